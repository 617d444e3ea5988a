/**
 * The own photo a member adds from the photo request's "Photo Request Not Sent" alert:
 * picked, or imported from the social album, checked for its size and uploaded. Once the new
 * photo is in (it awaits approval), the caller's next step runs.
 */
import type { Outcome } from '../core/api/outcome';
import type { SessionMark } from '../core/store/backendRequest';
import { Strings } from '../core/strings/texts/member';
import { choosePhoto } from '../ui/controls/photos/photoPicker';
import { followPhotoChoice, type FbData } from '../account';
import { uploadedPhotoId } from './decoders/replies';

/** What the upload reads and calls at the moment it runs. */
export interface PhotoUploadHost {
  context(): { sid: string };
  /** The mark of the session held now (`markSession`, bound to the store). */
  markSession(): SessionMark;
  isMounted(): boolean;
  /** `uploadOwnPhoto`, bound to the store. */
  uploadImage(image: string, sid: string, uploadScene: string): Promise<Outcome>;
  /** `tellUploadFailure`, bound to the store. */
  tellUploadFailure(outcome: Outcome, sentWith: SessionMark): Promise<boolean>;
  /** The stored social-network record and its store, for the album import. */
  albumImport?: { fbData(): unknown; storeFbData(data: FbData): unknown };
}

/** The Add Photo choice: opens the picker, then uploads what was picked. */
export function photoForRequest(host: PhotoUploadHost, whenUploaded: () => Promise<void>) {
  /** Uploads a picture (data or web address); once it awaits approval, so does the request. */
  async function upload(image: string) {
    const { sid } = host.context();
    const sent = host.markSession();
    const outcome = await host.uploadImage(image, sid, 'member');
    if (!host.isMounted()) {
      return;
    }
    if (outcome.kind !== 'done') {
      await host.tellUploadFailure(outcome, sent);
      return;
    }
    const photoId = uploadedPhotoId(outcome.reply);
    if (photoId !== undefined && photoId !== null) {
      await whenUploaded();
    }
  }

  return async function addPhoto() {
    const choice = await choosePhoto(Strings.closeButton);
    const album = host.albumImport;
    // A host that keeps no social-network record offers no album to import from.
    if (choice.kind === 'custom' && !album) {
      return;
    }
    await followPhotoChoice(choice, {
      fbData: album?.fbData(),
      storeFbData: (data) => album?.storeFbData(data),
      setLoading: () => undefined,
      upload,
    });
  };
}
