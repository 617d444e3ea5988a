import {
  OXA_API_DEACTIVATE_ACCOUNT_FAILURE,
  OXA_API_DEACTIVATE_ACCOUNT_REQUEST,
  OXA_API_DEACTIVATE_ACCOUNT_SUCCESS,
} from '../../core/store/actionTypes';
import { failureText, outcomeOfRejection } from '../../core/api/outcome';
import { sliceReducer } from '../../core/store/shapes';

export interface DeactivateAccount {
  isFetching: boolean;
  response: unknown;
  error: unknown;
}

/**
 * The deactivation page shows one text: every message of the backend's own reason, each
 * followed by a blank. Any other failure gives the string table's text of its outcome, so
 * the page always has something to show and never a client's own text.
 */
export function deactivationErrorText(error: unknown): string {
  const outcome = outcomeOfRejection(error);
  const text =
    outcome.kind === 'refused' && outcome.message !== undefined
      ? outcome.message
      : failureText(outcome);
  return text
    .split('\n')
    .map((line) => `${line} `)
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
