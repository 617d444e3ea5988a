/*
 * Mounts the Who Viewed You list on a store from `createAppStore` and answers its requests by
 * hand, so a test can act while a page is still open. The replaced fetch records the session and
 * page it was asked for, and its results are given to the store as actions. The scene is opened
 * with a session in place and the menu dot lit, because the list sends the session's id with its
 * reads and puts the dot out. Checks read the rows drawn, the recorded calls, the tracked page
 * names and the store.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Log } from '../../../core/log';
import { createAppStore } from '../../../core/store';
import { fakeAlert } from '../../../platform/alert/fake';
import { WhoViewedYouContainer } from '../profileLists/ProfileListScreen';
import { answer as answerOn } from './listScreenHarness';
import type { StartingRequests } from './startingRequests';
import { NoAnswerError } from '../../../platform/http/fetchHttp';
import { fakeHttp } from '../../../platform/http/fake';

// A ban ends the session: the logout's notice to the site goes, and nothing waits on its answer.
fakeHttp.leaveUnqueued('auth/logout/force');

// Each fetch only starts its request: the test answers it.
jest.mock('../../actions', () => ({
  ...jest.requireActual<Record<string, unknown>>('../../actions'),
  oxaWhoViewedYou: jest
    .requireActual<StartingRequests>('./startingRequests')
    .startingRequest('OXA_API_WHO_VIEWED_YOU_REQUEST'),
}));
jest.mock('../../../core/store/menuDot', () => {
  const actual = jest.requireActual<Record<string, unknown>>('../../../core/store/menuDot');
  return {
    ...actual,
    hideHamburgerDot: jest.fn(() => (dispatch: (a: object) => void) => {
      // The mock still puts the dot out in the store. Were it left lit, raising it again in a
      // later step would be no change from unlit to lit.
      dispatch({ type: 'SET_HAMBURGER_DOT_INVISIBLE' });
      return Promise.resolve();
    }),
  };
});
const { oxaWhoViewedYou } = jest.requireMock<{ oxaWhoViewedYou: jest.Mock }>('../../actions');
const { hideHamburgerDot } = jest.requireMock<{ hideHamburgerDot: jest.Mock }>(
  '../../../core/store/menuDot',
);

const row = (id: number) => ({ id, username: `member${id}`, age: 30, photo_id: 0 });
/**
 * `next` is the page to ask for after this one, and 0 ends the list. `results_found` stays 9 even
 * when `ids` is empty, so the empty view cannot rest on that count being 0.
 */
const visitors = (ids: number[], next: number) => ({
  type: 'OXA_API_WHO_VIEWED_YOU_SUCCESS',
  response: { userlist: ids.map(row), pages: { results_found: 9, next } },
});

type Store = ReturnType<typeof createAppStore>;
let trackPage: jest.SpyInstance;

beforeEach(() => {
  // Clearing drops the recorded calls and keeps the implementations, which the scene needs at its
  // next opening.
  oxaWhoViewedYou.mockClear();
  hideHamburgerDot.mockClear();
  trackPage = jest.spyOn(Log, 'trackPage').mockImplementation(() => undefined);
});
afterEach(() => trackPage.mockRestore());

function openScene() {
  const store = createAppStore();
  // The session must be stored before the render: the first read goes out on opening and carries
  // `S1`.
  store.dispatch({ type: 'STORE_OXA_SESSION_SUCCESS', sid: 'S1', authType: 'EMAIL' });
  // Lit before the scene opens, so that there is a dot to put out.
  store.dispatch({ type: 'SET_HAMBURGER_DOT_VISIBLE' });
  const view = render(
    <Provider store={store}>
      <WhoViewedYouContainer />
    </Provider>,
  );
  return { store, ...view };
}

const answer = (store: Store, action: object) => answerOn(store, action);
/**
 * The prefix `profile-row-` is 12 characters long, so `profile-row-member1` is cut to `member1`.
 */
const drawn = () =>
  screen.queryAllByTestId(/^profile-row-/).map((node) => String(node.props.testID).slice(12));
const scrollToEnd = () => fireEvent(screen.getByTestId('who-viewed-you-list'), 'onEndReached');
const pages = () => trackPage.mock.calls.map(([page]) => page);

describe('the Who Viewed You scene', () => {
  it('pages through the visitors to the end, asking each page once', async () => {
    const { store } = openScene();
    expect(oxaWhoViewedYou.mock.calls).toEqual([['S1', 0]]);
    // The reply to page 0 names 2 as the next page, so the following request shows that the number
    // is taken from the reply and not counted up from 0.
    await answer(store, visitors([1, 2], 2));
    // The second end falls while page 2 is still open and must not ask for it again.
    scrollToEnd();
    scrollToEnd();
    // Member 2 is on both pages but is drawn once, in the place first given.
    await answer(store, visitors([2, 3], 3));
    scrollToEnd();
    await answer(store, visitors([4], 0));
    scrollToEnd();
    expect(oxaWhoViewedYou.mock.calls.map(([, page]) => page)).toEqual([0, 2, 3]);
    expect(drawn()).toEqual(['member1', 'member2', 'member3', 'member4']);
    // Three pages were loaded, but the visit is tracked once.
    expect(pages()).toEqual(['Who Viewed You']);
  });

  it.each([
    ['an empty later page', visitors([], 0)],
    ['a failed later page', { type: 'OXA_API_WHO_VIEWED_YOU_FAILURE', error: { message: 'x' } }],
  ])('keeps the rows after %s', async (_case, ending) => {
    const { store } = openScene();
    await answer(store, visitors([1], 2));
    scrollToEnd();
    await answer(store, ending);
    expect(drawn()).toEqual(['member1']);
    // The empty view would replace rows that are still good, so it must stay away when a later
    // page brings nothing or fails.
    expect(screen.queryByText('Who Viewed You is Empty')).toBeNull();
  });

  it('offers Try Again after a failed first page, in place of a loader that never ends', async () => {
    const { store } = openScene();
    // A read that got no answer, as the client rejects it.
    const error = new NoAnswerError();
    await answer(store, { type: 'OXA_API_WHO_VIEWED_YOU_FAILURE', error });
    expect(screen.getByText('No Network Connection')).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    expect(oxaWhoViewedYou.mock.calls).toEqual([
      ['S1', 0],
      ['S1', 0],
    ]);
    // Checked before the answer: starting the new read is enough to take the button away.
    expect(screen.queryByText('Try Again')).toBeNull();
    await answer(store, visitors([1], 0));
    expect(drawn()).toEqual(['member1']);
  });

  it('shows the empty view when nobody visited, and puts the menu dot out once', async () => {
    const { store } = openScene();
    await answer(store, visitors([], 0));
    expect(screen.getByText('Who Viewed You is Empty')).toBeTruthy();
    // An empty list is tracked under a name of its own, in place of the usual one and not beside
    // it.
    expect(pages()).toEqual(['Who Viewed You - None']);
    expect(store.getState().hamburgerDot.hamburgerDotVisible).toBe(false);
    // The dot was lit at opening, and one call put it out; the count rises to 2 when it is raised
    // again below.
    expect(hideHamburgerDot).toHaveBeenCalledTimes(1);
    // A visit noticed while the list is open raises the dot: it goes out again.
    await answer(store, { type: 'SET_HAMBURGER_DOT_VISIBLE' });
    expect(hideHamburgerDot).toHaveBeenCalledTimes(2);
    expect(store.getState().hamburgerDot.hamburgerDotVisible).toBe(false);
  });

  it('raises the banned alert once and keeps the loader', async () => {
    const { store } = openScene();
    // The form-post client resolves a ban as its failure result, which the list refuses.
    await answer(store, {
      type: 'OXA_API_WHO_VIEWED_YOU_FAILURE',
      error: {
        message: 'The list reply has no members',
        refusedReply: { success: false, code: 403 },
      },
    });
    // A good page that lands after the ban must neither draw its row nor raise the alert again.
    await answer(store, visitors([1], 0));
    const banned = fakeAlert.pending().filter((shown) => shown.title === 'We are sorry');
    expect(banned).toHaveLength(1);
    expect(drawn()).toEqual([]);
    // The ban logs the member out; the session's end lands while the scene is drawn.
    await act(async () => undefined);
  });

  it('empties the list when it closes, so the next opening starts afresh', async () => {
    const { store, unmount } = openScene();
    await answer(store, visitors([1, 2], 0));
    // The store belongs to the test and outlives the scene, so rows still in it here would be met
    // by the next opening.
    unmount();
    expect(store.getState().whoViewedYou.profiles).toEqual([]);
  });
});
