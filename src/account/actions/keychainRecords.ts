import { Config } from '../../core/config/Config';
import { isMissingEntry, type AppThunk } from '../../core/store';
import {
  DELETE_COMPLETE_SOCIAL_PROFILE_KEY_FAILURE,
  DELETE_COMPLETE_SOCIAL_PROFILE_KEY_REQUEST,
  DELETE_COMPLETE_SOCIAL_PROFILE_KEY_SUCCESS,
  FETCH_COMPLETE_SOCIAL_PROFILE_KEY_FAILURE,
  FETCH_COMPLETE_SOCIAL_PROFILE_KEY_REQUEST,
  FETCH_COMPLETE_SOCIAL_PROFILE_KEY_SUCCESS,
  STORE_COMPLETE_SOCIAL_PROFILE_KEY_FAILURE,
  STORE_COMPLETE_SOCIAL_PROFILE_KEY_REQUEST,
  STORE_COMPLETE_SOCIAL_PROFILE_KEY_SUCCESS,
} from '../../core/store/actionTypes';
import { isRecord } from '../../core/store/shapes';
import { keychain } from '../../platform/keychain';

const COMPLETE_USER = 'COMPLETE';

/**
 * The session of a new social sign-up whose profile is not complete yet, kept so that the
 * completion can resume after a restart without a new social login.
 */
export const removeIncompleteSocialProfileKey = (): AppThunk => async (dispatch) => {
  dispatch({ type: DELETE_COMPLETE_SOCIAL_PROFILE_KEY_REQUEST });
  try {
    await keychain.resetInternetCredentials(Config.COMPLETE_SOCIAL_PROFILE_KEY);
  } catch (error) {
    dispatch({ type: DELETE_COMPLETE_SOCIAL_PROFILE_KEY_FAILURE, error });
    return;
  }
  dispatch({ type: DELETE_COMPLETE_SOCIAL_PROFILE_KEY_SUCCESS });
};

const noKey = { type: FETCH_COMPLETE_SOCIAL_PROFILE_KEY_SUCCESS, sid: '', authType: '', data: {} };

export const fetchIncompleteSocialProfileKey = (): AppThunk => async (dispatch) => {
  dispatch({ type: FETCH_COMPLETE_SOCIAL_PROFILE_KEY_REQUEST });
  let entry: Awaited<ReturnType<typeof keychain.getInternetCredentials>>;
  try {
    entry = await keychain.getInternetCredentials(Config.COMPLETE_SOCIAL_PROFILE_KEY);
  } catch (error) {
    dispatch(
      isMissingEntry(error) ? noKey : { type: FETCH_COMPLETE_SOCIAL_PROFILE_KEY_FAILURE, error },
    );
    return;
  }
  if (!entry) {
    dispatch(noKey);
    return;
  }
  let stored: unknown;
  try {
    stored = JSON.parse(entry.password);
  } catch {
    stored = null;
  }
  if (!isRecord(stored)) {
    await dispatch(removeIncompleteSocialProfileKey());
    dispatch(noKey);
    return;
  }
  dispatch({
    type: FETCH_COMPLETE_SOCIAL_PROFILE_KEY_SUCCESS,
    sid: stored.sid,
    authType: stored.authType,
    data: stored.data,
  });
};

export const storeIncompleteSocialProfileKey =
  (sid: string, authType: string, data: unknown): AppThunk =>
  async (dispatch) => {
    const text = JSON.stringify({ sid, authType, data });
    dispatch({ type: STORE_COMPLETE_SOCIAL_PROFILE_KEY_REQUEST });
    try {
      await keychain.setInternetCredentials(
        Config.COMPLETE_SOCIAL_PROFILE_KEY,
        COMPLETE_USER,
        text,
      );
    } catch (error) {
      dispatch({ type: STORE_COMPLETE_SOCIAL_PROFILE_KEY_FAILURE, error });
      return;
    }
    dispatch({ type: STORE_COMPLETE_SOCIAL_PROFILE_KEY_SUCCESS, sid, authType, data });
  };
