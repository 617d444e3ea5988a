/**
 * The photo changes the member asked for and the site has not answered yet: each is applied to
 * the own profile record at once and noted in it, so that a list read meanwhile, which may come
 * from before the site made the change, does not undo it; the note goes with the answer.
 */
import type { Handler, JsonRecord } from '../../core/store/shapes';

/** The fields of the own profile record these changes apply and note. */
export interface PhotosAwaited {
  profilePhotosIds: unknown[];
  profilePhotos: JsonRecord;
  approvedPhoto: unknown;
  action: string;
  /**
   * The photos whose deletion is on its way, by id: a list read meanwhile (after another
   * change) may come from before the site deleted them, and must not show them again.
   */
  photosDeleting?: string[];
  /**
   * The photo whose making the main one is on its way: a list read meanwhile (after another
   * change) may come from before the site made it so, and must not put the old one first again.
   */
  photoBecomingMain?: string;
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** A photo leaves the list at once, before the backend answers. */
export function photoDeleting<R extends PhotosAwaited>(state: R, photoId: unknown): R {
  const ids = state.profilePhotosIds.filter((id) => !sameId(id, photoId));
  const photos = { ...state.profilePhotos };
  delete photos[String(photoId)];
  return {
    ...state,
    profilePhotosIds: ids,
    profilePhotos: photos,
    approvedPhoto: ids.length === 0 ? false : state.approvedPhoto,
    action: 'delete_image',
    photosDeleting: [...(state.photosDeleting ?? []), String(photoId)],
  };
}

/**
 * A deletion answered, taken or not: a list read from now on shows the photo as the site
 * holds it.
 */
export const deletionEnded =
  <R extends PhotosAwaited>(handler: Handler<R>): Handler<R> =>
  (state, action) => {
    const handled = handler(state, action);
    if (handled.photosDeleting === undefined) {
      return handled;
    }
    const deleting = handled.photosDeleting.filter((id) => id !== String(action.photoId));
    if (deleting.length > 0) {
      return { ...handled, photosDeleting: deleting };
    }
    const next = { ...handled };
    delete next.photosDeleting;
    return next;
  };

/** The ids with the photo first, when they hold it. */
export function withFirst(ids: unknown[], photoId: unknown): unknown[] {
  const chosen = photoId === undefined ? undefined : ids.find((id) => sameId(id, photoId));
  return chosen === undefined ? ids : [chosen, ...ids.filter((id) => !sameId(id, photoId))];
}

/** A photo becomes the first of the list at once, before the backend answers. */
export function photoBecomingMain<R extends PhotosAwaited>(state: R, photoId: unknown): R {
  return {
    ...state,
    profilePhotosIds: withFirst(state.profilePhotosIds, photoId),
    action: 'set_main_image',
    photoBecomingMain: String(photoId),
  };
}

/**
 * A new main photo answered, taken or not: a list read from now on shows the photos in the
 * order the site holds them.
 */
export const becomingMainEnded =
  <R extends PhotosAwaited>(handler: Handler<R>): Handler<R> =>
  (state, action) => {
    const handled = handler(state, action);
    if (handled.photoBecomingMain !== String(action.photoId)) {
      return handled;
    }
    const next = { ...handled };
    delete next.photoBecomingMain;
    return next;
  };
