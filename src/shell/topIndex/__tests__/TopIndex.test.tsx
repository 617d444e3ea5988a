/**
 * The top index over the real clients and the stand-in backend: the bootstrap, its failure
 * paths, and the push listeners it owns. Modules that read the settings are loaded once the
 * stand-in is up.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { clientsOnStandIn, until } from '../../../core/api/__tests__/clientsOnStandIn';
import type * as StoreModule from '../../../core/store';
import { recordingStore } from '../../../core/store/__tests__/recorder';
import type * as AlertFake from '../../../platform/alert/fake';
import type * as PushFake from '../../../platform/pushMessaging/fake';
import type * as Navigation from '../../navigation';
import type * as Scene from '../TopIndexScene';
import type * as Rules from '../bootstrapRules';
import type * as IndexAhead from '../indexAhead';
import type * as KeyValueFake from '../../../platform/keyValueStore/fake';
import type * as ConfigModule from '../../../core/config/Config';
import type * as DeepLinkModule from '../../deepLink';
import type * as LinkProcess from '../../deepLink/process';
import type * as SessionEnd from '../../../core/store/sessionEnd';

/**
 * One backend and one set of clients serve the whole run. Tests give their failures to `env.fail`
 * before they render, so the first request of the bootstrap already meets them, and they read back
 * what was sent through `env.requests()`.
 */
const env = clientsOnStandIn();
/**
 * The type imports above vanish at run time, so naming these types loads nothing. The modules
 * themselves come through `require` in `beforeAll`, and a test that touched `load` before then
 * would find it undefined.
 */
let load: {
  store: typeof StoreModule;
  alert: (typeof AlertFake)['fakeAlert'];
  push: (typeof PushFake)['fakePushMessaging'];
  Actions: (typeof Navigation)['Actions'];
  TopIndexScene: (typeof Scene)['TopIndexScene'];
  rules: typeof Rules;
  ahead: typeof IndexAhead;
  Config: (typeof ConfigModule)['Config'];
  deepLink: (typeof DeepLinkModule)['deepLink'];
  linkProcess: typeof LinkProcess;
  sessionEnded: (typeof SessionEnd)['sessionEnded'];
};

// Requiring them here shares one module registry with the scene: `load.Actions` is the very object
// the top index navigates with, so a spy set on it is the function that gets called. Loading the
// scene also runs the `installIndexAhead` call of TopIndex.tsx, without which `askIndexAhead`
// would not have the reader used below.
beforeAll(() => {
  load = {
    store: require('../../../core/store'),
    alert: require('../../../platform/alert/fake').fakeAlert,
    push: require('../../../platform/pushMessaging/fake').fakePushMessaging,
    Actions: require('../../navigation').Actions,
    TopIndexScene: require('../TopIndexScene').TopIndexScene,
    rules: require('../bootstrapRules'),
    ahead: require('../indexAhead'),
    Config: require('../../../core/config/Config').Config,
    deepLink: require('../../deepLink').deepLink,
    linkProcess: require('../../deepLink/process'),
    sessionEnded: require('../../../core/store/sessionEnd').sessionEnded,
  };
});

/**
 * A member logged in on the stand-in, with the start-up routing's refresh flag up unless it
 * is a later login of the run (the routing raises it once per run).
 */
async function loggedInStore(username?: string, { laterLogin = false } = {}) {
  const sid = env.sessionOf(username);
  const store = load.store.createAppStore();
  // Awaited, because the scene draws nothing but a loader while the store's sid is empty, and a
  // top index mounted without a session would start no refresh timer.
  await store.dispatch(load.store.storeOxaSession({ sid }, 'EMAIL'));
  // The flag chooses the branch the top index takes as it mounts: raised, it empties the search
  // and the index before asking again; down, it asks for the index over what the store holds.
  if (!laterLogin) {
    store.dispatch({ type: 'REFRESH_DATA_IN_CONTAINERS', containersList: ['TopIndex'] });
  }
  return { sid, store };
}

/**
 * The scene is drawn rather than `TopIndex` itself, so that its key on the sid takes part: a
 * change of session in a test really takes the old top index down and builds another.
 */
function renderTopIndex(store: ReturnType<typeof load.store.createAppStore>) {
  return render(
    <Provider store={store}>
      <load.TopIndexScene activeTab={0} />
    </Provider>,
  );
}

/**
 * A query by role passes over hidden elements, so this settles once the tabs are drawn and no
 * loader lies over them. It therefore also tells that a push or link has finished.
 */
const frameShown = () => screen.findAllByRole('tab');

/**
 * A loader over the frame: the same tab stays drawn beneath, so the tabs keep what they hold,
 * but out of a screen reader's reach, which finds the one loader the member sees.
 */
function expectFrameKeptUnderLoader(tab: ReturnType<typeof screen.getByRole>) {
  expect(screen.getByTestId('big-loader')).toBeTruthy();
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  // Compared by identity: had the loader replaced the frame and the frame been drawn anew, an
  // equal-looking tab would be found here, but not this one, and what the tabs held would be lost.
  expect(screen.getAllByRole('tab', { includeHiddenElements: true })[0]).toBe(tab);
}
/**
 * The query is cut off so that a command can be compared by name: one that ends in `?token=abc`
 * counts the same whatever its token is.
 */
const commands = () => env.requests().map((request) => request.command.split('?')[0]);
const SERVER_PROBLEM = 'There is a problem with the server, please try later';

describe('the bootstrap of a logged-in member', () => {
  it('asks for everything in its order and then shows the frame', async () => {
    const { store } = await loggedInStore();
    // The requests leave in the order their actions are dispatched; over the network they
    // may arrive in another.
    const run = recordingStore(() => store);
    // Only `dispatch` is exchanged. State and subscriptions stay those of the real store, so the
    // top index goes on through its passes as usual while its actions are noted on the way.
    renderTopIndex({ ...store, dispatch: run.dispatch } as typeof store);
    expect(screen.getByTestId('big-loader')).toBeTruthy();
    await frameShown();
    const requests = run.types.filter((type) => type.endsWith('_REQUEST'));
    // The first place of a request counts, since the index may be asked for again later. A request
    // never made gives -1; if that were the page options, the first check below would fail, as no
    // place is lower than -1.
    const at = (type: string) => requests.indexOf(`${type}_REQUEST`);
    expect(at('OXA_API_INDEX')).toBeLessThan(at('OXA_API_GET_PAGE_OPTIONS'));
    // Exact neighbours, not just a rising order: with the page options at place 1, these three
    // must be at 2, 3 and 4, so another request slipping in between fails the test.
    expect([
      at('OXA_API_GET_SETTINGS'),
      at('OXA_API_GET_USER_DATA'),
      at('OXA_API_IMAGE_UPLOAD'),
    ]).toEqual([
      at('OXA_API_GET_PAGE_OPTIONS') + 1,
      at('OXA_API_GET_PAGE_OPTIONS') + 2,
      at('OXA_API_GET_PAGE_OPTIONS') + 3,
    ]);
    expect(at('FETCH_USER_SEARCH_OPTIONS')).toBeGreaterThan(at('OXA_API_IMAGE_UPLOAD'));
    expect(at('OXA_API_SEARCH')).toBeGreaterThan(at('FETCH_USER_SEARCH_OPTIONS'));
    expect(commands()).toContain('search');
    expect(store.getState().username).toBe('DemoTraveller');
    // Mounting took the refresh flag down. Left up, it would make the next top index of this run
    // empty the search and the index once more.
    expect(store.getState().refreshData.refreshContainers.TopIndex).toBe(false);
  });

  it('ends on the frame when the photo list and the first search fail', async () => {
    const { store } = await loggedInStore();
    env.fail({ mode: 'http500', command: 'upload_image' });
    env.fail({ mode: 'http500', command: 'search' });
    renderTopIndex(store);
    await frameShown();
    // Shows that the failure really reached the photo list; without this the test would also pass
    // on a bootstrap in which nothing went wrong.
    expect(store.getState().oxaApiImageUpload.status).toBe('fail');
  });

  it('searches with the default ages when the index names no genders', async () => {
    const { store } = await loggedInStore();
    const member = env.member();
    env.fail({
      mode: 'reply',
      command: 'index',
      body: {
        error: [],
        data: {
          frontUserInfo: {
            id: String(member.id),
            username: member.username,
            gender_id: '1',
            seeking_id: '4',
          },
          PopupWrapper: [],
        },
      },
    });
    renderTopIndex(store);
    await frameShown();
    const [search] = env.requests().filter((request) => request.command === 'search');
    // The default ages are the numbers 18 and 55 in the rules, but arrive as text because they
    // travel as request fields. Gender and seeking still come from the index reply, 1 and 4.
    expect(search.fields).toMatchObject({
      _qiv_api: { data: { gender: '1', seeking: '4', min_age: '18', max_age: '55' } },
    });
  });
});

describe('the index asked for as the member is taken in', () => {
  type Store = Awaited<ReturnType<typeof loggedInStore>>['store'];
  // Goes through the store, so the guard in TopIndex.tsx applies: a second call in the same
  // session finds the index already asked for and sends nothing.
  const askAhead = (store: Store) =>
    store.dispatch(load.ahead.askIndexAhead(store.getState().oxaSession.session));
  // Waits for an answer of either kind, since a failed index stops fetching too; the Try Again
  // test below relies on that.
  const indexAnswered = (store: Store) =>
    waitFor(() => expect(store.getState().oxaApiIndex.isFetching).toBe(false));
  const firstPages = () => commands().filter((command) => command === 'index');

  // `timing` says where the answer lands relative to the mount. With `before`, the top index finds
  // nothing in flight and forces an update so that its first pass judges the answer; with the
  // other two, the answer has to reach it as a change of props. `later` leaves the refresh flag
  // down, which covers the mount that does not empty the search.
  it.each([
    ['has answered before the top index mounts', 'before', false],
    ['has answered before the top index of a later login mounts', 'before', true],
    ['answers in the commit that mounts the top index', 'atMount', false],
    ['is still on its way as it mounts', 'after', false],
  ] as const)('is the one first page of the bootstrap when it %s', async (_when, timing, later) => {
    const { store } = await loggedInStore(undefined, { laterLogin: later });
    // The reply, come from the backend, is held back until the test lets it into the store.
    const held: object[] = [];
    // In the `atMount` case the success alone is kept back. The request action still passes, so
    // the store shows an index on its way, which is what the top index has to be rendered with.
    const holding = ((action: { type?: string }) =>
      timing === 'atMount' && action.type === 'OXA_API_INDEX_SUCCESS'
        ? void held.push(action)
        : store.dispatch(action as never)) as typeof store.dispatch;
    const session = store.getState().oxaSession.session;
    // The thunk is called by hand because the store would hand it its own `dispatch`, and the
    // reply would then slip past `holding`.
    load.ahead.askIndexAhead(session)(holding, store.getState);
    // The routing passes again before the scene is drawn: nothing more is asked.
    askAhead(store);
    if (timing === 'before') {
      await indexAnswered(store);
    }
    if (timing === 'atMount') {
      await waitFor(() => expect(held).toHaveLength(1));
    }
    // Drawn before the scene, its layout effect runs first in the same commit.
    function LetsReplyIn() {
      // The top index has by then been rendered with the index in flight, yet the store already
      // holds the answer as it mounts. It must not take the answer for one it has seen, nor ask
      // again. In the other cases `held` is empty and this does nothing.
      React.useLayoutEffect(() => held.forEach((action) => store.dispatch(action as never)), []);
      return null;
    }
    render(
      <Provider store={store}>
        <LetsReplyIn />
        <load.TopIndexScene activeTab={0} />
      </Provider>,
    );
    await frameShown();
    // A second entry would mean that the mount asked for itself although an index had been asked
    // for ahead.
    expect(firstPages()).toEqual(['index']);
    // Matches in the store show that the answer was kept: a refresh that emptied the index as well
    // would have dropped it, with no second request to bring it back.
    expect(store.getState().oxaMatches.length).toBeGreaterThan(0);
    expect(commands()).toContain('search');
  });

  it('offers Try Again at once when it failed before the top index mounted', async () => {
    const { store } = await loggedInStore();
    env.fail({ mode: 'http500', command: 'index' });
    askAhead(store);
    await indexAnswered(store);
    renderTopIndex(store);
    fireEvent.press(await screen.findByText('Try Again'));
    await frameShown();
    // The first is the one that failed ahead of the mount, the second the one Try Again sent. A
    // top index that asked again on mounting would make it three, or hide the failure altogether.
    expect(firstPages()).toEqual(['index', 'index']);
  });
});

describe('a bootstrap the backend or the network lets down', () => {
  // Its page tells what the index met: the network only where no answer came.
  it.each([
    ['an HTTP 500', { mode: 'http500' }, 'Unknown Error Occurred'],
    ['a reply that is not JSON', { mode: 'nonJson' }, 'Unknown Error Occurred'],
    ["a gateway's page", { mode: 'gateway', status: 502 }, SERVER_PROBLEM],
    ['a dropped connection', { mode: 'refuse' }, 'No Network Connection'],
    [
      'a reply of another shape',
      { mode: 'reply', body: { error: [], data: { odd: 1 } } },
      'Unknown Error Occurred',
    ],
    // The site's own sentence, carried in the clients' record of the index it turned down.
    ['a stray error', { mode: 'envelopeError', message: 'Try later' }, 'Try later'],
  ])('offers Try Again after %s, and goes on once the fault ends', async (_what, fault, told) => {
    const { sid, store } = await loggedInStore();
    // Bound to the index, so the other requests of the bootstrap are answered as usual and the
    // page shown can only come from what the index met.
    env.fail({ ...fault, command: 'index' } as never);
    renderTopIndex(store);
    await screen.findByText('Try Again');
    // A failure the record tells of is shown as it is. An index that has answered, is not ready
    // and yields no failure becomes the kind `unknown`, so the reply holding just `odd` ends on
    // the same words as an HTTP 500.
    expect(screen.getByText(told)).toBeTruthy();
    expect(screen.queryAllByText(/can't work without a network connection/)).toHaveLength(
      told === 'No Network Connection' ? 1 : 0,
    );
    fireEvent.press(screen.getByText('Try Again'));
    await frameShown();
    // A failed bootstrap is no logout: the member goes on in the session they came with.
    expect(store.getState().oxaSession.sid).toBe(sid);
  });
});

describe('accounts the bootstrap cannot finish', () => {
  it('shows the ban alert and logs a banned member out', async () => {
    const { store } = await loggedInStore();
    env.fail({
      mode: 'envelopeError',
      command: 'mod_user/get_page_sections',
      code: 403,
      message: 'banned',
    });
    renderTopIndex(store);
    await waitFor(() => expect(load.alert.current()).toMatchObject({ title: 'We are sorry' }));
    // The session goes while the alert is still up and before a button is pressed, so the logout
    // does not depend on how the member answers the alert.
    await waitFor(() => expect(store.getState().oxaSession.sid).toBe(''));
    expect(load.alert.current()?.buttons.map((button) => button.text)).toEqual([
      'Dismiss',
      'Contact Support',
    ]);
    act(() => load.alert.press('Dismiss'));
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });

  it('opens the reactivation for an account the index sends there', async () => {
    const opened = jest
      .spyOn(load.Actions, 'reactivateAccount')
      .mockImplementation(() => undefined);
    const { sid, store } = await loggedInStore();
    env.fail({ mode: 'envelopeError', command: 'index', message: '/reactivate_profile' });
    renderTopIndex(store);
    await waitFor(() => expect(opened).toHaveBeenCalledWith({ sid }));
    // The reactivation ends the bootstrap there: an account sent to it must not go on to the first
    // search.
    expect(commands()).not.toContain('search');
    opened.mockRestore();
  });
});

describe('the push listeners of the top index', () => {
  beforeEach(async () => {
    load.push.setPermission('authorized');
    env.Log.init();
    // Lets promises already queued settle before a test draws, so that their updates do not fall
    // into its first rendering.
    await act(async () => undefined);
  });

  it('registers the token and routes an opened push once, also after a second login', async () => {
    const chatRoom = jest.spyOn(load.Actions, 'chatRoom').mockImplementation(() => undefined);
    const first = await loggedInStore();
    const view = renderTopIndex(first.store);
    await frameShown();
    expect(commands()).toContain('firebase/set_token/');
    view.unmount();
    // A listener surviving the unmount would route the next push a second time, beside that of the
    // new top index, and the single `chatRoom` call expected below would become two.
    expect(load.push.listenerCount()).toEqual({ opened: 0, foreground: 0, tokenRefresh: 0 });

    const second = await loggedInStore();
    renderTopIndex(second.store);
    await frameShown();
    await act(async () => {
      load.push.open({
        messageId: 'push-7',
        data: { type: 'message', tpl: 'messages', uname: 'MiraTravels', uid: '101' },
      });
    });
    await waitFor(() => expect(chatRoom).toHaveBeenCalledTimes(1));
    expect(chatRoom).toHaveBeenCalledWith(expect.objectContaining({ username: 'MiraTravels' }));
    chatRoom.mockRestore();
  });

  // The frame stays drawn as its session goes, until the routing takes it down; another
  // session has a top index of its own, whose set-up registers the device itself.
  type Store = ReturnType<typeof load.store.createAppStore>;
  // The last value names the session the refreshed token may go out with: the one first logged in,
  // none at all, or the one that replaced it. In the middle case the store still holds the sid, so
  // looking at the sid alone would not be enough to keep the token back.
  it.each<[string, (store: Store) => unknown, 'held' | 'none' | 'taken up']>([
    ['while its session holds', () => undefined, 'held'],
    [
      'once a logout began, its id still held while the keychain is busy',
      () => load.sessionEnded(),
      'none',
    ],
    [
      'once another session was taken up',
      (store) => store.dispatch(load.store.storeOxaSession({ sid: env.sessionOf() }, 'EMAIL')),
      'taken up',
    ],
  ])('registers a token refreshed %s with that session only', async (_case, change, sentWith) => {
    const { sid, store } = await loggedInStore();
    renderTopIndex(store);
    await frameShown();
    await act(async () => {
      await change(store);
    });
    await act(async () => load.push.setToken('refreshed-push-token'));
    // The `none` case proves an absence, so the requests under way have to be finished before they
    // are counted.
    await act(() => until(() => env.requests().every((seen) => seen.done)));
    const sentIn = env
      .requests()
      .filter((seen) => seen.command.includes('token=refreshed-push-token'))
      .map((seen) => seen.sid);
    const held = String(store.getState().oxaSession.sid);
    const expected = { held: [sid], none: [], 'taken up': [held] }[sentWith];
    // The set drops repeats: what matters is which sessions the token was sent with, not how
    // often. A token sent with both the old and the new one would leave two entries and fail.
    expect([...new Set(sentIn)]).toEqual(expected);
    if (sentWith === 'taken up') {
      // Without this, a login that handed back the same sid would make the case pass while proving
      // no more than the first one.
      expect(held).not.toBe(sid);
    }
  });

  it('keeps the frame under its loader while an opened push brings its page', async () => {
    // The room never tells it is shown here, so the push stays on its way.
    const chatRoom = jest.spyOn(load.Actions, 'chatRoom').mockImplementation(() => undefined);
    const { store } = await loggedInStore();
    renderTopIndex(store);
    // Taken before the push opens, so that the check afterwards can tell the same tab from a new
    // one.
    const [tab] = await frameShown();
    await act(async () => {
      load.push.open({
        messageId: 'push-8',
        data: { type: 'message', tpl: 'messages', uname: 'MiraTravels', uid: '101' },
      });
    });
    await waitFor(() => expect(chatRoom).toHaveBeenCalledTimes(1));
    expectFrameKeptUnderLoader(tab);
    chatRoom.mockRestore();
  });
});

describe('a link opened while in', () => {
  // The state of a link lives in the module, not in a test's store, and the frame reads it from
  // there. A run left open would lay its loader over the frame of the next test.
  afterEach(() => load.deepLink.resetDeepLinkEvent(true));

  it('keeps the frame under its loader while the link brings its page', async () => {
    // The profile never tells it is shown here, so the link's run stays on its way.
    const member = jest.spyOn(load.Actions, 'member').mockImplementation(() => undefined);
    const { store } = await loggedInStore();
    renderTopIndex(store);
    await frameShown();
    const token = env.standIn.state.issueAutologinToken(env.member(), false);
    // The token is encoded so that a sign such as `&` or `=` in it cannot cut the query short and
    // lose the page and the username that follow.
    const link = `${load.Config.AUTOLOGIN_URL}?token=${encodeURIComponent(token)}&redirect_url=members&sender_username=MiraTravels`;
    const open = async () => {
      await act(async () => {
        await store.dispatch(load.linkProcess.deepLinkStartProcess(link));
      });
      await waitFor(() => expect(member).toHaveBeenCalled());
    };
    // The first opening logs in a session of its own, whose frame is built for it.
    await open();
    // Told shown and then finished, the run ends and the loader lifts; until then `frameShown`
    // would find no tab within reach.
    act(() => {
      store.dispatch(load.linkProcess.deepLinkPageShowed());
      store.dispatch(load.linkProcess.deepLinkFinished('profile closed'));
    });
    // The tab has to be fetched here: the first opening changed the sid, the scene's key with it,
    // and so every tab drawn before that is gone.
    const [tab] = await frameShown();
    // `open` waits for a call of `member`; with the first call still counted, that wait would end
    // before the second opening had done anything.
    member.mockClear();
    // Opened again, the link is answered for the same session.
    await open();
    expect(member).toHaveBeenCalledWith(expect.objectContaining({ username: 'MiraTravels' }));
    expectFrameKeptUnderLoader(tab);
    act(() => {
      store.dispatch(load.linkProcess.deepLinkPageShowed());
      store.dispatch(load.linkProcess.deepLinkFinished('profile closed'));
    });
    // The loader gone, the frame is in reach again.
    expect((await frameShown())[0]).toBe(tab);
    member.mockRestore();
  });

  it("opens a later link's page only once its login has answered, in the session it gave", async () => {
    const { store } = await loggedInStore();
    // The session each page opening found, read as the page is asked for.
    const openedIn: string[] = [];
    const member = jest
      .spyOn(load.Actions, 'member')
      .mockImplementation(() => void openedIn.push(String(store.getState().oxaSession.sid)));
    renderTopIndex(store);
    await frameShown();
    const linkOf = (token: string) =>
      `${load.Config.AUTOLOGIN_URL}?token=${encodeURIComponent(token)}&redirect_url=members&sender_username=MiraTravels`;
    const newToken = () => env.standIn.state.issueAutologinToken(env.member(), false);
    await act(async () => {
      await store.dispatch(load.linkProcess.deepLinkStartProcess(linkOf(newToken())));
    });
    await waitFor(() => expect(member).toHaveBeenCalled());
    act(() => {
      store.dispatch(load.linkProcess.deepLinkPageShowed());
      store.dispatch(load.linkProcess.deepLinkFinished('profile closed'));
    });
    await frameShown();
    // Emptied in place, because the mocked `member` goes on pushing into this same array.
    openedIn.length = 0;

    // A new token, whose login the site keeps back a while: the screens draw meanwhile.
    const held = String(store.getState().oxaSession.sid);
    env.fail({ mode: 'held', command: 'app_in' });
    let run: Promise<void> = Promise.resolve();
    // The run is kept, not awaited: it cannot settle while the login is held back, and waiting for
    // it here would never end.
    act(() => {
      run = store.dispatch(load.linkProcess.deepLinkStartProcess(linkOf(newToken())));
    });
    // Waits until the login has really reached the site and is held there; checked earlier, an
    // empty `openedIn` would prove nothing.
    await act(() => until(() => env.requests().some((seen) => seen.outcome === 'fault: held')));
    expect(openedIn).toEqual([]);

    // The site answers with a session of its own, which replaces the one held.
    env.standIn.state.releaseHeld();
    await act(() => run);
    await waitFor(() => expect(openedIn).toHaveLength(1));
    const given = String(store.getState().oxaSession.sid);
    expect(given).not.toBe(held);
    // One entry, with the new sid. A page opened too early would have noted `held`, and one opened
    // both before and after the login would leave two entries.
    expect(openedIn).toEqual([given]);
    member.mockRestore();
  });
});

describe('the rules of the bootstrap', () => {
  // Saved fields win outright and are not mixed with the reply: in the first case the ages 20 and
  // 30 are left out and `gender: 2` is all that is searched with. Without saved fields, the
  // member's gender and seeking come from the reply, and the ages from its first gender or else
  // from the defaults.
  it.each([
    [
      'saved fields, as they stand',
      { genders: [{ min_age: '20', max_age: '30' }] },
      { gender: 2 },
      { gender: 2 },
    ],
    [
      'the ages of the first gender',
      {
        frontUserInfo: { gender_id: '2', seeking_id: '3' },
        genders: [{ min_age: '20', max_age: '30' }],
      },
      {},
      { search_submit: 1, gender: '2', seeking: '3', min_age: '20', max_age: '30' },
    ],
    [
      'the default ages without genders',
      { frontUserInfo: { gender_id: '1', seeking_id: '4' } },
      {},
      { search_submit: 1, gender: '1', seeking: '4', min_age: 18, max_age: 55 },
    ],
  ])('searches first with %s', (_what, reply, saved, fields) => {
    // The types count as well: ages from the index stay text, the default ones are numbers.
    expect(load.rules.initialSearchFields(reply, saved)).toEqual(fields);
  });
});

describe('the held photo requests', () => {
  const held = (username: string, queuedBy: unknown) => ({
    userId: String(env.member(username).id),
    username,
    timestamp: Date.now(),
    queuedBy,
    sent: false,
  });
  // Required on use and from the same registry, so the seeded store is the one the app's own code
  // reads.
  const keyValue = () =>
    (require('../../../platform/keyValueStore/fake') as typeof KeyValueFake).fakeKeyValueStore;
  const askPhotos = () => env.requests().filter((request) => request.command === 'ask_photo');

  it('go out once per login, as the member, when the own photo is approved', async () => {
    const me = String(env.member().id);
    keyValue().seed('askPhotoQueue', { MiraTravels: held('MiraTravels', me) });
    const { store } = await loggedInStore();
    renderTopIndex(store);
    await frameShown();
    await waitFor(() => expect(store.getState().askPhotoQueue.status).toBe('success'));
    // `who` is the member asking, taken from their own profile, not the one whose photo is asked
    // for; one request held gives one request sent.
    expect(askPhotos().map((request) => request.fields.who)).toEqual([me]);
    // Requests held afterwards wait for the next login, whatever updates come.
    keyValue().seed('askPhotoQueue', { JonasJet: held('JonasJet', me) });
    // This action is there for the update it brings: the top index checks the queue after each
    // one, and the mark it set on sending must stop it although a new request is waiting.
    await act(async () => {
      store.dispatch({ type: 'OXA_API_IMAGE_UPLOAD_REQUEST' });
    });
    expect(askPhotos()).toHaveLength(1);
  });

  it('wait while the own photo awaits approval', async () => {
    const pending = env.member('PaulPending');
    keyValue().seed('askPhotoQueue', { MiraTravels: held('MiraTravels', String(pending.id)) });
    const { store } = await loggedInStore('PaulPending');
    renderTopIndex(store);
    await frameShown();
    expect(store.getState().myProfile.approvedPhoto).toBe(false);
    // No timestamp means the queue was never taken up, which rules out a run that started and
    // merely found nothing to send.
    expect(store.getState().askPhotoQueue.timestamp).toBeNull();
    expect(askPhotos()).toHaveLength(0);
  });
});
