/*
 * Draws one pressable settings row from its props alone, with no state of its own. The whole width
 * takes the press, not just the chevron, and the caller's onPress decides what follows.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { WINDOW_WIDTH } from '../../core/layout';
import { Icon } from '../../ui/icons/Icon';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';

export interface SelectButtonProps {
  leftText: string;
  /**
   * Left out, it becomes an empty text; the chevron still sits at the right edge, since the right
   * half fills the remaining width and aligns to its end.
   */
  rightText?: string;
  onPress: () => void;
  /**
   * Pass 0 to drop the separator, for example under the last row of a group.
   */
  borderBottomWidth?: number;
}

/** A row across the window: a label, the chosen value and a chevron; a press opens the choice. */
export function SelectButton({
  leftText,
  rightText = '',
  onPress,
  borderBottomWidth = 1,
}: SelectButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.row, { borderBottomWidth }]}
      accessibilityRole="button"
    >
      <Text style={styles.label} numberOfLines={1}>
        {leftText}
      </Text>
      <View style={styles.right}>
        <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
          {rightText}
        </Text>
        <Icon name="chevronRight" color={Colors.grey250} width={8} height={14} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Only the value has flexShrink, so a long one is cut with an ellipsis while the label and the
 * chevron keep their widths.
 */
const styles = StyleSheet.create({
  row: {
    width: WINDOW_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    paddingHorizontal: 15,
    borderBottomColor: Colors.separatorLine,
  },
  label: { ...Fonts.baseFontRoman, fontSize: 15, color: Colors.primaryText },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: {
    ...Fonts.baseFontLight,
    flexShrink: 1,
    fontSize: 15,
    color: Colors.mutedText,
    marginLeft: 10,
    marginRight: 10,
  },
});
