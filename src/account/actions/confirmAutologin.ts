import { oxaAPIOld } from '../../core/api';
import { outcomeOfRejection } from '../../core/api/outcome';
import { Config } from '../../core/config/Config';
import type { AppThunk } from '../../core/store';
import {
  OXA_API_CONFIRM_AUTOLOGIN_FAILURE,
  OXA_API_CONFIRM_AUTOLOGIN_REQUEST,
  OXA_API_CONFIRM_AUTOLOGIN_RESET,
  OXA_API_CONFIRM_AUTOLOGIN_SUCCESS,
} from '../../core/store/actionTypes';
import { isRecord, type AppAction } from '../../core/store/shapes';
import { owns } from '../../core/helpers/ownMembers';
import { markUnanswered } from './unanswered';

export interface ConfirmationCredentials {
  password: string;
  /** The member the failed link named. */
  username: string;
  /** What the failed link's reply set, or "" when nothing is known of it. */
  cookies: string;
}

/** A reply the backend gave that is not an accepted login. */
const UNACCEPTED_REPLY = { error: { fields: { login: 'Unknown Error Occurred.' } } };

/** A request that failed without a text of the backend's own. */
const NO_REPLY = { error: { fields: { login: 'Unknown Error Occurred' } } };

/**
 * The action that ends a confirmation: only a reply whose `success` is the number 1 is an
 * accepted login; a rejection keeps its own `error` when it has one.
 */
export function confirmationResult(
  outcome: { resolved: unknown } | { rejected: unknown },
): AppAction {
  if ('resolved' in outcome) {
    const reply = outcome.resolved;
    return isRecord(reply) && reply.success === 1
      ? { type: OXA_API_CONFIRM_AUTOLOGIN_SUCCESS, response: reply }
      : { type: OXA_API_CONFIRM_AUTOLOGIN_FAILURE, response: reply, error: UNACCEPTED_REPLY };
  }
  const rejection = outcome.rejected;
  const ownError = isRecord(rejection) && owns(rejection, 'error');
  return {
    type: OXA_API_CONFIRM_AUTOLOGIN_FAILURE,
    error: ownError ? rejection : markUnanswered(outcomeOfRejection(rejection), NO_REPLY),
    response: {},
  };
}

/**
 * Confirms the member a failed autologin link named with the password alone, sending the
 * cookies that link's reply set (a browser never sees them, and then none go).
 */
export const oxaConfirmAutologin =
  (
    { password, username, cookies }: ConfirmationCredentials,
    language = 'en',
    deviceId = '',
    appsflyerId: unknown = '',
    phoneNumber = '',
  ): AppThunk =>
  async (dispatch) => {
    dispatch({ type: OXA_API_CONFIRM_AUTOLOGIN_REQUEST });
    const fields = {
      login: username,
      password,
      remember: 'ON',
      deviceId,
      lang: language,
      time_offset: Config.deviceTimeZone,
      appsflyerId,
      phoneNumber,
      submit1: 'Log in',
    };
    let outcome: { resolved: unknown } | { rejected: unknown };
    try {
      outcome = { resolved: await oxaAPIOld('auth/_login', fields, { cookies }) };
    } catch (rejection) {
      outcome = { rejected: rejection };
    }
    dispatch(confirmationResult(outcome));
  };

export const resetConfirmAutologin = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: OXA_API_CONFIRM_AUTOLOGIN_RESET });
};
