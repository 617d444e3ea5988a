import React, { useEffect, useRef, useState, type ComponentType } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, AppState } from '../../core/store';
import type { RequestThunk } from '../../core/store/backendRequest';
import { Loader } from '../../ui/controls/Loader';
import {
  oxaApiRapidMatchAllMatches,
  oxaApiRapidMatchLikesYou,
  oxaApiRapidMatchYouLiked,
} from '../rapidMatchActions';
import { type RapidListSlice, selectRapidList, selectSessionSid } from '../selectors';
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

interface RapidListFamily {
  slice: RapidListSlice;
  fetch: (sid: string, page: number) => RequestThunk;
  loaderLabel: string;
  List: ComponentType<RapidListProps>;
}

/**
 * Asks for a list's first page when its slice holds none (never asked, or reset), read from
 * the store as it is when the request would go: the deck and the list's own tab, mounted
 * together, ask once between them.
 */
export const rapidListFirstPage =
  (slice: RapidListSlice, fetch: (sid: string, page: number) => RequestThunk, sid: string) =>
  (dispatch: AppDispatch, getState: () => AppState) => {
    if (sid && !selectRapidList(getState(), slice).asked) {
      void dispatch(fetch(sid, 0));
    }
  };

/**
 * One of the three lists beside the swipe deck: its first page when its slice holds none
 * (never asked, or reset by the deck), further pages from the list's end, the loader while a
 * first page loads. A first page that failed is asked again when the tab is shown again.
 */
function rapidListContainer(family: RapidListFamily) {
  function RapidListContainer(props: RapidListContainerOwnProps) {
    const dispatch = useDispatch<AppDispatch>();
    const list = useSelector((state: AppState) => selectRapidList(state, family.slice));
    // The session now: a list never asks with one that has ended.
    const sessionSid = useSelector(selectSessionSid);
    const [loadingMore, setLoadingMore] = useState(false);
    const { isFetching } = list;
    const fetch = (page: number) => {
      if (sessionSid) {
        void dispatch(family.fetch(sessionSid, page));
      }
    };

    useEffect(() => {
      void dispatch(rapidListFirstPage(family.slice, family.fetch, sessionSid));
      // Once, when the list opens.
    }, []); // eslint-disable-line react-hooks/exhaustive-deps

    if (loadingMore && !isFetching) {
      setLoadingMore(false);
    }

    // Emptied by the deck (a reset clears its timestamp): the first page again. Else, shown
    // again after its first page failed: that page again.
    const held = list.asked;
    const selected = props.isPageSelected === true;
    const before = useRef({ held, selected });
    useEffect(() => {
      const emptied = before.current.held && !held;
      const shownAgain = selected && !before.current.selected;
      before.current = { held, selected };
      if (emptied || (shownAgain && list.failed && list.profiles.length === 0)) {
        fetch(0);
      }
    });

    const loadMoreMatches = () => {
      const next = list.nextPage;
      if (next > 0 && !isFetching && sessionSid) {
        setLoadingMore(true);
        fetch(next);
      }
    };

    if (isFetching && !loadingMore) {
      return <Loader size="large" from={family.loaderLabel} />;
    }
    return (
      <family.List
        rapidProfiles={list.profiles}
        nextPage={list.nextPage}
        isFetching={isFetching}
        loadMoreMatches={loadMoreMatches}
        gender={props.gender}
        profileImage={props.profileImage}
      />
    );
  }
  RapidListContainer.displayName = `RapidListContainer(${family.slice})`;
  return RapidListContainer;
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
