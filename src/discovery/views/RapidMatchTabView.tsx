/*
 * Puts the swipe deck and the lists beside it under one tab bar and tells each page whether it is
 * the one in view. The page index kept here drives that: a tab change stores the new index, and
 * the next render passes fresh isPageSelected flags down. The member's gender and photo are worked
 * out once per render and shared by all pages.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { fixOnePlusText, Measurements } from '../../core/layout';
import { Log } from '../../core/log';
import type { JsonRecord } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/discovery';
import { Strings as CommonStrings } from '../../core/strings/texts/common';
import { getProfileImage } from '../../ui/controls/photos/profileImage';
import { TabView } from '../../ui/controls/TabView';
import { Colors } from '../../ui/theme/colors';
import { CommonStyles } from '../../ui/theme/commonStyles';
import {
  ItsMutualContainer,
  LikesYouContainer,
  YouLikedContainer,
} from '../containers/profileLists/RapidListScreen';
import { RapidMatchDeckContainer } from '../containers/RapidMatchDeckContainer';

export interface RapidMatchTabViewProps {
  myProfile: JsonRecord | null;
  sid: string;
  /** The Zazad Ovuda tab is the main screen's shown one. */
  isPageSelected?: boolean;
}

/** The page names the tab view records, by page. */
const RAPID_PAGE_NAMES = [
  'Zazad Ovuda - Zazad Ovuda',
  "Zazad Ovuda - It's Mutual",
  'Zazad Ovuda - Likes You',
  'Zazad Ovuda - You Liked',
];

/**
 * The swipe deck and its three lists under a tab bar; only the bar switches pages. A change
 * of page records the new page's name.
 */
export function RapidMatchTabView({
  myProfile,
  sid,
  isPageSelected = true,
}: RapidMatchTabViewProps) {
  // An index into the pages array below; 0 is the deck, which is shown first.
  const [page, setPage] = useState(0);
  // The profile is a loose record and may be null, so gender is passed on only when it really is a
  // string.
  const shared = {
    gender: typeof myProfile?.gender === 'string' ? myProfile.gender : undefined,
    profileImage: getProfileImage(myProfile),
    sid,
  };
  // Both levels must agree. With page 2 stored and the outer tab hidden, every page gets false;
  // once the outer tab is shown, only page 2 gets true.
  const shown = (index: number) => isPageSelected && page === index;
  return (
    <TabView
      locked
      tabsFitLabels
      testID="rapid-tabs"
      onChangeTab={({ page: next, previousPage }) => {
        setPage(next);
        // A report for the page already shown records nothing.
        if (next !== previousPage) {
          // The names are looked up by position, so they must keep the order of the pages array:
          // index 2 is the likesYou page in both.
          Log.trackPage(RAPID_PAGE_NAMES[next]);
        }
      }}
      tabBarStyle={[CommonStyles.tabs.tabBarStyle, styles.bar]}
      tabBarTextStyle={styles.label}
      tabBarActiveTextColor={Colors.topTabBarActiveTextColor}
      tabBarInactiveTextColor={Colors.topTabBarInactiveTextColor}
      pages={[
        {
          key: 'deck',
          label: fixOnePlusText(CommonStrings.rapidMatch),
          content: (
            <RapidMatchDeckContainer {...shared} myProfile={myProfile} isPageSelected={shown(0)} />
          ),
        },
        {
          key: 'itsMutual',
          label: fixOnePlusText(Strings.itsMutual),
          content: <ItsMutualContainer {...shared} isPageSelected={shown(1)} />,
        },
        {
          key: 'likesYou',
          label: fixOnePlusText(Strings.likesYou),
          content: <LikesYouContainer {...shared} isPageSelected={shown(2)} />,
        },
        {
          key: 'youLiked',
          label: fixOnePlusText(Strings.youLiked),
          content: <YouLikedContainer {...shared} isPageSelected={shown(3)} />,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.topNavBackground },
  label: { fontSize: Measurements.fourteen },
});
