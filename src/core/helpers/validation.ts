/**
 * The bounds and checks of what members type into the app's forms. The validators are
 * plain functions of their input (and of today's date, for ages); values given as texts are
 * read as numbers.
 */
import { Strings } from '../strings';

export interface InputBound {
  min: number;
  max: number;
  pattern?: RegExp;
}

/** Lengths count UTF-16 units as typed; the bounds of `age` are values, not lengths. */
export const inputLength = Object.freeze({
  age: { min: 18, max: 120, pattern: /^[0-9]+$/ },
  username: { min: 6, max: 16, pattern: /^[A-Za-z0-9]+$/ },
  password: { min: 5, max: 20 },
  headline: { min: 10, max: 40 },
  description: { min: 40, max: 4000 },
  firstname: { min: 3, max: 30 },
  email: {
    min: 5,
    max: 100,
    // Dot-separated atoms, then either lower-case domain labels ending in a 2 to 6 letter
    // top-level name, or four digit groups with an optional port.
    pattern:
      /^[A-Za-z0-9_!#$%&'*+\-/=?^{|}~`]+(?:\.[A-Za-z0-9_!#$%&'*+\-/=?^{|}~`]+)*@(?:(?:(?:[a-z]|[a-z0-9][a-z0-9-]{0,62}[a-z0-9])\.)+[a-z]{2,6}|\d{1,3}(?:\.\d{1,3}){3}(?::\d{1,5})?)$/,
  },
} satisfies Record<string, InputBound>);

export type InputField = keyof typeof inputLength;

/** The fields whose bounds are plain lengths. */
const LENGTH_FIELDS = [
  'username',
  'password',
  'headline',
  'description',
  'firstname',
] as const satisfies readonly InputField[];

const isLengthField = (field: string): field is (typeof LENGTH_FIELDS)[number] =>
  LENGTH_FIELDS.some((name) => name === field);

function lengthBound(field: string): InputBound | undefined {
  return isLengthField(field) ? inputLength[field] : undefined;
}

/**
 * An empty text is valid (callers test emptiness themselves). `age` and `email` have no
 * length rule here, and a field without bounds is never valid.
 */
export function isValidLength(text: string, field: string): boolean {
  if (!(field in inputLength)) {
    return false;
  }
  if (text === '') {
    return true;
  }
  const bound = lengthBound(field);
  return !!bound && text.length >= bound.min && text.length <= bound.max;
}

/** The longest text a field takes; 0 for a field without bounds, nothing for age and e-mail. */
export function getFieldMaxLength(field: string): number | undefined {
  if (!(field in inputLength)) {
    return 0;
  }
  return lengthBound(field)?.max;
}

export function isValidUsernamePattern(text: string): boolean {
  return inputLength.username.pattern.test(text);
}

export function isValidUsername(text: string): boolean {
  return isValidLength(text, 'username') && isValidUsernamePattern(text);
}

export function isValidPassword(text: string): boolean {
  return isValidLength(text, 'password');
}

/** The backend keeps at most 100 characters of an address, so a longer one is refused here. */
export function isValidEmail(text: string): boolean {
  const { min, max, pattern } = inputLength.email;
  return text.length >= min && text.length <= max && pattern.test(text);
}

export function isValidAge(value: number | string): boolean {
  const text = String(value);
  if (!inputLength.age.pattern.test(text)) {
    return false;
  }
  const age = Number(text);
  return age >= inputLength.age.min && age <= inputLength.age.max;
}

/** Whether the sign-up should warn that the typed age is under 18. */
export function showAgeMessage(text: string): boolean {
  return text !== '' && Number(text) < inputLength.age.min;
}

export function isValidGender(genderId: number | string, seekingId: number | string): boolean {
  return Number(genderId) > 0 && Number(seekingId) > 0;
}

type LocationLike = Record<string, unknown> | null | undefined;

/** A location record of the backend, with its city and country. */
export function isValidLocation(location: LocationLike): boolean {
  return !!location && !!location.city && !!location.country;
}

/** A location record as the city lookup formats it, with its city and country name. */
export function isValidFormattedLocation(location: LocationLike): boolean {
  return !!location && !!location.city && !!location.country_name;
}

export function isValidDay(value: number | string): boolean {
  const day = Number(value);
  return day > 0 && day <= 31;
}

export function isValidMonth(value: number | string): boolean {
  const month = Number(value);
  return month > 0 && month < 13;
}

/** Read once, when the validators are first loaded, and kept for the run. */
const EARLIEST_BIRTH_YEAR = new Date().getFullYear() - inputLength.age.max;

export function isValidYear(value: number | string): boolean {
  return Number(value) >= EARLIEST_BIRTH_YEAR;
}

/**
 * Completed years from the birth date to today. A day past the end of its month runs on
 * into the next (31 April is 1 May), as the phone's calendar reads it.
 */
export function calculateAgeFromDob(
  day: number | string,
  month: number | string,
  year: number | string,
): number {
  const born = new Date(Number(year), Number(month) - 1, Number(day));
  // Years 0 to 99 would otherwise be read as 1900 to 1999.
  born.setFullYear(Number(year), Number(month) - 1, Number(day));
  const today = new Date();
  const beforeBirthday =
    today.getMonth() < born.getMonth() ||
    (today.getMonth() === born.getMonth() && today.getDate() < born.getDate());
  return today.getFullYear() - born.getFullYear() - (beforeBirthday ? 1 : 0);
}

/** Error texts of a birth date, in this order; an empty record means the date is valid. */
export interface DobErrors {
  day?: string;
  month?: string;
  year?: string;
}

const MONTHS_OF_31_DAYS = [1, 3, 5, 7, 8, 10, 12];
const MONTHS_OF_30_DAYS = [4, 6, 9, 11];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * The birth-date check of the sign-up and the birthday editor. A February date past the
 * month's end is reported under `day`, a 30- or 31-day month's under `month`; any date that
 * does not make an adult of 18 to 120 years gives the `year` text.
 */
export function isValidDob(
  day: number | string,
  month: number | string,
  year: number | string,
): DobErrors {
  const dayNumber = Number(day);
  const monthNumber = Number(month);
  const yearNumber = Number(year);
  const monthName = Strings.months[monthNumber - 1];
  const errors: DobErrors = {};

  if (!isValidDay(day)) {
    errors.day = Strings.invalidDay;
  } else if (monthNumber === 2 && dayNumber > (isLeapYear(yearNumber) ? 29 : 28)) {
    errors.day = `${monthName} ${Strings.invalidFebruary}`;
  }

  if (!isValidMonth(month)) {
    errors.month = Strings.invalidMonth;
  } else if (MONTHS_OF_31_DAYS.includes(monthNumber) && dayNumber > 31) {
    errors.month = `${monthName} ${Strings.invalid31Day}`;
  } else if (MONTHS_OF_30_DAYS.includes(monthNumber) && dayNumber > 30) {
    errors.month = `${monthName} ${Strings.invalid30Day}`;
  }

  if (!(isValidYear(year) && isValidAge(calculateAgeFromDob(day, month, year)))) {
    errors.year = Strings.youMustbe18;
  }
  return errors;
}
