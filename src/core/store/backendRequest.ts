import type { Triple } from './shapes/requestRecord';
import type { AppThunk } from './types';

export interface BackendRequestOptions {
  /** Members every action of the operation carries (`page`, `uploadScene`, `username`, ...). */
  extras?: Record<string, unknown>;
  /** Why a resolved reply cannot be taken; nothing when it can. */
  refuse?: (reply: unknown) => string | undefined;
}

/**
 * The usual course of a backend operation: its request action, the call, then its success
 * action with the reply as `response`, or its failure action with the `error`. A reply that
 * `refuse` names a problem in ends as a failure, with that problem as the error's message.
 */
export function backendRequest(
  types: Triple,
  call: () => Promise<unknown>,
  { extras = {}, refuse }: BackendRequestOptions = {},
): AppThunk {
  return async (dispatch) => {
    dispatch({ type: types.request, ...extras });
    let reply: unknown;
    try {
      reply = await call();
    } catch (error) {
      dispatch({ type: types.failure, error, ...extras });
      return;
    }
    const problem = refuse?.(reply);
    if (problem) {
      dispatch({ type: types.failure, error: { message: problem }, ...extras });
      return;
    }
    dispatch({ type: types.success, response: reply, ...extras });
  };
}
