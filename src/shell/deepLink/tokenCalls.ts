import { oxaAPIOld } from '../../core/api/lateClients';
import { isGatewayStatus, pageStatusOf } from '../../core/api/replyValues';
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
 * Whether what a call ended with never came from the site: a gateway's page in the site's
 * place, or an error of the app's own side (the transport's marks of no answer, the clients'
 * code not fetched, which nothing tells apart from a fault of the app's). Whatever the site
 * made of the link never reached the app, so it is sent again as the app comes to the front,
 * and a token the site took meanwhile then meets whatever the site answers a used one. The
 * client's record of an answer of the site's (its error page, an empty page) is the site's
 * word on the link, which sending it again would only meet once more.
 */
const siteNeverAnswered = (end: unknown): boolean =>
  !isRecord(end) || end instanceof Error || isGatewayStatus(pageStatusOf(end));

/** A failure's action, marked when the site's answer never reached the app. */
const failedCall = (action: AppAction, end: unknown): AppAction =>
  siteNeverAnswered(end) ? { ...action, unanswered: true } : action;

/**
 * The autologin token call: the link's query goes as fields to the app's autologin command,
 * each value decoded once and whole (a base64 token keeps its padding). Resolves with the
 * action it dispatched last; a failure the site never answered is marked `unanswered`.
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
        action = failedCall(
          { type: OXA_TOKEN_LOGIN_FAILURE, response: reply, error: reply.error },
          reply,
        );
      } else {
        action = { type: OXA_TOKEN_LOGIN_SUCCESS, response: reply };
      }
    } catch (rejection) {
      const own = isRecord(rejection) && owns(rejection, 'error');
      action = failedCall(
        { type: OXA_TOKEN_LOGIN_FAILURE, error: own ? rejection : unknownError(), response: {} },
        rejection,
      );
    }
    dispatch(action);
    return action;
  };

/**
 * Fetches a clicked e-mail tracking link, which counts the click with the tracking site. Its
 * answer never carries a session. Resolves with the action it dispatched last, marked as the
 * token call's is.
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
      action = failedCall({ type: OXA_TOKEN_EMAIL_CLICK_FAILURE, error }, error);
    }
    dispatch(action);
    return action;
  };
