import { useEffect, useRef, useState } from 'react';
import { type RequestRecord, isRecord, liesBeforeNobody } from '../../../core/store/shapes';
import type { ProfileListSource } from './listSource';

/** How many rows a list holds, in either shape a kind keeps them: its rows, or its `profiles`. */
function heldRowCount(list: unknown): number | null {
  if (Array.isArray(list)) {
    return list.length;
  }
  const rows = isRecord(list) ? list.profiles : undefined;
  return Array.isArray(rows) ? rows.length : null;
}

/** The list as this pass draws it, and whether it is to ask nothing more of itself. */
interface ShownList<List> {
  record: RequestRecord;
  list: List;
  isFetching: boolean;
  /** Its read failed, its pages have ended, or the session has. */
  stopped: boolean;
}

/** A list's rows as the rule of going on from them reads them. */
export interface EmptiedRows {
  /** The list has held a row since it started. */
  heldRows: boolean;
  /** How many it holds now; null when not known. */
  rowCount: number | null;
  /** It asks nothing more of itself: its read failed, its pages have ended, or the session. */
  stopped: boolean;
}

/**
 * The page a list goes on with once its rows were all taken out while the site names a further
 * page (a block, a favourite taken out), as its end would have had it shown a row: the page
 * after its rows (`next`, read only then), so its empty view shows only once the site has
 * nothing more. 0 for a list that never held a row, holds one, or is stopped.
 */
export const goOnFromEmptied = (rows: EmptiedRows, next: () => number): number =>
  rows.heldRows && rows.rowCount === 0 && !rows.stopped ? next() : 0;

/**
 * Asks the page `due` (0 for none) once no read of the list is on its way, each page once: a
 * list goes on by itself where its end would not ask. Answers whether the page is asked or
 * about to be.
 */
function useAskedOnce(due: number, isFetching: boolean, askLater: (page: number) => void) {
  const [asked, setAsked] = useState(0);
  useEffect(() => {
    if (due > 0 && !isFetching && asked !== due) {
      setAsked(due);
      askLater(due);
    }
  }, [due, isFetching, asked, askLater]);
  return due > 0 && (isFetching || asked !== due);
}

/**
 * A list screen's going on from rows all taken out (`goOnFromEmptied`). Each page once: a site
 * that names the same page again ends in the empty view. Answers whether that page is asked or
 * about to be.
 */
export function useGoOnWhenEmptied<List>(
  { record, list, isFetching, stopped }: ShownList<List>,
  source: Pick<ProfileListSource<List>, 'nextPage'>,
  askLater: (page: number) => void,
): boolean {
  const rowCount = heldRowCount(list);
  const heldRows = useRef(false);
  heldRows.current ||= rowCount !== null && rowCount > 0;
  const goOnFrom = goOnFromEmptied({ heldRows: heldRows.current, rowCount, stopped }, () =>
    source.nextPage(record, list),
  );
  return useAskedOnce(goOnFrom, isFetching, askLater);
}

/**
 * The page a list reads back by itself after the later page `asked` brought nobody: the one it
 * names after its rows now (`next`), when that lies before the page asked (the last page found
 * members gone from the site's list, or a removal's rows left as it came; page 1 standing for
 * the first page read again, `firstAgain`). Nothing on the screen changed, so the list's end
 * would not ask it. 0 for none.
 */
const readBackAfterNobody = (asked: number, next: number, firstAgain: boolean): number =>
  next > 0 && liesBeforeNobody(next, firstAgain, asked) ? next : 0;

/**
 * A list whose later page `broughtNobody` (the page's number; null once a page brought
 * somebody) while the list now reads back from before it (`readBackAfterNobody`) asks that page
 * by itself: a last page that members gone from the site's list, or a removal landing as it
 * came, left empty changed nothing on the screen, and the list's end does not ask again for
 * rows it already asked with. Each page once.
 */
export function useReadBackAfterNobody<List>(
  broughtNobody: number | null,
  { record, list, isFetching, stopped }: ShownList<List>,
  source: Pick<ProfileListSource<List>, 'nextPage' | 'firstPageAgain'>,
  askLater: (page: number) => void,
): void {
  const next = source.nextPage(record, list);
  const back =
    broughtNobody === null || stopped
      ? 0
      : readBackAfterNobody(
          broughtNobody,
          next,
          source.firstPageAgain?.(record, list, next) === true,
        );
  useAskedOnce(back, isFetching, askLater);
}
