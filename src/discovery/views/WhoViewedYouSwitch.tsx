import React, { useEffect } from 'react';
import { Strings } from '../../core/strings/texts/discovery';
import type { JsonRecord, PagedList } from '../../core/store/shapes';
import { Loader } from '../../ui/controls/Loader';
import { NetworkError } from '../../ui/controls/NetworkError';
import { FavoritesEmpty } from './FavoritesEmpty';
import { ProfileFlatList } from './ProfileFlatList';
import type { ProfileListViewProps } from './profileListView';

export interface WhoViewedYouSwitchProps extends ProfileListViewProps<PagedList> {
  requestMoreInfo: (username: string) => Promise<number>;
  myProfile: JsonRecord | null;
  sid: string;
  fbData?: unknown;
}

/** Nobody has viewed the member's profile: the own photo and the ways to a fuller profile. */
export function WhoViewedYouEmpty(
  props: Pick<WhoViewedYouSwitchProps, 'myProfile' | 'sid' | 'fbData'>,
) {
  return (
    <FavoritesEmpty
      titleText={Strings.membersViewedIsEmpty}
      pageName="Who Viewed You - None"
      isPageSelected
      {...props}
    />
  );
}

/**
 * The visitors, the empty view, Try Again after a failed first page, or a loader. The rows drawn stay when a later page fails or
 * brings nobody; the empty view shows only while nothing is listed. The list is emptied when
 * the screen goes, so each opening starts from the first page.
 */
export function WhoViewedYouSwitch(props: WhoViewedYouSwitchProps) {
  const { reset } = props;
  useEffect(() => () => reset(), [reset]);
  const profiles = props.list.profiles ?? [];
  if (profiles.length > 0) {
    return (
      <ProfileFlatList
        profiles={profiles}
        pageName="Who Viewed You"
        keyPrefix="WhoViewed"
        adBreadcrumb="WhoViewedYou"
        testID="who-viewed-you-list"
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
    return <WhoViewedYouEmpty myProfile={props.myProfile} sid={props.sid} fbData={props.fbData} />;
  }
  return <Loader size="large" from="WhoViewedYou Switch" />;
}
