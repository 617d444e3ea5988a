import React, { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';
import { SMALLEST_FONT } from '../../theme/fonts';

interface Measured {
  text: string;
  fontSize: number;
  width: number;
}

const number = (value: unknown) => (typeof value === 'number' ? value : 0);

/** The width inside a field drawn `width` wide, less its padding. */
function roomOf(style: TextStyle, width: number): number {
  const side = (own: unknown) =>
    own !== undefined ? number(own) : number(style.paddingHorizontal ?? style.padding);
  return width - side(style.paddingLeft) - side(style.paddingRight);
}

/**
 * A placeholder wider than its field is drawn smaller, down to the smallest font the kit
 * draws, rather than cut where the field ends (often in the middle of a word on a narrow
 * phone). Only the placeholder shrinks: typed text keeps the field's size. Neither platform
 * measures a text before it is drawn, so the words are laid out once out of sight in the
 * placeholder's font, and the size follows from the width they took.
 */
export function usePlaceholderFit(
  placeholder: string | undefined,
  style: StyleProp<TextStyle>,
): {
  fitStyle: TextStyle | null;
  measure: ReactElement | null;
  /** To be called with the field's layout; none while there is no placeholder to fit. */
  onFieldLayout: ((event: LayoutChangeEvent) => void) | undefined;
} {
  const [measured, setMeasured] = useState<Measured | null>(null);
  // The width the field is drawn at, which its row may make less than its style's.
  const [fieldWidth, setFieldWidth] = useState<number | null>(null);
  const onFieldLayout = useCallback(
    (event: LayoutChangeEvent) => setFieldWidth(event.nativeEvent.layout.width),
    [],
  );
  const flat = StyleSheet.flatten(style);
  const fontSize = flat.fontSize;
  if (!placeholder || fontSize === undefined) {
    return { fitStyle: null, measure: null, onFieldLayout: undefined };
  }
  const room = fieldWidth === null ? null : roomOf(flat, fieldWidth);
  const current = measured?.text === placeholder && measured.fontSize === fontSize;
  // A point to spare: a browser reports a drawn width in whole points.
  const fitted =
    current && room !== null && measured.width > room - 1
      ? Math.max(SMALLEST_FONT, (fontSize * (room - 1)) / measured.width)
      : null;
  const font: TextStyle = {
    fontFamily: flat.fontFamily,
    fontWeight: flat.fontWeight,
    fontStyle: flat.fontStyle,
    letterSpacing: flat.letterSpacing,
    fontSize,
  };
  return {
    fitStyle: fitted === null ? null : { fontSize: fitted },
    onFieldLayout,
    measure: current ? null : (
      <View style={styles.outOfSight} aria-hidden pointerEvents="none">
        <View style={styles.unbounded}>
          <Text
            allowFontScaling={false}
            style={font}
            onLayout={(event) =>
              setMeasured({ text: placeholder, fontSize, width: event.nativeEvent.layout.width })
            }
            testID="placeholder-measure"
          >
            {placeholder}
          </Text>
        </View>
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  outOfSight: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
  // Room enough that the words keep to one line, and the text takes only their width.
  unbounded: { width: 10000, alignItems: 'flex-start' },
});
