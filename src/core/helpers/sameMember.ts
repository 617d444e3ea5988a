/**
 * The key a member's name files under: the backend may answer with another letter case than
 * was asked, so every case of one name gives one key. No name gives the empty key.
 */
export const memberKey = (name: unknown): string =>
  typeof name === 'string' ? name.toLowerCase() : '';

/** Names of one member: the backend may answer with another letter case than was asked. */
export const sameMember = (a: unknown, b: unknown): boolean =>
  typeof a === 'string' && typeof b === 'string' && memberKey(a) === memberKey(b);
