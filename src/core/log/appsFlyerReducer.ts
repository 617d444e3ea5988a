import type { AttributionService } from '../../platform/attribution';

export interface AppsFlyerPayload {
  /** The service's unique id of this installation; empty until known. */
  appsflyerId: string;
  /** The attribution service handle; nothing until installed. */
  appsFlyerSdk: AttributionService | undefined;
}

export interface AppsFlyerContextState {
  isFetching: boolean;
  isLoaded: boolean;
  /** The start failure; false after a successful set-up or start. */
  error: unknown;
  payload: AppsFlyerPayload;
}

export const APPS_FLYER_START = 'AppsFlyerContext/START';
export const APPS_FLYER_RESTORE = 'AppsFlyerContext/RESTORE';
export const APPS_FLYER_UPDATE = 'AppsFlyerContext/UPDATE';
export const APPS_FLYER_ERROR = 'AppsFlyerContext/ERROR';

export type AppsFlyerAction =
  | { type: typeof APPS_FLYER_START }
  | { type: typeof APPS_FLYER_RESTORE; payload: AppsFlyerPayload }
  | { type: typeof APPS_FLYER_UPDATE; payload: AppsFlyerPayload }
  | { type: typeof APPS_FLYER_ERROR; error: unknown };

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
      return { ...state, isFetching: true };
    case APPS_FLYER_RESTORE:
      return {
        ...state,
        payload: action.payload,
        isFetching: false,
        isLoaded: true,
        error: false,
      };
    case APPS_FLYER_UPDATE:
      return {
        ...state,
        payload: action.payload,
        isFetching: false,
        error: false,
      };
    case APPS_FLYER_ERROR:
      return {
        ...state,
        error: action.error,
        isFetching: false,
        isLoaded: true,
      };
    default:
      return state;
  }
}
