/*
 * Shows the current search options as rows and hands each tap to an opener the parent supplies, so
 * the view never changes an option itself. The only state it holds is whether the advanced rows
 * are open; the row values are worked out again from `searchOptions` on each render. Every option
 * row's press goes through `open`, which records a page view before the opener runs.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { WINDOW_WIDTH } from '../../core/layout';
import { Log } from '../../core/log';
import { Strings } from '../../core/strings/texts/discovery';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { SelectButton } from '../../ui/controls/SelectButton';
import { TallLinkButton, TallPrimaryButton } from '../../ui/controls/buttons/fingertipReach';
import { LINK_SLOP } from '../../ui/controls/buttons/LinkButton';
import { NavBar } from '../../ui/controls/navBar/NavBar';
import { Colors } from '../../ui/theme/colors';
import { advancedRows, checkedName, locationValue } from '../refine/refineRules';
import type { SearchChoice, SearchOptions } from '../search/searchOptions';

const FADE_IN_MS = 250;
/**
 * The row is matched by this key, not by its position: if another row came to end the list, that
 * one would keep its bottom border and this one would still lose its own.
 */
const LAST_ADVANCED_KEY = 'relocate';

export interface RefineOpeners {
  setGender: () => void;
  setSeeking: () => void;
  setAges: () => void;
  setLocation: () => void;
  setDistance: () => void;
  setHasPhoto: () => void;
  /**
   * One opener serves all the advanced rows, so the pressed row's choices, label and key tell it
   * which option to edit.
   */
  setAdvanceOptions: (list: SearchChoice[], label: string, key: string) => void;
}

export interface RefineSearchViewProps {
  searchOptions: SearchOptions;
  /**
   * Handed unchanged to `advancedRows`, and read only while the advanced rows are open.
   */
  heightMap: Record<string, string>;
  openers: RefineOpeners;
  /** The navigation bar's back button. */
  goBack: () => void;
  /** The Search button. */
  onSearch: () => void;
}

/** The advanced rows, faded in from the moment they are laid out. */
function FadingRows({ children }: { children: React.ReactNode }) {
  // The ref keeps one animated value across renders; a new one each time would put the rows back
  // to invisible. Closing the rows unmounts this component, so every opening fades in from 0
  // again. A later layout change restarts the timing from the current opacity, which shows nothing
  // once it has reached 1.
  const opacity = useRef(new Animated.Value(0)).current;
  return (
    <Animated.View
      style={{ opacity }}
      testID="refine-advanced-rows"
      onLayout={() =>
        Animated.timing(opacity, {
          toValue: 1,
          duration: FADE_IN_MS,
          useNativeDriver: false,
        }).start()
      }
    >
      {children}
    </Animated.View>
  );
}

/**
 * The refine screen's list: one row per search option with its current value, the advanced
 * options behind a link, and the Search button fixed at the bottom.
 */
export function RefineSearchView({
  searchOptions,
  heightMap,
  openers,
  goBack,
  onSearch,
}: RefineSearchViewProps) {
  const [showAdvanced, setShowAdvanced] = useState(false);
  // Search stands over the list's end, above the strip a home indicator takes.
  const { bottom } = useSafeAreaInsets();
  // Runs once after mounting, when the advanced rows are still closed; later changes are recorded
  // by `toggleAdvanced`.
  useEffect(() => {
    Log.trackPage('Refine Search - Basic Options');
  }, []);

  // Returns a press handler instead of acting at once, so it can be called while rendering.
  const open = (page: string, opener: () => void) => () => {
    Log.trackPage(page);
    opener();
  };
  const { age } = searchOptions;
  // The order label, value, page, opener is what the `map` below unpacks, and `as const` keeps
  // each entry a tuple with a type per position. The label is also the React key, so no two rows
  // may share one. Ages 25 and 40 show as "25 - 40".
  const rows = [
    [Strings.gender, checkedName(searchOptions.gender), 'Refine Gender', openers.setGender],
    [Strings.seeking, checkedName(searchOptions.seeking), 'Refine Seeking', openers.setSeeking],
    [Strings.age, `${String(age.minAge)} - ${String(age.maxAge)}`, 'Refine Age', openers.setAges],
    [
      Strings.location,
      locationValue(searchOptions.location),
      'Refine Location',
      openers.setLocation,
    ],
    [Strings.distance, checkedName(searchOptions.distance), 'Refine Distance', openers.setDistance],
    [Strings.hasPhoto, checkedName(searchOptions.hasPhoto), 'Refine Photo', openers.setHasPhoto],
  ] as const;

  // The page recorded is the one about to show, so closing the advanced rows records the basic
  // page once more.
  const toggleAdvanced = () => {
    if (showAdvanced) {
      setShowAdvanced(false);
      Log.trackPage('Refine Search - Basic Options');
    } else {
      Log.trackPage('Refine Search - Advanced Options');
      setShowAdvanced(true);
    }
  };

  // The bottom inset is added both to the list's end and to the Search bar: with an inset of 34,
  // the list ends in 90 + 34 = 124 points of padding and the bar has 16 + 34 = 50 under its
  // button.
  return (
    <View style={styles.screen} testID="refine-search">
      <NavBar title={Strings.refineSearch} leftButton={{ icon: 'back', onPress: goBack }} />
      <View style={styles.topBar} />
      <ScrollView contentContainerStyle={{ paddingBottom: LIST_END + bottom }}>
        {rows.map(([label, value, page, opener]) => (
          <SelectButton
            key={label}
            leftText={label}
            rightText={value}
            onPress={open(page, opener)}
          />
        ))}
        <View style={styles.line} />
        <View style={styles.advancedLink}>
          {/* The link and Search, shorter than a fingertip on a small phone, reach to one over
              the empty room around them: the link's band, and the bar Search stands in. */}
          <TallLinkButton
            roomAbove={ADVANCED_LINK_ROOM}
            sides={LINK_SLOP}
            fallback={LINK_SLOP}
            text={
              showAdvanced ? Strings.refineSearchButtonInactive : Strings.refineSearchButtonActive
            }
            onPress={toggleAdvanced}
          />
        </View>
        {showAdvanced ? (
          <FadingRows>
            {advancedRows(searchOptions, heightMap).map((row) => (
              <SelectButton
                key={row.key}
                leftText={row.label}
                rightText={row.value}
                borderBottomWidth={row.key === LAST_ADVANCED_KEY ? 0 : 1}
                onPress={open(row.page, () =>
                  openers.setAdvanceOptions(row.choices, row.label, row.key),
                )}
              />
            ))}
          </FadingRows>
        ) : null}
      </ScrollView>
      <View style={[styles.searchBar, { paddingBottom: SEARCH_BAR_PADDING + bottom }]}>
        <TallPrimaryButton
          roomAbove={SEARCH_BAR_PADDING}
          text={Strings.search}
          onPress={onSearch}
          buttonStyle={styles.searchButton}
        />
      </View>
    </View>
  );
}

/** The room under the list's last row for Search, which stands over it. */
const LIST_END = 90;
const SEARCH_BAR_PADDING = 16;
/**
 * Used for the link's vertical padding and for its `roomAbove`, so the two change together.
 */
const ADVANCED_LINK_ROOM = 20;

/**
 * These styles are built as the module loads, so the constants they use must be declared above
 * them. The centred Search button leaves 16 points on each side: 358 wide in a window of 390.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.mainBackground },
  topBar: { height: 20 },
  line: { height: 1, backgroundColor: '#e0e0e0' },
  advancedLink: { alignItems: 'center', paddingVertical: ADVANCED_LINK_ROOM },
  searchBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: SEARCH_BAR_PADDING,
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  searchButton: { width: WINDOW_WIDTH - 32 },
});
