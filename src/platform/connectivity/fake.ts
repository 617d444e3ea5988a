import { registerFake } from '../fakeRegistry';
import { createListeners } from '../listeners';
import { forgetNetworkBack } from './networkBack';
import type { Connectivity, ConnectivityState } from './types';

export type { Connectivity, ConnectivityListener, ConnectivityState } from './types';

let state: ConnectivityState = { isConnected: true };
const listeners = createListeners<[ConnectivityState]>();
let fetches = 0;

/** Tests decide when subscribers hear a state: nothing is reported until `emit`. */
export const connectivity: Connectivity = {
  fetch: async () => {
    fetches += 1;
    return { ...state };
  },
  addEventListener: listeners.add,
};

export const fakeConnectivity = {
  /** Sets the state that `fetch` answers, without telling subscribers. */
  set(isConnected: boolean | null) {
    state = { isConnected };
  },
  /** Sets the state and tells every subscriber. */
  emit(isConnected: boolean | null) {
    state = { isConnected };
    listeners.emit({ isConnected });
  },
  listenerCount: listeners.size,
  fetchCount: () => fetches,
  reset() {
    state = { isConnected: true };
    listeners.clear();
    fetches = 0;
    forgetNetworkBack();
  },
};

registerFake(fakeConnectivity.reset);
