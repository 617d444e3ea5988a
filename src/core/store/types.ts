import type { AppState } from './rootReducer';
import type { AppAction } from './shapes/types';

/**
 * The dispatch an asynchronous action is handed: a plain action comes back as given, and a
 * further asynchronous action gives back what it returns, so a thunk that waits for another
 * reads its answer by that thunk's own type.
 */
export interface AppThunkDispatch {
  <R>(thunk: AppThunk<R>): R;
  (action: AppAction): AppAction;
  /** Either kind, for a caller that holds one without telling which: its answer is unread. */
  (action: AppAction | AppThunk<unknown>): unknown;
}

/**
 * An asynchronous action: the store calls it with dispatch (of plain actions and of further
 * asynchronous actions) and the reading of the whole state, and hands back what it returns.
 */
export type AppThunk<R = Promise<unknown>> = (
  dispatch: AppThunkDispatch,
  getState: () => AppState,
) => R;
