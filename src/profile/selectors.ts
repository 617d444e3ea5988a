/**
 * The own profile's reads of the store, typed once here so that its screens read values
 * instead of probing slices.
 */
import type { AppState } from '../core/store';
import { selectSavedUsername, selectStoredFbData } from '../core/store/ownProfile';
import { selectSessionSid } from '../core/store/oxaSession';
import type { JsonRecord } from '../core/store/shapes';
import type { OwnProfileRecord } from './reducers/records';

export { selectSavedUsername, selectSessionSid, selectStoredFbData };

/** The own profile as the index and the photo requests keep it. */
export const selectOwnProfile = (state: AppState): OwnProfileRecord => state.myProfile;

/** The own profile's answer groups, as the options read brought them. */
export const selectOwnProfileOptions = (state: AppState): JsonRecord => state.myProfileOptions;

/** The options read is under way, or has not been asked for yet. */
export const selectOwnOptionsLoading = (state: AppState): boolean =>
  state.oxaApiGetUserData.isFetching !== false;

/** The search reply held now. */
export const selectSearchReply = (state: AppState): unknown => state.oxaApiSearch.response;
