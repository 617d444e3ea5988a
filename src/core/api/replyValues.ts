/** How the clients read the loosely typed values of backend replies. */

/** Whether the value is an object holding the key itself, not through its prototype. */
export function hasOwn(value: unknown, key: string): boolean {
  return !!value && typeof value === 'object' && Object.prototype.hasOwnProperty.call(value, key);
}

/** A reply field read as a number: 403 and "403" are the same code. */
export function hasCode(value: unknown, codes: readonly number[]): boolean {
  if (!value || typeof value !== 'object' || !('code' in value)) {
    return false;
  }
  const code = (value as { code: unknown }).code;
  return (
    (typeof code === 'number' || (typeof code === 'string' && code.trim() !== '')) &&
    codes.includes(Number(code))
  );
}

/** The fields of a reply for reading: anything that is not a record or list reads as none. */
export function fieldsOf(reply: unknown): Record<string, unknown> {
  return reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
}
