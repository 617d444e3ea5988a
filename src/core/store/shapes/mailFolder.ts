import { OXA_API_DELETE_MESSAGES_REQUEST, OXA_API_TOGGLE_BLOCK_USER } from '../actionTypes';
import { onEach, sliceReducer } from './sliceReducer';
import { type AppAction, type Handler, isRecord, memberOf } from './types';

export interface MailListRow {
  user: {
    id: unknown;
    username: unknown;
    age: unknown;
    location: unknown;
    photoId: unknown;
    photoUrl: unknown;
    gender: 'man' | 'woman';
  };
  message: {
    id: unknown;
    flirt: unknown;
    viewed: unknown;
    body: unknown;
    subject: unknown;
    haveAttachment: unknown;
    posted: unknown;
    postedOn: unknown;
    status: unknown;
    archivedRecipient: string;
    archivedSender: string;
    deletedRecipient: string;
    deletedSender: string;
  };
  ads: false;
  /** Only on a row parked in `blockedUsers`: its index in `data` when it was parked. */
  position?: number;
}

export interface MailFolder {
  shouldRefresh: boolean | null;
  totalResults: unknown;
  nextPage: unknown;
  data: MailListRow[];
  new: string | null;
  blockedUsers: MailListRow[];
}

export const mailFolderStart: MailFolder = {
  shouldRefresh: null,
  totalResults: null,
  nextPage: null,
  data: [],
  new: null,
  blockedUsers: [],
};

/** One summary of a folder reply as a row; `viewed` is forced in the sent folder. */
export function toMailListRow(entry: unknown, viewed?: string): MailListRow {
  const user = memberOf(entry, 'user');
  const message = memberOf(entry, 'message');
  const of = (record: unknown, name: string) => memberOf(record, name);
  const flag = (name: string) => String(of(message, name));
  return {
    user: {
      id: of(user, 'id'),
      username: of(user, 'username'),
      age: of(user, 'age'),
      location: of(user, 'location'),
      photoId: of(user, 'photo_id'),
      photoUrl: of(user, 'photo_url'),
      gender: of(user, 'gender_id') === '1' ? 'man' : 'woman',
    },
    message: {
      id: of(message, 'id'),
      flirt: of(message, 'flirt'),
      viewed: viewed ?? of(message, 'viewed'),
      body: of(message, 'body'),
      subject: of(message, 'subject'),
      haveAttachment: of(message, 'have_attachment'),
      posted: of(message, 'posted'),
      postedOn: of(message, 'posted_on'),
      status: of(message, 'status'),
      archivedRecipient: flag('archived_recipient'),
      archivedSender: flag('archived_sender'),
      deletedRecipient: flag('deleted_recipient'),
      deletedSender: flag('deleted_sender'),
    },
    ads: false,
  };
}

/**
 * The summaries of a reply, newest first. The backend keys them by message number; a record's
 * own key order (whole-number keys ascending, then the others as listed) is the order meant.
 */
function replyMessages(response: unknown): unknown[] {
  const messages = memberOf(response, 'messages');
  if (Array.isArray(messages)) {
    return [...messages].reverse();
  }
  return isRecord(messages) ? Object.values(messages).reverse() : [];
}

/** The digits of the new-message count ("(3)" gives "3"), "0" when it holds none. */
export function newMessageDigits(count: unknown): string {
  const digits = String(count ?? '').replace(/\D/g, '');
  return digits === '' ? '0' : digits;
}

export interface MailFolderOptions {
  /** The folder fetch's SUCCESS type. */
  success: string;
  /** The refresh-on-mount types the folder follows. */
  refreshOn: readonly string[];
  /** The sent folder shows every row as read and never counts new messages. */
  sent?: boolean;
  handlers?: Record<string, Handler<MailFolder>>;
}

function takeFolderPage(state: MailFolder, action: AppAction, sent: boolean): MailFolder {
  const response = action.response;
  const rows = replyMessages(response).map((entry) => toMailListRow(entry, sent ? '1' : undefined));
  const pages = memberOf(response, 'pages');
  return {
    ...state,
    data: Number(action.nextPage) > 0 ? [...state.data, ...rows] : rows,
    shouldRefresh: false,
    totalResults: memberOf(pages, 'results_found'),
    nextPage: memberOf(pages, 'next'),
    new: sent ? '0' : newMessageDigits(memberOf(response, 'frontUserInboxNew')),
  };
}

function lastIndexOfUser(rows: readonly MailListRow[], username: unknown): number {
  for (let index = rows.length - 1; index >= 0; index -= 1) {
    if (rows[index].user.username === username) {
      return index;
    }
  }
  return -1;
}

/**
 * Blocking parks the member's last row in `blockedUsers` with its index; unblocking puts the
 * last parked row of the member back at that index, or asks for a reload when none is parked.
 */
export function toggleBlockedRow(state: MailFolder, action: AppAction): MailFolder {
  if (action.userAction === 'add') {
    const index = lastIndexOfUser(state.data, action.username);
    if (index < 0) {
      return { ...state, shouldRefresh: false };
    }
    const parked = { ...state.data[index], position: index };
    return {
      ...state,
      data: state.data.filter((_, at) => at !== index),
      blockedUsers: [...state.blockedUsers, parked],
      shouldRefresh: false,
    };
  }
  const index = lastIndexOfUser(state.blockedUsers, action.username);
  if (index < 0) {
    return { ...state, shouldRefresh: true };
  }
  const row = state.blockedUsers[index];
  const data = [...state.data];
  data.splice(Math.min(row.position ?? data.length, data.length), 0, row);
  return {
    ...state,
    data,
    blockedUsers: state.blockedUsers.filter((_, at) => at !== index),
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

/** A conversation being deleted leaves the folder at once: its first row of that member. */
export function dropDeletedConversation(state: MailFolder, action: AppAction): MailFolder {
  const userId = readNumber(action.userId);
  const index = Number.isNaN(userId)
    ? -1
    : state.data.findIndex((row) => readNumber(row.user.id) === userId);
  if (index < 0) {
    return state;
  }
  return { ...state, data: state.data.filter((_, at) => at !== index) };
}

export function mailFolderReducer(options: MailFolderOptions) {
  const sent = options.sent === true;
  const refresh: Handler<MailFolder> = (state, action) => ({
    ...state,
    shouldRefresh: action.refresh as boolean | null,
  });
  return sliceReducer<MailFolder>(mailFolderStart, {
    [options.success]: (state, action) => takeFolderPage(state, action, sent),
    ...onEach(options.refreshOn, refresh),
    [OXA_API_TOGGLE_BLOCK_USER]: toggleBlockedRow,
    [OXA_API_DELETE_MESSAGES_REQUEST]: dropDeletedConversation,
    ...options.handlers,
  });
}
