/*
 * Checks how oxaAPIOld posts a command as a flat form and decides from the reply whether to
 * resolve, reshape or reject. Most replies go through a table of commands and answers; later
 * groups cover replies that are not JSON, the second request to the error page, links, cookies,
 * the safety page and the form itself. A test queues its faults with env.fail before the call,
 * settles the promise, then compares the outcome with the recorded requests and the log.
 * Rejections are logged under (370), apart from expected refusals, while an unreadable reply gets
 * an entry of its own first.
 */
import { clientsOnStandIn, loginCookies, type StandInFault } from './clientsOnStandIn';
import { settle } from './settle';

const env = clientsOnStandIn();

/**
 * The part of the token error that is the same for each autologin refusal. The rows add the
 * command or the reply, which is kept under result.
 */
const TOKEN_ERROR = {
  error: { fields: { login: 'Token Error(218)' } },
  message: 'There was an error in login process',
};

/** The outer rule's entries: message, and whether they are kept out of the crash report. */
const outerEntries = () =>
  env.exception.mock.calls
    .filter(([, data]) => /\(370\)/.test(String(data?.message)))
    .map(([, data, disable]) => [data.message, disable]);

/**
 * A row sets either resolves or rejects. With neither, the comparison would hand undefined to
 * objectContaining, which does not accept it.
 */
interface LadderCase {
  name: string;
  command: string;
  fields?: Record<string, unknown>;
  /** Log the demo member in and send the session. */
  session?: boolean;
  fault?: StandInFault;
  /**
   * A record is compared in part, so a row names just the fields it cares about; a list is
   * compared whole.
   */
  resolves?: unknown;
  /**
   * Checked before resolves, and also compared in part. A row with this field expects a rejection
   * even when the reply says success true.
   */
  rejects?: unknown;
  /** Whether the outer rule logs the rejection. */
  logged?: boolean;
  /** The command as the log names it, when that differs. */
  loggedAs?: string;
}

/**
 * Unlike the envelope, the body is the complete JSON reply, with success, url and sid at its top
 * level.
 */
const reply = (command: string, body: unknown): StandInFault => ({ mode: 'reply', command, body });

/**
 * One row for each decision. A redirect is judged first by its address and sid: without a sid it
 * becomes a failure with code 403, with one the rule of the command decides. Those rules differ in
 * strictness: settings/update takes success true or 1 but not '1', upload_image takes true but not
 * 1, and send_message/send wants status true and not the text. List commands take whatever comes,
 * even success false. Refusals with code 3 or 403 stay out of the log, and a push token is removed
 * from the logged command name.
 */
const ladder: LadderCase[] = [
  {
    name: 'autologin sent to /auth: the token error',
    command: 'app_in',
    fields: { token: 'unknown' },
    resolves: {
      ...TOKEN_ERROR,
      command: 'app_in',
      url: expect.stringMatching(/\/app_in$/),
      result: { success: false, redirected: true, url: '/auth' },
    },
  },
  {
    name: 'autologin sent to /index: the token error',
    command: 'in',
    fault: reply('in', { success: true, redirected: true, url: '/index', sid: 'S' }),
    resolves: {
      ...TOKEN_ERROR,
      command: 'in',
      result: { success: true, redirected: true, url: '/index', sid: 'S' },
    },
  },
  {
    name: 'autologin sent to /auth?username=: the token error',
    command: 'app_in',
    fault: reply('app_in', { success: false, redirected: true, url: '/auth?username=' }),
    resolves: {
      ...TOKEN_ERROR,
      result: { success: false, redirected: true, url: '/auth?username=' },
    },
  },
  {
    name: 'a password reset confirmed without sid: the failure shape 403',
    command: 'password',
    fields: { email: 'demo@travimo.test', send: 'send' },
    fault: { mode: 'redirectWithoutSid', command: 'password' },
    resolves: { success: false, code: 403, redirected: true, url: '/password/sent' },
  },
  {
    name: 'a password reset confirmed with a sid: accepted',
    command: 'password',
    fields: { email: 'demo@travimo.test', send: 'send' },
    resolves: { success: true, redirected: true, url: '/password/sent', sid: expect.any(String) },
  },
  {
    name: 'a password reset sent elsewhere: refused with the message',
    command: 'password',
    fault: reply('password', { success: true, redirected: true, url: '/password', sid: 'S' }),
    rejects: { success: false, message: 'Something went wrong, please try again later.' },
    logged: true,
  },
  {
    name: 'a login redirected to /auth/failed/: code 113',
    command: 'auth/_login',
    fields: { login: 'demo@travimo.test', password: 'wrong' },
    resolves: { success: false, code: 113, redirected: true, url: '/auth/failed/' },
  },
  {
    name: 'a lost session (redirect without sid): code 403',
    command: 'settings/update',
    fault: reply('settings/update', { success: false, redirected: true, url: '/auth' }),
    resolves: { success: false, code: 403, url: '/auth' },
  },
  {
    name: 'a ban with code "403" as text: resolved, not logged',
    command: 'settings/update',
    fault: { mode: 'bannedCodeText', command: 'settings/update' },
    resolves: { success: false, code: 403 },
  },
  {
    name: 'a redirect with a sid is no failure: the command rule decides',
    command: 'mod_user/save',
    fault: reply('mod_user/save', { success: true, redirected: true, url: '/index', sid: 'S' }),
    resolves: { success: true, redirected: true, sid: 'S' },
  },
  {
    name: 'a reactivation address after any prefix: code 3',
    command: 'settings/update',
    fault: reply('settings/update', {
      success: false,
      redirected: true,
      url: 'https://www.travimo.test/reactivate_profile',
      sid: 'S',
    }),
    resolves: { success: false, code: 3 },
  },
  {
    name: 'a login command with an error and success false: code 403',
    command: 'create_user',
    fault: reply('create_user', { success: false, error: { fields: { email: 'Taken' } } }),
    resolves: { success: false, code: 403, error: { fields: { email: 'Taken' } } },
  },
  {
    name: '"user_actions/" with an empty list: accepted',
    command: 'user_actions/',
    fault: reply('user_actions/', []),
    resolves: [],
  },
  {
    name: '"user_actions/" with can_contact: accepted',
    command: 'user_actions/',
    fault: reply('user_actions/', { can_contact: 1, favorite: true }),
    resolves: { can_contact: 1, favorite: true },
  },
  {
    name: '"user_actions/" without can_contact: refused',
    command: 'user_actions/',
    fault: reply('user_actions/', { success: true }),
    rejects: { success: true },
    logged: true,
  },
  {
    name: 'a push token added: accepted',
    command: 'firebase/set_token/tok123',
    fault: reply('firebase/set_token/tok123', { status: 'token_already_in_db' }),
    resolves: { status: 'token_already_in_db' },
  },
  {
    name: 'a push token not added: refused',
    command: 'firebase/set_token/tok123',
    fault: reply('firebase/set_token/tok123', { status: 'error' }),
    rejects: { status: 'error' },
    logged: true,
    loggedAs: 'firebase/set_token/[removed]',
  },
  {
    name: 'the popup data: accepted whatever it holds',
    command: 'send_message/_popup_data',
    fault: reply('send_message/_popup_data', { success: false }),
    resolves: { success: false },
  },
  {
    // Long enough to be parsed in a task of its own.
    name: 'the popup data of a long reply: read whole',
    command: 'send_message/_popup_data',
    fault: reply('send_message/_popup_data', { success: true, text: 'x'.repeat(600 * 1024) }),
    resolves: { success: true, text: 'x'.repeat(600 * 1024) },
  },
  {
    name: 'the power-user check: accepted whatever it holds',
    command: 'api/is_power_user?x=1',
    fault: reply('api/is_power_user', { success: false }),
    resolves: { success: false },
  },
  {
    name: 'a message sent with status true: accepted',
    command: 'send_message/send/MiraTravels',
    fault: reply('send_message/send/MiraTravels', { status: true }),
    resolves: { status: true },
  },
  {
    name: 'a message with status "true" as text: refused',
    command: 'send_message/send/MiraTravels',
    fault: reply('send_message/send/MiraTravels', { status: 'true' }),
    rejects: { status: 'true' },
    logged: true,
  },
  {
    name: 'flirt choices with an empty list of sections: accepted',
    command: 'send_flirt/',
    fault: reply('send_flirt/', { flirt_sections: [] }),
    resolves: { flirt_sections: [] },
  },
  {
    name: 'flirt choices without sections: refused',
    command: 'send_flirt/',
    fault: reply('send_flirt/', { success: true }),
    rejects: { success: true },
    logged: true,
  },
  {
    name: 'a mail-protection page without rules: refused',
    command: '/mail_protection/MiraTravels',
    fault: reply('mail_protection/MiraTravels', { rules: 0 }),
    rejects: { rules: 0 },
    logged: true,
  },
  ...['mail/sent/2', 'members/MiraTravels', 'settings/12', 'INDEX/2', 'search', 'ask_photo'].map(
    (command): LadderCase => ({
      name: `list command ${command}: accepts anything`,
      command,
      fault: reply(command, { success: false, anything: 1 }),
      resolves: { success: false, anything: 1 },
    }),
  ),
  {
    name: 'doNotSellMyInfo: accepted whatever it holds',
    command: 'user_actions/doNotSellMyInfo',
    fault: reply('user_actions/doNotSellMyInfo', { success: false }),
    resolves: { success: false },
  },
  ...(
    [
      [{ photos: [] }, true],
      [{ success: true }, true],
      [{ success: 1 }, false],
      [{ success: false }, false],
    ] as Array<[Record<string, unknown>, boolean]>
  ).map(([body, ok]): LadderCase => ({
    name: `upload_image answering ${JSON.stringify(body)}: ${ok ? 'accepted' : 'refused'}`,
    command: 'upload_image',
    fault: reply('upload_image', body),
    ...(ok ? { resolves: body } : { rejects: body, logged: true }),
  })),
  {
    name: 'profile options: accepted whatever they hold',
    command: 'mod_user/get_profile_options',
    fault: reply('mod_user/get_profile_options', {}),
    resolves: {},
  },
  {
    name: 'page sections with a field: accepted',
    command: 'mod_user/get_page_sections',
    fault: reply('mod_user/get_page_sections', { sections: 1 }),
    resolves: { sections: 1 },
  },
  {
    name: 'a profile page without fields: refused',
    command: 'mod_user/get_page/3',
    fault: reply('mod_user/get_page/3', {}),
    rejects: {},
    logged: true,
  },
  {
    name: 'a forced logout answered success false: accepted',
    command: 'auth/logout/force',
    session: true,
    resolves: { success: false },
  },
  ...(
    [
      [{ success: true }, true],
      [{ success: 1 }, true],
      [{ success: '1' }, false],
      [{ success: false, errors: { email: 'Invalid' } }, false],
    ] as Array<[Record<string, unknown>, boolean]>
  ).map(([body, ok]): LadderCase => ({
    name: `settings/update answering ${JSON.stringify(body)}: ${ok ? 'accepted' : 'refused'}`,
    command: 'settings/update',
    fault: reply('settings/update', body),
    ...(ok ? { resolves: body } : { rejects: body, logged: true }),
  })),
  {
    name: 'a refusal with code 3: rejected without a log entry',
    command: 'settings/update',
    fault: reply('settings/update', { success: false, code: 3 }),
    rejects: { success: false, code: 3 },
  },
];

describe('the decision ladder, through the stand-in', () => {
  it.each(ladder)('$name', async (ladderCase) => {
    if (ladderCase.fault) {
      env.fail(ladderCase.fault);
    }
    // Rows without the session mark pass an empty session, so no id goes out with them.
    const session = ladderCase.session ? { sid: env.sessionOf() } : {};
    // Spreading gives the client a fresh record, and an empty one where the row has no fields, so
    // the table itself stays untouched.
    const settled = await settle(
      env.api.oxaAPIOld(ladderCase.command, { ...ladderCase.fields }, session),
    );
    // The outcome is wrapped as rejected or resolved, so a call that settles the wrong way fails
    // even if its value would match.
    if (ladderCase.rejects !== undefined) {
      expect(settled).toEqual({ rejected: expect.objectContaining(ladderCase.rejects) });
    } else if (Array.isArray(ladderCase.resolves)) {
      // objectContaining compares records, so a list such as the empty reply to 'user_actions/' is
      // compared directly.
      expect(settled).toEqual({ resolved: ladderCase.resolves });
    } else {
      expect(settled).toEqual({ resolved: expect.objectContaining(ladderCase.resolves) });
    }
    // An expected refusal has to leave the list empty, so a row without the logged mark also
    // proves the silence. A logged one gives, for settings/update, 'handle error
    // "settings/update"(370)' with true as its third argument.
    expect(outerEntries()).toEqual(
      ladderCase.logged
        ? [[`handle error "${ladderCase.loggedAs ?? ladderCase.command}"(370)`, true]]
        : [],
    );
    // One call makes one request. Leading slashes are dropped on the way, so
    // '/mail_protection/MiraTravels' is recorded as 'mail_protection/MiraTravels', while a query
    // such as '?x=1' and capital letters stay.
    expect(env.requests().map((request) => request.command)).toEqual([
      ladderCase.command.replace(/^\/+/, ''),
    ]);
  });
});

/** Every text a log entry carries, to look for secrets in. */
const loggedText = () => JSON.stringify(env.exception.mock.calls);

describe('replies that are not JSON', () => {
  // The three replies fail in the same way, since neither a page nor an empty body can be parsed.
  // The HTTP status makes no difference here: the 500 page ends in the same result as the others.
  it.each([
    ['an HTTP 500 page', { mode: 'http500' }],
    ['a page where JSON belongs', { mode: 'nonJson' }],
    ['an empty body', { mode: 'reply', text: '' }],
  ])('a list command goes on with a failed reply after %s', async (_name, fault) => {
    // A real session id and a password are sent so that the checks at the end have something to
    // look for in the log.
    const sid = env.sessionOf();
    env.fail({ ...fault, command: 'mail/sent' });
    const result = await env.api.oxaAPIOld('mail/sent', { password: 'pw' }, { sid });
    // The list command resolves instead of rejecting, so a caller has to look at success. The
    // error nests the parse failure and a copy of the failed reply.
    expect(result).toEqual({
      success: false,
      command: 'mail/sent',
      error: expect.objectContaining({
        message: 'Oxa API server returned non-JSON response (155)!',
        url: `${env.standIn.url}mail/sent`,
        error: expect.any(SyntaxError),
        result: expect.objectContaining({ success: false, command: 'mail/sent' }),
      }),
    });
    // One entry, which may reach the crash report: made without the third argument.
    expect(env.exception).toHaveBeenCalledTimes(1);
    // Collecting the remaining arguments tells a missing third argument from one that was passed
    // as undefined.
    const [error, data, ...rest] = env.exception.mock.calls[0];
    expect(rest).toEqual([]);
    // The two messages differ by their number: the error itself says (155), while the data logged
    // with it says (173).
    expect(error).toMatchObject({ message: 'Oxa API server returned non-JSON response (155)!' });
    expect(data).toMatchObject({
      message: 'Oxa API server returned non-JSON response (173)!',
      initialPostData: expect.any(Object),
      request: expect.objectContaining({ method: 'POST' }),
      response: expect.objectContaining({ status: expect.any(Number) }),
    });
    // The entry includes the request and the posted data, which is where the session id, the API
    // key and the password travel. The whole log is therefore searched as text; the quotes around
    // pw keep a chance match out.
    expect(loggedText()).not.toContain(sid);
    expect(loggedText()).not.toContain(env.standIn.state.keys.oxaApiKey);
    expect(loggedText()).not.toContain('"pw"');
  });

  it('a login command gets the failure shape with code 403', async () => {
    env.fail({ mode: 'nonJson', command: 'auth/_login' });
    const result = await env.api.oxaAPIOld('auth/_login', { login: 'x', password: 'y' });
    // The same unreadable page that a list command passes on becomes a refused login here, which
    // resolves with code 403 rather than rejecting.
    expect(result).toMatchObject({ success: false, code: 403, command: 'auth/_login' });
  });

  it('the failed reply handed on carries the sent fields without password or session id', async () => {
    const sid = env.sessionOf();
    env.fail({ mode: 'nonJson', command: 'settings/update' });
    const settled = await settle(
      env.api.oxaAPIOld('settings/update', { email: 'a@b.test', password: 'hunter2' }, { sid }),
    );
    // postData is compared exactly within the partial match, so any further field, such as the
    // password or the session id, would fail the test.
    expect(settled).toEqual({
      rejected: expect.objectContaining({
        error: expect.objectContaining({ postData: { email: 'a@b.test' } }),
      }),
    });
  });

  it('another command is refused after the (173) entry, and logged once more', async () => {
    env.fail({ mode: 'http500', command: 'settings/update' });
    const settled = await settle(env.api.oxaAPIOld('settings/update', { a: 1 }));
    expect(settled).toEqual({ rejected: expect.objectContaining({ success: false }) });
    // The order counts: the parse failure is logged first and may reach the crash report, then the
    // rejection is logged with true and kept out of it.
    expect(env.exception.mock.calls.map(([, data, disable]) => [data.message, disable])).toEqual([
      ['Oxa API server returned non-JSON response (173)!', undefined],
      ['handle error "settings/update"(370)', true],
    ]);
  });

  it('a JSON text inside the JSON is read once more', async () => {
    const sid = env.sessionOf();
    // The body is a JSON text whose content is JSON again. The first parse gives a string, the
    // second gives the record with frontUserInfo.
    env.fail({ mode: 'jsonText', command: 'index' });
    expect(await env.api.oxaAPIOld('index', {}, { sid })).toMatchObject({
      success: true,
      frontUserInfo: expect.objectContaining({ username: 'DemoTraveller' }),
    });
  });

  it('a JSON text that holds no JSON is refused with (193)', async () => {
    // Sent as a JSON text, so the first parse succeeds and yields the sentence; parsing that
    // sentence then throws the SyntaxError found under failed_with.
    env.fail({ mode: 'reply', command: 'search', body: 'Service <b>down</b>' });
    expect(await settle(env.api.oxaAPIOld('search', {}))).toEqual({
      rejected: expect.objectContaining({
        message: 'Oxa API server returned non-JSON response (193)!',
        before_parsing: 'Service <b>down</b>',
        failed_with: expect.any(SyntaxError),
        command: 'search',
        url: `${env.standIn.url}search`,
      }),
    });
    expect(outerEntries()).toEqual([['handle error "search"(370)', true]]);
  });

  // Null is valid JSON but has no fields to read. A list command hands it on as it is, while the
  // others need a record and reject with one made for them. The forced logout accepts success
  // false in the table above, yet null is not enough for it.
  it.each([
    ['a list command resolves with it', 'mail', { resolved: null }],
    [
      'another command is refused with a record',
      'settings/update',
      { rejected: expect.objectContaining({ success: false, command: 'settings/update' }) },
    ],
    [
      'a forced logout is refused too',
      'auth/logout/force',
      { rejected: expect.objectContaining({ success: false }) },
    ],
  ])('a JSON null reply: %s', async (_name, command, expected) => {
    env.fail({ mode: 'reply', command, body: null });
    expect(await settle(env.api.oxaAPIOld(command, {}))).toEqual(expected);
  });

  it('a dropped connection rejects with the HTTP client error, logged', async () => {
    env.fail({ mode: 'refuse', command: 'settings/update' });
    const settled = await settle(env.api.oxaAPIOld('settings/update', {}));
    // With no answer there is no reply to judge, so the HTTP client's error comes through as the
    // rejection.
    expect(settled).toEqual({ rejected: expect.objectContaining({ name: 'NoAnswerError' }) });
    expect(outerEntries()).toEqual([['handle error "settings/update"(370)', true]]);
  });
});

describe('the error page', () => {
  it('asks the error page, with the session id only, for the real error text', async () => {
    const sid = env.sessionOf();
    // The url '/error' is what sends the client to the error page; the reply itself holds no text
    // for the member.
    env.fail({
      mode: 'reply',
      command: 'contact/send_message',
      body: { success: false, redirected: true, url: '/error', sid },
    });
    const settled = await settle(
      env.api.oxaAPIOld('contact/send_message', { text: 'Hi' }, { sid, cookies: 'a=1' }),
    );
    // Compared in full: the rejection is built from the command and the error page's text, and
    // nothing of the first reply's redirect, url or sid remains.
    expect(settled).toEqual({
      rejected: {
        success: false,
        command: 'contact/send_message',
        message: 'An error occurred',
        details: 'Please try again later.',
      },
    });
    // Two requests are expected, the command and then the error page. The cookies go with the
    // first one only, while the API key and the session id are also sent with the second.
    const [first, errorPage] = env.requests();
    expect(first.headers.cookie).toBe('a=1');
    // The two slashes come from joining a base address that ends in a slash with '/error'.
    expect(errorPage).toMatchObject({ path: '//error', parts: [['_sid', sid]] });
    expect(errorPage.headers).not.toHaveProperty('cookie');
    expect(errorPage.headers.apikey).toBe(env.standIn.state.keys.oxaApiKey);
    // Asking the error page makes an entry of its own under (247), without the third argument,
    // before the usual one for the rejection.
    expect(env.exception.mock.calls.map(([, data, disable]) => [data.message, disable])).toEqual([
      ['handle error to get real error message(247)', undefined],
      ['handle error "contact/send_message"(370)', true],
    ]);
    expect(loggedText()).not.toContain(sid);
  });

  // The two records tell how far the reading got: (219) when the body is not JSON, (233) when it
  // is a JSON text that holds no JSON.
  it.each([
    ['not JSON', { mode: 'nonJson' }, 'Oxa API server returned non-JSON response (219)!'],
    [
      'a JSON text without JSON',
      { mode: 'reply', body: '<html>' },
      'Oxa API server returned non-JSON response (233)!',
    ],
  ])('an error page %s is refused with its own record', async (_name, fault, message) => {
    // The url alone is enough to lead to the error page; neither success nor redirected has to be
    // in the reply.
    env.fail({ mode: 'reply', command: 'mod_user/save', body: { url: '/error' } });
    // A second fault for the command 'error'. Each fault names its command, so the first request
    // and the error page get different answers.
    env.fail({ ...fault, command: 'error' });
    expect(await settle(env.api.oxaAPIOld('mod_user/save', {}))).toEqual({
      rejected: expect.objectContaining({
        message,
        command: 'mod_user/save',
        url: `${env.standIn.url}/error`,
      }),
    });
  });

  it('an error page without page_error gives neither message nor details', async () => {
    env.fail({ mode: 'reply', command: 'mod_user/save', body: { url: '/error' } });
    env.fail({ mode: 'reply', command: 'error', body: { success: false } });
    // toEqual treats an undefined field like a missing one, so message and details may be absent
    // or undefined, but they may not hold a text.
    expect(await settle(env.api.oxaAPIOld('mod_user/save', {}))).toEqual({
      rejected: { success: false, command: 'mod_user/save' },
    });
    // No session was given to this call, so the id is sent as an empty text instead of being left
    // out.
    expect(env.requests()[1].parts).toEqual([['_sid', '']]);
  });
});

describe('links', () => {
  it('an autologin link logs in: the reply, its cookies and the answer fields', async () => {
    const token = env.standIn.state.issueAutologinToken(env.member('MiraTravels'));
    const result = (await env.api.oxaAPIOld('app_in', { token })) as Record<string, unknown>;
    // The result merges three sources: the JSON reply (success, sid, username, id), the cookies,
    // and the fields of the HTTP answer from status to type.
    expect(result).toEqual({
      cookies: loginCookies(result.sid as string),
      success: true,
      sid: expect.stringMatching(/^[0-9a-f]{32}$/),
      username: 'MiraTravels',
      id: expect.any(String),
      status: 200,
      ok: true,
      statusText: 'OK',
      url: `${env.standIn.url}app_in`,
      headers: expect.objectContaining({ 'set-cookie': loginCookies(result.sid as string) }),
      type: expect.any(String),
    });
    expect(env.standIn.state.memberBySid(result.sid as string)?.username).toBe('MiraTravels');
    // The language is added by the client, as it is for a login through the envelope.
    expect(env.requests()[0].fields).toEqual({ token, language: 'en' });
  });

  it('an autologin link that asks for the password: the token error with the name', async () => {
    const token = env.standIn.state.issueAutologinToken(env.member('MiraTravels'), true);
    expect(await env.api.oxaAPIOld('app_in', { token })).toMatchObject({
      ...TOKEN_ERROR,
      result: { url: '/auth?username=MiraTravels' },
    });
  });

  it('a reply url is replaced by the final address of the answer', async () => {
    // The reply carries '/mail' as its url, but the fields of the HTTP answer are laid over the
    // reply, so the address that answered wins.
    env.fail({ mode: 'reply', command: 'in', body: { success: true, sid: 'S', url: '/mail' } });
    expect(await env.api.oxaAPIOld('in', {})).toMatchObject({
      sid: 'S',
      url: `${env.standIn.url}in`,
    });
  });

  it('an e-mail link is fetched with a plain GET, redirects followed, body unread', async () => {
    const link = `http://localhost:${env.standIn.port}/ga/c/42?m=7`;
    // For this command the second argument is the link itself, a text, where other commands take a
    // record of fields.
    const result = await env.api.oxaAPIOld(linkCommand(), link);
    // The url is that of the landing page, not of the link, and the query m=7 has come along
    // through the redirect. The cookies are the link site's own.
    expect(result).toEqual({
      cookies: 'travimo_visit=mail; Path=/',
      status: 200,
      ok: true,
      statusText: 'OK',
      url: `http://localhost:${env.standIn.port}/ga/landed?m=7`,
      headers: expect.any(Object),
      type: expect.any(String),
    });
    // Both steps of the redirect are recorded, and neither carries the API key, which is meant for
    // the backend.
    expect(
      env.requests().map(({ method, path, headers }) => [method, path, headers.apikey]),
    ).toEqual([
      ['GET', '/ga/c/42', undefined],
      ['GET', '/ga/landed', undefined],
    ]);
  });

  it.each([
    ['another host', 'https://evil.example/ga/c/1'],
    // eslint-disable-next-line no-script-url -- the kind of address refused here
    ['a script address', 'javascript:alert(1)'],
    ['the backend itself', 'http://127.0.0.1:1/ga/c/1'],
  ])('a link to %s is not fetched', async (_name, link) => {
    // The refusal rejects with a record that names the link, so the caller can tell which address
    // was turned down.
    expect(await settle(env.api.oxaAPIOld(linkCommand(), link))).toEqual({
      rejected: expect.objectContaining({ success: false, url: link }),
    });
    expect(env.requests()).toEqual([]);
  });
});

/** The e-mail link command: the link site's address, as the settings hold it. */
function linkCommand(): string {
  return `http://localhost:${env.standIn.port}/ga`;
}

describe('cookies and sessions', () => {
  it('sends the session cookies and keeps each request its own reply cookies', async () => {
    const [mira, nils] = ['MiraTravels', 'NorthboundNils'].map((name) =>
      env.standIn.state.issueAutologinToken(env.member(name)),
    );
    // The two logins run at the same time on purpose. If cookies were kept in one shared place,
    // one reply could end up with the other's. Promise.all keeps the order, so first belongs to
    // MiraTravels.
    const [first, second] = (await Promise.all(
      [mira, nils].map((token) => env.api.oxaAPIOld('app_in', { token })),
    )) as Array<Record<string, unknown>>;
    expect(env.standIn.state.memberBySid(first.sid as string)?.username).toBe('MiraTravels');
    // Each reply's cookies must name its own session id, so swapped cookies would fail here.
    expect(first.cookies).toContain(`TRAVIMO_SESSION=${first.sid as string};`);
    expect(second.cookies).toContain(`TRAVIMO_SESSION=${second.sid as string};`);

    const session = { sid: first.sid as string, cookies: first.cookies as string };
    await env.api.oxaAPIOld('index', {}, session);
    expect(env.requests()[2]).toMatchObject({
      cookieMember: 'MiraTravels',
      member: 'MiraTravels',
      parts: [['_sid', first.sid]],
      headers: expect.objectContaining({ cookie: first.cookies }),
    });
  });

  it('a deactivated account: code 3; a banned one: code 403, neither logged', async () => {
    const mira = env.member('MiraTravels');
    mira.account = 'deactivated';
    // A function, so that each login gets its own record of fields.
    const fields = () => ({ login: mira.username, password: mira.password });
    // The deactivated account gives code 3, the same code that a reactivation address gets in the
    // table of decisions.
    expect(await env.api.oxaAPIOld('auth/_login', fields())).toMatchObject({
      success: false,
      code: 3,
    });
    mira.account = 'banned';
    expect(await env.api.oxaAPIOld('auth/_login', fields())).toMatchObject({
      success: false,
      code: 403,
    });
    delete mira.account;
    expect(env.exception).not.toHaveBeenCalled();
  });

  it('a refused login never logs its password or session', async () => {
    // Success 0 without an error or a redirect is a plain refusal, so it rejects and is logged,
    // unlike the failed redirect of a wrong password. The sid is there to be looked for in the
    // log.
    env.fail({ mode: 'reply', command: 'auth/_login', body: { success: 0, sid: 'SECRETSID' } });
    // The outcome is not compared; settle keeps the rejection from ending the test before the log
    // is checked.
    await settle(
      env.api.oxaAPIOld(
        'auth/_login',
        { login: 'x', password: 'hunter2' },
        { cookies: 'TRAVIMO_SESSION=abc' },
      ),
    );
    expect(outerEntries()).toEqual([['handle error "auth/_login"(370)', true]]);
    // The three values come from different places: a posted field, the reply and the session's
    // cookies. An entry could pick up each of them separately.
    expect(loggedText()).not.toMatch(/hunter2|SECRETSID|TRAVIMO_SESSION=abc/);
  });
});

describe('the safety page', () => {
  it('builds the page from the translations, keeping only plain inline tags', async () => {
    const page = await env.api.oxaAPIOld('be_safe?language=en', {});
    // The page is one string, compared in full. Bold and italic tags in the texts stay as they
    // are, while the ampersand in the second section is escaped. The number of line breaks after a
    // heading varies with the section.
    expect(page).toBe(
      '<html><body><div id="main_long"><div id="be_safe"><blockquote><h1>Be Safe</h1><br><br>' +
        '<div class="main_list">' +
        '<p><b>Protect your personal information</b><br><br>Never share your <b>home address</b>, bank details or passwords with a match.</p>' +
        '<p><b>Meet in public</b><br>For a first meeting pick a busy place &amp; tell a friend where you are going.</p>' +
        '<p><b>Trust your instincts</b><br><br>If something feels wrong, <i>leave</i>, and report the member to us.</p>' +
        '</div></blockquote></div></div></body></html>',
    );
  });

  it('escapes what could run in the web view', async () => {
    // The heading and the first list text mix tags that must not survive with a strong tag that
    // may, and the 0 asks for no extra line break after the heading.
    env.fail({
      mode: 'reply',
      command: 'be_safe',
      body: {
        translations: [
          {
            header: '<img src=x onerror=alert(1)>Hi',
            br_after_header: 0,
            list: ['<script>alert(1)</script><b onclick="x()">b</b> <strong>ok</strong>', 'second'],
          },
        ],
      },
    });
    const page = (await env.api.oxaAPIOld('be_safe?language=en', {})) as string;
    // A tag is kept only in its bare form. The opening b has an attribute and is escaped, but its
    // closing tag is bare and stays, which is why the expected text holds a closing tag without an
    // opening one. The heading is followed by a single line break.
    expect(page).toContain(
      '<p><b>&lt;img src=x onerror=alert(1)&gt;Hi</b><br>' +
        '&lt;script&gt;alert(1)&lt;/script&gt;&lt;b onclick=&quot;x()&quot;&gt;b</b> <strong>ok</strong></p>',
    );
    // Of a section's list, the first text alone goes into the page.
    expect(page).not.toContain('second');
  });

  it('refuses a reply without translations', async () => {
    env.fail({ mode: 'reply', command: 'be_safe', body: { success: true } });
    // The reply says success true, yet this command is judged by its translations. The rejection
    // is the reply itself, with nothing added.
    expect(await settle(env.api.oxaAPIOld('be_safe?language=en', {}))).toEqual({
      rejected: { success: true },
    });
    // The logged command keeps its query, unlike the push token, which is removed.
    expect(outerEntries()).toEqual([['handle error "be_safe?language=en"(370)', true]]);
  });
});

describe('the form post as it arrives', () => {
  it('carries the header set, the cookies and the fields in order, the session id last', async () => {
    const sid = env.sessionOf();
    env.fail({ mode: 'reply', command: 'mod_user/save', body: { success: true } });
    // The session id is passed among the fields, and first, while the third argument holds just
    // the cookies. This shows that the id is moved, whatever its place.
    await env.api.oxaAPIOld(
      'mod_user/save',
      { sid, headline: 'Hi', 'user[]': 3, agree: true },
      { cookies: 'TRAVIMO_SESSION=abc' },
    );
    const [request] = env.requests();
    // Here the command is the path itself, whereas the envelope posts to the root.
    expect(request).toMatchObject({ path: '/mod_user/save', form: 'flat' });
    // Field names go out as given, so 'user[]' keeps its brackets and gets no index. The number
    // and the boolean become texts, and sid is renamed to _sid and put at the end.
    expect(request.parts).toEqual([
      ['headline', 'Hi'],
      ['user[]', '3'],
      ['agree', 'true'],
      ['_sid', sid],
    ]);
    expect(request.headers).toMatchObject({
      'user-agent': expect.stringMatching(/ Travimo 1\.0\.0$/),
      accept: 'application/json',
      'cache-control': 'no-store, no-cache, must-revalidate',
      pragma: 'no-cache',
      referer: 'APP',
      expires: '0',
      cookie: 'TRAVIMO_SESSION=abc',
      apikey: env.standIn.state.keys.oxaApiKey,
    });
    // The envelope client sends envcode; the flat form has to go without it, and toMatchObject
    // above would not notice an extra header.
    expect(request.headers).not.toHaveProperty('envcode');
  });
});
