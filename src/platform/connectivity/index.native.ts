// @react-native-community/netinfo: the maintained network-state library, autolinked on both
// platforms; our state is its `isConnected`.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { libraryCall } from '../libraryFailure';
import type { Connectivity, ConnectivityState } from './types';

export type { Connectivity, ConnectivityListener, ConnectivityState } from './types';

const stateOf = (state: NetInfoState): ConnectivityState => ({
  isConnected: typeof state.isConnected === 'boolean' ? state.isConnected : null,
});

export const connectivity: Connectivity = {
  fetch: async () => stateOf(await libraryCall('Network state', () => NetInfo.fetch())),
  addEventListener(listener) {
    // NetInfo hands a new listener the current state itself, once it has read it; that
    // answer may arrive after the subscription ended, so our listener is guarded.
    let active = true;
    const unsubscribe = NetInfo.addEventListener((state) => {
      if (active) {
        listener(stateOf(state));
      }
    });
    return () => {
      active = false;
      unsubscribe();
    };
  },
};
