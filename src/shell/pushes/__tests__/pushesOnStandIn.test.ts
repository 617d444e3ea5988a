/**
 * The push run's token login and the push-token registration against the stand-in backend,
 * through the real HTTP path.
 */
import { clientsOnStandIn } from '../../../core/api/__tests__/clientsOnStandIn';
import type * as ConfigModule from '../../../core/config/Config';
import type * as StoreModule from '../../../core/store';
import type * as KeychainFake from '../../../platform/keychain/fake';
import type * as LogoutModule from '../../../account/actions/logout';
import type * as DeepLinkModule from '../../deepLink';
import type * as PushRun from '../pushRun';
import type * as RegisterToken from '../registerToken';

/**
 * The one backend the cases share: they issue tokens and sessions on it, make its replies fail and
 * read the requests it received.
 */
const env = clientsOnStandIn();
/**
 * These types come from type-only imports, which load nothing at run time. A normal import of any
 * of these modules would load the settings too early.
 */
let app: {
  Config: (typeof ConfigModule)['Config'];
  createAppStore: (typeof StoreModule)['createAppStore'];
  keychain: (typeof KeychainFake)['fakeKeychain'];
  deepLink: (typeof DeepLinkModule)['deepLink'];
  logout: typeof LogoutModule;
  pushRun: typeof PushRun;
  registerToken: typeof RegisterToken;
};

// Loaded after the stand-in is up: the settings point at it when they first load.
beforeAll(() => {
  // The shell's navigation installs the link handling that a logout resets, as at start.
  require('../../navigation');
  app = {
    Config: require('../../../core/config/Config').Config,
    createAppStore: require('../../../core/store').createAppStore,
    keychain: require('../../../platform/keychain/fake').fakeKeychain,
    deepLink: require('../../deepLink').deepLink,
    logout: require('../../../account/actions/logout'),
    pushRun: require('../pushRun'),
    registerToken: require('../registerToken'),
  };
});

// The link handling keeps its session outside the store, so a fresh store per case would not clear
// the one left by an earlier login.
beforeEach(() => app.deepLink.setSession({}));

/**
 * The session is kept as JSON in the password of a keychain record; null means no record exists.
 */
const storedSession = () => {
  const record = app.keychain.record(app.Config.SESSION_STORAGE_KEY);
  return record ? (JSON.parse(record.password) as Record<string, unknown>) : null;
};

/**
 * Without a token the `autologin_token` key is absent altogether, not present as undefined.
 */
const pushWith = (token?: string) => ({
  messageId: '0:17%x',
  data: {
    type: 'message',
    tpl: 'messages',
    uname: 'NorthboundNils',
    ...(token && { autologin_token: token }),
  },
});

describe('a push opened while nobody is logged in', () => {
  it('logs the member in with its token and stores an AUTOLOGIN session', async () => {
    const store = app.createAppStore();
    // The token belongs to MiraTravels while the push names NorthboundNils as its `uname`: the
    // session must follow the token, not the name in the push.
    const token = env.standIn.state.issueAutologinToken(env.member('MiraTravels'));
    const push = pushWith(token);
    await store.dispatch(app.pushRun.notificationsStartProcess(push, 'App'));

    const stored = storedSession();
    expect(stored).toMatchObject({ authType: 'AUTOLOGIN' });
    // The backend is asked whose session the stored id is, which shows that it is a real session
    // of the token's member.
    expect(env.standIn.state.memberBySid(String(stored!.sid))?.username).toBe('MiraTravels');
    // The run is still fetching after the login: only its login step is done, and the push is kept
    // for the page that has yet to open.
    expect(store.getState().notificationsProcessStatus).toMatchObject({
      isFetching: true,
      isUrlDone: true,
      notification: push,
      response: expect.objectContaining({ sid: stored!.sid }),
    });
    expect(app.deepLink.getSid()).toBe(stored!.sid);
    const [login] = env.requests().filter((request) => request.command === 'app_in');
    expect(login.fields).toMatchObject({ token });
  });

  it('after a logout, logs in and keeps the push for its page, whatever the old cookies', async () => {
    const store = app.createAppStore();
    // The old member's session as a phone holds it, cookies and all.
    app.deepLink.setSession({ sid: env.sessionOf('NorthboundNils'), cookies: 'travimo=old' });
    // The logout comes first and clears the link handling's session, so the login below starts
    // with nobody logged in.
    await store.dispatch(app.logout.logout(app.deepLink.getSid()));
    expect(app.deepLink.isLoggedIn()).toBe(false);

    const token = env.standIn.state.issueAutologinToken(env.member('MiraTravels'));
    const push = pushWith(token);
    await store.dispatch(app.pushRun.notificationsStartProcess(push, 'App'));
    expect(store.getState().notificationsProcessStatus).toMatchObject({
      isFetching: true,
      isUrlDone: true,
      notification: push,
    });
    expect(storedSession()).toMatchObject({ authType: 'AUTOLOGIN' });
  });

  // The first two replies claim success, so `success` alone must not be enough: a usable session
  // id is needed as well.
  it.each([
    ['a reply with no session', { mode: 'reply', body: { success: true, sid: '' } }],
    [
      'a reply with a session id that cannot be one',
      { mode: 'reply', body: { success: true, sid: 'a'.repeat(100_000) } },
    ],
    // The site may have logged the member in behind the page; its session never came back.
    ['a gateway’s page', { mode: 'gateway', status: 502 }],
    ['a dropped connection', { mode: 'refuse' }],
  ] as const)('ends the run as failed and stores nothing on %s', async (_what, fault) => {
    const store = app.createAppStore();
    const token = env.standIn.state.issueAutologinToken(env.member('MiraTravels'));
    // The fault is limited to the login command and the token is a valid one, so only the reply
    // can make the run fail.
    env.fail({ ...fault, command: 'app_in' });
    await store.dispatch(app.pushRun.notificationsStartProcess(pushWith(token)));
    expect(store.getState().notificationsProcessStatus).toMatchObject({
      error: true,
      isFetching: false,
      error_result: 'Login token error',
    });
    expect(storedSession()).toBeNull();
  });

  it('finishes at once for a push without a token', async () => {
    const store = app.createAppStore();
    await store.dispatch(app.pushRun.notificationsStartProcess(pushWith()));
    expect(store.getState().notificationsProcessStatus).toMatchObject({
      isShowPageDone: true,
      isFetching: false,
    });
    // With no token there is nothing to log in with, so the run ends without a single request.
    expect(env.requests()).toHaveLength(0);
  });
});

describe('registering the push token', () => {
  it('sends the token and the device, with the session in the fields and header only', async () => {
    const store = app.createAppStore();
    const sid = env.sessionOf('MiraTravels');
    // The characters `&`, `=`, `+` and `/` have a meaning in a query, so a token that is not
    // encoded there would arrive changed or cut.
    const token = 'fcm:APA91b&x=y+z/==';
    await store.dispatch(
      app.registerToken.oxaApiRegisterToken({
        sid,
        token,
        deviceId: 'DEV-1',
        deviceName: 'iPhone12,1',
      }),
    );

    const [request] = env.requests();
    expect(request.form).toBe('envelope');
    // The command includes the query, as the next case shows with its token, so the session id is
    // checked to be absent from it.
    expect(request.command).not.toContain(sid);
    expect(request.command).not.toContain('_sid');
    expect(request.fields._qiv_api).toMatchObject({
      data: { _sid: sid, token, deviceId: 'DEV-1', deviceName: 'iPhone12,1' },
    });
    expect(request.headers.sid).toBe(sid);
    expect(request.problems).toEqual([]);
    const kept = (env.standIn.state as unknown as { pushTokens: Map<string, unknown> }).pushTokens;
    // No member id is sent: the backend finds the member by the session. The lookup uses the raw
    // token, so it must have survived encoding unchanged.
    expect(kept.get(token)).toEqual({
      memberId: env.member('MiraTravels').id,
      deviceId: 'DEV-1',
      deviceName: 'iPhone12,1',
    });
    expect(store.getState().oxaApiRegisterFirebaseToken).toMatchObject({
      isFetching: false,
      error: false,
      response: { data: { status: 'token_added_in_db' } },
      timestamp: expect.any(String),
    });
  });

  it('sends an empty device and id when the record has none', async () => {
    const store = app.createAppStore();
    await store.dispatch(
      app.registerToken.oxaApiRegisterToken({ sid: env.sessionOf(), token: 't1' }),
    );
    const [request] = env.requests();
    // Missing values stay in the query as empty parameters instead of being dropped, and the
    // envelope carries them as empty texts too.
    expect(request.command).toBe('firebase/set_token/?token=t1&project=OXA&device=&uniqueId=');
    expect(request.fields._qiv_api).toMatchObject({ data: { deviceId: '', deviceName: '' } });
  });

  // A refused connection is not recorded as an error, so `error: false` does not prove that the
  // token was registered; only a `response` tells that the backend answered.
  it('ends as a success without a reply when the backend cannot be reached', async () => {
    const store = app.createAppStore();
    env.fail({ mode: 'refuse' });
    await store.dispatch(
      app.registerToken.oxaApiRegisterToken({ sid: env.sessionOf(), token: 't2' }),
    );
    expect(store.getState().oxaApiRegisterFirebaseToken).toMatchObject({
      isFetching: false,
      error: false,
      response: undefined,
    });
  });
});
