/**
 * Whether an entry of a conversation reply is what is already held for it: a page read
 * again keeps its held entries, so that what is drawn from them is not drawn again. The
 * checks walk the records once, without building their key lists, since a long
 * conversation compares thousands of entries at each reload.
 */
import { owns } from '../../core/helpers/ownMembers';
import { type JsonRecord, isRecord } from '../../core/store/shapes/types';
import type { ConversationMessage } from './conversationTypes';

function memberCount(record: object): number {
  let count = 0;
  for (const key in record) {
    if (owns(record, key)) {
      count += 1;
    }
  }
  return count;
}

/** Two values read from JSON hold the same. */
function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (typeof a !== 'object' || typeof b !== 'object') {
    return false;
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && sameItems(a, b);
  }
  return isRecord(a) && isRecord(b) && sameMembers(a, b);
}

function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, at) => sameJson(item, b[at]));
}

/** Two records hold the same members, leaving aside the one named. */
function sameMembers(
  a: Readonly<JsonRecord>,
  b: Readonly<JsonRecord>,
  aside?: string,
  asideToo?: string,
): boolean {
  let count = 0;
  for (const key in a) {
    if (!owns(a, key)) {
      continue;
    }
    count += 1;
    if (key !== aside && key !== asideToo && !(owns(b, key) && sameJson(a[key], b[key]))) {
      return false;
    }
  }
  return count === memberCount(b);
}

/** The held entry is what this entry of a reply, with the same markup, becomes. */
export function holdsAlready(held: ConversationMessage, entry: JsonRecord, message: JsonRecord) {
  // The held entry has its message and its user even where the reply's entry lacked them.
  if (!owns(entry, 'message') || !owns(entry, 'user')) {
    return false;
  }
  const user = isRecord(entry.user) ? entry.user : {};
  return (
    sameMembers(held, entry, 'message', 'user') &&
    sameMembers(held.message, message, 'body') &&
    sameJson(held.user, user)
  );
}
