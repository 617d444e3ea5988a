/**
 * The photo list read and the upload of an own photo, shared by every screen with a photo
 * button (onboarding, own profile, a member's photo request). An upload is judged by the
 * outcome rule; one whose answer did not come is not confirmed: the photo list is read again,
 * and a photo there that was not before is the upload, gone through unseen, so the member
 * never stores it twice by trying again.
 */
import { oxaAPIOld } from '../api';
import { notConfirmed, outcomeOfEnd, type Outcome } from '../api/outcome';
import {
  backendRequest,
  heldToSession,
  type PlainRequest,
  type RequestThunk,
} from '../store/backendRequest';
import { forgetAtSessionEnd } from '../store/sessionEnd';
import { triple } from '../store/shapes';
import type { AppThunk } from '../store/types';
import { newPhotoIn, photoIdsOf, photoListOf, uploadedPhotoOf } from './decoders';
import { changingPhotoList, ownPhotosChanged } from './ownPhotosChanged';

const JPEG_DATA = 'data:image/jpeg;base64,';

/** The photo command: with a photo among `upload`'s fields it stores it, without one it lists. */
const imageRequest = (
  sid: string,
  uploadScene: string,
  upload?: { fields: Record<string, unknown>; refuse: (reply: unknown) => string | undefined },
): PlainRequest =>
  backendRequest(
    triple('OXA_API_IMAGE_UPLOAD_'),
    () => oxaAPIOld('upload_image', { sid, ...upload?.fields }, { sid }),
    { extras: { uploadScene }, refuse: upload?.refuse },
  );

/**
 * Reads the own photo list, as every screen showing it asks for it. The read carries the main
 * screen's tag, so it answers no screen waiting on an upload of its own.
 */
export const readOwnPhotoList = (sid: string): RequestThunk => imageRequest(sid, 'TopIndex');

/**
 * Uploads a photo (a JPEG data address, or the address of a photo elsewhere); `uploadScene`
 * tells the screens whose it is. An upload that has ended, whatever its end, tells the screens
 * showing the photo list.
 */
export const oxaImageUpload = (image: string, sid: string, uploadScene: string): RequestThunk => {
  const upload = changingPhotoList(
    imageRequest(sid, uploadScene, {
      fields: {
        upload_button: 'Photo upload',
        [image.startsWith(JPEG_DATA) ? 'base64_image' : 'src_image_url']: image,
      },
      // An upload is taken only when its answer names the new photo: a redirect of a lost
      // session or a refusal arrives as a reply too, and must not count as saved.
      refuse: (reply) =>
        uploadedPhotoOf(reply) ? undefined : 'The upload did not name a new photo',
    }),
  );
  return async (dispatch, getState) => {
    const end = await upload(dispatch, getState);
    if (end) {
      ownPhotosChanged.notify();
    }
    return end;
  };
};

/**
 * What a screen keeps of its uploads from one press to the next: the ids the photo list held
 * before an upload whose answer did not come and which the list read after it did not show.
 * The backend may still store that upload later, so until a read finds it, or an upload is
 * answered, the screen's next upload reads the list first and takes a photo that was not
 * there as the one the member is trying again. The picture itself cannot tell: the picker
 * encodes it anew (and the member may crop it anew) each time it is chosen.
 */
export interface UploadMemory {
  unconfirmedSince: ReadonlySet<string> | null;
}

export const uploadMemory = (): UploadMemory => ({ unconfirmedSince: null });

/**
 * The photos an upload has already been answered with, by its own reply or by a read after
 * it. A stored photo answers one upload only: one that another screen's upload was answered
 * with since is not the upload a screen left unconfirmed.
 */
const answeredPhotos = new Set<string>();
forgetAtSessionEnd(() => answeredPhotos.clear());

function rememberAnswered(outcome: Outcome) {
  const photo = outcome.kind === 'done' ? uploadedPhotoOf(outcome.reply) : undefined;
  if (photo && photo.photo_id !== undefined && photo.photo_id !== null) {
    answeredPhotos.add(String(photo.photo_id));
  }
}

/**
 * Reads the photo list again and answers "done", as the upload's own answer would, when it
 * holds a photo that `before` did not and no upload was answered with; null when it holds
 * none; the read's outcome when it could not be read. The read answers no screen by its tag.
 */
const uploadFoundSince =
  (before: ReadonlySet<string>, sid: string): AppThunk<Promise<Outcome | null>> =>
  async (dispatch) => {
    const read = outcomeOfEnd(await dispatch(readOwnPhotoList(sid)));
    if (read.kind !== 'done') {
      return read;
    }
    const known = new Set([...before, ...answeredPhotos]);
    const photo = newPhotoIn(known, photoListOf(read.reply));
    return photo ? { kind: 'done', reply: { success: true, message: photo } } : null;
  };

/** One press's upload, as `uploadOwnPhoto` tells it, before the new photo is loaded. */
const uploadOnce =
  (
    image: string,
    sid: string,
    uploadScene: string,
    memory?: UploadMemory,
  ): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState) => {
    const earlier = memory?.unconfirmedSince ?? null;
    if (earlier !== null) {
      const found = await uploadFoundSince(earlier, sid)(dispatch, getState);
      if (found?.kind === 'done') {
        memory!.unconfirmedSince = null;
        rememberAnswered(found);
        ownPhotosChanged.notify();
      }
      // A list that cannot be read says nothing of the earlier upload: posting now might
      // store the photo twice, so the press fails as the read did.
      if (found !== null) {
        return found;
      }
    }
    // Measured from before the unconfirmed upload: a photo that came of it since answers
    // this press too, should the list read after this post find it.
    const before = earlier ?? photoIdsOf(photoListOf(getState().myProfile));
    let outcome = outcomeOfEnd(await dispatch(oxaImageUpload(image, sid, uploadScene)));
    if (notConfirmed(outcome) && before !== null) {
      const found = await uploadFoundSince(before, sid)(dispatch, getState);
      if (found?.kind === 'done') {
        outcome = found;
      }
    }
    rememberAnswered(outcome);
    if (memory && outcome.kind === 'done') {
      memory.unconfirmedSince = null;
    } else if (memory && notConfirmed(outcome)) {
      memory.unconfirmedSince = before;
    }
    return outcome;
  };

/**
 * Uploads a photo (a JPEG data address, or the address of a photo elsewhere) with the tag of
 * the screen that asked, and answers its outcome; "done" carries the backend's answer, whose
 * `message` names the new photo. A photo found by the second read is answered the same way.
 * With the screen's `memory`, an earlier upload left unconfirmed is looked for first, and one
 * found is answered as this press's upload, without a second post. A new photo is answered
 * once `loaded` has loaded it as the screen shows it, so that it is there when the screen
 * tells of it. An upload whose session ended before its last read came, or before its photo
 * had loaded, answers `dropped`: it is nothing to tell the member logged in since.
 */
export const uploadOwnPhoto = (
  image: string,
  sid: string,
  uploadScene: string,
  memory?: UploadMemory,
  loaded?: (photo: { photo_id: unknown; photo_url: string }) => Promise<unknown>,
): AppThunk<Promise<Outcome>> =>
  heldToSession(async (dispatch, getState) => {
    const outcome = await uploadOnce(image, sid, uploadScene, memory)(dispatch, getState);
    const photo = outcome.kind === 'done' ? uploadedPhotoOf(outcome.reply) : undefined;
    if (photo && loaded) {
      await loaded(photo);
    }
    return outcome;
  });
