/** The member's saved search fields, kept on the device under the member's name. */
import {
  FETCH_USER_SEARCH_OPTIONS_FAILURE,
  FETCH_USER_SEARCH_OPTIONS_REQUEST,
  FETCH_USER_SEARCH_OPTIONS_SUCCESS,
  SAVE_USER_SEARCH_OPTIONS_FAILURE,
  SAVE_USER_SEARCH_OPTIONS_REQUEST,
  SAVE_USER_SEARCH_OPTIONS_SUCCESS,
} from '../../core/store/actionTypes';
import type { AppAction } from '../../core/store/shapes';
import type { AppThunk } from '../../core/store/types';
import { keyValueStore } from '../../platform/keyValueStore';

export const searchOptionsKey = (username: string) => `${username}@SEARCH_OPTIONS_KEY`;

/** The end of a failed access to the stored search fields. */
const searchOptionsFailure = (type: string, error: unknown): AppAction => ({
  type,
  isFetching: false,
  status: 'error',
  error,
  response: {},
});

/**
 * One access to the stored search fields between its request and its end action, which it
 * resolves with: `access` gives the fields, or null where none are stored (a failure too).
 */
const searchOptionsAccess =
  (
    [request, success, failure]: readonly [string, string, string],
    access: () => Promise<unknown>,
  ): AppThunk<Promise<AppAction>> =>
  async (dispatch) => {
    dispatch({ type: request, isFetching: true, response: {} });
    let result: AppAction;
    try {
      const fields = await access();
      result =
        fields === null
          ? searchOptionsFailure(failure, { success: false })
          : { type: success, isFetching: false, status: 'success', response: fields };
    } catch (error) {
      result = searchOptionsFailure(failure, error);
    }
    dispatch(result);
    return result;
  };

/**
 * Replaces the member's saved search. It is one write, so a write that fails keeps the
 * search saved before; resolves with the action that ended it.
 */
export const saveUserSearchOptions = (
  username: string,
  fields: Record<string, unknown>,
): AppThunk<Promise<AppAction>> =>
  searchOptionsAccess(
    [
      SAVE_USER_SEARCH_OPTIONS_REQUEST,
      SAVE_USER_SEARCH_OPTIONS_SUCCESS,
      SAVE_USER_SEARCH_OPTIONS_FAILURE,
    ],
    async () => {
      await keyValueStore.setItem(searchOptionsKey(username), fields);
      return fields;
    },
  );

/** Reads the member's saved search fields into `userSavedOptions`; resolves the result action. */
export const getSearchOptions = (username: string): AppThunk<Promise<AppAction>> =>
  searchOptionsAccess(
    [
      FETCH_USER_SEARCH_OPTIONS_REQUEST,
      FETCH_USER_SEARCH_OPTIONS_SUCCESS,
      FETCH_USER_SEARCH_OPTIONS_FAILURE,
    ],
    () => keyValueStore.getItem(searchOptionsKey(username)),
  );
