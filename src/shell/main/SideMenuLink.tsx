/*
 * Draws one pressable menu row from its props alone, keeping no state. The icon number picks a
 * drawing name from a fixed list, and the text shares a block with an optional dot. Whether the
 * row is the last decides which element carries the separator line.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Measurements } from '../../core/layout';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { Colors } from '../../ui/theme/colors';

/** The drawing of each row icon index. */
const MENU_ICONS = [
  'whosOnline',
  'whosOnline',
  'whoViewedYou',
  'browsePics',
  'favorites',
  'notifications',
  'settings',
  'logout',
];

export interface SideMenuLinkProps {
  linkText?: string;
  /**
   * Index into MENU_ICONS, 0 to 7; 0 and 1 give the same drawing, and a number outside that range
   * leaves the icon name undefined.
   */
  icon?: number;
  onPress?: () => void;
  /**
   * Moves the separator from the text block to the whole row, so the line also runs beneath the
   * icon.
   */
  isLast?: boolean;
  hamburgerDotVisible?: boolean;
  /**
   * Applied after the row's own styles, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Halved once more for the corner radius, which makes the dot a circle.
 */
const DOT_SIZE = Measurements.nineteen / 2;

/** One row of the side menu: its icon, its text and, while there is news, a dot. */
export function SideMenuLink({
  linkText = '',
  icon = 0,
  onPress = () => undefined,
  isLast = false,
  hamburgerDotVisible = false,
  style,
}: SideMenuLinkProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.5}
      onPress={onPress}
      style={[styles.row, isLast && styles.lastRow, style]}
    >
      <SvgIcon
        iconName={MENU_ICONS[icon]}
        style={styles.icon}
        svgStyle={{
          width: Measurements.navIconWidth,
          height: Measurements.navIconHeight,
          color: Colors.menuIconsColor,
          fill: Colors.menuIconsColor,
        }}
      />
      <View style={[styles.textBlock, !isLast && styles.separated]}>
        <Text style={styles.text}>{linkText}</Text>
        {hamburgerDotVisible ? <View style={styles.dot} testID="side-menu-dot" /> : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  lastRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.separatorLine },
  icon: { marginRight: 12 },
  textBlock: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  separated: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separatorLine,
  },
  text: { fontSize: Measurements.seventeen, color: Colors.primaryText },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginLeft: 8,
    backgroundColor: Colors.whoViewedYouDot,
  },
});
