// react-native-safe-area-context: the maintained source of the device's safe area (status
// bar, notch, Dynamic Island, home indicator), measured by the platform for the app's window.
// A `.ts` file, not `.tsx`: Metro looks for `.ts` files before `.tsx` ones, so a `.tsx` binding
// would lose to the browser's `index.ts`.
import { createElement, type ReactNode } from 'react';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  useSafeAreaInsets as useLibraryInsets,
} from 'react-native-safe-area-context';
import type { SafeAreaInsets } from './types';

export type { SafeArea, SafeAreaInsets } from './types';

/** The provider at the app's root; the insets measured at launch serve the first frame. */
export function SafeAreaHost({ children }: { children?: ReactNode }) {
  return createElement(SafeAreaProvider, { initialMetrics: initialWindowMetrics }, children);
}

export function useSafeAreaInsets(): SafeAreaInsets {
  const { top, right, bottom, left } = useLibraryInsets();
  return { top, right, bottom, left };
}
