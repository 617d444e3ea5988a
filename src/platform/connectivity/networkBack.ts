import type { Connectivity } from './types';

/**
 * The app's one rule for "the network came back": `back` is called each time the device has a
 * network again after it was seen without one since subscribing (as the subscription began
 * included). A state the platform cannot tell yet is neither, so a start that cannot tell is
 * no loss and its first answer no return. Returns what ends the subscription.
 */
export function whenNetworkBack(
  network: Pick<Connectivity, 'addEventListener'>,
  back: () => void,
): () => void {
  let gone = false;
  return network.addEventListener(({ isConnected }) => {
    if (isConnected === false) {
      gone = true;
    } else if (isConnected === true && gone) {
      gone = false;
      back();
    }
  });
}
