/**
 * A store that records every plain action it is handed, thunks' inner actions included: the
 * thunks run with the recording dispatch, so a test sees the order in which they dispatch.
 * Loaded through `load`, since the store's modules read the settings when they first load.
 */
import type { AppStore } from '../createAppStore';
import type { AppState } from '../rootReducer';
import type { AppAction, PlainThunk } from '../shapes/types';
import type { AppThunk, AppThunkDispatch } from '../types';

/**
 * A dispatch that carries out thunks as the store's does, handing them itself and `getState`,
 * and gives each plain action to `take`. Typed as a thunk's dispatch, so a test reads what a
 * thunk answers by that thunk's own type.
 */
export function runningThunks(
  take: (action: AppAction) => unknown,
  getState: () => AppState = () => ({}) as AppState,
): AppThunkDispatch {
  const run = (action: AppAction | AppThunk<unknown>): unknown =>
    typeof action === 'function' ? action(dispatch, getState) : take(action);
  // One function answers every overload: a thunk's answer, or what `take` gave for an action.
  const dispatch = run as AppThunkDispatch;
  return dispatch;
}

export interface RecordingStore {
  store: AppStore;
  dispatch: AppThunkDispatch;
  actions: AppAction[];
  /** The types of `actions`, kept as they come. */
  types: string[];
  last: () => AppAction;
}

export function recordingStore(createAppStore: () => AppStore): RecordingStore {
  const store = createAppStore();
  const actions: AppAction[] = [];
  const types: string[] = [];
  const dispatch = runningThunks((action) => {
    actions.push(action);
    types.push(action.type);
    return store.dispatch(action);
  }, store.getState);
  return {
    store,
    dispatch,
    actions,
    types,
    last: () => actions[actions.length - 1],
  };
}

/** The two store entries `recordingStoreWithSession` needs, as the store module gives them. */
interface StoreEntries {
  createAppStore: () => AppStore;
  storeOxaSession: (session: { sid: string }, authType: string) => PlainThunk;
}

/**
 * A recording store that already holds `sid` as an e-mail login; the types recorded while the
 * session was stored are cleared, so a test sees only what it dispatches itself.
 */
export async function recordingStoreWithSession(
  entries: StoreEntries,
  sid: string,
): Promise<RecordingStore> {
  const run = recordingStore(entries.createAppStore);
  await run.dispatch(entries.storeOxaSession({ sid }, 'EMAIL'));
  run.types.length = 0;
  return run;
}
