import type { PressedState } from './pressedState';

/** Tells a screen reader whether a switch-like button is on: phones read it as selected. */
export const pressedState = (on: boolean): PressedState => ({
  accessibilityState: { selected: on },
});
