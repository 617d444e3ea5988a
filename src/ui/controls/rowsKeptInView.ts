/**
 * A list of rows of one height whose first page may be read again while the member reads
 * further down it: new rows come in above and the row under the finger must stay put. The
 * browser's list gives no such hold (its window of drawn rows follows the indexes, and the
 * page's scroll anchoring does not always take), so the list is scrolled on by the rows that
 * came in above the first row shown, or back by those that went.
 */
import { type RefObject, useLayoutEffect, useRef } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Nearer the top than this, the rows coming in show instead. */
const AT_TOP = 10;

export interface RowsKept<T> {
  ref: RefObject<FlatList<T> | null>;
  /** To be called with each scroll of the list. */
  scrolled: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  maintainVisibleContentPosition: undefined;
}

/**
 * `pinned` rows (an ad the list puts at a fixed place) stay where they are and are never the
 * row held.
 */
export function useRowsKeptInView<T>(
  rows: readonly T[],
  keyOf: (row: T) => string,
  rowHeight: number,
  pinned: (row: T) => boolean = () => false,
): RowsKept<T> {
  const ref = useRef<FlatList<T> | null>(null);
  const offset = useRef(0);
  const shown = useRef(rows);
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = rows;
    if (before === rows || offset.current < AT_TOP || rowHeight <= 0) {
      return;
    }
    const top = Math.floor(offset.current / rowHeight);
    const at = before.findIndex((row, index) => index >= top && !pinned(row));
    if (at < 0) {
      return;
    }
    const key = keyOf(before[at]);
    const now = rows.findIndex((row) => keyOf(row) === key);
    if (now < 0 || now === at) {
      return;
    }
    // An absolute place, so a hold the page's own anchoring already made is not added twice.
    offset.current += (now - at) * rowHeight;
    ref.current?.scrollToOffset({ offset: offset.current, animated: false });
  }, [rows, keyOf, rowHeight, pinned]);
  const scrolled = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = nativeEvent.contentOffset.y;
  };
  return { ref, scrolled, maintainVisibleContentPosition: undefined };
}
