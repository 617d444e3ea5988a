/**
 * Discovery's reads of the store: each selector decodes a slice once into the types the
 * lists, the deck and the Search tab draw from, so that containers read typed values instead
 * of probing replies. Derived values are memoised: a container that reads them draws again
 * only when the slices they come from change.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { AppState } from '../core/store';
import { selectOwnUsername } from '../core/store/ownProfile';
import { shownText } from '../core/store/shapes/types';
import { type Session, selectSessionSid } from '../core/store/oxaSession';
import {
  type JsonRecord,
  type PagedList,
  type ProfileRow,
  type RequestRecord,
  type TakenOut,
  isRecord,
  memberOf,
  pageAfterHeld,
  replyRows,
  requestFailed,
} from '../core/store/shapes';
import { mixRowsAndAds } from './ads/mixRowsAndAds';
import type { AdItem } from './decoders/ads';
import type { BrowsePicsList, VisitorList } from './reducers/lists';
import {
  RAPID_LIST_PAGE_SIZE,
  type RapidListEntry,
  type RapidMatchCard,
} from './decoders/rapidMatch';
import type { RapidListRecord } from './reducers/rapidMatch';
import type { MatchesPages } from './reducers/matches';

export { selectOwnUsername, selectSessionSid };

/** A page number a reply names; 0 when it names none (or none readable). */
const pageOf = (value: unknown): number => Number(value) || 0;

/** The session the backend clients are handed. */
export const selectSession = (state: AppState): Session => state.oxaSession.session ?? {};

/** The own member as the index named it: the login may have been an e-mail. */
export const selectIndexUsername = (state: AppState): string =>
  shownText(memberOf(state.oxaApiIndex.response, 'acc_username'));

/** The social login's data, as the account feature keeps it. */
export { selectStoredFbData as selectFbData } from '../core/store/ownProfile';

/** The one ad slot that every list shares. */
export const selectAdsRecord = (state: AppState): RequestRecord => state.adsApi;

/** The ad the shared slot holds (the first of its ads); none while it holds none. */
export const selectHeldAd: (state: AppState) => AdItem | undefined = createSelector(
  [(state: AppState) => state.adsApi.response],
  (response) => (Array.isArray(response) ? (response[0] as AdItem | undefined) : undefined),
);

/** The next page of a list reply that names its pages (`pages.next`); 0 when it names none. */
export const replyNextPage = (record: RequestRecord): number =>
  pageOf(memberOf(memberOf(record.response, 'pages'), 'next'));

/**
 * The members a page of a list holds, as the held reply shows them: the rows of its `member`.
 * A page that names one after it is full; the last may hold fewer, and read as the size it
 * only reads back further than needed.
 */
export const replyPageSize = (record: RequestRecord, member = 'userlist'): number =>
  replyRows(record.response, member).length;

/**
 * The page a side-menu list of members asks after its rows: the one its reply named, read from
 * the reply held or from the list, or a page before it again once the app took members out of
 * the rows. Who's Online numbers its later pages from 1; the others' first page answers as
 * page 1 too, so page 1 read again brings its members back as a later page does.
 */
export const heldListNextPage = {
  fromReply: (record: RequestRecord, list: PagedList): number =>
    pageAfterHeld(list, replyNextPage(record), 1, replyPageSize(record)),
  fromList: (record: RequestRecord, list: PagedList): number =>
    pageAfterHeld(list, pageOf(list.nextPage), 1, replyPageSize(record)),
};

/**
 * The page the visitors ask after their rows: their first page again, once, when their end
 * found fewer held than the site counts (`firstAgainAtEnd`); the list names the page after the
 * rows, as that read leaves it ended while its reply names a next page.
 */
export const visitorsNextPage = (record: RequestRecord, list: VisitorList): number =>
  list.firstAgainAtEnd === true ? 1 : heldListNextPage.fromList(record, list);

/**
 * The page the photo grid asks after its photos: the one after those counted, or one counted
 * before again once a block took members out of them (its first page answers as page 1 too).
 * A page holds members with all their photos: its size counts the members.
 */
export const browsePicsNextPage = (record: RequestRecord, list: BrowsePicsList): number =>
  pageAfterHeld(
    list,
    list.currentPage + 1,
    1,
    new Set(replyRows(record.response, 'scan_users').map((row) => row.user_id)).size,
  );

/** Whether the held reply lists nobody: its `userlist` (or other list) is there and empty. */
export function replyListIsEmpty(record: RequestRecord, member = 'userlist'): boolean {
  return rowsAreEmpty(record.response, member);
}

/** Whether a list reply lists nobody: its `userlist` (or other list) is there and empty. */
export function rowsAreEmpty(reply: unknown, member = 'userlist'): boolean {
  const rows = memberOf(reply, member);
  return Array.isArray(rows) && rows.length === 0;
}

/** The side menu's lists: the request record of their pages, and the rows merged from them. */
export const selectWhoIsOnlineRecord = (state: AppState): RequestRecord => state.oxaApiWhoIsOnline;
export const selectWhoIsOnline = (state: AppState): PagedList => state.whoIsOnline;
export const selectWhoViewedYouRecord = (state: AppState): RequestRecord =>
  state.oxaApiWhoViewedYou;
export const selectWhoViewedYou = (state: AppState): VisitorList => state.whoViewedYou;
export const selectBrowsePicsRecord = (state: AppState): RequestRecord => state.oxaApiBrowsePics;
export const selectBrowsePics = (state: AppState): BrowsePicsList => state.BrowsePics;
export const selectFavoritesRecord = (state: AppState): RequestRecord => state.oxaApiFavorites;
export const selectFavorites = (state: AppState): PagedList => state.favorites;
export const selectFavoriteOfRecord = (state: AppState): RequestRecord => state.oxaApiGetFavoriteOf;
export const selectFavoriteOf = (state: AppState): PagedList => state.favoriteOf;

/** The member who viewed the profile last, first of the visitors; none before any. */
const selectLatestVisitor = (state: AppState): ProfileRow | undefined =>
  (state.whoViewedYou.profiles ?? [])[0];

/** The side menu's dot of a new visit is up. */
export const selectMenuDotVisible = (state: AppState): boolean =>
  state.hamburgerDot.hamburgerDotVisible === true;

/** The latest visitor as the prompt names them: username, gender and photo. */
export interface Visitor {
  username: string;
  gender: string;
  photoUrl?: string;
}

export const selectLatestVisitorShown: (state: AppState) => Visitor | undefined = createSelector(
  [selectLatestVisitor],
  (visitor) =>
    visitor === undefined
      ? undefined
      : {
          username: String(visitor.username),
          gender: typeof visitor.gender === 'string' ? visitor.gender : '',
          photoUrl: typeof visitor.photo_url === 'string' ? visitor.photo_url : undefined,
        },
);

/** The index request record: the Matches tab's pages come with it. */
export const selectIndexRecord = (state: AppState): RequestRecord => state.oxaApiIndex;

/** The matches every index reply brought. */
export const selectMatches = (state: AppState): ProfileRow[] => state.oxaMatches;

/** The later page of matches the last index reply names; 0 when it names none. */
export const indexNextPage = (record: RequestRecord): number =>
  pageOf(memberOf(record.response, 'fresh_profiles_next_page'));
export const selectNextMatchesPage = (state: AppState): number => indexNextPage(state.oxaApiIndex);

/** The matches as the tab pages them: its rows, and where it goes on from them. */
export interface MatchesHeld extends MatchesPages {
  profiles: ProfileRow[];
}

export const selectMatchesHeld: (state: AppState) => MatchesHeld = createSelector(
  [selectMatches, (state: AppState) => state.matchesPages],
  (profiles, pages) => ({ ...pages, profiles }),
);

/** The later page the Matches tab's pages named next: its own, or the index's first page's. */
export const matchesNamedPage = (record: RequestRecord, held: MatchesPages): number =>
  held.next ?? indexNextPage(record);

/**
 * The later page the Matches tab asks after its rows: the one its latest later page named, or
 * the one the index's first page named while it read none; the page before it again once
 * members were blocked (page 1 then stands for the first page read again, `matchesPage`).
 */
export const matchesNextPage = (record: RequestRecord, held: MatchesPages): number =>
  pageAfterHeld(held, matchesNamedPage(record, held), 1, replyPageSize(record));

/** The matches with the held ad third (or last in a shorter list); the rows alone without one. */
export const selectMatchesWithAd: (state: AppState) => readonly ProfileRow[] = createSelector(
  [selectMatches, selectHeldAd],
  (rows, ad) => (ad ? (mixRowsAndAds(rows, ad) as ProfileRow[]) : rows),
);

/** The search request record, and the next page its held reply names (0 for none). */
export const selectSearchRecord = (state: AppState): RequestRecord => state.oxaApiSearch;
export const selectSearchNextPage = (state: AppState): number => replyNextPage(state.oxaApiSearch);
/** The members of a page of the search, as its held reply shows them. */
export const selectSearchPageSize = (state: AppState): number => replyPageSize(state.oxaApiSearch);

/** The rows the first search brought, as the search list merged them. */
export const selectSearchRows = (state: AppState): ProfileRow[] =>
  state.searchProfiles.profiles ?? [];

/** The saved search criteria, when there are any beyond the submit flag; none otherwise. */
export const selectSavedSearchFields = (state: AppState): JsonRecord | undefined => {
  const saved = state.userSavedOptions.response;
  return isRecord(saved) && Object.keys(saved).length > 1 ? saved : undefined;
};

/** The three lists beside the deck, by slice. */
export type RapidListSlice =
  'oxaApiRapidMatchAllMatches' | 'oxaApiRapidMatchLikesYou' | 'oxaApiRapidMatchYouLiked';

/** One list beside the deck as it draws: its rows, its next page, its request's state. */
export interface RapidListPage {
  profiles: RapidListEntry[];
  /** 0 when there is none. */
  nextPage: number;
  isFetching: boolean;
  /** A first page has been asked since the list was last emptied. */
  asked: boolean;
  failed: boolean;
  /** The members a block took out since the latest page. */
  takenOut?: TakenOut;
}

const rapidListPage = (record: RapidListRecord): RapidListPage => ({
  profiles: Array.isArray(record.profiles) ? record.profiles : [],
  nextPage: pageOf(record.nextPage),
  isFetching: record.isFetching === true,
  asked: record.timestamp !== null && record.timestamp !== undefined,
  failed: requestFailed(record),
  ...(record.takenOut === undefined ? {} : { takenOut: record.takenOut }),
});

/**
 * The page a rapid list asks after its entries: the one its latest page named, or that page
 * less one again once a block took members out (page 1 then stands for the first page read
 * again, as `rapidListPageAfterHeld` asks it).
 */
export const rapidListNextPage = (list: RapidListPage): number =>
  pageAfterHeld(list, list.nextPage, 1, RAPID_LIST_PAGE_SIZE);

const rapidListSelectors = {
  oxaApiRapidMatchAllMatches: createSelector(
    [(state: AppState) => state.oxaApiRapidMatchAllMatches],
    rapidListPage,
  ),
  oxaApiRapidMatchLikesYou: createSelector(
    [(state: AppState) => state.oxaApiRapidMatchLikesYou],
    rapidListPage,
  ),
  oxaApiRapidMatchYouLiked: createSelector(
    [(state: AppState) => state.oxaApiRapidMatchYouLiked],
    rapidListPage,
  ),
};

/** One list beside the deck, decoded once per change of its slice. */
export const selectRapidList = (state: AppState, slice: RapidListSlice): RapidListPage =>
  rapidListSelectors[slice](state);

/** A batch of candidates as the deck takes it: its cards, or the error it ended in. */
export interface DeckBatch {
  ended: boolean;
  cards: RapidMatchCard[];
  error: unknown;
}

/** The record of the deck's batch of candidates. */
export const selectDeckBatchRecord = (state: AppState): RequestRecord => state.oxaApiRapidMatch;

/** The batch record as it stands: ended once it has answered, one way or the other. */
export const deckBatchOf = (record: RequestRecord): DeckBatch => ({
  ended: record.status === 'success' || record.status === 'fail',
  cards: Array.isArray(record.userlist) ? (record.userlist as RapidMatchCard[]) : [],
  error: record.error,
});
