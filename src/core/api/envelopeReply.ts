/**
 * How `oxaAPIQiv` judges the envelope reply `{error, data}`. An error whose message is an
 * address is the backend's redirect; only an error with a code of its own is a failure.
 */
import { Config } from '../config/Config';
import { isRecord } from '../store/shapes/types';
import { authUrlList, autologinFailWithoutUsername, deeplinkAutologinUrlList } from './commands';
import { turnedDownRecord } from './backendMessage';
import { fieldsOf } from './replyValues';

export interface EnvelopeRequest {
  command: string;
  /** The prepared address, for the records only: the post itself goes to the base address. */
  url: string;
  cookies: string | undefined;
}

/** Absent, null, a number or truth value, the empty text, or a list or record without entries. */
export function isEmptyError(error: unknown): boolean {
  if (error === undefined || error === null || error === '') {
    return true;
  }
  if (typeof error === 'number' || typeof error === 'boolean') {
    return true;
  }
  return typeof error === 'object' && Object.keys(error).length === 0;
}

function isSetCode(code: unknown): boolean {
  return code !== undefined && code !== null && code !== 0 && code !== '' && code !== false;
}

/** The backend's redirects to the login pages: the request's session is gone. */
const LOGIN_PAGES = ['/auth', '/index'];

/**
 * The account state an error of the member's index stands for, as the code of its result:
 * an account to reactivate (404), a ban (the backend's own 403, as a number or a text), or a
 * lost session, which logs out like a ban but without its alert (403 with `lostSession`).
 * Any other error keeps the backend's own code (or none): it is a failed request, not an
 * account state, and must not log the member out.
 */
export function indexErrorState(error: Record<string, unknown>): {
  code: unknown;
  lostSession?: true;
} {
  const { message, code } = error;
  if (message === '/reactivate_profile') {
    return { code: Config.REACTIVATE };
  }
  if (String(code) === String(Config.BANNED)) {
    return { code: Config.BANNED };
  }
  if (!isSetCode(code) && typeof message === 'string' && LOGIN_PAGES.includes(message)) {
    return { code: Config.BANNED, lostSession: true };
  }
  return { code: isSetCode(code) ? code : null };
}

/**
 * Whether an envelope's error names the member's session or account (a ban, a lost session,
 * an account to reactivate): the site's word on the member whatever the HTTP status.
 */
export function envelopeNamesAccountState(reply: unknown): boolean {
  const { error } = fieldsOf(reply);
  if (!isRecord(error)) {
    return false;
  }
  const { code } = indexErrorState(error);
  return code === Config.BANNED || code === Config.REACTIVATE;
}

/** Resolves with the result record or throws the rejection record. */
export function judgeEnvelopeReply(
  request: EnvelopeRequest,
  reply: unknown,
): Record<string, unknown> {
  const { command, url } = request;
  const isAuth = authUrlList.includes(command);
  const base: Record<string, unknown> = isAuth ? { cookies: request.cookies } : {};
  const { error, data } = fieldsOf(reply);
  const good = isEmptyError(error) && (!isAuth || fieldsOf(data).success === 1);

  let answer: unknown;
  if (good) {
    // A record, a list or null is the answer itself; a text (or nothing) is parsed.
    if (data === null || typeof data === 'object') {
      answer = data;
    } else {
      try {
        answer = JSON.parse(String(data));
      } catch (parseError) {
        throw {
          failed_with: parseError,
          message: '[oxaAPIQiv] Oxa API server returned non-JSON response (81)!',
          before_parsing: reply,
          url,
          reply,
          resp: undefined,
          command,
        };
      }
    }
  } else {
    const errorFields = isRecord(error) ? error : {};
    const message = errorFields.message;
    const code = message === '/reactivate_profile' ? Config.REACTIVATE : Config.BANNED;
    const autologinTurnedDown =
      deeplinkAutologinUrlList.includes(command) &&
      (message === '/auth' ||
        message === '/index' ||
        (typeof message === 'string' && autologinFailWithoutUsername.test(message)));
    if (command === 'index' || autologinTurnedDown) {
      const state = command === 'index' ? indexErrorState(errorFields) : { code };
      answer = {
        ...turnedDownRecord(errorFields),
        result: { ...base, code: state.code },
        ...state,
        url,
        command,
      };
    } else if (isSetCode(errorFields.code)) {
      throw {
        failed_with: error,
        message: '[oxaAPIQiv] There was an unexpected error!',
        before_parsing: reply,
        code: errorFields.code,
        url,
        reply,
        command,
      };
    } else {
      answer = {
        error: { ...errorFields },
        redirected: true,
        success: isAuth ? errorFields.code === 0 : false,
        ...(message === undefined ? {} : { url: message }),
      };
    }
  }
  // A list answer comes out keyed "0", "1", ...; callers take the values in key order.
  return { ...base, ...(answer && typeof answer === 'object' ? answer : {}) };
}
