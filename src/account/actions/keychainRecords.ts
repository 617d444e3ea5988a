import { Config } from '../../core/config/Config';
import { isMissingEntry, type AppThunk } from '../../core/store';
import {
  DELETE_COMPLETE_SOCIAL_PROFILE_KEY_FAILURE,
  DELETE_COMPLETE_SOCIAL_PROFILE_KEY_REQUEST,
  DELETE_COMPLETE_SOCIAL_PROFILE_KEY_SUCCESS,
  DELETE_FB_DATA_FAILURE,
  DELETE_FB_DATA_REQUEST,
  DELETE_FB_DATA_SUCCESS,
  FETCH_COMPLETE_SOCIAL_PROFILE_KEY_FAILURE,
  FETCH_COMPLETE_SOCIAL_PROFILE_KEY_REQUEST,
  FETCH_COMPLETE_SOCIAL_PROFILE_KEY_SUCCESS,
  STORE_COMPLETE_SOCIAL_PROFILE_KEY_FAILURE,
  STORE_COMPLETE_SOCIAL_PROFILE_KEY_REQUEST,
  STORE_COMPLETE_SOCIAL_PROFILE_KEY_SUCCESS,
  STORE_FB_DATA_FAILURE,
  STORE_FB_DATA_REQUEST,
  STORE_FB_DATA_SUCCESS,
} from '../../core/store/actionTypes';
import { isRecord } from '../../core/store/shapes';
import { keychain } from '../../platform/keychain';

/** The keychain record of the social network's data; written and deleted, never read back. */
const FB_DATA_SERVER = 'https://www.facebook.com';
const FB_DATA_USER = 'fbData';
const COMPLETE_USER = 'COMPLETE';

export interface FbData {
  id: string;
  accessToken: string;
  permissions: string[];
}

export const storeFbData =
  (data: FbData): AppThunk =>
  async (dispatch) => {
    dispatch({ type: STORE_FB_DATA_REQUEST });
    try {
      await keychain.setInternetCredentials(FB_DATA_SERVER, FB_DATA_USER, JSON.stringify(data));
    } catch (error) {
      dispatch({ type: STORE_FB_DATA_FAILURE, error });
      return;
    }
    dispatch({ type: STORE_FB_DATA_SUCCESS, data });
  };

export const deleteFbData = (): AppThunk => async (dispatch) => {
  dispatch({ type: DELETE_FB_DATA_REQUEST });
  try {
    await keychain.resetInternetCredentials(FB_DATA_SERVER);
  } catch (error) {
    dispatch({ type: DELETE_FB_DATA_FAILURE, error });
    return;
  }
  dispatch({ type: DELETE_FB_DATA_SUCCESS });
};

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
