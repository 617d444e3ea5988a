/**
 * Starting the social-album import, the same from every photo flow: with a stored token that
 * may read photos, the album scene opens at once; otherwise the member logs in to the social
 * network for the photo permissions first, and the new token is stored.
 */
import type { FbData } from './actions/fbDataRecord';
import { callFacebookApi, FacebookRefusal } from './actions/socialLogin';
import { Actions } from '../core/navigation';
import { isRecord } from '../core/store/shapes';
import { Strings } from '../core/strings/texts/profile';
import { alert } from '../platform/alert';
import { ALBUM_IMPORT_CHOICE, type PhotoChoice } from '../ui/controls/photos/photoPicker';

export { ALBUM_IMPORT_CHOICE, albumImportChoice } from '../ui/controls/photos/photoPicker';

export interface AlbumImportCaller {
  /** The stored social-network record (`fbData` of the state). */
  fbData: unknown;
  /** Keeps the new social-network record. */
  storeFbData: (data: FbData) => unknown;
  /** Raises or clears the caller's loader. */
  setLoading: (loading: boolean) => void;
  /** The caller's upload of the chosen photo's address; it closes the album scene first. */
  uploadPhotoFromFbAlbum: (url: string) => void;
  /** The caller's way out of the album scene. */
  dismissModal: () => void;
}

/** The stored token and account, when the token may read the member's photos. */
function photoAccess(fbData: unknown): { token: string; userId: string } | null {
  const data = isRecord(fbData) ? fbData.data : undefined;
  if (!isRecord(data) || typeof data.accessToken !== 'string' || data.accessToken === '') {
    return null;
  }
  const permissions = Array.isArray(data.permissions) ? data.permissions : [];
  return permissions.includes('user_photos')
    ? { token: data.accessToken, userId: String(data.id ?? '') }
    : null;
}

export async function startAlbumImport(caller: AlbumImportCaller): Promise<void> {
  caller.setLoading(true);
  const open = (token: string, userId: string) =>
    Actions.uploadImageFromFb({
      modalVisible: true,
      fbToken: token,
      fbUserId: userId,
      uploadPhotoFromAlbum: caller.uploadPhotoFromFbAlbum,
      hideModal: caller.dismissModal,
    });
  const held = photoAccess(caller.fbData);
  if (held) {
    open(held.token, held.userId);
    return;
  }
  try {
    const login = await callFacebookApi(false);
    await caller.storeFbData({
      id: login.fbUserId,
      accessToken: login.fbToken,
      permissions: login.permissions,
    });
    open(login.fbToken, login.fbUserId);
  } catch (error) {
    caller.setLoading(false);
    if (error instanceof FacebookRefusal && error.status === 'cancelled') {
      return;
    }
    const message = error instanceof Error ? error.message : '';
    alert(Strings.imageUploadError, message, [{ text: Strings.okButton }]);
  }
}

/** An own-photo screen that uploads what the member picks, from the device or the album. */
export interface OwnPhotoCaller extends Pick<
  AlbumImportCaller,
  'fbData' | 'storeFbData' | 'setLoading'
> {
  /** Uploads a picture, as data or by web address. */
  upload: (image: string) => Promise<void>;
  /**
   * Takes the album's photo by its web address, for a caller that keeps it apart from a
   * picture's data; without it the address goes to `upload`.
   */
  takeAlbumPhoto?: (url: string) => void;
}

/**
 * Goes on from the picker's answer: a picture goes up, the album choice starts the import
 * (the album scene closes before its photo goes up by address), anything else clears the
 * caller's loader.
 */
export async function followPhotoChoice(choice: PhotoChoice, caller: OwnPhotoCaller) {
  if (choice.kind === 'upload') {
    await caller.upload(choice.image);
  } else if (choice.kind === 'custom' && choice.name === ALBUM_IMPORT_CHOICE) {
    await startAlbumImport({
      fbData: caller.fbData,
      storeFbData: caller.storeFbData,
      setLoading: caller.setLoading,
      uploadPhotoFromFbAlbum: (url) => {
        Actions.pop();
        if (caller.takeAlbumPhoto) {
          caller.takeAlbumPhoto(url);
        } else {
          void caller.upload(url);
        }
      },
      dismissModal: () => {
        Actions.pop();
        caller.setLoading(false);
      },
    });
  } else {
    caller.setLoading(false);
  }
}
