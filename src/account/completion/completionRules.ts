/**
 * The profile completion of a new social member as pure rules: what the social reply
 * answers already, which pages are asked, the step machine, the save's fields and what its
 * answer means.
 */
import { Config } from '../../core/config/Config';
import { tableOf } from '../../core/helpers/tables';
import { isValidAge } from '../../core/helpers/validation';
import { isRecord, recordOrEmpty, textOrEmpty } from '../../core/store/shapes';
import { UNKNOWN_ERROR } from '../loginHelpers';
import { genderSeekingOptions } from '../signup/genderSeekingOptions';
import { cityFields, firstRefusal } from '../signup/createUser';
import { isKnownPosition, type Position } from '../signup/places';

export type CompletionStepName = 'gender' | 'age' | 'location' | 'username';

export interface CompletionStep {
  id: number;
  name: CompletionStepName;
  /** The step shown now. */
  checked: boolean;
  /** The step is asked. */
  allowed: boolean;
}

export type ShownBlocks = Record<CompletionStepName, boolean>;

export interface Birthday {
  year: number | '';
  month: number | '';
  day: number | '';
}

/** What the social reply answers, and the pages left to ask. */
export interface CompletionStart {
  steps: CompletionStep[];
  showFormBlockOnPage: ShownBlocks;
  totalSteps: number;
  /** 0 when not known. */
  gender: number;
  seeking: number;
  age: string;
  birthday: Birthday;
  /** The social network's country, when it gave one. */
  country: string;
}

const STEP_NAMES: readonly CompletionStepName[] = ['gender', 'age', 'location', 'username'];

/** A birthday as "MM/DD/YYYY" of a real day, or nothing. */
function readSocialBirthday(value: unknown): { year: number; month: number; day: number } | null {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(textOrEmpty(value).trim());
  if (!match) {
    return null;
  }
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return { year, month, day };
}

/** Full years between the birth date and today: born 31 December 2007, 17 on 1 January 2025. */
export function ageOn(birthday: { year: number; month: number; day: number }, today: Date): number {
  const beforeBirthday =
    today.getMonth() + 1 < birthday.month ||
    (today.getMonth() + 1 === birthday.month && today.getDate() < birthday.day);
  return today.getFullYear() - birthday.year - (beforeBirthday ? 1 : 0);
}

/** Whether the social location places the member: a number above 0, or a text of one of 0 or more. */
function socialLocationKnown(value: unknown): boolean {
  if (typeof value === 'number') {
    return value > 0;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) && number >= 0;
  }
  return false;
}

/**
 * The completion as the page opens: the social data of a new sign-up pre-fills gender,
 * birthday and (for the social network) the country, and each page it answers is skipped.
 */
export function completionStart(
  facebookRespond: unknown,
  authType: string,
  today: Date,
): CompletionStart {
  const reply = recordOrEmpty(facebookRespond);
  const start: Omit<CompletionStart, 'steps' | 'showFormBlockOnPage' | 'totalSteps'> = {
    gender: 0,
    seeking: 0,
    age: '',
    birthday: { year: '', month: '', day: '' },
    country: '',
  };
  const newSignUp = reply.new_signup === true;
  const social = newSignUp
    ? reply[authType === Config.APPLEID ? 'apple_id_user_data' : 'fb_user_data']
    : undefined;
  if (isRecord(social)) {
    const row = genderSeekingOptions.find((option) => option.genderName === social.gender);
    if (row) {
      start.gender = row.gender;
      start.seeking = row.seeking;
    }
    const birthday = readSocialBirthday(social.birthday);
    if (birthday) {
      start.birthday = birthday;
      start.age = String(ageOn(birthday, today));
    }
    if (authType === Config.FACEBOOK) {
      start.country = textOrEmpty(recordOrEmpty(reply.oxa_location).country);
    }
  }
  const skipped: ShownBlocks = {
    gender: start.gender > 0 && start.seeking > 0,
    age: isValidAge(start.age),
    location: socialLocationKnown(reply.social_location),
    username: false,
  };
  const showFormBlockOnPage: ShownBlocks = tableOf(STEP_NAMES, (name) => !skipped[name]);
  const firstAsked = STEP_NAMES.find((name) => showFormBlockOnPage[name]);
  const steps = STEP_NAMES.map((name, index) => ({
    id: index + 1,
    name,
    allowed: showFormBlockOnPage[name],
    checked: name === firstAsked,
  }));
  return {
    ...start,
    steps,
    showFormBlockOnPage,
    totalSteps: steps.filter((step) => step.allowed).length,
  };
}

const currentIndex = (steps: readonly CompletionStep[]) => steps.findIndex((step) => step.checked);

const withCurrent = (steps: readonly CompletionStep[], index: number) =>
  steps.map((step, place) => ({ ...step, checked: place === index }));

/** The step shown now. */
export const currentStep = (steps: readonly CompletionStep[]): CompletionStep | undefined =>
  steps[currentIndex(steps)];

/** Next: the next asked step after the current one; the last asked step has none. */
export function stepForward(steps: readonly CompletionStep[]): CompletionStep[] {
  const from = currentIndex(steps);
  const next = steps.findIndex((step, place) => place > from && step.allowed);
  return next === -1 ? [...steps] : withCurrent(steps, next);
}

/** Back: the nearest asked step before the current one, when there is one. */
export function stepBack(steps: readonly CompletionStep[]): {
  steps: CompletionStep[];
  handled: boolean;
} {
  const from = currentIndex(steps);
  for (let place = from - 1; place >= 0; place -= 1) {
    if (steps[place].allowed) {
      return { steps: withCurrent(steps, place), handled: true };
    }
  }
  return { steps: [...steps], handled: false };
}

/** A step's number on its page: its place among the asked steps, from 1. */
export function stepNumber(steps: readonly CompletionStep[], name: CompletionStepName): number {
  return steps.filter((step) => step.allowed).findIndex((step) => step.name === name) + 1;
}

/** Whether the step is the first one asked (its page has no back). */
export const isFirstAsked = (steps: readonly CompletionStep[], name: CompletionStepName) =>
  stepNumber(steps, name) === 1;

export interface CompletionAnswers {
  username: string;
  gender: number;
  seeking: number;
  birthday: Birthday;
  location: Record<string, unknown> | null;
  position: Position;
}

/**
 * The fields of "mod_user/save": the username always, and the answers of the pages asked. A
 * position is sent only when it places the member; otherwise the city.
 */
export function completionFields(
  answers: CompletionAnswers,
  shown: ShownBlocks,
  appENV: string,
): Record<string, unknown> {
  const { birthday, position } = answers;
  return {
    ...(appENV === 'DEV' ? { debug: 'app_incomplete', log: 'app_incomplete' } : {}),
    info_1: answers.username,
    ...(shown.gender ? { info_2: answers.gender, info_3: answers.seeking } : {}),
    ...(shown.age
      ? { 'dob[day]': birthday.day, 'dob[month]': birthday.month, 'dob[year]': birthday.year }
      : {}),
    ...(shown.location
      ? isKnownPosition(position)
        ? { 'location[longitude]': position.longitude, 'location[latitude]': position.latitude }
        : cityFields(answers.location)
      : {}),
  };
}

export type SaveReaction =
  | { kind: 'none' }
  /** The backend refused an answer: its first message; the answers stay. */
  | { kind: 'refused'; text: string }
  | { kind: 'saved' }
  /** Any other end: the general error; the answers stay. */
  | { kind: 'failed'; text: string };

/** The save's record once its request has ended. */
export function saveReaction(record: unknown): SaveReaction {
  const slice = recordOrEmpty(record);
  if (slice.isFetching === true || slice.status === 'request' || slice.status == null) {
    return { kind: 'none' };
  }
  const refusal = firstRefusal(slice.error);
  if (refusal !== undefined && refusal !== null && String(refusal) !== '') {
    return { kind: 'refused', text: String(refusal) };
  }
  const success = recordOrEmpty(slice.response).success;
  if (slice.status === 'success' && (success === true || success === 1)) {
    return { kind: 'saved' };
  }
  return { kind: 'failed', text: UNKNOWN_ERROR };
}
