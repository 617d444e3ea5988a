import type { AppThunk } from '../../core/store';
import { RESET_APPLE_AUTH, RESET_FACEBOOK_AUTH } from '../../core/store/actionTypes';

// Apart from the logins themselves: a page with social buttons clears a failed login's record
// at once, from the start-up script, which does not carry the logins' code.

export const resetFacebookAuth = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: RESET_FACEBOOK_AUTH });
};

export const resetAppleIdAuth = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: RESET_APPLE_AUTH });
};
