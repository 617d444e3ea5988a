import { useEffect, useRef, useState } from 'react';
import { type RequestRecord, isRecord } from '../../../core/store/shapes';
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
