export interface ConnectivityState {
  /** Whether the device has a network; null while the platform cannot tell yet. */
  isConnected: boolean | null;
}

export type ConnectivityListener = (state: ConnectivityState) => void;

/** Whether the device is online, asked once or followed as it changes. */
export interface Connectivity {
  fetch(): Promise<ConnectivityState>;
  /**
   * Hands the listener the current state soon after subscribing, then every change. Returns
   * what ends the subscription.
   */
  addEventListener(listener: ConnectivityListener): () => void;
}
