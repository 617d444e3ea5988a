import type { AppThunk } from '../../core/store';
import {
  NOTIFICATIONS_RUN_STATUS_FINISH,
  NOTIFICATIONS_RUN_STATUS_PAGE_SHOWED,
  NOTIFICATIONS_RUN_STATUS_RESET,
  NOTIFICATIONS_RUN_STATUS_SHOW_PAGE,
} from '../actionTypes';

/**
 * The push run's steps after its login, which the navigator installs for the screens. Apart
 * from the run's start, whose login pulls in the link handling's chunk, so that the navigator
 * reaches none of it.
 */

export const notificationsShowPage = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: NOTIFICATIONS_RUN_STATUS_SHOW_PAGE });
};

/** The push's page reports itself shown (the member screen, the chat room). */
export const notificationsPageShowed = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: NOTIFICATIONS_RUN_STATUS_PAGE_SHOWED });
};

/** Ends the push run; `breadcrumbs` names who ended it, for the logs. */
export const notificationsFinished =
  (breadcrumbs = ''): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: NOTIFICATIONS_RUN_STATUS_FINISH, breadcrumbs });
  };

export const notificationsProcessReset = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: NOTIFICATIONS_RUN_STATUS_RESET });
};
