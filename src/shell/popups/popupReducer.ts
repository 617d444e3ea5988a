/*
 * Computes the popup manager's next state: a start comes first, then a restore carrying the whole
 * payload or an update carrying some fields. Changes the manager keeps in memory only bypass these
 * actions.
 */
import {
  recordFailed,
  recordLoading,
  recordRestored,
  recordUpdated,
  type LoadedRecord,
} from '../../core/helpers/loadedRecord';
import type { PopupPayload } from './popupRules';

export const POPUP_CONTEXT_START = 'PopupContext/START';
export const POPUP_CONTEXT_RESTORE = 'PopupContext/RESTORE';
export const POPUP_CONTEXT_UPDATE = 'PopupContext/UPDATE';
export const POPUP_CONTEXT_ERROR = 'PopupContext/ERROR';

export type PopupStateRecord = LoadedRecord<PopupPayload>;

export type PopupAction =
  | { type: typeof POPUP_CONTEXT_START }
  | { type: typeof POPUP_CONTEXT_RESTORE; payload: PopupPayload }
  | { type: typeof POPUP_CONTEXT_UPDATE; payload: Partial<PopupPayload> }
  | { type: typeof POPUP_CONTEXT_ERROR; error: unknown };

/** The popup manager's own record; it is not a slice of the application state. */
export function PopupReducer(state: PopupStateRecord, action: PopupAction): PopupStateRecord {
  switch (action.type) {
    case POPUP_CONTEXT_START:
      return recordLoading(state);
    case POPUP_CONTEXT_RESTORE:
      return recordRestored(state, action.payload);
    // The merge is shallow: `{ pause: 0 }` leaves the queues alone, but a map such as
    // `_showedPopups` replaces the old one and must come complete.
    case POPUP_CONTEXT_UPDATE:
      // An update names only the fields it changes.
      return recordUpdated(state, { ...state.payload, ...action.payload });
    // Comes from a failed save, after the new payload was already dispatched; a failed read
    // dispatches no error.
    case POPUP_CONTEXT_ERROR:
      return recordFailed(state, action.error);
    default:
      return state;
  }
}
