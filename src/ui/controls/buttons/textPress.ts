import type { GestureResponderEvent, GestureResponderHandlers, TextProps } from 'react-native';

/** What a text is given to tell its press: the phones' press events, or the touch itself. */
export type TextPress = Pick<TextProps, 'onPressIn' | 'onPressOut'> &
  Partial<GestureResponderHandlers> & {
    onKeyDown?: (event: { key: string; currentTarget: unknown; preventDefault(): void }) => void;
  };

/** How far a finger may stray off a pressed text and keep it pressed, as on the phones. */
const STRAY = 20;

/** Whether the pointer of a responder's move is still over its text, or near enough. */
function stillOver(event: GestureResponderEvent) {
  const text = event.currentTarget as unknown as HTMLElement;
  const { locationX: x, locationY: y } = event.nativeEvent;
  return (
    x >= -STRAY && y >= -STRAY && x <= text.offsetWidth + STRAY && y <= text.offsetHeight + STRAY
  );
}

/**
 * Tells `pressed` when a pressable text is pressed and let go. A browser's text takes a press
 * only as a click, at the release, so the text takes the touch or the mouse button itself: it
 * is pressed as the pointer goes down, let go when the pointer strays off it or is lifted, and
 * when a scroll or a text selection takes the gesture. The press itself stays the click's.
 */
export function textPress(pressed: (on: boolean) => void): TextPress {
  const letGo = () => pressed(false);
  // Without a say in it, the text gives the gesture up to whatever asks for it.
  return {
    onStartShouldSetResponder: () => true,
    onResponderGrant: () => pressed(true),
    onResponderMove: (event) => pressed(stillOver(event)),
    onResponderRelease: letGo,
    onResponderTerminate: letGo,
    // A browser's text takes the focus as a link but, not being one, ignores Enter: the key
    // clicks it, as it would a link of the page's own.
    onKeyDown: (event) => {
      if (event.key === 'Enter') {
        event.preventDefault();
        (event.currentTarget as HTMLElement).click();
      }
    },
  };
}
