/**
 * How much of a long list stays mounted, in screens (a list's `windowSize`): the one shown
 * and two on either side. React Native's default of 21 keeps about eleven screens of rows;
 * five still leave rows ready ahead of a quick scroll.
 */
export const LONG_LIST_WINDOW = 5;
