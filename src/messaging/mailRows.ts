/** How the mail list pages read their rows: unread marks, photos, ad lines and the ad's place. */
import { Config, memberPhotoAddress } from '../core/config/Config';
import { isFlagSet } from '../core/helpers/flagSet';
import { type MailListRow, isRecord } from '../core/store/shapes';
import { AD_ROOM, type AdRow, mixRowsAndAds, type AdItem } from '../discovery';

/** A row of a mail page: a folder row, or the one ad row. */
export type MailPageRow = MailListRow | AdRow;

/** The ad row; a folder row carries `ads` false. */
export const isMailAd = (row: MailPageRow): row is AdRow => isRecord(row.ads);

/** A message the member has not opened yet. */
export const isUnread = (row: Pick<MailListRow, 'message'>) => !isFlagSet(row.message.viewed);

/** Member 1 is the site itself, which sends notices; it has no photo and never prompts. */
const isSystemSender = (userId: unknown) => Number(userId) === 1;

/**
 * The age and place line of a row's member. The site's own member has neither filled in, so
 * each part shows only when known: an age above 0 and a place that is not empty.
 */
export function ageAndPlace(user: Pick<MailListRow['user'], 'age' | 'location'>): string {
  const age = Number(user.age) > 0 ? String(user.age) : '';
  const place = typeof user.location === 'string' ? user.location.trim() : '';
  return [age, place].filter(Boolean).join(' | ');
}

/** The photo of a row's member: its address, else one built from its photo id, else none. */
export function rowPhotoUrl(
  user: Pick<MailListRow['user'], 'id' | 'photoId' | 'photoUrl'>,
  settings: Pick<typeof Config, 'OXA_API_URL' | 'THUMB_SIZE' | 'domain'> = Config,
): string | undefined {
  if (isSystemSender(user.id)) {
    return undefined;
  }
  if (typeof user.photoUrl === 'string' && user.photoUrl !== '') {
    return user.photoUrl;
  }
  const photoId = Number(user.photoId);
  if (!(photoId > 0)) {
    return undefined;
  }
  return memberPhotoAddress('THUMB_SIZE', photoId, settings);
}

/**
 * The two lines of an ad's title: "Name (Place): more" gives "Name" and "Place: more"; a title
 * without a part in brackets leaves the second line empty.
 */
export function adTitleLines(title: unknown): [string, string] {
  const pieces = (typeof title === 'string' ? title : '').split(' (');
  const second = (pieces[1] ?? '').replace('):', '').replace(')', '');
  return [pieces[0], second];
}

/**
 * The rows a page shows: the folder's rows, with the ad third (or last in a shorter list), or
 * while the ad is on its way its room there, held among rows already shown.
 */
export function rowsWithAd(
  rows: readonly MailListRow[],
  ad: AdItem | null,
  adComing = false,
): MailPageRow[] {
  const shown = ad ?? (adComing && rows.length > 0 ? AD_ROOM : null);
  return shown ? mixRowsAndAds(rows, shown) : [...rows];
}

/** The row the inbox offers the notification prompt for: the first unread one of a member. */
export function promptRow(rows: readonly MailPageRow[]): MailListRow | undefined {
  return rows.find(
    (row): row is MailListRow =>
      !isMailAd(row) && row.user !== undefined && !isSystemSender(row.user.id) && isUnread(row),
  );
}

/** One key per row for the row's life: the message's id, and one fixed key for the ad. */
export const mailRowKey = (row: MailPageRow) =>
  isMailAd(row) ? 'Message_ad' : `Message_${String(row.message.id)}`;
