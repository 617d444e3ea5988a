import type { ViewStyle } from 'react-native';

/** Phones start no text selection on a drag: nothing to turn off. */
export const noTextSelection: ViewStyle = {};
