import type * as OutcomeModule from '../outcome';
import type * as HttpFake from '../../../platform/http/fake';
import { NoAnswerError, NoNetworkError } from '../../../platform/http/fetchHttp';
import { clientsOnStandIn, type StandInFault } from './clientsOnStandIn';

const env = clientsOnStandIn();

// Loaded after the stand-in is up, as the clients are (their settings are read once).
let rule: typeof OutcomeModule;
/**
 * The type-only imports above vanish at run time, so this file itself loads neither module until
 * the require calls run.
 */
let fakeHttp: (typeof HttpFake)['fakeHttp'];
// Jest runs beforeAll hooks in the order they are declared, so any hook declared by the
// clientsOnStandIn call above runs before this one. Keep that order.
beforeAll(() => {
  rule = require('../outcome') as typeof OutcomeModule;
  fakeHttp = (require('../../../platform/http/fake') as typeof HttpFake).fakeHttp;
});

type Client = 'flat' | 'envelope' | 'index';

interface AnswerCase {
  name: string;
  client: Client;
  fault?: StandInFault;
  /** The transport fails this way instead of reaching the stand-in. */
  transport?: () => Error;
  kind: string;
  /**
   * Compared in refused rows alone; a refused row that leaves it out expects an outcome without a
   * message.
   */
  message?: string;
}

/** Each client with a command of its own: a flat settings save, an envelope read, the index. */
const COMMANDS: Record<Client, string> = {
  flat: 'settings/update/6',
  envelope: 'mod_user/get_page_sections',
  index: 'index',
};

/**
 * Ties the body to the client's own command, so that this client's request is the one that meets
 * it. Left out, the status is an ordinary 200.
 */
const reply = (client: Client, body: unknown, status?: number): StandInFault => ({
  mode: 'reply',
  command: COMMANDS[client],
  body,
  status,
});

/**
 * The extra fields are spread last and would win over mode and command; the rows pass just a code
 * or a message.
 */
const fault = (client: Client, mode: string, extra: Partial<StandInFault> = {}) => ({
  mode,
  command: COMMANDS[client],
  ...extra,
});

/**
 * A TypeError like the one ownFault makes below, which has to come out as unknown, so the class
 * alone cannot tell a time-out from a bug. It is a function so that each use gets an error of its
 * own.
 */
const timedOut = () => {
  const error = new TypeError('Network request timed out after 15000 ms');
  error.name = 'RequestTimeoutError';
  return error;
};

/**
 * One meaning arrives in several shapes. A ban is 403 as a number or a text, at the top of the
 * reply or inside an envelope's error. A redirect is judged by its address: '/auth' gives
 * lostSession, '/reactivate_profile' gives reactivate. An envelope error without a code is read
 * the same way, so '/index' is a lost session, while a sentence in its place makes the answer
 * refused with that sentence as the reason. Several field errors are joined by line breaks in
 * their own order, as 'This e-mail is taken' and 'Too short' show.
 */
const answers: AnswerCase[] = [
  { name: 'success true', client: 'flat', fault: reply('flat', { success: true }), kind: 'done' },
  { name: 'success 1', client: 'flat', fault: reply('flat', { success: 1 }), kind: 'done' },
  { name: 'an envelope answer', client: 'envelope', kind: 'done' },
  {
    name: 'refused with a message',
    client: 'flat',
    fault: reply('flat', { success: false, message: 'You have already sent a flirt' }),
    kind: 'refused',
    message: 'You have already sent a flirt',
  },
  {
    name: 'refused with form errors',
    client: 'flat',
    fault: reply('flat', {
      success: false,
      error: { fields: { email: 'This e-mail is taken', password: 'Too short' } },
    }),
    kind: 'refused',
    message: 'This e-mail is taken\nToo short',
  },
  {
    name: 'refused field by field',
    client: 'flat',
    fault: reply('flat', { success: false, errors: { info_4: 'The headline is too short.' } }),
    kind: 'refused',
    message: 'The headline is too short.',
  },
  {
    name: 'refused by the filters',
    client: 'flat',
    fault: reply('flat', {
      success: false,
      filters_error: { fields: ['info_43'], message: 'The description is too short.' },
    }),
    kind: 'refused',
    message: 'The description is too short.',
  },
  {
    name: 'refused without a reason',
    client: 'flat',
    fault: reply('flat', { success: false }),
    kind: 'refused',
  },
  {
    name: 'an envelope error with a code and the backend text',
    client: 'envelope',
    fault: fault('envelope', 'envelopeError', { code: 500, message: 'Try later' }),
    kind: 'refused',
    message: 'Try later',
  },
  {
    name: '403 as a number',
    client: 'flat',
    fault: reply('flat', { success: false, code: 403, message: 'Suspended' }),
    kind: 'banned',
  },
  { name: '403 as a text', client: 'flat', fault: fault('flat', 'bannedCodeText'), kind: 'banned' },
  {
    name: '403 in an envelope error',
    client: 'envelope',
    fault: fault('envelope', 'bannedCodeText'),
    kind: 'banned',
  },
  {
    name: '403 of the index',
    client: 'index',
    fault: fault('index', 'bannedCodeText'),
    kind: 'banned',
  },
  {
    name: '113, a failed login',
    client: 'flat',
    fault: reply('flat', { success: false, code: 113, message: 'Wrong e-mail or password' }),
    kind: 'refused',
    message: 'Wrong e-mail or password',
  },
  {
    name: '3, a redirect to the reactivation page',
    client: 'flat',
    fault: reply('flat', { success: false, redirected: true, url: '/reactivate_profile' }),
    kind: 'reactivate',
  },
  {
    name: '404 of the index',
    client: 'index',
    fault: fault('index', 'envelopeError', { message: '/reactivate_profile' }),
    kind: 'reactivate',
  },
  {
    name: 'a redirect without session id',
    client: 'flat',
    fault: fault('flat', 'redirectWithoutSid'),
    kind: 'lostSession',
  },
  {
    name: 'a redirect without session id (envelope)',
    client: 'envelope',
    fault: fault('envelope', 'redirectWithoutSid'),
    kind: 'lostSession',
  },
  { name: '"/auth"', client: 'flat', fault: fault('flat', 'lostSession'), kind: 'lostSession' },
  {
    name: '"/auth" (envelope)',
    client: 'envelope',
    fault: fault('envelope', 'lostSession'),
    kind: 'lostSession',
  },
  {
    name: 'an error without a code whose message is no address (envelope)',
    client: 'envelope',
    fault: fault('envelope', 'envelopeError', { message: 'Messaging is paused for your account' }),
    kind: 'refused',
    message: 'Messaging is paused for your account',
  },
  {
    name: '"/index" (envelope)',
    client: 'envelope',
    fault: fault('envelope', 'envelopeError', { message: '/index' }),
    kind: 'lostSession',
  },
  {
    name: '"/auth" of the index',
    client: 'index',
    fault: fault('index', 'lostSession'),
    kind: 'lostSession',
  },
  { name: 'not JSON', client: 'flat', fault: fault('flat', 'nonJson'), kind: 'unknown' },
  {
    name: 'not JSON (envelope)',
    client: 'envelope',
    fault: fault('envelope', 'nonJson'),
    kind: 'unknown',
  },
  { name: 'HTTP 500', client: 'flat', fault: fault('flat', 'http500'), kind: 'unknown' },
  {
    name: 'HTTP 500 (envelope)',
    client: 'envelope',
    fault: fault('envelope', 'http500'),
    kind: 'unknown',
  },
  { name: 'dropped', client: 'flat', fault: fault('flat', 'refuse'), kind: 'unreachable' },
  {
    name: 'dropped (envelope)',
    client: 'envelope',
    fault: fault('envelope', 'refuse'),
    kind: 'unreachable',
  },
  {
    name: 'no network',
    client: 'flat',
    transport: () => new NoAnswerError(),
    kind: 'unreachable',
  },
  { name: 'aborted by the time-out', client: 'flat', transport: timedOut, kind: 'timedOut' },
  {
    name: 'aborted by the time-out (envelope)',
    client: 'envelope',
    transport: timedOut,
    kind: 'timedOut',
  },
];

/**
 * Sends the client's command from COMMANDS. The branch singles out flat, so the index goes through
 * oxaAPIQiv like the envelope reads and differs from them by its command alone.
 */
function call(client: Client, sid: string): Promise<unknown> {
  if (client === 'flat') {
    return env.api.oxaAPIOld(COMMANDS.flat, { page: 6 }, { sid });
  }
  return env.api.oxaAPIQiv(COMMANDS[client], {}, { sid });
}

describe('the outcome of every answer a client gives', () => {
  it.each(answers)(
    '$name ($client): $kind',
    async ({ client, fault: given, transport, kind, message }) => {
      // Both kinds of failure are arranged before the call, since they apply to a request still to
      // come.
      if (given) {
        env.fail(given);
      }
      if (transport) {
        fakeHttp.failNext(transport());
      }
      // settle turns a rejected call into an outcome as well, so a client that throws still
      // reaches the assertions instead of ending the test.
      const outcome = await rule.settle(call(client, env.sessionOf()));
      expect(outcome.kind).toBe(kind);
      if (kind === 'refused') {
        // A refusal is compared whole, so a message that turns up where none was expected fails
        // the row. The other kinds may carry more, such as a reply or a status, and are compared
        // by kind.
        expect(outcome).toEqual(message === undefined ? { kind } : { kind, message });
      }
    },
  );
});

/**
 * Form-post commands of each kind of ladder rule: writes and reads taken whatever they
 * answer, a login (whose failed answer the client gives a ban's shape), an autologin link
 * (whose answer is taken with the HTTP answer's own fields), and a save of the last rule,
 * which needs `success`.
 */
const FORM_POSTS: Array<[string, Record<string, unknown>]> = [
  ['onboarding', { step: 4, headline: 'Slow trains, long walks' }],
  ['upload_image/action/main/7', { photoId: 7 }],
  ['upload_image/action/delete/7', { photoId: 7 }],
  ['user_actions/doNotSellMyInfo', { enable: true }],
  ['activity', { nextPage: 0 }],
  ['members/MiraTravels', {}],
  ['settings/1', { page: 1 }],
  ['auth/_login', { login: 'demo', password: 'x' }],
  ['app_in', { token: 'x' }],
  ['mod_user/save', { page: 1 }],
];

/** Commands that log a member in send no session. */
const LOGINS = ['auth/_login', 'app_in'];

/** JSON bodies an error status may come with: nothing, a list, a claimed success, a page. */
const ERROR_BODIES: Array<[string, Partial<StandInFault>]> = [
  ['an empty record', { body: {} }],
  ['an empty list', { body: [] }],
  ['success true', { body: { success: true } }],
  ['a list page without members', { body: { pages: [], userlist: [] } }],
];

const postWith = (
  command: string,
  fields: Record<string, unknown>,
  answer: Partial<StandInFault>,
) => {
  // The answer is spread first, so it cannot replace the mode or the command.
  env.fail({ ...answer, mode: 'reply', command });
  const session = LOGINS.includes(command) ? {} : { sid: env.sessionOf() };
  return rule.settle(env.api.oxaAPIOld(command, fields, session));
};

describe('a write that found no network', () => {
  // The clients hand the transport's failure on: how it failed decides whether the write may
  // have been made.
  it.each([
    ['refused by a device without network', () => new NoNetworkError(), false],
    ['a dropped connection', () => new NoAnswerError(), true],
    ['aborted by the time-out', timedOut, true],
  ] as const)('%s', async (_case, transport, mayBeStored) => {
    // The failure is built and queued afresh for each client, so both meet the same one.
    for (const client of ['flat', 'envelope'] as const) {
      fakeHttp.failNext(transport());
      const outcome = await rule.settle(call(client, env.sessionOf()));
      // The text is the same in all three cases, but the verdict is not. Without a network nothing
      // left the device, so the write cannot have been stored: false. After a dropped connection
      // or a time-out the site may have taken it before the answer was lost: true.
      expect(rule.notConfirmed(outcome)).toBe(mayBeStored);
      expect(rule.outcomeText(outcome)).toBe('No Network Connection');
    }
  });
});

/** The TypeError of a bug: a field read of a value the code took for a record. */
const ownFault = (): TypeError => {
  // Parsing 'null' gives a null that the compiler takes for a record, so reading items throws a
  // TypeError made by the engine itself. The return in the try is there for the types and is not
  // reached; the catch gives the result.
  try {
    return (JSON.parse('null') as { items: { length: TypeError } }).items.length;
  } catch (error) {
    return error as TypeError;
  }
};

describe('a rejection of each kind', () => {
  // Only the transport's marks tell that no answer came; a fault of the app's own in reading
  // an answer that did come is no missing network, and a write it failed was not lost on the way.
  it.each([
    ['no answer came', () => new NoAnswerError(), 'unreachable', 'No Network Connection', true],
    [
      'the device had no network',
      () => new NoNetworkError(),
      'unreachable',
      'No Network Connection',
      false,
    ],
    ['the time-out', timedOut, 'timedOut', 'No Network Connection', true],
    ["a TypeError of the app's own", ownFault, 'unknown', 'Unknown Error Occurred', false],
    [
      'a TypeError named by a decoder',
      () => new TypeError('The ad has no address'),
      'unknown',
      'Unknown Error Occurred',
      false,
    ],
    [
      "a decoder's refusal",
      () => new Error('The member distance is not a text'),
      'unknown',
      'Unknown Error Occurred',
      false,
    ],
    [
      'an answer not JSON',
      () => new SyntaxError("Unexpected token '<'"),
      'unknown',
      'Unknown Error Occurred',
      false,
    ],
  ] as const)('%s', (_case, error, kind, text, mayBeStored) => {
    // The rule is asked directly here, without a client or settle, so the row's error is all it
    // has to judge by. Both NoAnswerError and NoNetworkError give unreachable, and notConfirmed
    // still has to tell them apart: true for the first, false for the second.
    const outcome = rule.outcomeOfRejection(error());
    expect(outcome.kind).toBe(kind);
    expect(rule.outcomeText(outcome)).toBe(text);
    expect(rule.notConfirmed(outcome)).toBe(mayBeStored);
  });

  it('tells a reply the app fails to read, the stand-in having answered, as unknown', async () => {
    for (const client of ['envelope', 'index'] as const) {
      // settle takes a function too, which brings the reading of the reply under its care. The
      // client's call succeeds; then missing is undefined and reading field from it throws.
      // Passing the bare call would settle before that read, and the TypeError would escape into
      // the test.
      const outcome = await rule.settle(async () => {
        const answer = (await call(client, env.sessionOf())) as { missing: { field: unknown } };
        return answer.missing.field;
      });
      expect(outcome).toEqual({ kind: 'unknown' });
    }
  });
});

describe('a form post answered with an HTTP error status', () => {
  // Ten commands with four bodies under 500 and three more statuses each make 70 rows. The title's
  // placeholders take the first three entries of a row in order, so command, status and body name
  // must stay in front of the fields and the answer.
  it.each(
    FORM_POSTS.flatMap(([command, fields]) => [
      ...ERROR_BODIES.map(([body, answer]) => [command, 500, body, fields, answer] as const),
      ...[400, 404, 503].map(
        (status) => [command, status, 'success true', fields, { body: { success: true } }] as const,
      ),
    ]),
  )('%s, %i with %s: an HTTP error, never done', async (command, status, _body, fields, answer) => {
    const outcome = await postWith(command, fields, { ...answer, status });
    // The status outranks what the body claims: { success: true } under 500 gives httpError with
    // status 500, even for commands whose reply is taken whatever it says.
    expect(outcome).toEqual({ kind: 'httpError', status });
    expect(rule.outcomeText(outcome)).toBe('Unknown Error Occurred');
  });

  it.each([
    ['envelope', 500, { error: [], data: { pages: [] } }],
    ['envelope', 503, { error: [], data: [] }],
    ['index', 500, { error: [], data: { frontUserInfo: { username: 'DemoTraveller' } } }],
    ['index', 404, { error: [], data: [] }],
  ] as const)(
    'and so is an envelope (%s), %i with a good envelope',
    async (client, status, body) => {
      env.fail(reply(client, body, status));
      const outcome = await rule.settle(call(client, env.sessionOf()));
      // Compared whole, so the status has to come through the envelope client as well; a
      // well-formed envelope under 503 is still no success.
      expect(outcome).toEqual({ kind: 'httpError', status });
    },
  );

  // A site may send a ban or a lost session with an error status: the body names the
  // session's end, and the member must be logged out rather than told to try again.
  it.each([
    ['flat', 403, { success: false, code: 403, message: 'Suspended' }, 'banned'],
    ['flat', 401, { success: false, redirected: true, url: '/auth' }, 'lostSession'],
    ['flat', 410, { success: false, redirected: true, url: '/reactivate_profile' }, 'reactivate'],
    ['envelope', 403, { error: { code: 403, message: 'Suspended' }, data: [] }, 'banned'],
    ['envelope', 401, { error: { message: '/auth' }, data: [] }, 'lostSession'],
    ['index', 403, { error: { code: '403' }, data: [] }, 'banned'],
    ['index', 401, { error: { message: '/index' }, data: [] }, 'lostSession'],
    ['index', 410, { error: { message: '/reactivate_profile' }, data: [] }, 'reactivate'],
  ] as const)(
    'but a body naming the session or account is still that (%s, %i, %j): %s',
    async (client, status, body, kind) => {
      env.fail(reply(client, body, status));
      const outcome = await rule.settle(call(client, env.sessionOf()));
      // Here the body outranks the status, the reverse of the tests above: 401 with '/auth' gives
      // lostSession, not an httpError of 401. Both rules have to hold together, so a change to the
      // order of the checks should be run against both tables.
      expect(outcome.kind).toBe(kind);
    },
  );

  // The counterpart of the error rows: the same commands and the same claimed success, this time
  // under 200, are done. This shows that the status made the difference there.
  it.each(FORM_POSTS)(
    '%s, 200 with success true: done, as the ladder says',
    async (command, fields) => {
      const outcome = await postWith(command, fields, { body: { success: true } });
      expect(outcome.kind).toBe('done');
    },
  );
});

/** A proxy's page, as a gateway sends one for the site behind it. */
const page = (status: number): Partial<StandInFault> => ({
  text: `<html><head><title>${status}</title></head><body><h1>${status}</h1></body></html>`,
  contentType: 'text/html',
  status,
});

/** What a gateway (or the site) may answer in place of the command's reply. */
const STATUS_ANSWERS: Array<[string, Partial<StandInFault>, 'unknown' | 'httpError', number]> = [
  ['a 502 page', page(502), 'unknown', 502],
  ['a 504 page', page(504), 'unknown', 504],
  ['504 JSON', { body: { message: 'Endpoint request timed out' }, status: 504 }, 'httpError', 504],
  ['a 503 page', page(503), 'unknown', 503],
  ['a 500 page', page(500), 'unknown', 500],
];

/** A write and a read of each client: a settings save and a message, two list reads. */
const ROLES = {
  flat: { write: 'settings/update/6', read: 'activity' },
  envelope: { write: 'send_message/send/MiraTravels', read: 'mod_user/get_page_sections' },
} as const;

/**
 * The statuses after which a write may have been stored. 500 and 503 are not among them, although
 * their pages give the same kind, unknown, as a 502 page does.
 */
const GATEWAY = [502, 504];

/** The outcome of a client's command of the role given, answered as `answer` says. */
function answeredWith(
  client: keyof typeof ROLES,
  role: 'write' | 'read',
  answer: Partial<StandInFault>,
) {
  const command = ROLES[client][role];
  // As in postWith, mode and command come after the spread and cannot be replaced by the answer.
  env.fail({ ...answer, mode: 'reply', command });
  const sid = env.sessionOf();
  return rule.settle(
    client === 'flat'
      ? env.api.oxaAPIOld(command, { page: 6 }, { sid })
      : env.api.oxaAPIQiv(command, { text: 'Hello' }, { sid }),
  );
}

/** What a gateway's answer in the site's place is told as. */
const SERVER_PROBLEM = 'There is a problem with the server, please try later';

describe("an answer of a gateway in the site's place", () => {
  // Two clients, two roles and five answers make 20 cases. Each is an object because the title
  // picks its fields by name, as in $client.
  const cases = (['flat', 'envelope'] as const).flatMap((client) =>
    (['write', 'read'] as const).flatMap((role) =>
      STATUS_ANSWERS.map(([name, answer, kind, status]) => ({
        client,
        role,
        name,
        answer,
        kind,
        status,
      })),
    ),
  );

  it.each(cases)(
    '$client $role answered with $name: $kind',
    async ({ client, role, answer, kind, status }) => {
      const outcome = await answeredWith(client, role, answer);
      // Whatever the status, the answer is no reply: reads fail as they did.
      expect(outcome).toEqual({ kind, status });
      // A write that a gateway answered may have been stored: its caller reads it back, or
      // tells it as a write whose answer never came. (A read never asks.) The network was up:
      // the member is told of the server's problem, never of a lost connection.
      const gateway = GATEWAY.includes(status);
      expect(rule.notConfirmed(outcome)).toBe(gateway);
      expect(rule.outcomeText(outcome)).toBe(gateway ? SERVER_PROBLEM : 'Unknown Error Occurred');
    },
  );

  it('a list read takes the page as a reply that holds nothing, as it takes any error page', async () => {
    env.fail({ ...page(504), mode: 'reply', command: ROLES.flat.read });
    const sent = env.api.oxaAPIOld(ROLES.flat.read, {}, { sid: env.sessionOf() });
    // No settle here, to see what the client itself hands over: it resolves with success false
    // rather than rejecting. Passed through settle, the same answer is the unknown with status 504
    // of the table above, so the status must survive on the way from client to rule.
    await expect(sent).resolves.toMatchObject({ success: false, command: ROLES.flat.read });
  });

  it.each([
    ['flat', { success: false, code: 403, message: 'Suspended' }, 'banned'],
    ['flat', { success: false, redirected: true, url: '/auth' }, 'lostSession'],
    ['envelope', { error: { code: 403, message: 'Suspended' }, data: [] }, 'banned'],
    ['envelope', { error: { message: '/reactivate_profile' }, data: [] }, 'reactivate'],
  ] as const)(
    'a 504 body naming the session or account is still that (%s): %s',
    async (client, body, kind) => {
      const outcome = await answeredWith(client, 'write', { body, status: 504 });
      expect(outcome.kind).toBe(kind);
      // A ban or a lost session is a definite reply, so the write is no longer in doubt, although
      // a bare 504 would leave it so.
      expect(rule.notConfirmed(outcome)).toBe(false);
    },
  );
});

/**
 * The requests that log a member in, sign one up or bring an account back, each through the
 * client it goes by; the reactivation alone goes with a session.
 */
const LOGIN_REQUESTS: Array<[string, 'flat' | 'envelope', Record<string, unknown>]> = [
  ['auth/_login', 'envelope', { _form: { login: 'demo@travimo.test', password: 'x' } }],
  ['auth/_login', 'flat', { login: 'demo@travimo.test', password: 'x' }],
  ['auth/fblogin', 'envelope', { fbToken: 'x' }],
  ['auth/applelogin', 'flat', { code: 'x' }],
  ['create_user', 'flat', { email: 'new@travimo.test' }],
  ['app_in', 'flat', { token: 'x' }],
  ['in', 'flat', { token: 'x' }],
  ['password', 'flat', { email: 'demo@travimo.test', send: 'send' }],
  ['reactivate_profile/reactivate', 'flat', {}],
];

/**
 * Unlike answeredWith, this keeps the mode of the answer given, so that callers can choose between
 * a gateway's page, a reply that is not JSON and a reply of the site's own.
 */
function loginAnswered(
  command: string,
  client: 'flat' | 'envelope',
  fields: Record<string, unknown>,
  answer: StandInFault,
) {
  env.fail({ ...answer, command });
  // The prefix picks out the reactivation, the one request in the table that goes with a session
  // id.
  const session = command.startsWith('reactivate') ? { sid: env.sessionOf() } : {};
  return rule.settle(
    client === 'flat'
      ? env.api.oxaAPIOld(command, fields, session)
      : env.api.oxaAPIQiv(command, fields, session),
  );
}

describe('a login, sign-up or reactivation answered by a page', () => {
  // Nine requests with two statuses each make 18 rows. The status is put in front because the
  // title names it first, then the command and the client.
  it.each(
    LOGIN_REQUESTS.flatMap((request) => GATEWAY.map((status) => [status, ...request] as const)),
  )(
    "a gateway's %i to %s (%s): a missing answer, never a ban",
    async (status, command, client, fields) => {
      const outcome = await loginAnswered(command, client, fields, { mode: 'gateway', status });
      // The status in the outcome is what the next two checks rest on: { kind: 'unknown', status:
      // 502 } is told as a server problem, while an unknown without a status gets the general
      // text.
      expect(outcome).toEqual({ kind: 'unknown', status });
      expect(rule.notConfirmed(outcome)).toBe(true);
      expect(rule.outcomeText(outcome)).toBe(SERVER_PROBLEM);
    },
  );

  // With the reactivation filtered out, every request here goes without a session.
  it.each(LOGIN_REQUESTS.filter(([command]) => !command.startsWith('reactivate')))(
    'a page without an error status to %s (%s): an unreadable answer, never a ban',
    async (command, client, fields) => {
      const outcome = await loginAnswered(command, client, fields, { mode: 'nonJson' });
      // No status is expected: the answer came without an error status, so nothing points to a
      // gateway and the text stays the general one.
      expect(outcome).toEqual({ kind: 'unknown' });
      expect(rule.outcomeText(outcome)).toBe('Unknown Error Occurred');
    },
  );

  it.each(LOGIN_REQUESTS.filter(([, client]) => client === 'flat'))(
    "the site's own ban to %s stays a ban",
    async (command, client, fields) => {
      // Here the 403 stands in a JSON body that could be read. A client that treated every failed
      // login as an unreadable answer would pass the two tests above and fail this one.
      const outcome = await loginAnswered(command, client, fields, {
        mode: 'reply',
        body: { success: false, code: 403, message: 'Suspended' },
      });
      expect(outcome.kind).toBe('banned');
    },
  );
});

describe('what a member is told of an outcome', () => {
  // What the outcome rule says of it, and what an alert telling it as a failure says.
  it.each([
    [{ kind: 'done', reply: {} }, null, 'Unknown Error Occurred'],
    [{ kind: 'dropped' }, null, 'Unknown Error Occurred'],
    [{ kind: 'banned' }, null, 'Unknown Error Occurred'],
    [{ kind: 'lostSession' }, null, 'Unknown Error Occurred'],
    [
      { kind: 'refused', message: 'You have already sent a flirt' },
      'You have already sent a flirt',
      'You have already sent a flirt',
    ],
    [{ kind: 'refused' }, 'Unknown Error Occurred', 'Unknown Error Occurred'],
    [{ kind: 'unknown' }, 'Unknown Error Occurred', 'Unknown Error Occurred'],
    [{ kind: 'httpError', status: 500 }, 'Unknown Error Occurred', 'Unknown Error Occurred'],
    [{ kind: 'unreachable' }, 'No Network Connection', 'No Network Connection'],
    [{ kind: 'timedOut' }, 'No Network Connection', 'No Network Connection'],
    [{ kind: 'httpError', status: 504 }, SERVER_PROBLEM, SERVER_PROBLEM],
    [{ kind: 'unknown', status: 502 }, SERVER_PROBLEM, SERVER_PROBLEM],
  ] as const)('%o', (outcome, text, alerted) => {
    // null means that there is nothing to say for this outcome, as for done, dropped, banned and
    // lostSession.
    expect(rule.outcomeText(outcome)).toBe(text);
    // failureText fills that gap with the general text, so an alert is not left blank. Where
    // outcomeText has words of its own, both give the same: a 504 is SERVER_PROBLEM in either
    // column.
    expect(rule.failureText(outcome)).toBe(alerted);
  });

  it.each([
    [{ kind: 'done', reply: {} }, false],
    [{ kind: 'dropped' }, false],
    [{ kind: 'lostSession' }, true],
    [{ kind: 'refused' }, true],
    [{ kind: 'timedOut' }, true],
    [{ kind: 'httpError', status: 504 }, true],
  ] as const)('%o counts as a failure its caller answers: %s', (outcome, failure) => {
    // Being told to the member and counting as a failure are separate questions: lostSession has a
    // null text above and still counts, while dropped has a null text and does not.
    expect(rule.countsAsFailure(outcome)).toBe(failure);
  });

  it.each([
    ['an address', { success: false, message: '/auth/failed/' }, undefined],
    [
      'a client record',
      { message: 'Oxa API server returned an empty response', url: 'http://x' },
      undefined,
    ],
  ])('keeps %s out of the backend message', (_name, record, message) => {
    // A message such as '/auth/failed/' is an address to go to, and the other record's message is
    // the client's own wording. Neither is a sentence of the backend's, so the result is undefined
    // rather than an empty text.
    expect(rule.backendMessage(record)).toBe(message);
  });
});

/**
 * The clients' records of an index or an autologin link the site turned down carry a mark and
 * a message of the clients' own, and the site's error. Told as a thunk's failure or as a reply
 * it could not take, neither of the clients' texts is the site's reason; a sentence of the
 * site's in its error is, either way.
 */
describe('a record the clients made of a turned-down answer', () => {
  const UNKNOWN = 'Unknown Error Occurred';
  // The requests are wrapped in functions because the table is built while tests are collected,
  // before beforeAll has run; a direct call here would go out before its fault was set. The last
  // pair holds the text expected for each of the two ways of wrapping the record.
  it.each([
    [
      'the index, an error of no code',
      fault('index', 'envelopeError', { message: 'Try later' }),
      () => call('index', env.sessionOf()),
      ['Try later', 'Try later'],
    ],
    [
      'the index, an error with a code of its own',
      fault('index', 'envelopeError', { code: 500, message: 'Try later' }),
      () => call('index', env.sessionOf()),
      ['Try later', 'Try later'],
    ],
    [
      'an autologin link sent to the login page',
      {
        mode: 'reply',
        command: 'app_in',
        body: { success: false, redirected: true, url: '/auth' },
      },
      () => env.api.oxaAPIOld('app_in', { token: 't' }),
      [UNKNOWN, UNKNOWN],
    ],
  ] as const)('%s', async (_name, given, send, [asFailure, asRefusedReply]) => {
    env.fail(given);
    // Awaited without settle: the client resolves with its record even though the site turned the
    // request down, and that raw record is what the two checks below need.
    const record = await send();
    // First way: the record is itself the error of the failed thunk. For the index it yields the
    // site's 'Try later'; for the autologin link, whose reply held an address and no sentence, the
    // general text.
    expect(rule.failureText(rule.outcomeOfEnd({ type: 'X_FAILURE', error: record }))).toBe(
      asFailure,
    );
    // Second way: the record sits in refusedReply, beside a message in the app's own words. 'Not
    // taken' must not reach the member, so the rule has to look into the record before it settles
    // on a text.
    const refusedReply = {
      type: 'X_FAILURE',
      error: { message: 'Not taken', refusedReply: record },
    };
    expect(rule.failureText(rule.outcomeOfEnd(refusedReply))).toBe(asRefusedReply);
  });
});

describe('the outcome of a request thunk', () => {
  // The action's type does not settle the matter. An X_SUCCESS whose response has code 403 is
  // banned, and one whose frontUserInfo is an empty list is a lostSession. Among the X_FAILURE
  // rows the error decides: NoAnswerError is unreachable, a TypeError or SyntaxError is unknown,
  // and an error with a refusedReply is refused, even when that reply is an empty record. A thunk
  // that ended without an action counts as dropped.
  it.each([
    ['no action: dropped', undefined, 'dropped'],
    ['a success', { type: 'X_SUCCESS', response: { success: true } }, 'done'],
    [
      'a success holding a ban',
      { type: 'X_SUCCESS', response: { success: false, code: 403 } },
      'banned',
    ],
    [
      'an empty own-member summary',
      { type: 'X_SUCCESS', response: { frontUserInfo: [] } },
      'lostSession',
    ],
    ['a failure', { type: 'X_FAILURE', error: new NoAnswerError() }, 'unreachable'],
    ["a fault of the app's own in the call", { type: 'X_FAILURE', error: ownFault() }, 'unknown'],
    [
      'a client exception',
      { type: 'X_FAILURE', error: new SyntaxError("Unexpected token '<'") },
      'unknown',
    ],
    [
      'a reply the thunk could not take',
      { type: 'X_FAILURE', error: { message: 'The list reply has no members', refusedReply: {} } },
      'refused',
    ],
  ])('%s', (_name, end, kind) => {
    expect(rule.outcomeOfEnd(end).kind).toBe(kind);
  });
});
