import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  PanResponder,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { touchArea } from '../../platform/touchArea';
import { Colors } from '../theme/colors';
import { CommonStyles } from '../theme/commonStyles';
import { Fonts } from '../theme/fonts';
import { useFingertipReach } from './buttons/fingertipReach';
import { swipeDirection } from './SwipeDetector';

export interface TabPage {
  /** Stable key of the page among its siblings. */
  key: string;
  /** The text of the page's tab. */
  label: string;
  content: ReactNode;
  /** A locked page is neither left nor reached by a swipe: only its tab leads to it. */
  locked?: boolean;
}

export interface TabChange {
  /** The page now shown. */
  page: number;
  /** The page shown before. */
  previousPage: number;
}

export interface TabViewProps {
  pages: TabPage[];
  /** The page shown first (0 unless told). */
  initialPage?: number;
  /**
   * The page to show, for callers that move the view themselves; a change of this value
   * moves the view without an `onChangeTab`, since the caller already knows.
   */
  page?: number;
  /** No swiping at all: only the tab bar changes the page. */
  locked?: boolean;
  /**
   * Tabs as wide as their labels, the spare room shared out equally, in place of tabs of one
   * width: a long label on a narrow phone then keeps a margin instead of meeting the edge.
   */
  tabsFitLabels?: boolean;
  /** Called once for every change to another page, by a tab or a swipe. */
  onChangeTab?: (change: TabChange) => void;
  style?: StyleProp<ViewStyle>;
  tabBarStyle?: StyleProp<ViewStyle>;
  tabBarUnderlineStyle?: StyleProp<ViewStyle>;
  tabBarTextStyle?: StyleProp<TextStyle>;
  tabBarActiveTextColor?: string;
  tabBarInactiveTextColor?: string;
  /** testID prefix: `<id>-bar`, tab n `<id>-tab-<n>`, `<id>-pages` and page n `<id>-page-<n>`. */
  testID?: string;
}

/** Horizontal travel after which a move counts as a page swipe and not a tap or a scroll. */
const SWIPE_CLAIM = 10;

const clampPage = (page: number, count: number) =>
  Math.min(Math.max(0, Math.floor(page)), Math.max(0, count - 1));

/**
 * A row of tabs over pages that are all built at once and stay mounted while the view lives,
 * so each page keeps its lists and fetches when another is shown. A tap on a tab, or a swipe
 * between pages that are not locked, shows another page and reports the change.
 */
export function TabView({
  pages,
  initialPage = 0,
  page,
  locked = false,
  tabsFitLabels = false,
  onChangeTab,
  style,
  tabBarStyle,
  tabBarUnderlineStyle,
  tabBarTextStyle,
  tabBarActiveTextColor = Colors.topTabBarActiveTextColor,
  tabBarInactiveTextColor = Colors.topTabBarInactiveTextColor,
  testID = 'tab-view',
}: TabViewProps) {
  const [current, setCurrent] = useState(() => clampPage(page ?? initialPage, pages.length));
  const shown = clampPage(current, pages.length);

  useEffect(() => {
    if (page !== undefined) {
      setCurrent(clampPage(page, pages.length));
    }
  }, [page, pages.length]);

  // The responder lives as long as the view; it reads the latest pages and page on release.
  const latest = useRef({ shown, pages, locked, onChangeTab });
  latest.current = { shown, pages, locked, onChangeTab };

  const goTo = (target: number) => {
    const from = latest.current.shown;
    if (target === from || target < 0 || target >= latest.current.pages.length) {
      return;
    }
    setCurrent(target);
    latest.current.shown = target;
    latest.current.onChangeTab?.({ page: target, previousPage: from });
  };
  const goToRef = useRef(goTo);
  goToRef.current = goTo;

  const canSwipe = (target: number) => {
    const { pages: all, shown: from } = latest.current;
    return (
      !latest.current.locked &&
      target >= 0 &&
      target < all.length &&
      !all[from]?.locked &&
      !all[target]?.locked
    );
  };
  const canSwipeRef = useRef(canSwipe);
  canSwipeRef.current = canSwipe;

  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => {
        if (Math.abs(dx) < SWIPE_CLAIM || Math.abs(dx) <= Math.abs(dy)) {
          return false;
        }
        // A swipe to the left brings the next page.
        const target = latest.current.shown + (dx < 0 ? 1 : -1);
        return canSwipeRef.current(target);
      },
      onPanResponderRelease: (_event, { dx, dy }) => {
        const direction = swipeDirection(dx, dy);
        if (direction !== 'left' && direction !== 'right') {
          return;
        }
        const target = latest.current.shown + (direction === 'left' ? 1 : -1);
        if (canSwipeRef.current(target)) {
          goToRef.current(target);
        }
      },
    }),
  ).current;

  const barStyle = StyleSheet.flatten<ViewStyle>([
    CommonStyles.tabs.tabBarStyle,
    styles.bar,
    tabBarStyle,
  ]);
  // The tabs are shorter than a fingertip: they reach up over the bar's empty top, never down
  // over the page, whose rows are controls of their own. Every tab is as tall as the first.
  const { onLayout, reach } = useFingertipReach(
    typeof barStyle.paddingTop === 'number' ? barStyle.paddingTop : 0,
    {},
    0,
  );

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <View accessibilityRole="tablist" style={barStyle} testID={`${testID}-bar`}>
        {pages.map((tab, index) => {
          const active = index === shown;
          return (
            <TouchableOpacity
              key={tab.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              activeOpacity={0.7}
              onPress={() => goTo(index)}
              onLayout={index === 0 ? onLayout : undefined}
              {...touchArea(reach)}
              style={[styles.tab, tabsFitLabels && styles.tabFittingLabel]}
              testID={`${testID}-tab-${index}`}
            >
              <Text
                numberOfLines={1}
                style={[
                  Fonts.baseFontRoman,
                  styles.label,
                  CommonStyles.tabs.tabBarTextStyle,
                  tabBarTextStyle,
                  { color: active ? tabBarActiveTextColor : tabBarInactiveTextColor },
                ]}
              >
                {tab.label}
              </Text>
              {active ? (
                <View
                  style={[
                    CommonStyles.tabs.tabBarUnderlineStyle,
                    styles.underline,
                    tabBarUnderlineStyle,
                  ]}
                />
              ) : null}
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.pages} testID={`${testID}-pages`} {...responder.panHandlers}>
        {pages.map((tab, index) => (
          <View
            key={tab.key}
            // Hidden pages stay mounted; they only leave the layout.
            style={[styles.page, index === shown ? null : styles.hidden]}
            accessibilityElementsHidden={index !== shown}
            importantForAccessibility={index === shown ? 'auto' : 'no-hide-descendants'}
            testID={`${testID}-page-${index}`}
          >
            {tab.content}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabFittingLabel: { flexBasis: 'auto' },
  label: { textAlign: 'center' },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
