/**
 * The messaging feature's decoders: pure functions from the backend's replies (a page of a
 * conversation, a send's answer, the ice breaker's answer, an inbox count) and from held
 * conversation entries into the feature's own types.
 */
import { type JsonRecord, isRecord, memberOf } from '../core/store/shapes/types';

/** An instant message as the push stream brings it. */
export interface ImMessage {
  /** "m:" and the message number. */
  id: string | number;
  /** The sender's username. */
  author: string;
  message: string;
  [field: string]: unknown;
}

// What the sender's app publishes while its member types: no message of its own.
const TYPING_MARK = '#type#';

/**
 * A record of the instant-message channel as a message, when it is one: it names its sender,
 * has an id to be filed under, and a text that is not the typing mark. Its other members are
 * kept as they came. Whether the sender can be a member is the channel's to check.
 */
export function imMessageOf(record: JsonRecord): ImMessage | undefined {
  const { id, author, message } = record;
  if (
    typeof author !== 'string' ||
    (typeof id !== 'string' && typeof id !== 'number') ||
    typeof message !== 'string' ||
    message === TYPING_MARK
  ) {
    return undefined;
  }
  return { ...record, id, author, message };
}

/** The entries of a conversation reply, whether the backend lists them or keys them. */
export function conversationEntriesOf(reply: unknown): unknown[] {
  const messages = memberOf(reply, 'messages');
  return Array.isArray(messages) ? messages : isRecord(messages) ? Object.values(messages) : [];
}

/**
 * Whether a conversation reply tells of no message at all: it carries no entry, and its count
 * of results, when it gives one, is 0 (a count above 0 means entries on other pages).
 */
export function conversationEmptyOf(reply: unknown): boolean {
  if (conversationEntriesOf(reply).length > 0) {
    return false;
  }
  const found = memberOf(memberOf(reply, 'pages'), 'results_found');
  return found === undefined || Number(found) === 0;
}

/** One entry of a conversation, as read: the entry itself and its message. */
export interface EntryRead {
  entry: JsonRecord;
  message: JsonRecord;
}

/** An entry that is a record with a message record; none otherwise. */
export function entryRead(entry: unknown): EntryRead | undefined {
  if (!isRecord(entry)) {
    return undefined;
  }
  const message = entry.message;
  return isRecord(message) ? { entry, message } : undefined;
}

/** The username of an entry's author, as it came. */
export const entryAuthorName = (entry: JsonRecord): unknown => memberOf(entry.user, 'username');

/** Why a page reply cannot be merged; nothing when it can. */
export function conversationPageProblem(reply: unknown): string | undefined {
  if (!isRecord(memberOf(reply, 'pages'))) {
    return 'The conversation reply lacks its pages';
  }
  const unreadable = conversationEntriesOf(reply).some(
    (entry) => typeof memberOf(memberOf(entry, 'message'), 'body') !== 'string',
  );
  return unreadable ? 'A conversation entry has no text body' : undefined;
}

/** The entries of a page reply and their keys (the message ids), place by place. */
export function pageEntriesOf(response: unknown): {
  ids: readonly unknown[];
  entries: readonly unknown[];
} {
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

/** The next older page a page reply names. */
export const nextPageOf = (response: unknown): unknown =>
  memberOf(memberOf(response, 'pages'), 'next');

/** The number the backend gave a sent mail. */
export const sentMailIdOf = (reply: unknown): unknown => memberOf(reply, 'message_id');

/** The mail number an entry's attachment is fetched by. */
export const attachmentMessageId = (message: JsonRecord): unknown =>
  memberOf(message.attachment, 'message_id');

/** The count of new inbox mail a reply carries, as it came; none when it carries none. */
export const inboxNewCountOf = (response: unknown): unknown =>
  memberOf(response, 'frontUserInboxNew');

export interface IceBreakerAnswer {
  error: boolean;
  success: unknown;
  data: unknown;
}

/** The ice breaker's answer: an `error` that is set makes it a refusal. */
export function iceBreakerAnswerOf(reply: unknown): IceBreakerAnswer {
  const error = memberOf(reply, 'error');
  return {
    error: error !== undefined && error !== null && error !== '' && error !== false && error !== 0,
    success: memberOf(reply, 'success'),
    data: reply,
  };
}
