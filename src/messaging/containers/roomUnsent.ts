/**
 * The chat room's unsent work across a lost session: what the writing bar holds (or the
 * message whose send met the loss) and the photo waiting to go with it are kept as the session
 * ends, and handed back to the room the same member's next login opens again. A message whose
 * send failed after the member left the room is kept the same way, for the room's next opening.
 * A report of the partner goes in the same record: its reason chosen, while the report dialog
 * is open or a report is on its way, comes back with the room's dialog open on it.
 */
import { keepWorkLeftUnsent, onSessionLost, takeWorkLeftUnsent, workPlaces } from '../../account';
import { Actions } from '../../core/navigation';
import { ReportReasonHold } from '../../member';
import type { SentMessage } from '../sendConfirmation';
import { type ChatAttachment, NO_ATTACHMENT } from './chatAttachments';
import type { ChatRoomContainerProps } from './chatRoomConnection';
import { RoomSender, holdsPhoto } from './chatRoomSend';

/** What a room keeps of the work a lost session or a failed send leaves in it. */
export interface RoomKept {
  /** The writing bar's text, or the message whose send met the loss. */
  text: string;
  attachmentBase64: string | null;
  attachmentUrl: string | null;
  /**
   * The text that came with the photo (null when none did): what leaves the writing bar with
   * the photo, where the words the member typed over it or after it stay.
   */
  photoText: string | null;
  /** A send whose answer did not come, looked for before the message is sent again. */
  unseen: SentMessage | null;
  /** The reason chosen in the report dialog, open or with its report on the way. */
  reportReason: string | null;
}

/** The room's place in the record of unsent work, by its partner's username. */
export const roomWorkPlace = workPlaces<RoomKept>('chatRoom');

/** What the unsent work needs of the room. */
export interface UnsentHost {
  props(): ChatRoomContainerProps;
  attachment(): ChatAttachment;
  /** The room's sends: what of them the site has, and what may be there unseen. */
  sender: Pick<RoomSender, 'textOnItsWay' | 'photoTaken' | 'unseenSend' | 'expectUnseen'>;
  /** Puts kept work back into the writing bar: the photo with its own text, and the field's. */
  restore(photo: ChatAttachment, text: string): void;
  /** Opens the report dialog on the reason a lost session left chosen. */
  reopenReport(reason: string): void;
}

export class RoomUnsent {
  /** What the writing bar holds now. */
  private written = '';
  private stopHearing: (() => void) | null = null;
  /** A lost session ended the login while the room was open: what it held is kept. */
  private lostWhileOpen = false;
  /** Whether the report dialog is up. */
  private reportOpen = false;
  /**
   * The report dialog's reason, with the reports of the partner whose answers have not come:
   * counted apart from the room's sign of a report on its way, which stays as the room closes
   * after a report the site took.
   */
  private readonly report = new ReportReasonHold(() => this.reportOpen);

  constructor(private readonly host: UnsentHost) {}

  /** The writing bar's text, as it changes. */
  readonly takeWritten = (text: string) => {
    this.written = text;
  };

  /** The reason chosen in the report dialog, by its key, as it changes. */
  readonly chooseReport = this.report.choose;

  /** The report dialog opens or closes. */
  readonly reportDialog = (open: boolean) => {
    this.reportOpen = open;
  };

  /** A report of the partner on its way until `sent` ends; hands `sent` on. */
  readonly reportSending = <T>(sent: Promise<T>): Promise<T> => this.report.sending(sent);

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

  private place = () => roomWorkPlace(this.host.props().username);

  /**
   * A lost session is about to log the member out: what the writing bar holds, or the message
   * whose send met the loss before the site had its mail, is kept for the member's next
   * login; a photo that went with a mail the site has is not. A send whose answer did not
   * come goes with it, so that the room opened again looks for it before it is sent twice.
   */
  private readonly keep = () => {
    this.lostWhileOpen = true;
    const { sender } = this.host;
    const text = this.written.trim() !== '' ? this.written : (sender.textOnItsWay() ?? '');
    const attachment = sender.photoTaken() ? NO_ATTACHMENT : this.host.attachment();
    this.keepFor(text, attachment, sender.unseenSend(text), { reportReason: this.report.kept() });
  };

  /**
   * A send that failed once the member had left the room: the message and its photo wait for
   * the room's next opening (or, after a lost session, the member's next login, when the
   * screens still open then kept nothing; the member comes back to one of those), rather than
   * go with the room the alert no longer stands over; one that got no answer is looked for
   * first, as after a lost session. A room open when the session was lost has kept what it
   * held then, which its sends ended by the loss do not overwrite.
   */
  readonly sendFailedAfterLeaving = (
    text: string,
    attachment: ChatAttachment,
    unseen: SentMessage | null,
  ) => {
    if (!this.lostWhileOpen) {
      this.keepFor(text, attachment, unseen, { left: true });
    }
  };

  private keepFor(
    text: string,
    { attachmentBase64, attachmentUrl, defaultText }: ChatAttachment,
    unseen: SentMessage | null,
    { reportReason = null, left = false }: { reportReason?: string | null; left?: boolean },
  ) {
    if (text.trim() === '' && reportReason === null) {
      return;
    }
    const { username, userId, default_photo_gender, origin, from } = this.host.props();
    keepWorkLeftUnsent({
      owner: this.me(),
      place: this.place(),
      left,
      openAgain: () => Actions.chatRoom({ username, userId, default_photo_gender, origin, from }),
      kept: {
        text,
        attachmentBase64,
        attachmentUrl,
        photoText: defaultText,
        unseen,
        reportReason,
      },
    });
  }

  /** The writing bar as a lost session left it, back after the member's new login. */
  private takeBack() {
    const kept = takeWorkLeftUnsent(this.me(), this.place());
    if (kept !== null) {
      const { unseen, attachmentBase64, attachmentUrl, photoText, text, reportReason } = kept;
      const photo = { attachmentBase64, attachmentUrl };
      if (unseen !== null) {
        this.host.sender.expectUnseen(unseen, photo);
      }
      this.host.restore({ ...photo, defaultText: photoText }, text);
      if (reportReason !== null) {
        this.host.reopenReport(reportReason);
      }
    }
  }
}

/** The room's state its sends and its unsent work change. */
export interface RoomWorkState extends ChatAttachment {
  /** A message from this room went through: the prompt that says it was sent may show. */
  messageDelivered: boolean;
  /** The room shows a report of the partner on its way, and still as it closes after one. */
  reportRunning: boolean;
  /** The last message that went, for the writing bar to let its text go. */
  went: { text: string } | null;
  /** The text of the work a lost session or a failed send left, back in the writing bar. */
  takenBack: { text: string } | null;
  /** The reason a lost session left chosen in the report dialog, which opens on it. */
  reportAtStart: string | null;
}

/** The room's state as it opens: nothing attached, sent or kept yet. */
export const NO_ROOM_WORK: RoomWorkState = Object.freeze({
  ...NO_ATTACHMENT,
  messageDelivered: false,
  reportRunning: false,
  went: null,
  takenBack: null,
  reportAtStart: null,
});

/** What the room's sends and its unsent work need of the room. */
export interface RoomWorkHost {
  props(): ChatRoomContainerProps;
  state(): RoomWorkState;
  isOpen(): boolean;
  /** Changes the room's state by what `apply` makes of it. */
  change(apply: (state: Readonly<RoomWorkState>) => Partial<RoomWorkState>): void;
}

/**
 * The room's sends and the unsent work a lost session or a failed send leaves, wired to each
 * other and to the room's state: a send failing after the member left the room is kept as
 * unsent work, and the work kept asks the sends what of it the site has.
 */
export function roomWork(host: RoomWorkHost): { sender: RoomSender; unsent: RoomUnsent } {
  const sender: RoomSender = new RoomSender({
    props: host.props,
    attachment: host.state,
    isOpen: host.isOpen,
    delivered: () => host.change(() => ({ messageDelivered: true })),
    // The photo goes with its text only while the bar still holds it, not one picked since.
    // One change, so that the bar never draws the photo's text gone before the message's.
    wentWith: (text, photo) =>
      host.change((state) => {
        const { attachmentBase64, attachmentUrl, defaultText } =
          photo !== null && holdsPhoto(state, photo) ? NO_ATTACHMENT : state;
        return { attachmentBase64, attachmentUrl, defaultText, went: { text } };
      }),
    failedAfterLeaving: (text, attachment, unseen) =>
      unsent.sendFailedAfterLeaving(text, attachment, unseen),
  });
  const unsent = new RoomUnsent({
    props: host.props,
    attachment: host.state,
    sender,
    restore: (photo, text) => host.change(() => ({ ...photo, takenBack: { text } })),
    reopenReport: (reason) => host.change(() => ({ reportAtStart: reason })),
  });
  return { sender, unsent };
}
