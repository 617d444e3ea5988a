/**
 * The rules of the sign-up's entries as pure functions of what was typed and what was held:
 * the age entry, the birth date, the username entry and the field-check replies. The place
 * rules are in places.ts, the `create_user` form and its refusals in createUser.ts.
 */
import { inputLength, isValidUsername } from '../../core/helpers/validation';
import { isRecord } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/account';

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
    // The sign-up says why as a warning; the tick goes with it, since beside the warning it
    // would tell the member that the refused entry is fine.
    return {
      entry:
        variant === 'profile'
          ? { ...before, message, error: true, warning: false, success: false, loading: false }
          : { ...before, message, error: false, warning: true, success: false, checked: false },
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
