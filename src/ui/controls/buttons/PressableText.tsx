import React, { useRef, useState } from 'react';
import { Text, type TextProps } from 'react-native';
import { textPress } from './textPress';

/** How far a text link fades while it is pressed, the kit's link button's own. */
export const LINK_PRESSED_OPACITY = 0.5;

const pressedLook = { opacity: LINK_PRESSED_OPACITY };

/** A text that answers a press at once: it fades as a link button does while it is held. */
export function PressableText({ style, ...props }: TextProps) {
  const [pressed, setPressed] = useState(false);
  const latest = useRef(props.onPress);
  latest.current = props.onPress;
  // Made once: the press under way outlives the drawings its look brings.
  const [press] = useState(() => textPress(setPressed, () => latest.current));
  return (
    <Text
      {...props}
      {...press}
      onPress={props.onPress && press.onPress}
      style={pressed ? [style, pressedLook] : style}
    />
  );
}
