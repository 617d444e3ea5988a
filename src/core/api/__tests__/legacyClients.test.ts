import { fakeHttp } from '../../../platform/http/fake';
import { clientsOnStandIn } from './clientsOnStandIn';
import { settle } from './settle';

const env = clientsOnStandIn();

describe('the older form-post client', () => {
  it('sends the session id as given, one header set, never a cookie or a fetch option', async () => {
    const sid = env.sessionOf();
    const first = await env.api.oxaAPI('index', {}, sid);
    await env.api.oxaAPI('index', { sid });
    expect(first).toMatchObject({ success: true });
    const [one, two] = fakeHttp.requests().map(({ request }) => request);
    expect(one.headers).toBe(two.headers);
    expect(Object.keys(one)).toEqual(['method', 'headers', 'body']);
    expect(one.headers).not.toHaveProperty('Cookie');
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
    expect(env.exception.mock.calls.map(([, entry, disable]) => [entry.message, disable])).toEqual([
      ['Oxa API server returned non-JSON response (173)!', undefined],
      ['handle error settings/update (370)', true],
    ]);
    expect(env.exception.mock.calls[0][1]).toHaveProperty('postDataStored', {});
    expect(env.exception.mock.calls[0][1]).not.toHaveProperty('initialPostData');
  });
});
