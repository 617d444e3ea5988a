import { Config } from '../../core/config/Config';
import { isPlausibleSessionId, type AppThunk } from '../../core/store';
import { recordOrEmpty } from '../../core/store/shapes/types';
import {
  NOTIFICATIONS_RUN_STATUS_FAILURE,
  NOTIFICATIONS_RUN_STATUS_URL_DONE,
} from '../actionTypes';
import { notificationsRunStarted } from '../reducers/runStatus';
import type { Push } from './push';
import { notificationsFinished } from './pushRunSteps';

export {
  notificationsFinished,
  notificationsPageShowed,
  notificationsProcessReset,
  notificationsShowPage,
} from './pushRunSteps';

/**
 * A push opened while nobody is logged in: its autologin token logs the member in, and the
 * stored session lets start-up routing open the logged-in scenes, where the top index routes
 * the push. A push without a token ends its run at once.
 */
export const notificationsStartProcess =
  (push: Push, _origin = ''): AppThunk =>
  async (dispatch) => {
    const token = push._data?.autologin_token ?? push.data?.autologin_token;
    if (!token) {
      dispatch(notificationsFinished('notificationsProcessLogic finished'));
      return;
    }
    try {
      dispatch(notificationsRunStarted(push));
      const { oxaToken, takeLinkSession } = await import('../deepLink/linkLogins');
      // The token goes into the link encoded, and the token call decodes it whole.
      const link = `${Config.AUTOLOGIN_URL}?token=${encodeURIComponent(token)}`;
      const resolution = recordOrEmpty(await dispatch(oxaToken(link)));
      const reply = recordOrEmpty(resolution.response);
      if (!isPlausibleSessionId(reply.sid)) {
        dispatch({ type: NOTIFICATIONS_RUN_STATUS_FAILURE, error: 'Login token error' });
        return;
      }
      await takeLinkSession(dispatch, reply);
      dispatch({ type: NOTIFICATIONS_RUN_STATUS_URL_DONE, response: reply });
    } catch (error) {
      dispatch({ type: NOTIFICATIONS_RUN_STATUS_FAILURE, error });
    }
  };
