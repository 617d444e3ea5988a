/**
 * The word a photo request sends when it has ended that changed the own photo list, or may
 * have (an upload, a new main photo, a deletion), so a screen showing the list reads it again
 * at once instead of learning of the change from the request records.
 */
import { createListeners } from '../../platform/listeners';
import type { PlainRequest } from '../store/backendRequest';
import { nextSentOrder } from '../store/sentOrder';

const listeners = createListeners();

export const ownPhotosChanged = {
  /** Tells every listening screen; called by the photo requests as they end. */
  notify: listeners.emit,
  /** Listens until the answered function is called. */
  listen: listeners.add,
};

/**
 * A request that changes the own photo list, each of its actions stamped with a `changeOrder`
 * taken as the store is handed it. A list read whose request left before (a lower
 * `sentOrder`) may have been made before the change: the profile record does not take it.
 */
export const changingPhotoList =
  (request: PlainRequest): PlainRequest =>
  (dispatch, getState) =>
    request((action) => dispatch({ ...action, changeOrder: nextSentOrder() }), getState);
