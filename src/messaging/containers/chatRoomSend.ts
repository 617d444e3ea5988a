/**
 * A chat message sent from the writing bar, told as the outcome rule has it: a ban or a lost
 * session goes to the session handling, any other failure raises the send's alert with the
 * string table's text or the backend's reason, and the answer goes back to the room, which
 * lets the writing bar go only on `done`.
 */
import { notConfirmed, type Outcome } from '../../core/api/outcome';
import { markOfSent } from '../../core/store/backendRequest';
import { isRecord } from '../../core/store/shapes';
import type { AppThunk } from '../../core/store/types';
import { Strings } from '../../core/strings/texts/messaging';
import { alert } from '../../platform/alert';
import {
  clearApiSendMessageToUserError,
  oxaApiSendMessageToUser,
  sendFailureText,
  type SendResult,
} from '../actions';
import { feedbackFlagKey } from '../../member';
import { keyValueStore } from '../../platform/keyValueStore';
import { withoutTextSent } from '../givenBackText';
import { sentCopyAmong, type SentMessage } from '../sendConfirmation';
import { type ChatAttachment, NO_ATTACHMENT } from './chatAttachments';
import { answerFailure } from './chatRoomOptions';

export const sendChatMessage =
  (
    sid: string,
    username: string,
    text: string,
    photo: string | null,
    photoUrl: string | null,
    unanswered: SentMessage | null,
    mailAnswered?: (outcome: Outcome, sent: SentMessage) => void,
  ): AppThunk<Promise<SendResult>> =>
  async (dispatch, getState) => {
    const sentWith = markOfSent(getState, sid);
    const result = await oxaApiSendMessageToUser(
      sid,
      username,
      text,
      photo,
      photoUrl,
      unanswered,
      mailAnswered,
    )(dispatch, getState);
    await answerFailure(
      result.outcome,
      sentWith,
      (told) =>
        alert(Strings.messageSendError, told, [
          { text: Strings.okButton, onPress: () => dispatch(clearApiSendMessageToUserError()) },
        ]),
      sendFailureText(result),
    )(dispatch, getState);
    return result;
  };

/** What the room's sender needs of the room. */
export interface SenderHost {
  props(): {
    sid: string;
    username: string;
    myProfile: { username?: unknown };
    sendChatMessage(...args: Parameters<typeof sendChatMessage>): Promise<SendResult>;
    clearApiSendMessageToUserError(): unknown;
  };
  attachment(): ChatAttachment;
  isOpen(): boolean;
  /**
   * A message went, or one whose send got no answer was found sent by a later read: the
   * writing bar lets its text go, and the photo that went with it (`photo`, null when none
   * went) if the bar still holds it; what the member typed or picked since stays.
   */
  wentWith(text: string, photo: SentPhoto | null): void;
  /** A message went through: the prompt that says it was sent may show. */
  delivered(): void;
  /**
   * A send failed once the room had closed: what went is kept for the room's next opening,
   * with what it was sent as when its answer did not come.
   */
  failedAfterLeaving(text: string, attachment: ChatAttachment, unseen: SentMessage | null): void;
}

/** The photo a send took, as the writing bar held it. */
export type SentPhoto = Pick<ChatAttachment, 'attachmentBase64' | 'attachmentUrl'>;

/** The writing bar holds the photo a send took. */
export const holdsPhoto = (bar: SentPhoto, photo: SentPhoto) =>
  bar.attachmentBase64 === photo.attachmentBase64 && bar.attachmentUrl === photo.attachmentUrl;

/** A send on its way, as far as its mail has gone. */
interface OnItsWay {
  /** What of the pressed text goes: less a message it began with, once that is found sent. */
  text: string;
  /** The site has the mail: the text and its photo are sent, whatever follows. */
  taken: boolean;
  /** The mail's answer did not come: what a later read may find it by. */
  unseen: SentMessage | null;
}

/**
 * The room's writing bar as it sends: only a send that went through drops the photo and
 * lets the "Message sent" prompt show; one that got no answer is kept, so that a later read
 * or a second press finds it rather than store it twice.
 */
export class RoomSender {
  /** A message has been sent from this room: leaving it asks the sent folder to read again. */
  sentAny = false;
  /** A send whose answer did not come, nor the message with a read since. */
  private unconfirmed: SentMessage | null = null;
  /** The photo the unconfirmed send took. */
  private unconfirmedPhoto: SentPhoto = NO_ATTACHMENT;
  /** The send on its way, until its answer. */
  private sending: OnItsWay | null = null;

  constructor(private readonly host: SenderHost) {}

  send = (text: string) => {
    const props = this.host.props();
    const { attachmentBase64, attachmentUrl, defaultText } = this.host.attachment();
    this.sentAny = true;
    const way: OnItsWay = { text, taken: false, unseen: null };
    this.sending = way;
    void props
      .sendChatMessage(
        props.sid,
        props.username,
        text,
        attachmentBase64,
        attachmentUrl,
        this.unconfirmed,
        (mail, sent) => {
          way.taken = mail.kind === 'done';
          way.unseen = notConfirmed(mail) ? sent : null;
        },
      )
      .then(({ outcome, sent, mayBeThere }) => {
        if (this.sending === way) {
          this.sending = null;
        }
        // Not found by the read after it, or not looked for: a later read may still bring it.
        this.unconfirmed = notConfirmed(outcome) || mayBeThere === true ? sent : null;
        this.unconfirmedPhoto = { attachmentBase64, attachmentUrl };
        if (outcome.kind !== 'done') {
          // An open room's writing bar takes the message back itself; a mail the site has
          // (a lost session came before its answer was taken) is sent. What went is what is kept:
          // of a message that began with one found sent, only the words after it, and the
          // photo only if it was still to go.
          if (!this.host.isOpen() && !way.taken) {
            const photo = sent.withPhoto ? { attachmentBase64, attachmentUrl, defaultText } : {};
            this.host.failedAfterLeaving(
              sent.text,
              { ...NO_ATTACHMENT, ...photo },
              this.unconfirmed ?? way.unseen,
            );
          }
          return;
        }
        if (!this.host.isOpen()) {
          return;
        }
        if (attachmentBase64 !== null || attachmentUrl !== null) {
          this.host.wentWith(text, { attachmentBase64, attachmentUrl });
        }
        this.host.delivered();
      });
    void keyValueStore.setItem(feedbackFlagKey(String(props.myProfile.username ?? '')), true);
  };

  /** The text of the send on its way whose mail the site does not have yet; null when none is. */
  textOnItsWay(): string | null {
    return this.sending === null || this.sending.taken ? null : this.sending.text;
  }

  /** The photo in the writing bar went with a mail the site has, its send not ended yet. */
  photoTaken(): boolean {
    return this.sending?.taken === true;
  }

  /**
   * A send that got no answer, or whose answer is still out, of `text` or of what `text`
   * begins with, the typing since after it: it may be there.
   */
  unseenSend(text: string): SentMessage | null {
    const onItsWay = this.sending?.unseen ?? null;
    return (
      [onItsWay, this.unconfirmed].find(
        (sent) => sent && withoutTextSent(text, sent.text) !== text,
      ) ?? null
    );
  }

  /** A send that got no answer before a lost session ended the room's former opening. */
  expectUnseen(sent: SentMessage, photo: SentPhoto) {
    this.unconfirmed = sent;
    this.unconfirmedPhoto = photo;
  }

  /**
   * A message whose send got no answer, brought by a later read of the conversation: it was
   * sent after all, so the writing bar lets it go rather than offer it for a second send.
   */
  confirmLate(messages: unknown) {
    const found = this.unconfirmed;
    if (!found || !isRecord(messages) || !sentCopyAmong(messages, found)) {
      return;
    }
    this.unconfirmed = null;
    if (this.sending !== null) {
      // The send on its way looked for it first: only the words after it are on their way.
      this.sending.text = withoutTextSent(this.sending.text, found.text);
    }
    this.host.props().clearApiSendMessageToUserError();
    this.host.wentWith(found.text, found.withPhoto ? this.unconfirmedPhoto : null);
  }
}
