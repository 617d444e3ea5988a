import React, { useState } from 'react';
import { Text, type TextProps } from 'react-native';
import { textPress } from './textPress';

/** How far a text link fades while it is pressed, the kit's link button's own. */
export const LINK_PRESSED_OPACITY = 0.5;

const pressedLook = { opacity: LINK_PRESSED_OPACITY };

/** A text that answers a press at once: it fades as a link button does while it is held. */
export function PressableText({ style, ...props }: TextProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <Text {...props} {...textPress(setPressed)} style={pressed ? [style, pressedLook] : style} />
  );
}
