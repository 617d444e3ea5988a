import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  ScrollView,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { vh } from '../../core/layout';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { Colors } from '../theme/colors';
import { ScaledSheet } from '../theme/scaledSize';
import { NetworkError } from './NetworkError';
import { owns } from '../../core/helpers/ownMembers';
import type { Outcome } from '../../core/api/outcome';

export interface BodyProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** "primaryBg", "darkBg" or "greyBg"; anything else leaves the page transparent. */
  color?: string;
  loading?: boolean;
  /** Any value that counts as true shows the network-error view in place of the content. */
  error?: unknown;
  /**
   * What the page's failed fetch met, which the error view tells (a server's error is no
   * missing network); given, it shows the view as `error` does. Without it the view tells
   * the network.
   */
  failure?: Outcome | null;
  onTryAgain?: () => void;
  /** Make the content scroll vertically. */
  bouncy?: boolean;
  /** How the scrolling content takes a drag past its ends and a tap while the keyboard is up. */
  scrollProps?: Pick<ScrollViewProps, 'bounces' | 'keyboardShouldPersistTaps'>;
  /** Make the content scroll and keep it above the on-screen keyboard. */
  keyboardAvoiding?: boolean;
  keyboardAvoidingViewBehaviour?: 'padding' | 'height';
  keyboardVerticalOffset?: number;
  /**
   * What stays below the content, in view without scrolling and above the home indicator and
   * the on-screen keyboard: a page's main button.
   */
  footer?: ReactNode;
}

const styles = ScaledSheet.create({
  // A page shorter than the space it is given still reaches down to its bottom edge.
  body: { flex: 1 },
  bottomGap: { paddingBottom: '10@mvs0.2' },
  scrolled: { flexGrow: 1 },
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
  return owns(backgrounds, key) ? backgrounds[key] : undefined;
}

/** The page frame: a background, a spinner while loading, the network error, or the content. */
export function Body({
  children,
  style,
  color,
  loading = false,
  error,
  failure,
  onTryAgain,
  bouncy = false,
  keyboardAvoiding = false,
  keyboardAvoidingViewBehaviour = 'padding',
  keyboardVerticalOffset = vh(1),
  footer,
  scrollProps,
}: BodyProps) {
  const { bottom } = useSafeAreaInsets();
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
  if (error || failure) {
    return <NetworkError onTryAgain={onTryAgain} failure={failure ?? undefined} />;
  }
  const background = backgroundOf(color);
  // The last element on the page keeps its gap above the device's bottom edge.
  const bottomGap = { paddingBottom: styles.bottomGap.paddingBottom + bottom };
  let content = (
    <View style={[styles.body, footer ? null : bottomGap, background, style]} testID="body">
      {children}
    </View>
  );
  if (bouncy || keyboardAvoiding) {
    content = (
      <ScrollView
        showsVerticalScrollIndicator={false}
        {...scrollProps}
        style={background}
        contentContainerStyle={styles.scrolled}
      >
        {content}
      </ScrollView>
    );
  }
  if (footer) {
    content = (
      <View style={[styles.fill, background]}>
        {content}
        <View style={[bottomGap, background]} testID="body-footer">
          {footer}
        </View>
      </View>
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
