import React, { type ReactElement } from 'react';
import { act, screen } from '@testing-library/react-native';
import { blockTaken } from '../../../core/store/blockTaken';
import { Log } from '../../../core/log';
import { FavoritesContainer } from '../FavoritesContainer';
import {
  BrowsePicsContainer,
  WhoIsOnlineContainer,
  WhoViewedYouContainer,
} from '../profileLists/ProfileListScreen';
import { LikesYouContainer } from '../profileLists/RapidListScreen';
import { answer, openOnStore, type Store } from './listScreenHarness';
import type { StartingRequests } from './startingRequests';

// Each fetch only starts its request: the test answers it.
jest.mock('../../actions', () => {
  const actual = jest.requireActual<Record<string, unknown>>('../../actions');
  const { startingRequest } = jest.requireActual<StartingRequests>('./startingRequests');
  return {
    ...actual,
    oxaWhoIsOnline: startingRequest('OXA_API_WHO_IS_ONLINE_REQUEST'),
    readOnlineFirstPageAgain: startingRequest('OXA_API_WHO_IS_ONLINE_REQUEST'),
    oxaWhoViewedYou: startingRequest('OXA_API_WHO_VIEWED_YOU_REQUEST'),
    oxaBrowsePics: startingRequest('OXA_API_BROWSE_PICS_REQUEST'),
    oxaApiFavorites: startingRequest('OXA_API_FAVORITES_REQUEST'),
    oxaApiGetFavoriteOf: startingRequest('OXA_API_FAVORITEOF_REQUEST'),
  };
});
jest.mock('../../rapidMatchActions', () => {
  const { startingRequest } = jest.requireActual<StartingRequests>('./startingRequests');
  return {
    ...jest.requireActual<Record<string, unknown>>('../../rapidMatchActions'),
    oxaApiRapidMatchLikesYou: startingRequest('OXA_API_RAPID_MATCH_LIKES_YOU_REQUEST'),
  };
});
jest.mock('../../ads/adActions', () => {
  const { startingPagelessRequest } = jest.requireActual<StartingRequests>('./startingRequests');
  return {
    ...jest.requireActual<Record<string, unknown>>('../../ads/adActions'),
    fetchAdsApi: startingPagelessRequest('FETCH_ADS_API_REQUEST'),
  };
});
const actions = jest.requireMock<Record<string, jest.Mock>>('../../actions');
const rapid = jest.requireMock<Record<string, jest.Mock>>('../../rapidMatchActions');

const member = (name: string) => ({ id: Number(name.slice(1)), username: name, age: 30 });

/** A userlist page of the named members, as the list's request ends. */
const userlistPage = (type: string) => (names: string[], asked: number, next: number) => ({
  type,
  response: { userlist: names.map(member), pages: { results_found: 9, next } },
  nextPage: asked,
});

interface ListCase {
  screen: ReactElement;
  fetch: () => jest.Mock;
  /** The list's page of the named members, asked as `asked`, naming `next` (0: none). */
  page: (names: string[], asked: number, next: number) => object;
  /** The answers the screen waits for beside its list before it draws it. */
  beside?: object[];
  /** The page number the list asks after its first. */
  second: number;
  /**
   * Asked instead of the second page once a block took a member out of the only page read:
   * the first page again, into the rows held (the site's second page now starts one late).
   */
  readsFirstAgain?: () => jest.Mock;
  /**
   * The page asked instead of the second once a block took a member out of the only page
   * read, for a list whose first page answers as a later page too, or whose first page read
   * again replaces the rows (they are all of it then).
   */
  firstAsLater?: number;
  /** The site names no next page: a page that brings nobody ends the list. */
  namesNoPage?: boolean;
  shows: (name: string) => boolean;
  empty: () => boolean;
}

const rowShown = (name: string) => screen.queryByTestId(`profile-row-${name}`) !== null;
const textShown = (text: string) => () => screen.queryByText(text) !== null;

const cases: Record<string, ListCase> = {
  "Who's Online": {
    screen: <WhoIsOnlineContainer />,
    fetch: () => actions.oxaWhoIsOnline!,
    page: userlistPage('OXA_API_WHO_IS_ONLINE_SUCCESS'),
    second: 1,
    readsFirstAgain: () => actions.readOnlineFirstPageAgain!,
    shows: rowShown,
    empty: textShown('No one is online!'),
  },
  'Who Viewed You': {
    screen: <WhoViewedYouContainer />,
    fetch: () => actions.oxaWhoViewedYou!,
    page: userlistPage('OXA_API_WHO_VIEWED_YOU_SUCCESS'),
    second: 1,
    shows: rowShown,
    empty: textShown('Who Viewed You is Empty'),
  },
  Favorites: {
    screen: <FavoritesContainer />,
    fetch: () => actions.oxaApiFavorites!,
    page: userlistPage('OXA_API_FAVORITES_SUCCESS'),
    beside: [{ type: 'OXA_API_FAVORITEOF_SUCCESS', response: { userlist: [] }, nextPage: 0 }],
    second: 1,
    shows: rowShown,
    empty: textShown('Favorites is Empty'),
  },
  'Browse Photos': {
    screen: <BrowsePicsContainer />,
    fetch: () => actions.oxaBrowsePics!,
    page: (names) => ({
      type: 'OXA_API_BROWSE_PICS_SUCCESS',
      response: {
        scan_users: names.map((name) => ({
          photo_id: name.slice(1),
          photo_url: `https://p/${name}.jpg`,
          username: name,
          user_id: name.slice(1),
          gender: '2',
        })),
      },
    }),
    // Each reply counts a page: the first answered, the next asked is the second.
    second: 2,
    firstAsLater: 1,
    namesNoPage: true,
    shows: (name) => screen.queryByTestId(`browse-photo-${name.slice(1)}`) !== null,
    empty: textShown('No user Pictures!'),
  },
  'Likes You': {
    screen: <LikesYouContainer gender="man" profileImage={null} sid="S1" isPageSelected />,
    fetch: () => rapid.oxaApiRapidMatchLikesYou!,
    page: (names, asked, next) => ({
      type: 'OXA_API_RAPID_MATCH_LIKES_YOU_SUCCESS',
      response: {
        success: true,
        data: {
          page: asked,
          pages: next > 0 ? next : asked,
          total: 9,
          matches: names.map((name) => ({ ...member(name), photo_id: 0, gender: 'woman' })),
        },
      },
    }),
    second: 1,
    firstAsLater: 0,
    shows: (name) => screen.queryByTestId(`rapid-row-${name}`) !== null,
    empty: () => screen.queryByTestId('rapid-empty') !== null,
  },
};

let trackPage: jest.SpyInstance;
beforeEach(() => {
  Object.values(actions).forEach((mock) => jest.isMockFunction(mock) && mock.mockClear());
  rapid.oxaApiRapidMatchLikesYou!.mockClear();
  trackPage = jest.spyOn(Log, 'trackPage').mockImplementation(() => undefined);
});
afterEach(() => trackPage.mockRestore());

/** The list open with one member, `m1`, on a first page that names `next`. */
async function openWithOne(list: ListCase, next: number) {
  const { store } = openOnStore(list.screen);
  await answer(store, list.page(['m1'], 0, next));
  for (const action of list.beside ?? []) {
    await answer(store, action);
  }
  expect(list.shows('m1')).toBe(true);
  return store;
}

const block = (store: Store, username: string) =>
  act(() => void store.dispatch(blockTaken(username)));

/** The pages the list asked, its first page read again into its rows as "first again". */
const pagesAsked = (list: ListCase) => [
  ...list.fetch().mock.calls.map(([, page]) => page as unknown),
  ...(list.readsFirstAgain?.().mock.calls.map(() => 'first again') ?? []),
];

describe.each(Object.entries(cases))('%s, emptied by a block', (_name, list) => {
  it('goes on with the members after its rows, without its empty view meanwhile', async () => {
    const store = await openWithOne(list, list.second);
    block(store, 'm1');
    expect(pagesAsked(list)).toEqual([
      0,
      list.readsFirstAgain ? 'first again' : (list.firstAsLater ?? list.second),
    ]);
    expect(list.empty()).toBe(false);
    await answer(store, list.page(['m2'], list.second, 0));
    expect(list.shows('m2')).toBe(true);
    expect(list.empty()).toBe(false);
  });

  it('shows its empty view when the page asked brings nobody and names the same page', async () => {
    const store = await openWithOne(list, list.second);
    block(store, 'm1');
    await answer(store, list.page([], list.second, list.second));
    expect(list.empty()).toBe(true);
    expect(pagesAsked(list)).toHaveLength(2);
  });
});

describe.each(Object.entries(cases).filter(([, list]) => list.namesNoPage !== true))(
  '%s, emptied by a block',
  (_name, list) => {
    it('shows its empty view when the site names no page more, and asks nothing', async () => {
      const store = await openWithOne(list, 0);
      block(store, 'm1');
      expect(list.empty()).toBe(true);
      expect(list.fetch()).toHaveBeenCalledTimes(1);
    });
  },
);
