/**
 * An upload of an own photo, judged by the outcome rule. An upload whose answer did not come
 * is not confirmed: the photo list is read again, and a photo there that was not before is
 * the upload, gone through unseen, so the member never stores it twice by trying again.
 */
import { carryOutSessionOutcome } from '../account';
import { notConfirmed, outcomeOfEnd, outcomeText, type Outcome } from '../core/api/outcome';
import { isRecord, memberOf } from '../core/store/shapes';
import type { AppThunk } from '../core/store/types';
import { Strings } from '../core/strings/texts/profile';
import { alert } from '../platform/alert';
import { oxaImageUpload } from './actions';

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

/** The last photo of the list that `before` did not hold; none when there is none. */
export function newPhotoIn(before: ReadonlySet<string>, list: unknown): UploadedPhoto | undefined {
  const photos = Array.isArray(list) ? list.filter(isRecord) : [];
  const added = photos.filter(
    (photo) =>
      photo.photo_id !== undefined &&
      photo.photo_id !== null &&
      typeof photo.photo_url === 'string' &&
      !before.has(String(photo.photo_id)),
  );
  const last = added[added.length - 1];
  return last ? { photo_id: String(last.photo_id), photo_url: String(last.photo_url) } : undefined;
}

/**
 * Uploads a photo (a JPEG data address, or the address of a photo elsewhere) with the tag of
 * the screen that asked, and answers its outcome; "done" carries the backend's answer, whose
 * `message` names the new photo. A photo found by the second read is answered the same way.
 */
export const uploadOwnPhoto =
  (image: string, sid: string, uploadScene: string): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState) => {
    const before = photoIdsOf(memberOf(memberOf(getState(), 'myProfile'), 'photoslist'));
    const outcome = outcomeOfEnd(await dispatch(oxaImageUpload(image, sid, uploadScene)));
    if (!notConfirmed(outcome) || before === null) {
      return outcome;
    }
    // The list read answers no screen by its tag.
    const read = outcomeOfEnd(await dispatch(oxaImageUpload(false, sid, 'TopIndex')));
    if (read.kind !== 'done') {
      return outcome;
    }
    const photo = newPhotoIn(before, memberOf(read.reply, 'photoslist'));
    return photo ? { kind: 'done', reply: { success: true, message: photo } } : outcome;
  };

/**
 * Tells the member of an upload that did not go through: a ban or a lost session through the
 * session handling, anything else in the upload error alert with the outcome's own text.
 * Resolves whether the screen goes on: false once the session has ended (then, or before
 * the answer came, which dropped it), when the screen is on its way out with the logout.
 */
export const tellUploadFailure =
  (outcome: Outcome): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    if (outcome.kind === 'done') {
      return true;
    }
    if (outcome.kind === 'dropped' || (await dispatch(carryOutSessionOutcome(outcome)))) {
      return false;
    }
    alert(Strings.imageUploadError, outcomeText(outcome) ?? Strings.unknownError, [
      { text: Strings.closeButton },
    ]);
    return true;
  };
