import { Strings } from '../../core/strings/texts/account';

/** The screen after `step` in `screens`, or null after the last one (the sequence ends). */
export function nextScreen(screens: readonly number[], step: number): number | null {
  const place = screens.indexOf(step);
  return place >= screens.length - 1 ? null : screens[place + 1];
}

/** Leaving the second listed screen for the third marks the member's second session. */
export const leavesSecondScreen = (screens: readonly number[], step: number) =>
  screens.indexOf(step) === 1;

/** The main button's text of a screen that saves, by its place in the run: the last one ends it. */
export const mainButtonText = (
  stepIndex: number,
  totalSteps: number,
  notLast: string,
  last: string,
) => (stepIndex === totalSteps ? last : notLast);

const FIRST_NAME_LETTERS = /^[A-Za-z]*$/;
const FIRST_NAME_MAX = 15;

export type FirstNameChange =
  { kind: 'taken'; firstname: string } | { kind: 'tooLong' } | { kind: 'notLetters' };

/** A change of the first-name field: letters A to Z only, at most 15, capitalised. */
export function firstNameChange(typed: string): FirstNameChange {
  const text = typed.trim();
  if (!FIRST_NAME_LETTERS.test(text)) {
    return { kind: 'notLetters' };
  }
  if (text.length > FIRST_NAME_MAX) {
    return { kind: 'tooLong' };
  }
  const lower = text.toLowerCase();
  return { kind: 'taken', firstname: lower.charAt(0).toUpperCase() + lower.slice(1) };
}

export const firstNameIsGood = (firstname: string, error: boolean) =>
  !error && firstname.length >= 2 && firstname.length <= FIRST_NAME_MAX;

/** "Continue", or "I'm Done!" on the run's last screen. */
export const continueOrDone = (stepIndex: number, totalSteps: number) =>
  mainButtonText(
    stepIndex,
    totalSteps,
    Strings.onboardingButtonContinue,
    Strings.onboardingButtonDescription,
  );
