import { ONBOARDING_ANSWER_WRITTEN } from './actionTypes/general';
import type { OnboardingAnswer } from './shapes/optionPages';
import type { AppAction } from './shapes/types';

/** Writes a saved onboarding answer into the profile options, so later screens read it. */
export const onboardingAnswerWritten = (answer: OnboardingAnswer) => ({
  type: ONBOARDING_ANSWER_WRITTEN,
  answer,
});

type OnboardingAnswerWritten = ReturnType<typeof onboardingAnswerWritten>;

/**
 * Whether an action is that write, so that its reducer reads the answer by its own type. The
 * creator above makes every action of this type.
 */
export const isOnboardingAnswerWritten = (
  action: AppAction,
): action is AppAction & OnboardingAnswerWritten => action.type === ONBOARDING_ANSWER_WRITTEN;
