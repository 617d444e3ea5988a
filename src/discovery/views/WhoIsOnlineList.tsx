import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Strings } from '../../core/strings/texts/discovery';
import type { PagedList } from '../../core/store/shapes';
import { NetworkError } from '../../ui/controls/NetworkError';
import { ProfileFlatList } from './ProfileFlatList';
import type { ProfileListViewProps } from './profileListView';

export interface WhoIsOnlineListProps extends ProfileListViewProps<PagedList> {
  requestMoreInfo: (username: string) => Promise<number>;
}

/**
 * The members online, with the ad where the screen placed it. The rows drawn stay when a
 * later page fails or brings nobody; the empty text shows only while nothing is listed, and
 * Try Again when the first page failed.
 */
export function WhoIsOnlineList(props: WhoIsOnlineListProps) {
  const { reset } = props;
  useEffect(() => () => reset(), [reset]);
  const profiles = props.list.profiles ?? [];
  if (profiles.length > 0) {
    return (
      <ProfileFlatList
        profiles={profiles}
        pageName="Who's Online"
        keyPrefix="Match"
        adBreadcrumb="WhoIsOnline"
        testID="who-is-online-list"
        showLoader={props.isFetching}
        loadMoreProfiles={props.loadMore}
        endThreshold={0.5}
        isPageSelected
        requestMoreInfo={props.requestMoreInfo}
      />
    );
  }
  if (props.failed) {
    return <NetworkError onTryAgain={props.onTryAgain} />;
  }
  if (!props.isFetching && props.replyIsEmpty) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{Strings.noOneIsOnline}</Text>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 33, color: 'blue', textAlign: 'center' },
});
