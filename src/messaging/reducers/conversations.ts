import {
  CLEAR_INDIVIDUAL_USER_IM_MESSAGES,
  CLEAR_INDIVIDUAL_USER_MAIL_MESSAGES,
  CLEAR_OXA_API_SEND_MESSAGE_TO_USER_ERROR,
  OXA_API_INDIVIDUAL_USER_IM_MESSAGES_SUCCESS,
  OXA_API_INDIVIDUAL_USER_MAIL_MESSAGES_SUCCESS,
  OXA_API_SEND_MESSAGE_TO_USER_SUCCESS,
  PUSH_STREAM_ADD_MESSAGE,
  RESET_DELETE_MESSAGES,
} from '../../core/store/actionTypes';
import {
  type Handler,
  type JsonRecord,
  isRecord,
  memberOf,
  requestRecordReducer,
  sliceReducer,
  triple,
} from '../../core/store/shapes';
import { cleanMessageBody, escapeTypedMarkers } from '../messageBody';

/**
 * The request records of one conversation's mail and instant messages: stamped with a
 * status, naming the partner, and keeping an earlier error through a success.
 */
const conversationRecord = (stem: string, members: readonly ('username' | 'silent')[]) =>
  requestRecordReducer({
    variant: 'Rcts',
    triples: [triple(stem)],
    start: {
      isFetching: false,
      error: false,
      status: '',
      ...Object.fromEntries(members.map((member) => [member, member === 'silent' ? false : null])),
    },
    extend: (phase, _next, action, previous) => ({
      ...Object.fromEntries(members.map((member) => [member, action[member]])),
      ...(phase === 'success' && { error: previous.error }),
    }),
    resets: [CLEAR_INDIVIDUAL_USER_MAIL_MESSAGES],
  });

export const oxaApiIndividualUserMailMessages = conversationRecord(
  'OXA_API_INDIVIDUAL_USER_MAIL_MESSAGES_',
  ['username', 'silent'],
);

export const oxaApiIndividualUserIMMessages = conversationRecord(
  'OXA_API_INDIVIDUAL_USER_IM_MESSAGES_',
  ['username'],
);

const noInstantMessages: Record<string, Record<string, JsonRecord>> = {};

/** The number of an instant message, its key everywhere: its id after the first "m:". */
export const imMessageKey = (id: unknown) => String(id).replace('m:', '');

function withoutMember<T>(record: Record<string, T>, name: unknown): Record<string, T> {
  if (typeof name !== 'string' || !(name in record)) {
    return record;
  }
  const rest = { ...record };
  delete rest[name];
  return rest;
}

/**
 * The last instant messages with a partner, filed under the partner. Only the partner's and
 * the member's own messages belong there; a reply that holds none keeps what the push
 * stream brought meanwhile.
 */
const historyRead: Handler<Record<string, Record<string, JsonRecord>>> = (state, action) => {
  const partner = String(action.username);
  const authors = new Set([partner, action.ownUsername]);
  // The envelope client hands a list over keyed "0", "1", ... like a record.
  const response = action.response;
  const listed = Array.isArray(response)
    ? response
    : isRecord(response)
      ? Object.values(response)
      : [];
  const fetched = Object.fromEntries(
    listed
      .filter(isRecord)
      .filter((message) => message.id !== undefined && authors.has(message.author as string))
      .map((message) => [imMessageKey(message.id), message]),
  );
  return { ...state, [partner]: { ...state[partner], ...fetched } };
};

/** Instant messages of each partner, keyed by message number. */
export const individualIMMessages = sliceReducer(noInstantMessages, {
  [OXA_API_INDIVIDUAL_USER_IM_MESSAGES_SUCCESS]: historyRead,
  [PUSH_STREAM_ADD_MESSAGE]: (state, action) => {
    const message = isRecord(action.data) ? action.data : undefined;
    if (!message || typeof message.author !== 'string') {
      return state;
    }
    const author = message.author;
    return { ...state, [author]: { ...state[author], [imMessageKey(message.id)]: message } };
  },
  [CLEAR_INDIVIDUAL_USER_IM_MESSAGES]: (state, action) => withoutMember(state, action.username),
});

/** One entry of a conversation: the message and its author. */
export interface ConversationMessage {
  message: JsonRecord;
  user: JsonRecord;
}

export interface Conversation {
  messages: Record<string, ConversationMessage>;
  /** The next older page; 0 or absent when there is none. */
  nextPage: unknown;
}

interface IndividualMessages {
  userMessages: Record<string, Conversation>;
}

const owns = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

type Entries = Readonly<Record<string, ConversationMessage>>;

/**
 * The markup each held entry's body was cleaned from, by key, for each held entry set: a page
 * read again cleans only the bodies that changed. It lives as long as its entry set.
 */
const markupsOf = new WeakMap<Entries, Readonly<Record<string, string>>>();

/** Why a page reply cannot be merged; nothing when it can. */
export function conversationPageProblem(reply: unknown): string | undefined {
  if (!isRecord(memberOf(reply, 'pages'))) {
    return 'The conversation reply lacks its pages';
  }
  const messages = memberOf(reply, 'messages');
  const entries = Array.isArray(messages)
    ? messages
    : isRecord(messages)
      ? Object.values(messages)
      : [];
  const unreadable = entries.some(
    (entry) => typeof memberOf(memberOf(entry, 'message'), 'body') !== 'string',
  );
  return unreadable ? 'A conversation entry has no text body' : undefined;
}

/** The local copy of the sent message numbered `n`, kept apart until its mail copy is read. */
export const localCopyKey = (messageId: unknown) => `local:${String(messageId)}`;
const LOCAL_COPY_PREFIX = 'local:';

/** Whether a key is a message number: digits only. */
export function isMessageNumber(key: string) {
  if (key.length === 0) {
    return false;
  }
  for (let at = 0; at < key.length; at += 1) {
    const code = key.charCodeAt(at);
    if (code < 48 || code > 57) {
      return false;
    }
  }
  return true;
}

/** Two values read from JSON hold the same. */
function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return false;
  }
  if (Array.isArray(a) !== Array.isArray(b)) {
    return false;
  }
  return sameMembers(a as JsonRecord, b as JsonRecord, []);
}

/** Two records hold the same members, leaving aside those named. */
function sameMembers(a: JsonRecord, b: JsonRecord, aside: readonly string[]): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) {
    return false;
  }
  for (const key of keys) {
    if (!aside.includes(key) && !(owns(b, key) && sameJson(a[key], b[key]))) {
      return false;
    }
  }
  return true;
}

/** The held entry is what this entry of a reply, with the same markup, becomes. */
function holdsAlready(held: ConversationMessage, entry: JsonRecord, message: JsonRecord) {
  const user = isRecord(entry.user) ? entry.user : {};
  const added = (owns(entry, 'message') ? 0 : 1) + (owns(entry, 'user') ? 0 : 1);
  return (
    Object.keys(held).length === Object.keys(entry).length + added &&
    sameMembers(held as unknown as JsonRecord, entry, ['message', 'user']) &&
    sameMembers(held.message, message, ['body']) &&
    sameJson(held.user, user)
  );
}

/** The entries of a page reply and their keys (the message ids), place by place. */
function replyEntries(response: unknown): { ids: readonly unknown[]; entries: readonly unknown[] } {
  const messages = memberOf(response, 'messages');
  if (Array.isArray(messages)) {
    return {
      ids: messages.map((entry) => memberOf(memberOf(entry, 'message'), 'id')),
      entries: messages,
    };
  }
  if (!isRecord(messages)) {
    return { ids: [], entries: [] };
  }
  const ids = Object.keys(messages);
  return { ids, entries: ids.map((id) => messages[id]) };
}

function holdsAny(record: object) {
  for (const key in record) {
    if (owns(record, key)) {
      return true;
    }
  }
  return false;
}

const NO_ENTRIES: Readonly<Record<string, ConversationMessage>> = Object.freeze({});

/** Whether a local copy may go at this read: one keyed by a number, or one at a first page. */
const mayBeLocalCopy = (key: string, entry: ConversationMessage, firstPage: boolean) =>
  key.startsWith(LOCAL_COPY_PREFIX) || (firstPage && entry.message.localCopy === true);

/**
 * Whether a local copy goes with this read: a copy keyed by its number once the mail of that
 * number is held or read; a copy the backend gave no number at a read of the first page.
 */
function localCopyGoes(
  key: string,
  entry: ConversationMessage,
  isHeld: (key: string) => boolean,
  firstPage: boolean,
) {
  if (key.startsWith(LOCAL_COPY_PREFIX)) {
    const number = key.slice(LOCAL_COPY_PREFIX.length);
    if (isMessageNumber(number)) {
      return isHeld(number);
    }
  }
  return firstPage && entry.message.localCopy === true && !isMessageNumber(key);
}

/**
 * A page joins the held entries: its entries replace those with the same key, and older
 * pages stay. Each body is cleaned once, when its entry arrives; an entry read again with
 * the markup it was cleaned from is kept as held. A reload of the first page keeps the
 * paging where it got to. A local copy goes once its mail copy is held; one the backend gave
 * no number goes at the next reload of the first page. A reload that brings nothing new
 * keeps the conversation as it was, so that what is drawn from it is not drawn again. The
 * work is the page's entries and one pass over the held keys; the held entries are copied
 * only when something changed.
 */
const pageRead: Handler<IndividualMessages> = (state, action) => {
  const username = String(action.username);
  const held = state.userMessages[username];
  const holding = held !== undefined && holdsAny(held.messages);
  const heldMessages = holding ? held.messages : NO_ENTRIES;
  const firstPage = !(Number(action.nextPage) > 0);
  const heldMarkups = markupsOf.get(heldMessages) ?? {};
  const pageKeys: string[] = [];
  const freshKeys: string[] = [];
  const freshEntries: ConversationMessage[] = [];
  const freshMarkups: string[] = [];
  const localCandidates: Array<[string, ConversationMessage]> = [];
  const { ids, entries } = replyEntries(action.response);
  for (let at = 0; at < entries.length; at += 1) {
    const entry = entries[at];
    const message = memberOf(entry, 'message');
    if (!isRecord(entry) || !isRecord(message)) {
      continue;
    }
    const key = String(ids[at]);
    pageKeys.push(key);
    const markup = String(message.body);
    const before = owns(heldMessages, key) ? heldMessages[key] : undefined;
    const sameMarkup =
      before !== undefined && owns(heldMarkups, key) && heldMarkups[key] === markup;
    let kept = before;
    if (!sameMarkup || !holdsAlready(before, entry, message)) {
      const body = sameMarkup ? before.message.body : cleanMessageBody(markup);
      kept = {
        ...entry,
        message: { ...message, body },
        user: isRecord(entry.user) ? entry.user : {},
      };
      freshKeys.push(key);
      freshEntries.push(kept);
      freshMarkups.push(markup);
    }
    if (mayBeLocalCopy(key, kept!, firstPage)) {
      localCandidates.push([key, kept!]);
    }
  }
  let pageSet: Set<string> | undefined;
  const inPage = (key: string) => (pageSet ??= new Set(pageKeys)).has(key);
  const isHeld = (key: string) => owns(heldMessages, key) || inPage(key);
  for (const key of Object.keys(heldMessages)) {
    if (mayBeLocalCopy(key, heldMessages[key], firstPage) && !inPage(key)) {
      localCandidates.push([key, heldMessages[key]]);
    }
  }
  const gone = localCandidates
    .filter(([key, entry]) => localCopyGoes(key, entry, isHeld, firstPage))
    .map(([key]) => key);
  const next = memberOf(memberOf(action.response, 'pages'), 'next');
  const nextPage = holding && firstPage ? held.nextPage : next;
  if (holding && freshKeys.length === 0 && gone.length === 0 && nextPage === held.nextPage) {
    return state;
  }
  const merged: Record<string, ConversationMessage> = { ...heldMessages };
  const markups: Record<string, string> = { ...heldMarkups };
  freshKeys.forEach((key, at) => {
    merged[key] = freshEntries[at];
    markups[key] = freshMarkups[at];
  });
  for (const key of gone) {
    delete merged[key];
    delete markups[key];
  }
  markupsOf.set(merged, markups);
  const conversation: Conversation = { messages: merged, nextPage };
  return { ...state, userMessages: { ...state.userMessages, [username]: conversation } };
};

/**
 * The member's sent message, shown in the open conversation at once. It is keyed apart
 * ("local:" and the number the backend gave its mail) until a read brings the mail copy;
 * without a number it gets a key of its own until the next reload of the first page.
 */
const localCopy: Handler<IndividualMessages> = (state, action) => {
  const username = String(action.username);
  const held = state.userMessages[username];
  if (!held) {
    return state;
  }
  const postData = isRecord(action.postData) ? action.postData : {};
  const messageId = action.mailId ?? memberOf(action.response, 'message_id');
  const known =
    typeof messageId === 'number' || (typeof messageId === 'string' && isMessageNumber(messageId));
  const hasAttachment = 'mail_attachment_base64' in postData || 'src_attachment_url' in postData;
  // The send stamps the time it ended with, so the reducer stays a function of its action.
  const postedOn = action.postedOn;
  const key = known
    ? localCopyKey(messageId)
    : `local-${postedOn}-${Object.keys(held.messages).length}`;
  if (known && String(messageId) in held.messages) {
    return state;
  }
  const me = isRecord(action.myProfile) ? action.myProfile : {};
  const entry: ConversationMessage = {
    message: {
      subject: '',
      body: escapeTypedMarkers(String(postData.body ?? '')),
      posted_on: postedOn,
      have_attachment: hasAttachment,
      attachment: hasAttachment && known ? { message_id: messageId } : {},
      localCopy: true,
    },
    user: { id: me.id, username: me.username, gender_id: me.genderId },
  };
  const messages = { ...held.messages, [key]: entry };
  // The copy has no markup of its own: the held entries' markups stay valid.
  const markups = markupsOf.get(held.messages);
  if (markups) {
    markupsOf.set(messages, markups);
  }
  return {
    ...state,
    userMessages: {
      ...state.userMessages,
      [username]: { ...held, messages },
    },
  };
};

/** Mail conversations keyed by partner, held while a chat room shows them. */
export const individualMessages = sliceReducer<IndividualMessages>(
  { userMessages: {} },
  {
    [OXA_API_INDIVIDUAL_USER_MAIL_MESSAGES_SUCCESS]: pageRead,
    [OXA_API_SEND_MESSAGE_TO_USER_SUCCESS]: localCopy,
    [CLEAR_INDIVIDUAL_USER_MAIL_MESSAGES]: (state, action) => {
      const userMessages = withoutMember(state.userMessages, action.username);
      return userMessages === state.userMessages ? state : { ...state, userMessages };
    },
  },
);

/** What the chat room shows when a failed send names no message of its own. */
const UNKNOWN_ERROR = 'Unknown Error Occurred';

/**
 * The text of a failed send, which the chat room shows in its alert. A failure that is a bare
 * text, or carries no message, still gives a text.
 */
export function sendErrorText(error: unknown): string {
  if (typeof error === 'string' && error !== '') {
    return error;
  }
  const message = isRecord(error) ? error.message : undefined;
  return typeof message === 'string' && message !== '' ? message : UNKNOWN_ERROR;
}

export const oxaApiSendMessageToUser = requestRecordReducer({
  variant: 'Rt',
  triples: [triple('OXA_API_SEND_MESSAGE_TO_USER_')],
  start: { postData: null },
  extend: (phase, _next, action) => ({
    postData: action.postData,
    // A failure the room does not tell (an end of the session) comes without an error.
    ...(phase === 'failure' && {
      error: action.error === false ? false : sendErrorText(action.error),
    }),
  }),
  handlers: {
    [CLEAR_OXA_API_SEND_MESSAGE_TO_USER_ERROR]: (state) => ({ ...state, error: false }),
  },
});

export const oxaApiDeleteMessages = requestRecordReducer({
  variant: 'Rcs',
  triples: [triple('OXA_API_DELETE_MESSAGES_')],
  resets: [RESET_DELETE_MESSAGES],
});
