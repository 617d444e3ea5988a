import type { Connectivity, ConnectivityListener } from './types';

/** The parts of the page's window that tell whether the browser is online. */
export interface OnlineSource {
  isOnline(): boolean;
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/**
 * Follows the browser's own online and offline events. The first state is handed over once
 * the subscribing code has run, as a phone's connectivity service does, so a subscriber is
 * never called back while it is still subscribing; the browser knows it at once, so it comes
 * in a microtask rather than a timer, which would queue the start-up behind every task the
 * page already has waiting.
 */
export function createBrowserConnectivity(source: OnlineSource): Connectivity {
  const current = () => ({ isConnected: source.isOnline() });
  return {
    fetch: async () => current(),
    addEventListener(listener: ConnectivityListener) {
      let active = true;
      const report = () => {
        if (active) {
          listener(current());
        }
      };
      source.addEventListener('online', report);
      source.addEventListener('offline', report);
      queueMicrotask(report);
      return () => {
        active = false;
        source.removeEventListener('online', report);
        source.removeEventListener('offline', report);
      };
    },
  };
}
