/** The phones' lists hold the first row shown themselves, once told to. */
import { type RefObject, useRef } from 'react';
import type { FlatList } from 'react-native';
import { ROWS_SHOWN_KEPT, type RowsKeptRule } from './listWindow';

export function useRowsKeptInView<T>(
  _rows: readonly T[],
  _rule: RowsKeptRule<T>,
): {
  ref: RefObject<FlatList<T> | null>;
  scrolled: () => void;
  maintainVisibleContentPosition: typeof ROWS_SHOWN_KEPT;
} {
  const ref = useRef<FlatList<T> | null>(null);
  return { ref, scrolled: () => undefined, maintainVisibleContentPosition: ROWS_SHOWN_KEPT };
}
