/**
 * The chat room's displayed list: the held mail of a conversation with the partner's instant
 * messages laid over it, oldest first.
 */
import { type JsonRecord, isRecord } from '../core/store/shapes';
import { escapeTypedMarkers } from './messageBody';
import { type ConversationMessage, imMessageKey, localCopyKey } from './reducers/conversations';

/** Who the two sides of the conversation are, as the instant messages are converted. */
export interface ChatSides {
  /** The partner's username (the room's), and what the partner record knows of them. */
  partner: { username: string; id?: unknown; genderId?: unknown };
  me: { username?: unknown; id?: unknown; genderId?: unknown };
}

const postedOn = (entry: ConversationMessage) => Number(entry.message.posted_on) || 0;

/** An instant message as a conversation entry, written by the partner or by the member. */
export function formatIMMessageElement(im: JsonRecord, sides: ChatSides): ConversationMessage {
  const { partner, me } = sides;
  const byPartner = im.author === partner.username;
  return {
    message: {
      id: im.id,
      // The text is as typed: nothing in it may pass for one of the site's markers.
      body: escapeTypedMarkers(String(im.message ?? '')),
      flirt: '0',
      have_attachment: false,
      posted_on: Number(im.posted_on) || 0,
      subject: null,
      recipient_id: byPartner ? me.id : partner.id,
    },
    user: byPartner
      ? { id: partner.id, username: partner.username, gender_id: partner.genderId }
      : { id: me.id, username: me.username, gender_id: me.genderId ?? null },
  };
}

/**
 * Mail and instant messages as one list. An instant message shows while neither its mail
 * copy nor the local copy of the member's own send (both carry its number) is held, and only
 * when it is not older than the newest held mail: older ones belong to pages already read.
 * Entries are sorted by their time; equal times keep mail first, each in its order. Keys are
 * kept apart by kind ("mail-", "im-") so that the list's order is the sorted one.
 */
export function mergeAndSortData(
  mail: Readonly<Record<string, ConversationMessage>>,
  instant: Readonly<Record<string, unknown>> | undefined,
  sides: ChatSides,
): Record<string, ConversationMessage> {
  const entries: Array<[string, ConversationMessage]> = Object.entries(mail).map(([key, entry]) => [
    `mail-${key}`,
    entry,
  ]);
  let newestMail = -Infinity;
  for (const [key, entry] of Object.entries(mail)) {
    if (/^\d+$/.test(key)) {
      newestMail = Math.max(newestMail, postedOn(entry));
    }
  }
  for (const im of Object.values(instant ?? {})) {
    if (!isRecord(im) || im.id === undefined) {
      continue;
    }
    const number = imMessageKey(im.id);
    if (number in mail || localCopyKey(number) in mail) {
      continue;
    }
    const converted = formatIMMessageElement(im, sides);
    if (postedOn(converted) >= newestMail) {
      entries.push([`im-${number}`, converted]);
    }
  }
  // Array sort is stable: ties keep the order built above.
  entries.sort((a, b) => postedOn(a[1]) - postedOn(b[1]));
  return Object.fromEntries(entries);
}

/**
 * `mergeAndSortData` computed again only when the conversation, the instant messages or the
 * sides change, so that a render or a reload that changes nothing costs nothing.
 */
export function displayedListMemo() {
  let last: {
    mail: unknown;
    instant: unknown;
    key: string;
    list: Record<string, ConversationMessage>;
  } | null = null;
  let computed = 0;
  const list = (
    mail: Readonly<Record<string, ConversationMessage>>,
    instant: Readonly<Record<string, unknown>> | undefined,
    sides: ChatSides,
  ) => {
    const key = JSON.stringify([sides.partner, sides.me]);
    if (last && last.mail === mail && last.instant === instant && last.key === key) {
      return last.list;
    }
    computed += 1;
    last = { mail, instant, key, list: mergeAndSortData(mail, instant, sides) };
    return last.list;
  };
  return Object.assign(list, { computations: () => computed });
}
