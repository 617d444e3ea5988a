import { listedPhotos } from '../core/photos/decoders';
import type { JsonRecord } from '../core/store/shapes';
import { awaitsApproval } from '../ui/controls/photos/showUsersPhoto';
import { isApproved, MAIN_PHOTO_HEADER } from './reducers/records';
import { ownPhotos } from './views/OwnPhotos';

/** What the photo dialog tells of one own photo and offers for it. */
export interface PhotoChoices {
  /** The photo stands first: it can only be deleted. */
  mainPhoto: boolean;
  /** An approved photo that is not the main one: it can be made the main photo. */
  approved: boolean;
  /** The photo's entry of the backend's photo list. */
  currentPhotoStatus: JsonRecord;
}

/** The photo's entry of the backend's photo list. */
const listedPhoto = (myProfile: JsonRecord, photoId: string): JsonRecord | undefined =>
  listedPhotos(myProfile).find((photo) => String(photo.photo_id) === photoId);

/** An approved photo that is not the main one. */
export function canBeMadeMain(myProfile: JsonRecord, photoId: string) {
  const entry = listedPhoto(myProfile, photoId);
  return entry !== undefined && isApproved(entry) && entry.photo_header2 !== MAIN_PHOTO_HEADER;
}

/**
 * The dialog's choices for a photo that awaited approval as the dialog opened, once the
 * photo list holds the site's verdict on it; null while it still waits, or when the list no
 * longer holds it (a deletion on its way: the dialog keeps what it showed).
 */
export function verdictOnAwaited(myProfile: JsonRecord, photoId: string): PhotoChoices | null {
  const entry = listedPhoto(myProfile, photoId);
  if (entry === undefined || awaitsApproval(entry)) {
    return null;
  }
  return {
    mainPhoto: ownPhotos(myProfile)[0]?.id === photoId,
    approved: canBeMadeMain(myProfile, photoId),
    currentPhotoStatus: entry,
  };
}
