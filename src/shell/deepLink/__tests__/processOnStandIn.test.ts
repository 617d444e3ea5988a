/**
 * The deep-link process against the stand-in backend, through the real HTTP path: token
 * logins, e-mail links, the links cache and the session they store.
 */
import { clientsOnStandIn, until } from '../../../core/api/__tests__/clientsOnStandIn';
import type * as ConfigModule from '../../../core/config/Config';
import type * as StoreModule from '../../../core/store';
import { recordingStore } from '../../../core/store/__tests__/recorder';
import { fakeHttp } from '../../../platform/http/fake';
import type * as KeychainFake from '../../../platform/keychain/fake';
import type * as DeepLinkModule from '../index';
import type * as ProcessModule from '../process';
import type * as ScreensGoingModule from '../../../account/screensGoing';
import type * as NavigationModule from '../../navigation';

const env = clientsOnStandIn();
let app: {
  Config: (typeof ConfigModule)['Config'];
  store: typeof StoreModule;
  keychain: (typeof KeychainFake)['fakeKeychain'];
  deepLink: (typeof DeepLinkModule)['deepLink'];
  process: typeof ProcessModule;
  screensGoing: typeof ScreensGoingModule;
  navigator: (typeof NavigationModule)['appNavigator'];
};

// Loaded after the stand-in is up: the settings point at it when they first load.
beforeAll(() => {
  // The type imports above are erased, so these requires are what load the modules. Until this
  // hook has run `app` is undefined, which is why the helpers and the case tables read it inside
  // functions.
  app = {
    Config: require('../../../core/config/Config').Config,
    store: require('../../../core/store'),
    keychain: require('../../../platform/keychain/fake').fakeKeychain,
    deepLink: require('../index').deepLink,
    process: require('../process'),
    screensGoing: require('../../../account/screensGoing'),
    navigator: require('../../navigation').appNavigator,
  };
});

beforeEach(() => {
  // One deep-link object serves all the tests. The reset empties the sid, drops the cookies and
  // the current links and stops the run; setting an empty session then removes the sid key too.
  // The links cache and the set of handled links survive both calls, so tests use newly issued
  // tokens to get links not seen before.
  app.deepLink.resetDeepLinkEvent(true);
  app.deepLink.setSession({});
});

/** A store of the app that keeps every action it was given. */
const recording = () => recordingStore(app.store.createAppStore);

/**
 * The session is kept as JSON in the password field of the keychain record. Null means nothing was
 * stored, which is what the failing runs check for.
 */
const storedSession = () => {
  const record = app.keychain.record(app.Config.SESSION_STORAGE_KEY);
  return record ? (JSON.parse(record.password) as Record<string, unknown>) : null;
};

/**
 * The token is percent-encoded, so a closing "=" travels as "%3D". The extra query is appended as
 * it is and has to bring its own "&".
 */
const tokenLink = (token: string, query = '') =>
  `${app.Config.AUTOLOGIN_URL}?token=${encodeURIComponent(token)}${query}`;

/**
 * With `confirm` set, the token is one that asks for the password instead of logging in.
 */
const tokenFor = (username: string, confirm = false) =>
  env.standIn.state.issueAutologinToken(env.member(username), confirm);

describe('a token link', () => {
  it('logs the member in and stores an AUTOLOGIN session in the keychain', async () => {
    const { store, dispatch } = recording();
    const token = tokenFor('MiraTravels');
    // Makes sure the token has padding, so that the comparison with the fields of the request
    // below also shows that the padding survives encoding and decoding.
    expect(token.endsWith('=')).toBe(true);
    await dispatch(app.process.deepLinkStartProcess(tokenLink(token, '&redirect_url=online')));

    const stored = storedSession();
    expect(stored).toMatchObject({ authType: 'AUTOLOGIN', sid: expect.any(String) });
    // Asking the backend whose sid this is shows that the stored session is a live one of the
    // right member, not just some string.
    expect(env.standIn.state.memberBySid(String(stored!.sid))?.username).toBe('MiraTravels');
    expect(store.getState().oxaSession).toMatchObject({ sid: stored!.sid, authType: 'AUTOLOGIN' });
    // `isFetching` is still true although the link is done: resolving a link does not end the run.
    // That takes `deepLinkFinished`, which the tests below dispatch before they start another
    // link.
    expect(store.getState().deepLinkProcessStatus).toMatchObject({
      isUrlDone: true,
      isFetching: true,
      error: false,
    });
    expect(app.deepLink.getSid()).toBe(stored!.sid);
    expect(app.deepLink.status.urlStatus).toBe('DEEPLINK_RUN_STATUS_URL_DONE');

    const [login] = env.requests().filter((request) => request.command === 'app_in');
    expect(login.fields).toMatchObject({ token, redirect_url: 'online', language: 'en' });
    expect(login.problems).toEqual([]);
  });

  it('keeps a token given with its padding and plus signs unencoded', async () => {
    const { dispatch } = recording();
    const token = 'Zm9v+YmFy/YQ==';
    // The token is planted by hand to be certain of a plus and a double padding. Reading the plus
    // as a space, or cutting the value at its first "=", would give a token the backend does not
    // know, and no session would be stored.
    env.standIn.state.autologinTokens.set(token, {
      memberId: env.member('MiraTravels').id,
      confirm: false,
    });
    await dispatch(app.process.deepLinkStartProcess(`${app.Config.AUTOLOGIN_URL}?token=${token}`));
    expect(storedSession()).toMatchObject({ authType: 'AUTOLOGIN' });
  });

  it('resolves again from the links cache without a request while the member is logged in', async () => {
    const { store, dispatch } = recording();
    const link = tokenLink(tokenFor('MiraTravels'), '&redirect_url=mail');
    await dispatch(app.process.deepLinkStartProcess(link));
    // Ends the run but leaves the session and the links cache, so the same link can start again
    // and be found there.
    dispatch(app.process.deepLinkFinished('test'));
    // Counted after the first login, so an equal length later means that the second run sent
    // nothing at all.
    const before = env.requests().length;

    await dispatch(app.process.deepLinkStartProcess(link));
    expect(env.requests()).toHaveLength(before);
    expect(store.getState().deepLinkProcessStatus).toMatchObject({ isUrlDone: true });
    expect(app.deepLink.status.isUrlFromCacheStarted()).toBe(true);
  });

  it('logs in again with the stored login link once nobody is logged in', async () => {
    const { dispatch } = recording();
    const link = tokenLink(tokenFor('MiraTravels'));
    await dispatch(app.process.deepLinkStartProcess(link));
    dispatch(app.process.deepLinkFinished('test'));
    dispatch(app.process.resetDeepLinkRunStatus(true));
    // Either a sid or cookies would count as logged in. With both gone the cached result may not
    // be reused, and the link has to log in at the backend again: one `app_in` for each run, two
    // in all.
    app.deepLink.setSession({});

    await dispatch(app.process.deepLinkStartProcess(link));
    expect(env.requests().filter((request) => request.command === 'app_in')).toHaveLength(2);
  });

  it("resets the old member's state before using another account's session", async () => {
    const { store, dispatch, types } = recording();
    await dispatch(app.process.deepLinkStartProcess(tokenLink(tokenFor('MiraTravels'))));
    dispatch(app.process.deepLinkFinished('test'));
    // Gives the state something of the old member to lose; the username check further down relies
    // on it.
    dispatch({ type: 'SAVE_USERNAME', username: 'MiraTravels' });

    // The first login has dispatched actions of its own, so just those of the second link are
    // searched.
    const from = types.length;
    await dispatch(app.process.deepLinkStartProcess(tokenLink(tokenFor('NorthboundNils'))));
    const later = types.slice(from);
    // `indexOf` gives -1 for a missing action, which would pass the order check below by itself.
    // The order matters because a logout reset coming after the new session is stored would act on
    // the new member's state.
    expect(later.indexOf('OXA_API_LOGOUT_REQUEST')).toBeGreaterThan(-1);
    expect(later.indexOf('OXA_API_LOGOUT_REQUEST')).toBeLessThan(
      later.indexOf('STORE_OXA_SESSION_REQUEST'),
    );
    expect(store.getState().username).not.toBe('MiraTravels');
    const stored = storedSession();
    expect(env.standIn.state.memberBySid(String(stored!.sid))?.username).toBe('NorthboundNils');
    expect(store.getState().deepLinkProcessStatus).toMatchObject({ isUrlDone: true });
  });

  it.each([
    [
      "another token of the member's, which the site answers with a session of its own",
      1,
      'loader',
    ],
    ['the same link again, answered for the session held', 0, 'chatRoom'],
  ])(
    'lets the screens keep what the member has not sent and go, before the old state goes, for %s',
    async (_, heardTimes, shownAfter) => {
      const { store, dispatch } = recording();
      const first = tokenLink(tokenFor('MiraTravels'));
      await dispatch(app.process.deepLinkStartProcess(first));
      dispatch(app.process.deepLinkFinished('test'));
      dispatch({ type: 'SAVE_USERNAME', username: 'MiraTravels' });
      // The navigator is shared by the tests, so its scenes are cleared before the chat room is
      // opened.
      app.navigator.reset();
      app.navigator.navigate('chatRoom', { username: 'NorthboundNils' });

      // A screen's keep reads what it keeps, and whose it is, from the state as it stands.
      const heard: unknown[] = [];
      // The username is read at the moment of the call. Had the state been emptied first, the list
      // would not hold the old member's name.
      const stop = app.screensGoing.onSessionLost(() => heard.push(store.getState().username));
      // A room still up when the old member's state empties reads without a session.
      let shownAtReset: string | null = null;
      const unsubscribe = store.subscribe(() => {
        // Keeps the scene of the first moment without a username; later state changes do not
        // overwrite it.
        if (!store.getState().username && shownAtReset === null) {
          shownAtReset = app.navigator.currentScene();
        }
      });
      // `heardTimes` also picks the link: 1 takes a new token, which brings a new session, and 0
      // repeats the first link, which keeps the one held.
      const again = heardTimes === 1 ? tokenLink(tokenFor('MiraTravels')) : first;
      await dispatch(app.process.deepLinkStartProcess(again));
      stop();
      unsubscribe();
      expect(heard).toEqual(Array(heardTimes).fill('MiraTravels'));
      // "loader" shows that the chat room was left before the username went. Null shows that the
      // username was never emptied, so the room could stay open.
      expect(shownAtReset).toBe(heardTimes === 1 ? 'loader' : null);
      expect(app.navigator.currentScene()).toBe(shownAfter);
      expect(store.getState().deepLinkProcessStatus).toMatchObject({ isUrlDone: true });
    },
  );

  // [case, whether the old session is ended at the site, the next link (null: the first again)]
  it.each<[string, boolean, (() => string) | null]>([
    ["another account's link", true, () => tokenLink(tokenFor('NorthboundNils'))],
    // The site's forced logout may end every session of the member, the new one too.
    ["another of the member's own links", false, () => tokenLink(tokenFor('MiraTravels'))],
    ['the same link again, answered for the session held', false, null],
  ])('after %s, tells the site the session replaced is over: %s', async (_, ended, next) => {
    const { dispatch } = recording();
    const first = tokenLink(tokenFor('MiraTravels'));
    await dispatch(app.process.deepLinkStartProcess(first));
    dispatch(app.process.deepLinkFinished('test'));
    // The frame names its member once the index has answered.
    dispatch({ type: 'SAVE_USERNAME', username: 'MiraTravels' });
    // Read before the next link runs, as the deep-link object will then hold the sid of the new
    // session.
    const oldSid = String(app.deepLink.getSid());
    // Two counts are taken: what the app's HTTP layer sent and what the backend received. A logout
    // that has left but not yet arrived shows in the first alone, so the cases expecting none are
    // checked against both.
    const sentFrom = fakeHttp.requests().length;
    const from = env.requests().length;

    await dispatch(app.process.deepLinkStartProcess(next ? next() : first));
    const newSid = String(app.deepLink.getSid());
    const logouts = () =>
      env
        .requests()
        .slice(from)
        .filter((request) => request.command === 'auth/logout/force');
    if (ended) {
      // The run may end before the forced logout is answered, so the backend's state is read only
      // once that request is done.
      await until(() => logouts().some((request) => request.done));
    }
    const sentLogouts = fakeHttp
      .requests()
      .slice(sentFrom)
      .filter(({ url }) => url.endsWith('auth/logout/force'));
    expect(sentLogouts).toHaveLength(ended ? 1 : 0);
    // The logout has to carry the old sid, although the object already holds the new one by then.
    expect(logouts().map((request) => request.sid)).toEqual(ended ? [oldSid] : []);
    // Where no logout is expected, the old sid must still belong to a member at the backend.
    expect(env.standIn.state.memberBySid(oldSid) === undefined).toBe(ended);
    expect(env.standIn.state.memberBySid(newSid)).toBeDefined();
  });

  it.each([
    [
      'a token that asks for the password',
      () => tokenFor('MiraTravels', true),
      '/auth?username=MiraTravels',
    ],
    ['an unknown token', () => 'bm9uZQ==', '/auth'],
  ])('ends the run as failed for %s, storing nothing', async (_, token, errorResult) => {
    // The token is issued here, not in the table, because the table is built before any hook has
    // run.
    const { store, dispatch } = recording();
    await dispatch(app.process.deepLinkStartProcess(tokenLink(token())));
    // The error result is taken from the reply, its result's url first and its error message
    // otherwise, and is what start-up routing gets.
    expect(store.getState().deepLinkProcessStatus).toMatchObject({
      error: true,
      isFetching: false,
      isUrlDone: false,
      error_result: errorResult,
    });
    expect(store.getState().oxaTokenLogin.error).toEqual(
      expect.objectContaining({ fields: { login: 'Token Error(218)' } }),
    );
    expect(app.deepLink.status.isAutologinFailed()).toBe(true);
    expect(storedSession()).toBeNull();
  });

  it('ends the run as failed without an error result when the backend cannot be reached', async () => {
    const { store, dispatch } = recording();
    // The connection is refused for the login command, so there is no reply to take a url or
    // message from, and the error result stays undefined.
    env.fail({ mode: 'refuse', command: 'app_in' });
    await dispatch(app.process.deepLinkStartProcess(tokenLink(tokenFor('MiraTravels'))));
    expect(store.getState().deepLinkProcessStatus).toMatchObject({ error: true, response: {} });
    expect(store.getState().deepLinkProcessStatus.error_result).toBeUndefined();
    expect(storedSession()).toBeNull();
  });

  it('skips a second link while a run is going, and the first run goes on', async () => {
    const { dispatch, actions } = recording();
    // Not awaited, so that the second link comes while this run is still going. It is awaited
    // after the second, before the stored session is checked.
    const first = dispatch(app.process.deepLinkStartProcess(tokenLink(tokenFor('MiraTravels'))));
    await dispatch(app.process.deepLinkStartProcess(tokenLink(tokenFor('NorthboundNils'))));
    await first;
    expect(actions.filter((action) => action.type === 'DEEPLINK_RUN_STATUS_SKIP')).toHaveLength(1);
    // A single login request shows that the second token never reached the backend.
    expect(env.requests().filter((request) => request.command === 'app_in')).toHaveLength(1);
    expect(storedSession()).toMatchObject({ authType: 'AUTOLOGIN' });
  });
});

describe('other links', () => {
  it('counts an e-mail link with the tracking site, then ends the run as failed', async () => {
    const { store, dispatch } = recording();
    await dispatch(
      app.process.deepLinkStartProcess(`${app.Config.GREEN_ARROW_SITE_URL}/ga/c/12?u=3`),
    );
    expect(
      env
        .requests()
        .some((request) => request.form === 'get' && request.outcome === 'click counted'),
    ).toBe(true);
    // The click and the run have separate outcomes: the click was counted, while the run fails
    // because no login came of it.
    expect(store.getState().oxaTokenEmailClick).toMatchObject({
      isFetching: false,
      response: { ok: true },
    });
    expect(store.getState().deepLinkProcessStatus).toMatchObject({ error: true, isUrlDone: false });
    expect(storedSession()).toBeNull();
  });

  it('finishes at once for a link of no known kind', async () => {
    const { dispatch, actions } = recording();
    // The page name matches the autologin page but the host does not. Links are compared by scheme
    // and host before their path, so this one is foreign and its token is sent nowhere.
    await dispatch(app.process.deepLinkStartProcess('https://elsewhere.test/app_in?token=x'));
    expect(actions.find((action) => action.type === 'DEEPLINK_RUN_STATUS_FINISH')).toMatchObject({
      breadcrumbs: 'deepLinkProcessLogic finished',
    });
    expect(env.requests()).toHaveLength(0);
    // The run must not stay marked as started, or the next link would be skipped.
    expect(app.deepLink.status.isProcessStarted()).toBe(false);
  });
});
