import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

/**
 * A text whose braced stretch is drawn in the inner style and the rest in the outer style:
 * "Limit who can {initiate} contact" shows "initiate" emphasised. The text is cut at every
 * brace and only the first three pieces are shown; the braces themselves never are.
 */
export function customString(
  text: string,
  innerStyle?: StyleProp<TextStyle>,
  outerStyle?: StyleProp<TextStyle>,
) {
  const [before = '', inner = '', after = ''] = text.split(/[{}]/);
  return (
    <Text style={{ ...StyleSheet.flatten(outerStyle) }}>
      {before}
      <Text style={{ ...StyleSheet.flatten(innerStyle) }}>{inner}</Text>
      {after}
    </Text>
  );
}
