import { type JsonRecord, isRecord } from './shapes';
import type { AppState } from './rootReducer';

/** The logged-in member's own profile, once read; null before. Every feature reads it. */
export const selectOwnProfileOrNull = (state: AppState): JsonRecord | null =>
  isRecord(state.myProfile) ? state.myProfile : null;

/** The own member's username as the own profile holds it; empty before it is read. */
export const selectOwnUsername = (state: AppState): string => {
  const username = selectOwnProfileOrNull(state)?.username;
  return username === undefined || username === null ? '' : String(username);
};
