import type { Connectivity } from './types';

/** When a subscription last saw the network come back (the steady clock, which never runs back). */
let lastBack = Number.NEGATIVE_INFINITY;

/**
 * The app's one rule for "the network came back": `back` is called each time the device has a
 * network again after it was seen without one since subscribing (as the subscription began
 * included), and `lost`, when given, each time it is seen without one. A state the platform
 * cannot tell yet is neither, so a start that cannot tell is no loss and its first answer no
 * return. Returns what ends the subscription.
 */
export function whenNetworkBack(
  network: Pick<Connectivity, 'addEventListener'>,
  back: () => void,
  lost?: () => void,
): () => void {
  let gone = false;
  return network.addEventListener(({ isConnected }) => {
    if (isConnected === false) {
      gone = true;
      lost?.();
    } else if (isConnected === true && gone) {
      gone = false;
      lastBack = performance.now();
      back();
    }
  });
}

/** Milliseconds since a subscription last saw the network come back; Infinity before any. */
export const msSinceNetworkBack = (): number => performance.now() - lastBack;

/** Forgets the returns seen, as at the app's start (the connectivity fake's reset). */
export function forgetNetworkBack(): void {
  lastBack = Number.NEGATIVE_INFINITY;
}
