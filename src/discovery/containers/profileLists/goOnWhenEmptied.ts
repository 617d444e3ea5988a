import { useEffect, useRef, useState } from 'react';
import { type RequestRecord, isRecord, readBackAfterNobody } from '../../../core/store/shapes';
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

/**
 * A list whose rows were all taken out while the site names a further page (a block, a
 * favourite taken out) goes on with that page, as its end would have had it shown a row: its
 * empty view shows only once the site has nothing more. Each page once: a site that names the
 * same page again ends in the empty view. Answers whether that page is asked or about to be.
 */
export function useGoOnWhenEmptied<List>(
  { record, list, isFetching, stopped }: ShownList<List>,
  source: Pick<ProfileListSource<List>, 'nextPage'>,
  askLater: (page: number) => void,
): boolean {
  const rowCount = heldRowCount(list);
  const heldRows = useRef(false);
  heldRows.current ||= rowCount !== null && rowCount > 0;
  const heldNone = heldRows.current && rowCount === 0 && !stopped;
  const goOnFrom = heldNone ? source.nextPage(record, list) : 0;
  const [goneOnFrom, setGoneOnFrom] = useState(0);
  useEffect(() => {
    if (goOnFrom > 0 && !isFetching && goneOnFrom !== goOnFrom) {
      setGoneOnFrom(goOnFrom);
      askLater(goOnFrom);
    }
  }, [goOnFrom, isFetching, goneOnFrom, askLater]);
  return goOnFrom > 0 && (isFetching || goneOnFrom !== goOnFrom);
}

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
  source: Pick<ProfileListSource<List>, 'nextPage'>,
  askLater: (page: number) => void,
): void {
  const back =
    broughtNobody === null || stopped
      ? 0
      : readBackAfterNobody(broughtNobody, source.nextPage(record, list));
  const [readBack, setReadBack] = useState(0);
  useEffect(() => {
    if (back > 0 && !isFetching && readBack !== back) {
      setReadBack(back);
      askLater(back);
    }
  }, [back, isFetching, readBack, askLater]);
}
