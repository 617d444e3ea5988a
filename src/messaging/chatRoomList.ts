/**
 * The chat room's displayed list: the held mail of a conversation with the partner's instant
 * messages laid over it, oldest first.
 */
import { owns } from '../core/helpers/ownMembers';
import { sameMember } from '../core/helpers/sameMember';
import { type JsonRecord, isRecord } from '../core/store/shapes';
import { escapeTypedMarkers } from './messageBody';
import {
  type ConversationMessage,
  imMessageKey,
  isMessageNumber,
  localCopyKey,
  numberOfHeldKey,
} from './reducers/conversations';

/** Who the two sides of the conversation are, as the instant messages are converted. */
export interface ChatSides {
  /**
   * The partner's username (the room's), and what the partner record knows of them: an
   * instant message carries none of it, not even the photo that the partner's mail shows.
   */
  partner: { username: string; id?: unknown; genderId?: unknown; photoUrl?: string };
  me: { username?: unknown; id?: unknown; genderId?: unknown };
}

const postedOn = (entry: ConversationMessage) => Number(entry.message.posted_on) || 0;

/**
 * The message number to order by of a held key or an instant message's number; an entry
 * without one (a local copy the site gave no number) follows the numbered ones of its second.
 */
function orderNumber(key: string): number {
  const number = numberOfHeldKey(key);
  return isMessageNumber(number) ? Number(number) : Number.POSITIVE_INFINITY;
}

/** An instant message as a conversation entry, written by the partner or by the member. */
export function formatIMMessageElement(im: JsonRecord, sides: ChatSides): ConversationMessage {
  const { partner, me } = sides;
  const byPartner = sameMember(im.author, partner.username);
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
      ? {
          id: partner.id,
          username: partner.username,
          gender_id: partner.genderId,
          ...(partner.photoUrl ? { photo_url: partner.photoUrl } : {}),
        }
      : { id: me.id, username: me.username, gender_id: me.genderId ?? null },
  };
}

/**
 * A local copy of the member's send bears the phone's clock until a read brings the site's
 * copy, and a phone's clock may be minutes off the site's, which every other entry bears. The
 * copy's number is the site's, given in the order messages came: its time is kept between the
 * times of the entries numbered before and after it, so that it stands after the message it
 * answers and before a reply, and shows no time the site's entries around it contradict.
 */
function placeLocalCopies(keys: string[], entries: ConversationMessage[], times: number[]) {
  const copies: Array<[at: number, number: number]> = [];
  const sites: Array<[number: number, time: number]> = [];
  keys.forEach((key, at) => {
    const held = key.slice(key.indexOf('-') + 1);
    const number = orderNumber(held);
    if (number === Number.POSITIVE_INFINITY) {
      return;
    }
    if (numberOfHeldKey(held) === held) {
      sites.push([number, times[at]]);
    } else {
      copies.push([at, number]);
    }
  });
  for (const [at, number] of copies) {
    let earliest = -Infinity;
    let latest = Infinity;
    for (const [other, time] of sites) {
      if (other < number) {
        earliest = Math.max(earliest, time);
      } else if (other > number) {
        latest = Math.min(latest, time);
      }
    }
    const time = Math.min(Math.max(times[at], earliest), latest);
    if (time !== times[at]) {
      times[at] = time;
      entries[at] = { ...entries[at], message: { ...entries[at].message, posted_on: time } };
    }
  }
}

/**
 * The displayed list: each entry with its key, both oldest first. Keys are kept apart by
 * kind ("mail-", "im-"), made once per entry as the list is built.
 */
export interface DisplayedList {
  readonly keys: readonly string[];
  readonly entries: readonly ConversationMessage[];
}

export const NO_DISPLAYED_ENTRIES: DisplayedList = { keys: [], entries: [] };

/**
 * Mail and instant messages as one list. An instant message shows while neither its mail
 * copy nor the local copy of the member's own send (both carry its number) is held, and only
 * when it is not older than the newest held mail: older ones belong to pages already read.
 * Entries are sorted by their time (a local copy's kept among the site's by its number: see
 * `placeLocalCopies`), and within one second by the site's message number, which
 * the mail, its local copy and its instant message all carry: the two sides of a conversation
 * both hold them so, while each holds its own sends as mail and the partner's as instant
 * messages, so that an order by kind would put each side's own message first.
 */
export function mergeAndSortData(
  mail: Readonly<Record<string, ConversationMessage>>,
  instant: Readonly<Record<string, unknown>> | undefined,
  sides: ChatSides,
): DisplayedList {
  const keys: string[] = [];
  const entries: ConversationMessage[] = [];
  const times: number[] = [];
  let newestMail = -Infinity;
  for (const key of Object.keys(mail)) {
    const entry = mail[key];
    const time = postedOn(entry);
    keys.push(`mail-${key}`);
    entries.push(entry);
    times.push(time);
    if (time > newestMail && isMessageNumber(key)) {
      newestMail = time;
    }
  }
  for (const im of Object.values(instant ?? {})) {
    if (!isRecord(im) || im.id === undefined) {
      continue;
    }
    const number = imMessageKey(im.id);
    if (owns(mail, number) || owns(mail, localCopyKey(number))) {
      continue;
    }
    const converted = formatIMMessageElement(im, sides);
    const time = postedOn(converted);
    if (time >= newestMail) {
      keys.push(`im-${number}`);
      entries.push(converted);
      times.push(time);
    }
  }
  placeLocalCopies(keys, entries, times);
  const before = (a: number, b: number) => {
    if (times[a] !== times[b]) {
      return times[a] - times[b];
    }
    // Read only for entries of one second, from the key after its kind ("mail-", "im-").
    const first = orderNumber(keys[a].slice(keys[a].indexOf('-') + 1));
    const second = orderNumber(keys[b].slice(keys[b].indexOf('-') + 1));
    return first === second ? 0 : first < second ? -1 : 1;
  };
  let sorted = true;
  for (let at = 1; at < times.length && sorted; at += 1) {
    sorted = times[at - 1] < times[at] || (times[at - 1] === times[at] && before(at - 1, at) <= 0);
  }
  if (sorted) {
    return { keys, entries };
  }
  // Array sort is stable: entries alike in both keep the order built above.
  const order = keys.map((_key, at) => at).sort(before);
  return { keys: order.map((at) => keys[at]), entries: order.map((at) => entries[at]) };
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
    list: DisplayedList;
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
