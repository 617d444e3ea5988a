import type { PopupPayload } from './popupRules';

export const POPUP_CONTEXT_START = 'PopupContext/START';
export const POPUP_CONTEXT_RESTORE = 'PopupContext/RESTORE';
export const POPUP_CONTEXT_UPDATE = 'PopupContext/UPDATE';
export const POPUP_CONTEXT_ERROR = 'PopupContext/ERROR';

export interface PopupStateRecord {
  isFetching: boolean;
  isLoaded: boolean;
  error: unknown;
  payload: PopupPayload;
}

export type PopupAction =
  | { type: typeof POPUP_CONTEXT_START }
  | { type: typeof POPUP_CONTEXT_RESTORE; payload: PopupPayload }
  | { type: typeof POPUP_CONTEXT_UPDATE; payload: Partial<PopupPayload> }
  | { type: typeof POPUP_CONTEXT_ERROR; error: unknown };

/** The popup manager's own record; it is not a slice of the application state. */
export function PopupReducer(state: PopupStateRecord, action: PopupAction): PopupStateRecord {
  switch (action.type) {
    case POPUP_CONTEXT_START:
      return { ...state, isFetching: true };
    case POPUP_CONTEXT_RESTORE:
      return {
        ...state,
        payload: action.payload,
        isFetching: false,
        isLoaded: true,
        error: false,
      };
    case POPUP_CONTEXT_UPDATE:
      return {
        ...state,
        payload: { ...state.payload, ...action.payload },
        isFetching: false,
        error: false,
      };
    case POPUP_CONTEXT_ERROR:
      return { ...state, isFetching: false, isLoaded: true, error: action.error };
    default:
      return state;
  }
}
