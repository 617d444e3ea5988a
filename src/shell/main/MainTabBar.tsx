/*
 * Draws one button per tab and reports a press by its index, keeping no selection of its own.
 * MainWrapper passes the shown tab in as `activeTab` and takes presses through `goToPage`, so the
 * highlight moves only once the parent hands down a new index.
 */
import React, { memo, type ComponentType } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Measurements } from '../../core/layout';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import type { TabIconProps } from './TabIcons';

export interface MainTabBarProps {
  /**
   * Labels double as React keys, so they must differ from each other.
   */
  tabs: Array<{ label: string; Icon: ComponentType<TabIconProps> }>;
  /**
   * Position in `tabs`, counted from 0; an index outside the list leaves no tab marked as
   * selected.
   */
  activeTab: number;
  /**
   * Also called for the tab already shown. Keep its identity stable, or `memo` draws the bar
   * again.
   */
  goToPage: (index: number) => void;
}

/**
 * The bar under the tab pages: one equal touch area per tab, its icon over its label, above
 * the room the device's bottom edge (a home indicator) takes. Drawn again only for new
 * properties.
 */
export const MainTabBar = memo(function TabBar({ tabs, activeTab, goToPage }: MainTabBarProps) {
  // The inset is added to both height and bottom padding, so the tabs keep their full height: an
  // inset of 34 makes the bar 34 taller and pads those 34 away.
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { height: styles.bar.height + bottom, paddingBottom: bottom }]}
      accessibilityRole="tablist"
    >
      {tabs.map(({ label, Icon }, index) => {
        const active = index === activeTab;
        return (
          <TouchableOpacity
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            activeOpacity={0.5}
            style={styles.tab}
            onPress={() => goToPage(index)}
          >
            <Icon selected={active} />
            <Text style={[styles.label, active ? styles.activeLabel : styles.idleLabel]}>
              {label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: Measurements.BOTTOM_TAB_BAR_HEIGHT,
    backgroundColor: Colors.bottomTabBarBackground,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: Platform.OS === 'ios' ? 10 : 0,
  },
  label: {
    ...Fonts.tabTitle,
    color: Colors.bottomTabBarActiveTextColor,
    fontSize: Measurements.twelve,
    paddingTop: Platform.OS === 'ios' ? 4 : 0,
  },
  activeLabel: { fontWeight: '500' },
  idleLabel: { fontWeight: '300' },
});
