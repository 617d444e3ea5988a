/**
 * What a logged-out page makes of its login records when they change: pure rules, so the
 * lander and the e-mail login only carry out the answer.
 */
import { autologinFailWithUsername, autologinFailWithoutUsername } from '../core/api/commands';
import { noAnswerCame, notConfirmed, outcomeOfRejection } from '../core/api/outcome';
import { Config } from '../core/config/Config';
import { inputLength, isValidEmail, isValidUsername } from '../core/helpers/validation';
import { sameMember } from '../core/helpers/sameMember';
import { isPlausibleSessionId } from '../core/store/oxaSession';
import { isRecord, recordOrEmpty } from '../core/store/shapes';
import { Strings } from '../core/strings/texts/account';
import { alertText, fieldMessages, socialFailureText, UNKNOWN_ERROR } from './loginHelpers';

type Loose = Record<string, unknown> | null | undefined;

/** The reply's session id; one that cannot be a session id is none. */
const sidIn = (reply: unknown): string => {
  const sid = recordOrEmpty(reply).sid;
  return isPlausibleSessionId(sid) ? sid : '';
};

/**
 * Whether the page leaves the login records alone for now: a social login started by another
 * page holds its slice, the stored unfinished sign-up is being read, or the page handed a new
 * sign-up to the profile completion and its key is being stored or already there.
 */
export function ignoresLoginResults(
  pageName: string,
  facebook: Loose,
  apple: Loose,
  key: Loose,
  completeProfileStarted: boolean,
): boolean {
  const ownOrNone = (record: Loose) => {
    const returnTo = recordOrEmpty(record).returnTo;
    return returnTo === undefined || returnTo === '' || returnTo === pageName;
  };
  const stored = recordOrEmpty(key);
  return (
    !ownOrNone(facebook) ||
    !ownOrNone(apple) ||
    stored.isFetching === true ||
    (completeProfileStarted && (stored.isStoring === true || sidIn(stored) !== ''))
  );
}

export type SocialReaction =
  | { kind: 'none' }
  | { kind: 'error'; text: string; error: unknown }
  | { kind: 'login'; sid: string }
  | { kind: 'completeProfile'; sid: string };

/** A social login slice that has ended: its failure, an existing member or a new sign-up. */
export function socialReaction(record: Loose): SocialReaction {
  const slice = recordOrEmpty(record);
  if (slice.isFetching === true) {
    return { kind: 'none' };
  }
  if (slice.error) {
    return { kind: 'error', text: socialFailureText(slice.error), error: slice.error };
  }
  const sid = sidIn(slice.response);
  if (sid === '') {
    return { kind: 'none' };
  }
  // Only the boolean true: a 1 is an existing member.
  return recordOrEmpty(slice.response).new_signup === true
    ? { kind: 'completeProfile', sid }
    : { kind: 'login', sid };
}

export type EmailLoginReaction =
  | { kind: 'none' }
  /** A refusal to show; the record is reset. */
  | { kind: 'error'; text: string }
  /** An account the backend flags: the support alert with a session, else the login error. */
  | { kind: 'accountProblem'; withSession: boolean }
  | { kind: 'login'; sid: string; cookies?: string };

/**
 * The record of a login the page sent and waits for, once its request has ended. One that
 * ended in none of the known ways still gives a text, so the page never keeps its loader up.
 */
export function emailLoginReaction(record: Loose, isLoggedIn: boolean): EmailLoginReaction {
  const slice = recordOrEmpty(record);
  if (slice.isFetching === true) {
    return { kind: 'none' };
  }
  const response = recordOrEmpty(slice.response);
  const error = recordOrEmpty(slice.error);
  if (isRecord(response.error) || isRecord(error.error)) {
    let text = isRecord(response.error)
      ? fieldMessages(response.error.fields)
      : fieldMessages({ login: recordOrEmpty(recordOrEmpty(error.error).fields).login });
    if (error.message === '/auth/failed/' || response.url === '/auth/failed/') {
      text = Strings.loginError;
    }
    return { kind: 'error', text: alertText(text) };
  }
  if (response.success) {
    const url = typeof response.url === 'string' ? response.url : '';
    if (response.redirected === true && autologinFailWithoutUsername.test(url)) {
      return { kind: 'accountProblem', withSession: sidIn(response) !== '' };
    }
    const sid = sidIn(response);
    if (sid !== '') {
      if (isLoggedIn) {
        return { kind: 'none' };
      }
      return typeof response.cookies === 'string'
        ? { kind: 'login', sid, cookies: response.cookies }
        : { kind: 'login', sid };
    }
  }
  return { kind: 'error', text: UNKNOWN_ERROR };
}

/**
 * Whether the e-mail login form may be sent: a password of 5 to 20 characters, and an
 * identifier that is an e-mail address or a username.
 */
export function isLoginFormValid(identifier: string, password: string): boolean {
  const passwordFits =
    password.length >= inputLength.password.min && password.length <= inputLength.password.max;
  const isEmail = isValidEmail(identifier) && identifier.length >= inputLength.email.min;
  const isUsername =
    isValidUsername(identifier) &&
    identifier.length >= inputLength.username.min &&
    identifier.length <= inputLength.username.max;
  return passwordFits && (isEmail || isUsername);
}

export type RestorePasswordReaction =
  /** The request runs, or its answer asks nothing of the page. */
  | { kind: 'none' }
  /** The neutral message: it never tells whether the address has an account. */
  | { kind: 'sent' }
  /** The request never reached the backend (dropped connection, time-out). */
  | { kind: 'failed'; text: string }
  /** A resolved failure shape: the spinner stops and the form can be sent again. */
  | { kind: 'retry' };

/**
 * The password-reset record once its request has ended. A backend refusal reads as the
 * neutral message too, so that the answer says nothing about the address; only a request
 * that got no answer at all (or a gateway's page in its place) says so.
 */
export function restorePasswordReaction(record: Loose): RestorePasswordReaction {
  const slice = recordOrEmpty(record);
  if (slice.isFetching === true) {
    return { kind: 'none' };
  }
  // A gateway's page in the site's place is no answer either: the request may have reached
  // the site or not, and the neutral message would say it was taken.
  const outcome = slice.error ? outcomeOfRejection(slice.error) : null;
  if (slice.error instanceof Error || (outcome && notConfirmed(outcome))) {
    // No answer at all is the network's: the member finds it as she comes back online.
    const text = outcome && noAnswerCame(outcome) ? Strings.noNetworkConnection : UNKNOWN_ERROR;
    return { kind: 'failed', text };
  }
  if (slice.error) {
    return { kind: 'sent' };
  }
  const response = recordOrEmpty(slice.response);
  if (!('success' in response)) {
    return { kind: 'none' };
  }
  return response.success ? { kind: 'sent' } : { kind: 'retry' };
}

export type ConfirmationReaction = EmailLoginReaction | { kind: 'wrongPassword' };

/**
 * The identity confirmation's record once its request has ended: a wrong password (the
 * failed login's code) turns the page into the plain login form; everything else reads as
 * an e-mail login does.
 */
export function confirmationReaction(record: Loose, isLoggedIn: boolean): ConfirmationReaction {
  const slice = recordOrEmpty(record);
  const code = recordOrEmpty(slice.response).code;
  if (slice.isFetching !== true && code !== undefined && Number(code) === Config.LOGIN_FAIL) {
    return { kind: 'wrongPassword' };
  }
  return emailLoginReaction(record, isLoggedIn);
}

/**
 * The member a failed autologin link named: the letters and digits right after "username="
 * of its redirect address, cut at the first other character; "" when there are none.
 */
export function linkUsername(errorResult: unknown): string {
  if (typeof errorResult !== 'string' || !autologinFailWithUsername.test(errorResult)) {
    return '';
  }
  return /username=([A-Za-z0-9]*)/i.exec(errorResult)?.[1] ?? '';
}

/**
 * Whether a login on the confirmation page goes on with the failed link: the confirmation
 * itself does; another login only when its reply names the link's member, so that a link
 * never opens its page in somebody else's account.
 */
export function resumesFailedLink(
  byConfirmation: boolean,
  linkMember: string,
  replyUsername: unknown,
): boolean {
  if (byConfirmation) {
    return true;
  }
  return linkMember !== '' && sameMember(replyUsername, linkMember);
}
