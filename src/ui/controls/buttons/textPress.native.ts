import type { TextProps } from 'react-native';
import type { TextPress } from './textPress';

/**
 * Tells `pressed` when a pressable text is pressed and let go, and presses it through what
 * `onPress` answers: a phone's text reports both, and lets go when the finger strays off it
 * or a scroll takes the touch.
 */
export const textPress = (
  pressed: (on: boolean) => void,
  onPress: () => TextProps['onPress'],
): TextPress => ({
  onPressIn: () => pressed(true),
  onPressOut: () => pressed(false),
  onPress: (event) => onPress()?.(event),
});
