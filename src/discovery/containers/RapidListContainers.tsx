import React, { Component, type ComponentType } from 'react';
import { connect } from 'react-redux';
import type { AppDispatch, AppState } from '../../core/store';
import type { RequestThunk } from '../../core/store/backendRequest';
import { type JsonRecord, type ProfileRow, requestFailed } from '../../core/store/shapes';
import { Loader } from '../../ui/controls/Loader';
import {
  oxaApiRapidMatchAllMatches,
  oxaApiRapidMatchLikesYou,
  oxaApiRapidMatchYouLiked,
} from '../rapidMatchActions';
import {
  ItsMutualList,
  LikesYouList,
  type RapidListProps,
  YouLikedList,
} from '../views/RapidLists';

export interface RapidListContainerOwnProps {
  gender?: string;
  profileImage?: string | null;
  sid?: string;
  /** The list's tab is the one shown. */
  isPageSelected?: boolean;
}

type RapidListSlice =
  'oxaApiRapidMatchAllMatches' | 'oxaApiRapidMatchLikesYou' | 'oxaApiRapidMatchYouLiked';

interface RapidListFamily {
  slice: RapidListSlice;
  fetch: (sid: string, page: number) => RequestThunk;
  loaderLabel: string;
  List: ComponentType<RapidListProps>;
}

type ContainerProps = RapidListContainerOwnProps & {
  list: JsonRecord;
  /** The session now: a list never asks with one that has ended. */
  sessionSid: string;
  dispatch: AppDispatch;
};

/**
 * Asks for a list's first page when its slice holds none (never asked, or reset), read from
 * the store as it is when the request would go: the deck and the list's own tab, mounted
 * together, ask once between them.
 */
export const rapidListFirstPage =
  (slice: RapidListSlice, fetch: (sid: string, page: number) => RequestThunk, sid: string) =>
  (dispatch: AppDispatch, getState: () => AppState) => {
    if (sid && (getState()[slice] as JsonRecord).timestamp == null) {
      void dispatch(fetch(sid, 0));
    }
  };

/**
 * One of the three lists beside the swipe deck: its first page when its slice holds none
 * (never asked, or reset by the deck), further pages from the list's end, the loader while a
 * first page loads. A first page that failed is asked again when the tab is shown again.
 */
function rapidListContainer(family: RapidListFamily) {
  class RapidListContainer extends Component<ContainerProps, { loadMoreProfiles: boolean }> {
    override state = { loadMoreProfiles: false };

    override componentDidMount() {
      void this.props.dispatch(
        rapidListFirstPage(family.slice, family.fetch, this.props.sessionSid),
      );
    }

    override componentDidUpdate(previous: ContainerProps) {
      const { list } = this.props;
      if (this.state.loadMoreProfiles && list.isFetching !== true) {
        this.setState({ loadMoreProfiles: false });
      }
      if (list.timestamp == null && previous.list.timestamp != null) {
        this.fetch(0);
        return;
      }
      const shownAgain = this.props.isPageSelected === true && previous.isPageSelected !== true;
      const profiles = Array.isArray(list.profiles) ? list.profiles : [];
      if (shownAgain && requestFailed(list) && profiles.length === 0) {
        this.fetch(0);
      }
    }

    private fetch(page: number) {
      const sid = this.props.sessionSid;
      if (sid) {
        void this.props.dispatch(family.fetch(sid, page));
      }
    }

    loadMoreMatches = () => {
      const next = Number(this.props.list.nextPage) || 0;
      if (next > 0 && this.props.list.isFetching !== true && this.props.sessionSid) {
        this.setState({ loadMoreProfiles: true });
        this.fetch(next);
      }
    };

    override render() {
      const { list } = this.props;
      const isFetching = list.isFetching === true;
      if (isFetching && !this.state.loadMoreProfiles) {
        return <Loader size="large" from={family.loaderLabel} />;
      }
      return (
        <family.List
          rapidProfiles={list.profiles as ProfileRow[] | undefined}
          nextPage={list.nextPage}
          isFetching={isFetching}
          loadMoreMatches={this.loadMoreMatches}
          gender={this.props.gender}
          profileImage={this.props.profileImage}
        />
      );
    }
  }
  return connect((state: AppState) => ({
    list: state[family.slice] as JsonRecord,
    sessionSid: String(state.oxaSession.sid ?? ''),
  }))(RapidListContainer);
}

export const ItsMutualContainer = rapidListContainer({
  slice: 'oxaApiRapidMatchAllMatches',
  fetch: oxaApiRapidMatchAllMatches,
  loaderLabel: 'MatchesContainer',
  List: ItsMutualList,
});

export const LikesYouContainer = rapidListContainer({
  slice: 'oxaApiRapidMatchLikesYou',
  fetch: oxaApiRapidMatchLikesYou,
  loaderLabel: 'LikesYouContainer',
  List: LikesYouList,
});

export const YouLikedContainer = rapidListContainer({
  slice: 'oxaApiRapidMatchYouLiked',
  fetch: oxaApiRapidMatchYouLiked,
  loaderLabel: 'YouLikedContainer',
  List: YouLikedList,
});
