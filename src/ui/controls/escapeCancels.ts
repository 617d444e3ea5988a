/**
 * What a sheet's Modal does on `onRequestClose`. In a browser that is the Escape key, which
 * closes a dialog as its Cancel does.
 */
export const escapeCancels = (cancel: () => void) => cancel;
