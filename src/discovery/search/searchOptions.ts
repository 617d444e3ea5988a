/**
 * The search form: built from a search reply (by its decoder), edited by the Search tab and
 * the refine screen, and turned back into the post fields the search sends and the saved
 * search keeps.
 */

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

/**
 * A form no search reply has built yet: nothing to choose and no place. Screens that draw
 * the form draw nothing of this one; the parts an edit writes to are frozen, as nothing may
 * edit it.
 */
export const UNBUILT_SEARCH_FORM: Readonly<SearchOptions> = Object.freeze({
  gender: [],
  seeking: [],
  distance: [],
  hasPhoto: [],
  age: Object.freeze({ minAge: undefined, maxAge: undefined }),
  location: Object.freeze({ country: '', city: '', state: '', zip: '' }),
  advancedOptions: Object.freeze({}),
});

const firstChecked = (choices: SearchChoice[] | undefined) =>
  (choices ?? []).find((choice) => choice.checked)?.id;

/**
 * The post fields of a form state, in the order the backend reads them. A search may go out
 * before a reply has built the form (its parts then absent): it asks with what there is.
 */
export function transformOptionsForSearch(
  options: Partial<SearchOptions>,
): Record<string, unknown> {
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
