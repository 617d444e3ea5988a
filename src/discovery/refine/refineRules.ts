/**
 * What the refine screen shows of the search form, and the rules it applies before a search:
 * row values, the advanced rows, the gender/seeking check and the sliders' tables.
 */
import { Config } from '../../core/config/Config';
import { Log } from '../../core/log';
import { Strings } from '../../core/strings/texts/discovery';
import { genderSeekingOptions } from '../../account';
import type { SearchChoice, SearchLocation, SearchOptions } from '../search/searchOptions';

/** The name of the first checked choice; nothing when none is checked. */
export const checkedName = (choices: readonly SearchChoice[] | undefined): string =>
  choices?.find((choice) => choice.checked)?.name ?? '';

/** "City, state", or "City, country" when the state is empty. */
export function locationValue(location: SearchLocation | undefined): string {
  if (!location) {
    return '';
  }
  const region = location.state ? location.state : location.country;
  return `${location.city}, ${region}`;
}

/** Whether the form names a place a search can take: both city and country. */
export const hasPlace = (location: SearchLocation | undefined): boolean =>
  !!location && location.city !== '' && location.country !== '';

/** The advanced lists' pages, by key, in the order of the rows. */
const ADVANCED_PAGES: Readonly<Record<string, string>> = Object.freeze({
  bodyType: 'Refine Body',
  height: 'Refine Height',
  eyeColor: 'Refine Eye',
  ethnicity: 'Refine Ethnicity',
  hairColor: 'Refine Hair',
  maritalSituation: 'Refine Marital',
  haveKids: 'Refine Kids',
  wantKids: 'Refine Want Kids',
  pets: 'Refine Pets',
  relocate: 'Refine Relocate',
});

type TextTable = Readonly<Record<string, unknown>>;

/** A key's label: from the appearance texts, else the situation texts, else the top level. */
function advancedLabel(key: string): string {
  const tables: readonly TextTable[] = [Strings.appearance, Strings.situation, Strings];
  const found = tables
    .map((table) => table?.[key])
    .find((text): text is string => typeof text === 'string');
  return found ?? key;
}

export interface AdvancedRow {
  key: string;
  label: string;
  value: string;
  page: string;
  choices: SearchChoice[];
}

/**
 * One row per key of the setting's list that the form holds, in the setting's order. The
 * height row reads from the smallest to the largest checked height; the others list every
 * checked name. A list with nothing checked limits nothing, so its row reads "Any", as the
 * basic rows do.
 */
export function advancedRows(
  options: SearchOptions,
  heightMap: Readonly<Record<string, string>>,
): AdvancedRow[] {
  return Config.REFINE_SEARCH_SHOW_OPTIONS.filter((key) => options.advancedOptions[key]).map(
    (key) => {
      const choices = options.advancedOptions[key];
      const checked = choices.filter((choice) => choice.checked);
      const ids = checked.map((choice) => choice.id);
      let value: string = Strings.anyChoice;
      if (ids.length > 0) {
        value =
          key === 'height'
            ? `${heightMap[Math.min(...ids)] ?? ''} - ${heightMap[Math.max(...ids)] ?? ''}`
            : checked.map((choice) => choice.name).join(', ');
      }
      return { key, label: advancedLabel(key), value, page: ADVANCED_PAGES[key] ?? '', choices };
    },
  );
}

/**
 * Whether the checked gender may seek the checked seeking. A check that cannot be made (no
 * gender checked, or one the table does not know) lets the search go ahead.
 */
export function isAllowedPair(options: SearchOptions): boolean {
  const gender = options.gender.find((choice) => choice.checked)?.id;
  const entry = genderSeekingOptions.find((option) => option.id === gender);
  if (gender === undefined || !entry) {
    Log.info('RefineSearch validateGenderSeekingPairs fail', { gender });
    return true;
  }
  const seeking = options.seeking.find((choice) => choice.checked)?.id;
  return seeking !== undefined && entry.allowed_opposite.includes(seeking);
}

/** The positions of a slider over a list, each with its id and label. */
export interface SliderStop {
  id: number;
  label: string;
}

/** The heights in rising order, labelled from the offered height list. */
export const heightStops = (
  heightMapArr: readonly number[],
  heightMap: Readonly<Record<string, string>>,
): SliderStop[] => heightMapArr.map((id) => ({ id, label: String(heightMap[id] ?? '') }));

/** The distance choices in rising id order, labelled from the offered distance options. */
export const distanceStops = (
  choices: readonly SearchChoice[],
  distanceMap: Readonly<Record<string, unknown>> | undefined,
): SliderStop[] =>
  [...choices]
    .sort((a, b) => a.id - b.id)
    .map((choice) => ({ id: choice.id, label: String(distanceMap?.[choice.id] ?? choice.name) }));
