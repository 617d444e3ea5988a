import type { ViewStyle } from 'react-native';

/** Phones start no text selection on a drag: nothing to turn off. */
export const noTextSelection: ViewStyle = {};

/** A phone's own panning does not take a view's drags from it: nothing to say. */
export const sidewaysDragArea: ViewStyle = {};

/** A phone zooms no page at a pinch: nothing to say. */
export const sidewaysPagesArea: ViewStyle = {};
