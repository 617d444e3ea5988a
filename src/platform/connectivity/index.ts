/*
 * Builds the app's connectivity from `navigator.onLine` and the window's online and offline
 * events, reading the flag afresh for each report.
 */
import { createBrowserConnectivity } from './browser';

export type { Connectivity, ConnectivityListener, ConnectivityState } from './types';

export const connectivity = createBrowserConnectivity({
  isOnline: () => navigator.onLine,
  addEventListener: (type, listener) => window.addEventListener(type, listener),
  removeEventListener: (type, listener) => window.removeEventListener(type, listener),
});
