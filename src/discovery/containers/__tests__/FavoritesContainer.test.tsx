/*
 * Drives the Favorites scene on a real store, with its two list requests replaced by ones that
 * only start, so each test decides when and how each list is answered. A test opens the scene,
 * dispatches success or failure actions through `answer`, then reads the rows, the loader, the
 * pages asked for and the page names tracked. Since both lists must end before the tabs show, most
 * tests answer both even when only one matters.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { errorStatusRecord } from '../../../core/api/__tests__/failureRecords';
import { Log } from '../../../core/log';
import { createAppStore } from '../../../core/store';
import { fakeAlert } from '../../../platform/alert/fake';
import { FavoritesContainer } from '../FavoritesContainer';
import { answer as answerOn } from './listScreenHarness';
import type { StartingRequests } from './startingRequests';
import { fakeHttp } from '../../../platform/http/fake';

// A ban ends the session: the logout's notice to the site goes, and nothing waits on its answer.
fakeHttp.leaveUnqueued('auth/logout/force');

// Each fetch only starts its request: the test answers it.
jest.mock('../../actions', () => {
  // Jest lifts this factory above the imports, so what it needs is required inside it. The other
  // actions stay real; only the two fetches are replaced.
  const actual = jest.requireActual<Record<string, unknown>>('../../actions');
  const { startingRequest } = jest.requireActual<StartingRequests>('./startingRequests');
  return {
    ...actual,
    oxaApiFavorites: startingRequest('OXA_API_FAVORITES_REQUEST'),
    oxaApiGetFavoriteOf: startingRequest('OXA_API_FAVORITEOF_REQUEST'),
  };
});
const actions = jest.requireMock<Record<string, jest.Mock>>('../../actions');

const row = (id: number, username: string) => ({
  id,
  username,
  age: 30,
  city: 'Lisbon',
  country: 'Portugal',
  description: 'Hello there, I travel.',
  photo_id: 0,
});
/**
 * `next` is the page the list may ask for afterwards; the default of 0 makes this the last page.
 */
const reply = (rows: object[], next = 0) => ({
  userlist: rows,
  pages: { results_found: rows.length, next },
});

type Store = ReturnType<typeof createAppStore>;
let trackPage: jest.SpyInstance;

// `mockClear` forgets the calls but keeps the implementation that starts a request; `mockReset`
// would drop that too, and the scene would then dispatch undefined.
beforeEach(() => {
  actions.oxaApiFavorites.mockClear();
  actions.oxaApiGetFavoriteOf.mockClear();
  trackPage = jest.spyOn(Log, 'trackPage').mockImplementation(() => undefined);
});
afterEach(() => trackPage.mockRestore());

/**
 * The session is stored before the render because mounting asks for both lists at once, and the
 * tests expect those calls to carry `S1`.
 */
function openScene() {
  const store = createAppStore();
  store.dispatch({ type: 'STORE_OXA_SESSION_SUCCESS', sid: 'S1', authType: 'EMAIL' });
  const view = render(
    <Provider store={store}>
      <FavoritesContainer />
    </Provider>,
  );
  return { store, ...view };
}

const answer = (store: Store, action: object) => answerOn(store, action);
/**
 * `nextPage` is the page this answer belongs to, while `next` inside the reply names the one after
 * it. In the paging test the first answer has `nextPage` 0 and `next` 3, and the later one has
 * `nextPage` 3.
 */
const favoritesPage = (response: object, nextPage = 0) => ({
  type: 'OXA_API_FAVORITES_SUCCESS',
  response,
  nextPage,
});
const favoriteOfPage = (response: object, nextPage = 0) => ({
  type: 'OXA_API_FAVORITEOF_SUCCESS',
  response,
  nextPage,
});
const pages = () => trackPage.mock.calls.map(([page]) => page);
/** The scene's own loader: a spinner in place of the tabs. */
const loading = () =>
  screen.queryByTestId('favorites-tabs-bar') === null &&
  screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;

describe('the Favorites scene', () => {
  it('asks for both first pages and shows the loader until both have ended, one failing', async () => {
    const { store } = openScene();
    expect(actions.oxaApiFavorites).toHaveBeenCalledWith('S1', 0);
    expect(actions.oxaApiGetFavoriteOf).toHaveBeenCalledWith('S1', 0);
    await answer(store, favoritesPage(reply([row(1, 'anna')])));
    // One list has ended, but the other is still running, so the tabs must not show yet.
    expect(loading()).toBe(true);
    // The client's record of a server's error: the network was there.
    await answer(store, { type: 'OXA_API_FAVORITEOF_FAILURE', error: errorStatusRecord(500) });
    expect(loading()).toBe(false);
    expect(screen.getByTestId('profile-row-anna')).toBeTruthy();
    expect(pages()).toEqual(['Favorites']);
    // A failed list is not an empty one: the tab tells the failure and asks again on Try Again.
    fireEvent.press(screen.getByText('Favorite Of'));
    expect(screen.queryByText('Favorite Of is Empty')).toBeNull();
    expect(screen.getByText('Unknown Error Occurred')).toBeTruthy();
    expect(screen.queryByText('No Network Connection')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    expect(actions.oxaApiGetFavoriteOf.mock.calls).toEqual([
      ['S1', 0],
      ['S1', 0],
    ]);
    await answer(store, favoriteOfPage(reply([row(5, 'cleo')])));
    expect(screen.getByTestId('profile-row-cleo')).toBeTruthy();
    // The failed view of this tab left no entry; its page name is recorded only once the rows have
    // arrived.
    expect(pages()).toEqual(['Favorites', 'Favorite of']);
  });

  it('offers Try Again on a failed first page of favourites, and waits for the new answer', async () => {
    const { store } = openScene();
    await answer(store, { type: 'OXA_API_FAVORITES_FAILURE', error: { message: 'down' } });
    await answer(store, favoriteOfPage(reply([])));
    expect(screen.queryByText('Favorites is Empty')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    expect(actions.oxaApiFavorites).toHaveBeenLastCalledWith('S1', 0);
    // Asking for the first page of favourites again puts the whole scene back to its loader, tabs
    // included.
    expect(loading()).toBe(true);
    await answer(store, favoritesPage(reply([row(1, 'anna')])));
    expect(screen.getByTestId('profile-row-anna')).toBeTruthy();
  });

  it('records the empty page of each tab as it is selected', async () => {
    const { store } = openScene();
    await answer(store, favoritesPage(reply([])));
    await answer(store, favoriteOfPage(reply([])));
    fireEvent.press(screen.getByText('Favorite Of'));
    fireEvent.press(screen.getByText('Favorites'));
    // Coming back to a tab records it again, so Favorites appears twice although neither list was
    // asked for anew.
    expect(pages()).toEqual(['Favorites - None', 'Favorite of - None', 'Favorites - None']);
  });

  it('asks for the next page once at the end, keeps the rows if it fails and can ask again', async () => {
    const { store } = openScene();
    await answer(store, favoritesPage(reply([row(1, 'anna')], 3)));
    await answer(store, favoriteOfPage(reply([])));
    const list = screen.getByTestId('Favorites-list');
    fireEvent(list, 'onEndReached');
    // The second event finds page 3 still running, as the fake request never ends by itself, and
    // must not add a call.
    fireEvent(list, 'onEndReached');
    expect(actions.oxaApiFavorites.mock.calls).toEqual([
      ['S1', 0],
      ['S1', 3],
    ]);
    expect(screen.getByTestId('profile-row-anna')).toBeTruthy();
    await answer(store, { type: 'OXA_API_FAVORITES_FAILURE', error: { message: 'down' } });
    expect(screen.getByTestId('profile-row-anna')).toBeTruthy();
    // The failure must not lose the page number: the next end of list asks for 3 again, neither 0
    // nor a later page.
    fireEvent(screen.getByTestId('Favorites-list'), 'onEndReached');
    expect(actions.oxaApiFavorites).toHaveBeenLastCalledWith('S1', 3);
    // Page 3 repeats anna beside the new bea. Three rows have been received by now, but only two
    // may show, so a repeated member is not listed twice.
    await answer(store, favoritesPage(reply([row(1, 'anna'), row(2, 'bea')]), 3));
    expect(screen.getAllByTestId(/^profile-row-/)).toHaveLength(2);
  });

  it('raises the banned alert once when both lists are refused for a ban, and keeps the loader', async () => {
    const { store } = openScene();
    await answer(store, { type: 'OXA_API_FAVORITES_FAILURE', error: { code: 403 } });
    await answer(store, { type: 'OXA_API_FAVORITEOF_FAILURE', error: { code: 403 } });
    // Both refusals carry the 403 code, one after the other, yet only the first may raise the
    // alert. Filtering by title leaves other pending alerts out of the count.
    const banned = fakeAlert.pending().filter((shown) => shown.title === 'We are sorry');
    expect(banned).toHaveLength(1);
    expect(loading()).toBe(true);
    // The ban logs the member out; the session's end lands while the scene is drawn.
    await act(async () => undefined);
  });

  it('shows the empty view when the last favourite is dropped on a profile', async () => {
    const { store } = openScene();
    await answer(store, favoritesPage(reply([row(1, 'anna')])));
    await answer(store, favoriteOfPage(reply([])));
    // Nothing is fetched here: the action alone takes anna out of the stored list, and the tab
    // moves from its rows to the empty view, which is recorded as a page of its own.
    await answer(store, { type: 'OXA_API_REMOVE_FAVORITE_USER', username: 'anna' });
    expect(screen.getByText('Favorites is Empty')).toBeTruthy();
    expect(pages()).toEqual(['Favorites', 'Favorites - None']);
  });

  it('waits for a reload from the first page, then opens on Favorites again', async () => {
    const { store } = openScene();
    await answer(store, favoritesPage(reply([row(1, 'anna')])));
    await answer(store, favoriteOfPage(reply([row(5, 'cleo')])));
    fireEvent.press(screen.getByText('Favorite Of'));
    // The reset and the page 0 request are dispatched by hand, standing for a reload begun outside
    // the scene. Only favourites are answered again, which is enough to end the loader.
    await answer(store, { type: 'RESET_FAVORITES_PROFILES' });
    await answer(store, { type: 'OXA_API_FAVORITES_REQUEST', nextPage: 0 });
    expect(loading()).toBe(true);
    await answer(store, favoritesPage(reply([row(1, 'anna'), row(2, 'bea')])));
    expect(loading()).toBe(false);
    expect(screen.getByTestId('profile-row-bea')).toBeTruthy();
    // The last entry shows that the scene came back on the first tab, although Favorite Of was
    // selected when the reload began.
    expect(pages()).toEqual(['Favorites', 'Favorite of', 'Favorites']);
  });

  it('empties both lists when it closes', async () => {
    const { store, unmount } = openScene();
    await answer(store, favoritesPage(reply([row(1, 'anna')])));
    await answer(store, favoriteOfPage(reply([row(5, 'cleo')])));
    unmount();
    // Read from the store, because nothing is left on screen after the unmount. Both lists were
    // filled first, so an empty array here can only come from the closing.
    expect(store.getState().favorites.profiles).toEqual([]);
    expect(store.getState().favoriteOf.profiles).toEqual([]);
  });
});
