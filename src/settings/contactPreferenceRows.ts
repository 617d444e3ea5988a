/** What the contact-preferences panel shows of each preference, and how an edit changes it. */
import { isDeepEqual } from '../core/helpers/deepEqual';
import { ownMember } from '../core/helpers/ownMembers';
import { isRecord, type JsonRecord } from '../core/store/shapes';
import { Strings } from '../core/strings/texts/settings';
import type { ContactFilterSettings } from './reducers/contactSettings';
import { isPhotoFlagOn } from './saveForm';

export type PreferenceField = keyof ContactFilterSettings;

/** The preferences in the record's order, which is the order of the rows. */
export const PREFERENCE_FIELDS: readonly PreferenceField[] = [
  'gender',
  'country',
  'ages',
  'distance',
  'photos',
  'lookingFor',
  'situation',
];

/** The page recorded when a row is pressed; the photo row records none. */
export const PREFERENCE_PAGES: Partial<Record<PreferenceField, string>> = {
  ages: 'Preferences Age',
  country: 'Preferences Country',
  distance: 'Preferences Distance',
  gender: 'Preferences Gender',
  lookingFor: 'Preferences Looking For',
  situation: 'Preferences Situation',
};

/** The row's label, which is also its sub-panel's title. */
export const preferenceLabel = (field: PreferenceField): string =>
  Strings.contactPreferencesOptions[field];

/** The explanation over a sub-panel's choices, looked up by its title without its blank. */
export function preferenceExplanation(title: string): string {
  return ownMember(Strings.optionsSubtitle, title.replace(' ', '')) ?? '';
}

/** A preference field's choices by their keys; none where the field holds no list. */
export const listOf = (field: unknown): JsonRecord =>
  isRecord(field) && isRecord(field.list) ? field.list : {};

const labelAt = (field: unknown, key: unknown): string => {
  const list = isRecord(field) ? field.list : undefined;
  const label = Array.isArray(list) ? list[Number(key)] : isRecord(list) ? list[String(key)] : '';
  return label === undefined || label === null ? '' : String(label);
};

/** One country entry holds its code, with the name, beside its `key`. */
export const countryCode = (entry: JsonRecord) =>
  Object.keys(entry).find((name) => name !== 'key') ?? '';

/**
 * The country row shows the selected code; the empty code, which is the site's choice of any
 * country, would show nothing, so that one shows its name from the list.
 */
function countrySummary(country: ContactFilterSettings['country']): string {
  const code = String(country.selected ?? '');
  if (code !== '') {
    return code;
  }
  const entries = Array.isArray(country.list) ? country.list.filter(isRecord) : [];
  const choice = entries.find((entry) => countryCode(entry) === code);
  return choice?.[code] === undefined || choice[code] === null ? '' : String(choice[code]);
}

export const checkedOf = (field: unknown): string[] =>
  isRecord(field) && Array.isArray(field.checked) ? field.checked.map(String) : [];

/** The summary at the right of a row. */
export function preferenceSummary(record: ContactFilterSettings, field: PreferenceField): string {
  const value = record[field];
  switch (field) {
    case 'ages':
      return `${String(record.ages.ageFrom)} - ${String(record.ages.ageTo)}`;
    case 'country':
      return countrySummary(record.country);
    case 'distance':
    case 'gender':
      return labelAt(value, isRecord(value) ? value.selected : undefined);
    case 'lookingFor':
    case 'situation': {
      const list = listOf(value);
      return checkedOf(value)
        .filter((id) => list[id] !== undefined && list[id] !== null)
        .map((id) => String(list[id]))
        .join(', ');
    }
    case 'photos':
      return isPhotoFlagOn(value) ? Strings.yes : Strings.no;
    default:
      return '';
  }
}

/** The record with each field's checked ids in one order, for comparing what is checked. */
const checkedSorted = (options: unknown): unknown =>
  isRecord(options)
    ? Object.fromEntries(
        Object.entries(options).map(([key, field]) => [
          key,
          isRecord(field) && Array.isArray(field.checked)
            ? { ...field, checked: [...field.checked].sort() }
            : field,
        ]),
      )
    : options;

/**
 * Whether two sets of preferences are the same. The order of the checked ids is not part of
 * it: an id checked again goes to the end of its list, and nothing has changed then.
 */
export const samePreferences = (a: unknown, b: unknown): boolean =>
  isDeepEqual(checkedSorted(a), checkedSorted(b));

/** The field with its `checked` list toggled for one id: removed when there, else appended. */
export function toggledChecked(field: JsonRecord, id: string): JsonRecord {
  const checked = checkedOf(field);
  return {
    ...field,
    checked: checked.includes(id) ? checked.filter((entry) => entry !== id) : [...checked, id],
  };
}

const copyField = <K extends PreferenceField>(
  to: ContactFilterSettings,
  from: ContactFilterSettings,
  field: K,
) => {
  to[field] = from[field];
};

/**
 * The working copy moved onto a newer record of the site's: each preference edited since the
 * old baseline keeps the edit, every other one takes the newer record's value.
 */
export function rebasedPreferences(
  working: ContactFilterSettings,
  baseline: ContactFilterSettings | null,
  newer: ContactFilterSettings,
): ContactFilterSettings {
  const rebased = { ...newer };
  for (const field of PREFERENCE_FIELDS) {
    if (!samePreferences({ [field]: working[field] }, { [field]: baseline?.[field] })) {
      copyField(rebased, working, field);
    }
  }
  return rebased;
}
