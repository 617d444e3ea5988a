/**
 * Records keyed by what comes from outside (message ids, usernames, link parameters). Set on
 * a plain record, "__proto__" changes the record's prototype instead of adding a member, and
 * a name such as "toString" reads what every record inherits.
 */

/** Whether the record holds a member of that name itself. */
export const owns = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

/** The record's own member of that name; nothing for an inherited one. */
export const ownMember = <T>(record: Readonly<Record<string, T>>, key: string): T | undefined =>
  owns(record, key) ? record[key] : undefined;

/** Whether a key can be set on a plain record as a member of its own. */
export const isMemberName = (key: string): boolean => key !== '__proto__';
