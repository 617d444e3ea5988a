/*
 * Runs the Search tab over a real store and checks which page it asks for, which rows it keeps and
 * what it shows on failure. Searches are replaced by ones that start and then wait in
 * `mockSearches`, and `endSearch` ends the oldest with the success or failure a test gives. A
 * first search can also come from outside the tab, through the store or through
 * `announceFirstSearch`. Every answer to the tab's own searches carries the order it was sent in,
 * which lets the block tests decide whether a page was cut before or after a member left.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../core/store';
import { Actions } from '../../../core/navigation';
import { fakeAlert } from '../../../platform/alert/fake';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { errorStatusRecord } from '../../../core/api/__tests__/failureRecords';
import { blockTaken } from '../../../core/store/blockTaken';
import { SearchContainer } from '../SearchContainer';
import * as firstSearches from '../../search/firstSearches';
import type * as sentOrders from '../../../core/store/sentOrder';
import { NoAnswerError } from '../../../platform/http/fetchHttp';
import { fakeHttp } from '../../../platform/http/fake';

// A ban ends the session: the logout's notice to the site goes, and nothing waits on its answer.
fakeHttp.leaveUnqueued('auth/logout/force');

type FirstSearches = typeof firstSearches;
type SentOrder = typeof sentOrders;

// A search only starts: the test ends it, its answer carrying the order it was sent in. A first
// page is announced as the real one is.
const mockSearches: Array<(end: object) => void> = [];
jest.mock('../../actions', () => {
  const actual = jest.requireActual<object>('../../actions');
  // Taken from the real module, as is the order counter, because the tab has to receive the
  // announcement through the same code it uses in the app.
  const { announceFirstSearch } = jest.requireActual<FirstSearches>('../../search/firstSearches');
  const { nextSentOrder } = jest.requireActual<SentOrder>('../../../core/store/sentOrder');
  const started = (dispatch: (action: object) => void) => {
    dispatch({ type: 'OXA_API_SEARCH_REQUEST' });
    // Taken when the search starts, not when it ends, so a block dispatched between the two counts
    // as later than the search.
    const sentOrder = nextSentOrder();
    return new Promise<object>((resolve) => {
      mockSearches.push((end) => {
        // The order taken at the start overrides one in `end`, while other fields, such as a
        // test's own `cameOrder`, pass through.
        const sent = { ...end, sentOrder };
        // The store gets the answer before the promise resolves, so code awaiting the search reads
        // the new state.
        dispatch(sent);
        resolve(sent);
      });
    });
  };
  return {
    ...actual,
    oxaSearch: jest.fn((_session: unknown, page = 0) => (dispatch: (action: object) => void) => {
      const answer = started(dispatch);
      // Only a first page is announced; later pages stay between the tab and the store.
      // `oxaSearchFirstPageAgain` below starts a search too, but announces nothing.
      if (page <= 0) {
        announceFirstSearch(answer as never);
      }
      return answer;
    }),
    oxaSearchFirstPageAgain: jest.fn(() => started),
    saveUserSearchOptions: jest.fn(() => () => Promise.resolve(undefined)),
    getSearchOptions: jest.fn(() => () => Promise.resolve(undefined)),
  };
});
// These resolve without dispatching anything, so the store gets no ad state from them and the
// tests can simply count the calls.
jest.mock('../../ads/adActions', () => ({
  fetchAdsApi: jest.fn(() => () => Promise.resolve(undefined)),
  resetFetchAdsApi: jest.fn(() => () => Promise.resolve(undefined)),
}));
jest.mock('../../../member/actions/memberActions', () => ({
  oxaRequestMoreInfo: jest.fn(),
}));
const actions = jest.requireMock<Record<string, jest.Mock>>('../../actions');
const ads = jest.requireMock<Record<string, jest.Mock>>('../../ads/adActions');
const member = jest.requireMock<Record<string, jest.Mock>>('../../../member/actions/memberActions');

const block = (options: Record<number, string>, selected: number) => ({ options, selected });
/**
 * The filled description matters: a test that wants the request for one passes an empty text
 * instead.
 */
const row = (id: number, username: string, description = 'Hello.') => ({
  id,
  username,
  age: 30,
  city: 'Lisbon',
  country: 'Portugal',
  description,
  photo_id: 0,
});
/**
 * The reply carries the form as well as the rows. It selects ages 18 to 99, unlike the 30 to 40 in
 * `SAVED`, so a search shows which of the two it was built from. A `next` of 0 names no further
 * page.
 */
const searchReply = (rows: unknown[]) => ({
  frontUserInfo: { gender_id: '1' },
  gender: block({ 1: 'Man', 2: 'Woman' }, 1),
  seeking: block({ 3: 'Men', 4: 'Women' }, 4),
  min_age: { selected: 18 },
  max_age: { selected: 99 },
  distance: block({ 0: 'Any' }, 0),
  photo: block({ 0: 'Any', 1: 'With photo' }, 0),
  location: { country: 'NL', city: 'Amsterdam', state: null, zip: '' },
  advancedoptionlist: [],
  pages: { results_found: rows.length, next: 0 },
  userlist: rows,
});

const SAVED = { search_submit: 1, gender: 1, seeking: 4, min_age: 30, max_age: 40 };

/**
 * A store as the main screen leaves it: a session, the own profile, a first search shown (or
 * the failure the first search ended in).
 */
function shownTab(rows = [row(1, 'anna'), row(2, 'bea')], firstFailure?: unknown, next = 0) {
  // Passing undefined for `rows` keeps the two default rows, which lets a test set just `next`.
  // The first search goes straight into the store, so it is not counted as a call of `oxaSearch`.
  const store = createAppStore();
  store.dispatch({ type: 'STORE_OXA_SESSION_SUCCESS', sid: 'S1', authType: 'EMAIL' });
  store.dispatch({ type: 'OXA_API_SEARCH_REQUEST' });
  store.dispatch(
    firstFailure === undefined
      ? {
          type: 'OXA_API_SEARCH_SUCCESS',
          response: { ...searchReply(rows), pages: { results_found: 9, next } },
        }
      : { type: 'OXA_API_SEARCH_FAILURE', error: firstFailure },
  );
  // Stored before the render, so the saved fields are already there when the tab mounts.
  store.dispatch({ type: 'FETCH_USER_SEARCH_OPTIONS_SUCCESS', response: SAVED });
  render(
    <Provider store={store}>
      <SearchContainer />
    </Provider>,
  );
  return store;
}

/** Ends the oldest search still under way. */
const endSearch = async (end: object) => {
  // Takes the searches in the order they were sent. With none under way the call throws, so a
  // search the tab failed to send shows up here.
  await act(async () => mockSearches.shift()!(end));
};

/** A first search the main screen sends, as the tab is shown; the test ends it. */
function sentByMainScreen(store: ReturnType<typeof createAppStore>) {
  let finish: (end: object) => void = () => undefined;
  // The promise runs its executor at once, so `finish` is already the real function when the
  // returned closure uses it.
  const answer = new Promise<object>((resolve) => {
    finish = (end) => {
      store.dispatch(end as never);
      resolve(end);
    };
  });
  act(() => {
    // The request is in the store before the announcement, as with a search that is really sent.
    store.dispatch({ type: 'OXA_API_SEARCH_REQUEST' });
    firstSearches.announceFirstSearch(answer as never);
  });
  return async (end: object) => act(async () => finish(end));
}

const found = (rows: unknown[]) => ({
  type: 'OXA_API_SEARCH_SUCCESS',
  response: searchReply(rows),
});

beforeEach(() => {
  // Emptied in place, since the mocked searches keep pushing to this same array.
  mockSearches.length = 0;
  for (const mock of [
    ...Object.values(actions),
    ...Object.values(ads),
    member.oxaRequestMoreInfo,
  ]) {
    // The actions module is mostly real, so exports that are not mocks are passed over.
    if (jest.isMockFunction(mock)) {
      mock.mockClear();
    }
  }
});

describe('the Search tab', () => {
  it('runs the saved fields at page 0 on a refresh, unsaved again and without a new ad', () => {
    const store = shownTab();
    expect(screen.getAllByText('30 | Lisbon, Portugal | ')).toHaveLength(2);
    // The one ad request comes from mounting. The count is still one after the refresh.
    expect(ads.fetchAdsApi).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch({ type: 'REFRESH_DATA_IN_CONTAINERS', containersList: ['SearchContainer'] });
    });
    // The first search never went through this mock, so the single call is the refresh itself.
    expect(actions.oxaSearch).toHaveBeenCalledTimes(1);
    expect(actions.oxaSearch).toHaveBeenCalledWith(expect.anything(), 0, SAVED);
    expect(actions.saveUserSearchOptions).not.toHaveBeenCalled();
    expect(actions.getSearchOptions).toHaveBeenCalledTimes(1);
    expect(ads.fetchAdsApi).toHaveBeenCalledTimes(1);
    // The tab lowers its flag after acting on it.
    expect(store.getState().refreshData.refreshContainers.SearchContainer).toBe(false);
  });

  it.each([
    ['the number 403', 403, 1],
    ['the text 403', '403', 1],
    ['another code', 500, 0],
  ])('shows the banned alert once per mount for %s', async (_name, code, alerts) => {
    const store = shownTab();
    for (let failure = 0; failure < 2; failure++) {
      // Each pass sends a new first search and fails it, so the second failure meets a tab that
      // has already shown its alert.
      await sentByMainScreen(store)({ type: 'OXA_API_SEARCH_FAILURE', error: { code } });
    }
    // Counted by title, so another alert waiting at the same time would not disturb the number.
    const shown = fakeAlert.pending().filter((alert) => alert.title === 'We are sorry');
    expect(shown).toHaveLength(alerts);
    // The ban logs the member out; the session's end lands while the scene is drawn.
    await act(async () => undefined);
  });

  describe('a search that fails at its first page', () => {
    const zeroView = () =>
      screen.queryByText("We're sorry. Please edit your search and try again.");
    // What the client rejects with when no answer came.
    const failedSearch = new NoAnswerError();

    it.each([
      [
        'the main screen sent',
        async () => {
          // The failure is in the store before the tab is rendered, so the tab has to find it on
          // mounting.
          shownTab([], failedSearch);
        },
        expect.objectContaining({ search_submit: 1 }),
      ],
      [
        'the tab sent on its refresh',
        async () => {
          const store = shownTab();
          act(() => {
            store.dispatch({
              type: 'REFRESH_DATA_IN_CONTAINERS',
              containersList: ['SearchContainer'],
            });
          });
          // Here the tab has rows on screen and its own search fails, after the saved fields were
          // sent for the refresh.
          await endSearch({ type: 'OXA_API_SEARCH_FAILURE', error: failedSearch });
        },
        SAVED,
      ],
    ])(
      'offers Try Again, not the zero-result view, for the one %s',
      async (_name, open, resent) => {
        await open();
        expect(zeroView()).toBeNull();
        expect(screen.getByText('No Network Connection')).toBeTruthy();
        expect(screen.getByText('Refine Search')).toBeTruthy();
        // Forgets the search of the refresh, so the calls compared below hold nothing but the
        // retry.
        actions.oxaSearch.mockClear();
        fireEvent.press(screen.getByText('Try Again'));
        expect(actions.oxaSearch.mock.calls).toEqual([[expect.anything(), 0, resent]]);
        expect(actions.saveUserSearchOptions).not.toHaveBeenCalled();
        // The retry succeeds with no rows. Only such an answer brings the zero-result view.
        await endSearch(found([]));
        // Now the search really matched nobody.
        expect(screen.queryByText('Try Again')).toBeNull();
        expect(zeroView()).toBeTruthy();
      },
    );
  });

  // The page tells the failure the search met: the network's picture and sentence only where
  // no answer came; a server's error or a gateway's page, with the network there, in the
  // headline alone.
  describe('a search that fails at its first page tells what it met', () => {
    const offlineSentence = /can't work without a network connection/;
    it.each([
      ['no answer', new NoAnswerError(), 'No Network Connection', true],
      ["a server's error", errorStatusRecord(500), 'Unknown Error Occurred', false],
      [
        "a gateway's page",
        errorStatusRecord(502),
        'There is a problem with the server, please try later',
        false,
      ],
    ])('%s', async (_case, error, headline, offline) => {
      const store = shownTab();
      act(() => {
        store.dispatch({ type: 'REFRESH_DATA_IN_CONTAINERS', containersList: ['SearchContainer'] });
      });
      await endSearch({ type: 'OXA_API_SEARCH_FAILURE', error });
      expect(screen.getByText(headline)).toBeTruthy();
      // The sentence must appear once without an answer and not at all when a server replied,
      // though both cases offer Try Again.
      expect(screen.queryAllByText(offlineSentence)).toHaveLength(offline ? 1 : 0);
      expect(screen.getByText('Try Again')).toBeTruthy();
    });
  });

  describe('a later page', () => {
    const reachEnd = () =>
      act(() => {
        // Calls the list's handler directly, since no real scrolling happens in the test renderer.
        screen.getByTestId('search-results').props.onEndReached({ distanceFromEnd: 0 });
      });
    // The page is the second argument of `oxaSearch`; the session before it does not matter here.
    const pagesAsked = () => actions.oxaSearch.mock.calls.map(([, page]) => page as number);
    const failed = { type: 'OXA_API_SEARCH_FAILURE', error: { message: 'Network request failed' } };
    beforeEach(() => {
      actions.oxaSearch.mockClear();
      mockSearches.length = 0;
    });

    // The first 2 in each expected list is the request that fails. In the first case the return of
    // the network sends the second 2, and as that one is still under way, the later 'gone' and
    // 'back' send no third.
    it.each<[string, Array<'gone' | 'back' | 'end'>, number[]]>([
      ['is asked again once when the network is back', ['gone', 'back', 'gone', 'back'], [2, 2]],
      ['is asked again at the next end', ['end'], [2, 2]],
      ['is not asked while the network was never seen gone', ['back'], [2]],
    ])('that failed %s, the rows kept', async (_case, steps, expected) => {
      shownTab(undefined, undefined, 2);
      reachEnd();
      await endSearch(failed);
      expect(screen.getByText('bea')).toBeTruthy();
      for (const step of steps) {
        if (step === 'end') {
          reachEnd();
        } else {
          // True tells the tab that the network is there, false that it is gone.
          act(() => fakeConnectivity.emit(step === 'back'));
        }
      }
      expect(pagesAsked()).toEqual(expected);
      if (expected.length > 1) {
        // The repeated page is added behind the rows already shown, not put in their place.
        await endSearch(found([row(3, 'cleo')]));
        expect(['anna', 'bea', 'cleo'].map((name) => screen.queryByText(name) !== null)).toEqual([
          true,
          true,
          true,
        ]);
      }
    });

    it('that brought nobody ends the paging, the rows kept', async () => {
      shownTab(undefined, undefined, 2);
      reachEnd();
      // The answer names page 3, but a page without rows ends the paging all the same: neither the
      // list's end nor a returning network asks again.
      await endSearch({
        type: 'OXA_API_SEARCH_SUCCESS',
        response: { ...searchReply([]), pages: { next: 3 } },
      });
      reachEnd();
      act(() => fakeConnectivity.emit(false));
      act(() => fakeConnectivity.emit(true));
      expect(pagesAsked()).toEqual([2]);
      expect(screen.getByText('bea')).toBeTruthy();
    });

    // Nothing on the screen changed, so the list's end would not ask it.
    it('that brought nobody, a member gone from the results before it, reads back by itself', async () => {
      shownTab([row(1, 'anna'), row(2, 'bea'), row(3, 'cleo')], undefined, 1);
      const page = (rows: unknown[], results: number, next: number) => ({
        type: 'OXA_API_SEARCH_SUCCESS',
        response: { ...searchReply(rows), pages: { results_found: results, next } },
      });
      // Pages hold three members. Page 1 brings dora, eve and fay and names page 2, with nine
      // results counted.
      reachEnd();
      await endSearch(page([row(4, 'dora'), row(5, 'eve'), row(6, 'fay')], 9, 2));
      reachEnd();
      // Nine found before, eight now: "gus", the last, moved up into the page before.
      await endSearch(page([], 8, 0));
      // The second 1 was sent without reaching the end: an empty page together with a count fallen
      // from nine to eight tells the tab that the rows moved up.
      expect(pagesAsked()).toEqual([1, 2, 1]);
      await endSearch(page([row(5, 'eve'), row(6, 'fay'), row(7, 'gus')], 8, 0));
      expect(screen.getByText('gus')).toBeTruthy();
      // The page read again names 0, so this end asks for nothing more.
      reachEnd();
      expect(pagesAsked()).toEqual([1, 2, 1]);
    });
  });

  // The site pages by place: once a member left the rows, its next page starts one later.
  describe('shortened by a block', () => {
    const pagesAsked = () => actions.oxaSearch.mock.calls.map(([, page]) => page as number);
    /** A page's answer listing `rows`, naming `next` after it. */
    const pageNaming = (next: number, rows: unknown[]) => ({
      type: 'OXA_API_SEARCH_SUCCESS',
      response: { ...searchReply(rows), pages: { next } },
    });
    const reachEnd = () =>
      act(() => {
        screen.getByTestId('search-results').props.onEndReached({ distanceFromEnd: 0 });
      });
    it('reads the page before the named one again, then goes on from the page it names', async () => {
      const store = shownTab([row(1, 'anna'), row(2, 'bea'), row(3, 'cleo')], undefined, 2);
      // Page 2 was named while three rows stood before it. With bea gone, the member who would
      // have opened a later page now sits in an earlier one.
      act(() => void store.dispatch(blockTaken('bea')));
      reachEnd();
      expect(pagesAsked()).toEqual([1]);
      // Page 1 repeats cleo, who is already shown, and brings dora, who would have been missed by
      // going straight to page 2.
      await endSearch({
        type: 'OXA_API_SEARCH_SUCCESS',
        response: { ...searchReply([row(3, 'cleo'), row(4, 'dora')]), pages: { next: 2 } },
      });
      expect(screen.getByText('dora')).toBeTruthy();
      reachEnd();
      expect(pagesAsked()).toEqual([1, 2]);
    });

    it('reads the page before one that was on its way during the block, then goes on', async () => {
      const store = shownTab([row(1, 'anna'), row(2, 'bea'), row(3, 'cleo')], undefined, 2);
      reachEnd();
      // The search for page 2 is already sent, so its answer may follow either the old places or
      // the new ones.
      act(() => void store.dispatch(blockTaken('bea')));
      const page = (rows: unknown[], next: number) => ({
        type: 'OXA_API_SEARCH_SUCCESS',
        response: { ...searchReply(rows), pages: { next } },
      });
      // The site may have taken the block before it served the page: it starts a member late.
      await endSearch(page([row(6, 'fay')], 3));
      reachEnd();
      // Although the answer named page 3, the tab goes back to page 1, the one before the page in
      // doubt, and then on to the page 2 it names.
      expect(pagesAsked()).toEqual([2, 1]);
      await endSearch(page([row(4, 'dora'), row(5, 'eve')], 2));
      reachEnd();
      expect(pagesAsked()).toEqual([2, 1, 2]);
      expect(['dora', 'eve', 'fay'].every((name) => screen.queryByText(name) !== null)).toBe(true);
    });

    it('places a member that the page read again brings where the site lists it', async () => {
      const names = ['anna', 'bea', 'cleo', 'dora', 'eve', 'fay', 'gus', 'hal', 'ida', 'jon'];
      // Turns positions into rows, so position 6 is gus, with id 7. Three such rows make a page.
      const rows = (...at: number[]) => at.map((index) => row(index + 1, names[index]));
      const page = (next: number, ...at: number[]) => ({
        type: 'OXA_API_SEARCH_SUCCESS',
        response: { ...searchReply(rows(...at)), pages: { next } },
      });
      const store = shownTab(rows(0, 1, 2), undefined, 1);
      reachEnd();
      await endSearch(page(2, 3, 4, 5));
      reachEnd();
      act(() => void store.dispatch(blockTaken('bea')));
      // Made after the block: the site's third page starts a member late, past "gus".
      await endSearch(page(3, 7, 8, 9));
      reachEnd();
      expect(pagesAsked()).toEqual([1, 2, 1]);
      // Page 1 read again holds eve, fay and gus. Gus has to go in after fay, ahead of the rows
      // shown since the late page.
      await endSearch(page(2, 4, 5, 6));
      const shown: Array<{ username?: unknown }> = screen.getByTestId('search-results').props.data;
      // Of the members, in order: the ad's room among them is no member.
      const members = shown.flatMap((entry) => (entry.username ? [entry.username] : []));
      // An exact comparison of order: adding gus at the end would show everyone and still fail.
      expect(members).toEqual(names.filter((name) => name !== 'bea'));
    });

    // Nothing is asked after a last page: one cut at the new places while the page before it
    // was read at the old ones has the tab read back from there.
    it('reads back after its last page when the block lands as that page comes', async () => {
      const { nextSentOrder } = jest.requireActual<SentOrder>('../../../core/store/sentOrder');
      const store = shownTab([row(1, 'anna'), row(2, 'bea'), row(3, 'cleo')], undefined, 1);
      // Taken before the page is asked for and given to `blockTaken` later. The numbers then say
      // that the block was sent first, the page after it, and the page came before the block's
      // answer landed.
      const blockSent = nextSentOrder();
      reachEnd();
      // The site took the block before it served the page: it starts a member late, past "dora".
      await endSearch({
        ...pageNaming(0, [row(5, 'eve'), row(6, 'fay')]),
        cameOrder: nextSentOrder(),
      });
      act(() => void store.dispatch(blockTaken('bea', blockSent)));
      // The last page named no next one, so reaching the end would normally ask nothing. The
      // doubtful page is page 1, so the one to read again is the first.
      reachEnd();
      expect(actions.oxaSearchFirstPageAgain).toHaveBeenCalledTimes(1);
      await endSearch(pageNaming(1, [row(1, 'anna'), row(3, 'cleo'), row(4, 'dora')]));
      const shown: Array<{ username?: unknown }> = screen.getByTestId('search-results').props.data;
      const members = shown.flatMap((entry) => (entry.username ? [entry.username] : []));
      // Dora is placed between the rows of the two pages, not behind fay.
      expect(members).toEqual(['anna', 'cleo', 'dora', 'eve', 'fay']);
    });

    it('reads back after a last page of nobody when the block lands as that page comes', async () => {
      const { nextSentOrder } = jest.requireActual<SentOrder>('../../../core/store/sentOrder');
      const store = shownTab([row(1, 'anna'), row(2, 'bea'), row(3, 'cleo')], undefined, 1);
      const blockSent = nextSentOrder();
      reachEnd();
      // The site took the block before it served the page: "dora", its one member, moved up.
      await endSearch({ ...pageNaming(0, []), cameOrder: nextSentOrder() });
      act(() => void store.dispatch(blockTaken('bea', blockSent)));
      reachEnd();
      expect(actions.oxaSearchFirstPageAgain).toHaveBeenCalledTimes(1);
      await endSearch(pageNaming(0, [row(1, 'anna'), row(3, 'cleo'), row(4, 'dora')]));
      expect(screen.getByText('dora')).toBeTruthy();
    });

    it.each([
      ['a later page failed, reads the page before it again', 2, [2, 1], 0],
      ['its second page failed, reads the first page again into the rows', 1, [1], 1],
    ])('with %s', async (_case, next, asked, firstAgain) => {
      // With 2 named, the failed page 2 is followed by page 1. With 1 named, the page before it is
      // the first, which is read through `oxaSearchFirstPageAgain` and so leaves `pagesAsked` at
      // [1].
      const store = shownTab([row(1, 'anna'), row(2, 'bea'), row(3, 'cleo')], undefined, next);
      reachEnd();
      await endSearch({ type: 'OXA_API_SEARCH_FAILURE', error: { message: 'down' } });
      act(() => void store.dispatch(blockTaken('bea')));
      reachEnd();
      expect(pagesAsked()).toEqual(asked);
      expect(actions.oxaSearchFirstPageAgain).toHaveBeenCalledTimes(firstAgain);
    });

    it('with only its first page read, reads that page again into the rows, then page 1', async () => {
      const store = shownTab([row(1, 'anna'), row(2, 'bea'), row(3, 'cleo')], undefined, 1);
      act(() => void store.dispatch(blockTaken('bea')));
      reachEnd();
      // Empty because the first page is read again through its own action. A plain `oxaSearch` at
      // page 0 would be a new search, while here the rows have to stay.
      expect(pagesAsked()).toEqual([]);
      expect(actions.oxaSearchFirstPageAgain).toHaveBeenCalledTimes(1);
      await endSearch(pageNaming(1, [row(1, 'anna'), row(3, 'cleo'), row(4, 'dora')]));
      expect(['anna', 'cleo', 'dora'].map((name) => screen.queryByText(name) !== null)).toEqual([
        true,
        true,
        true,
      ]);
      reachEnd();
      // Only after the first page has been read again does the tab go on to the page 1 it names.
      expect(pagesAsked()).toEqual([1]);
    });

    it.each([
      ['two members, the page before the named one', ['bea', 'dora'], [1, 1], 0],
      ['more members than a page, the first page', ['anna', 'bea', 'cleo', 'dora'], [1], 1],
    ])('after two pages of three, %s again', async (_case, blocked, asked, firstAgain) => {
      // Six rows are read and page 2 is named, which starts at place 6. With two gone the reading
      // continues at place 4, inside page 1; with four gone at place 2, inside the first page.
      const store = shownTab([row(1, 'anna'), row(2, 'bea'), row(3, 'cleo')], undefined, 1);
      reachEnd();
      await endSearch({
        type: 'OXA_API_SEARCH_SUCCESS',
        response: {
          ...searchReply([row(4, 'dora'), row(5, 'eve'), row(6, 'fay')]),
          pages: { next: 2 },
        },
      });
      // The blocks go in within one `act`, so the tab reacts to their sum and not to each of them
      // in turn.
      act(() => blocked.forEach((username) => void store.dispatch(blockTaken(username))));
      reachEnd();
      expect(pagesAsked()).toEqual(asked);
      expect(actions.oxaSearchFirstPageAgain).toHaveBeenCalledTimes(firstAgain);
    });
  });

  describe('emptied by a block', () => {
    const noResults = () => screen.queryByTestId('no-results-picture') !== null;
    it('goes on with the page before the named one, without its empty view meanwhile', async () => {
      const store = shownTab([row(1, 'anna')], undefined, 2);
      act(() => void store.dispatch(blockTaken('anna')));
      // Nobody reached the list's end here: an emptied list has no end to scroll to, so the tab
      // asks by itself.
      expect(actions.oxaSearch.mock.calls.map(([, page]) => page)).toEqual([1]);
      // Checked while the search is still under way, when an empty view would wrongly tell the
      // member that nobody was found.
      expect(noResults()).toBe(false);
      await endSearch(found([row(3, 'cleo')]));
      expect(screen.getByText('cleo')).toBeTruthy();
    });

    it('shows its empty view when the site names no page more, and asks nothing', () => {
      // The default `next` of 0 means there is nothing left to ask for.
      const store = shownTab([row(1, 'anna')]);
      act(() => void store.dispatch(blockTaken('anna')));
      expect(noResults()).toBe(true);
      expect(actions.oxaSearch).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['before the tab was made', true],
    ['while the tab is shown', false],
  ])('shows the rows of a first search the main screen sent %s', async (_name, early) => {
    const store = createAppStore();
    store.dispatch({ type: 'STORE_OXA_SESSION_SUCCESS', sid: 'S1', authType: 'EMAIL' });
    // In the early case the search is announced before the tab exists, so the tab has to pick up
    // one that is already running.
    const finishEarly = early ? sentByMainScreen(store) : undefined;
    render(
      <Provider store={store}>
        <SearchContainer />
      </Provider>,
    );
    // Uses the finisher of the early search if there is one, and otherwise sends the search now,
    // with the tab mounted.
    const finish = finishEarly ?? sentByMainScreen(store);
    await finish(found([row(4, 'dana'), row(5, 'eve')]));
    expect(screen.getByText('dana')).toBeTruthy();
    expect(screen.getByText('eve')).toBeTruthy();
  });

  it.each([
    ['true', true, 'Info requested'],
    ['the text "true"', 'true', 'Request my info'],
  ])(
    'counts a request for a description sent only for a status of %s',
    async (_name, status, shown) => {
      // The mock has no behaviour of its own, so each case gives it the reply. The reply counts as
      // a success action in both, and only the type of `status` differs.
      member.oxaRequestMoreInfo.mockImplementation(() => async () => ({
        type: 'OXA_API_REQUEST_MORE_INFO_SUCCESS',
        response: { status },
      }));
      shownTab([row(1, 'anna', '')]);
      // Asynchronous, so the reply to the request is handled and rendered before the label is
      // checked.
      await act(async () => {
        fireEvent.press(screen.getByText('Request my info'));
      });
      expect(member.oxaRequestMoreInfo).toHaveBeenCalledWith(
        { username: 'anna', incomplete: '', _sid: 'S1' },
        'S1',
      );
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );

  it('keeps the refine screen on the one form the tab searches with when a reply rebuilds it', async () => {
    // The refine screen is not opened; the stub just captures the parameters it would have been
    // given.
    const opened = jest.spyOn(Actions, 'refineSearch').mockImplementation(() => undefined);
    const store = shownTab();
    fireEvent.press(screen.getByText('Refine Search'));
    const params = opened.mock.calls[0][0] as unknown as {
      searchOptions: { age: { minAge: unknown } };
      updateAges: (ages: { minAge: unknown; maxAge: unknown }) => void;
      submitNewSearch: () => void;
    };
    // The start-up refresh answers after the refine screen opened: the form is built again.
    act(() => {
      // These parameters were handed over before the refresh, whose reply builds the form anew.
      // From here on the test uses the old ones on purpose.
      store.dispatch({ type: 'REFRESH_DATA_IN_CONTAINERS', containersList: ['SearchContainer'] });
    });
    await endSearch(found([row(3, 'cleo')]));
    expect(screen.getByText('cleo')).toBeTruthy();
    act(() => params.updateAges({ minAge: 30, maxAge: 40 }));
    // Read through the object captured at the opening. The replies select 18, so 30 shows that the
    // update reached the form the refine screen still holds.
    expect(params.searchOptions.age.minAge).toBe(30);
    act(() => params.submitNewSearch());
    // The last call is compared because the refresh has already searched once. The ages set
    // through the old parameters must be the ones sent.
    expect(actions.oxaSearch).toHaveBeenLastCalledWith(
      expect.anything(),
      0,
      expect.objectContaining({ min_age: 30, max_age: 40 }),
    );
    opened.mockRestore();
  });
});
