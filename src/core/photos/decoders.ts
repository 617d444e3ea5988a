/** The replies of the photo list read and of an own photo's upload, read into photos. */
import { type JsonRecord, isRecord, memberOf } from '../store/shapes';

/** The ids of a photo list (`photoslist`) as texts; null when it is no list. */
export function photoIdsOf(list: unknown): Set<string> | null {
  return Array.isArray(list)
    ? new Set(list.filter(isRecord).map((photo) => String(photo.photo_id)))
    : null;
}

/** The new photo as an upload's answer names it. */
export interface UploadedPhoto {
  photo_id: string;
  photo_url: string;
}

/**
 * The new photo an upload's answer names in its `message`; none when it names no address.
 * The id is kept as the backend sent it, a text or a number.
 */
export function uploadedPhotoOf(
  reply: unknown,
): { photo_id: unknown; photo_url: string } | undefined {
  const message = memberOf(reply, 'message');
  const url = memberOf(message, 'photo_url');
  return typeof url === 'string' && url !== ''
    ? { photo_id: memberOf(message, 'photo_id'), photo_url: url }
    : undefined;
}

/** The photo entries of a list; none when it is no list. */
const entriesOf = (list: unknown): JsonRecord[] =>
  Array.isArray(list) ? list.filter(isRecord) : [];

/** The last photo of the list that `before` did not hold; none when there is none. */
export function newPhotoIn(before: ReadonlySet<string>, list: unknown): UploadedPhoto | undefined {
  const added = entriesOf(list).filter(
    (photo) =>
      photo.photo_id !== undefined &&
      photo.photo_id !== null &&
      typeof photo.photo_url === 'string' &&
      !before.has(String(photo.photo_id)),
  );
  const last = added[added.length - 1];
  return last ? { photo_id: String(last.photo_id), photo_url: String(last.photo_url) } : undefined;
}

/** The photo list (`photoslist`) a list read answers, as it came. */
export const photoListOf = (reply: unknown): unknown => memberOf(reply, 'photoslist');

/** The photo entries of the backend's photo list, as the own profile record keeps it. */
export const listedPhotos = (myProfile: unknown): JsonRecord[] => entriesOf(photoListOf(myProfile));
