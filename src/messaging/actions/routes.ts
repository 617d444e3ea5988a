/** The chat room's registration, so live notifications from its partner reload it. */
import { sameMember } from '../../core/helpers/sameMember';
import { CHANGE_ROUTE, RESET_ROUTE } from '../../core/store/actionTypes';
import { isRecord } from '../../core/store/shapes';
import type { AppThunk } from '../../core/store/types';

/** The chat room registers itself, so live notifications from its partner reload it. */
export const changeRoute =
  (route: string, routeProps: unknown): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: CHANGE_ROUTE, route, routeProps });
  };

/**
 * Ends the registration of the room with `partner` (of any room when none is named). A room
 * shown under a closing room of another partner has registered itself again by then, and
 * keeps its registration.
 */
export const resetRoute =
  (partner?: string): AppThunk<void> =>
  (dispatch, getState) => {
    const held = getState().route.routeProps;
    if (partner !== undefined && !(isRecord(held) && sameMember(held.username, partner))) {
      return;
    }
    dispatch({ type: RESET_ROUTE });
  };
