import { oxaAPIQiv } from '../../core/api';
import { outcomeOfRejection } from '../../core/api/outcome';
import { Config } from '../../core/config/Config';
import type { AppThunk } from '../../core/store';
import {
  OXA_API_LOGIN_FAILURE,
  OXA_API_LOGIN_REQUEST,
  OXA_API_LOGIN_SUCCESS,
  RESET_EMAIL_AUTH,
} from '../../core/store/actionTypes';
import { isRecord } from '../../core/store/shapes';
import { owns } from '../../core/helpers/ownMembers';
import { markUnanswered } from './unanswered';

/** The e-mail login's failure when the backend gave nothing to show. */
const UNKNOWN_EMAIL_LOGIN_ERROR = { error: { fields: { login: 'Unknown Error Occurred' } } };

/** What the e-mail login sends: who logs in, with what, from which device. */
export interface LoginForm {
  login: string;
  password: string;
  language: string;
  deviceId: string;
  appsflyerId: unknown;
  phoneNumber: string;
}

/** The site's login form, sent as the e-mail login page sends it; resolves with the reply. */
export function sendLoginForm(form: LoginForm): Promise<Record<string, unknown>> {
  const _form = {
    login: form.login,
    password: form.password,
    lang: form.language,
    remember: 1,
    deviceId: form.deviceId,
    appsflyerId: form.appsflyerId,
    phoneNumber: form.phoneNumber,
    time_offset: Config.deviceTimeZone,
  };
  return oxaAPIQiv('auth/_login', { _form });
}

/** Whether a login reply let the member in: `success` 1, and no redirect elsewhere. */
export const loginLetIn = (reply: Record<string, unknown>): boolean =>
  reply.success === 1 && reply.redirected !== true;

/**
 * Logs in with an e-mail address or username and a password. A failure keeps the reply it
 * came with, which the screen reads for the backend's texts and redirect.
 */
export const oxaLogin =
  (
    login: string,
    password: string,
    language: string,
    deviceId = '',
    appsflyerId: unknown = '',
    phoneNumber = '',
  ): AppThunk =>
  async (dispatch) => {
    dispatch({ type: OXA_API_LOGIN_REQUEST });
    let reply: Record<string, unknown>;
    try {
      reply = await sendLoginForm({
        login,
        password,
        language,
        deviceId,
        appsflyerId,
        phoneNumber,
      });
    } catch (rejection) {
      const ownError = isRecord(rejection) && owns(rejection, 'error');
      dispatch({
        type: OXA_API_LOGIN_FAILURE,
        error: ownError
          ? rejection
          : markUnanswered(outcomeOfRejection(rejection), UNKNOWN_EMAIL_LOGIN_ERROR),
        response: {},
      });
      return;
    }
    if (loginLetIn(reply)) {
      dispatch({ type: OXA_API_LOGIN_SUCCESS, response: reply });
    } else {
      dispatch({ type: OXA_API_LOGIN_FAILURE, error: reply.error, response: reply });
    }
  };

export const resetEmailAuth = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: RESET_EMAIL_AUTH });
};
