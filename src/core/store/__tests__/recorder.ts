/**
 * A store that records every plain action it is handed, thunks' inner actions included: the
 * thunks run with the recording dispatch, so a test sees the order in which they dispatch.
 * Loaded through `load`, since the store's modules read the settings when they first load.
 */
import type { AppStore } from '../createAppStore';

export interface RecordingStore {
  store: AppStore;
  dispatch: (action: unknown) => unknown;
  actions: Array<Record<string, unknown>>;
  /** The types of `actions`, kept as they come. */
  types: string[];
  last: () => Record<string, unknown>;
}

export function recordingStore(createAppStore: () => AppStore): RecordingStore {
  const store = createAppStore();
  const actions: Array<Record<string, unknown>> = [];
  const types: string[] = [];
  const dispatch = (action: unknown): unknown => {
    if (typeof action === 'function') {
      return (action as (d: typeof dispatch, g: () => unknown) => unknown)(
        dispatch,
        store.getState,
      );
    }
    actions.push(action as Record<string, unknown>);
    types.push(String((action as { type?: unknown }).type));
    return store.dispatch(action as never);
  };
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
  storeOxaSession: (session: { sid: string }, authType: string) => unknown;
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
