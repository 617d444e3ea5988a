import { StyleSheet } from 'react-native';

/** A drawn element's style list as one record, later entries winning. */
export const flatStyle = (style: unknown): Record<string, unknown> =>
  (StyleSheet.flatten(style as never) as Record<string, unknown> | undefined) ?? {};
