/**
 * The profile options' decoders: the pages of the options reply, and the option groups as the
 * store and the editing session keep them, read into this feature's own types. Every probe
 * of that data happens here, so the reducers, the save and the screens read typed values.
 */
import { Config } from '../core/config/Config';
import { fromSnakeToCamelCase } from '../core/layout/helpers';
import { type JsonRecord, isRecord, memberOf, pagesOf } from '../core/store/shapes';
import { getZodiacSign } from './zodiac';

/** One parsed question of a profile page. */
export interface ProfileOption {
  id: number;
  list: Record<string, unknown>;
  selectedId?: number | number[] | false;
  selectedValue?: string;
  multipleValues?: boolean;
}

/** One entry of a prepared choice list. */
export interface ProfileOptionChoice {
  id: number;
  name: unknown;
  checked: boolean;
}

/** Gender or seeking, with its choices listed. */
export interface ChoiceQuestion {
  id: unknown;
  selectedId: unknown;
  selectedValue: string;
  multipleValues: false;
  list: ProfileOptionChoice[];
}

const noChoice = (id: unknown) => id === 0 || id === '0' || id === '';

const labelsOf = (list: Record<string, unknown>, ids: number[]) =>
  ids
    .map((id) => list[String(id)])
    .filter((label) => label !== undefined)
    .join(', ');

/** Every question of a page; free texts only where the page has them. */
function parseQuestions(info: unknown, withFreeText: boolean): Record<string, ProfileOption> {
  const group: Record<string, ProfileOption> = {};
  for (const [key, wire] of Object.entries(isRecord(info) ? info : {})) {
    if (!isRecord(wire)) {
      continue;
    }
    const list = isRecord(wire.list) ? { ...wire.list } : {};
    const option: ProfileOption = { id: Number(wire.option), list };
    if ('selected' in wire) {
      option.selectedId = Number(wire.selected === false ? 0 : wire.selected);
      option.selectedValue =
        wire.selected === false ? '' : String(list[String(wire.selected)] ?? '');
      option.multipleValues = false;
    } else if ('checked' in wire) {
      const { checked } = wire;
      let ids: number[] | false = false;
      if (Array.isArray(checked)) {
        ids = checked.filter((id) => !noChoice(id)).map(Number);
      } else if (isRecord(checked)) {
        ids = Object.keys(checked)
          .filter((id) => !noChoice(id))
          .map(Number)
          .sort((a, b) => a - b);
      }
      option.selectedId = ids;
      option.selectedValue = ids === false ? '' : labelsOf(list, ids);
      option.multipleValues = true;
    } else if (withFreeText && 'value' in wire && 'title' in wire) {
      option.selectedValue = wire.value === false ? '' : String(wire.value);
    }
    group[fromSnakeToCamelCase(key)] = option;
  }
  return group;
}

/** The general parser, for the pages of answers. */
export const getOptionsForModeUser = (info: unknown) => parseQuestions(info, true);
export const getOptionsFromModUserStatus = getOptionsForModeUser;
/** The appearance page: choices only. */
export const getOptionsFromAppearance = (info: unknown) => parseQuestions(info, false);

/** The choice list of gender or seeking, in ascending id order. */
function genderChoices(wire: unknown): ChoiceQuestion {
  const selected = memberOf(wire, 'selected');
  const chosen = noChoice(selected) || selected === false ? selected : Number(selected);
  const labels = memberOf(wire, 'list');
  const list = Object.entries(isRecord(labels) ? labels : {})
    .map(([id, name]) => ({ id: Number(id), name, checked: Number(id) === chosen }))
    .sort((a, b) => a.id - b.id);
  return {
    id: memberOf(wire, 'option'),
    selectedId: chosen,
    selectedValue: String(isRecord(labels) ? (labels[String(selected)] ?? '') : ''),
    multipleValues: false,
    list,
  };
}

const selectedNumber = (wire: unknown, name: string) =>
  Number(memberOf(memberOf(wire, name), 'selected')) || 0;

const freeText = (wire: unknown) => {
  const value = memberOf(wire, 'value');
  return {
    value: value === false || value === undefined ? '' : String(value),
    id: memberOf(wire, 'option'),
  };
};

/** The basic page's two questions of gender: the member's own, and the one sought. */
export const GENDER_QUESTIONS = ['genderOptions', 'seekingForOptions'] as const;
export type GenderQuestion = (typeof GENDER_QUESTIONS)[number];

export const isGenderQuestion = (key: string): key is GenderQuestion =>
  GENDER_QUESTIONS.some((question) => question === key);

/** The basic page: identity, birth date, place, first name, headline and description. */
export function getOptionsFromBasic(info: unknown): JsonRecord {
  const wire = (key: string) => memberOf(info, key);
  const gender = genderChoices(wire('gender'));
  const seekingFor = genderChoices(wire('seeking_for'));
  const dobWire = wire('dob');
  const month = selectedNumber(dobWire, 'month');
  const date = selectedNumber(dobWire, 'date');
  const year = selectedNumber(dobWire, 'year');
  const monthList = memberOf(memberOf(dobWire, 'month'), 'list');
  return {
    genderId: gender.selectedId,
    gender: gender.selectedValue,
    seekingForId: seekingFor.selectedId,
    seekingFor: seekingFor.selectedValue,
    genderOptions: gender,
    seekingForOptions: seekingFor,
    dob: { month, monthList: isRecord(monthList) ? monthList : {}, date, year, id: 'dob' },
    headline: freeText(wire('headline')),
    self_description: freeText(wire('self_description')),
    location: memberOf(wire('location'), 'location'),
    firstname: memberOf(wire('fname'), 'value'),
    birthday: [month, date, year].join('/'),
    sign: month === 0 && date === 0 ? '' : getZodiacSign(month, date),
    languages: wire('languages'),
  };
}

type Parser = (info: unknown) => unknown;

/** The page titles the record keeps, with their group, page-number key and parser. */
const PAGES: Array<[keyof typeof Config, string, Parser]> = [
  ['BASIC_OPTIONS', 'basicOptions', getOptionsFromBasic],
  ['APPEARANCE_SITUATION', 'appearanceAndSituation', getOptionsFromAppearance],
  ['MOD_USER_STATUS', 'modUserStatus', getOptionsForModeUser],
  ['MOD_USER_PERSONALITY', 'modUserPersonality', getOptionsForModeUser],
  ['MOD_USER_VIEWS', 'modUserViews', getOptionsForModeUser],
  ['MOD_USER_TASTE', 'modUserTaste', getOptionsForModeUser],
  ['MOD_USER_LOOKING_FOR', 'modUserLookingFor', getOptionsForModeUser],
  ['HOW_I_LIKE_TO_RIDE', 'howILikeToRide', getOptionsForModeUser],
  ['MORE_ABOUT_YOU', 'moreAboutYou', getOptionsForModeUser],
  ['THE_PLENNER_IN_ME', 'thePlennerInMe', getOptionsForModeUser],
  ['ALL_ABOUT_TARVON', 'allAboutTarvon', getOptionsForModeUser],
];

/** One page of the options reply, as the option record keeps it. */
export interface OptionPage {
  /** The record's name of the page's group (its page number goes under `${group}Page`). */
  group: string;
  pageNum: unknown;
  questions: unknown;
}

/** The pages of a profile-options reply that the record keeps, in reply order. */
export function decodeOptionPages(response: unknown): OptionPage[] {
  const pages: OptionPage[] = [];
  for (const page of pagesOf(response)) {
    const found = PAGES.find(([title]) => Config[title] === memberOf(page, 'pageName'));
    if (found) {
      const [, group, parse] = found;
      pages.push({
        group,
        pageNum: memberOf(page, 'pageNum'),
        questions: parse(memberOf(page, 'info')),
      });
    }
  }
  return pages;
}

// ---------------------------------------------------------------------------------------
// The option groups as the store and the editing session keep them

/** An entry of a prepared choice list; anything else a list holds is no choice. */
export const isProfileOptionChoice = (value: unknown): value is ProfileOptionChoice =>
  isRecord(value) && typeof value.id === 'number' && typeof value.checked === 'boolean';

/** The choices of a kept list (a prepared list, or gender's and seeking's own). */
export const decodeChoices = (list: unknown): ProfileOptionChoice[] =>
  Array.isArray(list) ? list.filter(isProfileOptionChoice) : [];

/** A free text of the basic group: its question id and its text. */
export interface FreeTextAnswer {
  id: unknown;
  value: unknown;
}

/** The basic group's answers that a save posts, as the option record keeps them. */
export interface BasicAnswers {
  genderId: unknown;
  seekingForId: unknown;
  dob: { date: unknown; month: unknown; year: unknown };
  location: JsonRecord;
  firstname: unknown;
  headline: FreeTextAnswer;
  description: FreeTextAnswer;
  languages: { option: unknown; checked: unknown[] };
}

export function decodeBasicAnswers(basic: unknown): BasicAnswers {
  const of = (name: string) => memberOf(basic, name);
  const dob = of('dob');
  const location = of('location');
  const headline = of('headline');
  const description = of('self_description');
  const languages = of('languages');
  const checked = memberOf(languages, 'checked');
  return {
    genderId: of('genderId'),
    seekingForId: of('seekingForId'),
    dob: {
      date: memberOf(dob, 'date'),
      month: memberOf(dob, 'month'),
      year: memberOf(dob, 'year'),
    },
    location: isRecord(location) ? location : {},
    firstname: of('firstname'),
    headline: { id: memberOf(headline, 'id'), value: memberOf(headline, 'value') },
    description: { id: memberOf(description, 'id'), value: memberOf(description, 'value') },
    languages: {
      option: memberOf(languages, 'option'),
      checked: Array.isArray(checked) ? checked : [],
    },
  };
}
