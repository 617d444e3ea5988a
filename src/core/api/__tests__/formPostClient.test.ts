import { clientsOnStandIn, type StandInFault } from './clientsOnStandIn';
import { settle } from './settle';

const env = clientsOnStandIn();
let exception: jest.SpyInstance;

beforeEach(() => {
  exception = jest.spyOn(env.Log, 'exception').mockImplementation(() => undefined);
});

afterEach(() => {
  exception.mockRestore();
  // Every request of these tests is one the stand-in takes as well formed.
  expect(env.requests().flatMap((request) => request.problems)).toEqual([]);
});

const TOKEN_ERROR = {
  error: { fields: { login: 'Token Error(218)' } },
  message: 'There was an error in login process',
};

/** The outer rule's entries: message, and whether they are kept out of the crash report. */
const outerEntries = () =>
  exception.mock.calls
    .filter(([, data]) => /\(370\)/.test(String(data?.message)))
    .map(([, data, disable]) => [data.message, disable]);

interface LadderCase {
  name: string;
  command: string;
  fields?: Record<string, unknown>;
  /** Log the demo member in and send the session. */
  session?: boolean;
  fault?: StandInFault;
  resolves?: unknown;
  rejects?: unknown;
  /** Whether the outer rule logs the rejection. */
  logged?: boolean;
  /** The command as the log names it, when that differs. */
  loggedAs?: string;
}

const reply = (command: string, body: unknown): StandInFault => ({ mode: 'reply', command, body });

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
    loggedAs: 'firebase/set_token/[redacted]',
  },
  {
    name: 'the popup data: accepted whatever it holds',
    command: 'send_message/_popup_data',
    fault: reply('send_message/_popup_data', { success: false }),
    resolves: { success: false },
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
    const session = ladderCase.session ? { sid: env.sessionOf() } : {};
    const settled = await settle(
      env.api.oxaAPIOld(ladderCase.command, { ...ladderCase.fields }, session),
    );
    if (ladderCase.rejects !== undefined) {
      expect(settled).toEqual({ rejected: expect.objectContaining(ladderCase.rejects) });
    } else if (Array.isArray(ladderCase.resolves)) {
      expect(settled).toEqual({ resolved: ladderCase.resolves });
    } else {
      expect(settled).toEqual({ resolved: expect.objectContaining(ladderCase.resolves) });
    }
    expect(outerEntries()).toEqual(
      ladderCase.logged
        ? [[`handle error "${ladderCase.loggedAs ?? ladderCase.command}"(370)`, true]]
        : [],
    );
    expect(env.requests().map((request) => request.command)).toEqual([
      ladderCase.command.replace(/^\/+/, ''),
    ]);
  });
});
