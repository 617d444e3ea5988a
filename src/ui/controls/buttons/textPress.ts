import type { GestureResponderEvent, GestureResponderHandlers, TextProps } from 'react-native';
import { followedPress } from '../../../platform/followedPress';

/** What a text is given to tell its press: the phones' press events, or the touch itself. */
export type TextPress = Pick<TextProps, 'onPressIn' | 'onPressOut'> &
  Partial<GestureResponderHandlers> & {
    onPress: (event: GestureResponderEvent) => void;
    onKeyDown?: (event: {
      key: string;
      currentTarget: HTMLElement;
      preventDefault(): void;
    }) => void;
  };

/**
 * Tells `pressed` when a pressable text is pressed and let go, and presses it through what
 * `onPress` answers. A browser's text takes a press only as a click, at the release, so the
 * text takes the touch or the mouse button itself: it is pressed as the pointer goes down, let
 * go when the pointer strays off it, is lifted, or a scroll or a text selection takes the
 * gesture, and pressed again when the pointer comes back, as a kit button is. The press stays
 * the click's, but for a finger lifted where it came back, which the browser does not click.
 * Made once per text, as it holds the press under way.
 */
export function textPress(
  pressed: (on: boolean) => void,
  onPress: () => TextProps['onPress'],
): TextPress {
  const press = followedPress<GestureResponderEvent>(() => ({
    onPressIn: () => pressed(true),
    onPressOut: () => pressed(false),
    onPress: onPress(),
  }));
  // Without a say in it, the text gives the gesture up to whatever asks for it.
  return {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (event) => {
      // A mouse held on a text would start a selection as it moves, where a button's selects
      // nothing; the selection would take the press, and the text could not be pressed again
      // where the mouse comes back.
      if ('type' in event.nativeEvent && event.nativeEvent.type === 'mousedown') {
        event.preventDefault();
      }
      press.onPressIn(event);
    },
    onResponderRelease: press.onPressOut,
    onResponderTerminate: press.onPressOut,
    onPress: press.onPress,
    // A browser's text takes the focus as a link but, not being one, ignores Enter: the key
    // clicks it, as it would a link of the page's own.
    onKeyDown: (event) => {
      if (event.key === 'Enter') {
        event.preventDefault();
        event.currentTarget.click();
      }
    },
  };
}
