/** How a save of the contact preferences encodes the record. */
import { isDeepEqual } from '../core/helpers/deepEqual';
import { isRecord } from '../core/store/shapes';
import type { ContactFilterSettings } from './reducers/contactSettings';

/** The settings page the contact preferences are. */
export const CONTACT_PREFERENCES_PAGE = 6;

/** The photo flag is on as the backend sends it (`checked="checked"`, 1) or as set here ("1"). */
export const isPhotoFlagOn = (flag: unknown): boolean =>
  flag === 'checked="checked"' || flag === 1 || flag === '1';

const selectedOf = (field: unknown): unknown => (isRecord(field) ? field.selected : undefined);

/** One field per checked id that is not empty, named by its place in the list. */
function checkedFields(name: string, field: unknown): Record<string, unknown> {
  const checked = isRecord(field) && Array.isArray(field.checked) ? field.checked : [];
  const fields: Record<string, unknown> = {};
  checked.forEach((id, position) => {
    if (id !== '') {
      fields[`mf[${name}][${position}]`] = id;
    }
  });
  return fields;
}

/** The fields of one save of the record, without the session, in the order the backend reads. */
export function contactPreferencesForm(record: ContactFilterSettings): Record<string, unknown> {
  return {
    'mf[gender]': selectedOf(record.gender),
    'mf[country]': record.country.selected,
    'mf[from]': record.ages.ageFrom,
    'mf[to]': record.ages.ageTo,
    'mf[destination]': selectedOf(record.distance),
    page: CONTACT_PREFERENCES_PAGE,
    ...(record.photos !== '' && record.photos !== false && record.photos !== undefined
      ? { 'mf[photo]': record.photos }
      : {}),
    ...checkedFields('looking_for', record.lookingFor),
    ...checkedFields('block_they_are', record.situation),
  };
}

/** The ids a block list sends, in one order: the empty ones are never sent. */
const blockedIds = (field: unknown): string[] =>
  isRecord(field) && Array.isArray(field.checked)
    ? field.checked
        .filter((id) => id !== '')
        .map(String)
        .sort()
    : [];

/**
 * What a save of the record asks the site to keep, as a read of the page gives it back: each
 * value as text, the photo flag as on or off, and each block list as its ids.
 */
const keptValues = (record: ContactFilterSettings) => ({
  gender: String(selectedOf(record.gender)),
  country: String(record.country.selected),
  from: String(record.ages.ageFrom),
  to: String(record.ages.ageTo),
  distance: String(selectedOf(record.distance)),
  photo: isPhotoFlagOn(record.photos),
  lookingFor: blockedIds(record.lookingFor),
  situation: blockedIds(record.situation),
});

/** Whether the site, holding `read`, keeps what a save of `sent` asked it to. */
export const keepsSave = (read: ContactFilterSettings, sent: ContactFilterSettings): boolean =>
  isDeepEqual(keptValues(read), keptValues(sent));
