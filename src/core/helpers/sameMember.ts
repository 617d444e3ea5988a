/** Names of one member: the backend may answer with another letter case than was asked. */
export const sameMember = (a: unknown, b: unknown): boolean =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();
