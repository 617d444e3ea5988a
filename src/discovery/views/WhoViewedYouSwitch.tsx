import React from 'react';
import { Strings } from '../../core/strings/texts/discovery';
import type { JsonRecord, PagedList } from '../../core/store/shapes';
import { Loader } from '../../ui/controls/Loader';
import { FavoritesEmpty } from './FavoritesEmpty';
import {
  PagedProfileList,
  PagedRows,
  type PagedListLook,
  type PagedRowsProps,
} from './PagedProfileList';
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

const VISITORS: PagedListLook = {
  pageName: 'Who Viewed You',
  keyPrefix: 'WhoViewed',
  adBreadcrumb: 'WhoViewedYou',
  testID: 'who-viewed-you-list',
};

/** The visitors, one row each. */
export const WhoViewedYouList = (props: PagedRowsProps) => <PagedRows look={VISITORS} {...props} />;

/** The visitors, the empty view, Try Again after a failed first page, or a loader. */
export function WhoViewedYouSwitch(props: WhoViewedYouSwitchProps) {
  return (
    <PagedProfileList
      {...props}
      Rows={WhoViewedYouList}
      empty={
        <WhoViewedYouEmpty myProfile={props.myProfile} sid={props.sid} fbData={props.fbData} />
      }
      waiting={<Loader size="large" from="WhoViewedYou Switch" />}
    />
  );
}
