/**
 * A chat message sent to a partner: posted as mail and then as an instant message, and a mail
 * whose answer did not come looked for in the conversation before it counts as failed.
 */
import { oxaAPIQiv } from '../../core/api';
import { mayHaveGoneText } from '../../core/api/notConfirmedText';
import {
  endsSession,
  notConfirmed,
  outcomeOfEnd,
  outcomeText,
  settle,
  type Outcome,
} from '../../core/api/outcome';
import { commandPath } from '../../core/api/requestHelpers';
import { DateFormat } from '../../core/helpers/DateFormat';
import { Log } from '../../core/log';
import { sessionMark, stillSameSession } from '../../core/store/backendRequest';
import { CLEAR_OXA_API_SEND_MESSAGE_TO_USER_ERROR } from '../../core/store/actionTypes';
import { isRecord, triple } from '../../core/store/shapes';
import { selectOwnProfileOrNull } from '../../core/store/ownProfile';
import type { AppThunk } from '../../core/store/types';
import { sentMailIdOf } from '../decoders';
import { withoutTextSent } from '../givenBackText';
import { sentCopyIn, type SentMessage } from '../sendConfirmation';
import { heldConversationKeys, heldOwnUsername } from '../selectors';
import { oxaApiIndividualUserMailMessages } from './conversations';

/** What the send record and the logs keep of an attached photo: that there was one. */
export const PHOTO_ATTACHED = '(photo attached)';

/** The form of a chat message, posted as it stands both as mail and as an instant message. */
function sendForm(
  sid: string,
  username: string,
  text: string,
  photo: string | null,
  photoUrl: string | null,
): Record<string, string> {
  return {
    body: text,
    ...(photo ? { mail_attachment_base64: photo } : {}),
    ...(photoUrl ? { src_attachment_url: photoUrl } : {}),
    send_message: 'yes',
    _sid: sid,
    target_username: username,
    message: text,
  };
}

/** The envelope client resolves a redirect or an error without a code as a failure record. */
const refusedReply = (reply: unknown) =>
  isRecord(reply) && (reply.success === false || reply.redirected === true);

/** A send that got no answer, looked for in the conversation read again. */
interface LookedFor {
  /** Done, as if the mail had answered with its number, when it is there; else as it was. */
  outcome: Outcome;
  /** The conversation could not be read: whether the site has the send is not known. */
  unread: boolean;
}

const confirmSent =
  (
    sid: string,
    username: string,
    sent: SentMessage,
    unanswered: Outcome,
  ): AppThunk<Promise<LookedFor>> =>
  async (dispatch, getState) => {
    const read = outcomeOfEnd(
      await oxaApiIndividualUserMailMessages(sid, username, 0, true)(dispatch, getState),
    );
    if (read.kind !== 'done') {
      return { outcome: unanswered, unread: true };
    }
    const found = sentCopyIn(read.reply, sent);
    return {
      outcome:
        found === undefined
          ? unanswered
          : { kind: 'done', reply: { success: true, message_id: Number(found) } },
      unread: false,
    };
  };

/** What a send posts: its text and the photo that goes with it. */
interface Posted {
  text: string;
  photo: string | null;
  photoUrl: string | null;
}

/** What of a message goes, and the send before it that a read found; see `afterUnanswered`. */
type Going =
  | { going: Posted; found: Outcome | null; untold: Posted | null }
  | { going: null; found: Outcome; waiting: SentMessage };

/**
 * A message that begins with a send that got no answer, alone or with words typed on after
 * it: that send may be there by now, and the conversation is read again for it. Found, only
 * what follows it goes: nothing when the message is that send alone (`found`, done as if
 * its mail had answered), else the words after it, with the photo only when the send found
 * took none (the one it took went with it), and the send found still owes its instant
 * message (`untold`). Not found, the message goes whole. Not looked for, the read failing
 * too, nothing goes (`going` null, with the read's failure in `found`): sent again, the
 * message could be stored twice.
 */
const afterUnanswered =
  (
    sid: string,
    username: string,
    message: Posted,
    unanswered: SentMessage | null,
  ): AppThunk<Promise<Going>> =>
  async (dispatch, getState) => {
    const whole: Going = { going: message, found: null, untold: null };
    if (unanswered === null) {
      return whole;
    }
    const rest = withoutTextSent(message.text, unanswered.text);
    const withPhoto = message.photo !== null || message.photoUrl !== null;
    // The same text with another photo, or without its own, is a message of its own.
    if (rest === message.text || (rest === '' && unanswered.withPhoto !== withPhoto)) {
      return whole;
    }
    const looked = await confirmSent(sid, username, unanswered, { kind: 'unknown' })(
      dispatch,
      getState,
    );
    if (looked.unread) {
      return { going: null, found: looked.outcome, waiting: unanswered };
    }
    const found = looked.outcome;
    if (found.kind !== 'done') {
      return whole;
    }
    if (rest === '') {
      return { going: message, found, untold: null };
    }
    const photoGoes = !unanswered.withPhoto;
    const photoOf = (goes: boolean) => ({
      photo: goes ? message.photo : null,
      photoUrl: goes ? message.photoUrl : null,
    });
    return {
      going: { text: rest, ...photoOf(photoGoes) },
      found: null,
      untold: { text: unanswered.text, ...photoOf(!photoGoes) },
    };
  };

/**
 * The instant message of a mail the site has: the partner is told of it at once. Nothing
 * waits on it: the mail is the message, so the send has ended before it goes, and its failure
 * is only logged.
 */
function tellAtOnce(form: Record<string, string>, sid: string): void {
  oxaAPIQiv('im/_send_message', form, { sid }).then(
    (instant) => {
      if (refusedReply(instant)) {
        Log.warning('The instant message of a sent mail was refused (372)', { reply: instant });
      }
    },
    // The client has logged the rejection already.
    () => undefined,
  );
}

/** How a send ended, with what was sent, so a later read can still find it. */
export interface SendResult {
  outcome: Outcome;
  sent: SentMessage;
  /**
   * The send got no answer and no read could look for it (or for the one before it, which
   * this press then did not send again): the site may have it all the same.
   */
  mayBeThere?: boolean;
}

/** What the member is told of a send that did not end as sent; null when nothing is. */
export const sendFailureText = ({ outcome, mayBeThere }: SendResult): string | null =>
  mayHaveGoneText(outcome, mayBeThere === true) ?? outcomeText(outcome);

/**
 * Sends a chat message: first as mail, then the same form as an instant message, and answers
 * the mail's outcome. The mail is the message; once it is taken the send has succeeded and
 * ends, and its instant message goes on with nothing waiting for it (one that hangs would hold
 * the writing bar for its whole time-out) and is only logged when it fails, so the member
 * never sends the mail again to retry it. A mail whose answer did not come is looked for in
 * the conversation before it counts as failed, and again when the member sends the same
 * message after it (`unanswered`), alone or with words typed on after it, so pressing Send
 * again does not store it twice: while the conversation cannot be read, such a press sends
 * nothing, and the result says the site may have the mail (`mayBeThere`). `mailAnswered`
 * hears how the mail went as soon as that is known, before the read that looks for it: a
 * lost session that comes meanwhile must not give the member back a message the site already
 * has.
 */
export const oxaApiSendMessageToUser =
  (
    sid: string,
    username: string,
    text: string,
    photo: string | null = null,
    photoUrl: string | null = null,
    unanswered: SentMessage | null = null,
    mailAnswered: (outcome: Outcome, sent: SentMessage) => void = () => undefined,
  ): AppThunk<Promise<SendResult>> =>
  async (dispatch, getState) => {
    const myProfile = selectOwnProfileOrNull(getState());
    const sentWith = sessionMark(getState);
    const types = triple('OXA_API_SEND_MESSAGE_TO_USER_');
    const recorded = (form: Record<string, string>) =>
      form.mail_attachment_base64 ? { ...form, mail_attachment_base64: PHOTO_ATTACHED } : form;
    dispatch({
      type: types.request,
      postData: recorded(sendForm(sid, username, text, photo, photoUrl)),
    });
    const after = await afterUnanswered(
      sid,
      username,
      { text, photo, photoUrl },
      unanswered,
    )(dispatch, getState);
    if (after.going === null) {
      // The send before could not be looked for: it stays to be found, and this one waits.
      const result: SendResult = { outcome: after.found, sent: after.waiting, mayBeThere: true };
      if (!stillSameSession(getState, sentWith)) {
        return { outcome: { kind: 'dropped' }, sent: after.waiting };
      }
      const error = endsSession(result.outcome) ? false : { message: sendFailureText(result) };
      dispatch({
        type: types.failure,
        error,
        postData: recorded(sendForm(sid, username, text, photo, photoUrl)),
      });
      return result;
    }
    const { going, found, untold } = after;
    const form = sendForm(sid, username, going.text, going.photo, going.photoUrl);
    const postData = recorded(form);
    const sent: SentMessage = {
      knownIds: heldConversationKeys(getState(), username),
      me: String(heldOwnUsername(getState()) ?? ''),
      text: going.text,
      withPhoto: going.photo !== null || going.photoUrl !== null,
      sentAt: DateFormat.getUnixTimeStamp(),
    };
    // A read that looked for the send before may have been taken as the session ended: what
    // goes after it would go out with that session's id while another is held.
    if (!stillSameSession(getState, sentWith)) {
      return { outcome: { kind: 'dropped' }, sent };
    }
    if (untold !== null) {
      // The send found went without its instant message: it goes now, ahead of this send's
      // own, which waits for this send's mail.
      tellAtOnce(sendForm(sid, username, untold.text, untold.photo, untold.photoUrl), sid);
    }
    let outcome: Outcome =
      found ??
      (await settle<unknown>(() =>
        oxaAPIQiv(commandPath('send_message/send', username), form, { sid }),
      ));
    mailAnswered(outcome, sent);
    let mayBeThere = false;
    if (notConfirmed(outcome) && stillSameSession(getState, sentWith)) {
      const looked = await confirmSent(sid, username, sent, outcome)(dispatch, getState);
      ({ outcome } = looked);
      mayBeThere = looked.unread;
      mailAnswered(outcome, sent);
    }
    if (!stillSameSession(getState, sentWith)) {
      return { outcome: { kind: 'dropped' }, sent };
    }
    if (outcome.kind !== 'done') {
      const result: SendResult = { outcome, sent, mayBeThere };
      // An end of the session is told by the session handling, not by the room.
      const error = endsSession(outcome) ? false : { message: sendFailureText(result) };
      dispatch({ type: types.failure, error, postData });
      return result;
    }
    const mail = outcome.reply;
    dispatch({
      type: types.success,
      response: mail,
      // The mail's number keys the local copy: the mail is what later reads bring.
      mailId: sentMailIdOf(mail),
      postData,
      myProfile,
      username,
      postedOn: DateFormat.getUnixTimeStamp(),
    });
    tellAtOnce(form, sid);
    return { outcome, sent };
  };

export const clearApiSendMessageToUserError = () => ({
  type: CLEAR_OXA_API_SEND_MESSAGE_TO_USER_ERROR,
});
