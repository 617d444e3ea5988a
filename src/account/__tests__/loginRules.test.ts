/*
 * Runs the login rules over tables of cases, each row giving the plain values a page would hold
 * and the reaction expected back. No store, network or screen takes part, and no case depends on
 * an earlier one. The request records come in three states, still running, ended with a response
 * and ended with an error, and most tables exist to fix which of these a rule looks at first.
 * Smaller tables cover the form check, the name read from a link and the question whether a login
 * takes up a failed link again.
 */
import {
  confirmationReaction,
  linkUsername,
  resumesFailedLink,
  restorePasswordReaction,
  emailLoginReaction,
  ignoresLoginResults,
  isLoginFormValid,
  socialReaction,
} from '../loginRules';
import { NoAnswerError, NoNetworkError, RequestTimeoutError } from '../../platform/http/fetchHttp';

describe('when a page leaves the login records alone', () => {
  const idle = { returnTo: '' };
  // The columns are the case, the Facebook record, the Apple record, the stored sign-up, whether
  // this page started the hand-off, and the answer. The page asking is 'Lander' in all rows, so a
  // record returning to 'EmailLogin' is another page's and makes it stand back. The last two rows
  // differ in the hand-off alone: { sid: 'S' } is ignored with started true but not with false. A
  // sign-up still being read is ignored even without a hand-off.
  it.each([
    ['nothing is under way', idle, idle, {}, false, false],
    ['its own social result', { returnTo: 'Lander' }, idle, {}, false, false],
    ['a social network result for another page', { returnTo: 'EmailLogin' }, idle, {}, false, true],
    ['an Apple ID result for another page', idle, { returnTo: 'EmailLogin' }, {}, false, true],
    ['the stored sign-up being read', idle, idle, { isFetching: true }, false, true],
    [
      'the stored sign-up being written after its hand-off',
      idle,
      idle,
      { isStoring: true },
      true,
      true,
    ],
    ['a stored sign-up after its hand-off', idle, idle, { sid: 'S' }, true, true],
    ['a stored sign-up without a hand-off from here', idle, idle, { sid: 'S' }, false, false],
  ])('%s: %s', (_, facebook, apple, key, started, ignored) => {
    expect(ignoresLoginResults('Lander', facebook, apple, key, started)).toBe(ignored);
  });
});

describe('an ended social login', () => {
  // A running request gives 'none' even with an error left in its record. The text of a failure is
  // looked for in steps: a plain string is passed on as it is, form messages are joined with a
  // line break ('Account closed' and 'Call us' become two lines), and an empty error falls back to
  // the default text. The sign-up flag must be exactly true to lead to the profile completion;
  // new_signup: 1 is a plain login.
  it.each([
    ['still under way', { isFetching: true, error: { error: 'x' } }, { kind: 'none' }],
    ['not started', { isFetching: false, response: {}, error: false }, { kind: 'none' }],
    [
      'a failure with the backend text',
      { error: { error: 'Unknown Error Occurred.', error_code: 127655744714 } },
      { kind: 'error', text: 'Unknown Error Occurred.' },
    ],
    [
      'a rejection carrying form messages',
      { error: { error: { fields: { login: 'Account closed', other: 'Call us' } } } },
      { kind: 'error', text: 'Account closed\nCall us' },
    ],
    [
      'a failure without a text',
      { error: { error: {} } },
      { kind: 'error', text: 'Unknown Error Occurred' },
    ],
    [
      'an existing member',
      { response: { sid: 'S', new_signup: false } },
      { kind: 'login', sid: 'S' },
    ],
    [
      'a new sign-up told as 1',
      { response: { sid: 'S', new_signup: 1 } },
      { kind: 'login', sid: 'S' },
    ],
    [
      'a new sign-up',
      { response: { sid: 'S', new_signup: true } },
      { kind: 'completeProfile', sid: 'S' },
    ],
  ])('%s', (_, record, reaction) => {
    // toMatchObject compares the properties a row names and lets the reaction carry others, unlike
    // the stricter toEqual of the e-mail table.
    expect(socialReaction(record)).toMatchObject(reaction);
  });
});

describe('an ended e-mail login', () => {
  // Takes the reply and the rejection apart, because the text for the member may sit in the one,
  // in the other or in neither, and the rows below try each of these.
  const failed = (response: Record<string, unknown>, error: unknown) => ({
    isFetching: false,
    response,
    error,
  });

  // A reply with success 1 or true is not yet a login. Redirected to '/auth?username=' it is an
  // account problem, with or without a name, and withSession tells whether a sid came along;
  // redirected to '/index' it is a login again. A missing sid, one of a million characters or one
  // with markup ends as an error. Among failures the redirect to '/auth/failed/' gets its own
  // wording, then form messages count if they are strings, and anything else gives the default
  // text. Cookies that are no string are left out of the login.
  it.each([
    [
      'a redirect to the failed page',
      failed(
        { error: { message: '/auth/failed/' }, redirected: true, url: '/auth/failed/' },
        { message: '/auth/failed/' },
      ),
      { kind: 'error', text: 'Username or password is wrong' },
    ],
    [
      'the backend’s form messages',
      failed(
        { error: { fields: { login: 'Enter your e-mail', password: 'Enter your password' } } },
        {},
      ),
      { kind: 'error', text: 'Enter your e-mail\nEnter your password' },
    ],
    [
      'a rejection without a reply error',
      failed({}, { error: { fields: { login: 'Unknown Error Occurred' } } }),
      { kind: 'error', text: 'Unknown Error Occurred' },
    ],
    [
      'an account problem with a session',
      { response: { success: 1, redirected: true, url: '/auth?username=Mira', sid: 'S' } },
      { kind: 'accountProblem', withSession: true },
    ],
    [
      'an account problem without a session',
      { response: { success: 1, redirected: true, url: '/auth?username=' } },
      { kind: 'accountProblem', withSession: false },
    ],
    [
      'an accepted reply',
      { response: { success: 1, sid: 'S', cookies: 'c=1' } },
      { kind: 'login', sid: 'S', cookies: 'c=1' },
    ],
    [
      'an accepted reply whose cookies are no text',
      { response: { success: 1, sid: 'S', cookies: { c: 1 } } },
      { kind: 'login', sid: 'S' },
    ],
    [
      'an accepted reply redirected elsewhere',
      { response: { success: true, redirected: true, url: '/index', sid: 'S' } },
      { kind: 'login', sid: 'S' },
    ],
    [
      'an accepted reply without a session',
      { response: { success: 1 } },
      { kind: 'error', text: 'Unknown Error Occurred' },
    ],
    [
      'a refusal without any text',
      failed({ success: 0 }, undefined),
      { kind: 'error', text: 'Unknown Error Occurred' },
    ],
    [
      'form messages that are no texts',
      failed({ error: { fields: { login: null, password: { rule: 'min' } } } }, {}),
      { kind: 'error', text: 'Unknown Error Occurred' },
    ],
    [
      'a rejection whose login message is a record',
      failed({}, { error: { fields: { login: { text: 'x' } } } }),
      { kind: 'error', text: 'Unknown Error Occurred' },
    ],
    [
      'an accepted reply whose session id cannot be one',
      { response: { success: 1, sid: 'x'.repeat(1_000_000) } },
      { kind: 'error', text: 'Unknown Error Occurred' },
    ],
    [
      'an accepted reply whose session id holds markup',
      { response: { success: 1, sid: '<img src=x>' } },
      { kind: 'error', text: 'Unknown Error Occurred' },
    ],
  ])('%s', (_, record, reaction) => {
    // toEqual passes over properties that are undefined, so { kind: 'login', sid: 'S' } holds
    // whether cookies are absent or undefined, but it fails on any other extra property.
    expect(emailLoginReaction(record, false)).toEqual(reaction);
  });

  it('does nothing while the request runs, or twice for one login', () => {
    expect(emailLoginReaction({ isFetching: true }, false)).toEqual({ kind: 'none' });
    // The table above turns this kind of record into a login with false as the second argument.
    // With true the login has been acted on already, so the same record seen again must not start
    // a second one.
    expect(emailLoginReaction({ response: { success: 1, sid: 'S' } }, true)).toEqual({
      kind: 'none',
    });
  });
});

describe('the e-mail login form', () => {
  it.each([
    ['demo@travimo.test', '1234', false],
    ['demo@travimo.test', '12345', true],
    ['demo@travimo.test', 'x'.repeat(20), true],
    ['demo@travimo.test', 'x'.repeat(21), false],
    ['abcde', 'secret', false],
    ['abcdef', 'secret', true],
    ['Mira2024', 'secret', true],
    ['Mira_2024', 'secret', false],
    ['abcdefghijklmnopq', 'secret', false],
    ['abcdef@fghij.test', 'secret', true],
    ['', 'secret', false],
    ['abcdef', '', false],
  ])('with "%s" and "%s" may be sent: %s', (identifier, password, valid) => {
    expect(isLoginFormValid(identifier, password)).toBe(valid);
  });
});

/** The client's record of a page it got where the reset's JSON belongs. */
const pageRecord = (status: number) => ({
  success: false,
  command: 'password',
  error: { message: 'Oxa API server returned non-JSON response (155)!', response: { status } },
});

describe('an ended password-reset request', () => {
  // What counts is who answered. A refusal from the backend and the site's own 500 page both end
  // as 'sent', while pages with 502 or 504 came from a gateway and end as 'failed', like a dropped
  // connection. A failure that arrives as a resolved response, not as an error, gives 'retry'. The
  // opening record, with an empty response and error false, must stay 'none', or the page would
  // react before anything was asked.
  it.each([
    ['the request still running', { isFetching: true, response: {}, error: false }, 'none'],
    ['the record as the page opened it', { isFetching: false, response: {}, error: false }, 'none'],
    ['the confirmation', { response: { success: true, url: '/password/sent' } }, 'sent'],
    ['a refusal the backend gave', { error: { success: false, url: '/password' } }, 'sent'],
    ['a resolved failure shape', { response: { success: false, code: 403 } }, 'retry'],
    ['a dropped connection', { error: new NoAnswerError() }, 'failed'],
    ["a gateway's page", { error: pageRecord(502) }, 'failed'],
    ["a gateway's time-out page", { error: pageRecord(504) }, 'failed'],
    ["the site's own error page", { error: pageRecord(500) }, 'sent'],
  ])('%s', (_, record, kind) => {
    expect(restorePasswordReaction(record).kind).toBe(kind);
  });

  // These all end as 'failed', so the text alone tells the member whether the connection was at
  // fault. The three error classes for a missing answer share one wording.
  it.each([
    ['a request that got no answer', new NoAnswerError(), 'No Network Connection'],
    ['a request that ran out of time', new RequestTimeoutError(30000), 'No Network Connection'],
    ['a request the offline device never sent', new NoNetworkError(), 'No Network Connection'],
    // An answer came, from a gateway in the site's place, or broken by the app's own fault.
    ["a gateway's page", pageRecord(502), 'Unknown Error Occurred'],
    ['a fault of the app', new Error('reply out of form'), 'Unknown Error Occurred'],
  ])('words %s', (_, error, text) => {
    expect(restorePasswordReaction({ error })).toEqual({ kind: 'failed', text });
  });
});

describe('an ended identity confirmation', () => {
  // The code is matched as number 113 and as text '113'. Any reading of it waits for the request
  // to end: the last row holds 113 in a running record and still gives 'none'. Code 403 must not
  // pass for a wrong password.
  it.each([
    ['a wrong password', { response: { success: false, code: 113 } }, 'wrongPassword'],
    [
      'a wrong password told as a text',
      { response: { success: false, code: '113' } },
      'wrongPassword',
    ],
    [
      'a ban',
      {
        response: { success: false, code: 403 },
        error: { error: { fields: { login: 'Unknown Error Occurred.' } } },
      },
      'error',
    ],
    ['an accepted login', { response: { success: 1, sid: 'S1' } }, 'login'],
    ['the request still running', { isFetching: true, response: { code: 113 } }, 'none'],
  ])('%s', (_, record, kind) => {
    expect(confirmationReaction(record, false).kind).toBe(kind);
  });
});

describe('the member a failed autologin link names', () => {
  // The name is the run of letters and digits straight after 'username='. 'Mira2024&x=1' gives
  // 'Mira2024', 'Mira.Travels' stops at the dot and gives 'Mira', and '_Mira' gives nothing
  // because its first character already ends the run. An address without the parameter, or no
  // address, gives the same empty answer.
  it.each([
    ['/auth?username=MiraTravels', 'MiraTravels'],
    ['/auth?username=Mira2024&x=1', 'Mira2024'],
    ['/auth?username=Mira.Travels', 'Mira'],
    ['/auth?username=_Mira', ''],
    ['/auth?username=', ''],
    ['/index', ''],
    [undefined, ''],
  ])('%s gives "%s"', (address, username) => {
    expect(linkUsername(address)).toBe(username);
  });
});

describe('a login on the confirmation page and the failed link', () => {
  // The columns are the case, whether the login is the confirmation, the link's member, the name
  // in the reply, and the answer. The confirmation resumes the link even when its reply names
  // nobody. Another login has to name the link's member, in whatever letter case. The last row has
  // two equal names that are both empty and must still give false, so equality alone is not
  // enough.
  it.each([
    ['the confirmation itself', true, 'MiraTravels', undefined, true],
    [
      'a login into the same account, in other letter case',
      false,
      'MiraTravels',
      'miratravels',
      true,
    ],
    ['a login into another account', false, 'MiraTravels', 'DemoTraveller', false],
    ['a login whose reply names nobody', false, 'MiraTravels', undefined, false],
    ['a login on a link that named nobody', false, '', '', false],
  ])('%s', (_, byConfirmation, linkMember, replyUsername, resumes) => {
    expect(resumesFailedLink(byConfirmation, linkMember, replyUsername)).toBe(resumes);
  });
});
