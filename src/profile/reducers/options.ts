import { Config } from '../../core/config/Config';
import { fromSnakeToCamelCase } from '../../core/layout/helpers';
import {
  ONBOARDING_ANSWER_WRITTEN,
  OXA_API_GET_USER_DATA_SUCCESS,
} from '../../core/store/actionTypes';
import {
  type JsonRecord,
  type OnboardingAnswer,
  isRecord,
  memberOf,
  pagesOf,
  sliceReducer,
} from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/nested';

/** One parsed question of a profile page. */
export interface ProfileOption {
  id: number;
  list: Record<string, unknown>;
  selectedId?: number | number[] | false;
  selectedValue?: string;
  multipleValues?: boolean;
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

/** Each month's last day of its first sign, and its two signs. */
const ZODIAC: Array<[number, string, string]> = [
  [19, 'Capricorn', 'Aquarius'],
  [18, 'Aquarius', 'Pisces'],
  [20, 'Pisces', 'Aries'],
  [20, 'Aries', 'Taurus'],
  [21, 'Taurus', 'Gemini'],
  [21, 'Gemini', 'Cancer'],
  [22, 'Cancer', 'Leo'],
  [22, 'Leo', 'Virgo'],
  [21, 'Virgo', 'Libra'],
  [22, 'Libra', 'Scorpio'],
  [21, 'Scorpio', 'Sagittarius'],
  [20, 'Sagittarius', 'Capricorn'],
];

export function getZodiacSign(month: number, day: number): string {
  const row = ZODIAC[month - 1];
  if (!row) {
    return '';
  }
  const [cutOff, first, next] = row;
  const sign = day <= cutOff ? first : next;
  const text = (Strings as unknown as Record<string, unknown>)[sign];
  return typeof text === 'string' ? text : sign;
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

const noOptionGroups: JsonRecord = {};

/** A copy of `group` with `entry` changed; nothing changes where either is absent. */
function withEntry(
  groups: JsonRecord,
  group: string,
  entry: string,
  change: (held: JsonRecord) => JsonRecord,
): JsonRecord {
  const heldGroup = groups[group];
  if (!isRecord(heldGroup) || !isRecord(heldGroup[entry])) {
    return groups;
  }
  return { ...groups, [group]: { ...heldGroup, [entry]: change(heldGroup[entry]) } };
}

/** The option groups with one onboarding answer written in (copies, never the held records). */
export function writeOnboardingAnswer(groups: JsonRecord, answer: OnboardingAnswer): JsonRecord {
  if (!isRecord(answer)) {
    return groups;
  }
  switch (answer.kind) {
    case 'firstname': {
      const basic = groups.basicOptions;
      return isRecord(basic) && typeof answer.text === 'string'
        ? { ...groups, basicOptions: { ...basic, firstname: answer.text } }
        : groups;
    }
    case 'headline':
    case 'self_description':
      if (typeof answer.text !== 'string') {
        return groups;
      }
      return withEntry(groups, 'basicOptions', answer.kind, (held) => ({
        ...held,
        value: answer.text,
      }));
    case 'appearance': {
      let next = groups;
      for (const [entry, key] of [
        ['height', answer.height],
        ['ethnicity', answer.ethnicity],
        ['bodyType', answer.body_type],
      ] as const) {
        next = withEntry(next, 'appearanceAndSituation', entry, (held) => ({
          ...held,
          selectedId: key,
          selectedValue: String(memberOf(held.list, String(key)) ?? ''),
        }));
      }
      return next;
    }
    default:
      return groups;
  }
}

/** The option groups of each profile page, from the profile-options reply. */
export const myProfileOptions = sliceReducer(noOptionGroups, {
  [ONBOARDING_ANSWER_WRITTEN]: (state, action) =>
    writeOnboardingAnswer(state, action.answer as OnboardingAnswer),
  [OXA_API_GET_USER_DATA_SUCCESS]: (state, action) => {
    if (action.pageName !== 'get_profile_options') {
      return state;
    }
    const next = { ...state };
    for (const page of pagesOf(action.response)) {
      const found = PAGES.find(([title]) => Config[title] === memberOf(page, 'pageName'));
      if (found) {
        const [, group, parse] = found;
        next[`${group}Page`] = memberOf(page, 'pageNum');
        next[group] = parse(memberOf(page, 'info'));
      }
    }
    return next;
  },
});
