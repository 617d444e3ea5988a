import React, { type ReactNode } from 'react';
import {
  Dimensions,
  KeyboardAvoidingView,
  Platform,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const { width, height } = Dimensions.get('window');

/** The smallest iPads in compatibility mode: an iOS window of at most 320 by 480 points. */
export const isSmallIpad = Platform.OS === 'ios' && width <= 320 && height <= 480;

export interface KeyboardAvoidingWrapperProps {
  style?: StyleProp<ViewStyle>;
  /** Avoid the keyboard even on the smallest iPads, where it is otherwise left out. */
  useKeyboardAvoidingView?: boolean;
  children?: ReactNode;
}

/** Keeps a form clear of the keyboard by adding space below it. */
export function KeyboardAvoidingWrapper({
  style = {},
  useKeyboardAvoidingView = false,
  children,
}: KeyboardAvoidingWrapperProps) {
  if (isSmallIpad && useKeyboardAvoidingView !== true) {
    return <View style={style}>{children}</View>;
  }
  return (
    <KeyboardAvoidingView behavior="padding" style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}
