/*
 * Drives the Matches tab against a real app store while its network calls are mocked, and checks
 * which index pages it asks, which rows it draws and what it records. openTab puts a session and a
 * case's earlier actions into the store before mounting the tab; answer dispatches what comes
 * later. The index mock parks its requests in `running`, so a test ends the n-th one through
 * running[n], or dispatches a reply straight into the store and leaves that promise pending. The
 * results are read back from the mock's calls, the test ids on the screen and the store's state.
 * The mocks and `running` are shared between tests, so beforeEach must empty them first.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Log } from '../../../../core/log';
import { installLinkRun, type LinkRun } from '../../../../core/navigation';
import { createAppStore } from '../../../../core/store';
import '../../../../shell/listRefreshers';
import { MatchesContainer } from '../ProfileListScreen';
import type { AppAction } from '../../../../core/store/shapes';
import { afterPaint } from '../../../../platform/idle';
import { keyValueStore } from '../../../../platform/keyValueStore';
import { PopupProvider } from '../../../../shell/popups/PopupProvider';
import { blockTaken } from '../../../../core/store/blockTaken';
import { nextSentOrder } from '../../../../core/store/sentOrder';

// Each request only starts: the test ends it, or answers the index in its place.
const running: ((action: object) => void)[] = [];
jest.mock('../../../indexRequest', () => ({
  ...jest.requireActual<Record<string, unknown>>('../../../indexRequest'),
  oxaIndex: jest.fn((_session: unknown, nextPage = 0) => (dispatch: (a: object) => void) => {
    // Dispatched as soon as the thunk runs, so the store knows at once that an index request is
    // under way. A call without a page is stored as page 0.
    dispatch({ type: 'OXA_API_INDEX_REQUEST', nextPage });
    return new Promise((resolve) => {
      // The action reaches the store before the promise resolves, so whoever awaits the request
      // finds the state already updated.
      running.push((action) => {
        dispatch(action);
        resolve(action);
      });
    });
  }),
}));
// This mock keeps nothing of the real module: an export other than these three is undefined for
// code that imports it here.
jest.mock('../../../../messaging/actions', () => {
  const starting = () => jest.fn(() => () => Promise.resolve(undefined));
  return {
    oxaApiMailInbox: starting(),
    oxaApiMailAll: starting(),
    oxaApiMailSent: starting(),
  };
});
jest.mock('../../../../member', () => ({
  ...jest.requireActual<Record<string, unknown>>('../../../../member'),
  oxaRequestMoreInfo: jest.fn(() => () => Promise.resolve({ response: { status: true } })),
}));
// Both wrapped functions still call the real rules, so tests run with the edition's own switches
// unless one overrides a call with mockReturnValueOnce.
jest.mock('../../../ads/adRules', () => {
  const actual = jest.requireActual<typeof import('../../../ads/adRules')>('../../../ads/adRules');
  return {
    ...actual,
    isAdsEnabled: jest.fn(actual.isAdsEnabled),
    getAdsGenders: jest.fn(actual.getAdsGenders),
  };
});
// The thunk resolves without dispatching anything, so an ad reaches the store only when a test
// dispatches FETCH_ADS_API_SUCCESS itself.
jest.mock('../../../ads/adActions', () => ({
  ...jest.requireActual<Record<string, unknown>>('../../../ads/adActions'),
  fetchAdsApi: jest.fn(() => () => Promise.resolve(undefined)),
}));
/**
 * requireMock hands back the same mock functions the tab imports, which is why setting or clearing
 * them here changes what the tab calls.
 */
const { isAdsEnabled, getAdsGenders } = jest.requireMock<{
  isAdsEnabled: jest.Mock;
  getAdsGenders: jest.Mock;
}>('../../../ads/adRules');
const { fetchAdsApi } = jest.requireMock<{ fetchAdsApi: jest.Mock }>('../../../ads/adActions');
const { oxaIndex } = jest.requireMock<{ oxaIndex: jest.Mock }>('../../../indexRequest');
const mail = jest.requireMock<Record<string, jest.Mock>>('../../../../messaging/actions');
const { oxaRequestMoreInfo } = jest.requireMock<{ oxaRequestMoreInfo: jest.Mock }>(
  '../../../../member',
);

/**
 * The username follows from the id: row(2) is member2, drawn under the test id
 * profile-row-member2. The expected row lists below rely on this.
 */
const row = (id: number) => ({ id, username: `member${id}`, age: 30, photo_id: 0 });
/** An index reply; of the page `nextPage` when given, else of the first page. */
const indexReply = (ids: number[], next: unknown, nextPage?: number) => ({
  type: 'OXA_API_INDEX_SUCCESS',
  response: { userlist: ids.map(row), fresh_profiles_next_page: next, acc_username: 'me' },
  ...(nextPage === undefined ? {} : { nextPage }),
});

type Store = ReturnType<typeof createAppStore>;
let trackPage: jest.SpyInstance;
/**
 * Both are read by the installed link run at the time it is called, so a test sets them before it
 * opens the tab.
 */
let linkRunning = false;
let iceBreaker = false;

// Installing once is enough, because the functions close over the two variables and not over their
// values.
beforeAll(() => {
  installLinkRun({
    isProcessStarted: () => linkRunning,
    isPageShowed: () => false,
    isIceBreakerRedirect: () => iceBreaker,
  } as unknown as LinkRun);
});

beforeEach(() => {
  // mockClear forgets the calls but keeps the implementation, so later requests are still parked
  // in `running`.
  oxaIndex.mockClear();
  // Emptied in place, as the mock pushes into this very array. running[0] is then the first
  // request of the current test.
  running.length = 0;
  fetchAdsApi.mockClear();
  Object.values(mail).forEach((fn) => fn.mockClear());
  linkRunning = false;
  iceBreaker = false;
  trackPage = jest.spyOn(Log, 'trackPage').mockImplementation(() => undefined);
});
afterEach(() => trackPage.mockRestore());

/**
 * The void hides dispatch's return value from act. Were a promise returned, act would turn
 * asynchronous and the drawing would not be finished when this line ends.
 */
const answer = (store: Store, action: AppAction) => act(() => void store.dispatch(action));

/**
 * The actions in `before` are dispatched ahead of the first render, so the tab opens on their
 * outcome and does not see them arrive. The session goes in first, since the requests are sent
 * under its sid.
 */
function openTab(before: object[] = [], isPageSelected = true) {
  const store = createAppStore();
  store.dispatch({ type: 'STORE_OXA_SESSION_SUCCESS', sid: 'S1', authType: 'EMAIL' });
  before.forEach((action) => store.dispatch(action as never));
  const tab = (selected: boolean) => (
    <Provider store={store}>
      <MatchesContainer isPageSelected={selected} />
    </Provider>
  );
  const view = render(tab(isPageSelected));
  // select draws the same tree with the same store again, so the tab stays mounted and sees
  // nothing but isPageSelected change.
  return { store, select: (selected: boolean) => view.rerender(tab(selected)), ...view };
}

/**
 * Takes the page as the tab passed it, not after the mock's default: a call without a page would
 * show up as undefined, not 0.
 */
const askedPages = () => oxaIndex.mock.calls.map(([, page]) => page);
/** Waits until the tab's first drawing has reached the screen, and what waited for it has run. */
const painted = () => act(() => new Promise<void>((resolve) => afterPaint(resolve)));
/**
 * 'profile-row-' is twelve characters long, so slice(12) turns 'profile-row-member1' into
 * 'member1'. The order is that of the rows on the screen.
 */
const drawn = () =>
  screen.queryAllByTestId(/^profile-row-/).map((node) => String(node.props.testID).slice(12));
/**
 * Calls the list's handler directly. No layout or real scrolling is involved, so it works however
 * few rows are drawn.
 */
const scrollToEnd = () => fireEvent(screen.getByTestId('matches-list'), 'onEndReached');

describe('the Matches tab', () => {
  // A next page given as 1 and as '1' must both lead to a request for the number 1, since toEqual
  // does not accept '1' in its place. Page 3 is a valid next page, yet opening the tab does not
  // fetch it.
  it.each([
    ['names page 1 next', indexReply([1], 1), [1]],
    ['names page 1 as text', indexReply([1], '1'), [1]],
    ['names no next page', indexReply([1], 0), []],
    ['names page 3 next', indexReply([1], 3), []],
    ['is not there', undefined, []],
  ])('at start asks page 1 only when the last index reply %s', async (_case, reply, pages) => {
    openTab(reply ? [reply] : []);
    // Not in the commit of the rows' first drawing, which it would hold off the screen.
    expect(askedPages()).toEqual([]);
    await painted();
    expect(askedPages()).toEqual(pages);
  });

  it.each([
    ['in the commit that mounts the tab', 'atMount'],
    ['after the tab mounted', 'after'],
  ] as const)(
    "shows the main screen's first page answered %s, and pages on from it",
    (_when, timing) => {
      // Answered before the tab mounts, it is the first case of the table above.
      const store = createAppStore();
      store.dispatch({ type: 'STORE_OXA_SESSION_SUCCESS', sid: 'S1', authType: 'EMAIL' });
      // The main screen's first page, asked for as the member came in, on its way.
      store.dispatch({ type: 'OXA_API_INDEX_REQUEST', nextPage: 0 });
      const firstPage = () => store.dispatch(indexReply([1, 2], 1));
      // Drawn before the tab, its layout effect runs first in the same commit.
      function AnswersFirst() {
        // void keeps the dispatch's result from being returned, as React would take a returned
        // value for the effect's cleanup.
        React.useLayoutEffect(() => void firstPage(), []);
        return null;
      }
      render(
        <Provider store={store}>
          {timing === 'atMount' ? <AnswersFirst /> : null}
          <MatchesContainer isPageSelected />
        </Provider>,
      );
      // In the 'atMount' case the reply was already dispatched inside render, between the tab's
      // first drawing and its passive effects. Here it comes after those have run.
      if (timing === 'after') {
        answer(store, indexReply([1, 2], 1));
      }
      expect(drawn()).toEqual(['member1', 'member2']);
      scrollToEnd();
      // The reply names page 1 as next. One request for it is expected in both timings, and no
      // second request for page 0, which the main screen had already asked.
      expect(askedPages()).toEqual([1]);
    },
  );

  it("sends page 1 before the popups' restore around it reads the member's record", async () => {
    // Page 1 may bring the popups; both wait for the first paint, and the restore must not
    // begin before the page has left.
    let askedAtRestore: unknown[] | null = null;
    const read = jest.spyOn(keyValueStore, 'getItem').mockImplementation(() => {
      // Keeps what had been asked at the first read of the storage; later reads leave it alone. If
      // nothing is ever read it stays null and the expectation below fails.
      askedAtRestore ??= askedPages();
      return Promise.resolve(null);
    });
    try {
      const store = createAppStore();
      store.dispatch({ type: 'STORE_OXA_SESSION_SUCCESS', sid: 'S1', authType: 'EMAIL' });
      store.dispatch(indexReply([1, 2], 1) as never);
      render(
        <Provider store={store}>
          <PopupProvider myProfile={{ username: 'me' }} session={{ sid: 'S1' }}>
            <MatchesContainer isPageSelected />
          </PopupProvider>
        </Provider>,
      );
      await painted();
      expect(askedAtRestore).toEqual([1]);
    } finally {
      // Done in finally, so a failed expectation does not leave the mocked storage in place for
      // the tests that follow.
      read.mockRestore();
    }
  });

  it('asks the three mail folders once it is drawn, and marks itself loaded until it goes', async () => {
    const folders = ['oxaApiMailInbox', 'oxaApiMailAll', 'oxaApiMailSent'];
    const { store, unmount } = openTab();
    // Not in the commit of its first drawing, which they would hold off the screen.
    expect(folders.filter((folder) => mail[folder].mock.calls.length > 0)).toEqual([]);
    // The folders are asked some time after the first drawing, so the check is repeated until the
    // three calls have been made.
    await waitFor(() => {
      for (const folder of folders) {
        expect(mail[folder]).toHaveBeenCalledWith('S1', 0, 'keepingPlace');
      }
    });
    expect(store.getState().loadedContainer.MatchesContainer).toBe(true);
    // The store outlives the tab, which is why the flag can still be read after the unmount.
    unmount();
    expect(store.getState().loadedContainer.MatchesContainer).toBe(false);
  });

  it('asks each later page once, never while an index request runs, and a failed one again', async () => {
    const { store } = openTab([indexReply([1, 2], 1)]);
    await painted();
    expect(askedPages()).toEqual([1]);
    // Page 1 has not been answered, so reaching the end must ask nothing.
    scrollToEnd();
    expect(askedPages()).toEqual([1]);
    // This is page 1's reply, put straight into the store. It repeats member2, which must be drawn
    // once: [1, 2] and [2, 3] give three rows. It names page 2 as next.
    answer(store, indexReply([2, 3], 2, 1));
    scrollToEnd();
    // The first call sends page 2; this one finds it running and must not send it twice.
    scrollToEnd();
    expect(askedPages()).toEqual([1, 2]);
    // running[1] is the second request made, that of page 2. Its failure must leave the three rows
    // on the screen.
    await act(async () =>
      running[1]?.({ type: 'OXA_API_INDEX_FAILURE', error: { message: 'down' } }),
    );
    expect(drawn()).toEqual(['member1', 'member2', 'member3']);
    // After the periodic read of the first page the failed page 2 is asked once more.
    answer(store, { type: 'OXA_API_INDEX_REQUEST' });
    answer(store, indexReply([1], 1));
    scrollToEnd();
    // running[2] is page 2 asked for the second time. It brings member4 and names page 3, so the
    // tab's own paging now stands at 3.
    await act(async () => running[2]?.(indexReply([4], 3, 2)));
    // The periodic read names page 1 again; the tab goes on from its own pages.
    answer(store, { type: 'OXA_API_INDEX_REQUEST' });
    answer(store, indexReply([1], 1));
    scrollToEnd();
    // In order: page 1 at the start, page 2 that failed, page 2 again, then page 3. If the tab
    // followed the periodic reply instead, the last entry would be 1.
    expect(askedPages()).toEqual([1, 2, 2, 3]);
    expect(drawn()).toEqual(['member1', 'member2', 'member3', 'member4']);
  });

  // Nothing on the screen changed as that page came: the tab's end would not ask again.
  it('reads its first page again by itself when a block landing as its second and last page came left it empty', async () => {
    // The numbers are taken in the order of the events: the block is sent, then the page, and the
    // page's reply takes its number when it comes in.
    const blockSent = nextSentOrder();
    const { store } = openTab([indexReply([1, 2, 3], 1)]);
    await painted();
    const pageSent = nextSentOrder();
    // Lands while page 1 is still on its way, so the tab holds members 1 and 3 when the reply with
    // nobody arrives.
    answer(store, blockTaken('member2', blockSent) as never);
    // Cut after the block: its one member moved up into the first page.
    await act(async () =>
      running[0]?.({ ...indexReply([], 0, 1), sentOrder: pageSent, cameOrder: nextSentOrder() }),
    );
    // The third argument tells the two requests apart: false for the ordinary page 1, true for the
    // page 0 the tab reads again by itself.
    expect(oxaIndex.mock.calls.map(([, page, readAgain]) => [page, readAgain])).toEqual([
      [1, false],
      [0, true],
    ]);
  });

  it.each([
    ['the last index reply is held', false],
    ['an index page is on its way', true],
  ])(
    "asks a row's member for more info in the name the index gave the member while %s",
    async (_case, refreshing) => {
      // beforeEach does not clear this mock, so calls from the previous case would otherwise still
      // count.
      oxaRequestMoreInfo.mockClear();
      const { store } = openTab([indexReply([1, 2], 0)]);
      if (refreshing) {
        // The periodic refresh empties the record until it answers.
        answer(store, { type: 'OXA_API_INDEX_REQUEST' });
      }
      await act(async () => {
        // Looked up inside the one row, because the other row may carry the same button text.
        fireEvent.press(
          within(screen.getByTestId('profile-row-member2')).getByText('Request my info'),
        );
      });
      // `incomplete` is the acc_username of indexReply. While a refresh runs the record no longer
      // holds that reply, yet the name sent must still be 'me'.
      expect(oxaRequestMoreInfo).toHaveBeenCalledWith(
        { username: 'member2', incomplete: 'me', _sid: 'S1' },
        'S1',
      );
    },
  );

  it('keeps the rows when the periodic refresh fails', () => {
    const { store } = openTab([indexReply([1, 2], 0)]);
    answer(store, { type: 'OXA_API_INDEX_REQUEST' });
    answer(store, { type: 'OXA_API_INDEX_FAILURE', error: { message: 'down' } });
    // A failed refresh must be told apart from one that brought nobody: the rows stay and the
    // empty view is not drawn.
    expect(drawn()).toEqual(['member1', 'member2']);
    expect(screen.queryByText('Sorry, there are no matches in your area.')).toBeNull();
  });

  it('answers its refresh flag: the empty view at once, the flag lowered, page 0 asked', () => {
    const { store } = openTab([indexReply([1, 2], 0)]);
    answer(store, { type: 'REFRESH_DATA_IN_CONTAINERS', containersList: ['MatchesContainer'] });
    // Checked before page 0 is answered: the old rows go when the flag is taken, not when the new
    // page arrives.
    expect(screen.getByText('Sorry, there are no matches in your area.')).toBeTruthy();
    expect(store.getState().refreshData.refreshContainers.MatchesContainer).toBe(false);
    expect(askedPages()).toEqual([0]);
    // Page 0's own promise is still pending here; the reply in the store is enough to draw the new
    // row.
    answer(store, indexReply([5], 0));
    expect(drawn()).toEqual(['member5']);
  });

  it('takes a refresh asked before it opened: page 0 at once, and page 1 not while it runs', async () => {
    // The held reply alone would make the tab ask page 1 after its first drawing, as the table at
    // the top shows. The raised flag has to win over it.
    const { store } = openTab([
      indexReply([1, 2], 1),
      { type: 'REFRESH_DATA_IN_CONTAINERS', containersList: ['MatchesContainer'] },
    ]);
    await painted();
    // The wait matters: by now an opening page 1 would have been sent, so its absence shows that
    // the running page 0 held it back.
    expect(askedPages()).toEqual([0]);
    expect(store.getState().refreshData.refreshContainers.MatchesContainer).toBe(false);
    expect(screen.getByText('Sorry, there are no matches in your area.')).toBeTruthy();
  });

  const down = { type: 'OXA_API_INDEX_FAILURE', error: { message: 'down' } };

  it.each([
    ['fails: the rows the member had come back', [], down, ['member1', 'member2']],
    ['fails after the periodic refresh brought rows', [indexReply([7], 0)], down, ['member7']],
    ['brings nobody: the empty view stays', [], indexReply([], 0), []],
  ])('after a refresh whose page 0 %s', async (_case, meanwhile, end, rows) => {
    // The refresh's request waits for the test to end it, as the real one resolves.
    let finish: (action: object) => void = () => undefined;
    const { store } = openTab([indexReply([1, 2], 0)]);
    // Replaces the next call alone; later calls park in `running` again. This version keeps its
    // resolver in `finish`, so the request can be ended after the `meanwhile` actions.
    oxaIndex.mockImplementationOnce(() => (dispatch: (a: object) => void) => {
      dispatch({ type: 'OXA_API_INDEX_REQUEST' });
      return new Promise((resolve) => {
        finish = (action) => {
          dispatch(action);
          resolve(action);
        };
      });
    });
    // Raising the flag makes the tab send page 0, and that is what assigns `finish`. Ending the
    // request before this step would do nothing.
    answer(store, { type: 'REFRESH_DATA_IN_CONTAINERS', containersList: ['MatchesContainer'] });
    // In the second case member7 arrives while page 0 is still out. When page 0 then fails, the
    // older rows 1 and 2 must not be put back over it.
    meanwhile.forEach((action) => answer(store, action));
    await act(async () => finish(end));
    expect(drawn()).toEqual(rows);
    // Ties the two together in both directions: the empty view is there exactly when no row is
    // expected.
    expect(screen.queryByText('Sorry, there are no matches in your area.') !== null).toBe(
      rows.length === 0,
    );
  });

  it('records its page each time it is selected, and the empty page apart', () => {
    // Opened unselected, so that drawing the tab can be told apart from selecting it.
    const { store, select } = openTab([indexReply([1], 0)], false);
    expect(trackPage).not.toHaveBeenCalled();
    select(true);
    // New rows while the tab stays selected must not record the page a second time.
    answer(store, indexReply([2], 0));
    select(false);
    select(true);
    answer(store, { type: 'OXA_MATCHES_RESET' });
    // The two 'Matches' come from the two selections. The reset then empties the list while it is
    // selected, which adds 'Matches - None'.
    expect(trackPage.mock.calls.map(([page]) => page)).toEqual([
      'Matches',
      'Matches',
      'Matches - None',
    ]);
  });

  it.each([
    ['a link run to a scene shows only the loader', false, true],
    ['a link to the ice breaker leaves the list', true, false],
  ])('%s', (_case, toIceBreaker, loaderOnly) => {
    // Set before the tab opens, as its first drawing already depends on them.
    linkRunning = true;
    iceBreaker = toIceBreaker;
    openTab([indexReply([1], 0)]);
    expect(screen.queryByTestId('big-loader') !== null).toBe(loaderOnly);
    expect(drawn()).toEqual(loaderOnly ? [] : ['member1']);
  });

  it("asks no ad and shows none with the edition's switches", () => {
    const { store } = openTab([indexReply([1], 0)]);
    // The store now holds an ad, so a missing ad row is due to the switches and not to a lack of
    // ads.
    answer(store, { type: 'FETCH_ADS_API_SUCCESS', response: [{ image: null, redirect: 'x' }] });
    expect(fetchAdsApi).not.toHaveBeenCalled();
    expect(screen.queryByTestId('ad-row')).toBeNull();
  });

  it.each([
    ['after a single match', [1], ['profile-row-member1', 'ad-row']],
    ['alone in an empty list, with no empty view', [], ['ad-row']],
  ])('with ads switched on, shows the held ad %s', async (_case, ids, drawnRows) => {
    // The edition turns the tab's ads off; here they are on.
    isAdsEnabled.mockReturnValueOnce(true);
    // This value, like the one above, serves a single call; a later call reaches the real rule
    // again. A change in how often the tab reads these rules can therefore change the outcome
    // here.
    getAdsGenders.mockReturnValueOnce({ gender: 'female', seeking: 'male' });
    const { store } = openTab([indexReply(ids, 0)]);
    await waitFor(() =>
      expect(fetchAdsApi).toHaveBeenCalledWith('female', 'male', 'Matches', 1, '90002'),
    );
    answer(store, { type: 'FETCH_ADS_API_SUCCESS', response: [{ image: null, redirect: 'x' }] });
    // One pattern matches both kinds of row, so the comparison also checks that the ad stands
    // after the match.
    const rows = screen.queryAllByTestId(/^(profile-row-|ad-row)/).map((node) => node.props.testID);
    expect(rows).toEqual(drawnRows);
    expect(screen.queryByText('Sorry, there are no matches in your area.')).toBeNull();
  });
});
