/** How the clients read the loosely typed values of backend replies. */
import { owns } from '../helpers/ownMembers';

/**
 * Whether the value is an object holding the key itself, not through its prototype; the
 * member can then be read, as the unknown it is.
 */
export function hasOwn<T, K extends string>(value: T, key: K): value is T & Record<K, unknown> {
  return !!value && typeof value === 'object' && owns(value, key);
}

/** A reply field read as a number: 403 and "403" are the same code. */
export function hasCode(value: unknown, codes: readonly number[]): boolean {
  if (!value || typeof value !== 'object' || !('code' in value)) {
    return false;
  }
  const code = value.code;
  return (
    (typeof code === 'number' || (typeof code === 'string' && code.trim() !== '')) &&
    codes.includes(Number(code))
  );
}

/** The fields of a reply for reading: anything that is not a record or list reads as none. */
export function fieldsOf(reply: unknown): Record<string, unknown> {
  return reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
}

/**
 * Whether a resolved reply is one of the clients' failure results (a failed login, a ban, a
 * lost session, an account to reactivate): `success` false with a `code`.
 */
export function isFailureResult(reply: unknown): boolean {
  return hasOwn(reply, 'code') && hasOwn(reply, 'success') && reply.success === false;
}

/** The form-post client's record of an answer it could not read. */
export interface UnreadableReply {
  command: unknown;
  success: false;
  /** What went wrong, as the client caught it. */
  error: { message: unknown };
}

/**
 * Whether a resolved reply is the form-post client's record of an answer it could not read
 * (an HTML error page, a dropped body): list commands take it as a reply, but it holds none.
 */
export function isUnreadableReply<T>(reply: T): reply is T & UnreadableReply {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) {
    return false;
  }
  const keys = Object.keys(reply).sort().join(',');
  return (
    keys === 'command,error,success' &&
    hasOwn(reply, 'success') &&
    reply.success === false &&
    hasOwn(reply, 'error') &&
    hasOwn(reply.error, 'message')
  );
}

/** Whether an HTTP status says the request failed (the client's fault or the server's). */
export const isErrorStatus = (status: number): boolean => status >= 400;

/** The clients' text for an answer that came with an HTTP error status. */
export const ERROR_STATUS_MESSAGE = 'Oxa API server answered with an HTTP error status!';

/**
 * The HTTP error status a client's record of an answer it did not take names, in whatever
 * shape a command's rule passed the record on (a login command's failure shape too); null
 * when none.
 */
export function recordedStatusOf(value: unknown): number | null {
  const error = hasOwn(value, 'error') ? value.error : undefined;
  const response = hasOwn(error, 'response') ? error.response : null;
  const status = hasOwn(response, 'status') ? response.status : null;
  return typeof status === 'number' && isErrorStatus(status) ? status : null;
}

/**
 * The HTTP error status of a JSON answer that a client did not take as a reply because it
 * came with one: the client's record of it names the status. Null for any other value, a
 * reply of the backend's included (those come with status 200), and for an error page that
 * is no JSON, which says nothing readable whatever its status.
 */
export function errorStatusOf(value: unknown): number | null {
  const error = hasOwn(value, 'error') ? value.error : undefined;
  return hasOwn(error, 'message') && error.message === ERROR_STATUS_MESSAGE
    ? recordedStatusOf(value)
    : null;
}

/** The form-post client's text for an answer it could not read as JSON. */
export const NON_JSON_REPLY_MESSAGE = 'Oxa API server returned non-JSON response (155)!';

/**
 * Whether a value holds the form-post client's record of an answer it could not read, whole
 * or in the shape a command's rule passed it on: a login command's failure shape (whose code
 * 403 is then no ban of the site's) or an autologin link's result.
 */
export function carriesUnreadableReply(value: unknown): boolean {
  if (isUnreadableReply(value)) {
    return true;
  }
  const error = hasOwn(value, 'error') ? value.error : undefined;
  return hasOwn(error, 'message') && error.message === NON_JSON_REPLY_MESSAGE;
}

/**
 * The HTTP error status an unreadable answer (a page where JSON belongs) came with, as the
 * client's record of it names it; null when it came with none, or the record names none.
 */
export function pageStatusOf(value: unknown): number | null {
  return carriesUnreadableReply(value) ? recordedStatusOf(value) : null;
}

/**
 * 502 Bad Gateway and 504 Gateway Timeout: a gateway in front of the site answered in the
 * site's place, so whatever the site made of the request never reached the app.
 */
export const isGatewayStatus = (status: number | null | undefined): boolean =>
  status === 502 || status === 504;
