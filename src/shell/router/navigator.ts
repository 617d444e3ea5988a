import { focusedRoutes, initialNavState, navReducer } from './reducer';
import type { EntryPick, NavAction, NavState, Params, SceneIndex } from './types';

/** Holds the router's state and tells the renderer when it changes. */
export interface Navigator {
  readonly index: SceneIndex;
  getState(): NavState;
  subscribe(listener: () => void): () => void;
  /** Applies an action; true when the navigation changed. */
  dispatch(action: NavAction): boolean;
  navigate(key: string, params?: Params): boolean;
  pop(): boolean;
  refresh(params?: Params): boolean;
  /** Takes out the entries `pick` picks (see `takeOutScenes`); true when the navigation changed. */
  remove(pick: EntryPick): boolean;
  /** The key of the shown screen. */
  currentScene(): string;
  /** The opening's parameters of the shown screen. */
  currentParams(): Params;
  /** The entry of the tree the shown screen is drawn in. */
  currentRouteId(): string;
  /** Back to the start (the outermost scene down its initial children). */
  reset(): void;
}

export function createNavigator(index: SceneIndex): Navigator {
  let state = initialNavState(index);
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  const navigator: Navigator = {
    index,
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    dispatch(action) {
      const next = navReducer(index, state, action);
      if (next === state) {
        return false;
      }
      state = next;
      notify();
      return true;
    },
    navigate: (key, params) => navigator.dispatch({ type: 'navigate', key, params }),
    pop: () => navigator.dispatch({ type: 'pop' }),
    refresh: (params) => navigator.dispatch({ type: 'refresh', params }),
    remove: (pick) => navigator.dispatch({ type: 'remove', pick }),
    currentScene() {
      const shown = focusedRoutes(state.root);
      return shown[shown.length - 1].key;
    },
    currentParams() {
      const shown = focusedRoutes(state.root);
      return shown[shown.length - 1].params ?? {};
    },
    currentRouteId() {
      const shown = focusedRoutes(state.root);
      return shown[shown.length - 1].id;
    },
    reset() {
      state = initialNavState(index);
      notify();
    },
  };
  return navigator;
}
