// The client itself, not its late form: this code comes in a chunk of its own, which brings
// the client with it, so a call's failure is never the client's code failing to come.
import { oxaAPIOld } from '../../core/api/oxaAPIOld';
import {
  noAnswerCame,
  notConfirmed,
  outcomeOfRejection,
  outcomeOfReply,
  type Outcome,
} from '../../core/api/outcome';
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
 * A failure's action, marked `unanswered` when the site's answer never reached the app: no
 * answer came (the device offline included), or a gateway's page came in the site's place.
 * Whatever the site made of the link is unknown, so it is sent again as the app comes to the
 * front, and a token the site took meanwhile then meets whatever the site answers a used one.
 * Any other failure is the site's word on the link (a refusal, its error page, an empty page)
 * or the app's own fault in reading it, which sending the link again could only meet again.
 */
const failedCall = (action: AppAction, outcome: Outcome): AppAction =>
  noAnswerCame(outcome) || notConfirmed(outcome) ? { ...action, unanswered: true } : action;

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
          outcomeOfReply(reply),
        );
      } else {
        action = { type: OXA_TOKEN_LOGIN_SUCCESS, response: reply };
      }
    } catch (rejection) {
      const own = isRecord(rejection) && owns(rejection, 'error');
      action = failedCall(
        { type: OXA_TOKEN_LOGIN_FAILURE, error: own ? rejection : unknownError(), response: {} },
        outcomeOfRejection(rejection),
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
      action = failedCall(
        { type: OXA_TOKEN_EMAIL_CLICK_FAILURE, error },
        outcomeOfRejection(error),
      );
    }
    dispatch(action);
    return action;
  };
