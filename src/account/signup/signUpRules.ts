/**
 * The rules of the sign-up's entries as pure functions of what was typed and what was held:
 * the age entry, the birth date, the username entry, the consent block, the city label, the
 * field-check replies, the fields `create_user` receives and the texts of its refusals.
 */
import { Config } from '../../core/config/Config';
import { inputLength, isValidUsername } from '../../core/helpers/validation';
import { isRecord, scalarText } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/account';
import { owns } from '../../core/helpers/ownMembers';

// ---------------------------------------------------------------------------------------
// Age entry

export interface AgeEntry {
  /** The age the flow holds (digits or empty), which the field shows. */
  age: string;
  /** Fewer than 2 characters typed: no marks yet. */
  short: boolean;
  outOfRange: boolean;
  message: string;
}

const DIGITS = /^[0-9]*$/;
const MAX_AGE_CHARACTERS = 3;

const ageValue = (text: string) => (text === '' ? 0 : Number(text));

/** The age entry after a change of its text; `held` is the age it held before. */
export function ageEntryChange(typed: string, held: string): AgeEntry {
  const text = typed.startsWith('0') ? typed.slice(1) : typed;
  const value = ageValue(text);
  let message = '';
  if (value < inputLength.age.min) {
    message = Strings.youMustbe18;
  }
  if (value > inputLength.age.max) {
    message = Strings.invalidYear;
  }
  if (!DIGITS.test(text)) {
    message = Strings.onlyNumbersAllowedAge;
  }
  const taken = text.length <= MAX_AGE_CHARACTERS && DIGITS.test(text);
  const age = taken ? text : held;
  const ageNumber = ageValue(age);
  return {
    age,
    short: text.length < 2,
    outOfRange: ageNumber < inputLength.age.min || ageNumber > inputLength.age.max,
    message,
  };
}

export const EMPTY_AGE_ENTRY: AgeEntry = Object.freeze({
  age: '',
  short: true,
  outOfRange: true,
  message: '',
});

/** Whether the age lets the member go on. */
export const ageEntryIsGood = (entry: AgeEntry) => !entry.short && !entry.outOfRange;

export interface Birthday {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** Today minus the age in whole years, minus one day: the latest birth date of that age. */
export function birthdayFromAge(age: string, today: Date): Birthday {
  const date = new Date(today.getFullYear() - Number(age), today.getMonth(), today.getDate() - 1);
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

// ---------------------------------------------------------------------------------------
// Username entry

export type UsernameVariant = 'profile' | 'signUp';

export interface UsernameEntry {
  /** The text the field shows. */
  held: string;
  message: string;
  error: boolean;
  /** Sign-up only: the error line is shown as a warning. */
  warning: boolean;
  success: boolean;
  /** Sign-up only: the backend accepted the held text. */
  checked: boolean;
  loading: boolean;
}

export const EMPTY_USERNAME_ENTRY: UsernameEntry = Object.freeze({
  held: '',
  message: '',
  error: false,
  warning: false,
  success: false,
  checked: false,
  loading: false,
});

export interface UsernameChange {
  entry: UsernameEntry;
  /** The text to hand to the flow, when it changes. */
  report?: string;
  /** Whether a backend check of the held text is due (after the pause). */
  check: boolean;
}

const { max: USERNAME_MAX } = inputLength.username;
const LETTERS_AND_DIGITS = /^[A-Za-z0-9]+$/;

export function usernameChange(
  before: UsernameEntry,
  typed: string,
  variant: UsernameVariant,
): UsernameChange {
  const tooLong = typed.length > USERNAME_MAX;
  let result = tooLong ? typed.slice(0, USERNAME_MAX) : typed;
  // A paste or a keyboard suggestion is taken whole, as the member meant it.
  if (result.length > before.held.length + 1) {
    result = typed.trim();
  }
  if (result === '') {
    return { entry: { ...EMPTY_USERNAME_ENTRY }, check: false };
  }
  if (!LETTERS_AND_DIGITS.test(result)) {
    const message = Strings.username_not_valid;
    return {
      entry:
        variant === 'profile'
          ? { ...before, message, error: true, warning: false, success: false, loading: false }
          : { ...before, message, error: false, warning: true, success: true, checked: false },
      check: false,
    };
  }
  const message = result.length > USERNAME_MAX || tooLong ? Strings.username_length_not_valid : '';
  const check = isValidUsername(result);
  const entry: UsernameEntry = {
    held: result,
    message,
    // The sign-up shows the length message at once; the profile holds it unseen.
    error: !check || (variant === 'signUp' && message !== ''),
    warning: false,
    success: false,
    checked: false,
    loading: false,
  };
  return { entry, report: result, check };
}

/** The entry for a name the flow already holds, when its step shows again. */
export const usernameHeld = (username: string): UsernameEntry => ({
  ...EMPTY_USERNAME_ENTRY,
  held: username,
  success: true,
  checked: true,
});

export function usernameEntryIsGood(
  entry: UsernameEntry,
  variant: UsernameVariant,
  flowUsername: string,
): boolean {
  return variant === 'profile'
    ? isValidUsername(flowUsername) && entry.success && !entry.error
    : isValidUsername(entry.held) && entry.checked && !entry.error;
}

// ---------------------------------------------------------------------------------------
// Field checks (`api/validate`)

export type CheckVerdict =
  { kind: 'failed'; message: string } | { kind: 'good' } | { kind: 'none' };

const hasMembers = (value: unknown) => isRecord(value) && Object.keys(value).length > 0;

/** What a check reply says of one field: refused with the backend's text, accepted, or nothing. */
export function checkVerdict(reply: unknown, field: string): CheckVerdict {
  const answer = isRecord(reply) ? reply : {};
  const { failed } = answer;
  if (isRecord(failed) && hasMembers(failed)) {
    const text = failed[field];
    return { kind: 'failed', message: typeof text === 'string' ? text : '' };
  }
  return hasMembers(answer.good) ? { kind: 'good' } : { kind: 'none' };
}

/** The text a field shows when its check could not be made. */
export const CHECK_NETWORK_ERROR = 'Network error.';

// ---------------------------------------------------------------------------------------
// Consent block and locations

type Place = Record<string, unknown> | null | undefined;

const firstText = (...values: unknown[]) =>
  values.map(scalarText).find((value) => value !== '') ?? '';

/**
 * Whether the member must tick the opt-in box: the place's country (or the device's) is one
 * that asks for explicit consent. An unknown country counts as one.
 */
export function needsExplicitOptIn(location: Place, deviceCountry: string): boolean {
  const country = firstText(location?.country, location?.country_iso, deviceCountry);
  return Config.explicitOptInCountryCodes.includes(country.toUpperCase());
}

/** "Austin, TX": the city, then the first of the region names the record has. */
export function cityLabel(record: Place): string {
  if (!record) {
    return '';
  }
  const region = firstText(record.abbreviation, record.country_iso, record.state, record.country);
  return `${scalarText(record.city)}, ${region}`;
}

export interface Position {
  longitude: number | '';
  latitude: number | '';
}

export const NO_POSITION: Position = Object.freeze({ longitude: '', latitude: '' });

const degrees = (value: unknown): number | '' => (typeof value === 'number' ? value : '');

/** The position of a place as the site sent its degrees: one that is not a number is unknown. */
export function positionOf(place: { longitude: unknown; latitude: unknown }): Position {
  return { longitude: degrees(place.longitude), latitude: degrees(place.latitude) };
}

/**
 * The location and position once a city was picked (or the pick cleared): a picked city
 * replaces a position taken before, since the later of the two choices is the one sent.
 */
export function afterCityPick<L>(location: L | null, position: Position) {
  return { location, position: location ? NO_POSITION : position };
}

/** A position the member can be placed by: both members known, and not the lookup's 0, 0. */
export function isKnownPosition(position: Position): boolean {
  const { longitude, latitude } = position;
  if (longitude === '' || latitude === '') {
    return false;
  }
  return (
    Number.isFinite(longitude) && Number.isFinite(latitude) && !(longitude === 0 && latitude === 0)
  );
}

// ---------------------------------------------------------------------------------------
// `create_user`

export interface SignUpAnswers {
  gender: number;
  seeking: number;
  location: Place;
  position: Position;
  birthday: { year: number | ''; month: number | ''; day: number | '' };
  username: string;
  email: string;
  password: string;
}

export interface SignUpDevice {
  deviceId: string;
  timeZone: unknown;
  appsflyerId: unknown;
}

/** A city chosen or found, as the backend's location fields. */
export function cityFields(location: Place): Record<string, string> {
  const place = location ?? {};
  return {
    'location[city]': scalarText(place.city),
    'location[city_id]': firstText(place.city_id, place.id),
    'location[country]': firstText(place.country, place.country_iso),
    'location[state]': firstText(place.state, place.abbreviation),
    'location[zip]': scalarText(place.zip),
    'location[keyword]': firstText(place.keyword, place.location),
  };
}

/** The fields of `create_user`, in the order the backend reads them (the phone number last). */
export function createUserFields(
  answers: SignUpAnswers,
  device: SignUpDevice,
): Record<string, unknown> {
  const { birthday, position } = answers;
  const location = answers.location ?? {};
  const place = isKnownPosition(position)
    ? {
        'cu[location][longitude]': position.longitude,
        'cu[location][latitude]': position.latitude,
      }
    : cityFields(location);
  return {
    'cu[email]': answers.email,
    'cu[email2]': answers.email,
    'cu[password]': answers.password,
    'cu[password2]': answers.password,
    'cu[username]': answers.username,
    'cu[gender]': answers.gender,
    'cu[seeking_for]': answers.seeking,
    'cu[dob][day]': birthday.day,
    'cu[dob][month]': birthday.month,
    'cu[dob][year]': birthday.year,
    ...place,
    'cu[terms]': 1,
    'cu[deviceId]': device.deviceId,
    time_offset: device.timeZone,
    appsflyerId: device.appsflyerId,
  };
}

/** The string-table key of each refusal code `create_user` has a text for. */
const REFUSAL_TEXT_KEYS: Readonly<Record<string, keyof typeof Strings>> = Object.freeze({
  location_invalid_city: 'locationErrorBody',
  create_user_device_taken: 'createUserDeviceTaken',
  create_user_invalid_login: 'create_user_invalid_login',
  create_user_invalid_username: 'create_user_invalid_username',
  create_user_username_already_taken: 'create_user_username_already_taken',
  create_user_login_already_taken: 'create_user_login_already_taken',
  create_user_invalid_password: 'create_user_invalid_password',
  create_user_age_missing: 'create_user_age_missing',
  create_invalid_date: 'create_invalid_date',
  create_user_gender_missing: 'create_user_gender_missing',
  create_user_seeking_missing: 'create_user_seeking_missing',
  create_user_invalid_seeking: 'create_user_invalid_seeking',
  create_user_no_location: 'create_user_no_location',
});

/** The text of one of `create_user`'s refusals; any other value shows as it stands. */
export function registerErrorText(code: unknown): string {
  const value = scalarText(code);
  if (!owns(REFUSAL_TEXT_KEYS, value)) {
    return value;
  }
  const found = Strings[REFUSAL_TEXT_KEYS[value]];
  return typeof found === 'string' ? found : value;
}

/** The first refusal code of a failure record, when it has any. */
export function firstRefusal(error: unknown): unknown {
  if (!isRecord(error)) {
    return undefined;
  }
  const { errors } = error;
  if (Array.isArray(errors)) {
    return errors[0];
  }
  return isRecord(errors) ? Object.values(errors)[0] : undefined;
}
