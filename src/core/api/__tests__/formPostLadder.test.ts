/*
 * Checks that judgeFormPostReply works out its verdict without changing the reply handed to it.
 * One table drives three replies, two to a password reset and one to another command, through the
 * same ladder variant. Each reply is frozen first, so a write into it fails at once, and its JSON
 * text is compared before and after.
 */
import { judgeFormPostReply, type LadderVariant } from '../formPostLadder';

const variant: LadderVariant = {
  withCookies: true,
  failedAutologinIsTokenError: true,
  safetyPage: true,
};

const request = (command: string) => ({
  command,
  url: `http://127.0.0.1:8787/${command}`,
  cookies: 'TRAVIMO_SESSION=S',
  responseFields: { status: 200 },
});

/** A reply frozen to the bottom, so that a rule that writes into it throws. */
function frozen<T>(value: T): T {
  // typeof null is 'object' as well, so the truth test comes first; Object.values(null) would
  // throw.
  if (value && typeof value === 'object') {
    // Children go before their parent. Nothing marks a value as visited, so a reply that held
    // itself would recurse without end.
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
}

describe('the form-post ladder leaves the reply as it came', () => {
  it.each([
    [
      'a password reset sent elsewhere',
      'password',
      { success: true, redirected: true, url: '/password', sid: 'S' },
      {
        accept: false,
        value: {
          success: false,
          redirected: true,
          url: '/password',
          sid: 'S',
          message: 'Something went wrong, please try again later.',
        },
      },
    ],
    [
      'a password reset sent elsewhere without a session',
      'password',
      { success: true, redirected: true, url: '/index' },
      {
        accept: true,
        value: {
          success: false,
          redirected: true,
          url: '/index',
          message: 'Something went wrong, please try again later.',
          cookies: 'TRAVIMO_SESSION=S',
          code: 403,
        },
      },
    ],
    [
      'a lost session',
      'mail/index',
      { redirected: true, url: '/auth' },
      {
        accept: true,
        value: {
          redirected: true,
          url: '/auth',
          cookies: 'TRAVIMO_SESSION=S',
          code: 403,
          success: false,
        },
      },
    ],
  ])('%s', (_, command, reply, verdict) => {
    const before = JSON.stringify(reply);
    expect(judgeFormPostReply(variant, request(command), frozen(reply))).toEqual(verdict);
    expect(JSON.stringify(reply)).toBe(before);
  });
});
