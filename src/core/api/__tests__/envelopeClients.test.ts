import { clientsOnStandIn, loginCookies, type StandInFault } from './clientsOnStandIn';
import { settle } from './settle';

const env = clientsOnStandIn();

/**
 * Takes the message and the third argument of every env.exception call without filtering, so an
 * empty list means that nothing at all was logged.
 */
const outerEntries = () =>
  env.exception.mock.calls.map(([, data, disable]) => [data.message, disable]);

/**
 * Matched as a part of the error, because the token error keeps what the reply's error held, such
 * as its message, and adds these fields to it.
 */
const TOKEN_ERROR_FIELDS = { login: 'Token Error(218)' };
/**
 * The body stands for the whole envelope, error and data together, so a case can also send null in
 * place of the record.
 */
const envelope = (command: string, body: unknown): StandInFault => ({
  mode: 'reply',
  command,
  body,
});

describe('login replies', () => {
  it('data success 1: the cookies and every field of data', async () => {
    const mira = env.member('MiraTravels');
    const result = await env.api.oxaAPIQiv('auth/_login', {
      _form: { login: mira.email, password: mira.password, remember: 1 },
    });
    // The session id is not known beforehand, so the expected cookies are worked out from the one
    // in the result. The fields of data stand at the top level, with the cookies beside them.
    expect(result).toEqual({
      cookies: loginCookies(result.sid as string),
      success: 1,
      sid: expect.stringMatching(/^[0-9a-f]{32}$/),
      username: 'MiraTravels',
      id: String(mira.id),
    });
    // Nested fields become nested brackets: login inside _form arrives as [data][_form][login],
    // and the number 1 arrives as the text '1'. The language was not passed in; the client adds it
    // to the login.
    expect(env.requests()[0].parts).toEqual([
      ['_qiv_api[dest]', '/auth/_login'],
      ['_qiv_api[data][_form][login]', mira.email],
      ['_qiv_api[data][_form][password]', mira.password],
      ['_qiv_api[data][_form][remember]', '1'],
      ['_qiv_api[data][language]', 'en'],
    ]);
  });

  // Each row holds a name, a fault, the fields and the result. The error's code decides success:
  // code 0 gives true, while a missing code gives false, and the error's message becomes the url.
  // An empty error list comes back as an empty record.
  it.each<[string, StandInFault | null, Record<string, unknown>, unknown]>([
    [
      'data success 0: a failed redirect without url, data left out',
      envelope('auth/_login', { error: [], data: { success: 0, sid: 'S', errors: { a: 1 } } }),
      { password: 'x' },
      { cookies: undefined, error: {}, redirected: true, success: false },
    ],
    [
      'an error with code 0: a successful redirect',
      envelope('auth/_login', { error: { code: 0, message: '/index' }, data: [] }),
      {},
      {
        cookies: undefined,
        error: { code: 0, message: '/index' },
        redirected: true,
        success: true,
        url: '/index',
      },
    ],
    [
      'a wrong password: a failed redirect to /auth/failed/',
      null,
      { _form: { login: 'demo@travimo.test', password: 'wrong' } },
      {
        cookies: undefined,
        error: { message: '/auth/failed/' },
        redirected: true,
        success: false,
        url: '/auth/failed/',
      },
    ],
    [
      'a JSON null reply: a failed redirect',
      envelope('auth/_login', null),
      {},
      { cookies: undefined, error: {}, redirected: true, success: false },
    ],
  ])('%s', async (_name, fault, fields, expected) => {
    if (fault) {
      env.fail(fault);
    }
    expect(await env.api.oxaAPIQiv('auth/_login', fields)).toEqual(expected);
    // A failed login is an ordinary answer here: it resolves, and nothing reaches the log.
    expect(env.exception).not.toHaveBeenCalled();
  });

  it('a banned account: rejected with code 403, not logged', async () => {
    const mira = env.member('MiraTravels');
    mira.account = 'banned';
    const settled = await settle(
      env.api.oxaAPIQiv('auth/_login', { _form: { login: mira.email, password: mira.password } }),
    );
    // Taken back before the expectations, since a failing one would end the test and leave the
    // member banned. settle turns the rejection into a value, so this line is reached.
    delete mira.account;
    expect(settled).toEqual({
      rejected: expect.objectContaining({
        message: '[oxaAPIQiv] There was an unexpected error!',
        code: 403,
        command: 'auth/_login',
        failed_with: { code: 403, message: 'Your account has been suspended.' },
      }),
    });
    // objectContaining ignores extra fields, so the absence of an error field needs a check of its
    // own; the reply's error is found under failed_with alone.
    expect(settled).not.toEqual({
      rejected: expect.objectContaining({ error: expect.anything() }),
    });
    expect(env.exception).not.toHaveBeenCalled();
  });
});

describe('the index and autologin replies', () => {
  const suspended = 'Your account has been suspended.';
  // The faults carry no command, as the test adds 'index' to them. The fourth column lists extra
  // fields of the result; only the lost session brings one. A code sent as text comes back as a
  // number, and an error text without a known meaning gives null.
  it.each<[string, StandInFault | null, number | null, object]>([
    [
      'an account to reactivate',
      { mode: 'envelopeError', message: '/reactivate_profile' },
      404,
      {},
    ],
    ['a lost session', null, 403, { lostSession: true }],
    ['a ban', { mode: 'envelopeError', code: 403, message: suspended }, 403, {}],
    ['a ban with its code as a text', { mode: 'bannedCodeText' }, 403, {}],
    [
      'an error with a code of its own',
      { mode: 'envelopeError', code: 500, message: 'x' },
      500,
      {},
    ],
    ['a stray error text', { mode: 'envelopeError', message: 'Try later' }, null, {}],
  ])('index with %s: the token error, code %p', async (_name, fault, code, marks) => {
    if (fault) {
      env.fail({ ...fault, command: 'index' });
    }
    const result = await env.api.oxaAPIQiv('index', {}, { sid: 'gone' });
    // The index command resolves even with code 500, and the code shows twice, at the top level
    // and inside result.
    expect(result).toEqual({
      error: expect.objectContaining({ fields: TOKEN_ERROR_FIELDS }),
      message: 'There was an error in login process',
      result: { code },
      code,
      ...marks,
      url: `${env.standIn.url}index`,
      command: 'index',
    });
    expect(env.exception).not.toHaveBeenCalled();
  });

  // Unlike plain 'index', a later page rejects. Codes 403 and '3' are expected refusals and stay
  // out of the log; 500 is logged.
  it.each([
    [500, true],
    [403, false],
    ['3', false],
  ])('a later index page with an error code %p rejects, logged: %p', async (code, logged) => {
    env.fail({ mode: 'envelopeError', command: 'index/2', code, message: 'Oops' });
    const settled = await settle(env.api.oxaAPIQiv('index/2', { password: 'pw' }, { sid: 'S' }));
    // The code keeps the type it was sent with, so '3' stays a text, and before_parsing holds the
    // envelope as it came.
    expect(settled).toEqual({
      rejected: expect.objectContaining({
        message: '[oxaAPIQiv] There was an unexpected error!',
        code,
        url: `${env.standIn.url}index/2`,
        command: 'index/2',
        before_parsing: { error: { code, message: 'Oops' }, data: [] },
      }),
    });
    expect(outerEntries()).toEqual(
      logged ? [['[oxaAPIQiv] handle error for "index/2" (370): ', true]] : [],
    );
    // The quotes in the pattern make it look for the whole values, so a capital S within a message
    // does not count as the session id.
    expect(JSON.stringify(env.exception.mock.calls)).not.toMatch(/"pw"|"S"/);
  });

  it.each(['/auth', '/index', '/auth?username=', '/auth?username=MiraTravels'])(
    'an autologin sent to %s: the token error with the cookies',
    async (message) => {
      env.fail({ mode: 'envelopeError', command: 'app_in', message });
      // These errors carry no code, yet the result says 403. toMatchObject wants the cookies key
      // to be present, even though its value is undefined.
      expect(await env.api.oxaAPIQiv('app_in', { token: 't' })).toMatchObject({
        cookies: undefined,
        error: { message, fields: TOKEN_ERROR_FIELDS },
        result: { code: 403 },
        code: 403,
      });
    },
  );

  it('a good autologin logs in, with the cookies', async () => {
    const token = env.standIn.state.issueAutologinToken(env.member('NorthboundNils'));
    const result = await env.api.oxaAPIQiv('in', { token });
    expect(result).toMatchObject({ success: 1, username: 'NorthboundNils' });
    // The cookies have to belong to the session this very reply opened.
    expect(result.cookies).toBe(loginCookies(result.sid as string));
  });
});

describe('other replies', () => {
  it('a data filter goes out in the envelope and the answer holds only its fields', async () => {
    const sid = env.sessionOf();
    const result = await env.api.oxaAPIQiv(
      'index',
      {},
      { sid },
      { frontUserInfo: '$.frontUserInfo' },
    );
    // Comparing the keys also catches a field that is present but undefined, so no cookies key may
    // slip in beside the filtered data.
    expect(Object.keys(result)).toEqual(['frontUserInfo']);
    expect(env.requests()[0]).toMatchObject({
      dataFilter: { frontUserInfo: '$.frontUserInfo' },
      parts: [
        ['_qiv_api[dest]', '/index'],
        ['_qiv_api[data][_sid]', sid],
        ['_qiv_api[data_filter][frontUserInfo]', '$.frontUserInfo'],
      ],
      member: 'DemoTraveller',
    });
  });

  it('data as a JSON text of a record: its fields, no cookies', async () => {
    const sid = env.sessionOf();
    env.fail({ mode: 'jsonText', command: 'index' });
    // Session cookies are passed in on purpose: sending them must not bring a cookies field into
    // the answer.
    const result = await env.api.oxaAPIQiv(
      'index',
      {},
      { sid, cookies: 'TRAVIMO_SESSION=x' },
      { frontUserInfo: '$.frontUserInfo' },
    );
    expect(result).toEqual({
      frontUserInfo: expect.objectContaining({ username: 'DemoTraveller' }),
    });
  });

  it('a list answer comes keyed "0", "1", ...', async () => {
    env.fail(envelope('location/_get_cities_by_keyword', { error: [], data: ['Lisbon', 'Porto'] }));
    // The answer is spread into a record, so the first city sits under the key 0 and the second
    // under 1; callers get no array.
    expect(await env.api.oxaAPIQiv('location/_get_cities_by_keyword', { keyword: 'o' })).toEqual({
      0: 'Lisbon',
      1: 'Porto',
    });
  });

  it('an error without a code: the failed redirect', async () => {
    env.fail({ mode: 'envelopeError', command: 'search', message: '/auth' });
    // The rule for a missing code holds beyond the login: success is false and the message doubles
    // as the url.
    expect(await env.api.oxaAPIQiv('search', {})).toEqual({
      error: { message: '/auth' },
      redirected: true,
      success: false,
      url: '/auth',
    });
  });

  // In all three rows the error part does not stop the reply, and reading data then ends in a
  // SyntaxError. For a login, JSON null is a failed redirect instead of a rejection.
  it.each<[string, StandInFault]>([
    ['without data', { mode: 'missingData', command: 'search' }],
    ['with data that is no JSON', envelope('search', { error: '', data: 'not json' })],
    ['that is JSON null', envelope('search', null)],
  ])('a good reply %s: the (81) record, logged', async (_name, fault) => {
    env.fail(fault);
    expect(await settle(env.api.oxaAPIQiv('search', { page: 1 }))).toEqual({
      rejected: expect.objectContaining({
        message: '[oxaAPIQiv] Oxa API server returned non-JSON response (81)!',
        failed_with: expect.objectContaining({ name: 'SyntaxError' }),
        command: 'search',
        url: `${env.standIn.url}search`,
      }),
    });
    expect(outerEntries()).toEqual([['[oxaAPIQiv] handle error for "search" (370): ', true]]);
  });

  // The third column differs because the errors do: a parse error, a record with the HTTP status,
  // and the HTTP client's own error. The log entry is the same for the three.
  it.each<[string, StandInFault, object]>([
    ['a body that is not JSON', { mode: 'nonJson' }, { name: 'SyntaxError' }],
    [
      'an HTTP 500 page',
      { mode: 'http500' },
      {
        success: false,
        command: 'search',
        error: expect.objectContaining({
          response: { status: 500, statusText: expect.any(String) },
        }),
      },
    ],
    ['a dropped connection', { mode: 'refuse' }, { name: 'NoAnswerError' }],
  ])('%s rejects with the error, logged', async (_name, fault, rejected) => {
    env.fail(fault);
    expect(await settle(env.api.oxaAPIQiv('search', {}))).toEqual({
      rejected: expect.objectContaining(rejected),
    });
    expect(outerEntries()).toEqual([['[oxaAPIQiv] handle error for "search" (370): ', true]]);
  });
});

describe('the envelope as it arrives', () => {
  it('carries the headers, the session and the bracketed fields', async () => {
    const sid = env.sessionOf();
    // A good reply with an empty list lets the call resolve, so that the request can be looked at
    // afterwards.
    env.fail(envelope('search', { error: [], data: { userlist: [] } }));
    await env.api.oxaAPIQiv(
      'search',
      { sid, nextPage: 2, filter: { age: [18, 30], photo: true, none: null, empty: [] } },
      { sid, cookies: 'TRAVIMO_SESSION=abc' },
    );
    const [request] = env.requests();
    // The session id is given twice but sent once, as _sid after the other fields. List items are
    // numbered from 0, null becomes an empty text, and the empty list sends no part at all.
    expect(request.parts).toEqual([
      ['_qiv_api[dest]', '/search'],
      ['_qiv_api[data][nextPage]', '2'],
      ['_qiv_api[data][filter][age][0]', '18'],
      ['_qiv_api[data][filter][age][1]', '30'],
      ['_qiv_api[data][filter][photo]', 'true'],
      ['_qiv_api[data][filter][none]', ''],
      ['_qiv_api[data][_sid]', sid],
    ]);
    expect(request.headers).toMatchObject({
      'user-agent': expect.stringMatching(/ Travimo 1\.0\.0$/),
      accept: 'application/json',
      'cache-control': 'no-store, no-cache, must-revalidate',
      envcode: 'PRODUCTION',
      referer: 'QIV_APP',
      pragma: 'no-cache',
      expires: '0',
      appname: 'Travimo',
      appversion: '1.0.0',
      apikey: env.standIn.state.keys.qivApiKey,
      apiversion: '1.1.0',
      sid,
      cookie: 'TRAVIMO_SESSION=abc',
    });
    // The command travels in dest, so the path stays the root.
    expect(request.path).toBe('/');
  });

  it('posts the server log with two slashes in dest and no session', async () => {
    const dispatched: unknown[] = [];
    // oxaLog returns a function that takes dispatch; the one given here records each action and
    // hands it back.
    await env.api.oxaLog({ level: 'info', title: 'Hello', logger: 'app', details: { a: 1 } })(
      (action) => {
        dispatched.push(action);
        return action;
      },
    );
    expect(dispatched).toEqual([
      { type: 'OXA_API_LOG_REQUEST' },
      { type: 'OXA_API_LOG_SUCCESS', response: { success: 1 } },
    ]);
    // The exact list also proves that neither a session id nor a language is added to a log entry.
    expect(env.requests()[0].parts).toEqual([
      ['_qiv_api[dest]', '//mobapi/log/site/action'],
      ['_qiv_api[data][level]', 'info'],
      ['_qiv_api[data][title]', 'Hello'],
      ['_qiv_api[data][logger]', 'app'],
      ['_qiv_api[data][details][a]', '1'],
    ]);
    // Form fields carry text, so the number 1 reaches the server log as '1'.
    expect(env.standIn.state.serverLog).toContainEqual(
      expect.objectContaining({ title: 'Hello', details: { a: '1' } }),
    );
  });
});

describe('the quiet client', () => {
  it('resolves with the parsed reply, whatever its error says', async () => {
    env.fail({
      mode: 'envelopeError',
      command: 'popup_request/_setSessionFlag',
      code: 500,
      message: 'no',
    });
    const sid = env.sessionOf();
    // The session is the second argument here and the fields are the third, the reverse of
    // oxaAPIQiv.
    expect(
      await env.api.oxaAPINoRespond('popup_request/_setSessionFlag', { sid }, { flag: 'x' }),
    ).toEqual({ error: { code: 500, message: 'no' }, data: [] });
    expect(env.requests()[0]).toMatchObject({
      parts: [
        ['_qiv_api[dest]', '/popup_request/_setSessionFlag'],
        ['_qiv_api[data][flag]', 'x'],
        ['_qiv_api[data][_sid]', sid],
      ],
      headers: expect.objectContaining({ sid }),
    });
  });

  it.each<[string, StandInFault]>([
    ['a dropped connection', { mode: 'refuse' }],
    ['a body that is not JSON', { mode: 'nonJson' }],
    ['an HTTP 500 page', { mode: 'http500' }],
  ])('never rejects: %s gives nothing, and nothing is logged', async (_name, fault) => {
    env.fail(fault);
    // The promise has to resolve, because a caller of this client gets no rejection to handle; a
    // failure shows only as undefined.
    await expect(env.api.oxaAPINoRespond('firebase/set_token/abc')).resolves.toBeUndefined();
    expect(env.exception).not.toHaveBeenCalled();
  });
});
