/** The picker request of every own-photo flow, and the size rule its pictures must meet. */
import { Image, StatusBar } from 'react-native';
import { Config } from '../../../core/config/Config';
import { Log } from '../../../core/log';
import { Strings } from '../../../core/strings/texts/profile';
import { alert } from '../../../platform/alert';
import { type ImagePickerRequest, pickImage } from '../../../platform/imagePicker';

/** The picker's custom choice that starts the social-album import. */
export const ALBUM_IMPORT_CHOICE = 'importFromFacebook';

/** The choice every picker request of the app offers beside the camera and the library. */
export const albumImportChoice = (): ImagePickerRequest['customChoices'] => [
  { name: ALBUM_IMPORT_CHOICE, label: Strings.importFromFacebook },
];

export const photoPickerRequest = (): ImagePickerRequest => ({
  title: null,
  // The sheet answers the member's Add Photo: a screen reader reads it by that name.
  name: Strings.addPhoto,
  cancelLabel: Strings.alertButtonCancel,
  cameraLabel: Strings.takePhotoButtonTitle,
  libraryLabel: Strings.chooseFromLibraryButtonTitle,
  camera: 'front',
  maxWidth: Config.MAX_PHOTO_WIDTH,
  maxHeight: Config.MAX_PHOTO_HEIGHT,
  allowsEditing: true,
  customChoices: albumImportChoice(),
});

/**
 * The picker could not give a picture. Its message is the platform's own (a permission, a
 * busy camera, a missing module), not a text of the app: it goes to the log, and the member
 * reads the string table's.
 */
export function tellPickerError(message: string) {
  Log.info('image picker error', { message });
  alert(Strings.imageUploadError, Strings.unknownError, [{ text: Strings.okButton }]);
}

/** The backend takes pictures up to 1080 by 1920, those sizes included. */
export const fitsPhotoSize = (width: number, height: number) =>
  width <= Config.MAX_PHOTO_WIDTH && height <= Config.MAX_PHOTO_HEIGHT;

/** The refusal of a picture too large; height first, as in the text's own pair. */
export const photoSizeError = (width: number, height: number) =>
  `${Strings.imageSizeError} (${height} x ${width})`;

export const jpegDataAddress = (base64: string) => `data:image/jpeg;base64,${base64}`;

/** A photo address at another size segment: the first "/100/" replaced. */
export const atSize = (url: string, size: string) => url.replace('/100/', `/${size}/`);

/**
 * Loads a new photo at the sizes the profile pages show, so it is there once the alert goes.
 * The upload has already succeeded: a photo address that does not answer holds the member no
 * longer than a request may take, and the pages then load the photo themselves.
 */
export function prefetchNewPhoto(url: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const loaded = Promise.allSettled([
    Image.prefetch(atSize(url, Config.SCREEN_SIZE)),
    Image.prefetch(atSize(url, Config.MID_SIZE)),
  ]);
  const givenUp = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, Config.REQUEST_TIMEOUT_MS);
  });
  return Promise.race([loaded.then(() => undefined), givenUp]).finally(() => clearTimeout(timer));
}

/**
 * What a photo flow goes on with once the picker has answered: a picture to upload, a custom
 * choice of the sheet, or nothing (a picker error or a picture too large has been explained).
 */
export type PhotoChoice =
  { kind: 'upload'; image: string } | { kind: 'custom'; name: string } | { kind: 'none' };

/**
 * The picker with the request of every own-photo flow; `sizeButton` closes the size alert. A
 * flow no longer `wanted` once the picker answers (its screen has gone) is told nothing.
 */
export async function choosePhoto(
  sizeButton: string,
  wanted: () => boolean = () => true,
): Promise<PhotoChoice> {
  const answer = await pickImage(photoPickerRequest());
  StatusBar.setBarStyle('light-content');
  if (!wanted()) {
    return { kind: 'none' };
  }
  switch (answer.kind) {
    case 'error':
      tellPickerError(answer.message);
      return { kind: 'none' };
    case 'picture':
      if (!fitsPhotoSize(answer.width, answer.height)) {
        alert(Strings.imageUploadError, photoSizeError(answer.width, answer.height), [
          { text: sizeButton },
        ]);
        return { kind: 'none' };
      }
      return { kind: 'upload', image: jpegDataAddress(answer.data) };
    case 'custom':
      return answer;
    default:
      return { kind: 'none' };
  }
}
