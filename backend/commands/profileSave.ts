/**
 * `mod_user/save`: one page of the member's profile. Each field name is checked against the
 * questions of the page named by `mod_user_page` and each value against the question's
 * choices; the page is kept only when the site would take all of it. A post without a page
 * (the headline form, the completion of a social profile) saves the basic fields it holds.
 */
import { type Answer, answerPage, BASIC, LANGUAGES, type Question } from '../data/profileQuestions';
import type { Gender } from '../data/cast';
import type { Member } from '../data/seed';
import { completeMember, completionRefusal } from './completeProfile';
import { countryNamed } from './ownProfile';
import { json } from './replies';
import { CITIES } from './signUp';
import type { Command, CommandContext } from './types';

/**
 * Both bounds are allowed lengths, counted by `length` in UTF-16 units. The refusal messages in
 * `basicRefusal` spell these numbers out as text, so change both together.
 */
const HEADLINE = { min: 10, max: 40 };
const DESCRIPTION = { min: 40, max: 4000 };

const INFO = /^info_(\d+)$/;
/**
 * `info_12[3]` gives the groups 12 and 3; `info_12[]` gives 12 and an empty second group, the
 * marker that a list was sent.
 */
const INFO_VALUE = /^info_(\d+)\[(\d*)\]$/;

interface Reading {
  /** Answers by question number, each replacing the member's answer. */
  answers: Map<number, Answer>;
  /** Fields of the member record itself (basic page). */
  basic: Record<string, string>;
  /**
   * One entry here makes the handler refuse the whole post, so nothing else in the reading is
   * kept.
   */
  problems: string[];
}

/**
 * `Object.hasOwn` keeps inherited names such as `toString` from passing as choices; a question
 * without a list has none.
 */
const isChoice = (question: Question, value: string) =>
  question.list !== undefined && Object.hasOwn(question.list, value);

/** Reads the answers of one question page, noting every field it does not expect. */
function readAnswerPage(parts: Array<[string, string]>, questions: Question[]): Reading {
  const reading: Reading = { answers: new Map(), basic: {}, problems: [] };
  const byOption = new Map(questions.map((question) => [question.option, question]));
  for (const [name, value] of parts) {
    const single = INFO.exec(name);
    const listed = INFO_VALUE.exec(name);
    // A name that fits neither pattern becomes NaN here, finds no question and is noted as
    // unknown.
    const question = byOption.get(Number((single ?? listed)?.[1]));
    if (!question) {
      reading.problems.push(`mod_user/save: ${name} is no question of this page`);
      continue;
    }
    if (single) {
      if (question.kind === 'multiple') {
        reading.problems.push(`mod_user/save: ${name} is a multiple choice, sent as one value`);
      } else if (question.kind === 'text') {
        reading.answers.set(question.option, value);
      } else if (value === '' || value === '0') {
        // Blank and "0" both mean no choice and are stored as 0, which `wireQuestion` sends back
        // as `selected: false`.
        reading.answers.set(question.option, 0);
      } else if (isChoice(question, value)) {
        reading.answers.set(question.option, Number(value));
      } else {
        reading.problems.push(`mod_user/save: ${name} has no choice ${value}`);
      }
      continue;
    }
    // The assertion holds because a question was found, so one of the two patterns matched, and
    // the `single` case has already moved on.
    const [, , choice] = listed!;
    if (question.kind !== 'multiple') {
      reading.problems.push(
        `mod_user/save: ${name} names a choice of a question that has one value`,
      );
      continue;
    }
    const chosen = reading.answers.get(question.option);
    const ids = Array.isArray(chosen) ? chosen : [];
    if (choice === '') {
      if (value !== '') {
        reading.problems.push(`mod_user/save: ${name} must be empty`);
      }
      // An empty marker sent alone stores an empty list and so clears the old answer; beside real
      // choices it leaves the ids gathered so far as they are.
      reading.answers.set(question.option, ids);
    } else if (value !== choice || !isChoice(question, choice)) {
      reading.problems.push(`mod_user/save: ${name} = ${value} is no choice of the question`);
    } else {
      // Choices build up field by field: `info_7[3]` = 3 and then `info_7[5]` = 5 give [3] and
      // then [3, 5].
      reading.answers.set(question.option, [...ids, Number(choice)]);
    }
  }
  return reading;
}

const BASIC_FIELDS = new Set([
  `info_${BASIC.gender}`,
  `info_${BASIC.seeking}`,
  'dob[day]',
  'dob[month]',
  'dob[year]',
  'location[city]',
  'location[country]',
  'location[zip]',
  'location[state]',
  'location[city_id]',
  `info_${BASIC.firstName}`,
  `info_${BASIC.headline}`,
  `info_${BASIC.description}`,
  'agree_incomplete',
  'resetMatches',
]);

const LANGUAGE_ENTRY = new RegExp(`^info_${BASIC.languages}\\[(\\d*)\\]$`);

/** Reads the basic page; `strict` notes the fields it does not know. */
function readBasicPage(parts: Array<[string, string]>, strict: boolean): Reading {
  const reading: Reading = { answers: new Map(), basic: {}, problems: [] };
  const languages: number[] = [];
  // Tells a post without language fields, which leaves the stored languages alone, from one with
  // just the empty marker, which replaces them with an empty list.
  let languagesSent = false;
  for (const [name, value] of parts) {
    const entry = LANGUAGE_ENTRY.exec(name);
    if (entry) {
      languagesSent = true;
      if (entry[1] === '' ? value !== '' : !Object.hasOwn(LANGUAGES, value)) {
        reading.problems.push(`mod_user/save: ${name} = ${value} is no language`);
      } else if (entry[1] !== '') {
        languages.push(Number(value));
      }
    } else if (BASIC_FIELDS.has(name)) {
      reading.basic[name] = value;
    } else if (strict) {
      reading.problems.push(`mod_user/save: ${name} is no field of the basic page`);
    }
  }
  if (languagesSent) {
    reading.answers.set(BASIC.languages, languages);
  }
  const gender = reading.basic[`info_${BASIC.gender}`];
  // An absent gender is fine, but a wrong one must stop here: `keepBasic` takes anything other
  // than "1" as woman. The same goes for the sought gender below, where anything other than "3"
  // becomes woman.
  if (gender !== undefined && gender !== '1' && gender !== '2') {
    reading.problems.push(`mod_user/save: info_${BASIC.gender} = ${gender} is no gender`);
  }
  const seeking = reading.basic[`info_${BASIC.seeking}`];
  if (seeking !== undefined && seeking !== '3' && seeking !== '4') {
    reading.problems.push(`mod_user/save: info_${BASIC.seeking} = ${seeking} is no gender sought`);
  }
  return reading;
}

/**
 * Absent and empty texts pass, so a member can clear a headline; one of 9 characters fails and one
 * of 10 passes.
 */
const outside = (text: string | undefined, limits: { min: number; max: number }) =>
  text !== undefined && text !== '' && (text.length < limits.min || text.length > limits.max);

/** What the site refuses of a basic page it could read: texts out of bounds, a seeking change. */
function basicRefusal(context: CommandContext, member: Member, basic: Record<string, string>) {
  // `failing` and `messages` grow in step, since the headline form's reply pairs them by index.
  const failing: string[] = [];
  const messages: string[] = [];
  if (outside(basic[`info_${BASIC.headline}`], HEADLINE)) {
    failing.push(`info_${BASIC.headline}`);
    messages.push('The headline must be between 10 and 40 characters.');
  }
  if (outside(basic[`info_${BASIC.description}`], DESCRIPTION)) {
    failing.push(`info_${BASIC.description}`);
    messages.push('The description must be between 40 and 4000 characters.');
  }
  if (failing.length > 0) {
    // The headline form posts those two fields alone; the site answers it field by field.
    const headlineForm = Object.keys(basic).every((name) =>
      [`info_${BASIC.headline}`, `info_${BASIC.description}`].includes(name),
    );
    return headlineForm
      ? json({
          success: false,
          errors: Object.fromEntries(failing.map((name, index) => [name, messages[index]])),
        })
      : json({
          success: false,
          filters_error: { fields: failing, message: messages.join(' ') },
        });
  }
  const seeking = basic[`info_${BASIC.seeking}`];
  const wanted: Gender | undefined =
    seeking === '3' ? 'man' : seeking === '4' ? 'woman' : undefined;
  // Applies just while the switch is on, and posting the present choice again still passes, so a
  // full basic page can be saved unchanged.
  if (
    context.state.profileSaveSwitches.refuseSeekingChange &&
    wanted !== undefined &&
    wanted !== member.lookingFor
  ) {
    return json({
      success: false,
      error: {
        fields: { [`info_${BASIC.seeking}`]: 'Whom you are looking for cannot be changed now.' },
      },
    });
  }
  return null;
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * Writes straight to the member record with no way back, so every check has to come first. An
 * absent field leaves its old value in place.
 */
function keepBasic(member: Member, basic: Record<string, string>) {
  const has = (name: string) => basic[name] !== undefined;
  if (has(`info_${BASIC.gender}`)) {
    member.gender = basic[`info_${BASIC.gender}`] === '1' ? 'man' : 'woman';
  }
  if (has(`info_${BASIC.seeking}`)) {
    member.lookingFor = basic[`info_${BASIC.seeking}`] === '3' ? 'man' : 'woman';
  }
  const [day, month, year] = ['dob[day]', 'dob[month]', 'dob[year]'].map((name) =>
    Number(basic[name]),
  );
  // A missing date part is NaN and fails its comparison, so birthday and age change together or
  // not at all.
  if (day > 0 && month > 0 && year > 1900) {
    member.birthday = `${year}-${pad(month)}-${pad(day)}`;
    const today = new Date();
    // `getMonth` counts from 0, hence the + 1. For a birthday of 1990-08-20, 19 August 2024 is
    // still before it, so the age is 34 - 1 = 33.
    const before =
      today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day);
    member.age = today.getFullYear() - year - (before ? 1 : 0);
  }
  // The place is replaced as a whole once a city is given: a zip or state missing from the post
  // becomes empty rather than keeping the old place's value.
  if (has('location[city]') && basic['location[city]'] !== '') {
    const city = basic['location[city]'];
    const state = basic['location[state]'] ?? '';
    // This comparison needs the old city and state, so it must run before the assignments below.
    if (city !== member.city || state !== (member.state ?? '')) {
      // A new place brings its own region: the state's name where the country has states,
      // none elsewhere, so the profile and the lists never name the old place's region.
      const place = CITIES.find((known) => String(known.city_id) === basic['location[city_id]']);
      member.region = state === '' ? '' : (place?.state_name ?? state);
    }
    member.city = city;
    member.country = countryNamed(basic['location[country]'] ?? '');
    member.zip = basic['location[zip]'] ?? '';
    member.state = state;
    member.cityId = basic['location[city_id]'];
  }
  // A blank first name is ignored, whereas a blank headline or description overwrites the old
  // text.
  if (has(`info_${BASIC.firstName}`) && basic[`info_${BASIC.firstName}`] !== '') {
    member.firstName = basic[`info_${BASIC.firstName}`];
  }
  if (has(`info_${BASIC.headline}`)) {
    member.headline = basic[`info_${BASIC.headline}`];
  }
  if (has(`info_${BASIC.description}`)) {
    member.description = basic[`info_${BASIC.description}`];
  }
}

const saveProfilePage: Command = {
  pattern: /^mod_user\/save$/i,
  session: 'required',
  handle: (context) => {
    const member = context.member!;
    // The session and page fields are taken out first, or the readers would note them as unknown
    // fields of the page.
    const parts = context.parts.filter(([name]) => name !== '_sid' && name !== 'mod_user_page');
    const pageField = context.parts.find(([name]) => name === 'mod_user_page');
    // Null means no page was named. That differs from naming the basic page: both are read by
    // `readBasicPage`, but just the named page has its unknown fields refused.
    const pageNum = pageField ? Number(pageField[1]) : null;
    const page = pageNum === null ? undefined : answerPage(pageNum);
    if (pageNum !== null && pageNum !== BASIC.pageNum && !page) {
      context.problems.push(`mod_user/save: no profile page ${pageField![1]}`);
      return json({ success: false, message: 'Unknown profile page' });
    }
    // Fixed before anything is written, because the same value decides both the early refusal and
    // the `completeMember` call after the save.
    const completing = member.incomplete === true && pageNum === null;
    if (completing) {
      const refusal = completionRefusal(context, member);
      if (refusal) {
        return refusal;
      }
    }
    const reading = page
      ? readAnswerPage(parts, page.questions)
      : readBasicPage(parts, pageNum !== null);
    if (reading.problems.length > 0) {
      context.problems.push(...reading.problems);
      return json({ success: false, message: reading.problems.join('\n') });
    }
    if (!page) {
      const refusal = basicRefusal(context, member, reading.basic);
      if (refusal) {
        return refusal;
      }
      keepBasic(member, reading.basic);
    }
    // Runs after `keepBasic`, so the member already carries the posted values when the completion
    // is done.
    if (completing) {
      completeMember(context, member);
    }
    // Questions missing from the post keep their stored answers. The list is copied because `sort`
    // works in place, and compared as numbers because the default text order would put 10 before
    // 9.
    const answers = context.state.answersOf(member);
    // The site lists the choices of a multiple answer in id order, however they were posted.
    reading.answers.forEach((answer, option) =>
      answers.set(option, Array.isArray(answer) ? [...answer].sort((a, b) => a - b) : answer),
    );
    return json({ success: true, message: 'Your profile has been updated.' });
  },
};

export const profileSaveCommands = { flat: [saveProfilePage], envelope: [] };
