/**
 * The rows the Search tab shows: members of the pages taken so far, each once, and at most
 * one ad. Taking a page costs what the page holds, not what the list holds: the ids shown are
 * kept in one set that grows with the list, never rebuilt.
 */
import type { AdItem } from '../reducers/ads';
import { type AdRow, isAdRow, mixRowsAndAds } from '../ads/mixRowsAndAds';
import type { UserlistEntry } from '../userlistEntry';

export type ShownRow = UserlistEntry | AdRow;

export interface ShownList {
  rows: ShownRow[];
  /** The member ids among the rows; shared by the versions a list grows through. */
  ids: Set<unknown>;
  hasAd: boolean;
}

export const emptyList = (): ShownList => ({ rows: [], ids: new Set(), hasAd: false });

/** The page's members not shown yet, in page order; a member without an id is kept as it is. */
function unseen(ids: Set<unknown>, incoming: readonly unknown[]): UserlistEntry[] {
  const kept: UserlistEntry[] = [];
  for (const entry of incoming) {
    if (!entry || typeof entry !== 'object' || isAdRow(entry)) {
      continue;
    }
    const id = (entry as UserlistEntry).id;
    if (id !== undefined && id !== null) {
      if (ids.has(id)) {
        continue;
      }
      ids.add(id);
    }
    kept.push(entry as UserlistEntry);
  }
  return kept;
}

/** The list with a page's members added after the rows shown. */
export function appendPage(list: ShownList, incoming: readonly unknown[]): ShownList {
  const added = unseen(list.ids, incoming);
  return added.length === 0 ? list : { ...list, rows: list.rows.concat(added) };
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

/** The number of rows shown, the ad among them. */
export const shownTotal = (list: ShownList) => list.rows.length;
