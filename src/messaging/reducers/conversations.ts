import {
  CLEAR_INDIVIDUAL_USER_MAIL_MESSAGES,
  OXA_API_INDIVIDUAL_USER_MAIL_MESSAGES_SUCCESS,
  OXA_API_SEND_MESSAGE_TO_USER_SUCCESS,
} from '../../core/store/actionTypes';
import { type Handler, sliceReducer } from '../../core/store/shapes';
import { isRecord } from '../../core/store/shapes/types';
import { entryRead, nextPageOf, pageEntriesOf, sentMailIdOf } from '../decoders';
import { cleanMessageBody, escapeTypedMarkers } from '../messageBody';
import type { Conversation, ConversationMessage } from './conversationTypes';
import { isMemberName, ownMember, owns } from '../../core/helpers/ownMembers';
import { conversationName } from './conversationName';
import { holdsAlready } from './heldEntries';
import { withoutMember } from './instantMessages';

export type { Conversation, ConversationMessage } from './conversationTypes';
export { conversationPageProblem } from '../decoders';
export {
  oxaApiDeleteMessages,
  oxaApiIndividualUserIMMessages,
  oxaApiIndividualUserMailMessages,
  oxaApiSendMessageToUser,
  sendErrorText,
} from './conversationRecords';
export { imMessageKey, individualIMMessages } from './instantMessages';

interface IndividualMessages {
  userMessages: Record<string, Conversation>;
}

type Entries = Readonly<Record<string, ConversationMessage>>;

/** Held entries and the markups their bodies were cleaned from, both by key. */
interface CleanedFrom {
  entries: Record<string, ConversationMessage>;
  markups: Record<string, string>;
}

/**
 * For each held entry set, the markup each entry's body was cleaned from, by key: a page read
 * again cleans only the bodies that changed. One table serves a conversation's every later
 * entry set too: a read adds to it and never copies it, since a copy of thousands of keys at
 * each page would cost more than the page. A row of it counts only while its entry is the
 * one held under its key, so a table that an older entry set shares stays right for it.
 */
const cleanedFromOf = new WeakMap<Entries, CleanedFrom>();

/** The local copy of the sent message numbered `n`, kept apart until its mail copy is read. */
export const localCopyKey = (messageId: unknown) => `local:${String(messageId)}`;
const LOCAL_COPY_PREFIX = 'local:';

/** The site's message number a held key stands for: a local copy's, else the key itself. */
export const numberOfHeldKey = (key: string) =>
  key.startsWith(LOCAL_COPY_PREFIX) ? key.slice(LOCAL_COPY_PREFIX.length) : key;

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

function holdsAny(record: object) {
  for (const key in record) {
    if (owns(record, key)) {
      return true;
    }
  }
  return false;
}

const NO_ENTRIES: Readonly<Record<string, ConversationMessage>> = Object.freeze({});

/** Whether a held entry is a local copy: keyed by the number of its mail, or marked as one. */
const isLocalCopy = (key: string, entry: ConversationMessage) =>
  key.startsWith(LOCAL_COPY_PREFIX) || entry.message.localCopy === true;

/**
 * The keys of the local copies among each held entry set: a read looks at those alone, not
 * at every held key, to find the copies that go with it.
 */
const localKeysOf = new WeakMap<Entries, readonly string[]>();

function localKeysIn(entries: Entries): readonly string[] {
  let keys = localKeysOf.get(entries);
  if (keys === undefined) {
    keys = Object.keys(entries).filter((key) => isLocalCopy(key, entries[key]));
    localKeysOf.set(entries, keys);
  }
  return keys;
}

/** The local copies among `candidates`, each once, that `entries` holds. */
const localKeysAmong = (entries: Entries, candidates: readonly string[]) =>
  [...new Set(candidates)].filter((key) => owns(entries, key) && isLocalCopy(key, entries[key]));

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
 * work is the page's entries and the held local copies; the held entries are copied only
 * when something changed, and nothing else is copied with them.
 */
const pageRead: Handler<IndividualMessages> = (state, action) => {
  const username = conversationName(state.userMessages, String(action.username));
  const held = ownMember(state.userMessages, username);
  const holding = held !== undefined && holdsAny(held.messages);
  const heldMessages = holding ? held.messages : NO_ENTRIES;
  const firstPage = !(Number(action.nextPage) > 0);
  const cleanedFrom = cleanedFromOf.get(heldMessages) ?? { entries: {}, markups: {} };
  const pageKeys: string[] = [];
  const freshKeys: string[] = [];
  const freshEntries: ConversationMessage[] = [];
  const localCandidates: Array<[string, ConversationMessage]> = [];
  const pageLocalKeys: string[] = [];
  const { ids, entries } = pageEntriesOf(action.response);
  for (let at = 0; at < entries.length; at += 1) {
    const read = entryRead(entries[at]);
    if (!read) {
      continue;
    }
    const { entry, message } = read;
    const key = String(ids[at]);
    if (!isMemberName(key)) {
      continue;
    }
    pageKeys.push(key);
    const markup = String(message.body);
    const before = owns(heldMessages, key) ? heldMessages[key] : undefined;
    const sameMarkup =
      before !== undefined &&
      cleanedFrom.entries[key] === before &&
      cleanedFrom.markups[key] === markup;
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
      cleanedFrom.entries[key] = kept;
      cleanedFrom.markups[key] = markup;
    }
    if (isLocalCopy(key, kept!)) {
      pageLocalKeys.push(key);
      if (mayBeLocalCopy(key, kept!, firstPage)) {
        localCandidates.push([key, kept!]);
      }
    }
  }
  let pageSet: Set<string> | undefined;
  const inPage = (key: string) => (pageSet ??= new Set(pageKeys)).has(key);
  const isHeld = (key: string) => owns(heldMessages, key) || inPage(key);
  const heldLocalKeys = localKeysIn(heldMessages);
  for (const key of heldLocalKeys) {
    if (mayBeLocalCopy(key, heldMessages[key], firstPage) && !inPage(key)) {
      localCandidates.push([key, heldMessages[key]]);
    }
  }
  const gone = localCandidates
    .filter(([key, entry]) => localCopyGoes(key, entry, isHeld, firstPage))
    .map(([key]) => key);
  const next = nextPageOf(action.response);
  const nextPage = holding && firstPage ? held.nextPage : next;
  if (holding && freshKeys.length === 0 && gone.length === 0) {
    // A page that brings no entry (the end of the conversation) moves the paging alone: the
    // held entries stay the same record, so what is drawn from them is not drawn again.
    return nextPage === held.nextPage
      ? state
      : {
          ...state,
          userMessages: { ...state.userMessages, [username]: { ...held, nextPage } },
        };
  }
  const merged: Record<string, ConversationMessage> = { ...heldMessages };
  freshKeys.forEach((key, at) => {
    merged[key] = freshEntries[at];
  });
  for (const key of gone) {
    delete merged[key];
    delete cleanedFrom.entries[key];
    delete cleanedFrom.markups[key];
  }
  cleanedFromOf.set(merged, cleanedFrom);
  localKeysOf.set(merged, localKeysAmong(merged, [...heldLocalKeys, ...pageLocalKeys]));
  const conversation: Conversation = { messages: merged, nextPage };
  return { ...state, userMessages: { ...state.userMessages, [username]: conversation } };
};

/**
 * The member's sent message, shown in the open conversation at once. It is keyed apart
 * ("local:" and the number the backend gave its mail) until a read brings the mail copy;
 * without a number it gets a key of its own until the next reload of the first page.
 */
const localCopy: Handler<IndividualMessages> = (state, action) => {
  const username = conversationName(state.userMessages, String(action.username));
  const held = ownMember(state.userMessages, username);
  if (!held) {
    return state;
  }
  const postData = isRecord(action.postData) ? action.postData : {};
  const messageId = action.mailId ?? sentMailIdOf(action.response);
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
  localKeysOf.set(messages, localKeysAmong(messages, [...localKeysIn(held.messages), key]));
  // The copy has no markup of its own: what the held entries were cleaned from still holds.
  const cleanedFrom = cleanedFromOf.get(held.messages);
  if (cleanedFrom) {
    cleanedFromOf.set(messages, cleanedFrom);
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
      const { username } = action;
      const userMessages =
        typeof username === 'string'
          ? withoutMember(state.userMessages, conversationName(state.userMessages, username))
          : state.userMessages;
      return userMessages === state.userMessages ? state : { ...state, userMessages };
    },
  },
);
