import type { TextPress } from './textPress';

/**
 * Tells `pressed` when a pressable text is pressed and let go: a phone's text reports both,
 * and lets go when the finger strays off it or a scroll takes the touch.
 */
export const textPress = (pressed: (on: boolean) => void): TextPress => ({
  onPressIn: () => pressed(true),
  onPressOut: () => pressed(false),
});
