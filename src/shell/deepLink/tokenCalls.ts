import { oxaAPIOld } from '../../core/api/lateClients';
import { Config } from '../../core/config/Config';
import type { AppThunk } from '../../core/store';
import { isRecord, type AppAction } from '../../core/store/shapes';
import {
  OXA_TOKEN_EMAIL_CLICK_FAILURE,
  OXA_TOKEN_EMAIL_CLICK_REQUEST,
  OXA_TOKEN_EMAIL_CLICK_SUCCESS,
  OXA_TOKEN_LOGIN_FAILURE,
  OXA_TOKEN_LOGIN_REQUEST,
  OXA_TOKEN_LOGIN_SUCCESS,
} from '../actionTypes';
import { linkQuery } from './linkParts';
import { owns } from '../../core/helpers/ownMembers';

const isEmpty = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  (typeof value === 'object' && Object.keys(value).length === 0);

const unknownError = () => ({ error: { fields: { login: 'Unknown Error Occurred' } } });

/**
 * The autologin token call: the link's query goes as fields to the app's autologin command,
 * each value decoded once and whole (a base64 token keeps its padding). Resolves with the
 * action it dispatched last.
 */
export const oxaToken =
  (link: string): AppThunk<Promise<AppAction>> =>
  async (dispatch) => {
    dispatch({ type: OXA_TOKEN_LOGIN_REQUEST });
    let action: AppAction;
    try {
      const reply = await oxaAPIOld(Config.AUTOLOGIN_URL_PREFIX, { ...linkQuery(link) });
      if (isEmpty(reply)) {
        action = { type: OXA_TOKEN_LOGIN_FAILURE, response: reply, error: unknownError() };
      } else if (isRecord(reply) && !isEmpty(reply.error)) {
        action = { type: OXA_TOKEN_LOGIN_FAILURE, response: reply, error: reply.error };
      } else {
        action = { type: OXA_TOKEN_LOGIN_SUCCESS, response: reply };
      }
    } catch (rejection) {
      const own = isRecord(rejection) && owns(rejection, 'error');
      action = {
        type: OXA_TOKEN_LOGIN_FAILURE,
        error: own ? rejection : unknownError(),
        response: {},
      };
    }
    dispatch(action);
    return action;
  };

/**
 * Fetches a clicked e-mail tracking link, which counts the click with the tracking site. Its
 * answer never carries a session. Resolves with the action it dispatched last.
 */
export const oxaTokenGetFromEmailLink =
  (link: string): AppThunk<Promise<AppAction>> =>
  async (dispatch) => {
    dispatch({ type: OXA_TOKEN_EMAIL_CLICK_REQUEST });
    let action: AppAction;
    try {
      const response = await oxaAPIOld(Config.GREEN_ARROW_URL, link);
      action = { type: OXA_TOKEN_EMAIL_CLICK_SUCCESS, response };
    } catch (error) {
      action = { type: OXA_TOKEN_EMAIL_CLICK_FAILURE, error };
    }
    dispatch(action);
    return action;
  };
