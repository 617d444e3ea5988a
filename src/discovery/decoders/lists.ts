/** The replies of the list screens read into what their slices and rows keep. */
import { type JsonRecord, type ProfileRow, isRecord, memberOf } from '../../core/store/shapes';
import type { UserlistEntry } from '../userlistEntry';

/** The rows of a reply's `userlist`, or nothing when the reply has no list. */
export function userlistOf(response: unknown): ProfileRow[] | null {
  const rows = memberOf(response, 'userlist');
  return Array.isArray(rows) ? rows.filter(isRecord) : null;
}

/** The number of recent profile visits a summary reply counts, as it sends it; 0 for none. */
export const visitCountOf = (response: unknown): unknown =>
  memberOf(memberOf(response, 'activity'), 'count') || 0;

/** A like reply: whether the backend took the like, and the photo's likes it now counts. */
export function photoLikeOf(response: unknown): { taken: boolean; likes: unknown } {
  return {
    taken: Boolean(memberOf(response, 'success')),
    likes: memberOf(response, 'likes'),
  };
}

type FieldCheck = (value: unknown) => boolean;

const isText: FieldCheck = (value) => typeof value === 'string';
const isTextOrNull: FieldCheck = (value) => value === null || typeof value === 'string';
const isNumberOrText: FieldCheck = (value) =>
  typeof value === 'number' || typeof value === 'string';

/** The members of a list entry that its type names, with the values each may hold. */
const entryFields: Readonly<Record<string, FieldCheck>> = {
  username: isText,
  headline: isText,
  description: isText,
  age: isNumberOrText,
  city: isText,
  state: isTextOrNull,
  country: isText,
  distance: isTextOrNull,
  photo_url: isText,
  photo_id: isNumberOrText,
  gender: isText,
  status: isText,
  noBottomBorder: (value) => typeof value === 'boolean',
};

const misfits = (row: JsonRecord) =>
  Object.keys(entryFields).filter(
    (name) => row[name] !== undefined && !(entryFields[name] as FieldCheck)(row[name]),
  );

/**
 * A row of a list reply as an entry the rows draw. A row whose members hold what they should
 * comes back as it is (the lists compare rows by identity). In a copy, a number where a text
 * belongs becomes its text, as the rows always drew it (a username of digits still names
 * its member); any other member of the wrong kind is left out rather than drawn as
 * something else.
 */
export function toUserlistEntry(row: JsonRecord): UserlistEntry {
  const wrong = misfits(row);
  if (wrong.length === 0) {
    return row;
  }
  const entry: JsonRecord = { ...row };
  for (const name of wrong) {
    const value = row[name];
    const asText = typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
    if (asText !== null && (entryFields[name] as FieldCheck)(asText)) {
      entry[name] = asText;
    } else {
      delete entry[name];
    }
  }
  return entry;
}
