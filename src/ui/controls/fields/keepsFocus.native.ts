import type { ViewProps } from 'react-native';

/** A phone's press on a field's row takes no focus from its input: nothing to keep. */
export const keepsFocus: ViewProps = {};
