/**
 * A reply that speaks of the member rather than of the request: a ban, a lost session, an
 * account to reactivate.
 */
import { Config } from '../config/Config';
import { type JsonRecord, isRecord } from '../store/shapes/types';
import { isBackendText, isText } from './backendMessage';
import { reactivateProfileUrl } from './commands';
import { hasCode } from './replyValues';

/** The outcomes that end the request because of the session or the account. */
export type AccountOutcome = { kind: 'banned' } | { kind: 'lostSession' } | { kind: 'reactivate' };

const isRedirect = (fields: JsonRecord) => fields.redirected === true;

/**
 * The envelope client takes an error without a code for a redirect to its message; a message
 * that is no address (no path, no scheme) is the backend's reason for a refusal instead.
 */
const isBackendSentence = (target: unknown) =>
  isBackendText(target) && !/^[a-z][a-z0-9+.-]*:/i.test(target);

/** The backend's redirects to its login pages, which name no code of their own. */
const LOGIN_PAGES = ['/auth', '/index'];

/**
 * The outcomes that concern the session or the account rather than the request: a ban (the
 * code 403), a lost session (a redirect that brings no session id, to the login pages or
 * with the code the clients give it, or an empty own-member summary), an account to
 * reactivate (404, 3, or a redirect to the reactivation page). Null when the record is none
 * of them.
 */
export function accountOutcome(fields: JsonRecord): AccountOutcome | null {
  // A record's `url` is the backend's redirect target when it is a path of the site; a
  // client's record keeps the full request address there, which is no redirect.
  const url = fields.url;
  if (isText(url) && url.startsWith('/') && reactivateProfileUrl.test(url)) {
    return { kind: 'reactivate' };
  }
  if (hasCode(fields, [Config.REACTIVATE, Config.DELETED_STATUS])) {
    return { kind: 'reactivate' };
  }
  if (fields.lostSession === true) {
    return { kind: 'lostSession' };
  }
  if (isRedirect(fields) && !isText(fields.sid) && !isBackendSentence(fields.url)) {
    return { kind: 'lostSession' };
  }
  // The member pages answer a session they do not know with an empty own-member summary.
  if (Array.isArray(fields.frontUserInfo) && fields.frontUserInfo.length === 0) {
    return { kind: 'lostSession' };
  }
  if (hasCode(fields, [Config.BANNED])) {
    return { kind: 'banned' };
  }
  const error = fields.error;
  if (
    isRecord(error) &&
    !hasCode(error, [Config.BANNED]) &&
    typeof error.message === 'string' &&
    LOGIN_PAGES.includes(error.message)
  ) {
    return { kind: 'lostSession' };
  }
  return null;
}

/**
 * Whether a reply's fields name the session's end or the account's state (a ban, a lost
 * session, an account to reactivate). Such a body is the site's word on the member whatever
 * the HTTP status it came with, so the clients keep it as the reply.
 */
export const namesAccountState = (reply: unknown): boolean =>
  isRecord(reply) && accountOutcome(reply) !== null;
