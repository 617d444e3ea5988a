import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * How much of a long list stays mounted, in screens (a list's `windowSize`): the one shown
 * and two on either side. React Native's default of 21 keeps about eleven screens of rows;
 * five still leave rows ready ahead of a quick scroll.
 */
export const LONG_LIST_WINDOW = 5;

/**
 * How a long list of members or of mail mounts its rows: a phone screen's worth and a little
 * more at first, then the window above as the member scrolls.
 */
export const LONG_LIST_ROWS = { initialNumToRender: 8, windowSize: LONG_LIST_WINDOW };

/**
 * For a list whose rows may come in and go above those shown (a first page read again and
 * taken into the rows held): the first row shown stays in place; near the top, the new rows
 * show. The phones' lists are told to; the browser's are held by `useRowsKeptInView`.
 */
export const ROWS_SHOWN_KEPT = { minIndexForVisible: 0, autoscrollToTopThreshold: 10 };

/** How a list whose rows may come in above those shown tells its rows apart and measures them. */
export interface RowsKeptRule<T> {
  keyOf: (row: T) => string;
  /** The height each row is drawn at. */
  heightOf: (row: T) => number;
  /** Rows never held, as the list may keep them at their place (an ad) while the rest move. */
  pinned?: (row: T) => boolean;
  /** Whether the list holds its rows at all; off, it is left as the rows come. */
  holds?: boolean;
}

type ScrollListener = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * A paged list's end handlers (`useListEnd`) for a list that keeps its rows in view
 * (`useRowsKeptInView`): each scroll is told to the kept rows first, then to the end asks.
 */
export function endAsksKeepingRows<H extends { onScroll: ScrollListener }>(
  endAsks: H,
  kept: { scrolled: ScrollListener },
): H {
  return {
    ...endAsks,
    onScroll: (event) => {
      kept.scrolled(event);
      endAsks.onScroll(event);
    },
  };
}
