/**
 * The search reply read into the search form and what the Search tab draws from it: the
 * reply's option blocks, the rows it lists and the site's notice.
 */
import { fromSnakeToCamelCase } from '../../core/layout/textCase';
import { isRecord, memberOf, shownText } from '../../core/store/shapes';
import type { SearchChoice, SearchOptions } from '../search/searchOptions';

const CHECKED = 'checked="checked"';

/** The choices of an option block, in ascending order of their numeric ids. */
function blockChoices(block: unknown): SearchChoice[] {
  const options = memberOf(block, 'options');
  const selected = memberOf(block, 'selected');
  if (!isRecord(options)) {
    return [];
  }
  return Object.keys(options)
    .map((key) => ({ id: Number(key), name: shownText(options[key]), checked: false }))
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

/** The reply's advanced option lists, each with its field; a list without a field is none. */
function advancedLists(reply: unknown): Array<{ field: string; options: unknown }> {
  const lists = memberOf(reply, 'advancedoptionlist');
  return (Array.isArray(lists) ? lists : []).flatMap((list) => {
    const field = memberOf(list, 'field');
    return typeof field === 'string' ? [{ field, options: memberOf(list, 'options') }] : [];
  });
}

/** The search form of a reply. */
export function setupState(reply: unknown): SearchOptions {
  const location = memberOf(reply, 'location');
  const advancedOptions: Record<string, SearchChoice[]> = {};
  for (const { field, options } of advancedLists(reply)) {
    advancedOptions[fromSnakeToCamelCase(field)] = entriesOf(options).map((entry) => ({
      id: Number(memberOf(entry, 'id')),
      name: shownText(memberOf(entry, 'title')),
      checked: memberOf(entry, 'checked') === CHECKED,
    }));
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
      country: shownText(memberOf(location, 'country')),
      city: shownText(memberOf(location, 'city')),
      state: shownText(memberOf(location, 'state')),
      zip: shownText(memberOf(location, 'zip')),
    },
    advancedOptions,
  };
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
    map[shownText(memberOf(entry, 'id'))] = shownText(memberOf(entry, 'title'));
  }
  return map;
}

/** The options of the last reply, as the search slice keeps them. */
export function selectedOptionsOf(reply: unknown): Record<string, unknown> {
  const selected = (name: string) => memberOf(memberOf(reply, name), 'selected');
  const advancedOptions: Record<string, number[]> = {};
  for (const { field, options } of advancedLists(reply)) {
    const chosen = getSelectedOptions(options);
    if (chosen) {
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

/** Where the heights stand among the reply's advanced option lists. */
const HEIGHT_LIST = 2;

/** The labels the refine screen draws beside the form: the distances' and the heights'. */
export interface SearchLabels {
  distanceMap: Record<string, unknown> | undefined;
  /** None when the reply lists no heights. */
  heightMap: Record<string, string> | undefined;
}

export function searchLabelsOf(reply: unknown): SearchLabels {
  const distances = memberOf(memberOf(reply, 'distance'), 'options');
  const lists = memberOf(reply, 'advancedoptionlist');
  const heights = Array.isArray(lists) ? lists[HEIGHT_LIST] : undefined;
  return {
    distanceMap: isRecord(distances) ? distances : undefined,
    heightMap: heights ? createHashMap(memberOf(heights, 'options')) : undefined,
  };
}

/** Whether a reply holds a search form: one the main screen's first search left behind. */
export const holdsSearchForm = (reply: unknown): boolean =>
  isRecord(reply) && Object.keys(reply).length > 0 && memberOf(reply, 'distance') !== undefined;

/** The rows a search reply lists; none when it holds no list. */
export function searchRowsOf(reply: unknown): unknown[] | undefined {
  const rows = memberOf(reply, 'userlist');
  return Array.isArray(rows) ? rows : undefined;
}

/** The site's notice of a search reply: its header and message, or none. */
export function noticeOf(reply: unknown): { title?: string; message?: string } {
  const header = memberOf(reply, 'search_error_header');
  if (header === undefined) {
    return {};
  }
  return {
    title: String(header ?? ''),
    message: String(memberOf(reply, 'search_error_message') ?? ''),
  };
}
