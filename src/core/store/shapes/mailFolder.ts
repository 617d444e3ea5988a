import {
  OXA_API_BLOCK_USER_TAKEN,
  OXA_API_DELETE_MESSAGES_FAILURE,
  OXA_API_DELETE_MESSAGES_REQUEST,
  OXA_API_DELETE_MESSAGES_SUCCESS,
  OXA_API_TOGGLE_BLOCK_USER,
} from '../actionTypes';
import { memberKey, sameMember } from '../../helpers/sameMember';
import { onEach, sliceReducer } from './sliceReducer';
import { folderPageOf, takenRowsOf } from './decoders';
import { firstPageJoinsHeld, mergedFirstPage } from './firstPageMerge';
import { heldEndsInFirstPage, isPageReadAgain, pageAfterHeld } from './pagedList';
import {
  type TakenOut,
  takenOutSincePage,
  withRemovalAwaited,
  withRemovalEnded,
  withTakenOut,
} from './takenOut';
import type { MailListRow, TakenRow } from './rows';
import { besideOf, messageKey, putBackBeside } from './rowsPutBack';
import { type UnseenRule, appendUnseen, placeUnseen } from '../../layout/filterProfiles';
import type { AppAction, Handler } from './types';

export interface MailFolder {
  shouldRefresh: boolean | null;
  totalResults: unknown;
  nextPage: unknown;
  data: MailListRow[];
  new: string | null;
  blockedUsers: MailListRow[];
  /**
   * The rows the app took out since the latest page came (a block, a conversation deleted),
   * less those it put back; none when it took none.
   */
  takenOut?: TakenOut;
}

export const mailFolderStart: MailFolder = {
  shouldRefresh: null,
  totalResults: null,
  nextPage: null,
  data: [],
  new: null,
  blockedUsers: [],
};

export interface MailFolderOptions {
  /** The slice's name, under which a refused deletion hands back the folder's row. */
  folder: string;
  /** The folder fetch's SUCCESS type. */
  success: string;
  /** The refresh-on-mount types the folder follows. */
  refreshOn: readonly string[];
  /** The sent folder shows every row as read and never counts new messages. */
  sent?: boolean;
  handlers?: Record<string, Handler<MailFolder>>;
}

/** The rows of a folder's page: the site pages every folder so. */
export const MAIL_FOLDER_PAGE_SIZE = 10;

/** A folder's rows are known by their message; a row sent twice in a page shows once. */
const folderRows: UnseenRule<MailListRow> = { keyOf: messageKey, repeatsInPageStay: false };

/**
 * The rows of `later` that are not in `shown` yet, nor earlier in `later`, by message id:
 * pages overlap when mail arrives while the member scrolls, and a row sent twice shows once.
 */
function unseenRows(shown: readonly MailListRow[], later: readonly MailListRow[]): MailListRow[] {
  const seen = new Set(shown.map(messageKey));
  return later.filter((row) => {
    const key = messageKey(row);
    if (seen.has(key)) {
      return false;
    }
    seen.add(key);
    return true;
  });
}

/**
 * Whether a first page starts the folder over rather than being taken into the rows held: it
 * does when read afresh, and when read where the member is but naming no row held with more
 * after it, as new mail may then lie between it and the rows held that no page read would
 * bring. A later page asked before such a start continues a list that is gone.
 */
function startsOver(
  held: MailFolder,
  rows: readonly MailListRow[],
  complete: boolean,
  keepPlace: boolean,
): boolean {
  return !keepPlace || !firstPageJoinsHeld(held.data, rows, complete, { keyOf: messageKey });
}

/** Whether the folder `held` will start over from a first page's `reply` (`startsOver`). */
export function firstPageStartsOver(held: MailFolder, reply: unknown, keepPlace: boolean): boolean {
  const { rows, nextPage } = folderPageOf(reply, false);
  return startsOver(held, rows, !(Number(nextPage) > 0), keepPlace);
}

function takeFolderPage(state: MailFolder, action: AppAction, sent: boolean): MailFolder {
  // A first page made before the one the list was last built from may lack its newest mail.
  if (action.outrun === true) {
    return state;
  }
  const { rows, totalResults, nextPage, newCount } = folderPageOf(action.response, sent);
  const later = Number(action.nextPage) > 0;
  const complete = !(Number(nextPage) > 0);
  const merging = !later && !startsOver(state, rows, complete, action.keepPlace === true);
  // A first page taken into the rows held leaves the paging where it had got to, and the site's
  // later pages as moved as they were, unless the rows held end within it (always so when it
  // was the one page read): the pages after it are then the ones to read on with.
  const keepsPlace =
    merging &&
    !complete &&
    !heldEndsInFirstPage(state, Number(state.nextPage), MAIL_FOLDER_PAGE_SIZE);
  const stillMoved = keepsPlace && Number(state.nextPage) > 1;
  return {
    ...(stillMoved ? state : takenOutSincePage(state, action)),
    data: later
      ? (isPageReadAgain(state, action.nextPage, state.nextPage) ? placeUnseen : appendUnseen)(
          state.data,
          rows,
          folderRows,
        )
      : merging
        ? mergedFirstPage(state.data, unseenRows([], rows), complete, { keyOf: messageKey })
        : unseenRows([], rows),
    shouldRefresh: false,
    totalResults,
    // Taken in, the first page leaves the paging where it had got to: the pages read since
    // are held, so the list goes on from the next one it had not read (none once it named no
    // page after it, as the whole folder is then held).
    nextPage: keepsPlace ? state.nextPage : nextPage,
    new: newCount,
  };
}

/**
 * The page a folder asks after its rows, by the rule of every paged list (`pageAfterHeld`:
 * once the app took rows out, the page where the rows held now end, read again); a first page
 * read so is taken into the rows held. None when the site named none.
 */
export function folderPageAfterHeld(folder: MailFolder): number | null {
  const named = Number(folder.nextPage);
  return named > 0 ? pageAfterHeld(folder, named, 0, MAIL_FOLDER_PAGE_SIZE) : null;
}

/**
 * The removal a folder's rows await the site's answer of: a block of the member, the deletion
 * of the conversation with the member of that id. The rows leave at the request, and the site
 * carries it out at some moment before its answer.
 */
const blockOf = (username: unknown) => `block ${memberKey(username)}`;
const deletionOf = (userId: unknown) => `deletion ${String(userId)}`;

/**
 * Blocking parks every row of the member in `blockedUsers`, each with its index and the row it
 * stood by; unblocking puts all the member's parked rows back beside those rows (at their
 * indexes when those rows are gone), or asks for a reload when none is parked. The rows a
 * block parks count as taken out until the site's pages are without them; an unblock while
 * the block awaits its answer (a block refused) counts them no more.
 * A toggle that undoes one whose answer did not come (`unconfirmed`) may undo what the site
 * holds, and the member's record keeps the change as asked: the folder asks for a reload and
 * draws it as asked meanwhile. An undone block leaves its rows out, counted as taken out from
 * `takenAt`, for the reload to bring back if the site still lists them; an undone unblock
 * leaves its rows shown, for the reload to leave out if the site still blocks the member.
 */
export function toggleBlockedRow(state: MailFolder, action: AppAction): MailFolder {
  if (action.unconfirmed !== true) {
    return toggledBlock(state, action);
  }
  if (action.userAction === 'add') {
    return { ...state, shouldRefresh: true };
  }
  return {
    ...withRemovalEnded(state, blockOf(action.username), 'answered', action.takenAt),
    blockedUsers: state.blockedUsers.filter(
      (row) => !sameMember(row.user.username, action.username),
    ),
    shouldRefresh: true,
  };
}

function toggledBlock(state: MailFolder, action: AppAction): MailFolder {
  // The site may spell the name in another case than the profile the block came from.
  const ofMember = (row: MailListRow) => sameMember(row.user.username, action.username);
  if (action.userAction === 'add') {
    const parked = state.data.flatMap((row, index) =>
      ofMember(row)
        ? [{ ...row, position: index, beside: besideOf(state.data, index, ofMember) }]
        : [],
    );
    if (parked.length === 0) {
      return { ...state, shouldRefresh: false };
    }
    return {
      ...withRemovalAwaited(state, parked.length, blockOf(action.username)),
      data: state.data.filter((row) => !ofMember(row)),
      blockedUsers: [...state.blockedUsers, ...parked],
      shouldRefresh: false,
    };
  }
  const returning = state.blockedUsers.filter(ofMember);
  if (returning.length === 0) {
    return { ...state, shouldRefresh: true };
  }
  // A reload since the block may have listed some of them again.
  const shown = new Set(state.data.map(messageKey));
  const back = returning.filter((row) => !shown.has(messageKey(row)));
  const refused = withRemovalEnded(state, blockOf(action.username), 'refused');
  return {
    ...(refused === state ? withTakenOut(state, -back.length) : refused),
    data: putBackBeside(
      state.data,
      back.map((row) => ({ row, index: row.position ?? state.data.length, beside: row.beside })),
    ),
    blockedUsers: state.blockedUsers.filter((row) => !ofMember(row)),
    shouldRefresh: false,
  };
}

/** A number, or a text of one; anything else (a blank text, null) reads as no number. */
function readNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

/** The member's rows that a deletion of the conversation with `userId` takes away. */
export function deletedConversationRows(folder: MailFolder, userId: unknown): TakenRow[] {
  const wanted = readNumber(userId);
  if (Number.isNaN(wanted)) {
    return [];
  }
  const ofMember = (row: MailListRow) => readNumber(row.user.id) === wanted;
  return folder.data.flatMap((row, index) =>
    ofMember(row) ? [{ row, index, beside: besideOf(folder.data, index, ofMember) }] : [],
  );
}

/**
 * A conversation being deleted leaves the folder at once, every row of it: All Messages lists
 * the sent and the received messages of one conversation as rows of their own.
 */
export function dropDeletedConversation(state: MailFolder, action: AppAction): MailFolder {
  const taken = new Set(deletedConversationRows(state, action.userId).map(({ index }) => index));
  if (taken.size === 0) {
    return state;
  }
  return {
    ...withRemovalAwaited(state, taken.size, deletionOf(action.userId)),
    data: state.data.filter((_, at) => !taken.has(at)),
  };
}

/**
 * A deletion the backend refused hands back the rows it took, beside the rows they stood by
 * (at their indexes when those are gone), except those a reload has brought back meanwhile;
 * the site's pages never moved. One whose answer did not come (`notConfirmed`) may have been
 * made: its rows stay out, counted as taken out, until a read of the folder shows whether the
 * site still holds them.
 */
function restoreRefusedDeletion(folder: string): Handler<MailFolder> {
  return (held, action) => {
    if (action.notConfirmed === true) {
      return withRemovalEnded(held, deletionOf(action.userId), 'answered', action.cameOrder);
    }
    const state = withRemovalEnded(held, deletionOf(action.userId), 'refused');
    const shown = new Set(state.data.map(messageKey));
    const returning = takenRowsOf(action.restore, folder).filter(
      ({ row }) => !shown.has(messageKey(row)),
    );
    if (returning.length === 0) {
      return state;
    }
    return {
      ...state,
      data: putBackBeside(state.data, returning),
    };
  };
}

export function mailFolderReducer(options: MailFolderOptions) {
  const sent = options.sent === true;
  const refresh: Handler<MailFolder> = (state, action) => ({
    ...state,
    shouldRefresh: action.refresh === true,
  });
  return sliceReducer<MailFolder>(mailFolderStart, {
    [options.success]: (state, action) => takeFolderPage(state, action, sent),
    ...onEach(options.refreshOn, refresh),
    [OXA_API_TOGGLE_BLOCK_USER]: toggleBlockedRow,
    [OXA_API_DELETE_MESSAGES_REQUEST]: dropDeletedConversation,
    [OXA_API_DELETE_MESSAGES_SUCCESS]: (state, action) =>
      withRemovalEnded(state, deletionOf(action.userId), 'answered', action.cameOrder),
    [OXA_API_DELETE_MESSAGES_FAILURE]: restoreRefusedDeletion(options.folder),
    [OXA_API_BLOCK_USER_TAKEN]: (state, action) =>
      withRemovalEnded(state, blockOf(action.username), 'answered', action.takenAt),
    ...options.handlers,
  });
}
