import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../theme/colors';
import { badgeStyles } from './barStyles';

export interface CountBadgeProps {
  count?: number;
  showZero?: boolean;
  overflowCount?: number;
  /** A plain dot in place of the count, whatever the count. */
  dot?: boolean;
  color?: string;
  backgroundColor?: string;
  /** The ring around the badge. */
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** Counts above it show as "99+". */
export const BADGE_OVERFLOW = 99;

/** The label of a count: the count, or the overflow limit and "+" above it. */
export function countLabel(count: number, overflowCount: number): string {
  return count > overflowCount ? `${overflowCount}+` : `${count}`;
}

/** A red count bubble or a dot on a button; nothing for a zero count. */
export function CountBadge({
  count = 0,
  showZero = false,
  overflowCount = BADGE_OVERFLOW,
  dot = false,
  color = Colors.white,
  backgroundColor = '#f00',
  borderColor = 'transparent',
  style,
}: CountBadgeProps) {
  if (!count && !showZero && !dot) {
    return null;
  }
  if (dot) {
    return (
      <View style={[badgeStyles.dotWrapper, style, { backgroundColor: borderColor }]}>
        <View style={[badgeStyles.dot, { backgroundColor }]} testID="count-badge-dot" />
      </View>
    );
  }
  return (
    <View style={[badgeStyles.badgeWrapper, style, { backgroundColor: borderColor }]}>
      <View style={[badgeStyles.badge, { backgroundColor }]}>
        <Text allowFontScaling={false} style={[badgeStyles.text, { color }]}>
          {countLabel(count, overflowCount)}
        </Text>
      </View>
    </View>
  );
}
