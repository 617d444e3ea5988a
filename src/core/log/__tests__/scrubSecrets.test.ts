/*
 * Pins down how secrets are removed from what gets logged. scrubSecrets copies a value and leaves
 * out secret fields at any depth, scrubText blanks secrets written inside a text, and scrubFields
 * makes sure that a log entry's fields end up as a record or undefined. The given value is never
 * changed in the cases that check it, and unreadable parts become marks instead of errors.
 */
import { scrubFields, scrubSecrets, scrubText } from '../scrubSecrets';

describe('scrubSecrets', () => {
  // The names vary in case, prefix and separator, and the last two are form keys in brackets, so
  // comparing with a fixed list of exact names would not be enough.
  it.each([
    ['sid'],
    ['_sid'],
    ['cookies'],
    ['Cookie'],
    ['set-cookie'],
    ['ApiKey'],
    ['apiKey'],
    ['api_key'],
    ['password'],
    ['old_password'],
    ['newPassword'],
    ['autologin_token'],
    ['autologin'],
    ['token'],
    ['firebase_token'],
    ['pushToken'],
    ['accessToken'],
    ['identityToken'],
    ['authorizationCode'],
    ['_qiv_api[data][_sid]'],
    ['_qiv_api[data][password]'],
  ])('leaves out the field %s wherever it sits', (field) => {
    // The field is placed at the top and again in a record inside a list, so both kinds of nesting
    // are walked.
    const record = { keep: 1, [field]: 'secret', nested: [{ [field]: 'secret', keep: 2 }] };
    expect(scrubSecrets(record)).toEqual({ keep: 1, nested: [{ keep: 2 }] });
  });

  // Besides query parameters, the rows cover cookies, plain prose and a path segment.
  // 'considered=1' contains "sid" and must stay, so matching part of a word is not enough. In the
  // feedback link the whole query is replaced, as its message is private too.
  it.each([
    ['members/anna?_sid=abc123&page=2', 'members/anna?_sid=[removed]&page=2'],
    ['app_in?token=t0k3n&u=1', 'app_in?token=[removed]&u=1'],
    ['PHPSESSID=s3ss; path=/', 'PHPSESSID=[removed]; path=/'],
    ['sid=1 and password=hunter2', 'sid=[removed] and password=[removed]'],
    ['considered=1 passes=2', 'considered=1 passes=2'],
    ['firebase/set_token/abc:DEF-123?x=1', 'firebase/set_token/[removed]?x=1'],
    [
      'handle error "api/feedback?message=Hi%20there&api_key=k3y"(370)',
      'handle error "api/feedback?[removed]"(370)',
    ],
    [
      'Oxa API server returned non-JSON response (155)!',
      'Oxa API server returned non-JSON response (155)!',
    ],
  ])('blanks the secrets written into %p', (text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it('lists the parts of a form without its secret parts', () => {
    const form = new FormData();
    form.append('username', 'anna');
    form.append('_sid', 'abc');
    form.append('_qiv_api[data][password]', 'hunter2');
    form.append('note', 'see ?sid=abc');
    // A form becomes a list of name and value pairs. Secret parts vanish whole, while the harmless
    // note stays with only its sid blanked.
    expect(scrubSecrets({ body: form })).toEqual({
      body: [
        ['username', 'anna'],
        ['note', 'see ?sid=[removed]'],
      ],
    });
  });

  // The message and stack of an error are not enumerable, so a plain field copy would lose them.
  it('copies errors with their name, message and stack, and leaves the given value alone', () => {
    const error = Object.assign(new Error('failed ?sid=abc'), { code: 404, sid: 'abc' });
    const scrubbed = scrubSecrets(error);
    expect(scrubbed).toMatchObject({ name: 'Error', message: 'failed ?sid=[removed]', code: 404 });
    expect(scrubbed).not.toHaveProperty('sid');
    expect(scrubbed).toHaveProperty('stack', expect.any(String));
    expect(error.sid).toBe('abc');
  });

  it('marks loops and unreadable parts instead of failing', () => {
    const loop: Record<string, unknown> = { a: 1 };
    loop.self = loop;
    const shared = { x: 1 };
    expect(scrubSecrets(loop)).toEqual({ a: 1, self: '[circular]' });
    // The same record used twice side by side is not a loop. Only a record found inside itself is
    // marked, so both places get a full copy.
    expect(scrubSecrets({ one: shared, two: shared })).toEqual({ one: { x: 1 }, two: { x: 1 } });
    const hostile = new Proxy(
      {},
      {
        ownKeys() {
          throw new Error('no');
        },
      },
    );
    expect(scrubSecrets({ hostile })).toEqual({ hostile: '[unreadable]' });
  });

  const throwingGetter = Object.defineProperty({}, 'note', {
    enumerable: true,
    get() {
      throw new Error('no value');
    },
  });
  // Whatever is not a record is wrapped under the key fields, so the result can be spread into a
  // log entry. undefined stays undefined.
  it.each([
    [
      'a record',
      { note: 'a', sid: 'abc', when: new Date(0) },
      { note: 'a', when: '1970-01-01T00:00:00.000Z' },
    ],
    ['nothing', undefined, undefined],
    ['a record that cannot be read', throwingGetter, { fields: '[unreadable]' }],
    ['a text, from a caller without types', 'see ?sid=abc', { fields: 'see ?sid=[removed]' }],
    ['a list', [{ sid: 'abc', n: 1 }], { fields: [{ n: 1 }] }],
  ])('keeps the fields of a log entry a record, given %s', (_name, fields, expected) => {
    expect(scrubFields(fields as Record<string, unknown> | undefined)).toEqual(expected);
  });
});
