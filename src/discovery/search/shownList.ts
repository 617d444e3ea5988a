/**
 * The rows the Search tab shows: members of the pages taken so far, each once, and at most
 * one ad. Taking a page costs what the page holds, not what the list holds: the ids shown are
 * kept in an index beside the rows, never rebuilt while the list grows.
 */
import type { AdItem } from '../decoders/ads';
import { AD_ROOM, type AdRow, isAdRow, mixRowsAndAds } from '../ads/mixRowsAndAds';
import { toUserlistEntry } from '../decoders/lists';
import type { UserlistEntry } from '../userlistEntry';
import { type UnseenRule, appendUnseen, noKey } from '../../core/layout/filterProfiles';
import { isRecord, pageAfterHeld, readsFirstPageAgain } from '../../core/store/shapes';
import { rowsOfMember, withoutMember } from '../blockedRows';

export type ShownRow = UserlistEntry | AdRow;

export interface ShownList {
  rows: ShownRow[];
  hasAd: boolean;
  /** The members a block took out since the latest page came; none when it took none. */
  takenOut?: number;
}

export const emptyList = (): ShownList => ({ rows: [], hasAd: false });

/**
 * A member is known by its id; a member without one is known by the row itself, so each such
 * row is kept. What is not a member (a value that is no record, an ad) is left out.
 */
const shownMembers: UnseenRule<ShownRow> = {
  keyOf: (entry) => (isAdRow(entry) ? noKey : (entry.id ?? entry)),
  repeatsInPageStay: false,
};

/** The list with a page's members not shown yet added after the rows shown, in page order. */
export function appendPage(list: ShownList, incoming: readonly unknown[]): ShownList {
  const entries = incoming.filter(isRecord).map(toUserlistEntry);
  const rows = appendUnseen<ShownRow>(list.rows, entries, shownMembers);
  // The site's pages from here on are as it serves them now: nothing taken out since.
  return rows === list.rows && list.takenOut === undefined ? list : { rows, hasAd: list.hasAd };
}

/**
 * The list a later page made, `before` being the list it was taken into: with `movedUnder`
 * (members were taken out while the page was on its way) those stay counted, as the site's
 * pages may have moved up under it.
 */
export function stillCounted(list: ShownList, before: ShownList, movedUnder: boolean): ShownList {
  return movedUnder && before.takenOut !== undefined
    ? { ...list, takenOut: before.takenOut }
    : list;
}

/**
 * The page the tab asks after the rows shown, `named` being the page the latest reply names,
 * `pageSize` the members of the site's pages and `owed` a page owed (one that failed, or is to
 * be read again). After a block the site's later pages start as many members later: the page
 * where the rows shown now end is read again. When that is the first page, it is read again
 * into the rows (`firstAgain`; 0 owed is it too).
 */
export function pageAfterShown(
  list: ShownList,
  named: number,
  pageSize: number,
  owed: number | null,
) {
  const next = owed ?? pageAfterHeld(list, named, 1, pageSize);
  // A page owed after a failure left no reply naming a page: it stands for the one named.
  const firstAgain = owed === 0 || readsFirstPageAgain(list, next, Math.max(named, next), pageSize);
  return { next, firstAgain };
}

/** A list of a page's members alone: the rows of a new search. */
export function listOf(incoming: readonly unknown[]): ShownList {
  return appendPage(emptyList(), incoming);
}

/** The list with the ad in its place; a list that holds one already stays as it is. */
export function withAd(list: ShownList, ad: AdItem): ShownList {
  if (list.hasAd) {
    return list;
  }
  return { ...list, rows: mixRowsAndAds(list.rows, { ...ad }), hasAd: true };
}

/** The list without the rows of a member just blocked. */
export function withoutBlocked(list: ShownList, username: string): ShownList {
  const rows = withoutMember(list.rows, username);
  if (rows === list.rows) {
    return list;
  }
  return { ...list, rows, takenOut: (list.takenOut ?? 0) + rowsOfMember(list.rows, username) };
}

/** The rows to draw while the ad is on its way: its room held at its place among them. */
export function withAdRoom(list: ShownList): ShownList {
  return list.hasAd || list.rows.length === 0
    ? list
    : { ...list, rows: mixRowsAndAds(list.rows, AD_ROOM) };
}
