import { type JsonRecord, isRecord } from './shapes';
import type { AppState } from './rootReducer';

/** The logged-in member's own profile, once read; null before. Every feature reads it. */
export const selectOwnProfileOrNull = (state: AppState): JsonRecord | null =>
  isRecord(state.myProfile) ? state.myProfile : null;

const NO_PROFILE: JsonRecord = Object.freeze({});

/** The own profile, or one empty record (the same each time) before it is read. */
export const selectOwnProfileOrEmpty = (state: AppState): JsonRecord =>
  selectOwnProfileOrNull(state) ?? NO_PROFILE;

/** The social network's data kept for the album import; none when nothing is kept. */
export const selectStoredFbData = (state: AppState): unknown => state.fbData;

/** The own member's username as the own profile holds it; empty before it is read. */
export const selectOwnUsername = (state: AppState): string => {
  const username = selectOwnProfileOrNull(state)?.username;
  return username === undefined || username === null ? '' : String(username);
};

/**
 * The username the top index's reply named, as the username slice keeps it (a text, or a
 * record naming it); "" before that reply came.
 */
export const selectSavedUsername = (state: AppState): string => {
  const slice: unknown = state.username;
  const name = isRecord(slice) ? slice.username : slice;
  return typeof name === 'string' ? name : '';
};
