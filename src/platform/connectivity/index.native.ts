import { NativeEventEmitter, type NativeModule } from 'react-native';
import { requireNativeModule } from '../nativeModule';
import type { Connectivity, ConnectivityState } from './types';

export type { Connectivity, ConnectivityListener, ConnectivityState } from './types';

/** The app project's binding of the phone's network-state service. */
interface ConnectivityModule extends NativeModule {
  getCurrentState(): Promise<ConnectivityState>;
}

const native = () => requireNativeModule<ConnectivityModule>('TravimoConnectivity');

let emitter: NativeEventEmitter | null = null;
const events = () => (emitter ??= new NativeEventEmitter(native()));

export const connectivity: Connectivity = {
  fetch: () => native().getCurrentState(),
  addEventListener(listener) {
    let active = true;
    const subscription = events().addListener('connectivityChange', (state) => {
      if (active) {
        listener(state as ConnectivityState);
      }
    });
    native()
      .getCurrentState()
      .then(
        (state) => active && listener(state),
        () => active && listener({ isConnected: null }),
      );
    return () => {
      active = false;
      subscription.remove();
    };
  },
};
