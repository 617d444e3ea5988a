import { oxaAPIQiv } from '../../core/api';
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

/** The e-mail login's failure when the backend gave nothing to show. */
const UNKNOWN_EMAIL_LOGIN_ERROR = { error: { fields: { login: 'Unknown Error Occurred' } } };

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
    const _form = {
      login,
      password,
      lang: language,
      remember: 1,
      deviceId,
      appsflyerId,
      phoneNumber,
      time_offset: Config.deviceTimeZone,
    };
    let reply: Record<string, unknown>;
    try {
      reply = await oxaAPIQiv('auth/_login', { _form });
    } catch (rejection) {
      const ownError = isRecord(rejection) && owns(rejection, 'error');
      dispatch({
        type: OXA_API_LOGIN_FAILURE,
        error: ownError ? rejection : UNKNOWN_EMAIL_LOGIN_ERROR,
        response: {},
      });
      return;
    }
    if (reply.success === 1 && reply.redirected !== true) {
      dispatch({ type: OXA_API_LOGIN_SUCCESS, response: reply });
    } else {
      dispatch({ type: OXA_API_LOGIN_FAILURE, error: reply.error, response: reply });
    }
  };

export const resetEmailAuth = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: RESET_EMAIL_AUTH });
};
