/**
 * The social network's data in the keychain, written when a member signs up through it and
 * deleted at logout. Apart from the keychain's other records: the lander reads and writes only
 * the unfinished sign-up, and it starts without the code that writes this one.
 */
import type { AppThunk } from '../../core/store';
import {
  DELETE_FB_DATA_FAILURE,
  DELETE_FB_DATA_REQUEST,
  DELETE_FB_DATA_SUCCESS,
  STORE_FB_DATA_FAILURE,
  STORE_FB_DATA_REQUEST,
  STORE_FB_DATA_SUCCESS,
} from '../../core/store/actionTypes';
import { keychain } from '../../platform/keychain';

/** The keychain record of the social network's data; written and deleted, never read back. */
const FB_DATA_SERVER = 'https://www.facebook.com';
const FB_DATA_USER = 'fbData';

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
