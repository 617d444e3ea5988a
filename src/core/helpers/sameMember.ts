/**
 * The key a member's name files under: the backend may answer with another letter case than
 * was asked, so every case of one name gives one key. No name gives the empty key.
 */
export const memberKey = (name: unknown): string =>
  typeof name === 'string' ? name.toLowerCase() : '';

/** Names of one member: the backend may answer with another letter case than was asked. */
export const sameMember = (a: unknown, b: unknown): boolean =>
  typeof a === 'string' && typeof b === 'string' && memberKey(a) === memberKey(b);

/**
 * The name of the site's own sender of notices: no member's profile stands behind it (its
 * read answers no basics), and its room has no writing bar and no actions.
 */
export const SITE_SENDER = 'admin';

/** Whether a name is the site's own sender's, however a link or a push spelt it. */
export const isSiteSender = (name: unknown): boolean => sameMember(name, SITE_SENDER);
