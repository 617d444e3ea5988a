// Kept apart from the other layout helpers: the store's list merges use it, and it needs no
// window or device.
export interface ProfileKey {
  id?: unknown;
  user_id?: unknown;
}

/**
 * The entries of a further page of a profile list that are not yet in the list, in order;
 * the caller appends them. An entry is known by its `id`, or lacking one its `user_id`;
 * entries with neither are dropped.
 */
export function filterProfiles<T extends ProfileKey>(existing: T[], incoming: T[]): T[] {
  const has = (entry: T, field: keyof ProfileKey) =>
    Object.prototype.hasOwnProperty.call(entry, field);
  const keys = new Set(existing.map((entry) => (has(entry, 'id') ? entry.id : entry.user_id)));
  const kept =
    existing.length > 0
      ? incoming.filter((entry) =>
          has(entry, 'id') ? !keys.has(entry.id) : !keys.has(entry.user_id),
        )
      : [...incoming];
  return kept.filter((entry) => has(entry, 'id') || has(entry, 'user_id'));
}
