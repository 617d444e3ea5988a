import type { ViewStyle } from 'react-native';

/** Phones do not scroll a hidden overflow to a focused field: hiding it is enough. */
export const clipOverflow: ViewStyle = { overflow: 'hidden' };
