import React, { type ReactNode } from 'react';
import {
  StatusBar,
  StyleSheet,
  View,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isIOs, isIphoneX } from '../../../core/layout';

export interface StatusBarLook {
  /** The text and icon style of the status bar. */
  style: StatusBarStyle;
  /** The colour of the status-bar area. */
  tintColor: string;
}

export interface NavigationBarFrameProps {
  style?: StyleProp<ViewStyle>;
  statusBar: StatusBarLook;
  leftButton?: ReactNode;
  rightButton?: ReactNode;
  title?: ReactNode;
}

// iOS draws the app under its status bar, so the bar paints that strip itself.
const IOS_STATUS_BAR_HEIGHT = isIphoneX() ? 44 : 20;

/**
 * The frame of a top bar: sets the status bar's style and colours its area, then lays out
 * a left element, a title centred on the whole bar and a right element.
 */
export function NavigationBarFrame({
  style,
  statusBar,
  leftButton,
  rightButton,
  title,
}: NavigationBarFrameProps) {
  return (
    <View testID="navigation-bar">
      <StatusBar barStyle={statusBar.style} backgroundColor={statusBar.tintColor} />
      {isIOs() ? (
        <View
          style={[styles.statusArea, { backgroundColor: statusBar.tintColor }]}
          testID="status-bar-area"
        />
      ) : null}
      <View style={[styles.bar, style]}>
        <View style={styles.titleLayer} pointerEvents="box-none">
          {title}
        </View>
        <View style={styles.side}>{leftButton}</View>
        <View style={styles.side}>{rightButton}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  statusArea: { height: IOS_STATUS_BAR_HEIGHT },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  side: { flexDirection: 'row', alignItems: 'center' },
});
