/**
 * How long after a fetch of the app's own code failed (the network dropped) the code is asked
 * for again, wherever something asks again by itself: the hosts drawn over the app, the
 * store's later slices, the full-screen loader's watchdog, a tab pressed. Asked again at once,
 * a fetch that fails at once would be asked for hundreds of times a second.
 */
export const CODE_RETRY_MS = 2000;
