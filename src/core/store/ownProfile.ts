import { type JsonRecord, isRecord } from './shapes';
import type { AppState } from './rootReducer';

/** The logged-in member's own profile, once read; null before. Every feature reads it. */
export const selectOwnProfileOrNull = (state: AppState): JsonRecord | null =>
  isRecord(state.myProfile) ? state.myProfile : null;
