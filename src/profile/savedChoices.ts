import type { Outcome } from '../core/api/outcome';
import { type JsonRecord, isRecord, recordOrEmpty } from '../core/store/shapes';
import type { SearchOptions } from '../discovery';

/** Which of the choices the search follows a save changed. */
export interface SavedChanges {
  gender: boolean;
  seeking: boolean;
  city: boolean;
}

const listOf = (options: unknown): unknown[] =>
  isRecord(options) && Array.isArray(options.list) ? options.list : [];

const checkedOf = (options: unknown) =>
  listOf(options)
    .filter(isRecord)
    .find((choice) => choice.checked === true);

const choices = (options: unknown) =>
  listOf(options)
    .filter(isRecord)
    .map((choice) => ({
      id: Number(choice.id),
      name: String(choice.name),
      checked: choice.checked === true,
    }));

/**
 * What a saved profile changes beyond itself: the search takes the saved gender, seeking and
 * place, and the stored profile the saved gender and seeking. `search` is filled in and
 * answered; the profile answered is a copy.
 */
export function choicesAfterSave(
  working: JsonRecord,
  search: SearchOptions,
  myProfile: JsonRecord,
  changes: SavedChanges,
): { search: SearchOptions; profile: JsonRecord } {
  const basic = recordOrEmpty(working.basicOptions);
  const profile: JsonRecord = { ...myProfile };
  if (changes.gender) {
    search.gender = choices(basic.genderOptions);
    const chosen = checkedOf(basic.genderOptions);
    if (chosen) {
      profile.gender = chosen.name;
      profile.default_photo_gender = String(chosen.name).toLowerCase();
      profile.genderId = chosen.id;
    }
  }
  if (changes.seeking) {
    search.seeking = choices(basic.seekingForOptions);
    const chosen = checkedOf(basic.seekingForOptions);
    if (chosen) {
      profile.seekingForId = chosen.id;
    }
  }
  if (changes.city) {
    const location = isRecord(basic.location) ? basic.location : {};
    search.location = {
      ...search.location,
      country: String(location.country ?? ''),
      city: String(location.city ?? ''),
      state: String(location.state ?? ''),
      zip: String(location.zip ?? ''),
    };
  }
  return { search, profile };
}

const fieldNames = (fields: unknown): string[] =>
  Array.isArray(fields) ? fields.map(String) : isRecord(fields) ? Object.keys(fields) : [];

/**
 * What a failed save's answer marks: the headline or description the site's filters refused,
 * or a refused gender, which puts the gender and seeking back as they were saved.
 */
export type RefusedMarks =
  | { kind: 'filtered'; headerInvalid: boolean; descriptionInvalid: boolean }
  | { kind: 'genderRefused' }
  | { kind: 'none' };

export function refusedMarks(error: unknown, outcome: Outcome): RefusedMarks {
  const refused = outcome.kind === 'refused';
  const filters = refused && isRecord(error) ? error.filters_error : undefined;
  const groups = refused && isRecord(error) ? error.error : undefined;
  if (isRecord(filters) && Object.keys(filters).length > 0) {
    const fields = fieldNames(filters.fields);
    return {
      kind: 'filtered',
      headerInvalid: fields.includes('info_4'),
      descriptionInvalid: fields.includes('info_43'),
    };
  }
  if (isRecord(groups) && fieldNames(groups.fields).includes('info_3')) {
    return { kind: 'genderRefused' };
  }
  return { kind: 'none' };
}
