/** The mail folders: their pages, their refresh on mount, and a conversation's deletion. */
import { oxaAPIOld, oxaAPIQiv } from '../../core/api';
import { aheadKey, keepAhead, takeAhead } from '../../core/store/askedAhead';
import { backendRequest, sessionMark } from '../../core/store/backendRequest';
import {
  DO_INBOX_REFRESH_ON_MOUNT,
  DO_SENTBOX_REFRESH_ON_MOUNT,
  OXA_API_DELETE_MESSAGES_FAILURE,
  RESET_DELETE_MESSAGES,
} from '../../core/store/actionTypes';
import { carryOutSessionOutcome } from '../../account';
import { notConfirmed, outcomeOfEnd, type Outcome } from '../../core/api/outcome';
import {
  type TakenRow,
  deletedConversationRows,
  firstPageStartsOver,
  isRecord,
  mailFolderStart,
  type PlainDispatch,
  triple,
} from '../../core/store/shapes';
import type { AppThunk } from '../../core/store/types';
import { folderBook } from '../folderFetchBook';
import { type FolderSlice, heldMailFolder, selectNewMailPushedAt } from '../selectors';
import { nextSentOrder } from '../../core/store/sentOrder';

export const doInboxRefreshOnMount = (refresh: boolean) => ({
  type: DO_INBOX_REFRESH_ON_MOUNT,
  refresh,
});

const MAIL_FLAGS = ['archived_recipient', 'archived_sender', 'deleted_recipient', 'deleted_sender'];

const absent = (value: unknown) => value === undefined || value === null;

/** Why a folder reply cannot be turned into rows; nothing when it can. */
function mailFolderProblem(reply: unknown, withNewCount: boolean): string | undefined {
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

type FolderName = FolderSlice;

/**
 * How a first page is taken: `afresh` (the list starts over from it, as when the mail box
 * opens) or `keepingPlace` (taken into the rows held, as a refresh or a return to the app
 * reads it while the member may be far down the list).
 */
export type FirstPageRead = 'afresh' | 'keepingPlace';

/**
 * One page of a folder, answering its outcome; a ban or a lost session is carried out first.
 * A page already on its way is not asked for again: the caller gets that request's answer,
 * unless a push of new mail came after that request left, whose answer may then lack the
 * mail, or the folder has started over since, which that answer would not continue. A later
 * page whose reply comes after a first page that started the folder over is dropped: it
 * continues a list that has since been replaced. Whether a first page starts over is the
 * folder's own rule (`firstPageStartsOver`): a first page taken in `keepingPlace` mostly
 * leaves the list going on, so a later page on its way still continues it. A first page
 * whose request left before the first page last taken ends its request but is marked
 * `outrun`, and leaves the list as it is.
 */
function folderFetch(
  folder: FolderName,
  stem: string,
  nextPage: number,
  call: () => Promise<unknown>,
  withNewCount: boolean,
  read: FirstPageRead,
): AppThunk<Promise<Outcome>> {
  const types = triple(stem);
  return (dispatch, getState) => {
    const book = folderBook(getState, folder);
    const sentWith = sessionMark(getState);
    const key = `${String(sentWith.sid)} ${sentWith.ends} ${nextPage}`;
    const running = book.inFlight.get(key);
    const pushedAt = selectNewMailPushedAt(getState());
    const start = book.starts;
    if (
      running &&
      running.start === start &&
      (pushedAt === undefined || running.sentOrder > pushedAt)
    ) {
      return running.answer;
    }
    let answer: Promise<Outcome> | null = null;
    // Where this request stands against the pushes of new mail, for a fetch that would join it.
    const sentOrder = nextSentOrder();
    // Only this fetch's own hold goes: a retry asked while the answer was taken holds it now.
    const release = () => {
      if (answer !== null && book.inFlight.get(key)?.answer === answer) {
        book.inFlight.delete(key);
      }
      answer = null;
    };
    const counting: PlainDispatch = (action) => {
      const { type } = action;
      let taken = action;
      if (nextPage === 0 && type === types.success) {
        if (sentOrder < book.firstPageTakenOrder) {
          taken = { ...action, type: types.success, outrun: true };
        } else {
          const held = heldMailFolder(getState(), folder) ?? mailFolderStart;
          book.starts += firstPageStartsOver(held, action.response, read === 'keepingPlace')
            ? 1
            : 0;
          book.firstPageTakenOrder = sentOrder;
        }
      }
      // Once the answer is in, the page is no longer on its way: a screen that asks again
      // while it takes the answer (a retry after a failure) is asking for a new request.
      if (type === types.success || type === types.failure) {
        release();
      }
      return dispatch(taken);
    };
    const request = backendRequest(types, call, {
      extras:
        nextPage === 0 && read === 'keepingPlace' ? { nextPage, keepPlace: true } : { nextPage },
      refuse: (reply) => mailFolderProblem(reply, withNewCount),
      superseded: () => nextPage > 0 && book.starts !== start,
    })(counting, getState).then(async (end) => {
      const outcome = outcomeOfEnd(end);
      await carryOutSessionOutcome(outcome, sentWith)(dispatch, getState);
      return outcome;
    });
    answer = request.finally(release);
    book.inFlight.set(key, { answer, sentOrder, start });
    return answer;
  };
}

/** One page of the inbox; its count of new messages feeds the chat button. */
export const oxaApiMailInbox = (sid: string, nextPage = 0, read: FirstPageRead = 'afresh') =>
  folderFetch(
    'mailInbox',
    'OXA_API_MAIL_INBOX_',
    nextPage,
    () => oxaAPIQiv(`mail${pageSuffix(nextPage)}`, { nextPage, _sid: sid }, { sid }),
    true,
    read,
  );

/** The inbox read a press asked for ahead of the mail box, as its leading page takes it. */
export const INBOX_AHEAD = aheadKey<Promise<Outcome>>('inbox');

/**
 * The inbox's first page, asked for at the press that opens the mail box: the request leaves
 * while the screen is still being drawn, and the inbox page takes this answer at its mount
 * (`takeInboxAhead`) rather than ask again, even when it has already come by then.
 */
export const readInboxAhead =
  (sid: string): AppThunk<Promise<Outcome>> =>
  (dispatch, getState) => {
    const answer = oxaApiMailInbox(sid, 0)(dispatch, getState);
    keepAhead(getState, INBOX_AHEAD, answer);
    return answer;
  };

/**
 * The inbox read asked for at the opening press, for the page that leads the mail box; null
 * when none was, or when it went out with another session. Taken once: a later opening
 * without a press reads anew.
 */
export const takeInboxAhead = (): AppThunk<Promise<Outcome> | null> => (_dispatch, getState) =>
  takeAhead(getState, INBOX_AHEAD);

/** One page of the mail the member sent; the backend counts no new mail with it. */
export const oxaApiMailSent = (sid: string, nextPage = 0, read: FirstPageRead = 'afresh') =>
  folderFetch(
    'mailSent',
    'OXA_API_MAIL_SENT_',
    nextPage,
    () => oxaAPIOld(`mail/sent${pageSuffix(nextPage)}`, { nextPage, _sid: sid }, { sid }),
    false,
    read,
  );

/** One page of all the member's mail, sent and received. */
export const oxaApiMailAll = (sid: string, nextPage = 0, read: FirstPageRead = 'afresh') =>
  folderFetch(
    'mailAll',
    'OXA_API_MAIL_ALL_',
    nextPage,
    () => oxaAPIOld(`mail/all_messages${pageSuffix(nextPage)}`, { nextPage, _sid: sid }, { sid }),
    true,
    read,
  );

export const doSentRefreshOnMount = (refresh: boolean) => ({
  type: DO_SENTBOX_REFRESH_ON_MOUNT,
  refresh,
});

const FOLDERS: readonly FolderName[] = ['mailInbox', 'mailSent', 'mailAll'];

/**
 * Deletes the whole conversation with the member `userId` and answers the outcome. The
 * folders drop the member's rows at once; should the backend refuse, each gets back the rows
 * it dropped, beside the rows they stood by. A deletion whose answer did not come may have
 * been made: its failure is marked `notConfirmed`, and the folders keep the rows out until a
 * read shows what the site holds.
 */
export const oxaDeleteMessages =
  (sid: string, userId: unknown): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState) => {
    const state = getState();
    const restore: Record<string, TakenRow[]> = {};
    for (const name of FOLDERS) {
      const folder = heldMailFolder(state, name);
      const taken = folder ? deletedConversationRows(folder, userId) : [];
      if (taken.length > 0) {
        restore[name] = taken;
      }
    }
    // The failure says whether the site may have made the deletion all the same.
    const marking: PlainDispatch = (action) =>
      dispatch(
        action.type === OXA_API_DELETE_MESSAGES_FAILURE && notConfirmed(outcomeOfEnd(action))
          ? { ...action, notConfirmed: true }
          : action,
      );
    const end = await backendRequest(
      triple('OXA_API_DELETE_MESSAGES_'),
      () =>
        oxaAPIOld(
          'message_actions',
          { delete: 'Delete', from: 'mail/1', 'user[]': userId, _sid: sid },
          { sid },
        ),
      { extras: { userId, restore }, refuse: deletionRefusal },
    )(marking, getState);
    return outcomeOfEnd(end);
  };

/**
 * The client hands some failures over as replies (a lost session comes back as a redirect
 * with `success` false): only a reply that says it succeeded is a deletion.
 */
const deletionRefusal = (reply: unknown) =>
  isRecord(reply) && (reply.success === true || reply.success === 1)
    ? undefined
    : 'The conversation was not deleted';

export const resetDeleteMessages = () => ({ type: RESET_DELETE_MESSAGES });
