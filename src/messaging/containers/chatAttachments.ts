/**
 * The chat room's photo attachment: picked from the device (checked for size) or chosen from
 * the member's social albums (attached by its address, not uploaded), with the text that goes
 * with it, and the question before it is taken off.
 */
import { DateFormat } from '../../core/helpers/DateFormat';
import { capitalizeFirst } from '../../core/layout';
import { Strings } from '../../core/strings/texts/messaging';
import { alert } from '../../platform/alert';
import { choosePhoto } from '../../ui/controls/photos/photoPicker';
import { followPhotoChoice, type FbData } from '../../account';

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

/**
 * Opens the picker and attaches what it gives: a picture that fits as data, the album's photo
 * by its address; nothing once the room has closed.
 */
export async function pickChatPhoto(host: AttachmentHost) {
  const attach = (photo: Partial<ChatAttachment>) => {
    if (host.isOpen()) {
      host.attach({ ...photo, defaultText: sentPhotoText(host.me()) });
    }
  };
  await followPhotoChoice(await choosePhoto(Strings.okButton, () => host.isOpen()), {
    fbData: host.fbData,
    storeFbData: host.storeFbData,
    setLoading: () => undefined,
    upload: (image) => {
      attach({ attachmentBase64: image });
      return Promise.resolve();
    },
    takeAlbumPhoto: (url) => attach({ attachmentUrl: url }),
  });
}

/** Asks before the attachment is taken off the writing bar. */
export function askRemoveAttachment(remove: () => void) {
  alert(Strings.removeAttachmentAlert, undefined, [
    { text: Strings.removeAttachmentButtonRemove, style: 'destructive', onPress: remove },
    { text: Strings.removeAttachmentButtonKeep },
  ]);
}
