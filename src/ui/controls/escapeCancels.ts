const keepOpen = () => undefined;

/**
 * What a dialog's Modal does on `onRequestClose`. In a browser that is the Escape key, which
 * closes a dialog as its Cancel does, while the dialog shows: fading out it still hears the
 * key, and a second press would open a toggled dialog again.
 */
export const escapeCancels = (shown: boolean, cancel: () => void) => (shown ? cancel : keepOpen);
