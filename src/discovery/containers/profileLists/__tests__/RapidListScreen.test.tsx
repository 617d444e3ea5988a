/*
 * Runs the Likes You and You Liked screens on a real store, with their page requests replaced by
 * ones that only start. A test mounts a list, sends the reply into the store by hand, then checks
 * which pages were asked and what is drawn. Most tests hand a reply to the store alone; the one
 * about a block also resolves the waiting request. The navigator is shared by all tests and is
 * brought to its main screen before the first.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Config } from '../../../../core/config/Config';
import { Actions } from '../../../../core/navigation';
import { createAppStore } from '../../../../core/store';
import { appNavigator } from '../../../../shell/navigation';
import { focusedRoutes } from '../../../../shell/router';
import { LikesYouContainer, YouLikedContainer } from '../RapidListScreen';
import { type StartingRequests, answerStarted } from '../../__tests__/startingRequests';
import { blockTaken } from '../../../../core/store/blockTaken';
import { nextSentOrder } from '../../../../core/store/sentOrder';
import type { AppAction } from '../../../../core/store/shapes';

// The other exports stay real, and the two mocked requests stay pending after their REQUEST
// action, so a test can look at the screen while a page is still on its way.
jest.mock('../../../rapidMatchActions', () => {
  const actual = jest.requireActual<Record<string, unknown>>('../../../rapidMatchActions');
  const { startingRequest } = jest.requireActual<StartingRequests>(
    '../../__tests__/startingRequests',
  );
  return {
    ...actual,
    oxaApiRapidMatchYouLiked: startingRequest('OXA_API_RAPID_MATCH_YOU_LIKED_REQUEST'),
    oxaApiRapidMatchLikesYou: startingRequest('OXA_API_RAPID_MATCH_LIKES_YOU_REQUEST'),
  };
});
const api = jest.requireMock<Record<string, jest.Mock>>('../../../rapidMatchActions');

type Store = ReturnType<typeof createAppStore>;

/**
 * The photo id follows the member id, so a row has a photo unless `more`, spread last, sets
 * `photo_id` to 0.
 */
const entry = (id: number, username: string, more: object = {}) => ({
  id,
  username,
  age: 31,
  location: 'Porto, Portugal',
  photo_id: id,
  gender: 'woman',
  status: '',
  ...more,
});
/**
 * `pages` is the number of the last page, counted from 0: page 0 of 1 leaves page 1 to ask, while
 * 1 of 1 and 0 of 0 end the list.
 */
const page = (type: string, pageNo: number, pages: number, matches: object[]) => ({
  type,
  response: { success: true, data: { page: pageNo, pages, total: 20, matches } },
});
const likesYouPage = (pageNo: number, pages: number, matches: object[]) =>
  page('OXA_API_RAPID_MATCH_LIKES_YOU_SUCCESS', pageNo, pages, matches);

function storeWith(sid = 'S1') {
  const store = createAppStore();
  if (sid) {
    store.dispatch({ type: 'STORE_OXA_SESSION_SUCCESS', sid, authType: 'EMAIL' });
  }
  return store;
}

/**
 * `select` rerenders the same tree, so the screen stays mounted and can notice its tab going from
 * hidden to shown.
 */
function show(store: Store, Container: typeof LikesYouContainer, isPageSelected = true) {
  const tree = (selected: boolean) => (
    <Provider store={store}>
      <Container gender="man" profileImage={null} sid="S1" isPageSelected={selected} />
    </Provider>
  );
  const view = render(tree(isPageSelected));
  return { select: (selected: boolean) => view.rerender(tree(selected)) };
}

const dispatch = (store: Store, action: AppAction) => act(() => void store.dispatch(action));
/**
 * A spinner alone proves nothing, since paging shows a loader below the rows; the list itself must
 * be gone too.
 */
const fullLoader = () =>
  screen.queryByTestId('LikesYou-list') === null &&
  screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;

// Clearing forgets the calls but keeps the starting implementation, so call counts begin at zero
// in each test.
beforeEach(() => {
  api.oxaApiRapidMatchLikesYou.mockClear();
  api.oxaApiRapidMatchYouLiked.mockClear();
});

describe('a rapid list', () => {
  it('shows rows already held at once and asks for nothing', () => {
    const store = storeWith();
    store.dispatch(likesYouPage(0, 0, [entry(1, 'anna')]));
    show(store, LikesYouContainer);
    expect(screen.getByText('anna | 31')).toBeTruthy();
    expect(screen.getByText('Porto, Portugal')).toBeTruthy();
    expect(api.oxaApiRapidMatchLikesYou).not.toHaveBeenCalled();
  });

  it('draws the silhouette for photo id 0 and the badge for a new contact only', () => {
    const store = storeWith();
    store.dispatch(
      likesYouPage(0, 0, [
        entry(1, 'anna', { photo_id: 0, status: 'new' }),
        entry(2, 'bea', { status: 'old' }),
      ]) as never,
    );
    show(store, LikesYouContainer);
    const anna = screen.getByTestId('rapid-row-anna');
    const bea = screen.getByTestId('rapid-row-bea');
    // One element can match several times, as component and as host node, so any match counts as
    // present.
    const has = (row: typeof anna, testID: string) =>
      row.findAll((node: { props: { testID?: unknown } }) => node.props.testID === testID).length >
      0;
    expect([has(anna, 'users-photo'), has(anna, 'new-badge')]).toEqual([false, true]);
    expect([has(bea, 'users-photo'), has(bea, 'new-badge')]).toEqual([true, false]);
    const [photo] = bea.findAll(
      (node: { props: { testID?: unknown } }) => node.props.testID === 'users-photo',
    );
    expect(photo.props.source).toEqual({
      uri: `${Config.OXA_API_URL}_core/photo/${Config.THUMB_SIZE}/2/${Config.domain}`,
    });
    fireEvent.press(bea);
    expect(focusedRoutes(appNavigator.getState().root).slice(-1)[0]).toMatchObject({
      key: 'member',
      params: { username: 'bea', isDeepLink: false, breadcrumb: 'rapidListItem' },
    });
  });

  it('pages from its end once per page, keeping the rows and the bottom bar meanwhile', () => {
    const store = storeWith();
    show(store, LikesYouContainer);
    expect(api.oxaApiRapidMatchLikesYou.mock.calls).toEqual([['S1', 0]]);
    expect(fullLoader()).toBe(true);
    dispatch(store, likesYouPage(0, 1, [entry(1, 'anna')]));
    // The second `end()` comes while page 1 is still unanswered and must not ask for it twice.
    const end = () => fireEvent(screen.getByTestId('LikesYou-list'), 'onEndReached');
    end();
    end();
    expect(api.oxaApiRapidMatchLikesYou.mock.calls).toEqual([
      ['S1', 0],
      ['S1', 1],
    ]);
    expect(fullLoader()).toBe(false);
    expect(screen.getByTestId('endless-scroll-loader')).toBeTruthy();
    // Page 1 of 1 is the last: reaching the end again asks nothing, and bea is added below anna.
    dispatch(store, likesYouPage(1, 1, [entry(2, 'bea')]));
    end();
    expect(api.oxaApiRapidMatchLikesYou).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId(/^rapid-row-/)).toHaveLength(2);
  });

  it('reloads from page 0 with the full loader when its slice is reset while shown', () => {
    const store = storeWith();
    store.dispatch(
      page('OXA_API_RAPID_MATCH_YOU_LIKED_SUCCESS', 0, 0, [entry(1, 'anna')]) as never,
    );
    show(store, YouLikedContainer);
    // The reset empties the slice, so the mounted screen asks for page 0 unprompted. This is the
    // only call, because the rows held at the start needed none.
    dispatch(store, { type: 'RESET_YOU_LIKED_MATCHES' });
    expect(api.oxaApiRapidMatchYouLiked.mock.calls).toEqual([['S1', 0]]);
    expect(screen.queryByTestId('YouLiked-list')).toBeNull();
    dispatch(store, page('OXA_API_RAPID_MATCH_YOU_LIKED_SUCCESS', 0, 0, [entry(2, 'bea')]));
    expect(screen.getAllByTestId(/^rapid-row-/).map((row) => row.props.testID)).toEqual([
      'rapid-row-bea',
    ]);
  });

  it('asks again for a failed first page when its tab is shown again', () => {
    const store = storeWith();
    // The first page is asked even while the tab is hidden, so the retry on showing it makes the
    // second call.
    const tab = show(store, LikesYouContainer, false);
    dispatch(store, { type: 'OXA_API_RAPID_MATCH_LIKES_YOU_FAILURE', error: { message: 'down' } });
    expect(screen.getByText(/Members Have/)).toBeTruthy();
    expect(screen.getByText('Members who like you will appear here')).toBeTruthy();
    tab.select(true);
    expect(api.oxaApiRapidMatchLikesYou).toHaveBeenCalledTimes(2);
  });

  // Nothing on the screen changed as that page came: the list's end would not ask again. Its
  // page before may be the first: read again then, asked as page 0.
  it.each([
    ['its third, the page before its second', 2, [0, 1, 2, 1]],
    ['its second, the page before its first', 1, [0, 1, 0]],
  ])(
    'reads back by itself after a last page of nobody that a block landing as it came cut: %s',
    async (_case, last, pagesAsked) => {
      const store = storeWith();
      show(store, LikesYouContainer);
      // The store takes the reply first, then the pending request resolves with it; the async act
      // lets the follow-up work run before the next step.
      const answer = async (action: AppAction) => {
        dispatch(store, action);
        await act(async () => answerStarted(action));
      };
      const eight = (from: number) =>
        Array.from({ length: 8 }, (_, at) => entry(from + at, `m${from + at}`));
      const end = () => fireEvent(screen.getByTestId('LikesYou-list'), 'onEndReached');
      await answer(likesYouPage(0, last, eight(1)));
      for (let pageNo = 1; pageNo < last; pageNo++) {
        end();
        await answer(likesYouPage(pageNo, last, eight(1 + 8 * pageNo)));
      }
      // The order numbers are drawn in the sequence being played: block sent, page sent, page
      // answered. The block reaches the store while the page is still pending.
      const blockSent = nextSentOrder();
      end();
      const pageSent = nextSentOrder();
      dispatch(store, blockTaken('m2', blockSent) as never);
      // Cut after the block: its one member moved up into the page before.
      await answer({
        ...likesYouPage(last, last, []),
        sentOrder: pageSent,
        cameOrder: nextSentOrder(),
      });
      // With `last` 2, pages 0 and 1 bring m1 to m8 and m9 to m16, and page 2 comes back empty.
      // Blocking m2 moved later members up by one, so page 1 is read again: 0, 1, 2, 1.
      expect(api.oxaApiRapidMatchLikesYou.mock.calls.map(([, asked]) => asked)).toEqual(pagesAsked);
    },
  );

  // The `sid` prop is still S1 here, but the screen does not read it: without a session in the
  // store it shows its empty view, not a loader.
  it('asks for nothing without a session', () => {
    show(storeWith(''), LikesYouContainer);
    expect(api.oxaApiRapidMatchLikesYou).not.toHaveBeenCalled();
    expect(screen.getByTestId('rapid-empty')).toBeTruthy();
  });
});

// Runs before the tests although it stands last; the row press needs the main screen in place to
// open the member over it.
beforeAll(() => {
  appNavigator.reset();
  act(() => {
    Actions.main();
  });
});
