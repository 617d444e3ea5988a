import React, { createContext, useContext, useMemo, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from '../../platform/safeArea';

const BottomEdgeTaken = createContext(false);

/**
 * Marks what it holds as drawn above something that already keeps clear of the device's
 * bottom edge (the main tab bar): a list inside needs no room of its own for a home
 * indicator.
 */
export function AboveBottomBar({ children }: { children?: ReactNode }) {
  return <BottomEdgeTaken.Provider value>{children}</BottomEdgeTaken.Provider>;
}

/** The room left below the last row of a list that reaches the screen's bottom edge. */
export function useListEndInset(): number {
  const { bottom } = useSafeAreaInsets();
  return useContext(BottomEdgeTaken) ? 0 : bottom;
}

/**
 * A long list's content style: its last row can rest above a home indicator, while the rows
 * still scroll under it to the screen's edge. No room above the tab bar or on a device
 * without one.
 */
export function useListEndPadding(): ViewStyle {
  const inset = useListEndInset();
  return useMemo(() => ({ paddingBottom: inset }), [inset]);
}

/** The same room as the last child of a scrolling page, for a page drawn by a class. */
export function ListEndSpace() {
  const inset = useListEndInset();
  return inset > 0 ? <View style={{ height: inset }} testID="list-end-space" /> : null;
}
