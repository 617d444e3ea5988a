import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  ScrollView,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Measurements, isIphoneX, vh } from '../../core/layout';
import { Colors } from '../theme/colors';
import { ScaledSheet, vs } from '../theme/scaledSize';
import { barStyles } from './navBar/barStyles';
import { NetworkError } from './NetworkError';

export interface BodyProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** "primaryBg", "darkBg" or "greyBg"; anything else leaves the page transparent. */
  color?: string;
  loading?: boolean;
  /** Any value that counts as true shows the network-error view in place of the content. */
  error?: unknown;
  onTryAgain?: () => void;
  /** Make the content scroll vertically. */
  bouncy?: boolean;
  /** Make the content scroll and keep it above the on-screen keyboard. */
  keyboardAvoiding?: boolean;
  keyboardAvoidingViewBehaviour?: 'padding' | 'height';
  keyboardVerticalOffset?: number;
}

const navBarTopPadding = (barStyles.navBar as { paddingTop?: number }).paddingTop ?? 0;

// A page shorter than the window still reaches down to its bottom edge below the bar.
export const minimumBodyHeight =
  Measurements.PAGE_HEIGHT - barStyles.navBar.height - Math.trunc(navBarTopPadding) - vs(10);

const styles = ScaledSheet.create({
  body: {
    flex: 1,
    minHeight: minimumBodyHeight,
    paddingBottom: isIphoneX() ? '20@mvs0.2' : '10@mvs0.2',
  },
  primaryBgColor: { backgroundColor: Colors.primaryBackground },
  darkBgColor: { backgroundColor: '#000' },
  greyBgColor: { backgroundColor: '#E0E0E0' },
  loader: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  fill: { flex: 1 },
});

const backgrounds: Record<string, ViewStyle | undefined> = {
  primaryBgColor: styles.primaryBgColor,
  darkBgColor: styles.darkBgColor,
  greyBgColor: styles.greyBgColor,
};

/** The background style named by a colour value, looked up as the value followed by "Color". */
function backgroundOf(color: string | undefined): ViewStyle | undefined {
  const key = `${color}Color`;
  return Object.prototype.hasOwnProperty.call(backgrounds, key) ? backgrounds[key] : undefined;
}

/** The page frame: a background, a spinner while loading, the network error, or the content. */
export function Body({
  children,
  style,
  color,
  loading = false,
  error,
  onTryAgain,
  bouncy = false,
  keyboardAvoiding = false,
  keyboardAvoidingViewBehaviour = 'padding',
  keyboardVerticalOffset = vh(1),
}: BodyProps) {
  if (loading) {
    return (
      <ActivityIndicator
        size="large"
        color={Colors.main}
        animating
        style={styles.loader}
        testID="body-loader"
      />
    );
  }
  if (error) {
    return <NetworkError onTryAgain={onTryAgain} />;
  }
  const background = backgroundOf(color);
  let content = (
    <View style={[styles.body, background, style]} testID="body">
      {children}
    </View>
  );
  if (bouncy || keyboardAvoiding) {
    content = (
      <ScrollView showsVerticalScrollIndicator={false} style={background}>
        {content}
      </ScrollView>
    );
  }
  if (keyboardAvoiding) {
    content = (
      <KeyboardAvoidingView
        enabled
        behavior={keyboardAvoidingViewBehaviour}
        keyboardVerticalOffset={keyboardVerticalOffset}
        style={[styles.fill, background]}
      >
        {content}
      </KeyboardAvoidingView>
    );
  }
  return content;
}
