import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { installLinkRun, type LinkRun } from '../../../../core/navigation';
import { createAppStore } from '../../../../core/store';
import type { PagedList } from '../../../../core/store/shapes';
import { fakeAlert } from '../../../../platform/alert/fake';
import { resetWhoIsOnlineProfiles } from '../../../actions';
import { replyNextPage, selectWhoIsOnline, selectWhoIsOnlineRecord } from '../../../selectors';
import { type ProfileListSource, useProfileList } from '../useProfileList';

type Store = ReturnType<typeof createAppStore>;

/** Each asked page waits until the test resolves it with the request's end (or nothing). */
let asked: { page: number; resolve: (end: object | undefined) => void }[] = [];
const fetch = jest.fn((_sid: string, page: number) => (dispatch: Store['dispatch']) => {
  dispatch({ type: 'OXA_API_WHO_IS_ONLINE_REQUEST', nextPage: page });
  return new Promise<object | undefined>((resolve) => asked.push({ page, resolve }));
});

const source = (endsOnEmptyPage: boolean): ProfileListSource<PagedList> => ({
  record: selectWhoIsOnlineRecord,
  list: selectWhoIsOnline,
  fetch: fetch as unknown as ProfileListSource<PagedList>['fetch'],
  reset: resetWhoIsOnlineProfiles,
  nextPage: replyNextPage,
  rows: 'userlist',
  endsOnEmptyPage,
  refreshedAs: 'WhoIsOnlineContainer',
  linkRunLabel: 'WhoIsOnline',
});

const success = (ids: number[], next: number) => ({
  type: 'OXA_API_WHO_IS_ONLINE_SUCCESS',
  response: { userlist: ids.map((id) => ({ id, username: `m${id}` })), pages: { next } },
});
const failure = { type: 'OXA_API_WHO_IS_ONLINE_FAILURE', error: { message: 'down' } };
const banned = {
  type: 'OXA_API_WHO_IS_ONLINE_FAILURE',
  error: { message: 'refused', refusedReply: { success: false, code: 403 } },
};

const finished: string[] = [];
let linkWaiting = false;
beforeAll(() => {
  installLinkRun({
    isProcessStarted: () => linkWaiting,
    isPageShowed: () => !linkWaiting,
    finished: (label?: string) => () => {
      finished.push(String(label));
      linkWaiting = false;
    },
    reset: () => () => undefined,
  } as unknown as LinkRun);
});
beforeEach(() => {
  asked = [];
  fetch.mockClear();
  finished.length = 0;
  linkWaiting = true;
});

/** Another screen asks the list to start again from its first page. */
const refresh = (store: Store) =>
  act(() => {
    store.dispatch({
      type: 'REFRESH_DATA_IN_CONTAINERS',
      containersList: ['WhoIsOnlineContainer'],
    });
  });

function open(endsOnEmptyPage = false) {
  const store = createAppStore();
  store.dispatch({ type: 'STORE_OXA_SESSION_SUCCESS', sid: 'S1', authType: 'EMAIL' });
  const hook = renderHook(() => useProfileList(source(endsOnEmptyPage), true), {
    wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
  });
  /** Stores the end as the thunk would, then resolves the n-th asked request with it. */
  const end = (n: number, action: object | undefined, stored = action) =>
    act(async () => {
      if (stored) {
        store.dispatch(stored as never);
      }
      asked[n]!.resolve(action);
    });
  return { store, hook, end };
}

describe('a list learns of its requests from their answers', () => {
  it.each([
    ['a page', true, success([1], 0)],
    ['a failure', true, failure],
    ['an answer dropped', false, undefined],
  ])('after %s, shows the list: %s', async (_case, shows, action) => {
    const { hook, end } = open();
    expect(hook.result.current.answered).toBe(false);
    await end(0, action, action ?? success([1], 0));
    expect(hook.result.current.answered).toBe(shows);
    expect(finished).toEqual(shows ? ['WhoIsOnline'] : []);
  });

  it('takes only the answer of the newest request when a refresh overtakes a page', async () => {
    const { store, hook, end } = open();
    refresh(store);
    expect(asked.map((request) => request.page)).toEqual([0, 0]);
    await end(0, failure);
    expect(hook.result.current.answered).toBe(false);
    await end(1, success([1], 0));
    expect(hook.result.current.answered).toBe(true);
  });

  it('ends the session once, however many answers end it, and takes no more', async () => {
    const { store, hook, end } = open();
    refresh(store);
    await end(1, banned);
    act(() => hook.result.current.tryAgain());
    await end(2, banned);
    await end(0, success([1], 0));
    expect(hook.result.current.sessionEnded).toBe(true);
    expect(hook.result.current.answered).toBe(false);
    expect(fakeAlert.pending().filter((alert) => alert.title === 'We are sorry')).toHaveLength(1);
  });

  it.each([
    [true, [0, 2]],
    [false, [0, 2, 3]],
  ])('ends the paging on an empty page when the kind says so (%s)', async (ends, pages) => {
    const { hook, end } = open(ends);
    await end(0, success([1], 2));
    act(() => hook.result.current.loadMore());
    act(() => hook.result.current.loadMore());
    await end(1, success([], 3));
    act(() => hook.result.current.loadMore());
    expect(asked.map((request) => request.page)).toEqual(pages);
  });

  it('takes no answer once the screen has closed', async () => {
    const { hook, end } = open();
    hook.unmount();
    await end(0, success([1], 0));
    expect(finished).toEqual([]);
  });
});
