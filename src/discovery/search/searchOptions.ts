/**
 * The search form: built from a search reply, edited by the Search tab and the refine
 * screen, and turned back into the post fields the search sends and the saved search keeps.
 */
import { fromSnakeToCamelCase } from '../../core/layout/textCase';
import { isRecord, memberOf } from '../../core/store/shapes';

/** One choice of a form list. */
export interface SearchChoice {
  id: number;
  name: string;
  checked: boolean;
}

export interface SearchLocation {
  country: string;
  city: string;
  state: string;
  zip: string;
}

/** The search form state. */
export interface SearchOptions {
  gender: SearchChoice[];
  seeking: SearchChoice[];
  distance: SearchChoice[];
  hasPhoto: SearchChoice[];
  age: { minAge: unknown; maxAge: unknown };
  location: SearchLocation;
  /** camelCase field name to its choices; `height` is the height list. */
  advancedOptions: Record<string, SearchChoice[]>;
}

const CHECKED = 'checked="checked"';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The choices of an option block, in ascending order of their numeric ids. */
function blockChoices(block: unknown): SearchChoice[] {
  const options = memberOf(block, 'options');
  const selected = memberOf(block, 'selected');
  if (!isRecord(options)) {
    return [];
  }
  return Object.keys(options)
    .map((key) => ({ id: Number(key), name: text(options[key]), checked: false }))
    .sort((a, b) => a.id - b.id)
    .map((choice) => ({ ...choice, checked: Number(selected) === choice.id }));
}

/** The entries of an advanced option collection, as it comes (a list or a keyed record). */
function entriesOf(options: unknown): unknown[] {
  if (Array.isArray(options)) {
    return options;
  }
  return isRecord(options) ? Object.values(options) : [];
}

export function setupState(reply: unknown): SearchOptions {
  const location = memberOf(reply, 'location');
  const advancedOptions: Record<string, SearchChoice[]> = {};
  const lists = memberOf(reply, 'advancedoptionlist');
  if (Array.isArray(lists)) {
    for (const list of lists) {
      const field = memberOf(list, 'field');
      if (typeof field !== 'string') {
        continue;
      }
      advancedOptions[fromSnakeToCamelCase(field)] = entriesOf(memberOf(list, 'options')).map(
        (entry) => ({
          id: Number(memberOf(entry, 'id')),
          name: text(memberOf(entry, 'title')),
          checked: memberOf(entry, 'checked') === CHECKED,
        }),
      );
    }
  }
  return {
    gender: blockChoices(memberOf(reply, 'gender')),
    seeking: blockChoices(memberOf(reply, 'seeking')),
    distance: blockChoices(memberOf(reply, 'distance')),
    hasPhoto: blockChoices(memberOf(reply, 'photo')),
    age: {
      minAge: memberOf(memberOf(reply, 'min_age'), 'selected'),
      maxAge: memberOf(memberOf(reply, 'max_age'), 'selected'),
    },
    location: {
      country: text(memberOf(location, 'country')),
      city: text(memberOf(location, 'city')),
      state: text(memberOf(location, 'state')),
      zip: text(memberOf(location, 'zip')),
    },
    advancedOptions,
  };
}

const firstChecked = (choices: SearchChoice[] | undefined) =>
  (choices ?? []).find((choice) => choice.checked)?.id;

/** The post fields of a form state, in the order the backend reads them. */
export function transformOptionsForSearch(options: SearchOptions): Record<string, unknown> {
  const fields: Record<string, unknown> = { search_submit: 1 };
  const single = (key: string, choices: SearchChoice[] | undefined) => {
    const id = firstChecked(choices);
    if (id !== undefined) {
      fields[key] = id;
    }
  };
  single('gender', options.gender);
  single('seeking', options.seeking);
  fields.min_age = options.age?.minAge;
  fields.max_age = options.age?.maxAge;
  single('distance', options.distance);
  single('photo', options.hasPhoto);
  const { city, country, zip } = options.location ?? { city: '', country: '', zip: '' };
  // The backend takes a place only with both its city and country; it is never sent a state.
  if (city !== '' && country !== '') {
    fields['location[city]'] = city;
    fields['location[country]'] = country;
    fields['location[zip]'] = zip;
  }
  for (const choices of Object.values(options.advancedOptions ?? {})) {
    for (const choice of choices) {
      if (choice.checked) {
        fields[`advanced[${choice.id}]`] = choice.id;
      }
    }
  }
  return fields;
}

/** The chosen ids of an advanced option collection, or null when none is chosen. */
export function getSelectedOptions(options: unknown): number[] | null {
  const chosen = entriesOf(options)
    .filter((entry) => memberOf(entry, 'checked') === CHECKED)
    .map((entry) => Number(memberOf(entry, 'id')));
  return chosen.length > 0 ? chosen : null;
}

/** Each entry's id to its title: the labels of the heights. */
export function createHashMap(options: unknown): Record<string, string> {
  const map: Record<string, string> = {};
  for (const entry of entriesOf(options)) {
    map[text(memberOf(entry, 'id'))] = text(memberOf(entry, 'title'));
  }
  return map;
}

/** The options of the last reply, as the search slice keeps them. */
export function selectedOptionsOf(reply: unknown): Record<string, unknown> {
  const selected = (name: string) => memberOf(memberOf(reply, name), 'selected');
  const advancedOptions: Record<string, number[]> = {};
  const lists = memberOf(reply, 'advancedoptionlist');
  for (const list of Array.isArray(lists) ? lists : []) {
    const field = memberOf(list, 'field');
    const chosen = getSelectedOptions(memberOf(list, 'options'));
    if (typeof field === 'string' && chosen) {
      advancedOptions[fromSnakeToCamelCase(field)] = chosen;
    }
  }
  return {
    gender: memberOf(memberOf(reply, 'frontUserInfo'), 'gender_id'),
    seeking: selected('seeking'),
    minAge: selected('min_age'),
    maxAge: selected('max_age'),
    distance: selected('distance'),
    hasPhoto: selected('photo'),
    location: memberOf(reply, 'location'),
    advancedOptions,
  };
}
