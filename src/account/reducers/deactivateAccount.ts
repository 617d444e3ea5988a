import {
  OXA_API_DEACTIVATE_ACCOUNT_FAILURE,
  OXA_API_DEACTIVATE_ACCOUNT_REQUEST,
  OXA_API_DEACTIVATE_ACCOUNT_SUCCESS,
} from '../../core/store/actionTypes';
import { isRecord, sliceReducer } from '../../core/store/shapes';

export interface DeactivateAccount {
  isFetching: boolean;
  response: unknown;
  error: unknown;
}

/** What the page shows when a failure names no message of its own. */
const UNKNOWN_ERROR = 'Unknown Error Occurred';

/**
 * The deactivation page shows one text: every message of the backend's field errors, each
 * followed by a blank. A failure that is a bare text, or carries nothing, still gives a text,
 * so the page always has something to show.
 */
export function deactivationErrorText(error: unknown): string {
  if (typeof error === 'string' && error !== '') {
    return `${error} `;
  }
  const messages = isRecord(error) ? Object.values(error) : [];
  return (messages.length > 0 ? messages : [UNKNOWN_ERROR])
    .map((value) => `${String(value)} `)
    .join('');
}

export const oxaDeactivateAccount = sliceReducer<DeactivateAccount>(
  { isFetching: false, response: {}, error: false },
  {
    [OXA_API_DEACTIVATE_ACCOUNT_REQUEST]: (state) => ({
      ...state,
      isFetching: true,
      error: false,
      response: null,
    }),
    [OXA_API_DEACTIVATE_ACCOUNT_SUCCESS]: (state, action) => ({
      ...state,
      isFetching: false,
      response: action.response,
    }),
    [OXA_API_DEACTIVATE_ACCOUNT_FAILURE]: (_state, action) => ({
      response: null,
      isFetching: false,
      error: deactivationErrorText(action.error),
    }),
  },
);
