import { formParts } from '../../../platform/http/fake';
import { Config } from '../../config/Config';
import * as commands from '../commands';
import { bracketEncode, flatEncode } from '../encoding';
import { outcomeOfRejection } from '../outcome';
import {
  commandPath,
  getCookies,
  getHeaders,
  getOldHeaders,
  getOxaPostForm,
  getQivPostForm,
  getUrl,
  preparePostData,
} from '../requestHelpers';

describe('the address of a command', () => {
  it.each([
    ['index', 'https://www.travimo.test/index'],
    ['/mobapi/log/site/action', 'https://www.travimo.test//mobapi/log/site/action'],
    ['', 'https://www.travimo.test/'],
  ])('%s', (command, url) => {
    expect(getUrl(command)).toBe(url);
  });
});

describe('preparing the posted fields', () => {
  it('moves a non-empty sid to _sid, in the caller own record', () => {
    const data: Record<string, unknown> = { page: 2, sid: 'S1' };
    const prepared = preparePostData('search', data, 'ARG');
    expect(prepared.postData).toBe(data);
    expect(data).toEqual({ page: 2, _sid: 'S1' });
    expect(Object.keys(data)).toEqual(['page', '_sid']);
    expect(prepared.url).toBe('https://www.travimo.test/search');
  });

  it.each([
    ['an empty sid keeps it and gains the argument', { sid: '' }, 'ARG', { sid: '', _sid: 'ARG' }],
    ['no sid gains the argument', { a: 1 }, 'ARG', { a: 1, _sid: 'ARG' }],
    ['nothing to add stays as it is', { a: 1 }, '', { a: 1 }],
    [
      'an own _sid wins over everything',
      { _sid: 'OWN', sid: 'S' },
      'ARG',
      { _sid: 'OWN', sid: 'S' },
    ],
  ])('a record with %s', (_name, data, sid, expected) => {
    expect(preparePostData('mail', data, sid).postData).toEqual(expected);
  });

  it.each(commands.authUrlList)('login command %s gains the language and never _sid', (command) => {
    expect(preparePostData(command, { sid: 'S' }, 'ARG').postData).toEqual({
      sid: 'S',
      language: Config.language,
    });
  });

  it('fetches an e-mail link in place of the fields', () => {
    const link = 'https://links.travimo.test/c/123';
    expect(preparePostData(Config.GREEN_ARROW_URL, link)).toEqual({ url: link, postData: {} });
    expect(preparePostData(Config.GREEN_ARROW_URL, link, 'ARG').postData).toEqual({ _sid: 'ARG' });
  });

  it('gives a caller that passes nothing a record of its own', () => {
    expect(preparePostData('index', null as never, 'S').postData).toEqual({ _sid: 'S' });
  });
});

describe('the envelope', () => {
  it('always has dest and the filter only when it has entries', () => {
    expect(getQivPostForm('search', { a: 1 })).toEqual({
      _qiv_api: { dest: '/search', data: { a: 1 } },
    });
    expect(getQivPostForm('index', {}, {})).toEqual({ _qiv_api: { dest: '/index', data: {} } });
    expect(getQivPostForm('index', {}, { frontUserInfo: '$.frontUserInfo' })._qiv_api).toEqual({
      dest: '/index',
      data: {},
      data_filter: { frontUserInfo: '$.frontUserInfo' },
    });
  });
});

describe('the bracket encoding', () => {
  it('names nested fields by brackets, in order, and drops empty records and lists', () => {
    const envelope = getQivPostForm('search', {
      _sid: 'S',
      nextPage: 2,
      ids: ['a', 'b'],
      filter: { age: { min: 18 } },
      none: {},
      empty: [],
    });
    expect(formParts(bracketEncode(envelope as never))).toEqual([
      ['_qiv_api[dest]', '/search'],
      ['_qiv_api[data][_sid]', 'S'],
      ['_qiv_api[data][nextPage]', '2'],
      ['_qiv_api[data][ids][0]', 'a'],
      ['_qiv_api[data][ids][1]', 'b'],
      ['_qiv_api[data][filter][age][min]', '18'],
    ]);
  });

  it.each([
    [0, '0'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    [true, 'true'],
    [2.5, '2.5'],
  ])('sends the leaf %p as %p', (value, text) => {
    expect(formParts(bracketEncode({ v: value }))).toEqual([['v', text]]);
  });
});

describe('the flat encoding', () => {
  it('sends each top-level field as text, in order, without descending', () => {
    expect(formParts(flatEncode({ b: 1, a: true, 'user[]': 'x', s: 'text' }))).toEqual([
      ['b', '1'],
      ['a', 'true'],
      ['user[]', 'x'],
      ['s', 'text'],
    ]);
  });
});

describe('the header sets', () => {
  it('form post: the order and values, Cookie only when given', () => {
    expect(Object.entries(getOldHeaders('c=1'))).toEqual([
      ['User-Agent', Config.userAgent],
      ['Accept', 'application/json'],
      ['Cache-Control', 'no-store, no-cache, must-revalidate'],
      ['Pragma', 'no-cache'],
      ['Referer', 'APP'],
      ['Expires', '0'],
      ['Cookie', 'c=1'],
      ['ApiKey', 'a'.repeat(64)],
    ]);
    expect(getOldHeaders('')).not.toHaveProperty('Cookie');
    expect(getOldHeaders()).not.toHaveProperty('Cookie');
  });

  it('form post options: POST, no cookie store, the flat body, redirects followed', () => {
    const options = getOxaPostForm({ a: 1 }, 'c=1');
    expect(options).toMatchObject({ method: 'POST', credentials: 'omit' });
    expect(options).not.toHaveProperty('redirect');
    expect(formParts(options.body)).toEqual([['a', '1']]);
  });

  it('envelope: the order and values, sid and Cookie only when given', () => {
    const envelope = getQivPostForm('index', {});
    const options = getHeaders(envelope, { sid: 'S', cookies: 'c=1' });
    expect(options).toMatchObject({ method: 'POST', credentials: 'omit', redirect: 'manual' });
    expect(Object.entries(options.headers)).toEqual([
      ['user-agent', Config.userAgent],
      ['accept', 'application/json'],
      ['Cache-Control', 'no-store, no-cache, must-revalidate'],
      ['envCode', Config.appENV],
      ['Referer', 'QIV_APP'],
      ['Pragma', 'no-cache'],
      ['Expires', '0'],
      ['appName', 'Travimo'],
      ['appVersion', Config.version],
      ['apiKey', 'b'.repeat(64)],
      ['apiVersion', '1.1.0'],
      ['sid', 'S'],
      ['Cookie', 'c=1'],
    ]);
    const bare = getHeaders(envelope, { sid: '', cookies: '' }).headers;
    expect(bare).not.toHaveProperty('sid');
    expect(bare).not.toHaveProperty('Cookie');
    expect(formParts(options.body)).toEqual([['_qiv_api[dest]', '/index']]);
  });
});

describe('the reply cookies', () => {
  it.each([
    [
      'the last set-cookie, as received',
      [
        ['content-type', 'x'],
        ['set-cookie', 'a=1; Path=/'],
        ['set-cookie', 'b=2, c=3'],
      ],
      'b=2, c=3',
    ],
    ['none without the header', [['content-type', 'x']], undefined],
    ['a name in any case', [['Set-Cookie', 'a=1']], 'a=1'],
  ] as Array<[string, Array<[string, string]>, string | undefined]>)(
    '%s',
    (_name, headers, cookies) => {
      expect(getCookies(headers)).toBe(cookies);
    },
  );
});

describe('command paths with outside values', () => {
  it.each([
    [['members', 'MiraTravels'], 'members/MiraTravels'],
    [['members/', 'Sofia.Sails'], 'members/Sofia.Sails'],
    [['report/send', 'a/b?c=1#d'], 'report/send/a%2Fb%3Fc%3D1%23d'],
    [['mail/read', 'José', 2], 'mail/read/Jos%C3%A9/2'],
    [['members', '%2e%2e'], 'members/%252e%252e'],
  ] as Array<[[string, ...Array<string | number>], string]>)('%j', ([stem, ...values], path) => {
    expect(commandPath(stem, ...values)).toBe(path);
  });

  // Refused in the app, it is no request that got no answer: no missing network is told.
  it.each(['', '.', '..'])('refuses %p, which would name another page', (value) => {
    expect(() => commandPath('members', value)).toThrow('Not a value for a command path');
    let refusal: unknown;
    try {
      commandPath('members', value);
    } catch (error) {
      refusal = error;
    }
    expect(outcomeOfRejection(refusal)).toEqual({ kind: 'unknown' });
  });
});

describe('the command patterns', () => {
  const cases: Array<[keyof typeof commands, string, boolean]> = [
    ['reactivateProfileUrl', '/reactivate_profile', true],
    ['reactivateProfileUrl', 'https://www.travimo.test/reactivate_profile', true],
    ['reactivateProfileUrl', '/reactivate_profile/reactivate', false],
    ['autologinFailWithoutUsername', '/auth?username=', true],
    ['autologinFailWithoutUsername', '/auth?username=Mira', true],
    ['autologinFailWithUsername', '/auth?username=', false],
    ['autologinFailWithUsername', '/auth?username=Mira', true],
    ['userActionsRegExp', 'user_actions/', true],
    ['userActionsRegExp', 'user_actions', false],
    ['userActionsRegExp', 'user_actions/doNotSellMyInfo', false],
    ['settings', 'settings/12', true],
    ['settings', 'settings/update', false],
    ['indexRegExp', 'INDEX/3', true],
    ['indexRegExp', 'index/fsib', false],
    ['individualMessagesRegExp', 'mail/read/MiraTravels/2', true],
    ['mailProtection', '/mail_protection/rules', true],
    ['mailProtection', 'mail_protection/rules', false],
    ['userFlirtsOptions', 'send_flirt/', true],
    ['userFlirtsOptions', 'send_flirt/MiraTravels', false],
    ['language', '?language=en', true],
    ['timezone', 'settings/_update_timezone', true],
  ];
  it.each(cases)('%s on %p: %p', (name, text, expected) => {
    expect((commands[name] as RegExp).test(text)).toBe(expected);
  });

  it('gathers the command lists in their order', () => {
    expect(commands.deeplinkAutologinUrlList).toEqual(['in', 'app_in']);
    expect(commands.deeplinkUrlList).toEqual(['in', 'app_in', Config.GREEN_ARROW_URL]);
    expect(commands.authUrlList).toEqual([
      'auth/_login',
      'create_user',
      'auth/fblogin',
      'auth/applelogin',
      'in',
      'app_in',
    ]);
  });
});

describe('the time limit each request carries', () => {
  const photo = { uri: 'file:///photo.jpg', name: 'photo.jpg', type: 'image/jpeg' };
  it.each([
    ['plain fields', { sid: 'S', page: 6 }, Config.REQUEST_TIMEOUT_MS],
    ['a browser file', { file: new Blob(['x']) }, Config.UPLOAD_TIMEOUT_MS],
    ['a phone file deep inside', { photos: [{ image: photo }] }, Config.UPLOAD_TIMEOUT_MS],
    [
      'a photo upload as a data address',
      { sid: 'S', upload_button: 'Photo upload', base64_image: 'data:image/jpeg;base64,/9j/' },
      Config.UPLOAD_TIMEOUT_MS,
    ],
    [
      'a chat photo as a data address',
      { body: 'Hi', mail_attachment_base64: 'data:image/jpeg;base64,/9j/' },
      Config.UPLOAD_TIMEOUT_MS,
    ],
    [
      'a photo elsewhere, by its address',
      { src_image_url: 'https://graph.test/photo.jpg' },
      Config.REQUEST_TIMEOUT_MS,
    ],
    [
      'a text that only names a data address',
      { body: 'see data:image/png' },
      Config.REQUEST_TIMEOUT_MS,
    ],
  ])('%s', (_what, fields, limit) => {
    expect(getOxaPostForm(fields).timeoutMs).toBe(limit);
    expect(getHeaders(getQivPostForm('upload_image', fields)).timeoutMs).toBe(limit);
  });
});
