import { configureStore, type Middleware } from '@reduxjs/toolkit';
import type { AppStore } from './createAppStore';
import { developmentChecks } from './developmentChecks';
import { earlyReducer } from './earlySlices';
import type { AppState } from './rootReducer';
import { actionGuard, type AppAction } from './shapes';
import { CODE_RETRY_MS } from '../../platform/codeRetry';
import { whenIdle } from '../../platform/idle';
import { tableKeys } from '../helpers/tables';

/** Hands the later features' slices, once loaded, what the store saw before they were there. */
export const CATCH_UP_LATER_SLICES = 'CATCH_UP_LATER_SLICES';

type FullReducer = (state: AppState | undefined, action: AppAction) => AppState;

/** The later slices are there: `held` names the slices the store kept, `seen` its actions. */
const laterSlicesCaughtUp = (held: string[], seen: AppAction[]) => ({
  type: CATCH_UP_LATER_SLICES,
  held,
  seen,
});

const isCatchUp = actionGuard<ReturnType<typeof laterSlicesCaughtUp>>(CATCH_UP_LATER_SLICES);

/**
 * The full reducer, able to catch up: on the catch-up it runs the actions seen so far from
 * the start for every slice, then keeps the slices the store already held and takes the
 * rest (the ones just loaded) from that run. Each slice ends as if it had been there from
 * the first action.
 */
export function catchingUp(full: FullReducer): FullReducer {
  return (state, action) => {
    if (!isCatchUp(action) || state === undefined) {
      return full(state, action);
    }
    const held = new Set(action.held);
    const caughtUp = action.seen.reduce(full, full(undefined, action));
    const kept = Object.fromEntries(
      tableKeys(caughtUp)
        .filter((key) => held.has(key))
        .map((key) => [key, state[key]]),
    );
    return { ...caughtUp, ...kept };
  };
}

const loadRootReducer = (): Promise<FullReducer> =>
  import('./rootReducer').then((module) => module.rootReducer);

let laterSlices: Promise<void> = Promise.resolve();

/**
 * Settles once the store holds every slice. A screen reading a later feature's slices waits
 * for it; with a store made whole from the start (the tests', the gallery's) it is settled.
 */
export function laterSlicesLoaded(): Promise<void> {
  return laterSlices;
}

/**
 * The app's store at start: it holds the slices the first screens read, so the start-up script
 * does not carry every feature's reducers. Once the first screen is drawn (idle time) it
 * fetches the full reducer and catches up with every action it saw; until then it records
 * them. Typed as the full store: screens reading later slices wait on `laterSlicesLoaded`.
 */
export function createStartingStore(loadFull: () => Promise<FullReducer> = loadRootReducer) {
  let seen: AppAction[] | null = [];
  const recorder: Middleware = () => (next) => (action) => {
    // A middleware is typed for any action; this store is sent the app's alone.
    seen?.push(action as AppAction);
    return next(action);
  };
  const store = configureStore({
    reducer: earlyReducer as unknown as FullReducer,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware(developmentChecks).concat(recorder),
    devTools: __DEV__,
  });

  laterSlices = new Promise<void>((resolve) => {
    const fetchFull = () => {
      loadFull().then(
        (full) => {
          const held = Object.keys(store.getState());
          const caught = seen;
          seen = null;
          store.replaceReducer(catchingUp(full));
          store.dispatch(laterSlicesCaughtUp(held, caught ?? []));
          resolve();
        },
        () => setTimeout(fetchFull, CODE_RETRY_MS),
      );
    };
    whenIdle(fetchFull, 300);
  });
  return store as unknown as AppStore;
}
