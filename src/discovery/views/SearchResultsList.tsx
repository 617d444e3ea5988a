import React, { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { WINDOW_WIDTH } from '../../core/layout';
import type { Outcome } from '../../core/api/outcome';
import { Log } from '../../core/log';
import { Strings } from '../../core/strings/texts/discovery';
import { type JsonRecord, memberOf } from '../../core/store/shapes';
import { getProfileImage } from '../../ui/controls/photos/profileImage';
import { EndlessScroll } from '../../ui/controls/EndlessScroll';
import { useListEnd } from '../../ui/controls/endReachedAgain';
import { TallPrimaryButton } from '../../ui/controls/buttons/fingertipReach';
import { NetworkError } from '../../ui/controls/NetworkError';
import { NoResultsView } from '../../ui/controls/photos/NoResultsView';
import { Colors } from '../../ui/theme/colors';
import { isAdRow } from '../ads/adRules';
import { ListViewProfileAds } from '../ads/ListViewProfileAds';
import type { ShownRow } from '../search/shownList';
import { ListViewProfile } from './ListViewProfile';
import { SearchNotice } from './SearchNotice';
import { LONG_LIST_ROWS } from '../../ui/controls/listWindow';

export interface SearchResultsListProps {
  rows: ShownRow[];
  isFetching: boolean;
  noticeError: { title?: string; message?: string };
  /**
   * What the search met when it failed at its first page, told with Try Again in place of the
   * zero-result view; null or absent when it did not fail.
   */
  failure?: Outcome | null;
  onTryAgain?: () => void;
  myProfile?: JsonRecord | null;
  loadMoreSearchProfiles: () => void;
  goToRefine: () => void;
  /** The Refine Search button takes presses; false while there is no form to refine. */
  canRefine?: boolean;
  requestMoreInfo: (username: string) => Promise<number>;
}

// A row without an id still needs a key of its own.
const keyOf = (row: ShownRow) => {
  const id = memberOf(row, 'id');
  return id === undefined || id === null
    ? `Search_${Date.now()}${1000 + Math.floor(Math.random() * 9000)}`
    : `Search_${String(id)}`;
};

/**
 * The Search tab's page: the notice, the Refine Search bar, then the rows, the empty view, or
 * Try Again when the search failed.
 */
export function SearchResultsList({
  rows,
  isFetching,
  noticeError,
  failure = null,
  onTryAgain,
  myProfile,
  loadMoreSearchProfiles,
  goToRefine,
  canRefine = true,
  requestMoreInfo,
}: SearchResultsListProps) {
  const tracked = useRef(false);
  const failed = failure !== null;
  useEffect(() => {
    // Each new search draws this view anew (the tab shows its loader meanwhile): one page each.
    // A failed search matched nobody only in appearance: it is not tracked as an empty one.
    if (!tracked.current && !isFetching && !failed) {
      tracked.current = true;
      Log.trackPage(
        rows.length === 0 ? 'Search - Refined Search - None' : 'Search - Refined Search',
      );
    }
    // Only the first draw is tracked.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const renderItem: ListRenderItem<ShownRow> = ({ item }) =>
    isAdRow(item) ? (
      <ListViewProfileAds ads={item.ads} breadcrumb="Search" />
    ) : (
      <ListViewProfile profile={item} requestMoreInfo={requestMoreInfo} />
    );

  const endAsks = useListEnd({
    threshold: 2,
    rows: rows.length,
    loading: isFetching,
    loadMore: loadMoreSearchProfiles,
  });
  const empty = rows.length === 0 && !isFetching;
  return (
    <View style={styles.page}>
      {noticeError.title && rows.length > 0 ? (
        <SearchNotice title={noticeError.title} message={noticeError.message} />
      ) : null}
      <View style={styles.bar}>
        {/* Centred in a bar taller than a fingertip, so its reach stays in the bar. */}
        <TallPrimaryButton
          text={Strings.refineSearch}
          onPress={goToRefine}
          disabled={!canRefine}
          buttonStyle={styles.refine}
        />
      </View>
      {empty && failed ? (
        <NetworkError onTryAgain={onTryAgain} failure={failure} />
      ) : empty ? (
        <NoResultsView
          titleText={
            <Text style={styles.zeroTitle}>
              <Text style={styles.zero}>0 </Text>
              {Strings.membersMatchYourSearch}
            </Text>
          }
          bottomText={Strings.weAreSorryUpdateSearch}
          bottomWrapperStyle={styles.bottom}
          profileImage={getProfileImage(myProfile) ?? undefined}
          userGender={String(myProfile?.default_photo_gender ?? '')}
        />
      ) : (
        <EndlessScroll showLoader={isFetching}>
          <FlatList
            data={rows}
            renderItem={renderItem}
            keyExtractor={keyOf}
            {...LONG_LIST_ROWS}
            {...endAsks}
            style={styles.list}
            testID="search-results"
          />
        </EndlessScroll>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 60, alignItems: 'center', justifyContent: 'center' },
  refine: { width: WINDOW_WIDTH * 0.8 },
  // The page's width, the window's as it is now (a phone turned after opening): the rows
  // take the list's.
  list: { alignSelf: 'stretch' },
  zeroTitle: { textAlign: 'center' },
  zero: { color: Colors.primaryButton },
  bottom: { width: WINDOW_WIDTH },
});
