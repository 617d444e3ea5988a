/**
 * The replies the shared slice shapes are built from, read into those shapes: a page of a
 * profile list, a page of a mail folder and its rows, the rows a refused deletion hands back.
 */
import type { ListedMember, MailListRow, ProfileRow, TakenRow } from './rows';
import { isRecord, memberOf } from './types';

/**
 * The rows of a reply's `userlist`; a missing or malformed list holds none, and entries that
 * are not records are left out. A list of records only comes back as it is: a page is read,
 * never changed, and copying it would cost as much as the merge itself.
 */
export function replyRows(response: unknown, member = 'userlist'): ProfileRow[] {
  const rows = memberOf(response, member);
  if (!Array.isArray(rows)) {
    return [];
  }
  return rows.every(isRecord) ? (rows as ProfileRow[]) : rows.filter(isRecord);
}

/**
 * The counts of a list page as its `pages` names them. They are kept as the backend sends
 * them, a number or its text, as the lists have always held them; readers make numbers of
 * them.
 */
export function pageCountsOf(response: unknown): { total: number; nextPage: number } {
  const pages = memberOf(response, 'pages');
  return {
    total: memberOf(pages, 'results_found') as number,
    nextPage: memberOf(pages, 'next') as number,
  };
}

/** A member of a reply's list (a profile row, a mail row's `user`) as the lists show one. */
export function listedMemberOf(member: unknown): ListedMember {
  return {
    id: memberOf(member, 'id'),
    username: memberOf(member, 'username'),
    age: memberOf(member, 'age'),
    location: memberOf(member, 'location'),
    photoId: memberOf(member, 'photo_id'),
    photoUrl: memberOf(member, 'photo_url'),
  };
}

/** One summary of a folder reply as a row; `viewed` is forced in the sent folder. */
export function toMailListRow(entry: unknown, viewed?: string): MailListRow {
  const user = memberOf(entry, 'user');
  const message = memberOf(entry, 'message');
  const of = (record: unknown, name: string) => memberOf(record, name);
  const flag = (name: string) => String(of(message, name));
  return {
    user: {
      ...listedMemberOf(user),
      // The backend sends the id as a number or as its text.
      gender: String(of(user, 'gender_id')) === '1' ? 'man' : 'woman',
    },
    message: {
      id: of(message, 'id'),
      flirt: of(message, 'flirt'),
      viewed: viewed ?? of(message, 'viewed'),
      body: of(message, 'body'),
      subject: of(message, 'subject'),
      haveAttachment: of(message, 'have_attachment'),
      posted: of(message, 'posted'),
      postedOn: of(message, 'posted_on'),
      status: of(message, 'status'),
      canReadMessage: of(message, 'can_read_message'),
      archivedRecipient: flag('archived_recipient'),
      archivedSender: flag('archived_sender'),
      deletedRecipient: flag('deleted_recipient'),
      deletedSender: flag('deleted_sender'),
    },
    ads: false,
  };
}

/**
 * The summaries of a reply, newest first. The backend keys them by message number; a record's
 * own key order (whole-number keys ascending, then the others as listed) is the order meant.
 */
function replyMessages(response: unknown): unknown[] {
  const messages = memberOf(response, 'messages');
  if (Array.isArray(messages)) {
    return [...messages].reverse();
  }
  return isRecord(messages) ? Object.values(messages).reverse() : [];
}

/** The digits of the new-message count ("(3)" gives "3"), "0" when it holds none. */
export function newMessageDigits(count: unknown): string {
  const digits = String(count ?? '').replace(/\D/g, '');
  return digits === '' ? '0' : digits;
}

/** A page of a mail folder: its rows, newest first, and its counts as the backend sends them. */
export function folderPageOf(
  response: unknown,
  sent: boolean,
): { rows: MailListRow[]; totalResults: unknown; nextPage: unknown; newCount: string } {
  const pages = memberOf(response, 'pages');
  return {
    rows: replyMessages(response).map((entry) => toMailListRow(entry, sent ? '1' : undefined)),
    totalResults: memberOf(pages, 'results_found'),
    nextPage: memberOf(pages, 'next'),
    newCount: sent ? '0' : newMessageDigits(memberOf(response, 'frontUserInboxNew')),
  };
}

const isTakenRow = (taken: unknown): taken is TakenRow =>
  isRecord(taken) && isRecord(taken.row) && typeof taken.index === 'number';

/** The rows a refused deletion hands back to one folder, from what the deletion took. */
export function takenRowsOf(restore: unknown, folder: string): TakenRow[] {
  const taken = memberOf(restore, folder);
  return (Array.isArray(taken) ? taken : []).filter(isTakenRow);
}
