/** The chat room's registration, so live notifications from its partner reload it. */
import { CHANGE_ROUTE, RESET_ROUTE } from '../../core/store/actionTypes';
import type { AppThunk } from '../../core/store/types';

/** The chat room registers itself, so live notifications from its partner reload it. */
export const changeRoute =
  (route: string, routeProps: unknown): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: CHANGE_ROUTE, route, routeProps });
  };

export const resetRoute = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: RESET_ROUTE });
};
