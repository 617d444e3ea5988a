/*
 * Lays out a fixed-width row of three parts, with a thin line in each outer one and the caller's
 * content in the middle.
 */
import React, { memo, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { ScaledSheet } from '../../theme/scaledSize';
import { typographyStyles } from '../../theme/styles';

/** A divider: a line, a short text or a small element, a line. */
export const Separator = memo(function Divider({ children }: { children?: ReactNode }) {
  // React Native accepts bare text only inside a `Text`, so a string or a number is wrapped and
  // styled here, while an element is drawn as it comes.
  const middle =
    typeof children === 'string' || typeof children === 'number' ? (
      <Text allowFontScaling={false} style={styles.text}>
        {children}
      </Text>
    ) : (
      children
    );
  return (
    <View style={styles.row}>
      <View style={[styles.part, styles.side]}>
        <View style={styles.line} />
      </View>
      <View style={[styles.part, styles.middle]}>{middle}</View>
      <View style={[styles.part, styles.side]}>
        <View style={styles.line} />
      </View>
    </View>
  );
});

/**
 * The parts share the width 3 : 1 : 3, so of 260 each side gets about 111 and the middle about 37.
 * `part` centres its content, so the line needs its own `alignSelf: 'stretch'`, or it would have
 * no width.
 */
const styles = ScaledSheet.create({
  row: {
    width: '260@ms0.2',
    alignSelf: 'center',
    flexDirection: 'row',
    margin: '10@vs',
  },
  part: { height: '30@vs', alignItems: 'center', justifyContent: 'center' },
  side: { flex: 3 },
  middle: { flex: 1 },
  line: { height: 1, alignSelf: 'stretch', backgroundColor: '#ccc', opacity: 0.5 },
  text: { ...typographyStyles.infoText, fontSize: '13@ms0.3', textAlign: 'center' },
});
