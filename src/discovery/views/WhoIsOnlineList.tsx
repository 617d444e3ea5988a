import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Strings } from '../../core/strings/texts/discovery';
import type { JsonRecord, PagedList } from '../../core/store/shapes';
import { NetworkError } from '../../ui/controls/NetworkError';
import { ProfileFlatList } from './ProfileFlatList';

export interface WhoIsOnlineListProps {
  /** The request record: its held reply tells an empty answer from none yet. */
  oxaApiWhoIsOnline: JsonRecord;
  whoIsOnline: PagedList;
  isFetching: boolean;
  /** The held reply lists nobody. */
  replyIsEmpty: boolean;
  /** The last request failed: with nobody listed yet, Try Again asks for the first page. */
  failed?: boolean;
  onTryAgain?: () => void;
  loadMoreWhoIsOnlineProfiles: () => void;
  resetWhoIsOnlineProfiles: () => void;
  requestMoreInfo: (username: string) => Promise<number>;
}

/**
 * The members online, with the ad where the screen placed it. The rows drawn stay when a
 * later page fails or brings nobody; the empty text shows only while nothing is listed, and
 * Try Again when the first page failed.
 */
export function WhoIsOnlineList(props: WhoIsOnlineListProps) {
  const { resetWhoIsOnlineProfiles } = props;
  useEffect(() => () => resetWhoIsOnlineProfiles(), [resetWhoIsOnlineProfiles]);
  const profiles = props.whoIsOnline.profiles ?? [];
  if (profiles.length > 0) {
    return (
      <ProfileFlatList
        profiles={profiles}
        pageName="Who's Online"
        keyPrefix="Match"
        adBreadcrumb="WhoIsOnline"
        testID="who-is-online-list"
        showLoader={props.isFetching}
        loadMoreProfiles={props.loadMoreWhoIsOnlineProfiles}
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
