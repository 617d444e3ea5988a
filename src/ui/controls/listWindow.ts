/**
 * How much of a long list stays mounted, in screens (a list's `windowSize`): the one shown
 * and two on either side. React Native's default of 21 keeps about eleven screens of rows;
 * five still leave rows ready ahead of a quick scroll.
 */
export const LONG_LIST_WINDOW = 5;

/**
 * For a list whose rows may come in and go above those shown (a first page read again and
 * taken into the rows held): the first row shown stays in place; near the top, the new rows
 * show. The browser keeps the row by its own scroll anchoring; the phones' lists are told to.
 */
export const ROWS_SHOWN_KEPT = { minIndexForVisible: 0, autoscrollToTopThreshold: 10 };
