/**
 * How long after a fetch of the app's own code failed (the network dropped) the code is asked
 * for again, wherever something asks again by itself: the hosts drawn over the app, the
 * store's later slices, the full-screen loader's watchdog, a tab pressed. Asked again at once,
 * a fetch that fails at once would be asked for hundreds of times a second.
 */
export const CODE_RETRY_MS = 2000;

/**
 * What `load` brings, asked for again a pause after each failure until it comes: for code
 * that nothing else would ask for again, where a failure thrown would leave the page blank.
 */
export function loadUntilDone<T>(load: () => Promise<T>): Promise<T> {
  return load().catch(() =>
    new Promise((retry) => setTimeout(retry, CODE_RETRY_MS)).then(() => loadUntilDone(load)),
  );
}
