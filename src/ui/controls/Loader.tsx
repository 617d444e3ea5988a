import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Measurements } from '../../core/layout';
import { Colors } from '../theme/colors';

export interface LoaderProps {
  size?: 'small' | 'large';
  color?: ColorValue;
  animating?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Background of the outer view (plain form) or of the spinner area (framed form). */
  containerBackgroundColor?: ColorValue;
  /** Background right behind the spinner. */
  backgroundColor?: ColorValue;
  /** Exactly true draws the loader inside an empty navigation bar and tab bar. */
  showHeader?: unknown;
  containerStyle?: StyleProp<ViewStyle>;
  /** The caller's name; it changes nothing on screen. */
  from?: string;
}

/** The plain waiting view: a spinner filling its area. */
export function Loader({
  size = 'large',
  color = Colors.main,
  animating = true,
  style,
  containerBackgroundColor,
  backgroundColor,
  showHeader,
  containerStyle,
}: LoaderProps) {
  const spinner = (
    <ActivityIndicator
      size={size}
      color={color}
      animating={animating}
      style={[styles.spinner, { backgroundColor: backgroundColor ?? 'transparent' }]}
    />
  );
  if (showHeader !== true) {
    return (
      <View
        style={[
          styles.plain,
          { backgroundColor: containerBackgroundColor ?? Colors.mainPageBodyBackground },
          style,
        ]}
      >
        {spinner}
      </View>
    );
  }
  // The header and footer keep the frame of the screen this loader stands in for.
  return (
    <View style={[styles.framed, containerStyle]} testID="loader-framed">
      <View style={styles.header} testID="loader-header">
        <View style={styles.headerStrip} />
        <View style={styles.headerTitleStrip}>
          <Text allowFontScaling={false} style={styles.headerTitle}>
            {' '}
          </Text>
        </View>
      </View>
      <View
        style={[
          styles.area,
          containerBackgroundColor !== undefined && { backgroundColor: containerBackgroundColor },
          style,
        ]}
      >
        {spinner}
      </View>
      <View style={styles.footer} testID="loader-footer" />
    </View>
  );
}

const { WINDOW_WIDTH, NAV_HEIGHT, NAV_BAR_HEIGHT, BOTTOM_TAB_BAR_HEIGHT } = Measurements;

const styles = StyleSheet.create({
  plain: { flex: 1, alignSelf: 'stretch' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  framed: {
    flex: 1,
    width: WINDOW_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.mainBackground,
  },
  header: {
    height: NAV_BAR_HEIGHT + NAV_HEIGHT,
    width: WINDOW_WIDTH,
    backgroundColor: Colors.headlineTitleBackground,
  },
  headerStrip: { height: NAV_HEIGHT },
  headerTitleStrip: { height: NAV_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  headerTitle: {
    color: Colors.topNavBackgroundText,
    fontSize: Measurements.fifteen,
    fontWeight: '600',
    letterSpacing: 0.5,
    paddingBottom: 3,
  },
  area: {
    flex: 1,
    width: WINDOW_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.mainBackground,
  },
  footer: {
    height: BOTTOM_TAB_BAR_HEIGHT,
    width: WINDOW_WIDTH,
    backgroundColor: Colors.bottomNavBackground,
    borderTopWidth: 1,
    borderTopColor: '#e0e0e0',
  },
});
