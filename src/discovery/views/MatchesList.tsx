import React from 'react';
import { StyleSheet } from 'react-native';
import { Config } from '../../core/config/Config';
import type { ProfileRow } from '../../core/store/shapes';
import { ProfileFlatList } from './ProfileFlatList';

export interface MatchesListProps {
  matches: readonly ProfileRow[];
  isPageSelected: boolean;
  /** Any index request runs, the periodic one included. */
  isFetching: boolean;
  loadMoreMatches: () => void;
  requestMoreInfo: (username: string) => Promise<number>;
}

/** The matches, newest pages at the end; the next page is asked two screens ahead. */
export function MatchesList(props: MatchesListProps) {
  return (
    <ProfileFlatList
      profiles={props.matches}
      pageName="Matches"
      keyPrefix="Match"
      adBreadcrumb="Matches"
      testID="matches-list"
      showLoader={props.isFetching}
      loadMoreProfiles={props.loadMoreMatches}
      endThreshold={2}
      listStyle={Config.OS === 'ios' ? styles.iosList : undefined}
      isPageSelected={props.isPageSelected}
      requestMoreInfo={props.requestMoreInfo}
    />
  );
}

const styles = StyleSheet.create({
  // On iOS the list stacks above the tab's other layers and sits flush on the tab bar.
  iosList: { zIndex: 2000, marginBottom: 0 },
});
