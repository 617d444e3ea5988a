import type { ViewProps } from 'react-native';

/** The props that say whether a switch-like button is on. */
export type PressedState = Pick<ViewProps, 'accessibilityState'>;

/**
 * Tells a screen reader that a button is a switch, and whether it is on. Browsers know this
 * as a pressed button; react-native-web hands the attribute on to the element as it stands.
 */
export const pressedState = (on: boolean) => ({ 'aria-pressed': on }) as PressedState;
