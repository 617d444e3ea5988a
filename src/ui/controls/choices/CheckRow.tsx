import React, { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgIcon } from '../../icons/SvgIcon';
import { Colors } from '../../theme/colors';

export interface CheckRowProps {
  checked: boolean;
  onPress: () => void;
  /** What the row says: a picture, a text or both. */
  leftView: ReactNode;
  /** Drawn at the row's right end; by default the red check mark while checked. */
  rightView?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Read out in place of the row's texts, and found by tests the same way. */
  accessibilityLabel?: string;
  testID?: string;
}

const checkPaint = { fill: Colors.mainRedTwo, exactSizes: true };

/** The red tick that marks the chosen row of a list; callers size it to their text. */
export function CheckMark({ width = 20, height = 15 }: { width?: number; height?: number }) {
  return <SvgIcon iconName="checkmark" svgStyle={{ ...checkPaint, width, height }} />;
}

/**
 * A pressable row of a list of choices: its left view, then its right view at the far end.
 * The caller owns `checked` and decides in `onPress` what a press changes, so the same row
 * serves one-of-many and several-of-many lists.
 */
export const CheckRow = memo(function ChoiceCheckRow({
  checked,
  onPress,
  leftView,
  rightView,
  style,
  accessibilityLabel,
  testID,
}: CheckRowProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.row, style, pressed ? styles.pressed : null]}
    >
      <View style={styles.left}>{leftView}</View>
      <View style={styles.right}>
        {rightView === undefined ? checked ? <CheckMark /> : null : rightView}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  pressed: { opacity: 0.6 },
});
