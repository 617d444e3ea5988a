/** The chat room's registration, so live notifications from its partner reload it. */
import { CHANGE_ROUTE, RESET_ROUTE } from '../../core/store/actionTypes';
import type { AppThunk } from '../../core/store/types';

/** The chat room registers itself, so live notifications from its partner reload it. */
export const changeRoute =
  (route: string, routeProps: unknown): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: CHANGE_ROUTE, route, routeProps });
  };

/**
 * Ends the registration. A room that closes names the values it registered with: a room
 * shown under it has registered itself again by then, and keeps its registration.
 */
export const resetRoute =
  (registered?: unknown): AppThunk<void> =>
  (dispatch, getState) => {
    if (registered !== undefined && getState().route.routeProps !== registered) {
      return;
    }
    dispatch({ type: RESET_ROUTE });
  };
