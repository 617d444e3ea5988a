/**
 * The side menu's dot, which tells a member of news behind the menu: the flag the menu draws,
 * and each member's stored state of it. Kept apart from the containers' flags, which the app's
 * start needs: the dot's store is reached only once a member is logged in.
 */
import type { AppThunk } from './types';
import { SET_HAMBURGER_DOT_INVISIBLE, SET_HAMBURGER_DOT_VISIBLE } from './actionTypes';
import { storeHamburgerDotStatus } from '../storage';

export const setHamburgerDotVisible = () => ({ type: SET_HAMBURGER_DOT_VISIBLE });

export const setHamburgerDotInvisible = () => ({ type: SET_HAMBURGER_DOT_INVISIBLE });

/** The dot shows at once; the member's stored entry follows, and a failed write only loses it at restart. */
function storeDot(username: string, dotStatusVisible: boolean): Promise<void> {
  return storeHamburgerDotStatus({ [username]: { dotStatusVisible, username } }).then(
    () => undefined,
    () => undefined,
  );
}

export const showHamburgerDot =
  (username: string): AppThunk =>
  (dispatch) => {
    dispatch(setHamburgerDotVisible());
    return storeDot(username, true);
  };

export const hideHamburgerDot =
  (username: string): AppThunk =>
  (dispatch) => {
    dispatch(setHamburgerDotInvisible());
    return storeDot(username, false);
  };
