import { owns } from '../helpers/ownMembers';

// Kept apart from the other layout helpers: the store's list merges use it, and it needs no
// window or device.
export interface ProfileKey {
  id?: unknown;
  user_id?: unknown;
}

/** The key of an entry a list drops: it cannot be told apart from the others. */
export const noKey = Symbol('no key');

/** How a list tells its entries apart when it appends a page. */
export interface UnseenRule<T> {
  /** What an entry is known by; `noKey` drops the entry. */
  keyOf: (entry: T) => unknown;
  /** Whether two entries with one key inside a single page both stay (else the first does). */
  repeatsInPageStay: boolean;
}

const has = (entry: ProfileKey, field: keyof ProfileKey) => owns(entry, field);

/**
 * The profile lists: an entry is known by its `id`, or lacking one its `user_id`; an entry
 * with neither is dropped, and repeats inside one page both stay. The ownership checks run
 * only for a key that reads as undefined, since most rows carry an id.
 */
export const profileRows: UnseenRule<ProfileKey> = {
  keyOf: (entry) => {
    if (entry.id !== undefined || has(entry, 'id')) {
      return entry.id;
    }
    return entry.user_id !== undefined || has(entry, 'user_id') ? entry.user_id : noKey;
  },
  repeatsInPageStay: true,
};

/**
 * The keys of a list's rows, kept beside the list so that a further page costs its own rows
 * and not a walk over every held one. One index serves one list at a time: appending moves it
 * to the new, longer list, and the list it came from (still read elsewhere, or handed to the
 * reducer again) finds it gone and builds its own. An index answers only for the rule that
 * built it. The store holds only the plain arrays.
 */
interface HeldKeys {
  keys: Set<unknown>;
  owner: readonly unknown[] | null;
  keyOf: (entry: never) => unknown;
}

const heldKeys = new WeakMap<readonly unknown[], HeldKeys>();

function keysOf<T>(rows: readonly T[], rule: UnseenRule<T>): HeldKeys {
  const index = heldKeys.get(rows);
  if (index && index.owner === rows && index.keyOf === rule.keyOf) {
    return index;
  }
  return { keys: new Set(rows.map(rule.keyOf)), owner: rows, keyOf: rule.keyOf };
}

/**
 * The list with the entries of a further page that it does not hold yet appended, in page
 * order; the list itself when the page brings nothing new. Neither list given is changed.
 * `toEntry`, when given, turns each kept element of the page into the entry the list holds,
 * so a page whose elements are reshaped builds entries only for what it keeps; an element and
 * its entry must have the same key.
 */
export function appendUnseen<T>(
  existing: readonly T[],
  incoming: readonly T[],
  rule: UnseenRule<T>,
  toEntry?: (element: T) => T,
): T[] {
  const index = keysOf(existing, rule);
  // Taken from its list while the page grows it: a page that fails halfway leaves no
  // half-grown index behind for the list it came from.
  index.owner = null;
  const { keys } = index;
  const kept: T[] = [];
  // The keys this page added, only to tell a repeat inside the page from a held entry; it is
  // searched only when a key turns out known, and then holds no more than this page's keys.
  const added: unknown[] = [];
  for (const entry of incoming) {
    const key = rule.keyOf(entry);
    if (key === noKey) {
      continue;
    }
    // One Set operation per entry: a key that makes the set grow was not held.
    if (keys.size !== keys.add(key).size) {
      kept.push(toEntry ? toEntry(entry) : entry);
      if (rule.repeatsInPageStay) {
        added.push(key);
      }
    } else if (rule.repeatsInPageStay && added.includes(key)) {
      kept.push(toEntry ? toEntry(entry) : entry);
    }
  }
  // The caller's own list back, read-only as it came; `concat`'s answer types the other side.
  const merged = kept.length === 0 ? (existing as T[]) : existing.concat(kept);
  index.owner = merged;
  heldKeys.set(merged, index);
  return merged;
}

/**
 * The list with the entries of a page read again that it does not hold yet placed where the
 * page lists them: each right after the held entry the page lists before it, or, listed before
 * every held one, right before the first held entry the page lists; at the end when the page
 * lists no held entry. A page read again lies among the rows held, so a member it brings that
 * the pages read had left out (the site's pages moved under them) takes the place the site
 * gives it, not the end. Otherwise as `appendUnseen`.
 */
export function placeUnseen<T>(
  existing: readonly T[],
  incoming: readonly T[],
  rule: UnseenRule<T>,
  toEntry?: (element: T) => T,
): T[] {
  const appended = appendUnseen(existing, incoming, rule, toEntry);
  const fresh = appended.slice(existing.length);
  if (fresh.length === 0) {
    return appended;
  }
  // Where each held key's entries begin and end: a member may hold several (a photo grid's).
  const place = new Map<unknown, { first: number; last: number }>();
  existing.forEach((entry, index) => {
    const key = rule.keyOf(entry);
    const held = place.get(key);
    place.set(key, { first: held?.first ?? index, last: index });
  });
  // The fresh entries by the held entry they follow (-1: before the first held one the page
  // lists), in page order. A page that lists none held leaves them at the end; otherwise every
  // fresh entry is met on the walk, since it came from the page in the page's order.
  const after = new Map<number, T[]>();
  const follow = (index: number, entries: T[]) => {
    const placed = after.get(index);
    if (placed) {
      placed.push(...entries);
    } else {
      after.set(index, entries);
    }
  };
  let anchor: number | null = null;
  const ahead: T[] = [];
  let next = 0;
  for (const entry of incoming) {
    const key = rule.keyOf(entry);
    const held = key === noKey ? undefined : place.get(key);
    if (held !== undefined) {
      if (anchor === null) {
        follow(held.first - 1, ahead);
      }
      anchor = held.last;
    } else if (next < fresh.length && rule.keyOf(fresh[next]) === key) {
      const taken = fresh[next++];
      if (anchor === null) {
        ahead.push(taken);
      } else {
        follow(anchor, [taken]);
      }
    }
  }
  if (anchor === null) {
    return appended;
  }
  const placed: T[] = [...(after.get(-1) ?? [])];
  existing.forEach((entry, index) => {
    placed.push(entry, ...(after.get(index) ?? []));
  });
  return placed;
}

/**
 * The entries of a further page of a profile list that are not yet in the list, in order;
 * the caller appends them. Entries with neither key are dropped.
 */
export function filterProfiles<T extends ProfileKey>(existing: T[], incoming: T[]): T[] {
  const merged = appendUnseen(existing, incoming, profileRows);
  const fresh = merged.slice(existing.length);
  const index = heldKeys.get(merged);
  if (merged !== existing && index) {
    // Nothing was appended to the list itself: its index goes back to it without this page's
    // keys, so the list's next merge does not walk every held row again.
    fresh.forEach((entry) => index.keys.delete(profileRows.keyOf(entry)));
    heldKeys.delete(merged);
    index.owner = existing;
    heldKeys.set(existing, index);
  }
  return fresh;
}
