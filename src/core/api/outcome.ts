/**
 * The one rule that turns a backend client's answer into what it means for the member.
 *
 * Every client call ends in a resolved reply or a rejection, in shapes that differ by client
 * and by fault (a `success` flag, a failure result with a code, a redirect, the record of a
 * reply that was no JSON, a transport error). Screens and thunks do not read those shapes:
 * they ask this module for the call's `Outcome` and act on its `kind`:
 *
 * - `done`: the backend did it; `reply` is its answer.
 * - `refused`: the backend said no; `message` is its own reason text, when it gave one.
 * - `banned`, `lostSession`: the session is over; `carryOutSessionOutcome` (account) shows
 *   the ban's alert and logs out, or logs out plainly to the lander.
 * - `reactivate`: the account waits to be reactivated.
 * - `unreachable`, `timedOut`: no answer came (for a write: it may still have been stored).
 * - `httpError`: a JSON answer came with an HTTP error status (`status`), whatever it held:
 *   the server failed, and nothing it sent is the command's answer, though many commands
 *   take any reply. (An error page that is no JSON is `unknown`, whatever its status.)
 * - `unknown`: an answer came that says nothing readable (an error page, a text not JSON);
 *   `status` is the HTTP error status the page came with, when the client knows it.
 * - `dropped`: the answer came after the session ended or a newer request replaced it;
 *   nothing is shown and nothing is done.
 *
 * `settle(call)` runs a client call and answers its outcome; `outcomeOfReply` and
 * `outcomeOfRejection` judge a reply or a rejection already at hand; `outcomeOfEnd` judges
 * the action a request thunk ended with. A caller whose command answers records without a
 * `success` flag passes `worked`, its own test of a reply that did what was asked.
 * `outcomeText` is the only text a member may see of an outcome: a text of the string table
 * or the backend's own message, never a client's exception, an address or a form field.
 *
 * A gateway's 502 or 504 stays `httpError` or `unknown`, as any error status does: a read
 * fails as it did. For a write it means the site's answer never reached the app, so the
 * write is `notConfirmed`, like one whose answer did not come at all; `confirmedByRead`
 * (confirmedByRead.ts) wraps a write's call with the read that tells whether the site kept it
 * all the same.
 */
import { Config } from '../config/Config';
import { Strings } from '../strings';
import { reactivateProfileUrl } from './commands';
import {
  carriesUnreadableReply,
  errorStatusOf,
  hasCode,
  hasOwn,
  isGatewayStatus,
  isUnreadableReply,
  pageStatusOf,
} from './replyValues';

export type Outcome<Reply = unknown> =
  | { kind: 'done'; reply: Reply }
  | { kind: 'refused'; message?: string }
  | { kind: 'banned' }
  | { kind: 'lostSession' }
  | { kind: 'reactivate' }
  | { kind: 'unreachable' }
  | { kind: 'timedOut' }
  | { kind: 'httpError'; status: number }
  | { kind: 'unknown'; status?: number }
  | { kind: 'dropped' };

export type OutcomeKind = Outcome['kind'];

/** Every outcome but `done`: what a rejection, or a reply that did not work, can mean. */
export type Failure = Exclude<Outcome, { kind: 'done' }>;

/** A caller's own test of a reply that did what was asked. */
export type Worked = (reply: unknown) => boolean;

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/**
 * Texts the clients put in records of their own (a reply that was no JSON, an empty page, a
 * link of another site): they describe the client, not the member's request.
 */
const CLIENT_TEXT = /^(\[oxaAPI|Oxa API server|Not an e-mail link)/;

/** A text the backend meant for a person: not an address it redirects to, not a client's. */
const isBackendText = (value: unknown): value is string =>
  isText(value) && !value.startsWith('/') && !CLIENT_TEXT.test(value);

/** The texts of the backend's form errors (`fields`), one a line. */
function fieldTexts(fields: unknown): string | undefined {
  if (!isFields(fields)) {
    return undefined;
  }
  const texts = Object.values(fields).filter(isBackendText);
  return texts.length > 0 ? texts.join('\n') : undefined;
}

/**
 * The backend's own reason in a refusal: its form errors (on the record, as its `errors`, in
 * its `error`, or one level deeper), its filter errors' message, else its message. None when
 * it gave none.
 */
export function backendMessage(record: unknown): string | undefined {
  if (!isFields(record)) {
    return undefined;
  }
  const error = record.error;
  const inner = isFields(error) ? error.error : undefined;
  const filters = record.filters_error;
  return (
    fieldTexts(record.fields) ??
    fieldTexts(record.errors) ??
    (isFields(filters) && isBackendText(filters.message) ? filters.message : undefined) ??
    fieldTexts(isFields(error) ? error.fields : undefined) ??
    fieldTexts(isFields(inner) ? inner.fields : undefined) ??
    (isBackendText(record.message) ? record.message : undefined) ??
    (isBackendText(error) ? error : undefined) ??
    (isFields(error) && isBackendText(error.message) ? error.message : undefined)
  );
}

const isRedirect = (fields: Fields) => fields.redirected === true;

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
function accountOutcome(fields: Fields): Failure | null {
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
    isFields(error) &&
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
  isFields(reply) && accountOutcome(reply) !== null;

const worksBySuccessFlag: Worked = (reply) =>
  !hasOwn(reply, 'success') || reply.success === true || reply.success === 1;

const refused = (record: unknown): Failure => {
  const message = backendMessage(record);
  return message === undefined ? { kind: 'refused' } : { kind: 'refused', message };
};

/** The outcome of a client's record of an unreadable answer, with the status it came with. */
function unreadable(record: unknown): Failure {
  const status = pageStatusOf(record);
  return status === null ? { kind: 'unknown' } : { kind: 'unknown', status };
}

/**
 * The outcome of a reply a client resolved with. Without `worked`, a reply that carries a
 * `success` flag worked when it is true or 1, and one without the flag worked (the client
 * has checked it already).
 */
export function outcomeOfReply<Reply = unknown>(reply: Reply, worked?: Worked): Outcome<Reply> {
  // First: the client gives a login command's answer with an error status, or one it could
  // not read (a gateway's page), the failure shape of a ban, which neither is.
  const status = errorStatusOf(reply);
  if (status !== null) {
    return { kind: 'httpError', status };
  }
  if (carriesUnreadableReply(reply)) {
    return unreadable(reply);
  }
  if (isFields(reply)) {
    const account = accountOutcome(reply);
    if (account) {
      return account;
    }
    if (reply.code === Config.LOGIN_FAIL || Number(reply.code) === Config.LOGIN_FAIL) {
      return refused(reply);
    }
  }
  return (worked ?? worksBySuccessFlag)(reply) ? { kind: 'done', reply } : refused(reply);
}

const errorName = (error: unknown): unknown =>
  // Read through the prototype too: an error's name is usually its class's.
  error && typeof error === 'object' && 'name' in error ? error.name : undefined;

/** The outcome of a client's rejection. */
export function outcomeOfRejection(error: unknown): Failure {
  const name = errorName(error);
  if (name === 'RequestTimeoutError' || name === 'AbortError' || name === 'TimeoutError') {
    return { kind: 'timedOut' };
  }
  // Fetch fails a request that never got an answer (no network, a dropped connection)
  // with a TypeError, on every platform.
  if (error instanceof TypeError || name === 'TypeError') {
    return { kind: 'unreachable' };
  }
  if (error instanceof Error || !isFields(error)) {
    return { kind: 'unknown' };
  }
  const status = errorStatusOf(error);
  if (status !== null) {
    return { kind: 'httpError', status };
  }
  if (isUnreadableReply(error)) {
    return unreadable(error);
  }
  // A client's own record of what went wrong: the backend's error when it has one.
  if (hasOwn(error, 'failed_with')) {
    const cause = error.failed_with;
    return isFields(cause) && !(cause instanceof Error)
      ? (accountOutcome(cause) ?? accountOutcome(error) ?? refused(cause))
      : { kind: 'unknown' };
  }
  const account = accountOutcome(error);
  if (account) {
    return account;
  }
  if (isText(error.message) && CLIENT_TEXT.test(error.message)) {
    return { kind: 'unknown' };
  }
  return refused(error);
}

/** Runs a client call and answers its outcome; it never rejects. */
export async function settle<Reply>(
  call: Promise<Reply> | (() => Promise<Reply>),
  worked?: Worked,
): Promise<Outcome<Reply>> {
  let reply: Reply;
  try {
    reply = await (typeof call === 'function' ? call() : call);
  } catch (error) {
    return outcomeOfRejection(error);
  }
  return outcomeOfReply(reply, worked);
}

/**
 * The outcome of the action a request thunk ended with, or of the request record it left: its
 * failure's `error`, or its success's `response`; no action at all means its answer was
 * dropped. A failure that the thunk made of a reply it could not take (`refusedReply`) is
 * judged by that reply.
 */
export function outcomeOfEnd(end: unknown, worked?: Worked): Outcome {
  if (!isFields(end)) {
    return { kind: 'dropped' };
  }
  const error = end.error;
  if (error !== undefined && error !== null) {
    if (isFields(error) && hasOwn(error, 'refusedReply')) {
      const judged = outcomeOfReply(error.refusedReply);
      return judged.kind === 'done' ? refused(error.refusedReply) : judged;
    }
    return outcomeOfRejection(error);
  }
  return outcomeOfReply(end.response, worked);
}

/** Whether the outcome ends the session, so the caller leaves it to the session handling. */
export const endsSession = (outcome: Outcome): boolean =>
  outcome.kind === 'banned' || outcome.kind === 'lostSession';

/**
 * Whether a write with this outcome may have been stored all the same: its request went out
 * and no answer of the site's came (it ran out of time, the connection dropped, or a gateway
 * answered in the site's place). Such a write is not confirmed rather than failed: the
 * caller reads the data again before offering it back.
 */
export function notConfirmed(outcome: Outcome): boolean {
  switch (outcome.kind) {
    case 'timedOut':
    case 'unreachable':
      return true;
    case 'httpError':
    case 'unknown':
      return isGatewayStatus(outcome.status);
    default:
      return false;
  }
}

/**
 * What the member is told of an outcome, or null when nothing is to be said (done, dropped,
 * or an end of the session, whose handling says what it has to). A refusal without a reason
 * of the backend's own, and an unreadable answer, read as the unknown error; a gateway's
 * answer, as the missing answer it stands for.
 */
export function outcomeText(outcome: Outcome): string | null {
  if (notConfirmed(outcome)) {
    return Strings.noNetworkConnection;
  }
  switch (outcome.kind) {
    case 'refused':
      return outcome.message ?? Strings.unknownError;
    case 'httpError':
    case 'unknown':
    case 'reactivate':
      return Strings.unknownError;
    default:
      return null;
  }
}
