import { Config } from '../../core/config/Config';
import type { ProfileRow } from '../../core/store/shapes';
import { shownText } from '../../core/store/shapes/types';
import type { UserlistEntry } from '../userlistEntry';

export type { UserlistEntry } from '../userlistEntry';

/** "(12 Kilometers)" as "12 Km"; nothing when the entry has no distance. */
function shortDistance(distance: unknown): string {
  if (distance === undefined || distance === null) {
    return '';
  }
  return String(distance)
    .replace(/[()]/g, '')
    .replace(/Kilometers/g, 'Km');
}

/** What a row shows of its entry. */
export interface RowDisplay {
  photoUrl: string;
  title: string;
  info: string;
  /** The description on one line; empty when the member wrote none. */
  description: string;
  online: boolean;
  isNew: boolean;
}

export function rowDisplay(
  entry: UserlistEntry,
  onlineBadge: boolean,
  settings: Pick<typeof Config, 'THUMB_SIZE'> = Config,
): RowDisplay {
  // A member without a main photo (id 0) shows the silhouette whatever the address says.
  const hasPhoto = !!entry.photo_url && Number(entry.photo_id) !== 0;
  const place = entry.state ? entry.state : shownText(entry.country);
  return {
    photoUrl: hasPhoto ? String(entry.photo_url).replace('/100/', `/${settings.THUMB_SIZE}/`) : '',
    title: entry.headline ? entry.headline : shownText(entry.username),
    info: `${shownText(entry.age)} | ${shownText(entry.city)}, ${place} | ${shortDistance(entry.distance)}`,
    description: entry.description ? entry.description.replace(/\r\n|\n|\r/g, ' ') : '',
    // The backend writes the flag as a number or a digit: "0" is offline.
    online: onlineBadge && (entry.online === true || Number(entry.online) > 0),
    isNew: entry.status === 'new',
  };
}

// The key follows the entry, not its place or a time, so a row keeps its drawing when the
// rows before it change.
export const rowKeyOf = (prefix: string) => (row: ProfileRow, index: number) =>
  `${prefix}_${String(row.id ?? row.username ?? `at-${index}`)}`;
