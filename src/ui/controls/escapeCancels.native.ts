const keepOpen = () => undefined;

/**
 * What a sheet's Modal does on `onRequestClose`. On a phone that is the back key, which the
 * sheet holds: only its own controls close it.
 */
export const escapeCancels = (_cancel: () => void) => keepOpen;
