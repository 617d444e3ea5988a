import type { ViewStyle } from 'react-native';

/**
 * In a browser a drag over text starts a text selection, and the responder system ends the
 * gesture when a selection appears; areas that follow drags turn selection off inside them.
 */
export const noTextSelection = { userSelect: 'none' } as ViewStyle;
