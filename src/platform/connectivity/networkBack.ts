import type { Connectivity } from './types';

/** When a subscription last saw the network come back (the steady clock, which never runs back). */
let lastBack = Number.NEGATIVE_INFINITY;

/** A follow of the device's network: whether it is offline now, and the follow's end. */
export interface NetworkFollow {
  /**
   * The device was told without a network and not with one since: a request would fail at
   * once on it, so a timer's read rests (asks nothing) while this holds.
   */
  offline(): boolean;
  stop(): void;
}

/**
 * The app's one rule for the network's state: the device is offline from a report of no
 * network until a report of one, and that report is a return, when `back` is called. A state
 * the platform cannot tell yet is neither, so a start that cannot tell is no loss and its first
 * answer no return.
 */
export function followNetwork(
  network: Pick<Connectivity, 'addEventListener'>,
  back?: () => void,
): NetworkFollow {
  let gone = false;
  const stop = network.addEventListener(({ isConnected }) => {
    if (isConnected === false) {
      gone = true;
    } else if (isConnected === true && gone) {
      gone = false;
      lastBack = performance.now();
      back?.();
    }
  });
  return { offline: () => gone, stop };
}

/**
 * `back` each time the device has a network again after it was seen without one since
 * subscribing (as the subscription began included). Returns what ends the subscription.
 */
export const whenNetworkBack = (
  network: Pick<Connectivity, 'addEventListener'>,
  back: () => void,
): (() => void) => followNetwork(network, back).stop;

/** Milliseconds since a subscription last saw the network come back; Infinity before any. */
export const msSinceNetworkBack = (): number => performance.now() - lastBack;

/** Forgets the returns seen, as at the app's start (the connectivity fake's reset). */
export function forgetNetworkBack(): void {
  lastBack = Number.NEGATIVE_INFINITY;
}
