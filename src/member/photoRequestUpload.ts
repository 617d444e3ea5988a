/**
 * The own photo a member adds from the photo request's "Photo Request Not Sent" alert:
 * picked, or imported from the social album, checked for its size and uploaded. Once the new
 * photo is in (it awaits approval), the caller's next step runs.
 */
import type { Outcome } from '../core/api/outcome';
import { Actions } from '../core/navigation';
import { Strings } from '../core/strings/texts/member';
import { alert } from '../platform/alert';
import { pickImage, type ImagePickerAnswer } from '../platform/imagePicker';
import {
  fitsPhotoSize,
  jpegDataAddress,
  photoPickerRequest,
  photoSizeError,
  tellPickerError,
} from '../ui/controls/photos/photoPicker';
import { startAlbumImport, ALBUM_IMPORT_CHOICE, type FbData } from '../account';
import { uploadedPhotoId } from './decoders/replies';

/** What the upload reads and calls at the moment it runs. */
export interface PhotoUploadHost {
  context(): { sid: string };
  isMounted(): boolean;
  /** `uploadOwnPhoto`, bound to the store. */
  uploadImage(image: string, sid: string, uploadScene: string): Promise<Outcome>;
  /** `tellUploadFailure`, bound to the store. */
  tellUploadFailure(outcome: Outcome): Promise<boolean>;
  /** The stored social-network record and its store, for the album import. */
  albumImport?: { fbData(): unknown; storeFbData(data: FbData): unknown };
}

/** The Add Photo choice: opens the picker, then uploads what was picked. */
export function photoForRequest(host: PhotoUploadHost, whenUploaded: () => Promise<void>) {
  async function upload(answer: ImagePickerAnswer) {
    if (answer.kind === 'custom' && answer.name === ALBUM_IMPORT_CHOICE && host.albumImport) {
      await startAlbumImport({
        fbData: host.albumImport.fbData(),
        storeFbData: host.albumImport.storeFbData,
        setLoading: () => undefined,
        uploadPhotoFromFbAlbum: (url) => {
          Actions.pop();
          void uploadAddress(url);
        },
        dismissModal: () => Actions.pop(),
      });
      return;
    }
    if (answer.kind === 'error') {
      tellPickerError(answer.message);
      return;
    }
    if (answer.kind !== 'picture') {
      return;
    }
    if (!fitsPhotoSize(answer.width, answer.height)) {
      alert(Strings.imageUploadError, photoSizeError(answer.width, answer.height), [
        { text: Strings.closeButton },
      ]);
      return;
    }
    await uploadAddress(jpegDataAddress(answer.data));
  }

  /** Uploads a picture (data or web address); once it awaits approval, so does the request. */
  async function uploadAddress(image: string) {
    const { sid } = host.context();
    const outcome = await host.uploadImage(image, sid, 'member');
    if (!host.isMounted()) {
      return;
    }
    if (outcome.kind !== 'done') {
      await host.tellUploadFailure(outcome);
      return;
    }
    const photoId = uploadedPhotoId(outcome.reply);
    if (photoId !== undefined && photoId !== null) {
      await whenUploaded();
    }
  }

  return async function addPhoto() {
    const answer = await pickImage(photoPickerRequest());
    await upload(answer);
  };
}
