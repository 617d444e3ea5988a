import type { ViewProps } from 'react-native';

/** A key pressed on a focused view: browsers send it, phones leave it out. */
export interface KeyPress {
  nativeEvent: { key: string; altKey?: boolean; ctrlKey?: boolean; metaKey?: boolean };
  /** The element the key was pressed on, and the one whose handler hears it. */
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
}

/**
 * The props that hand a focused view's key presses to `onKeyDown`. React Native's views name
 * no such prop, so its type is said here once: react-native-web passes it on to the element,
 * and a phone, which sends no key presses, never calls it.
 */
export const keyPresses = (onKeyDown: (event: KeyPress) => void) => ({ onKeyDown }) as ViewProps;
