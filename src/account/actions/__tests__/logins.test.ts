/**
 * The login requests against the stand-in backend, through the real clients. The settings
 * are read once, so the store and the actions are loaded after the stand-in is up.
 */
import { clientsOnStandIn } from '../../../core/api/__tests__/clientsOnStandIn';
import type * as StoreModule from '../../../core/store';
import { recordingStore } from '../../../core/store/__tests__/recorder';
import { appleAccount, facebookAccount } from '../../../platform/signInSheet/accounts';
import type * as EmailLogin from '../emailLogin';
import type * as SocialLogin from '../socialLogin';

const env = clientsOnStandIn();
let load: {
  store: typeof StoreModule;
  email: typeof EmailLogin;
  social: typeof SocialLogin;
};

beforeAll(() => {
  load = {
    store: require('../../../core/store'),
    email: require('../emailLogin'),
    social: require('../socialLogin'),
  };
});

const recorder = () => recordingStore(load.store.createAppStore);

describe('the e-mail login', () => {
  const login = (name: string, password: string) => {
    const run = recorder();
    return Promise.resolve(
      load.email.oxaLogin(
        name,
        password,
        'en',
        'device-1',
        0,
        '+15550100',
      )(run.dispatch, run.store.getState),
    ).then(() => run);
  };

  it('logs the demo member in with the form fields the backend reads', async () => {
    const demo = env.member();
    const run = await login(demo.email, demo.password);
    expect(run.actions.map((action) => action.type)).toEqual([
      'OXA_API_LOGIN_REQUEST',
      'OXA_API_LOGIN_SUCCESS',
    ]);
    const reply = run.last().response as Record<string, unknown>;
    expect(env.standIn.state.memberBySid(reply.sid as string)?.username).toBe(demo.username);
    expect((env.requests()[0].fields._qiv_api as { data: unknown }).data).toEqual({
      _form: {
        login: demo.email,
        password: demo.password,
        lang: 'en',
        remember: '1',
        deviceId: 'device-1',
        appsflyerId: '0',
        phoneNumber: '+15550100',
        time_offset: expect.stringMatching(/\|/),
      },
      language: 'en',
    });
  });

  it('records a wrong password as a failure that keeps the redirect to the failed page', async () => {
    const run = await login(env.member().email, 'wrong');
    expect(run.last()).toMatchObject({
      type: 'OXA_API_LOGIN_FAILURE',
      response: { redirected: true, url: '/auth/failed/' },
    });
    expect(run.store.getState().oxaApiLogin).toMatchObject({
      isFetching: false,
      response: { url: '/auth/failed/' },
    });
  });

  it('records a failed connection as an unknown error, marked as no answer', async () => {
    env.fail({ mode: 'refuse', command: 'auth/_login' });
    const run = await login('someone', 'secret');
    expect(run.last()).toEqual({
      type: 'OXA_API_LOGIN_FAILURE',
      error: { error: { fields: { login: 'Unknown Error Occurred' } }, noAnswer: true },
      response: {},
    });
  });
});

describe('the social network login', () => {
  const facebook = (email: string) => {
    const run = recorder();
    const account = facebookAccount(email, true);
    const postData = {
      fb_id: account.userID,
      fb_access_token: account.accessToken,
      time_offset: 'UTC|0',
      returnTo: 'Lander',
      deviceId: 'device-1',
      appsflyerId: 0,
      phoneNumber: '',
    };
    return Promise.resolve(
      load.social.oxaFacebookAuth(postData)(run.dispatch, run.store.getState),
    ).then(() => run);
  };

  it.each([
    ['an existing member', 'demo@travimo.test', false],
    ['a new member', 'someone.new@x.test', true],
  ])('logs %s in for the page that asked', async (_, email, newSignup) => {
    const run = await facebook(email);
    expect(run.last()).toMatchObject({
      type: 'OXA_API_FACEBOOK_AUTH_SUCCESS',
      returnTo: 'Lander',
      response: { sid: expect.any(String), new_signup: newSignup },
    });
    expect(run.store.getState().oxaApiFacebookAuth).toMatchObject({ returnTo: 'Lander' });
  });

  it.each([
    ['a reply without session', undefined, 'Unknown Error Occurred.'],
    [
      'a coded rejection',
      { mode: 'envelopeError', code: 500, message: 'x' },
      'Unknown Error Occurred',
    ],
    // The client's records of these carry its own text, which the alert showed.
    ["a gateway's 502 page", { mode: 'gateway', status: 502 }, 'Unknown Error Occurred'],
    ["a gateway's 504 page", { mode: 'gateway', status: 504 }, 'Unknown Error Occurred'],
    ['an HTTP 500 page', { mode: 'http500' }, 'Unknown Error Occurred'],
  ])('turns %s into the unknown error', async (_, fault, text) => {
    if (fault) {
      env.fail({ ...fault, command: 'auth/fblogin' });
    }
    const run = await facebook(fault ? 'demo@travimo.test' : '');
    expect(run.last()).toEqual({
      type: 'OXA_API_FACEBOOK_AUTH_FAILURE',
      error: { error: text, error_code: 127655744714 },
      returnTo: 'Lander',
    });
  });
});

describe('the Apple ID login', () => {
  const account = appleAccount('apple.new@x.test');
  const credential = {
    user: account.user,
    email: 'apple.new@x.test',
    fullName: { givenName: 'Ada', familyName: null },
    authorizationCode: account.authorizationCode,
    identityToken: account.identityToken,
    realUserStatus: 1,
    authorizedScopes: ['email'],
    state: null,
    nonce: null,
  } as unknown as SocialLogin.AppleIdAuthFields;

  it('sends record and list members as bracketed fields, never as "[object Object]"', async () => {
    const run = recorder();
    await load.social.oxaAppleIdAuth({ ...credential, returnTo: 'EmailLogin', deviceId: 'd' })(
      run.dispatch,
      run.store.getState,
    );
    expect(run.last()).toMatchObject({
      type: 'OXA_API_APPLE_AUTH_SUCCESS',
      returnTo: 'EmailLogin',
      response: { new_signup: true },
    });
    const { parts } = env.requests()[0];
    expect(parts).toEqual(
      expect.arrayContaining([
        ['fullName[givenName]', 'Ada'],
        ['fullName[familyName]', ''],
        ['authorizedScopes[0]', 'email'],
        ['code', account.authorizationCode],
        ['id_token', credential.identityToken],
        ['state', ''],
      ]),
    );
    expect(parts.map(([, value]) => value)).not.toContain('[object Object]');
  });

  it('reports a reply that was redirected without a session as the unknown error', async () => {
    env.fail({ mode: 'redirectWithoutSid', command: 'auth/applelogin' });
    const run = recorder();
    await load.social.oxaAppleIdAuth({ ...credential, returnTo: 'Lander' })(
      run.dispatch,
      run.store.getState,
    );
    expect(run.last()).toMatchObject({
      type: 'OXA_API_APPLE_AUTH_FAILURE',
      error: { error: 'Unknown Error Occurred.' },
      returnTo: 'Lander',
    });
  });
});
