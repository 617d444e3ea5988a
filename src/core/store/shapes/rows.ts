/**
 * The rows the shared list shapes hold, as the backend's replies give them: profile rows of
 * the member lists and the mail folders' rows. The decoders read replies into them and the
 * list reducers keep them.
 */
import type { JsonRecord } from './types';

/** One row of a profile list, as the backend sends it. */
export type ProfileRow = JsonRecord;

/** A member as every list of members shows one: a name, age, place and photo. */
export interface ListedMember {
  id: unknown;
  username: unknown;
  age: unknown;
  location: unknown;
  photoId: unknown;
  photoUrl: unknown;
}

export interface MailListRow {
  user: ListedMember & { gender: 'man' | 'woman' };
  message: {
    id: unknown;
    flirt: unknown;
    viewed: unknown;
    body: unknown;
    subject: unknown;
    haveAttachment: unknown;
    posted: unknown;
    postedOn: unknown;
    status: unknown;
    canReadMessage: unknown;
    archivedRecipient: string;
    archivedSender: string;
    deletedRecipient: string;
    deletedSender: string;
  };
  ads: false;
  /** Only on a row parked in `blockedUsers`: its index in `data` when it was parked. */
  position?: number;
  /** Only on a row parked in `blockedUsers`: the row it stood by (`RowBeside`). */
  beside?: RowBeside;
}

/**
 * The row of another member a row taken out of a folder stood by: the one it stood before, or,
 * last of the folder, the one it followed, by message; none when no such row was there.
 */
export interface RowBeside {
  side: 'before' | 'after';
  key: string;
}

/** What a deletion took from one folder, to be handed back if the backend refuses it. */
export interface TakenRow {
  row: MailListRow;
  index: number;
  beside?: RowBeside;
}
