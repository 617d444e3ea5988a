import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';
import { Log } from '../../core/log';
import { MainTab } from '../../core/navigation';
import type { AppDispatch } from '../../core/store';
import type { JsonRecord } from '../../core/store/shapes/types';
import { CODE_RETRY_MS } from '../../platform/codeRetry';
import { AboveBottomBar } from '../../ui/controls/listEndInset';
import { MainTabBar } from './MainTabBar';
import { mainTabs, selectTab, tabCodeMissing } from './tabs';

export interface MainWrapperProps {
  sid?: string;
  activeTab?: number;
  isDeepLink?: boolean;
  myProfile?: JsonRecord | null;
  setActiveTab?: (tab: number) => void;
}

/**
 * The four tabs of the main screen with their bar at the bottom. The shown tab lives in the
 * route of the top index: a selection records it and refreshes that scene, and a new tab
 * arriving from the route (the side menu, a link) is selected the same way, so each change
 * is tracked once. Drawn again only for new properties, not for each drawing of the frame
 * around it (the side menu's arrival and counts).
 */
export const MainWrapper = memo(function MainTabs({
  sid,
  activeTab,
  isDeepLink,
  myProfile,
  setActiveTab,
}: MainWrapperProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [kept, setKept] = useState(activeTab ?? MainTab.matches);
  // Tabs once shown stay drawn behind the shown one, as a tab view keeps its pages.
  const [visited, setVisited] = useState(() => new Set([activeTab ?? MainTab.matches]));
  const keptRef = useRef(kept);
  const mounted = useRef(false);
  const setter = useRef(setActiveTab);
  setter.current = setActiveTab;
  // The tab last asked for: a selection waiting for its tab's code is dropped by a newer one.
  const wanted = useRef<number | null>(null);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setMainWrapperActiveTab = (tab: number) => {
    if (!mounted.current) {
      return;
    }
    const readAhead = mainTabs[tab]?.readAhead;
    if (readAhead && sid && !visited.has(tab) && wanted.current !== tab) {
      void dispatch(readAhead(sid));
    }
    wanted.current = tab;
    // The shown tab stays until the code of the one asked for is there (it is fetched ahead,
    // so this is rare): drawn before, the tab would show its loader for at least 300 ms.
    const missing = tabCodeMissing(tab);
    if (missing) {
      const selectOnceThere = () => {
        if (wanted.current === tab) {
          select.current(tab);
        }
      };
      // A tab's code that could not come is asked for again a pause later, while the tab is
      // still the one wanted.
      const tryLater = () => {
        if (wanted.current === tab && mounted.current) {
          if (retry.current !== null) {
            clearTimeout(retry.current);
          }
          retry.current = setTimeout(() => {
            retry.current = null;
            selectOnceThere();
          }, CODE_RETRY_MS);
        }
      };
      missing.then(selectOnceThere, tryLater);
      return;
    }
    if (!setter.current) {
      Log.error('The tab setter is missing in MainWrapper', { clicked_tab: tab });
      return;
    }
    if (tab === keptRef.current) {
      return;
    }
    const page = mainTabs[tab]?.page;
    if (page) {
      Log.trackPage(page);
    }
    setter.current(tab);
    keptRef.current = tab;
    setKept(tab);
    setVisited((before) => new Set(before).add(tab));
    selectTab(tab);
  };
  const select = useRef(setMainWrapperActiveTab);
  select.current = setMainWrapperActiveTab;
  // One press handler for the bar's life: the bar is not drawn again with its tabs unchanged.
  const goToPage = useCallback((tab: number) => select.current(tab), []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (retry.current !== null) {
        clearTimeout(retry.current);
      }
    };
  }, []);

  useEffect(() => {
    if (activeTab !== undefined && activeTab !== keptRef.current) {
      select.current(activeTab);
    }
  }, [activeTab]);

  return (
    <View style={styles.wrapper}>
      <View style={styles.pages}>
        {mainTabs.map(({ label, Screen }, index) =>
          visited.has(index) ? (
            <View
              key={label}
              style={[styles.page, index !== kept && styles.hidden]}
              testID={`main-tab-page-${index}`}
            >
              {/* The tab bar below keeps clear of the device's bottom edge. */}
              <AboveBottomBar>
                <Screen
                  isPageSelected={index === kept}
                  isDeepLink={isDeepLink}
                  myProfile={myProfile}
                />
              </AboveBottomBar>
            </View>
          ) : null,
        )}
      </View>
      <MainTabBar tabs={mainTabs} activeTab={kept} goToPage={goToPage} />
    </View>
  );
});

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  pages: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  // In the browser a tab behind the shown one keeps its place and size, only unseen: out of
  // the layout, every measured view of the tab would change size at each switch, and the page
  // measures each of them again one by one, a layout of the whole page each time.
  hidden: Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : { display: 'none' },
});
