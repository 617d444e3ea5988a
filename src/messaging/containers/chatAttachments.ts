/**
 * The chat room's photo attachment: picked from the device (checked for size) or chosen from
 * the member's social albums (attached by its address, not uploaded), with the text that goes
 * with it, and the question before it is taken off.
 */
import { DateFormat } from '../../core/helpers/DateFormat';
import { capitalizeFirst } from '../../core/layout';
import { Actions } from '../../core/navigation';
import { Strings } from '../../core/strings/texts/messaging';
import type { FbData } from '../../account';
import { alert } from '../../platform/alert';
import { pickImage } from '../../platform/imagePicker';
import {
  fitsPhotoSize,
  jpegDataAddress,
  photoPickerRequest,
  photoSizeError,
  tellPickerError,
} from '../../ui/controls/photos/photoPicker';
import { ALBUM_IMPORT_CHOICE, startAlbumImport } from '../../account';

/** What the writing bar holds besides the member's typing. */
export interface ChatAttachment {
  attachmentBase64: string | null;
  attachmentUrl: string | null;
  defaultText: string | null;
}

export const NO_ATTACHMENT: ChatAttachment = Object.freeze({
  attachmentBase64: null,
  attachmentUrl: null,
  defaultText: null,
});

export interface AttachmentHost {
  /** The room is still open: an answer that comes later attaches nothing. */
  isOpen(): boolean;
  /** The member's own user name, for the photo's text. */
  me(): string;
  fbData: unknown;
  storeFbData(data: FbData): unknown;
  attach(change: Partial<ChatAttachment>): void;
}

/** The text that goes with a photo sent now. */
function sentPhotoText(me: string) {
  return Strings.sentPhotoFromText
    .replace('{username}', capitalizeFirst(me))
    .replace('{time}', DateFormat.formatAttachmentLocalMessageTime());
}

/** Opens the picker and attaches what it gives; a picture that does not fit is refused. */
export async function pickChatPhoto(host: AttachmentHost) {
  const answer = await pickImage(photoPickerRequest());
  if (!host.isOpen() || answer.kind === 'cancelled') {
    return;
  }
  if (answer.kind === 'custom') {
    if (answer.name === ALBUM_IMPORT_CHOICE) {
      await startAlbumImport({
        fbData: host.fbData,
        storeFbData: host.storeFbData,
        setLoading: () => undefined,
        uploadPhotoFromFbAlbum: (url) => {
          Actions.pop();
          if (host.isOpen()) {
            host.attach({ attachmentUrl: url, defaultText: sentPhotoText(host.me()) });
          }
        },
        dismissModal: () => Actions.pop(),
      });
    }
    return;
  }
  if (answer.kind === 'error') {
    tellPickerError(answer.message);
    return;
  }
  if (!fitsPhotoSize(answer.width, answer.height)) {
    alert(Strings.imageUploadError, photoSizeError(answer.width, answer.height), [
      { text: Strings.okButton },
    ]);
    return;
  }
  host.attach({
    attachmentBase64: jpegDataAddress(answer.data),
    defaultText: sentPhotoText(host.me()),
  });
}

/** Asks before the attachment is taken off the writing bar. */
export function askRemoveAttachment(remove: () => void) {
  alert(Strings.removeAttachmentAlert, undefined, [
    { text: Strings.removeAttachmentButtonRemove, style: 'destructive', onPress: remove },
    { text: Strings.removeAttachmentButtonKeep },
  ]);
}
