import { fakeHttp } from '../../../platform/http/fake';
import { clientsOnStandIn } from './clientsOnStandIn';
import { settle } from './settle';

const env = clientsOnStandIn();

/**
 * Dispatch for running a thunk by hand: it keeps the actions in order and returns the action
 * given, as a store's dispatch does for a plain one.
 */
const recorder = () => {
  const actions: unknown[] = [];
  const dispatch = <T>(action: T) => {
    actions.push(action);
    return action;
  };
  return { actions, dispatch };
};

describe('the older form-post client', () => {
  it('sends the session id as given, one header set, never a cookie or a fetch option', async () => {
    const sid = env.sessionOf();
    const first = await env.api.oxaAPI('index', {}, sid);
    await env.api.oxaAPI('index', { sid });
    expect(first).toMatchObject({ success: true });
    const [one, two] = fakeHttp.requests().map(({ request }) => request);
    // Identity, not likeness: both requests must carry the very same headers object.
    expect(one.headers).toBe(two.headers);
    // Object.keys keeps insertion order, so this list fixes the order of the fields too, and an
    // extra option would fail it.
    expect(Object.keys(one)).toEqual(['method', 'headers', 'body']);
    expect(one.headers).not.toHaveProperty('Cookie');
    // The id given as third argument and the id given among the fields arrive as the same single
    // part, _sid.
    expect(env.requests().map((request) => [request.member, request.parts])).toEqual([
      ['DemoTraveller', [['_sid', sid]]],
      ['DemoTraveller', [['_sid', sid]]],
    ]);
  });

  it('gives results without cookies', async () => {
    const token = env.standIn.state.issueAutologinToken(env.member('MiraTravels'));
    const link = (await env.api.oxaAPI('app_in', { token })) as Record<string, unknown>;
    expect(link).not.toHaveProperty('cookies');
    expect(link).toMatchObject({ username: 'MiraTravels', status: 200, ok: true });

    const failed = await env.api.oxaAPI('auth/_login', { login: 'x', password: 'y' });
    expect(failed).toEqual({ success: false, redirected: true, url: '/auth/failed/', code: 113 });

    const tokenError = await env.api.oxaAPI('app_in', { token: 'unknown' });
    expect(Object.keys(tokenError as object)).toEqual([
      'error',
      'message',
      'url',
      'command',
      'result',
    ]);
  });

  it('takes a failed-autologin address for a link result, not a token error', async () => {
    const token = env.standIn.state.issueAutologinToken(env.member('MiraTravels'), true);
    // The address here is the one that was asked for, not the page the link redirects to.
    expect(await env.api.oxaAPI('app_in', { token })).toMatchObject({
      success: false,
      redirected: true,
      status: 200,
      url: `${env.standIn.url}app_in`,
    });
  });

  it('builds no safety page: "be_safe" needs success true', async () => {
    expect(await env.api.oxaAPI('be_safe?language=en', {})).toMatchObject({
      success: true,
      translations: expect.any(Array),
    });
  });

  it('logs in its own words', async () => {
    env.fail({ mode: 'nonJson', command: 'settings/update' });
    const data = { password: 'pw' };
    await settle(env.api.oxaAPI('settings/update', data, 'S'));
    // The logger's first argument is skipped; the second is the entry and the third the flag. One
    // unreadable reply yields two entries, the non-JSON answer and then the handled error, and the
    // flag is true on the second alone.
    expect(env.exception.mock.calls.map(([, entry, disable]) => [entry.message, disable])).toEqual([
      ['Oxa API server returned non-JSON response (173)!', undefined],
      ['handle error settings/update (370)', true],
    ]);
    // The call was given a password, yet the entry's postDataStored is an empty record.
    expect(env.exception.mock.calls[0][1]).toHaveProperty('postDataStored', {});
    expect(env.exception.mock.calls[0][1]).not.toHaveProperty('initialPostData');
  });
});

describe('a test whose process stalls', () => {
  it('is answered down a kept connection after the stall outlasted its idle time', async () => {
    const sid = env.sessionOf();
    await env.api.oxaAPI('index', { sid });
    await env.api.oxaAPI('index', { sid });
    // What a test does on a busy machine as it loads a large module for the first time:
    // nothing else runs, the stand-in's timers for its idle connections included.
    const stalledUntil = Date.now() + 6000;
    // A busy loop, not an awaited timer: an await would hand control back to the event loop and
    // let the idle timers fire on time. 5000 ms plus 1000 ms gives the 6000 ms above.
    while (Date.now() < stalledUntil) {
      // Past the five seconds a server keeps an idle connection, and the second it adds.
    }
    expect(await env.api.oxaAPI('index', { sid })).toMatchObject({ success: true });
  });
});

describe('the server check', () => {
  it('a lost session is still an answer: success with the failure shape', async () => {
    const { actions, dispatch } = recorder();
    await env.api.oxaCheckServer({ probe: 1 })(dispatch);
    expect(actions).toEqual([
      { type: 'OXA_API_CHECK_SERVER_REQUEST' },
      {
        type: 'OXA_API_CHECK_SERVER_SUCCESS',
        response: { success: false, redirected: true, url: '/auth', code: 403 },
      },
    ]);
  });

  it('an unreachable backend is a failure', async () => {
    env.fail({ mode: 'refuse' });
    const { actions, dispatch } = recorder();
    await env.api.oxaCheckServer()(dispatch);
    expect(actions).toEqual([
      { type: 'OXA_API_CHECK_SERVER_REQUEST' },
      {
        type: 'OXA_API_CHECK_SERVER_FAILURE',
        error: expect.objectContaining({ name: 'NoAnswerError' }),
      },
    ]);
  });
});

describe('the server log', () => {
  // The texts are compared exactly and differ by a full stop: the reply with success '1' ends with
  // one, the other two do not. The text '1' is a failure here, while the number 1 is a success in
  // the store test below.
  it.each([
    [
      'data success "1" as text',
      { mode: 'reply', body: { error: [], data: { success: '1' } } },
      'Unknown Error Occurred.',
    ],
    ['an unreachable backend', { mode: 'refuse' }, 'Unknown Error Occurred'],
    [
      'an unexpected error',
      { mode: 'envelopeError', code: 500, message: 'x' },
      'Unknown Error Occurred',
    ],
  ])('%s: the failure with its text', async (_name, fault, text) => {
    env.fail({ ...fault, command: 'mobapi/log/site/action' });
    const { actions, dispatch } = recorder();
    await env.api.oxaLog({ title: 't' })(dispatch);
    expect(actions).toEqual([
      { type: 'OXA_API_LOG_REQUEST' },
      { type: 'OXA_API_LOG_FAILURE', error: { error: { fields: { log: text } } } },
    ]);
  });

  it('the envelope client has logged an unreachable backend first', async () => {
    env.fail({ mode: 'refuse' });
    await env.api.oxaLog({ title: 't' })(recorder().dispatch);
    expect(env.exception.mock.calls.map(([, entry]) => entry.message)).toEqual([
      '[oxaAPIQiv] handle error for "/mobapi/log/site/action" (370): ',
    ]);
  });
});

describe('the server check and the server log in the store', () => {
  it('records a lost session as an answer and a logged line as a success', async () => {
    // Loaded late, with the clients: the store's modules read the settings too.
    const { createAppStore } =
      require('../../store/createAppStore') as typeof import('../../store/createAppStore');
    const store = createAppStore();
    // The store hands back the thunk's promise; without the await the state would be read while
    // the request is still under way.
    await store.dispatch(env.api.oxaCheckServer());
    expect(store.getState().oxaApiCheckServer).toEqual({
      isFetching: false,
      response: { success: false, redirected: true, url: '/auth', code: 403 },
      error: false,
      status: 'success',
    });
    await store.dispatch(env.api.oxaLog({ level: 'info', title: 'Hello' }));
    expect(store.getState().oxaApiLog).toEqual({
      isFetching: false,
      response: { success: 1 },
      error: false,
    });
  });
});
