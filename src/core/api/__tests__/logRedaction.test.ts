/*
 * Checks that redactForLog returns a copy of a log value with session ids, passwords, tokens,
 * cookies and keys replaced by REDACTED, and the rest kept. Secrets are found by field name at
 * different depths, inside addresses, and in the part names of a form body.
 */
import { REDACTED, redactForLog } from '../logRedaction';

describe('what the clients leave out of their log entries', () => {
  it.each([
    ['session ids', { _sid: 'S', sid: 'S', keep: 1 }, { _sid: REDACTED, sid: REDACTED, keep: 1 }],
    [
      'headers with cookies and keys, in any case',
      { headers: { Cookie: 'c', ApiKey: 'k', apiKey: 'k', 'set-cookie': 'c', Accept: 'x' } },
      {
        headers: {
          Cookie: REDACTED,
          ApiKey: REDACTED,
          apiKey: REDACTED,
          'set-cookie': REDACTED,
          Accept: 'x',
        },
      },
    ],
    [
      'passwords and tokens, nested and in lists',
      { a: [{ new_password: 'p', autologin_token: 't', cookies: 'c' }], _form: { password: 'p' } },
      {
        a: [{ new_password: REDACTED, autologin_token: REDACTED, cookies: REDACTED }],
        _form: { password: REDACTED },
      },
    ],
    [
      'secrets inside addresses',
      { url: 'https://x.test/ice_breaker/send/?_sid=S1&a=1', command: 'firebase/set_token/T1' },
      {
        url: `https://x.test/ice_breaker/send/?_sid=${REDACTED}&a=1`,
        command: `firebase/set_token/${REDACTED}`,
      },
    ],
  ])('%s', (_name, value, expected) => {
    expect(redactForLog(value)).toEqual(expected);
  });

  it('lists a form body by its parts, secrets left out', () => {
    const body = new FormData();
    // The telling name is the last bracket of the part name, so the part ending in [password] is
    // redacted while the one ending in [dest] keeps its value.
    body.append('_qiv_api[data][_sid]', 'S');
    body.append('_qiv_api[data][_form][password]', 'p');
    body.append('_qiv_api[dest]', '/auth/_login');
    expect(redactForLog({ body })).toEqual({
      body: [
        ['_qiv_api[data][_sid]', REDACTED],
        ['_qiv_api[data][_form][password]', REDACTED],
        ['_qiv_api[dest]', '/auth/_login'],
      ],
    });
  });

  it('copies a record met twice, cuts a cycle, drops functions, keeps errors', () => {
    // This record sits under a and b but not inside itself, so it is copied twice; cyclic holds
    // itself and gets '[circular]' at the second meeting. Marking everything already seen as
    // circular would fail b.
    const shared = { sid: 'S' };
    const cyclic: Record<string, unknown> = { name: 'loop' };
    cyclic.self = cyclic;
    const error = new SyntaxError('bad');
    // toEqual treats an undefined field like a missing one, so text may be either.
    expect(
      redactForLog({ a: shared, b: shared, cyclic, text: () => 'x', error, n: null, z: 0 }),
    ).toEqual({
      a: { sid: REDACTED },
      b: { sid: REDACTED },
      cyclic: { name: 'loop', self: '[circular]' },
      error,
      n: null,
      z: 0,
    });
  });

  it('leaves the original alone', () => {
    const original = { _sid: 'S' };
    redactForLog(original);
    expect(original).toEqual({ _sid: 'S' });
  });
});
