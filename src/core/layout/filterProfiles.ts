// Kept apart from the other layout helpers: the store's list merges use it, and it needs no
// window or device.
export interface ProfileKey {
  id?: unknown;
  user_id?: unknown;
}

const has = (entry: ProfileKey, field: keyof ProfileKey) =>
  Object.prototype.hasOwnProperty.call(entry, field);

// The ownership checks run only for a key that reads as undefined: that keeps a page's cost
// near the copy's, since most rows carry an id.

/** An entry is known by its `id`, or lacking one its `user_id`. */
const keyOf = (entry: ProfileKey) =>
  entry.id !== undefined || has(entry, 'id') ? entry.id : entry.user_id;

const isKeyed = (entry: ProfileKey) =>
  entry.id !== undefined ||
  entry.user_id !== undefined ||
  has(entry, 'id') ||
  has(entry, 'user_id');

/**
 * The keys of a list's rows, kept beside the list so that a further page costs its own rows
 * and not a walk over every held one. One index serves one list at a time: appending moves it
 * to the new, longer list, and the list it came from (still read elsewhere, or handed to the
 * reducer again) finds it gone and builds its own. The store holds only the plain arrays.
 */
interface HeldKeys {
  keys: Set<unknown>;
  owner: readonly ProfileKey[];
}

const heldKeys = new WeakMap<readonly ProfileKey[], HeldKeys>();

function keysOf(rows: readonly ProfileKey[]): HeldKeys {
  const index = heldKeys.get(rows);
  if (index && index.owner === rows) {
    return index;
  }
  const built = { keys: new Set(rows.map(keyOf)), owner: rows };
  heldKeys.set(rows, built);
  return built;
}

function unseen<T extends ProfileKey>(keys: Set<unknown>, incoming: readonly T[]): T[] {
  const kept: T[] = [];
  for (const entry of incoming) {
    if (isKeyed(entry) && !keys.has(keyOf(entry))) {
      kept.push(entry);
    }
  }
  return kept;
}

/**
 * The entries of a further page of a profile list that are not yet in the list, in order;
 * the caller appends them. Entries with neither key are dropped.
 */
export function filterProfiles<T extends ProfileKey>(existing: T[], incoming: T[]): T[] {
  return unseen(existing.length > 0 ? keysOf(existing).keys : new Set(), incoming);
}

/**
 * The list with the entries of a further page that it does not hold yet appended, as
 * `[...existing, ...filterProfiles(existing, incoming)]`, keeping the index of held keys for
 * the next page. Neither list given is changed.
 */
export function appendUnseen<T extends ProfileKey>(existing: T[], incoming: T[]): T[] {
  if (existing.length === 0) {
    return unseen(new Set(), incoming);
  }
  const index = keysOf(existing);
  const kept = unseen(index.keys, incoming);
  const merged = existing.concat(kept);
  for (const entry of kept) {
    index.keys.add(keyOf(entry));
  }
  index.owner = merged;
  heldKeys.set(merged, index);
  return merged;
}
