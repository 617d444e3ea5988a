export { createAppStore } from './createAppStore';
export type { AppDispatch, AppStore } from './createAppStore';
export { rootReducer } from './rootReducer';
export { createStartingStore, laterSlicesLoaded } from './startingStore';
export type { AppState } from './rootReducer';
export {
  deleteOxaSession,
  fetchOxaSession,
  isMissingEntry,
  isPlausibleSessionId,
  storeOxaSession,
} from './oxaSession';
export type { OxaSession, Session } from './oxaSession';
export { changeConnectionStatus, resetStateWhenOffline, storeAllDeviceInfo } from './deviceSlices';
export type { AppThunk, AppThunkDispatch } from './types';
