/*
 * Drives the connected member scene against a real app store, with its network reads replaced by
 * promises that each test settles by hand. A test opens the scene with a session already stored,
 * answers the waiting reads oldest first, then looks at the props last handed to the mocked view,
 * at the store or at the calls made. The queue of open reads and the favourite toggle's end are
 * shared by the module, so they are reset before each test. Later groups install a navigator of
 * their own, because closing by a report and reading again on return depend on which member is in
 * front.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../core/store';
import { installNavigator } from '../../../core/navigation';
import { keepAhead } from '../../../core/store/askedAhead';
import { fakeAlert } from '../../../platform/alert/fake';
import '../../../shell/listRefreshers';
import { MemberContainer } from '../MemberContainer';
import type { AppAction } from '../../../core/store/shapes';
import { NoAnswerError } from '../../../platform/http/fetchHttp';
import { fakeHttp } from '../../../platform/http/fake';

// The member request only starts: each test answers it, in the order they went out.
const mockReads: Array<(end: object | undefined) => void> = [];
// The rest of the module stays real, since the scene takes a read asked for ahead through its real
// key and `takeMemberReadAhead`. Jest lifts this call above the imports, and its factory may use
// an outer variable such as `mockReads` because the name starts with "mock".
jest.mock('../../actions/memberProfile', () => {
  const actual = jest.requireActual<Record<string, unknown>>('../../actions/memberProfile');
  return {
    ...actual,
    oxaApiMemberProfile: jest.fn((username: string) => (dispatch: (action: object) => void) => {
      // Dispatched at once, so the store knows of the read before its answer comes. Without it the
      // reducers would meet an end that had no start.
      dispatch({ type: 'OXA_API_MEMBER_PROFILE_REQUEST', username });
      return new Promise((resolve) =>
        mockReads.push((end) => {
          if (end) {
            dispatch(end);
          }
          // Resolved after the dispatch, so whoever awaits the read finds the record already
          // updated.
          resolve(end);
        }),
      );
    }),
  };
});
// The favourite toggle ends as each test has it end.
let mockFavoriteEnd: object | undefined;
// The end goes two ways, as with the real toggle: into the store, where the user actions' status
// follows it, and back to the container, which chooses its alert by it. The variable is read when
// the thunk runs, so a test may set it after the scene has opened.
jest.mock('../../actions/memberActions', () => {
  const actual = jest.requireActual<Record<string, unknown>>('../../actions/memberActions');
  return {
    ...actual,
    oxaApiToggleFavorite: jest.fn(() => (dispatch: (action: object) => void) => {
      if (mockFavoriteEnd) {
        dispatch(mockFavoriteEnd);
      }
      return Promise.resolve(mockFavoriteEnd);
    }),
    oxaLikePhoto: jest.fn(() => () => Promise.resolve(undefined)),
  };
});
// A report is taken.
jest.mock('../../reportSteps', () => ({
  reportMember: jest.fn(() => (dispatch: (action: object) => void) => {
    const end = { type: 'OXA_API_REPORT_USER_SUCCESS', response: { success: 1 } };
    dispatch(end);
    return Promise.resolve(end);
  }),
}));
jest.mock('../../../account/actions/logout', () => ({
  logout: jest.fn(() => () => Promise.resolve()),
}));
// The whole module is replaced, so these three fetches are all it offers here. Jest numbers the
// calls of its mocks in one sequence, which lets a test compare the order of the three.
jest.mock('../../../messaging/actions', () => {
  const record = (name: string) => jest.fn(() => () => Promise.resolve(name));
  return {
    oxaApiMailAll: record('all'),
    oxaApiMailInbox: record('inbox'),
    oxaApiMailSent: record('sent'),
  };
});
// Only `Actions` is replaced. `installNavigator` and the container's `onNavigationChange` must
// stay real, or the navigators installed below would not reach the scene.
jest.mock('../../../core/navigation', () => {
  const actual = jest.requireActual<Record<string, unknown>>('../../../core/navigation');
  return {
    ...actual,
    Actions: { reactivateAccount: jest.fn(), pop: jest.fn(), chatRoom: jest.fn() },
  };
});
// The view is drawn by its own tests; here only what it is handed matters.
jest.mock('../../views/MemberProfileView', () => ({ MemberProfileView: jest.fn(() => null) }));

/**
 * `requireMock` returns the same mocked modules that the container imported, so calls counted here
 * are the calls the scene made.
 */
const profile = jest.requireMock<Record<string, jest.Mock>>('../../actions/memberProfile');
const memberActions = jest.requireMock<Record<string, jest.Mock>>('../../actions/memberActions');
const { logout } = jest.requireMock<Record<string, jest.Mock>>('../../../account/actions/logout');
const mail = jest.requireMock<Record<string, jest.Mock>>('../../../messaging/actions');
const { Actions } = jest.requireMock<{ Actions: Record<string, jest.Mock> }>(
  '../../../core/navigation',
);
const { MemberProfileView } = jest.requireMock<{ MemberProfileView: jest.Mock }>(
  '../../views/MemberProfileView',
);

type Store = ReturnType<typeof createAppStore>;
/**
 * The props of the last drawing, whichever scene drew it. With two scenes mounted use `propsOf`,
 * which picks by user name. It throws if the view was not drawn since the mocks were cleared.
 */
const viewProps = () => MemberProfileView.mock.calls.at(-1)![0] as Record<string, unknown>;
const send = (store: Store, action: AppAction) => act(() => void store.dispatch(action));
/** Lets the requests a test started end while the scene is still drawn. */
const requestsEnded = () => act(async () => undefined);
/** Answers the oldest member read still open with the given end; none, as a dropped reply. */
const answerRead = (end: object | undefined) =>
  act(async () => {
    // Takes the read out of the queue as it answers it. With no read open this throws, so a test
    // also fails when a read it counts on was not sent.
    mockReads.shift()!(end);
    // One more turn of the microtask queue, still inside `act`, for the code that waits on the
    // read's promise.
    await Promise.resolve();
  });

/** The read a press asked for ahead of the scene: of whom, and its answer. */
interface Asked {
  username: string;
  answer: Promise<object>;
}

function openMember(username = 'anna', refreshFlag = false, asked?: Asked) {
  const store = createAppStore();
  // The session must be stored before the render: the scene asks for its member as it mounts, and
  // the tests expect that request to carry `S1`.
  store.dispatch({ type: 'STORE_OXA_SESSION_SUCCESS', sid: 'S1', authType: 'EMAIL' });
  if (asked) {
    // Kept as the press keeps it, for the opening that is the latest one.
    keepAhead(store.getState, profile.MEMBER_READ_AHEAD, asked);
  }
  // Raised before the render, so the flag is already up at the mount. That is a different path
  // from a flag rising later, which is handled in `componentDidUpdate` and does send a read.
  if (refreshFlag) {
    store.dispatch({ type: 'REFRESH_DATA_IN_CONTAINERS', containersList: ['MemberContainer'] });
  }
  const view = render(
    <Provider store={store}>
      <MemberContainer username={username} />
    </Provider>,
  );
  return { store, ...view };
}

/**
 * A successful read's action. The name stands both on the action and in the reply, while the id is
 * `7` for every member, so tests tell members apart by name.
 */
const memberReply = (username: string) => ({
  type: 'OXA_API_MEMBER_PROFILE_SUCCESS',
  username,
  response: { basic_info: { username, id: '7' }, extended_info: [] },
});

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the mocked read pushes into this same array. A read left unanswered
  // by one test would otherwise be the first answered in the next. `clearAllMocks` forgets calls
  // but keeps the implementations given to `jest.fn`.
  mockReads.length = 0;
  mockFavoriteEnd = undefined;
});

describe('the member scene', () => {
  it.each([false, true])(
    'asks for the member once when it opens (refresh flag up: %s) and clears the flag',
    (flag) => {
      const { store } = openMember('anna', flag);
      expect(profile.oxaApiMemberProfile.mock.calls).toEqual([['anna', 'S1']]);
      expect(store.getState().refreshData.refreshContainers.MemberContainer).toBe(false);
      // The error is `false` rather than the state's `null`, as the container hands on the real
      // value only after the first answer.
      expect(viewProps()).toMatchObject({ displayLoader: true, fetchMemberError: false });
    },
  );

  // For `anna` the read already out is taken and no request is sent. A read of `bea` does not fit
  // the scene, so it asks for `anna` itself.
  it.each([
    ['the same member', 'anna', []],
    ['another member', 'bea', [['anna', 'S1']]],
  ])(
    'takes the read its opening press asked for %s only, and ends its loader with its answer',
    async (_name, askedFor, asks) => {
      // Keeps the promise's resolver, so the read is still open at the mount and is answered only
      // after the loader has been checked.
      let answer: (end: object) => void = () => undefined;
      const read = new Promise<object>((resolve) => {
        answer = resolve;
      });
      openMember('anna', false, { username: askedFor, answer: read });
      expect(profile.oxaApiMemberProfile.mock.calls).toEqual(asks);
      expect(viewProps()).toMatchObject({ displayLoader: true });
      await act(async () => {
        answer(memberReply(askedFor));
        await read;
      });
      // One answer counted when the taken read was of this member. In the other case the scene's
      // own read of `anna` is still waiting in `mockReads`, so the count stays 0.
      expect(viewProps().memberAnswers).toBe(askedFor === 'anna' ? 1 : 0);
    },
  );

  it('likes a photo as one of the member shown, whose page can tell a like with no answer', async () => {
    openMember('anna');
    // The reply spells the name `Anna` though the scene was opened with `anna`. The like must
    // carry the record's spelling, which `memberName` prefers to the prop.
    await answerRead(memberReply('Anna'));
    await act(async () => {
      await (viewProps().oxaLikePhotoAction as (id: string, action: string) => unknown)(
        '31',
        'like',
      );
    });
    expect(memberActions.oxaLikePhoto.mock.calls).toEqual([
      [{ sid: 'S1', photo_id: '31', action: 'like' }, 'S1', 'Anna'],
    ]);
  });

  it('asks once more when the flag rises, and once for a new name raised in the same pass', async () => {
    const { store, rerender } = openMember();
    await answerRead(memberReply('anna'));
    send(store, { type: 'REFRESH_DATA_IN_CONTAINERS', containersList: ['MemberContainer'] });
    expect(profile.oxaApiMemberProfile).toHaveBeenCalledTimes(2);
    expect(store.getState().refreshData.refreshContainers.MemberContainer).toBe(false);
    // The flag and the new name change inside one `act`, so that they reach `componentDidUpdate`
    // together. The flag's branch reads `bea` and remembers it in `fetchedFor`, which keeps the
    // name's branch from asking a second time.
    act(() => {
      store.dispatch({ type: 'REFRESH_DATA_IN_CONTAINERS', containersList: ['MemberContainer'] });
      rerender(
        <Provider store={store}>
          <MemberContainer username="bea" />
        </Provider>,
      );
    });
    // The first two calls, the opening and the first rise of the flag, were for `anna`. Comparing
    // the whole rest shows both that `bea` was asked for once and that `anna` was not asked for
    // again.
    expect(profile.oxaApiMemberProfile.mock.calls.slice(2)).toEqual([['bea', 'S1']]);
  });

  it('keeps the first failure as the error; a later success does not clear it', async () => {
    openMember();
    const error = { message: 'down' };
    await answerRead({ type: 'OXA_API_MEMBER_PROFILE_FAILURE', error, username: 'anna' });
    expect(viewProps()).toMatchObject({ displayLoader: false, fetchMemberError: error });
    // A failure counts as an answer too, so after the success below the count is 2 while the error
    // handed on is the same object.
    expect(viewProps().memberAnswers).toBe(1);
    act(() => (viewProps().fetchMemberData as (name: string) => void)('anna'));
    await answerRead(memberReply('anna'));
    expect(viewProps()).toMatchObject({ displayLoader: false, fetchMemberError: error });
    expect(viewProps().memberAnswers).toBe(2);
  });

  it.each([
    ['a ban (403)', 403, 'logout'],
    ['an account to reactivate (the text "3")', '3', 'reactivation'],
  ])('answers %s once and then shows only its loader', async (_name, code, answer) => {
    const { store } = openMember();
    await answerRead(memberReply('anna'));
    // Two mockReads are open when the answers come.
    send(store, { type: 'REFRESH_DATA_IN_CONTAINERS', containersList: ['MemberContainer'] });
    // The second open read, beside the one the flag has just sent. Both will end with the same
    // code, and only the first may be acted on.
    act(() => (viewProps().fetchMemberData as (name: string) => void)('anna'));
    await answerRead({ type: 'OXA_API_MEMBER_PROFILE_FAILURE', error: { code }, username: 'anna' });
    expect(logout).toHaveBeenCalledTimes(answer === 'logout' ? 1 : 0);
    expect(Actions.reactivateAccount.mock.calls).toEqual(
      answer === 'reactivation' ? [[{ sid: 'S1' }]] : [],
    );
    // Once banned or sent to reactivation, the container renders its loader in place of the view,
    // so the number of drawings must not grow when the second answer comes.
    const drawnBefore = MemberProfileView.mock.calls.length;
    await answerRead({ type: 'OXA_API_MEMBER_PROFILE_FAILURE', error: { code }, username: 'anna' });
    expect(MemberProfileView.mock.calls.length).toBe(drawnBefore);
    expect(logout.mock.calls.length + Actions.reactivateAccount.mock.calls.length).toBe(1);
  });

  it.each([
    ['refused', { type: 'OXA_API_TOGGLE_FAVORITE_FAILURE', error: { message: 'No' } }, 'No'],
    [
      'unreachable',
      { type: 'OXA_API_TOGGLE_FAVORITE_FAILURE', error: new NoAnswerError() },
      'No Network Connection',
    ],
    [
      'met by a lost session',
      { type: 'OXA_API_TOGGLE_FAVORITE_FAILURE', error: { lostSession: true } },
      null,
    ],
    ['taken', { type: 'OXA_API_TOGGLE_FAVORITE_SUCCESS', response: { can_contact: 1 } }, null],
    ['dropped', undefined, null],
  ])(
    'a favourite toggle %s: only a failure is alerted, once and worded by its action',
    async (_name, end, text) => {
      openMember();
      await answerRead(memberReply('anna'));
      mockFavoriteEnd = end;
      // Both actions meet the same end, and the alerts are left pending. A refusal with `No` thus
      // leaves two, the one for adding first, each under its own title. A lost session leaves
      // none, since the container returns before the alert when the outcome ends the session.
      for (const action of ['add', 'rem'] as const) {
        await act(async () => {
          await (viewProps().onToggleFavorite as (a: string) => Promise<void>)(action);
        });
      }
      expect(fakeAlert.pending().map((shown) => [shown.title, shown.message])).toEqual(
        text === null
          ? []
          : [
              ['Add user to favorite error', text],
              ['Remove user from favorite error', text],
            ],
      );
    },
  );
});

describe('closing the member scene', () => {
  // Names `anna` as the member in front. A report that was taken closes the profile only while its
  // own scene is in front, so the second case below depends on it.
  beforeEach(() =>
    installNavigator({
      navigate: () => true,
      pop: () => true,
      refresh: () => true,
      currentScene: () => 'member',
      currentParams: () => ({ username: 'anna' }),
      subscribe: () => () => undefined,
    }),
  );

  it.each<[string, (view: Record<string, unknown>) => unknown]>([
    [
      'by a block',
      (view: Record<string, unknown>) => {
        // The block's answer held: the scene closes at the press.
        fakeHttp.hold();
        // The block is the real action, as the mock of `memberActions` replaces only the toggle
        // and the like. `toggleBlockUser` does not wait for it before leaving.
        (view.toggleBlockUser as (a: string) => void)('add');
      },
    ],
    [
      'by a report, once taken',
      (view: Record<string, unknown>) =>
        (view.reportUser as (r: string) => Promise<unknown>)('Spam'),
    ],
  ])(
    '%s forgets a failed favourite toggle, so the next profile does not show it',
    async (_name, close) => {
      const { store } = openMember();
      await answerRead(memberReply('anna'));
      mockFavoriteEnd = { type: 'OXA_API_TOGGLE_FAVORITE_FAILURE', error: { message: 'No' } };
      await act(async () => {
        await (viewProps().onToggleFavorite as (a: string) => Promise<void>)('add');
      });
      // Shows that the failure was in the store before the close; without this check the empty
      // status below could be one that had never been set.
      expect(store.getState().oxaApiUserActions).toMatchObject({ status: 'fail' });
      await act(async () => {
        await close(viewProps());
      });
      expect(Actions.pop).toHaveBeenCalledTimes(1);
      expect(store.getState().oxaApiUserActions).toMatchObject({ status: null, error: null });
      await requestsEnded();
    },
  );
});

describe('the mail refresh of the member scene', () => {
  // Timers are faked so the delay can be stepped through, but the microtask functions and
  // `setImmediate` stay real, so that awaited answers and the async `act` still settle.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }),
  );
  afterEach(() => jest.useRealTimers());

  // One block action makes all three mail lists ask for a refresh. It names `nobody`, so it does
  // not concern the member shown.
  const flagAll = (store: Store) =>
    send(store, { type: 'OXA_API_TOGGLE_BLOCK_USER', userAction: 'rem', username: 'nobody' });

  it('asks for the first pages of all, inbox and sent 500 ms after all three ask, once', async () => {
    const { store } = openMember();
    flagAll(store);
    // The answer updates the scene while the timer runs. `refreshMailWhenAsked` is called again
    // then and must not start a second timer.
    await answerRead(memberReply('anna'));
    // Steps to 499 ms and then one more, so both an early and a late refresh would fail.
    act(() => jest.advanceTimersByTime(499));
    expect(mail.oxaApiMailAll).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    const order = [mail.oxaApiMailAll, mail.oxaApiMailInbox, mail.oxaApiMailSent].map(
      (fetch) => fetch.mock.invocationCallOrder[0],
    );
    // Sorted on a copy, because `sort` changes its array in place and `order` would otherwise be
    // compared with itself.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // The container names only the lists; page 0 and `keepingPlace` are added by the refreshers
    // that the import of `listRefreshers` registers. The single entry also shows that the fetch
    // ran once.
    expect(mail.oxaApiMailAll.mock.calls).toEqual([['S1', 0, 'keepingPlace']]);
    expect(mail.oxaApiMailSent.mock.calls).toEqual([['S1', 0, 'keepingPlace']]);
  });

  it('cancels the pending refresh when the profile closes', () => {
    const { store, unmount } = openMember();
    flagAll(store);
    unmount();
    // Twice the delay, so a timer that outlived the unmount would have fired by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(mail.oxaApiMailInbox).not.toHaveBeenCalled();
  });
});

describe('two member scenes stacked', () => {
  // A navigator whose shown scene the test sets: the member in front is the one named.
  let frontName = 'bea';
  const listeners = new Set<() => void>();
  beforeEach(() => {
    frontName = 'bea';
    listeners.clear();
    installNavigator({
      navigate: () => true,
      pop: () => true,
      refresh: () => true,
      currentScene: () => 'member',
      currentParams: () => ({ username: frontName }),
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    });
  });
  // The name is changed before the listeners run, because the scenes ask who is in front from
  // inside those calls.
  const bringToFront = (username: string) =>
    act(() => {
      frontName = username;
      listeners.forEach((listener) => listener());
    });
  /** The properties the view of one member's scene was last given. */
  const propsOf = (username: string) =>
    MemberProfileView.mock.calls.filter(([props]) => props.username === username).at(-1)![0] as {
      memberProfile: { username: string | null };
      displayLoader: boolean;
      onToggleFavorite: (action: string) => Promise<void>;
      toggleBlockUser: (action: string) => void;
      reportUser: (reason: string) => void;
    };

  // Both scenes share one store and so one member record. They mount in order, so the first open
  // read is `anna`'s and the second is `bea`'s.
  function openBoth() {
    const store = createAppStore();
    store.dispatch({ type: 'STORE_OXA_SESSION_SUCCESS', sid: 'S1', authType: 'EMAIL' });
    render(
      <Provider store={store}>
        <MemberContainer username="anna" />
        <MemberContainer username="bea" />
      </Provider>,
    );
    return store;
  }

  it('draws on the one under only its own member, and acts on that member only', async () => {
    openBoth();
    await answerRead(memberReply('anna'));
    await answerRead(memberReply('bea'));
    await requestsEnded();
    expect(propsOf('bea')).toMatchObject({
      displayLoader: false,
      memberProfile: { username: 'bea' },
    });
    // The screen under shows nothing of another member while the record is not its own.
    expect(propsOf('anna')).toMatchObject({
      displayLoader: true,
      memberProfile: { username: 'anna' },
    });
    // The record holds `bea` by now. The scene under gets one with its own name but no id, so
    // `bea`'s id cannot be taken for `anna`'s.
    expect(propsOf('anna').memberProfile).not.toHaveProperty('id');

    const actions = jest.requireMock<Record<string, jest.Mock>>('../../actions/memberActions');
    await act(() => propsOf('anna').onToggleFavorite('add'));
    expect(actions.oxaApiToggleFavorite.mock.calls.at(-1)).toEqual(['S1', 'anna', 'add']);
  });

  it('after its own read failed, keeps the error for Try Again rather than read again', async () => {
    frontName = 'anna';
    const store = createAppStore();
    store.dispatch({ type: 'STORE_OXA_SESSION_SUCCESS', sid: 'S1', authType: 'EMAIL' });
    render(
      <Provider store={store}>
        <MemberContainer username="anna" />
      </Provider>,
    );
    const error = { message: 'down' };
    await answerRead({ type: 'OXA_API_MEMBER_PROFILE_FAILURE', error, username: 'anna' });
    await requestsEnded();
    // The navigation changes with the same member in front. The failed read counts as answered, so
    // this must not send another.
    bringToFront('anna');
    expect(profile.oxaApiMemberProfile).toHaveBeenCalledTimes(1);
    expect(propsOf('anna')).toMatchObject({ displayLoader: false, fetchMemberError: error });

    // Try Again reads once more; a profile opened over it since makes it read on its return.
    act(() => (viewProps().fetchMemberData as (name: string) => void)('anna'));
    expect(profile.oxaApiMemberProfile).toHaveBeenCalledTimes(2);
    await answerRead({ type: 'OXA_API_MEMBER_PROFILE_FAILURE', error, username: 'anna' });
    // Stands for a profile opened over this one, whose answer replaced the shared record. Both the
    // record's change and the navigation's lead to `readOwnWhenNotShown`, and together they may
    // add only one read: 3 in all.
    send(store, memberReply('bea'));
    bringToFront('anna');
    expect(profile.oxaApiMemberProfile).toHaveBeenCalledTimes(3);
  });

  it.each([
    ["the other member's", memberReply('bea'), memberReply('bea')],
    // Its own reply dropped while the other was in front, the other's as its screen closed.
    ['an empty', undefined, undefined],
  ])(
    'with %s record, reads its own member again, with its loader, once it is in front again',
    async (_record, annaEnd, beaEnd) => {
      openBoth();
      await answerRead(annaEnd);
      await answerRead(beaEnd);
      // Still the two opening reads: while `bea` is in front, the scene under does not ask again,
      // though the record is not its own.
      expect(profile.oxaApiMemberProfile).toHaveBeenCalledTimes(2);

      bringToFront('anna');
      expect(profile.oxaApiMemberProfile.mock.calls.at(-1)).toEqual(['anna', 'S1']);
      expect(propsOf('anna').displayLoader).toBe(true);
      // Further changes of the navigation ask nothing more while that read is out.
      bringToFront('anna');
      expect(profile.oxaApiMemberProfile).toHaveBeenCalledTimes(3);

      // The two opening reads have left the queue, so this answers the read sent on the return to
      // the front.
      await answerRead(memberReply('anna'));
      await requestsEnded();
      expect(propsOf('anna')).toMatchObject({
        displayLoader: false,
        memberProfile: { username: 'anna' },
      });
    },
  );
});
