const keepOpen = () => undefined;

/**
 * What a dialog's Modal does on `onRequestClose`. On a phone that is the back key, which the
 * dialog holds: only its own controls close it.
 */
export const escapeCancels = (_shown: boolean, _cancel: () => void) => keepOpen;
