import React, { type ReactNode } from 'react';
import {
  StatusBar,
  StyleSheet,
  View,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from '../../../platform/safeArea';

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

/**
 * The frame of a top bar: sets the status bar's style and colours the strip the device
 * covers at the top (status bar, notch, Dynamic Island; the app is drawn under it), then lays out
 * a left element, a title centred on the whole bar and a right element.
 */
export function NavigationBarFrame({
  style,
  statusBar,
  leftButton,
  rightButton,
  title,
}: NavigationBarFrameProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View testID="navigation-bar">
      <StatusBar barStyle={statusBar.style} backgroundColor={statusBar.tintColor} />
      <View
        style={{ height: top, backgroundColor: statusBar.tintColor }}
        testID="status-bar-area"
      />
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
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  side: { flexDirection: 'row', alignItems: 'center' },
});
