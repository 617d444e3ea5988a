import type { ViewStyle } from 'react-native';

/**
 * A browser scrolls even an overflow-hidden box to bring a focused field into view, so a
 * field focused in a panel still sliding in would drag the whole frame sideways. A clipping
 * box is no scroll container and cannot be scrolled so.
 */
export const clipOverflow = { overflow: 'clip' } as unknown as ViewStyle;
