import React, { createContext, useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { MainTab } from '../../core/navigation';

export interface SidebarTab {
  activeTab: number;
  /** Keeps the tab the member selected. */
  setActiveTab: (tab: number) => void;
}

export const SidebarContext = createContext<SidebarTab>({
  activeTab: MainTab.matches,
  setActiveTab: () => undefined,
});

/**
 * The screen of the `drawer` scene: it holds the top index and the tab it last selected.
 * The side drawer itself is drawn by the main frame, which has the member's data for it.
 */
export function Sidebar({ children }: { children?: ReactNode }) {
  const [activeTab, setTab] = useState(0);
  const setDrawerActiveTab = useCallback((tab: number) => {
    setTab((kept) => (kept === tab ? kept : tab));
  }, []);
  const value = useMemo(
    () => ({ activeTab, setActiveTab: setDrawerActiveTab }),
    [activeTab, setDrawerActiveTab],
  );
  return (
    <SidebarContext.Provider value={value}>
      <View style={styles.stack}>{children}</View>
    </SidebarContext.Provider>
  );
}

const styles = StyleSheet.create({ stack: { flex: 1 } });
