/**
 * The three lists beside the swipe deck, one entry each: where their pages come from, the
 * loader's label and the view. Their lists stay in the store while the tab is closed, and the
 * deck fills and empties them too (RapidListScreen carries them out).
 */
import type { ComponentType } from 'react';
import type { AppState } from '../../../core/store';
import { readsFirstPageAgain } from '../../../core/store/shapes';
import { RAPID_LIST_PAGE_SIZE, holdsRapidList, rapidListPageOf } from '../../decoders/rapidMatch';
import {
  oxaApiRapidMatchAllMatches,
  oxaApiRapidMatchLikesYou,
  oxaApiRapidMatchYouLiked,
  resetItsMutualMatches,
  resetLikesYouMatches,
  resetYouLikedMatches,
} from '../../rapidMatchActions';
import {
  type RapidListPage,
  type RapidListSlice,
  rapidListNextPage,
  selectRapidList,
} from '../../selectors';
import {
  ItsMutualList,
  LikesYouList,
  type RapidListProps,
  YouLikedList,
} from '../../views/RapidLists';
import { type ProfileListSource, firstPageWhenEmpty } from './listSource';

export interface RapidListKind {
  source: ProfileListSource<RapidListPage>;
  /** Names the loader shown while a first page loads. */
  loaderLabel: string;
  View: ComponentType<RapidListProps>;
}

type RapidFetch = ProfileListSource<RapidListPage>['fetch'];

/**
 * Whether a rapid list asks its later page `page` as its first page read again, in page 1's
 * place: once a block took members out as far back as the first page (always so while it was
 * the only one read).
 */
const rapidFirstPageAgain = (list: RapidListPage, page: number) =>
  readsFirstPageAgain(list, page, list.nextPage, RAPID_LIST_PAGE_SIZE);

/** A page of a rapid list as its tab asks it: the first page again in page 1's place. */
export const rapidListPageAfterHeld =
  (slice: RapidListSlice, fetch: RapidFetch): RapidFetch =>
  (sid, page) =>
  (dispatch, getState) => {
    const firstAgain = rapidFirstPageAgain(selectRapidList(getState(), slice), page);
    return fetch(sid, firstAgain ? 0 : page)(dispatch, getState);
  };

const rapidSource = (
  slice: RapidListSlice,
  fetch: RapidFetch,
  reset: ProfileListSource<RapidListPage>['reset'],
): ProfileListSource<RapidListPage> => ({
  record: (state: AppState) => state[slice],
  list: (state: AppState) => selectRapidList(state, slice),
  // Read when asked, so a mocked or replaced request creator is the one that runs.
  fetch: rapidListPageAfterHeld(slice, (sid, page) => fetch(sid, page)),
  reset,
  nextPage: (_record, list) => rapidListNextPage(list),
  firstPageAgain: (_record, list, page) => rapidFirstPageAgain(list, page),
  listsNobody: (reply) => holdsRapidList(reply) && rapidListPageOf(reply).matches.length === 0,
  holdsFirstPage: (list) => list.asked,
  needsSession: true,
  sessionEndTakenBeside: true,
});

export const rapidListKinds = {
  itsMutual: {
    source: rapidSource(
      'oxaApiRapidMatchAllMatches',
      oxaApiRapidMatchAllMatches,
      resetItsMutualMatches,
    ),
    loaderLabel: 'MatchesContainer',
    View: ItsMutualList,
  },
  likesYou: {
    source: rapidSource('oxaApiRapidMatchLikesYou', oxaApiRapidMatchLikesYou, resetLikesYouMatches),
    loaderLabel: 'LikesYouContainer',
    View: LikesYouList,
  },
  youLiked: {
    source: rapidSource('oxaApiRapidMatchYouLiked', oxaApiRapidMatchYouLiked, resetYouLikedMatches),
    loaderLabel: 'YouLikedContainer',
    View: YouLikedList,
  },
} satisfies Record<string, RapidListKind>;

export type RapidListKindName = keyof typeof rapidListKinds;

/**
 * Asks for a rapid list's first page when its slice holds none (never asked, or reset): the
 * deck and the list's own tab, mounted together, ask once between them.
 */
export const rapidListFirstPage = (kind: RapidListKindName, sid: string) =>
  firstPageWhenEmpty(rapidListKinds[kind].source, sid);
