/** The picker request of every own-photo flow, and the size rule its pictures must meet. */
import { Config } from '../core/config/Config';
import { Strings } from '../core/strings/texts/profile';
import type { ImagePickerRequest } from '../platform/imagePicker';

export const photoPickerRequest = (): ImagePickerRequest => ({
  title: null,
  cancelLabel: Strings.alertButtonCancel,
  cameraLabel: Strings.takePhotoButtonTitle,
  libraryLabel: Strings.chooseFromLibraryButtonTitle,
  camera: 'front',
  maxWidth: Config.MAX_PHOTO_WIDTH,
  maxHeight: Config.MAX_PHOTO_HEIGHT,
  allowsEditing: true,
  customChoices: [],
});

/** The backend takes pictures up to 1080 by 1920, those sizes included. */
export const fitsPhotoSize = (width: number, height: number) =>
  width <= Config.MAX_PHOTO_WIDTH && height <= Config.MAX_PHOTO_HEIGHT;

/** The refusal of a picture too large; height first, as in the text's own pair. */
export const photoSizeError = (width: number, height: number) =>
  `${Strings.imageSizeError} (${height} x ${width})`;

export const jpegDataAddress = (base64: string) => `data:image/jpeg;base64,${base64}`;

/** A photo address at another size segment: the first "/100/" replaced. */
export const atSize = (url: string, size: string) => url.replace('/100/', `/${size}/`);

/** The text of a failed upload: the backend's message, else what the failure says. */
export function uploadErrorText(error: unknown): string {
  if (error && typeof error === 'object') {
    const { message } = error as { message?: unknown };
    return typeof message === 'string' ? message : '';
  }
  return typeof error === 'string' ? error : '';
}
