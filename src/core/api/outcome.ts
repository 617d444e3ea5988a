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
 * - `unreachable`, `timedOut`: no answer came, as only the transport tells (its marks in
 *   platform/http: for a write, it may still have been stored, unless `unsent`: the device
 *   had no network and the request never left).
 * - `httpError`: a JSON answer came with an HTTP error status (`status`), whatever it held:
 *   the server failed, and nothing it sent is the command's answer, though many commands
 *   take any reply. (An error page that is no JSON is `unknown`, whatever its status.)
 * - `unknown`: an answer came that says nothing readable (an error page, a text not JSON),
 *   or the app failed on its own (a reply out of form, a bug), whatever error it threw;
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
import { Strings } from '../strings/texts/common';
import { accountOutcome } from './accountState';
import { isRecord } from '../store/shapes/types';
import { backendMessage, isClientText, isText } from './backendMessage';
import {
  carriesUnreadableReply,
  errorStatusOf,
  hasOwn,
  isGatewayStatus,
  isUnreadableReply,
  pageStatusOf,
} from './replyValues';

export { backendMessage } from './backendMessage';

export type Outcome<Reply = unknown> =
  | { kind: 'done'; reply: Reply }
  | { kind: 'refused'; message?: string }
  | { kind: 'banned' }
  | { kind: 'lostSession' }
  | { kind: 'reactivate' }
  | { kind: 'unreachable'; unsent?: true }
  | { kind: 'timedOut' }
  | { kind: 'httpError'; status: number }
  | { kind: 'unknown'; status?: number }
  | { kind: 'dropped' };

export type OutcomeKind = Outcome['kind'];

/** Every outcome but `done`: what a rejection, or a reply that did not work, can mean. */
export type Failure = Exclude<Outcome, { kind: 'done' }>;

/** A caller's own test of a reply that did what was asked. */
export type Worked = (reply: unknown) => boolean;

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
  if (isRecord(reply)) {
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
  if (name === 'NoNetworkError') {
    return { kind: 'unreachable', unsent: true };
  }
  // Only the transport's mark tells a request that got no answer: a bare TypeError is as
  // likely a fault of the app's own in reading an answer that came, and is unknown.
  if (name === 'NoAnswerError') {
    return { kind: 'unreachable' };
  }
  if (error instanceof Error || !isRecord(error)) {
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
    return isRecord(cause) && !(cause instanceof Error)
      ? (accountOutcome(cause) ?? accountOutcome(error) ?? refused(cause))
      : { kind: 'unknown' };
  }
  const account = accountOutcome(error);
  if (account) {
    return account;
  }
  // A record of the client's own: the site's reason where it carries one (the error of an
  // index or a link the site turned down), else nothing readable.
  if (isText(error.message) && isClientText(error.message)) {
    return backendMessage(error) === undefined ? { kind: 'unknown' } : refused(error);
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
  if (!isRecord(end)) {
    return { kind: 'dropped' };
  }
  const error = end.error;
  if (error !== undefined && error !== null) {
    if (isRecord(error) && hasOwn(error, 'refusedReply')) {
      const judged = outcomeOfReply(error.refusedReply);
      return judged.kind === 'done' ? refused(error.refusedReply) : judged;
    }
    return outcomeOfRejection(error);
  }
  return outcomeOfReply(end.response, worked);
}

/**
 * Whether an outcome counts as a failure its caller answers: neither done nor dropped (an
 * answer dropped, as a newer request or the session's end took its place, says nothing).
 */
export const countsAsFailure = (outcome: Outcome): boolean =>
  outcome.kind !== 'done' && outcome.kind !== 'dropped';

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
      return true;
    case 'unreachable':
      return outcome.unsent !== true;
    case 'httpError':
    case 'unknown':
      return isGatewayStatus(outcome.status);
    default:
      return false;
  }
}

/** Whether no answer came at all: the request ran out of time, or never reached the site. */
export const noAnswerCame = (outcome: Outcome): boolean =>
  outcome.kind === 'timedOut' || outcome.kind === 'unreachable';

/**
 * What the member is told of an outcome, or null when nothing is to be said (done, dropped,
 * or an end of the session, whose handling says what it has to). A refusal without a reason
 * of the backend's own, and an unreadable answer, read as the unknown error. A gateway's
 * answer came over a working network from a server that could not answer, so it is told as
 * the server's problem, not as a missing connection.
 */
export function outcomeText(outcome: Outcome): string | null {
  if (noAnswerCame(outcome)) {
    return Strings.noNetworkConnection;
  }
  switch (outcome.kind) {
    case 'refused':
      return outcome.message ?? Strings.unknownError;
    case 'httpError':
    case 'unknown':
      return isGatewayStatus(outcome.status) ? Strings.problem_with_server : Strings.unknownError;
    case 'reactivate':
      return Strings.unknownError;
    default:
      return null;
  }
}

/**
 * The text of an alert telling a failure: the outcome's own (`outcomeText`), or, for an
 * outcome that rule says nothing of, the unknown error, as for a refusal without a reason of
 * the site's. Every screen's alert thus has one text for a failure without a message of the
 * site's, and never an empty one.
 */
export const failureText = (outcome: Outcome): string =>
  outcomeText(outcome) ?? Strings.unknownError;
