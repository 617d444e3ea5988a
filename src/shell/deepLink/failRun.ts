import type { AppThunk } from '../../core/store';
import { recordOrEmpty } from '../../core/store/shapes';
import { DEEPLINK_RUN_STATUS_FAILURE } from '../actionTypes';
import { deepLink } from './index';

export type Dispatch = Parameters<AppThunk>[0];

/**
 * Ends the link run as failed; the reply's redirect (or error text) goes to start-up routing.
 * `answered`: the backend answered the link, so coming back to the front does not send it again.
 */
export function failRun(
  dispatch: Dispatch,
  error: unknown,
  response: unknown = {},
  answered = false,
) {
  deepLink.failUrlFetch(answered);
  const reply = recordOrEmpty(response);
  const errorResult = recordOrEmpty(reply.result).url ?? recordOrEmpty(reply.error).message;
  dispatch({ type: DEEPLINK_RUN_STATUS_FAILURE, error, response, error_result: errorResult });
}
