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

/** The entries of a page reply keyed by message id, each body cleaned once, as it arrives. */
function cleanedEntries(response: unknown): Record<string, ConversationMessage> {
  const messages = memberOf(response, 'messages');
  const entries = Array.isArray(messages)
    ? messages.map((entry) => [memberOf(memberOf(entry, 'message'), 'id'), entry] as const)
    : Object.entries(isRecord(messages) ? messages : {});
  const cleaned: Record<string, ConversationMessage> = {};
  for (const [key, entry] of entries) {
    const message = memberOf(entry, 'message');
    if (isRecord(entry) && isRecord(message)) {
      cleaned[String(key)] = {
        ...(entry as JsonRecord),
        message: { ...message, body: cleanMessageBody(String(message.body)) },
        user: isRecord(entry.user) ? entry.user : {},
      };
    }
  }
  return cleaned;
}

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

/** A copy shown before any read lists the sent message, keyed by a number of its own. */
const isOwnKeyCopy = (key: string, entry: ConversationMessage) =>
  entry.message.localCopy === true && !/^\d+$/.test(key);

/** The local copy of the sent message numbered `n`, kept apart until its mail copy is read. */
export const localCopyKey = (messageId: unknown) => `local:${String(messageId)}`;
const LOCAL_WITH_NUMBER = /^local:(\d+)$/;

const sameEntry = (a: ConversationMessage | undefined, b: ConversationMessage) =>
  a !== undefined && JSON.stringify(a) === JSON.stringify(b);

/**
 * A page joins the held entries: its entries replace those with the same key, and older
 * pages stay. A reload of the first page keeps the paging where it got to. A local copy
 * goes once its mail copy is held; one the backend gave no number goes at the next reload
 * of the first page. A reload that brings nothing new keeps the conversation as it was, so
 * that what is drawn from it is not drawn again.
 */
const pageRead: Handler<IndividualMessages> = (state, action) => {
  const username = String(action.username);
  const held = state.userMessages[username];
  const page = cleanedEntries(action.response);
  const next = memberOf(memberOf(action.response, 'pages'), 'next');
  const holding = held !== undefined && Object.keys(held.messages).length > 0;
  const firstPage = !(Number(action.nextPage) > 0);
  const heldMessages = holding ? held.messages : {};
  let changed = !holding;
  const merged: Record<string, ConversationMessage> = { ...heldMessages };
  for (const [key, entry] of Object.entries(page)) {
    if (sameEntry(heldMessages[key], entry)) {
      continue;
    }
    merged[key] = entry;
    changed = true;
  }
  for (const [key, entry] of Object.entries(merged)) {
    const number = LOCAL_WITH_NUMBER.exec(key)?.[1];
    const gone = number !== undefined ? number in merged : firstPage && isOwnKeyCopy(key, entry);
    if (gone) {
      delete merged[key];
      changed = true;
    }
  }
  const nextPage = holding && firstPage ? held.nextPage : next;
  if (!changed && nextPage === held?.nextPage) {
    return state;
  }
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
    typeof messageId === 'number' || (typeof messageId === 'string' && /^\d+$/.test(messageId));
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
  return {
    ...state,
    userMessages: {
      ...state.userMessages,
      [username]: { ...held, messages: { ...held.messages, [key]: entry } },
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
