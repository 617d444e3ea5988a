/**
 * The word a photo request sends when it has ended that changed the own photo list, or may
 * have (an upload, a new main photo, a deletion), so a screen showing the list reads it again
 * at once instead of learning of the change from the request records.
 */
type Listener = () => void;

const listeners = new Set<Listener>();

export const ownPhotosChanged = {
  /** Tells every listening screen; called by the photo requests as they end. */
  notify(): void {
    [...listeners].forEach((listener) => listener());
  },
  /** Listens until the answered function is called. */
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
