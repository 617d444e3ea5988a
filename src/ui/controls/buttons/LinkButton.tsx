// Apart from the filled buttons: the lander draws a primary one, and a screen brings the kit's
// controls it draws in its own code, so the start-up script carries no link button.
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Measurements } from '../../../core/layout';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { LINK_PRESSED_OPACITY } from './PressableText';
import type { TextButtonProps } from './textButtons';
import { TouchableBase } from './TouchableBase';

export type LinkButtonProps = TextButtonProps;

/** How far past its words a link answers, each way. */
export const LINK_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** An underlined text link, pressable a little outside its text. */
export function LinkButton({
  text,
  onPress,
  hitSlop = LINK_SLOP,
  textStyle,
  buttonStyle,
}: LinkButtonProps) {
  const label = (
    <Text allowFontScaling={false} style={[styles.linkLabel, textStyle]}>
      {text}
    </Text>
  );
  return (
    <TouchableBase
      element={label}
      activeOpacity={LINK_PRESSED_OPACITY}
      underlayColor={Colors.linkButtonUnderlay}
      buttonStyle={[styles.linkBox, buttonStyle]}
      onPress={onPress}
      hitSlop={hitSlop}
    />
  );
}

const styles = StyleSheet.create({
  linkBox: { padding: 0, backgroundColor: 'transparent' },
  linkLabel: {
    ...Fonts.baseText,
    fontSize: Measurements.fifteen,
    color: Colors.linkButtonText,
    textDecorationLine: 'underline',
  },
});
