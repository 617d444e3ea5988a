/*
 * Mounts the rapid match tab over a real store and checks how the deck, its lists, its ad and its
 * navigation react to actions. Requests are replaced by ones that only announce themselves, so a
 * test dispatches the success or failure itself, at the moment it chooses. Decisions wait in a
 * queue that `answer` ends oldest first. The card view is replaced by a recorder of props, and a
 * test reads the newest of them to see the deck and calls `recordDecision` from them to act as a
 * member. The usual order is `openTab`, `batch`, `decide`, `answer`.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { FIRST_PAGE_FAILURES } from '../../../core/api/__tests__/failureRecords';
import { Config } from '../../../core/config/Config';
import { Log } from '../../../core/log';
import { Actions } from '../../../core/navigation';
import { createAppStore } from '../../../core/store';
import { fakeAlert } from '../../../platform/alert/fake';
import { appNavigator } from '../../../shell/navigation';
import { focusedRoutes } from '../../../shell/router';
import { RapidMatchTabView } from '../../views/RapidMatchTabView';
import type { StartingRequests } from './startingRequests';
import type { AppAction } from '../../../core/store/shapes';
import { fakeHttp } from '../../../platform/http/fake';

// A ban ends the session: the logout's notice to the site goes, and nothing waits on its answer.
fakeHttp.leaveUnqueued('auth/logout/force');

// Each request only starts: the test answers it. A decision resolves with the action the
// test ends it with.
jest.mock('../../rapidMatchActions', () => {
  // The spread below keeps the rest of the module real, and the entries after it win.
  // `takeDeckBatchAhead` still runs its real code, wrapped only so that one test can replace a
  // single call.
  const actual = jest.requireActual<Record<string, unknown>>('../../rapidMatchActions');
  const { startingRequest } = jest.requireActual<StartingRequests>('./startingRequests');
  const pending: Array<(end: object) => void> = [];
  return {
    ...actual,
    pending,
    oxaApiRapidMatch: startingRequest('OXA_API_RAPID_MATCH_REQUEST'),
    takeDeckBatchAhead: jest.fn(actual.takeDeckBatchAhead as () => unknown),
    oxaApiRapidMatchAllMatches: startingRequest('OXA_API_RAPID_MATCH_ALL_MATCHES_REQUEST'),
    oxaApiRapidMatchYouLiked: startingRequest('OXA_API_RAPID_MATCH_YOU_LIKED_REQUEST'),
    oxaApiRapidMatchLikesYou: startingRequest('OXA_API_RAPID_MATCH_LIKES_YOU_REQUEST'),
    oxaApiRapidMatchRecordDecision: jest.fn(
      (_sid: string, _id: unknown, decision: number, userData: object) =>
        (dispatch: (action: object) => void) => {
          // The request is dispatched at once, while the promise stays open until a test takes the
          // entry from `pending`.
          dispatch({ type: 'OXA_API_RAPID_MATCH_RECORD_DECISION_REQUEST', decision, userData });
          return new Promise((resolve) => {
            pending.push((end) => {
              // `decision` and `userData` come after the spread, so the end carries the values
              // this call was made with, whatever the test passes in.
              const action = { ...end, decision, userData };
              // Dispatching before resolving means that code awaiting the decision finds the store
              // already updated.
              dispatch(action);
              resolve(action);
            });
          });
        },
    ),
  };
});
// The card view is the deck's own concern (tested beside it): here it only shows what the
// container hands it, and decides when the test says so.
const mockCardViews: Array<Record<string, unknown>> = [];
jest.mock('../../views/RapidMatchCards', () => ({
  RapidMatchCards: (props: Record<string, unknown>) => {
    // Each render adds its props, so the last entry is the newest. The props are kept uncopied,
    // which the identity checks on the list rely on. Jest lifts `jest.mock` above the declarations
    // and accepts this outer variable because its name starts with `mock`.
    mockCardViews.push(props);
    return null;
  },
}));
jest.mock('../../ads/adActions', () => ({
  fetchAdsApi: jest.fn(() => (dispatch: (action: object) => void) => {
    // The ad request starts and resolves without a success or failure action, so by default the
    // store hears of neither an ad nor an error.
    dispatch({ type: 'FETCH_ADS_API_REQUEST' });
    return Promise.resolve(undefined);
  }),
  resetFetchAdsApi: jest.fn(() => () => Promise.resolve()),
}));
/**
 * This is the same mocked module the container imports, so `pending` here is the very array that
 * decisions are pushed to.
 */
const api = jest.requireMock<Record<string, jest.Mock> & { pending: Array<(end: object) => void> }>(
  '../../rapidMatchActions',
);
const ads = jest.requireMock<Record<string, jest.Mock>>('../../ads/adActions');

type Store = ReturnType<typeof createAppStore>;
const top = () => focusedRoutes(appNavigator.getState().root).slice(-1)[0];

const entry = (id: number, username: string) => ({
  id: String(id),
  username,
  age: '30',
  location: 'Lisbon, Portugal',
  photo_id: String(id),
  photo_url: `https://site/_core/photo/200/${id}/site`,
});
const cast = [
  entry(1, 'anna'),
  entry(2, 'bea'),
  entry(3, 'cleo'),
  entry(4, 'dora'),
  entry(5, 'eva'),
];

let trackPage: jest.SpyInstance;
beforeEach(() => {
  // `mockClear` forgets the calls but keeps the implementations, which the tests still need. The
  // guard passes over `pending` and the real exports that came with the spread.
  Object.values(api).forEach((value) => {
    if (jest.isMockFunction(value)) {
      value.mockClear();
    }
  });
  // Emptied in place: the mocks hold on to these arrays, and a new array would leave them pushing
  // into the old one.
  api.pending.length = 0;
  mockCardViews.length = 0;
  ads.fetchAdsApi.mockClear();
  trackPage = jest.spyOn(Log, 'trackPage').mockImplementation(() => undefined);
  appNavigator.reset();
  act(() => {
    Actions.main();
  });
});
afterEach(() => trackPage.mockRestore());

/**
 * The profile the deck works for. The ad test sees it as 'male' seeking 'female', and the
 * mutual-like test gets 'man' back as `userGender`.
 */
const ownProfile = { gender: 'man', genderId: 1, seekingForId: 4, approvedPhoto: false };

/**
 * Builds the store and session, then lets `prepare` change the store before the first render. That
 * is the one chance to set up what the container finds when it mounts.
 */
function openTab(prepare: (store: Store) => void = () => undefined) {
  const store = createAppStore();
  store.dispatch({ type: 'STORE_OXA_SESSION_SUCCESS', sid: 'S1', authType: 'EMAIL' });
  prepare(store);
  const tree = (myProfile: Record<string, unknown>) => (
    <Provider store={store}>
      <RapidMatchTabView myProfile={myProfile} sid="S1" />
    </Provider>
  );
  const view = render(tree(ownProfile));
  // The store itself is returned with `showProfile` added. It rerenders the same tree, so the
  // container stays mounted and sees a changed prop rather than a fresh start.
  return Object.assign(store, {
    showProfile: (myProfile: Record<string, unknown>) => view.rerender(tree(myProfile)),
  });
}

/**
 * `void` drops the result of the dispatch. Were a promise returned, `act` would turn asynchronous
 * and would have to be awaited.
 */
const dispatch = (store: Store, action: AppAction) => act(() => void store.dispatch(action));
const batch = (store: Store, rows: object[]) =>
  dispatch(store, { type: 'OXA_API_RAPID_MATCH_SUCCESS', response: { success: true, data: rows } });
/** Ends the oldest decision still under way. */
const answer = async (end: object) => {
  // The asynchronous `act` also lets the code waiting on the decision run before the test goes on.
  // With nothing pending, `shift()` gives undefined and the call throws.
  await act(async () => {
    api.pending.shift()!(end);
  });
};
const decided = (data: object) => ({
  type: 'OXA_API_RAPID_MATCH_RECORD_DECISION_SUCCESS',
  response: { success: true, data },
});
const RapidMatches = {
  // Gives undefined when no card view has been drawn since the test began. It reports the last
  // render, which does not prove that the view is still mounted.
  last: () => mockCardViews[mockCardViews.length - 1]?.rapidMatches as unknown[] | undefined,
  lastList: () => RapidMatches.last(),
  // Decides on the first card through the newest props. The name check fails the test at once if
  // another card is on top, instead of letting it judge the wrong one.
  decide(username: string, response: 0 | 2) {
    const props = mockCardViews[mockCardViews.length - 1];
    const card = (props.rapidMatches as Array<{ id: unknown; username: unknown }>)[0];
    expect(card.username).toBe(username);
    act(() => {
      (props.recordDecision as (...args: unknown[]) => void)(card.id, response, card, false);
    });
  },
};
/**
 * The first card of the list: null stands for the end of the cards, undefined for no list at all.
 */
const shownCard = () => RapidMatches.last()?.[0] as { username?: string } | null;

describe('the deck container', () => {
  it('asks once for a batch, each list and the ad, though lists and deck mount together', () => {
    openTab();
    expect(api.oxaApiRapidMatch).toHaveBeenCalledTimes(1);
    for (const fetch of ['AllMatches', 'YouLiked', 'LikesYou']) {
      // Comparing the whole call list pins the count as well as the arguments: one call per list,
      // for session S1 at page 0.
      expect(api[`oxaApiRapidMatch${fetch}`].mock.calls).toEqual([['S1', 0]]);
    }
    expect(ads.fetchAdsApi).toHaveBeenCalledWith(
      'male',
      'female',
      'Zazad Ovuda',
      1,
      Config.ads_rapidmatch_zone_id,
    );
  });

  // Each row gives the action that ends the ad request, the four cards met in order, and how often
  // the ad slot is reset.
  it.each([
    [
      'brings an ad: it comes fourth',
      {
        type: 'FETCH_ADS_API_SUCCESS',
        response: [{ title: 'Rail', redirect: 'https://ads/rail' }],
      },
      ['anna', 'bea', 'cleo', 'ad'],
      0,
    ],
    [
      'fails: no ad card, and the slot is given up',
      { type: 'FETCH_ADS_API_FAILURE', error: { message: 'Ad fetch error' } },
      ['anna', 'bea', 'cleo', 'dora'],
      1,
    ],
  ])('when its own ad request %s', async (_case, end, seen, resets) => {
    // Replaces one call only, the one made on mounting. It ends within the same dispatch, so the
    // outcome is in the store before any batch.
    ads.fetchAdsApi.mockImplementationOnce(() => (dispatchTo: (action: object) => void) => {
      dispatchTo({ type: 'FETCH_ADS_API_REQUEST' });
      dispatchTo(end);
      return Promise.resolve(end);
    });
    // `beforeEach` clears only `fetchAdsApi`, so resets counted in earlier tests have to be
    // forgotten here.
    ads.resetFetchAdsApi.mockClear();
    const store = openTab();
    // Lets the code waiting on the ad's promise run before the batch arrives, so the deck already
    // knows whether there is an ad to place.
    await act(async () => undefined);
    batch(store, cast);
    const met: unknown[] = [];
    // Passing anna, bea and cleo brings up the fourth card. An ad has no username and is not
    // decided on, so the loop would stay on it; as the fourth card it is met exactly once.
    for (let turn = 0; turn < 4; turn++) {
      const card = shownCard() as { username?: string; ads?: unknown } | null;
      met.push(card === null ? null : card.ads ? 'ad' : card.username);
      if (card?.username) {
        RapidMatches.decide(card.username, 0);
      }
    }
    expect(met).toEqual(seen);
    expect(ads.resetFetchAdsApi).toHaveBeenCalledTimes(resets);
  });

  it.each([
    ['still on its way', false],
    ['already answered', true],
  ])('takes the batch asked for at the tab press, %s, and asks for none', async (_, answered) => {
    const store = openTab((early) => {
      // What the press leaves: the batch on its way, and the record held before it.
      const before = early.getState().oxaApiRapidMatch;
      // The request goes out before the tab exists, and `before` was read ahead of it, so that
      // record shows neither the request nor its answer.
      void early.dispatch(api.oxaApiRapidMatch('S1'));
      if (answered) {
        batch(early, cast);
      }
      // The container gets the record once, as if the tab press had left it. Clearing the early
      // call afterwards makes the later check count only what the container itself asks for.
      api.takeDeckBatchAhead.mockImplementationOnce(() => () => ({ before }));
      api.oxaApiRapidMatch.mockClear();
    });
    if (!answered) {
      // While the batch is on its way no list has reached the card view; the same batch then
      // arrives by an ordinary success action.
      expect(RapidMatches.last()).toBeUndefined();
      batch(store, cast);
    }
    expect(shownCard()?.username).toBe('anna');
    expect(api.oxaApiRapidMatch).not.toHaveBeenCalled();
    // The deck knows that batch has come: a headline refusal brings the prompt at once.
    RapidMatches.decide('anna', 0);
    await answer(decided({ match: false, prompt: 'incomplete_account_modal', next: null }));
    expect(screen.getByText('Add Headline & Description')).toBeTruthy();
  });

  it('opens the announcement for a mutual like, with the matched photo or none for id 0', async () => {
    const store = openTab();
    batch(store, cast);
    expect(shownCard()?.username).toBe('anna');
    RapidMatches.decide('anna', 2);
    // Both decisions are under way together. They are queued in this order, so the first answer
    // below belongs to anna and the second to bea.
    RapidMatches.decide('bea', 2);
    const mutual = (username: string, photoId: string) =>
      decided({ match: true, matched_user: { username, photo_id: photoId, gender_id: '2' } });
    await answer(mutual('anna', '0'));
    // Photo id '0' stands for no photo, so the address is null instead of one built around 0. The
    // '77' below does become part of an address.
    expect(top()).toMatchObject({
      key: 'itsMutualModal',
      params: { matchUserName: 'anna', matchProfileImageUrl: null, userGender: 'man' },
    });
    await answer(mutual('bea', '77'));
    const params = top().params as Record<string, () => void>;
    expect(params.matchProfileImageUrl).toBe(
      `${Config.OXA_API_URL}_core/photo/${Config.MID_SIZE}/77/${Config.domain}`,
    );
    // The announcement's route carries its button handlers as parameters, so calling `sendMessage`
    // does what pressing the button would.
    act(() => params.sendMessage());
    expect(top()).toMatchObject({
      key: 'chatRoom',
      params: {
        username: 'bea',
        currentRoute: 'rapidMatch',
        dontFetchImages: true,
        from: 'RapidMatch',
      },
    });
    // The It's Mutual list reloads from its first page, once per match.
    expect(api.oxaApiRapidMatchAllMatches.mock.calls).toEqual([
      ['S1', 0],
      ['S1', 0],
      ['S1', 0],
    ]);
  });

  it('hands the swipe deck the same list while other slices change, a new one on a decision', () => {
    const store = openTab();
    batch(store, cast);
    // Kept for a comparison by reference. An equal but newly built array would count as a change
    // for the swipe deck.
    const before = RapidMatches.lastList();
    // The three dispatches touch the likes list, the ad and another container's refresh flag, none
    // of which changes which cards the deck holds.
    dispatch(store, {
      type: 'OXA_API_RAPID_MATCH_LIKES_YOU_SUCCESS',
      response: { data: { page: 0, pages: 0, total: 0, matches: [] } },
    });
    dispatch(store, {
      type: 'FETCH_ADS_API_SUCCESS',
      response: [{ title: 'Rail', redirect: 'https://ads/rail' }],
    });
    dispatch(store, { type: 'REFRESH_DATA_IN_CONTAINERS', containersList: ['SearchContainer'] });
    expect(RapidMatches.lastList()).toBe(before);
    RapidMatches.decide('anna', 0);
    expect(RapidMatches.lastList()).not.toBe(before);
    expect(shownCard()?.username).toBe('bea');
  });

  it('merges a batch asked for elsewhere, and replaces the deck after its refresh flag', () => {
    const store = openTab();
    // Neither batch is requested by the test: the second is added behind the first, so after anna
    // comes bea.
    batch(store, cast.slice(0, 1));
    batch(store, cast.slice(1, 3));
    RapidMatches.decide('anna', 0);
    expect(shownCard()?.username).toBe('bea');
    dispatch(store, { type: 'REFRESH_DATA_IN_CONTAINERS', containersList: ['RapidMatches'] });
    // The container lowers its own flag once it has acted on it. The two requests counted next are
    // the one from mounting and the one for this refresh.
    expect(store.getState().refreshData.refreshContainers.RapidMatches).toBe(false);
    expect(api.oxaApiRapidMatch).toHaveBeenCalledTimes(2);
    // Anna comes back in the new batch but was already decided on, and bea and cleo went with the
    // old deck. That leaves dora as the first card.
    batch(store, [cast[0], cast[3]]);
    expect(shownCard()?.username).toBe('dora');
  });

  it('shows the banned alert once and stays on its loader', () => {
    const store = openTab();
    const banned = { type: 'OXA_API_RAPID_MATCH_FAILURE', error: { code: 403 } };
    dispatch(store, banned);
    // The same failure arrives twice, yet one alert is waiting. With no list handed over, the card
    // view has nothing to show in place of the loader.
    dispatch(store, banned);
    expect(fakeAlert.current()).toMatchObject({ title: 'We are sorry' });
    expect(fakeAlert.pending()).toHaveLength(1);
    expect(RapidMatches.last()).toBeUndefined();
  });

  it('offers Try Again, not the end of the cards, when its batch fails', () => {
    const store = openTab();
    dispatch(store, { type: 'OXA_API_RAPID_MATCH_FAILURE', error: { message: 'HTTP 500' } });
    expect(RapidMatches.last()).toBeUndefined();
    fireEvent.press(screen.getByText('Try Again'));
    // One request from mounting and one from the press. The second has only started, so the button
    // is gone while it runs.
    expect(api.oxaApiRapidMatch).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Try Again')).toBeNull();
    batch(store, cast.slice(0, 2));
    expect(shownCard()?.username).toBe('anna');
  });

  it.each(FIRST_PAGE_FAILURES)(
    'a batch that met %s tells so beside Try Again',
    (_case, error, told, offline) => {
      const store = openTab();
      dispatch(store, { type: 'OXA_API_RAPID_MATCH_FAILURE', error });
      expect(screen.getByText(told)).toBeTruthy();
      // `offline` is a count: how many times the sentence about the network must appear for this
      // failure.
      expect(screen.queryAllByText(/can't work without a network connection/)).toHaveLength(
        offline,
      );
      expect(screen.getByText('Try Again')).toBeTruthy();
    },
  );

  it('shows the end of the cards for a batch that brings nobody', () => {
    batch(openTab(), []);
    expect(screen.queryByText('Try Again')).toBeNull();
    // A list holding just null is the end of the cards. It differs from the undefined of a batch
    // that is loading or has failed.
    expect(RapidMatches.last()).toEqual([null]);
  });

  it('asks an empty deck for a batch when the own profile changes, not when it is only new', () => {
    const store = openTab();
    // The deck has to be empty first, for that is the state in which a profile change asks for
    // cards.
    batch(store, []);
    // A new object with equal values asks for nothing, so the profile is compared by content.
    // Changing `seekingForId` from 4 to 3 below does ask.
    store.showProfile({ ...ownProfile });
    expect(api.oxaApiRapidMatch).toHaveBeenCalledTimes(1);
    store.showProfile({ ...ownProfile, seekingForId: 3 });
    expect(api.oxaApiRapidMatch).toHaveBeenCalledTimes(2);
  });

  it('records the page of each tab changed to, and nothing for the shown one', () => {
    openTab();
    fireEvent.press(screen.getByTestId('rapid-tabs-tab-2'));
    fireEvent.press(screen.getByTestId('rapid-tabs-tab-3'));
    // The second press on tab 3 changes nothing and records nothing. Opening the tab left no entry
    // either, so two pages remain.
    fireEvent.press(screen.getByTestId('rapid-tabs-tab-3'));
    expect(trackPage.mock.calls.map(([page]) => page)).toEqual([
      'Zazad Ovuda - Likes You',
      'Zazad Ovuda - You Liked',
    ]);
  });
});
