/*
 * Holds the state of the attribution service as a loaded record and changes it through four
 * actions. The reducer does no merging itself: it picks the record helper that fits the action and
 * passes on the payload or the error.
 */
import type { AttributionService } from '../../platform/attribution';
import {
  recordFailed,
  recordLoading,
  recordRestored,
  recordUpdated,
  type LoadedRecord,
} from '../helpers/loadedRecord';

export interface AppsFlyerPayload {
  /** The service's unique id of this installation; empty until known. */
  appsflyerId: string;
  /** The attribution service handle; nothing until installed. */
  appsFlyerSdk: AttributionService | undefined;
}

export type AppsFlyerContextState = LoadedRecord<AppsFlyerPayload>;

export const APPS_FLYER_START = 'AppsFlyerContext/START';
export const APPS_FLYER_RESTORE = 'AppsFlyerContext/RESTORE';
export const APPS_FLYER_UPDATE = 'AppsFlyerContext/UPDATE';
export const APPS_FLYER_ERROR = 'AppsFlyerContext/ERROR';

/**
 * RESTORE and UPDATE carry a whole payload, so the sender must supply both the id and the service
 * handle.
 */
export type AppsFlyerAction =
  | { type: typeof APPS_FLYER_START }
  | { type: typeof APPS_FLYER_RESTORE; payload: AppsFlyerPayload }
  | { type: typeof APPS_FLYER_UPDATE; payload: AppsFlyerPayload }
  | { type: typeof APPS_FLYER_ERROR; error: unknown };

/**
 * Nothing is loading or loaded yet, and the empty id stands for "not known".
 */
export const appsFlyerStartState: AppsFlyerContextState = {
  isFetching: false,
  isLoaded: false,
  error: undefined,
  payload: { appsflyerId: '', appsFlyerSdk: undefined },
};

export function AppsFlyerReducer(
  state: AppsFlyerContextState,
  action: AppsFlyerAction,
): AppsFlyerContextState {
  switch (action.type) {
    case APPS_FLYER_START:
      return recordLoading(state);
    case APPS_FLYER_RESTORE:
      return recordRestored(state, action.payload);
    case APPS_FLYER_UPDATE:
      return recordUpdated(state, action.payload);
    case APPS_FLYER_ERROR:
      return recordFailed(state, action.error);
    // Returns the same object, so an unknown action is no change when states are compared by
    // identity.
    default:
      return state;
  }
}
