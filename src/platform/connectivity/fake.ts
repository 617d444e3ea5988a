import { registerFake } from '../fakeRegistry';
import type { Connectivity, ConnectivityListener, ConnectivityState } from './types';

export type { Connectivity, ConnectivityListener, ConnectivityState } from './types';

let state: ConnectivityState = { isConnected: true };
const listeners = new Set<ConnectivityListener>();
let fetches = 0;

/** Tests decide when subscribers hear a state: nothing is reported until `emit`. */
export const connectivity: Connectivity = {
  fetch: async () => {
    fetches += 1;
    return { ...state };
  },
  addEventListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const fakeConnectivity = {
  /** Sets the state that `fetch` answers, without telling subscribers. */
  set(isConnected: boolean | null) {
    state = { isConnected };
  },
  /** Sets the state and tells every subscriber. */
  emit(isConnected: boolean | null) {
    state = { isConnected };
    [...listeners].forEach((listener) => listener({ isConnected }));
  },
  listenerCount: () => listeners.size,
  fetchCount: () => fetches,
  reset() {
    state = { isConnected: true };
    listeners.clear();
    fetches = 0;
  },
};

registerFake(fakeConnectivity.reset);
