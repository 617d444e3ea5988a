/**
 * The rows the Search tab shows: members of the pages taken so far, each once, and at most
 * one ad. Taking a page costs what the page holds, not what the list holds: the ids shown are
 * kept in an index beside the rows, never rebuilt while the list grows.
 */
import type { AdItem } from '../decoders/ads';
import { AD_ROOM, type AdRow, isAdRow, mixRowsAndAds } from '../ads/mixRowsAndAds';
import { toUserlistEntry } from '../decoders/lists';
import type { UserlistEntry } from '../userlistEntry';
import type { BlockOrders } from '../../core/store/blockTaken';
import {
  type UnseenRule,
  appendUnseen,
  noKey,
  placeUnseen,
} from '../../core/layout/filterProfiles';
import {
  type CountsTakenOut,
  type PageOrders,
  isPageReadAgain,
  liesBeforeNobody,
  isRecord,
  lastPageOf,
  pageAfterHeld,
  pageCountsOf,
  readsFirstPageAgain,
  countedOnSite,
  takenOutSincePage,
  withTakenOut,
} from '../../core/store/shapes';
import { rowsOfMember, withoutMember } from '../blockedRows';

export type ShownRow = UserlistEntry | AdRow;

/** The rows, and the members a block took out of them since the latest page came. */
export interface ShownList extends CountsTakenOut {
  rows: ShownRow[];
  hasAd: boolean;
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

/**
 * The list with a page's members not shown yet added after the rows shown, in page order, or,
 * the page being one `readAgain` among the rows shown, where it lists them (`placeUnseen`). The
 * site's pages from here on are as it served them when the page was asked (`page`'s orders):
 * the members blocked while it was on its way stay counted (`takenOutSincePage`), and those gone
 * from the site's results since the page before (`countedOnSite`).
 */
export function appendPage(
  list: ShownList,
  incoming: readonly unknown[],
  page: PageOrders = {},
  readAgain = false,
  asked = 0,
): ShownList {
  const entries = incoming.filter(isRecord).map(toUserlistEntry);
  const rows = (readAgain ? placeUnseen : appendUnseen)<ShownRow>(list.rows, entries, shownMembers);
  const taken = takenOutSincePage(
    rows === list.rows ? list : { ...list, rows },
    page,
    lastPageOf(asked, pageCountsOf(page.response).nextPage),
  );
  // Its first page is read again into the rows (`firstAgain`): the second page reads back too.
  return countedOnSite(list, taken, page, asked, readAgain, 1);
}

/**
 * The page the tab asks after the rows shown, `named` being the page the latest reply names,
 * `pageSize` the members of the site's pages and `owed` a page owed (one that failed), which
 * stands for the page named: the reply that named it is gone with the failure. After a block
 * the site's later pages start as many members later: the page where the rows shown now end is
 * read again. When that is the first page, it is read again into the rows (`firstAgain`; 0 owed
 * is it too). A page read again (`readAgain`) lies among the rows shown.
 */
export function pageAfterShown(
  list: ShownList,
  named: number,
  pageSize: number,
  owed: number | null,
) {
  const next = pageAfterHeld(list, owed ?? named, 1, pageSize);
  const firstAgain = owed === 0 || readsFirstPageAgain(list, next, owed ?? named, pageSize);
  return { next, firstAgain, readAgain: firstAgain || isPageReadAgain(list, next, owed ?? named) };
}

/**
 * The page the tab asks after the rows shown (`pageAfterShown`), unless its paging stopped
 * before it: `stoppedAt` is the later page that brought nobody, from which on no page is asked
 * (one before it, read back, is; the first page read again stands before every later page).
 * `asks` is the later page it is taken as (page 1 for the first page read again); null for none.
 */
export function pageToAsk(
  list: ShownList,
  named: number,
  pageSize: number,
  owed: number | null,
  stoppedAt: number | null,
) {
  const after = pageAfterShown(list, named, pageSize, owed);
  const { next, firstAgain } = after;
  const stopped = stoppedAt !== null && !liesBeforeNobody(next, firstAgain, stoppedAt);
  // Taken as the later page it stands for.
  return (next > 0 || firstAgain) && !stopped ? { ...after, asks: Math.max(next, 1) } : null;
}

/** A list of a page's members alone: the rows of a new search. */
export function listOf(incoming: readonly unknown[], page: PageOrders = {}): ShownList {
  return appendPage(emptyList(), incoming, page);
}

/** The list with the ad in its place; a list that holds one already stays as it is. */
export function withAd(list: ShownList, ad: AdItem): ShownList {
  if (list.hasAd) {
    return list;
  }
  return { ...list, rows: mixRowsAndAds(list.rows, { ...ad }), hasAd: true };
}

/** The list without the rows of a member just blocked, by the block's `orders`. */
export function withoutBlocked(list: ShownList, username: string, orders?: BlockOrders): ShownList {
  const rows = withoutMember(list.rows, username);
  if (rows === list.rows) {
    return list;
  }
  const count = rowsOfMember(list.rows, username);
  return withTakenOut({ ...list, rows }, count, orders?.takenAt, orders?.sentAt);
}

/** The rows to draw while the ad is on its way: its room held at its place among them. */
export function withAdRoom(list: ShownList): ShownList {
  return list.hasAd || list.rows.length === 0
    ? list
    : { ...list, rows: mixRowsAndAds(list.rows, AD_ROOM) };
}
