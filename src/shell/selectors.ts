/**
 * What the shell reads of the store, in its own types. Selectors that build an object are
 * memoised, so a screen drawn from one draws again only when what it reads changed.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { AppState } from '../core/store';
import {
  selectOwnProfileOrNull,
  selectSavedUsername,
  selectStoredFbData,
} from '../core/store/ownProfile';
import { selectSessionSid } from '../core/store/oxaSession';
import type { RequestRecord } from '../core/store/shapes/requestRecord';
import { isEmptyValue } from '../core/store/shapes/types';

export { selectSavedUsername };

/** The gender of the picture shown for the own member without a photo, when known. */
export const selectDefaultPhotoGender = (state: AppState): string | undefined => {
  const gender = selectOwnProfileOrNull(state)?.default_photo_gender;
  return typeof gender === 'string' ? gender : undefined;
};

/** What the first-photo request hands the upload screen. */
export const selectPhotoRequestFacts = createSelector(
  [selectSessionSid, selectStoredFbData, selectDefaultPhotoGender],
  (sid, fbData, defaultPhotoGender) => ({ sid, fbData, defaultPhotoGender }),
);

/**
 * Nothing has been asked of the index in this session yet: no request out, no reply held.
 * Before the later slices are there, nothing has been asked either.
 */
export const selectIndexUnasked = (state: AppState): boolean => {
  const index: RequestRecord | undefined = state.oxaApiIndex;
  return !index || (index.isFetching !== true && isEmptyValue(index.response));
};
