import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { NavigationBarFrame, type StatusBarLook } from './NavigationBarFrame';

export interface NavigationBarWrapperProps {
  style?: StyleProp<ViewStyle>;
  statusBar: StatusBarLook;
  leftButton?: ReactNode;
  title?: ReactNode;
}

/** A bar with a left button and a title only: exactly these four go to the frame. */
export function NavigationBarWrapper({
  style,
  statusBar,
  leftButton,
  title,
}: NavigationBarWrapperProps) {
  return (
    <NavigationBarFrame style={style} statusBar={statusBar} leftButton={leftButton} title={title} />
  );
}
