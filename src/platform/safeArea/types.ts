import type { ComponentType, ReactNode } from 'react';

/**
 * How far the screen's edges are covered (status bar, notch, Dynamic Island, home indicator,
 * rounded corners), in layout points from each side of the app's window.
 */
export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const NO_INSETS: SafeAreaInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/** The device's safe area: a host at the app's root, and the insets read below it. */
export interface SafeArea {
  SafeAreaHost: ComponentType<{ children?: ReactNode }>;
  /** The insets now; a component reading them is drawn again when they change. */
  useSafeAreaInsets(): SafeAreaInsets;
}
