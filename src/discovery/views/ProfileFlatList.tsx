import React, { useCallback, useEffect, useMemo } from 'react';
import {
  FlatList,
  StyleSheet,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { prefetchScenes } from '../../core/navigation';
import type { ProfileRow } from '../../core/store/shapes';
import { EndlessScroll } from '../../ui/controls/EndlessScroll';
import { AD_ROW_HEIGHT, ListViewProfileAds } from '../ads/ListViewProfileAds';
import { isAdRow } from '../ads/mixRowsAndAds';
import { toUserlistEntry } from '../decoders/lists';
import { ListViewProfile, PROFILE_ROW_HEIGHT } from './ListViewProfile';
import { usePageViewOnSelect } from './pageViewOnSelect';
import { rowKeyOf } from './rowDisplay';
import { useListEnd } from '../../ui/controls/endReachedAgain';
import { useListEndPadding } from '../../ui/controls/listEndInset';
import { endAsksKeepingRows, LONG_LIST_ROWS } from '../../ui/controls/listWindow';
import { useRowsKeptInView } from '../../ui/controls/rowsKeptInView';

export interface ProfileFlatListProps {
  profiles: readonly ProfileRow[];
  pageName: string;
  /** Begins every row's key; names the list to the ad rows. */
  keyPrefix: string;
  showLoader: boolean;
  loadMoreProfiles: () => void;
  isPageSelected: boolean;
  requestMoreInfo: (username: string) => Promise<number>;
  /** How an ad row names the list to the ad server; the key prefix when not given. */
  adBreadcrumb?: string;
  /** How near the end, in visible lengths, the next page is asked for. */
  endThreshold?: number;
  listStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Rows come in and go above the ones shown while the member reads on (a catch-up): the
   * first member shown stays where it is (`useRowsKeptInView`).
   */
  keepsRowsShown?: boolean;
}

/** Whether a row is drawn as an ad: a member's row may carry `ads: false`. */
const drawnAsAd = (row: ProfileRow) => isAdRow(row) && Boolean(row.ads);
const heightOf = (row: ProfileRow) => (drawnAsAd(row) ? AD_ROW_HEIGHT : PROFILE_ROW_HEIGHT);

/** The rows of a profile list inside the endless-scroll frame; its end asks for more. */
export function ProfileFlatList({
  profiles,
  pageName,
  keyPrefix,
  showLoader,
  loadMoreProfiles,
  isPageSelected,
  requestMoreInfo,
  adBreadcrumb = keyPrefix,
  endThreshold = 0.7,
  listStyle,
  testID = `${keyPrefix}-list`,
  keepsRowsShown = false,
}: ProfileFlatListProps) {
  usePageViewOnSelect(isPageSelected, pageName);
  const listEnd = useListEndPadding();
  // A row opens the member's profile: its code is fetched once the list is drawn, so that
  // the tap draws the profile at once.
  useEffect(() => prefetchScenes(['member']), []);
  // Kept between renders, so the shown rows redraw only when their entries change.
  const keyExtractor = useMemo(() => rowKeyOf(keyPrefix), [keyPrefix]);
  const renderItem = useCallback<ListRenderItem<ProfileRow>>(
    ({ item }) =>
      // A row is drawn as an ad only when it holds one: a row may carry `ads: false`.
      isAdRow(item) && Boolean(item.ads) ? (
        <ListViewProfileAds ads={item.ads} breadcrumb={adBreadcrumb} />
      ) : (
        <ListViewProfile
          profile={toUserlistEntry(item)}
          onlineBadge
          requestMoreInfo={requestMoreInfo}
        />
      ),
    [adBreadcrumb, requestMoreInfo],
  );
  const endAsks = useListEnd({
    threshold: endThreshold,
    rows: profiles.length,
    loading: showLoader,
    loadMore: loadMoreProfiles,
  });
  const kept = useRowsKeptInView(profiles, {
    keyOf: (row) => keyExtractor(row, -1),
    heightOf,
    pinned: drawnAsAd,
    holds: keepsRowsShown,
  });
  return (
    <EndlessScroll showLoader={showLoader}>
      <FlatList
        ref={kept.ref}
        data={profiles}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        {...LONG_LIST_ROWS}
        maintainVisibleContentPosition={
          keepsRowsShown ? kept.maintainVisibleContentPosition : undefined
        }
        {...endAsksKeepingRows(endAsks, kept)}
        style={[styles.list, listStyle]}
        contentContainerStyle={listEnd}
        testID={testID}
      />
    </EndlessScroll>
  );
}

const styles = StyleSheet.create({
  // The page's width, the window's as it is now (a phone turned after opening): the rows
  // take the list's.
  list: { alignSelf: 'stretch' },
});
