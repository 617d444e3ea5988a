/**
 * The form of each profile page as the save posts it: `info_<question>` fields, one per value
 * of a multiple choice, and the basic page's own fields.
 */
import { type JsonRecord, isRecord } from '../core/store/shapes';
import { decodeBasicAnswers } from './optionPages';
import { chosenIds } from './preparedLists';

export type SaveForm = Record<string, unknown>;

// A form field never goes out as "undefined" or "null": a missing value posts as empty.
const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : value);

/** A multiple choice: one field per chosen id, or one empty field so an emptied choice is kept. */
function multipleFields(form: SaveForm, option: unknown, chosen: unknown) {
  const ids = Array.isArray(chosen) ? chosenIds(chosen) : [];
  if (ids.length === 0) {
    form[`info_${option}[]`] = '';
  }
  for (const id of ids) {
    form[`info_${option}[${id}]`] = String(id);
  }
}

const singleValue = (selectedId: unknown) =>
  selectedId === undefined || selectedId === false || selectedId === null ? '' : selectedId;

function questionFields(group: unknown, withFreeText: boolean): SaveForm {
  const form: SaveForm = {};
  for (const question of Object.values(isRecord(group) ? group : {})) {
    if (!isRecord(question)) {
      continue;
    }
    const { id, multipleValues, selectedId, selectedValue } = question;
    if (multipleValues === true) {
      multipleFields(form, id, selectedId);
    } else if (multipleValues === false || !withFreeText) {
      form[`info_${id}`] = singleValue(selectedId);
    } else {
      form[`info_${id}`] = orEmpty(selectedValue);
    }
  }
  return form;
}

/** The appearance page: choices only. */
export const prepareForUpdateAppearanceAndSituation = (group: unknown) =>
  questionFields(group, false);

/** A page of answers: choices and free texts. */
export const prepareForUpdateModUserGeneral = (group: unknown) => questionFields(group, true);

/** The basic page: gender, seeking, birth date, place, first name, headline, description, languages. */
export function prepareForUpdateBasicOptions(basic: JsonRecord): SaveForm {
  const { dob, location, headline, description, languages, ...answers } = decodeBasicAnswers(basic);
  const form: SaveForm = {
    info_2: orEmpty(answers.genderId),
    info_3: orEmpty(answers.seekingForId),
    'dob[day]': Number(dob.date ?? 0),
    'dob[month]': Number(dob.month ?? 0),
    'dob[year]': Number(dob.year ?? 0),
    'location[city]': orEmpty(location.city),
    'location[country]': orEmpty(location.country),
    'location[zip]': orEmpty(location.zip),
  };
  // Without these the backend files the place under another region of the same name.
  for (const part of ['state', 'city_id']) {
    if (location[part] !== undefined && location[part] !== null && location[part] !== '') {
      form[`location[${part}]`] = location[part];
    }
  }
  form.info_4998 = orEmpty(answers.firstname);
  form[`info_${headline.id}`] = orEmpty(headline.value);
  form[`info_${description.id}`] = orEmpty(description.value);
  const { option } = languages;
  if (option !== undefined && option !== null && option !== '') {
    const ids = chosenIds(languages.checked);
    if (ids.length === 0) {
      form[`info_${option}[]`] = '';
    }
    ids.forEach((id, index) => {
      form[`info_${option}[${index}]`] = id;
    });
  }
  return form;
}

/** The themed page each edition shows, and so saves. */
const EDITION_GROUPS: Record<string, string> = {
  Quandrel: 'howILikeToRide',
  Morlesk: 'thePlennerInMe',
  Travimo: 'allAboutTarvon',
};

const editionGroupKey = (appName: string): string | null => EDITION_GROUPS[appName] ?? null;

/** The answer pages after the basic one, in the order the save posts them. */
const ANSWER_GROUPS: Array<[string, (group: unknown) => SaveForm]> = [
  ['appearanceAndSituation', prepareForUpdateAppearanceAndSituation],
  ['modUserStatus', prepareForUpdateModUserGeneral],
  ['modUserPersonality', prepareForUpdateModUserGeneral],
  ['modUserViews', prepareForUpdateModUserGeneral],
  ['modUserTaste', prepareForUpdateModUserGeneral],
  ['modUserLookingFor', prepareForUpdateModUserGeneral],
];

/**
 * The form a save would post for one page of the option record, named by its group: what the
 * site holds of that page, read again, in the shape it was sent in.
 */
export function pageFormOf(group: string, questions: unknown): SaveForm {
  if (group === 'basicOptions') {
    return isRecord(questions) ? prepareForUpdateBasicOptions(questions) : {};
  }
  const answer = ANSWER_GROUPS.find(([key]) => key === group);
  return (answer ? answer[1] : prepareForUpdateModUserGeneral)(questions);
}

/**
 * The eight page forms of a full save (basic, appearance, status, personality, views,
 * taste, looking for, the edition's page), each with its page number and the session id;
 * none for a page the option record does not hold.
 */
export function profilePageForms(
  options: JsonRecord,
  sid: string,
  { resetMatches = false, appName }: { resetMatches?: boolean; appName: string },
): Array<SaveForm | null> {
  const paged = (key: string, fields: SaveForm): SaveForm => ({
    ...fields,
    mod_user_page: options[`${key}Page`],
    sid,
  });
  const basic = isRecord(options.basicOptions)
    ? paged('basicOptions', {
        ...prepareForUpdateBasicOptions(options.basicOptions),
        agree_incomplete: 1,
        ...(resetMatches ? { resetMatches: true } : {}),
      })
    : null;
  const edition = editionGroupKey(appName);
  const answers = [...ANSWER_GROUPS];
  if (edition) {
    answers.push([edition, prepareForUpdateModUserGeneral]);
  }
  return [
    basic,
    ...answers.map(([key, prepare]) =>
      isRecord(options[key]) ? paged(key, prepare(options[key])) : null,
    ),
    ...(edition ? [] : [null]),
  ];
}
