import { Alert } from 'react-native';
import type { ShowAlert, ShowSecurePrompt } from './types';

export type * from './types';

export const alert: ShowAlert = (title, message, buttons, options) =>
  Alert.alert(title, message, buttons, options);

// Only iOS has a native prompt; Android screens ask for a password on the page itself.
export const securePrompt: ShowSecurePrompt = (title, message, buttons) =>
  Alert.prompt(
    title,
    message,
    buttons.map(({ onPress, ...button }) => ({
      ...button,
      onPress: (value?: string) => onPress?.(value ?? ''),
    })),
    'secure-text',
  );

/** The phone draws alerts natively: nothing to mount. */
export function AlertHost() {
  return null;
}
