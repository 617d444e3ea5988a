import React, { useEffect, type ComponentType, type ReactNode } from 'react';
import type { PagedList, ProfileRow } from '../../core/store/shapes';
import { NetworkError } from '../../ui/controls/NetworkError';
import { ProfileFlatList } from './ProfileFlatList';
import type { ProfileListViewProps } from './profileListView';

/** What tells one paged list of its own scene apart from another. */
export interface PagedListLook {
  pageName: string;
  keyPrefix: string;
  adBreadcrumb: string;
  testID: string;
  /** Rows may come in and go above those shown: the rows shown stay where they are. */
  keepsRowsShown?: boolean;
}

/** What the rows of a paged list draw from. */
export interface PagedRowsProps {
  profiles: readonly ProfileRow[];
  isFetching: boolean;
  loadMore: () => void;
  requestMoreInfo: (username: string) => Promise<number>;
}

/** The rows of a paged list of its own scene, paged at their end, told apart by their look. */
export function PagedRows({ look, ...props }: PagedRowsProps & { look: PagedListLook }) {
  return (
    <ProfileFlatList
      profiles={props.profiles}
      pageName={look.pageName}
      keyPrefix={look.keyPrefix}
      adBreadcrumb={look.adBreadcrumb}
      testID={look.testID}
      keepsRowsShown={look.keepsRowsShown}
      showLoader={props.isFetching}
      loadMoreProfiles={props.loadMore}
      endThreshold={0.5}
      isPageSelected
      requestMoreInfo={props.requestMoreInfo}
    />
  );
}

export interface PagedProfileListProps extends ProfileListViewProps<PagedList> {
  requestMoreInfo: (username: string) => Promise<number>;
  /** The rows, while anybody is listed. */
  Rows: ComponentType<PagedRowsProps>;
  /** Shown once a request has ended with nobody listed. */
  empty: ReactNode;
  /** Shown while the first page is on its way. */
  waiting: ReactNode;
}

/**
 * A paged list of members with the ad where the screen placed it. The rows drawn stay when a
 * later page fails or brings nobody; the empty view shows only while nothing is listed and the
 * site names no page more, and Try Again when the first page failed. The list is emptied when the screen goes, so each
 * opening starts from the first page.
 */
export function PagedProfileList({ Rows, empty, waiting, ...props }: PagedProfileListProps) {
  const { reset } = props;
  useEffect(() => () => reset(), [reset]);
  const profiles = props.list.profiles ?? [];
  if (profiles.length > 0) {
    return (
      <Rows
        profiles={profiles}
        isFetching={props.isFetching}
        loadMore={props.loadMore}
        requestMoreInfo={props.requestMoreInfo}
      />
    );
  }
  if (props.failed) {
    return <NetworkError onTryAgain={props.onTryAgain} failure={props.failure ?? undefined} />;
  }
  return !props.isFetching && props.replyIsEmpty && props.moreComing !== true ? empty : waiting;
}
