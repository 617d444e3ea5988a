/** The mail folders, the conversation reads and what the app shell dispatches into messaging. */
import { oxaAPIOld, oxaAPIQiv } from '../core/api';
import {
  endsSession,
  notConfirmed,
  outcomeOfEnd,
  outcomeText,
  settle,
  type Outcome,
} from '../core/api/outcome';
import { commandPath } from '../core/api/requestHelpers';
import { DateFormat } from '../core/helpers/DateFormat';
import { Log } from '../core/log/Log';
import { backendRequest, heldSid, stillSameSession } from '../core/store/backendRequest';
import {
  ADD_DEACTIVATED_USER,
  CLEAR_INDIVIDUAL_USER_IM_MESSAGES,
  CLEAR_INDIVIDUAL_USER_MAIL_MESSAGES,
  CLEAR_OXA_API_SEND_MESSAGE_TO_USER_ERROR,
  BUMP_BADGE_NUMBER_DOWN,
  BUMP_BADGE_NUMBER_IM_UP,
  BUMP_BADGE_NUMBER_MESSAGES_UP,
  CHANGE_ROUTE,
  DO_INBOX_REFRESH_ON_MOUNT,
  DO_SENTBOX_REFRESH_ON_MOUNT,
  PUSH_STREAM_ADD_MESSAGE,
  RESET_DELETE_MESSAGES,
  RESET_ROUTE,
} from '../core/store/actionTypes';
import {
  type MailFolder,
  type TakenRow,
  deletedConversationRows,
  isRecord,
  memberOf,
  triple,
} from '../core/store/shapes';
import type { AppThunk } from '../core/store/types';
import { folderBook } from './folderFetchBook';
import { conversationPageProblem } from './reducers/conversations';
import { sentCopyIn, type SentMessage } from './sendConfirmation';

/** An instant message as the push stream brings it. */
export interface ImMessage {
  /** "m:" and the message number. */
  id: string;
  /** The sender's username. */
  author: string;
  message: string;
  [field: string]: unknown;
}

export const addIMMessage = (data: ImMessage) => ({ type: PUSH_STREAM_ADD_MESSAGE, data });

export const doInboxRefreshOnMount = (refresh: boolean) => ({
  type: DO_INBOX_REFRESH_ON_MOUNT,
  refresh,
});

export const bumpUpBadgeNumberIm = (username: string) => ({
  type: BUMP_BADGE_NUMBER_IM_UP,
  username,
});

export const bumpUpBadgeNumberMessages = (username: string) => ({
  type: BUMP_BADGE_NUMBER_MESSAGES_UP,
  username,
});

const MAIL_FLAGS = ['archived_recipient', 'archived_sender', 'deleted_recipient', 'deleted_sender'];

const absent = (value: unknown) => value === undefined || value === null;

/** Why a folder reply cannot be turned into rows; nothing when it can. */
export function mailFolderProblem(reply: unknown, withNewCount: boolean): string | undefined {
  if (!isRecord(reply) || absent(reply.messages) || absent(reply.pages)) {
    return 'The mail folder reply lacks its messages or pages';
  }
  if (withNewCount && absent(reply.frontUserInboxNew)) {
    return 'The mail folder reply lacks the count of new messages';
  }
  const entries = Array.isArray(reply.messages)
    ? reply.messages
    : isRecord(reply.messages)
      ? Object.values(reply.messages)
      : [];
  for (const entry of entries) {
    const message = isRecord(entry) ? entry.message : undefined;
    if (!isRecord(entry) || !isRecord(entry.user) || !isRecord(message)) {
      return 'A mail entry lacks its user or message';
    }
    const flag = MAIL_FLAGS.find((name) => absent(message[name]));
    if (flag) {
      return `A mail entry lacks ${flag}`;
    }
  }
  return undefined;
}

const pageSuffix = (page: number) => (page > 0 ? `/${page}` : '');

type FolderName = 'mailInbox' | 'mailSent' | 'mailAll';

/**
 * One page of a folder. A page already on its way is not asked for again, and a later page
 * whose reply comes after a newer first page is dropped: it continues a list that has since
 * been replaced.
 */
function folderFetch(
  folder: FolderName,
  stem: string,
  nextPage: number,
  call: () => Promise<unknown>,
  withNewCount: boolean,
): AppThunk {
  const types = triple(stem);
  return async (dispatch, getState) => {
    const book = folderBook(getState, folder);
    const key = `${String(heldSid(getState))} ${nextPage}`;
    if (book.inFlight.has(key)) {
      return;
    }
    book.inFlight.add(key);
    const firstPagesBefore = book.firstPagesTaken;
    let released = false;
    // Only this fetch's own hold goes: a retry asked while the answer was taken holds it now.
    const release = () => {
      if (!released) {
        released = true;
        book.inFlight.delete(key);
      }
    };
    const counting: typeof dispatch = (action) => {
      const type = isRecord(action) ? action.type : undefined;
      if (nextPage === 0 && type === types.success) {
        book.firstPagesTaken += 1;
      }
      // Once the answer is in, the page is no longer on its way: a screen that asks again
      // while it takes the answer (a retry after a failure) is asking for a new request.
      if (type === types.success || type === types.failure) {
        release();
      }
      return dispatch(action);
    };
    try {
      await backendRequest(types, call, {
        extras: { nextPage },
        refuse: (reply) => mailFolderProblem(reply, withNewCount),
        superseded: () => nextPage > 0 && book.firstPagesTaken !== firstPagesBefore,
      })(counting, getState);
    } finally {
      release();
    }
  };
}

/** One page of the inbox; its count of new messages feeds the chat button. */
export const oxaApiMailInbox = (sid: string, nextPage = 0) =>
  folderFetch(
    'mailInbox',
    'OXA_API_MAIL_INBOX_',
    nextPage,
    () => oxaAPIQiv(`mail${pageSuffix(nextPage)}`, { nextPage, _sid: sid }, { sid }),
    true,
  );

/** One page of the mail the member sent; the backend counts no new mail with it. */
export const oxaApiMailSent = (sid: string, nextPage = 0) =>
  folderFetch(
    'mailSent',
    'OXA_API_MAIL_SENT_',
    nextPage,
    () => oxaAPIOld(`mail/sent${pageSuffix(nextPage)}`, { nextPage, _sid: sid }, { sid }),
    false,
  );

/** One page of all the member's mail, sent and received. */
export const oxaApiMailAll = (sid: string, nextPage = 0) =>
  folderFetch(
    'mailAll',
    'OXA_API_MAIL_ALL_',
    nextPage,
    () => oxaAPIOld(`mail/all_messages${pageSuffix(nextPage)}`, { nextPage, _sid: sid }, { sid }),
    true,
  );

export const doSentRefreshOnMount = (refresh: boolean) => ({
  type: DO_SENTBOX_REFRESH_ON_MOUNT,
  refresh,
});

const FOLDERS: readonly FolderName[] = ['mailInbox', 'mailSent', 'mailAll'];

/**
 * Deletes the whole conversation with the member `userId`. The folders drop the member's rows
 * at once; should the backend refuse, each gets back the rows it dropped, at their indexes.
 */
export const oxaDeleteMessages =
  (sid: string, userId: unknown): AppThunk =>
  async (dispatch, getState) => {
    const state = getState();
    const restore: Record<string, TakenRow[]> = {};
    for (const name of FOLDERS) {
      const folder = memberOf(state, name) as MailFolder | undefined;
      const taken = folder ? deletedConversationRows(folder, userId) : [];
      if (taken.length > 0) {
        restore[name] = taken;
      }
    }
    await backendRequest(
      triple('OXA_API_DELETE_MESSAGES_'),
      () =>
        oxaAPIOld(
          'message_actions',
          { delete: 'Delete', from: 'mail/1', 'user[]': userId, _sid: sid },
          { sid },
        ),
      { extras: { userId, restore }, refuse: deletionRefusal },
    )(dispatch, getState);
  };

/**
 * The client hands some failures over as replies (a lost session comes back as a redirect
 * with `success` false): only a reply that says it succeeded is a deletion.
 */
const deletionRefusal = (reply: unknown) => {
  const success = memberOf(reply, 'success');
  return success === true || success === 1 ? undefined : 'The conversation was not deleted';
};

export const resetDeleteMessages = () => ({ type: RESET_DELETE_MESSAGES });

/** The chat room leaving the partner's conversation; no slice counts it. */
export const bumpDownBadgeNumber = (username: string) => ({
  type: BUMP_BADGE_NUMBER_DOWN,
  username,
});

/** The chat room registers itself, so live notifications from its partner reload it. */
export const changeRoute =
  (route: string, routeProps: unknown): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: CHANGE_ROUTE, route, routeProps });
  };

export const resetRoute = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: RESET_ROUTE });
};

/** A partner whose profile is gone, announced once. */
export const addDeactivatedMember = (username: string) => ({
  type: ADD_DEACTIVATED_USER,
  username,
});

/**
 * One page of the conversation with a member; a silent read shows no loader. A reply that
 * comes when `stillWanted` says no (the room has closed) changes nothing.
 */
export const oxaApiIndividualUserMailMessages = (
  sid: string,
  username: string,
  nextPage = 0,
  silent = false,
  stillWanted?: () => boolean,
) =>
  backendRequest(
    triple('OXA_API_INDIVIDUAL_USER_MAIL_MESSAGES_'),
    () =>
      oxaAPIOld(
        nextPage > 0
          ? commandPath('mail/read', username, nextPage)
          : commandPath('mail/read', username),
        { sid, username, nextPage, silent },
        { sid },
      ),
    {
      extras: { username, silent, nextPage },
      refuse: conversationPageProblem,
      superseded: stillWanted && (() => !stillWanted()),
    },
  );

/**
 * The silent reload of a conversation's first page, by the room's timer or a notification
 * from the partner: never while a read of the conversation runs, so the two never overlap.
 */
export const reloadConversationSilently =
  (sid: string, username: string, stillWanted?: () => boolean): AppThunk<unknown> =>
  (dispatch, getState) => {
    if (memberOf(memberOf(getState(), 'oxaApiIndividualUserMailMessages'), 'isFetching') === true) {
      return Promise.resolve(undefined);
    }
    return dispatch(oxaApiIndividualUserMailMessages(sid, username, 0, true, stillWanted));
  };

export const clearIndividualUserMailMessages = (username: string) => ({
  type: CLEAR_INDIVIDUAL_USER_MAIL_MESSAGES,
  username,
});

/** The member's own username, as the index gave it (the login may have been an e-mail). */
const ownUsername = (state: unknown) =>
  memberOf(memberOf(state, 'myProfile'), 'username') ?? memberOf(state, 'username');

/**
 * The last instant messages between the member and a partner. The member's own username
 * goes with the reply, so that only the two of them are filed under the partner.
 */
export const oxaApiIndividualUserIMMessages =
  (sid: string, username: string): AppThunk =>
  (dispatch, getState) =>
    backendRequest(
      triple('OXA_API_INDIVIDUAL_USER_IM_MESSAGES_'),
      () =>
        oxaAPIQiv(
          'im/_get_last_messages/',
          { target_username: username, count: 10, _sid: sid },
          {
            sid,
          },
        ),
      { extras: { username, ownUsername: ownUsername(getState()) } },
    )(dispatch, getState);

export const clearIndividualUserIMMessages = (username: string) => ({
  type: CLEAR_INDIVIDUAL_USER_IM_MESSAGES,
  username,
});

/** What the send record and the logs keep of an attached photo: that there was one. */
export const PHOTO_ATTACHED = '(photo attached)';

/** The form of a chat message, posted as it stands both as mail and as an instant message. */
export function sendForm(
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

/** The keys of the conversation with a partner as it is held now. */
const heldEntryKeys = (state: unknown, username: string) => {
  const held = memberOf(memberOf(memberOf(state, 'individualMessages'), 'userMessages'), username);
  const messages = memberOf(held, 'messages');
  return new Set(isRecord(messages) ? Object.keys(messages) : []);
};

/**
 * A send that got no answer, looked for in the conversation read again: done, as if the
 * mail had answered with its number, when it is there; else the outcome as it was.
 */
const confirmSent =
  (
    sid: string,
    username: string,
    sent: SentMessage,
    unanswered: Outcome,
  ): AppThunk<Promise<Outcome>> =>
  async (dispatch) => {
    const read = outcomeOfEnd(
      await dispatch(oxaApiIndividualUserMailMessages(sid, username, 0, true)),
    );
    const found = read.kind === 'done' ? sentCopyIn(read.reply, sent) : undefined;
    return found === undefined
      ? unanswered
      : { kind: 'done', reply: { success: true, message_id: Number(found) } };
  };

/** How a send ended, with what was sent, so a later read can still find it. */
export interface SendResult {
  outcome: Outcome;
  sent: SentMessage;
}

/**
 * Sends a chat message: first as mail, then the same form as an instant message, and answers
 * the mail's outcome. The mail is the message; once it is taken the send has succeeded, and
 * an instant message that fails after it is only logged, so the member never sends the mail
 * again to retry it. A mail whose answer did not come is looked for in the conversation
 * before it counts as failed, and again when the member sends the same message after it
 * (`unanswered`), so pressing Send again does not store it twice.
 */
export const oxaApiSendMessageToUser =
  (
    sid: string,
    username: string,
    text: string,
    photo: string | null = null,
    photoUrl: string | null = null,
    unanswered: SentMessage | null = null,
  ): AppThunk<Promise<SendResult>> =>
  async (dispatch, getState) => {
    const form = sendForm(sid, username, text, photo, photoUrl);
    const postData = photo ? { ...form, mail_attachment_base64: PHOTO_ATTACHED } : form;
    const myProfile = memberOf(getState(), 'myProfile');
    const sentWith = heldSid(getState);
    const sent: SentMessage = {
      knownIds: heldEntryKeys(getState(), username),
      me: String(ownUsername(getState()) ?? ''),
      text,
      withPhoto: photo !== null || photoUrl !== null,
      sentAt: DateFormat.getUnixTimeStamp(),
    };
    const types = triple('OXA_API_SEND_MESSAGE_TO_USER_');
    dispatch({ type: types.request, postData });
    // The same message again after a send that got no answer: it may be there by now.
    const again =
      unanswered !== null && unanswered.text === text && unanswered.withPhoto === sent.withPhoto
        ? ((await dispatch(confirmSent(sid, username, unanswered, { kind: 'unknown' }))) as Outcome)
        : null;
    let outcome: Outcome =
      again?.kind === 'done'
        ? again
        : await settle<unknown>(() =>
            oxaAPIQiv(commandPath('send_message/send', username), form, { sid }),
          );
    if (notConfirmed(outcome) && stillSameSession(getState, sentWith)) {
      outcome = (await dispatch(confirmSent(sid, username, sent, outcome))) as Outcome;
    }
    if (!stillSameSession(getState, sentWith)) {
      return { outcome: { kind: 'dropped' }, sent };
    }
    if (outcome.kind !== 'done') {
      // An end of the session is told by the session handling, not by the room.
      const error = endsSession(outcome) ? false : { message: outcomeText(outcome) };
      dispatch({ type: types.failure, error, postData });
      return { outcome, sent };
    }
    const mail = outcome.reply;
    let instant: unknown;
    try {
      instant = await oxaAPIQiv('im/_send_message', form, { sid });
      if (refusedReply(instant)) {
        Log.warning('The instant message of a sent mail was refused (372)', { reply: instant });
        instant = undefined;
      }
    } catch {
      // The client has logged the rejection already.
      instant = undefined;
    }
    if (!stillSameSession(getState, sentWith)) {
      return { outcome: { kind: 'dropped' }, sent };
    }
    dispatch({
      type: types.success,
      response: instant ?? mail,
      // The mail's number keys the local copy: the mail is what later reads bring.
      mailId: memberOf(mail, 'message_id'),
      postData,
      myProfile,
      username,
      postedOn: DateFormat.getUnixTimeStamp(),
    });
    return { outcome, sent };
  };

export const clearApiSendMessageToUserError = () => ({
  type: CLEAR_OXA_API_SEND_MESSAGE_TO_USER_ERROR,
});
