/**
 * The own profile's reads of the store, typed once here so that its screens read values
 * instead of probing slices.
 */
import type { AppState } from '../core/store';
import { selectSessionSid } from '../core/store/oxaSession';
import { isRecord, type JsonRecord } from '../core/store/shapes';
import type { OwnProfileRecord } from './reducers/records';

export { selectSessionSid };

/** The own profile as the index and the photo requests keep it. */
export const selectOwnProfile = (state: AppState): OwnProfileRecord => state.myProfile;

/** The own profile's answer groups, as the options read brought them. */
export const selectOwnProfileOptions = (state: AppState): JsonRecord => state.myProfileOptions;

/** The options read is under way, or has not been asked for yet. */
export const selectOwnOptionsLoading = (state: AppState): boolean =>
  state.oxaApiGetUserData.isFetching !== false;

/** The own username as it was stored at login (a text, or a record naming it); "" before. */
export const selectOwnUsername = (state: AppState): string => {
  const name = isRecord(state.username) ? state.username.username : state.username;
  return typeof name === 'string' ? name : '';
};

/** The social network's data kept for the album import; none when nothing is kept. */
export const selectStoredFbData = (state: AppState): unknown => state.fbData;

/** The search reply held now. */
export const selectSearchReply = (state: AppState): unknown => state.oxaApiSearch.response;
