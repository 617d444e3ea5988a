import type { AppState } from './rootReducer';
import type { AppAction } from './shapes/types';

/**
 * An asynchronous action: the store calls it with dispatch (of plain actions and of further
 * asynchronous actions) and the reading of the whole state, and hands back what it returns.
 */
export type AppThunk<R = Promise<unknown>> = (
  dispatch: (action: AppAction | AppThunk<unknown>) => unknown,
  getState: () => AppState,
) => R;
