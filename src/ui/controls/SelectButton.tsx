import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Icon } from '../icons/Icon';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';

export interface SelectButtonProps {
  leftText: string;
  rightText?: string;
  onPress: () => void;
  /** Absent: a chevron (the row opens a choice); true: a check mark and a bold label; false: no mark. */
  checked?: boolean;
  /** A small spinner before the right text, while the row's save runs. */
  isLoadingSettings?: boolean;
  /** Halves the row between the two texts. */
  equalTextWrappers?: boolean;
  /** Gives the left text four fifths of the row; wins over `equalTextWrappers`. */
  leftBigger?: boolean;
  borderBottomWidth?: number;
  paddingVertical?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The widths of the two texts, as shares of the row. */
function split(leftBigger: boolean, equal: boolean): [number, number] {
  if (leftBigger) {
    return [0.8, 0.2];
  }
  return equal ? [0.5, 0.5] : [0.4, 0.6];
}

/** A row across the window: a label, a value or a mark; a press opens or picks the choice. */
export function SelectButton({
  leftText,
  rightText = '',
  onPress,
  checked,
  isLoadingSettings = false,
  equalTextWrappers = false,
  leftBigger = false,
  borderBottomWidth = 1,
  paddingVertical = 15,
  containerStyle,
}: SelectButtonProps) {
  // A row with nothing on its right gives the label the room, so it is not cut short.
  const [left, right] =
    rightText === '' && !isLoadingSettings ? [0.88, 0.12] : split(leftBigger, equalTextWrappers);
  return (
    <TouchableOpacity
      onPress={onPress}
      activeOpacity={0.5}
      style={[styles.row, { borderBottomWidth, paddingVertical }, containerStyle]}
      accessibilityRole="button"
      accessibilityState={checked === undefined ? undefined : { checked }}
    >
      <View style={{ flex: left }}>
        <Text style={[styles.label, checked === true && styles.bold]} numberOfLines={1}>
          {leftText}
        </Text>
      </View>
      <View style={[styles.right, { flex: right }]}>
        {isLoadingSettings ? (
          <ActivityIndicator size="small" color={Colors.main} style={styles.loader} />
        ) : null}
        <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
          {rightText}
        </Text>
        {checked === undefined ? (
          <Icon name="chevronRight" color={Colors.grey250} width={10} height={15} />
        ) : checked ? (
          <Icon name="checkMark" color={Colors.primaryButton} width={20} height={15} />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    // The mark at the end keeps the same distance from the edge as the label at the start.
    paddingHorizontal: 16,
    borderBottomColor: Colors.separatorLine,
  },
  label: { ...Fonts.baseFontRoman, fontSize: 15, color: Colors.primaryText },
  bold: { fontWeight: '700' },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 8 },
  loader: { marginRight: 6 },
  value: {
    ...Fonts.baseFontLight,
    flexShrink: 1,
    fontSize: 15,
    color: Colors.mutedText,
    marginRight: 10,
  },
});
