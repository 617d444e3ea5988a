/**
 * The index request and the logout it may lead to, against the stand-in backend through the
 * real clients. The settings are read once, so everything is loaded after the stand-in is up.
 */
import { clientsOnStandIn } from '../../core/api/__tests__/clientsOnStandIn';
import type * as StoreModule from '../../core/store';
import { recordingStoreWithSession } from '../../core/store/__tests__/recorder';
import type * as KeychainFake from '../../platform/keychain/fake';
import type * as IndexRequest from '../indexRequest';
import type * as Logout from '../../account/actions/logout';
import type * as DeepLinkModule from '../../shell/deepLink';
import type * as AlertFake from '../../platform/alert/fake';

const env = clientsOnStandIn();
/**
 * Filled in `beforeAll`. The type imports above give these fields their types without loading the
 * modules too early.
 */
let load: {
  store: typeof StoreModule;
  index: typeof IndexRequest;
  logout: typeof Logout;
  keychain: (typeof KeychainFake)['fakeKeychain'];
  deepLink: (typeof DeepLinkModule)['deepLink'];
  alert: (typeof AlertFake)['fakeAlert'];
  /**
   * The name under which the keychain keeps the session record; the logout tests look it up to see
   * whether the record is gone.
   */
  sessionServer: string;
};

beforeAll(() => {
  // The shell's navigation installs the link handling that a logout resets, as at start.
  require('../../shell/navigation');
  load = {
    store: require('../../core/store'),
    index: require('../indexRequest'),
    logout: require('../../account/actions/logout'),
    keychain: require('../../platform/keychain/fake').fakeKeychain,
    deepLink: require('../../shell/deepLink').deepLink,
    alert: require('../../platform/alert/fake').fakeAlert,
    sessionServer: require('../../core/config/Config').Config.SESSION_STORAGE_KEY,
  };
});

/** A store with a logged-in member, recording what is dispatched from now on. */
async function loggedIn(username?: string) {
  const sid = env.sessionOf(username);
  const run = await recordingStoreWithSession(load.store, sid);
  // The login's own actions are not in `types`, which is why tests can compare the whole array
  // with just the actions they caused.
  return { sid, store: { dispatch: run.dispatch, getState: run.store.getState }, types: run.types };
}

/**
 * The pattern takes in both `index` and numbered pages such as `index/2`, and leaves out other
 * requests, such as the logout's.
 */
const indexRequests = () => env.requests().filter((request) => /^index/.test(request.command));

describe('the index request', () => {
  it('asks for the first page with the filter and stores the member’s front data', async () => {
    const { sid, store, types } = await loggedIn();
    await store.dispatch(load.index.oxaIndex({ sid }));
    expect(types).toEqual(['OXA_API_INDEX_REQUEST', 'OXA_API_INDEX_SUCCESS']);
    expect(store.getState().oxaApiIndex.response).toMatchObject({
      frontUserInfo: { username: 'DemoTraveller' },
      pages: { results_found: expect.any(String) },
    });
    const [request] = indexRequests();
    expect(request.command).toBe('index');
    // The page goes into the data as the text '0', although the command names no page.
    expect(request.fields).toMatchObject({ _qiv_api: { data: { _sid: sid, nextPage: '0' } } });
    expect(request.dataFilter).toEqual(load.index.indexDataFilter);
    expect(request.dataFilter).toMatchObject({ SideMenuLeft: '$.SlideoutNavLeft' });
  });

  // Zero and below mean the first page, which has no number in its command; 2 is appended as
  // `index/2`.
  it.each([
    [0, 'index'],
    [-1, 'index'],
    [2, 'index/2'],
  ])('asks for page %d with the command %s', async (page, command) => {
    const { sid, store } = await loggedIn();
    await store.dispatch(load.index.oxaIndex({ sid }, page));
    expect(indexRequests().map((request) => request.command)).toEqual([command]);
  });

  // An empty list in place of the summary record is a successful reply, yet it means the member is
  // gone. The success is recorded first and the logout follows.
  it('logs out after recording a reply whose member summary is an empty list', async () => {
    const { sid, store, types } = await loggedIn();
    env.fail({ mode: 'reply', command: 'index', body: { error: [], data: { frontUserInfo: [] } } });
    await store.dispatch(load.index.oxaIndex({ sid }));
    expect(types.slice(0, 3)).toEqual([
      'OXA_API_INDEX_REQUEST',
      'OXA_API_INDEX_SUCCESS',
      'RESET_FACEBOOK_AUTH',
    ]);
    expect(types).toContain('OXA_API_LOGOUT_REQUEST');
    expect(store.getState().oxaSession.sid).toBe('');
    // The logout empties the index again, so the reply recorded a moment before is no longer
    // there.
    expect(store.getState().oxaApiIndex.response).toEqual({});
    // The stored record has to go as well as the session in the store.
    expect(load.keychain.record(load.sessionServer)).toBeNull();
  });

  // The counterpart of the case above: only an empty list leads to a logout. A filled record does
  // not, and neither does a reply with no `frontUserInfo` at all.
  it.each([
    ['a summary record', { frontUserInfo: { username: 'x' } }],
    ['no summary', {}],
  ])('stays logged in with %s', async (_, data) => {
    const { sid, store, types } = await loggedIn();
    env.fail({ mode: 'reply', command: 'index', body: { error: [], data } });
    await store.dispatch(load.index.oxaIndex({ sid }));
    expect(types).toEqual(['OXA_API_INDEX_REQUEST', 'OXA_API_INDEX_SUCCESS']);
  });

  it('records a first page that sends to reactivation as a failure with code 404, logged in still', async () => {
    const { sid, store, types } = await loggedIn();
    // The fault carries a path as its message and no code; the 404 expected below is given on the
    // client's side.
    env.fail({ mode: 'envelopeError', command: 'index', message: '/reactivate_profile' });
    await store.dispatch(load.index.oxaIndex({ sid }));
    expect(types).toEqual(['OXA_API_INDEX_REQUEST', 'OXA_API_INDEX_FAILURE']);
    expect(store.getState().oxaApiIndex).toMatchObject({ response: {}, error: { code: 404 } });
    expect(store.getState().oxaSession.sid).toBe(sid);
  });

  // The last column says whether the member is shown an alert. A ban explains itself, whether its
  // code is a number or a text and whichever page it came on; a lost session logs out silently.
  it.each([
    [
      'a ban on the first page',
      'index',
      0,
      { mode: 'envelopeError', code: 403, message: 'x' },
      true,
    ],
    ['a ban with its code as a text', 'index', 0, { mode: 'bannedCodeText' }, true],
    ['a lost session on the first page', 'index', 0, { mode: 'lostSession' }, false],
    [
      'a ban on a later page',
      'index/2',
      2,
      { mode: 'envelopeError', code: 403, message: 'x' },
      true,
    ],
  ])('logs out after recording %s as a failure', async (_, command, page, fault, alerted) => {
    const { sid, store, types } = await loggedIn();
    env.fail({ ...fault, command });
    await store.dispatch(load.index.oxaIndex({ sid }, page));
    // Only the first two actions are compared in order, since the logout adds more of its own
    // after them.
    expect(types.slice(0, 2)).toEqual(['OXA_API_INDEX_REQUEST', 'OXA_API_INDEX_FAILURE']);
    expect(types).toContain('OXA_API_LOGOUT_REQUEST');
    expect(store.getState().oxaSession.sid).toBe('');
    // With no alert up, `current()` gives null and the title reads as `undefined`, which is what
    // the silent case expects.
    expect(load.alert.current()?.title).toBe(alerted ? 'We are sorry' : undefined);
  });

  // Neither a message without a code nor a code of 500 may end the session. These cases mark the
  // border to the ban and the lost session above.
  it.each([
    ['a stray error text', { mode: 'envelopeError', message: 'Try later' }],
    ['an error with a code of its own', { mode: 'envelopeError', code: 500, message: 'x' }],
  ])('records %s on the first page as a failure and stays logged in', async (_, fault) => {
    const { sid, store, types } = await loggedIn();
    env.fail({ ...fault, command: 'index' } as never);
    await store.dispatch(load.index.oxaIndex({ sid }));
    expect(types).toEqual(['OXA_API_INDEX_REQUEST', 'OXA_API_INDEX_FAILURE']);
    expect(store.getState().oxaSession.sid).toBe(sid);
    expect(load.alert.current()).toBeNull();
  });

  it.each([
    ['an answer', null, 'OXA_API_INDEX_SUCCESS'],
    ['an unreachable backend', { mode: 'http500' }, 'OXA_API_INDEX_FAILURE'],
    [
      'an error on the first page',
      { mode: 'envelopeError', message: 'x' },
      'OXA_API_INDEX_FAILURE',
    ],
  ])('resolves with the action that ended it after %s', async (_, fault, type) => {
    const { sid, store, types } = await loggedIn();
    if (fault) {
      env.fail({ ...fault, command: 'index' } as never);
    }
    const end = await store.dispatch(load.index.oxaIndex({ sid }));
    expect(end).toMatchObject({ type });
    // The action handed back is also the last one dispatched, so nothing follows it in these
    // cases.
    expect(types[types.length - 1]).toBe(type);
  });

  // Page 1 already counts as a later page: it is asked as `index/1`, where 0 would give plain
  // `index`.
  it('takes a later page’s ban whose code is the text "403" as the ban it is', async () => {
    const { sid, store, types } = await loggedIn();
    env.fail({ mode: 'bannedCodeText', command: 'index/1' });
    await store.dispatch(load.index.oxaIndex({ sid }, 1));
    expect(types.slice(0, 2)).toEqual(['OXA_API_INDEX_REQUEST', 'OXA_API_INDEX_FAILURE']);
    expect(store.getState().oxaSession.sid).toBe('');
    expect(load.alert.current()?.title).toBe('We are sorry');
  });

  // The reply is the one that logs out when a session id was passed. Here none is, so the success
  // is recorded and nothing follows it.
  it('never logs out without a session id', async () => {
    const { store, types } = await loggedIn();
    env.fail({ mode: 'reply', command: 'index', body: { error: [], data: { frontUserInfo: [] } } });
    await store.dispatch(load.index.oxaIndex({}));
    expect(types).toEqual(['OXA_API_INDEX_REQUEST', 'OXA_API_INDEX_SUCCESS']);
    // Without an id the data carries an empty `sid` in place of the usual `_sid`.
    expect(indexRequests()[0].fields).toMatchObject({ _qiv_api: { data: { sid: '' } } });
  });

  it('drops a reply that comes after a logout, so no old member’s data lands in the state', async () => {
    const { sid, store, types } = await loggedIn();
    env.fail({ mode: 'slow', command: 'index', delayMs: 100 });
    // Not awaited yet: the logout has to reach the store within the 100 ms in which the reply is
    // held back.
    const asked = store.dispatch(load.index.oxaIndex({ sid }));
    store.dispatch({ type: 'OXA_API_LOGOUT_REQUEST' });
    const reset = store.getState();
    expect(await asked).toBeUndefined();
    // The reference must be the very one from before the reply, so even an action that changed
    // nothing but rebuilt the state would be caught.
    expect(store.getState()).toBe(reset);
    expect(types).toEqual(['OXA_API_INDEX_REQUEST', 'OXA_API_LOGOUT_REQUEST']);
  });

  it('sends nothing with another member’s session, whose reply would land as this one’s', async () => {
    const { store, types } = await loggedIn();
    // The id belongs to another member than the one the store is logged in as. The thunk stops
    // before its request action, so both the requests and the types stay empty.
    await store.dispatch(load.index.oxaIndex({ sid: env.sessionOf('MiraTravels') }));
    expect(indexRequests()).toEqual([]);
    expect(types).toEqual([]);
  });

  // The same command as the index, but recorded under action types of its own.
  it('asks for fresh matches on the first page with the new-matches actions', async () => {
    const { sid, store, types } = await loggedIn();
    await store.dispatch(load.index.oxaNewMatches({ sid }));
    expect(types).toEqual(['OXA_API_NEW_MATCHES_REQUEST', 'OXA_API_NEW_MATCHES_SUCCESS']);
    expect(indexRequests()[0].command).toBe('index');
  });
});

describe('logout', () => {
  it('forgets every trace of the login locally and ends the session on the backend', async () => {
    const { sid, store } = await loggedIn();
    // The deep link keeps its own copy of the session id. It is set here so that the empty value
    // below shows the logout clearing it, not that it was never filled.
    load.deepLink.setSession({ sid });
    await store.dispatch(load.logout.logout(sid));
    expect(store.getState().oxaSession).toMatchObject({ sid: '', isDeleting: false });
    expect(load.keychain.record(load.sessionServer)).toBeNull();
    expect(load.deepLink.getSid()).toBe('');
    const [request] = env.requests().filter((r) => r.command === 'auth/logout/force');
    // Unlike the index request, this one posts `_sid` directly among its fields, with no envelope
    // around it.
    expect(request).toMatchObject({ form: 'flat', fields: { _sid: sid } });
    expect(request.headers.apikey).toBe(env.standIn.state.keys.oxaApiKey);
    // The backend no longer finds a member for the old id, so the session has ended there too and
    // not just on the device.
    expect(env.standIn.state.memberBySid(sid)).toBeUndefined();
  });

  it('logs out locally without a session id and sends none', async () => {
    const { store } = await loggedIn();
    // The request is still sent without an id; its fields are simply empty.
    await store.dispatch(load.logout.logout());
    expect(store.getState().oxaSession.sid).toBe('');
    const [request] = env.requests().filter((r) => r.command === 'auth/logout/force');
    expect(request.fields).toEqual({});
  });

  it('logs out locally when the backend cannot be reached', async () => {
    const { sid, store, types } = await loggedIn();
    env.fail({ mode: 'refuse', command: 'auth/logout/force', remaining: 3 });
    await store.dispatch(load.logout.logout(sid));
    // The failure is recorded, but it doesn't hold the local logout back.
    expect(types).toContain('OXA_API_LOGOUT_FAILURE');
    expect(store.getState().oxaSession.sid).toBe('');
  });

  // With one refusal the second try deletes the record, so nothing is left. With two refusals
  // deleting has failed for good, and the record is overwritten with blank fields instead, so that
  // no usable session remains stored.
  it.each([
    ['once', 1, null],
    ['twice', 2, { sid: '', cookies: '', authType: '' }],
  ])('deletes the stored session again when the keychain refuses %s', async (_, times, left) => {
    const { sid, store } = await loggedIn();
    const { keychain } = require('../../platform/keychain/fake') as typeof KeychainFake;
    // The real function is taken before the spy replaces it; calling through the spied name inside
    // the mock would recurse.
    const reset = keychain.resetInternetCredentials;
    let refusals = times;
    const spy = jest.spyOn(keychain, 'resetInternetCredentials').mockImplementation((server) => {
      // Only the session's record is refused, so other keychain entries the logout clears don't
      // use up the refusals.
      if (server === load.sessionServer && refusals > 0) {
        refusals -= 1;
        return Promise.reject(new Error('keychain busy'));
      }
      return reset(server);
    });
    await store.dispatch(load.logout.logout(sid));
    spy.mockRestore();
    const record = load.keychain.record(load.sessionServer);
    // A deleted record is null and passes through as null; one that is left has its JSON in
    // `password`.
    expect(record && JSON.parse(record.password)).toEqual(left);
    expect(store.getState().oxaSession.sid).toBe('');
  });
});
