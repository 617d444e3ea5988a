/**
 * The chat room's unsent work across a lost session: what the writing bar holds (or the
 * message whose send met the loss) and the photo waiting to go with it are kept as the session
 * ends, and handed back to the room the same member's next login opens again. A message whose
 * send failed after the member left the room is kept the same way, for the room's next opening.
 */
import { keepWorkLeftUnsent, onSessionLost, takeWorkLeftUnsent } from '../../account';
import { Actions } from '../../core/navigation';
import type { ChatAttachment } from './chatAttachments';
import type { ChatRoomContainerProps } from './chatRoomConnection';

/** What the unsent work needs of the room. */
export interface UnsentHost {
  props(): ChatRoomContainerProps;
  attachment(): ChatAttachment;
  /** The text of the send under way, if one is. */
  textOnItsWay(): string | null;
  /** Puts kept work back into the writing bar. */
  restore(kept: ChatAttachment): void;
}

export class RoomUnsent {
  /** What the writing bar holds now. */
  private written = '';
  private stopHearing: (() => void) | null = null;

  constructor(private readonly host: UnsentHost) {}

  /** The writing bar's text, as it changes. */
  readonly takeWritten = (text: string) => {
    this.written = text;
  };

  /** The room is open: it hears of a lost session, and takes back what one left here. */
  opened() {
    this.stopHearing = onSessionLost(this.keep);
    this.takeBack();
  }

  closed() {
    this.stopHearing?.();
    this.stopHearing = null;
  }

  private me = () => String(this.host.props().myProfile.username ?? '');

  private place = () => `chatRoom:${this.host.props().username}`;

  /**
   * A lost session is about to log the member out: what the writing bar holds, or the message
   * whose send met the loss, is kept for the member's next login.
   */
  private readonly keep = () => {
    const text = this.written.trim() !== '' ? this.written : (this.host.textOnItsWay() ?? '');
    this.keepFor(text, this.host.attachment());
  };

  /**
   * A send that failed once the member had left the room: the message and its photo wait for
   * the room's next opening (or, after a lost session, the member's next login), rather than
   * go with the room the alert no longer stands over.
   */
  readonly sendFailedAfterLeaving = (text: string, attachment: ChatAttachment) =>
    this.keepFor(text, attachment);

  private keepFor(text: string, { attachmentBase64, attachmentUrl }: ChatAttachment) {
    if (text.trim() === '') {
      return;
    }
    const { username, userId, default_photo_gender, origin, from } = this.host.props();
    keepWorkLeftUnsent({
      owner: this.me(),
      place: this.place(),
      openAgain: () => Actions.chatRoom({ username, userId, default_photo_gender, origin, from }),
      kept: { text, attachmentBase64, attachmentUrl },
    });
  }

  /** The writing bar as a lost session left it, back after the member's new login. */
  private takeBack() {
    const kept = takeWorkLeftUnsent(this.me(), this.place());
    if (kept !== null) {
      this.host.restore({
        attachmentBase64: kept.attachmentBase64 ?? null,
        attachmentUrl: kept.attachmentUrl ?? null,
        defaultText: kept.text ?? null,
      });
    }
  }
}
