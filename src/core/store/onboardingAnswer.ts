import { ONBOARDING_ANSWER_WRITTEN } from './actionTypes/afterStart';
import type { OnboardingAnswer } from './shapes/optionPages';
import { actionGuard } from './shapes/types';

/** Writes a saved onboarding answer into the profile options, so later screens read it. */
export const onboardingAnswerWritten = (answer: OnboardingAnswer) => ({
  type: ONBOARDING_ANSWER_WRITTEN,
  answer,
});

/** Whether an action is that write, so that its reducer reads the answer by its own type. */
export const isOnboardingAnswerWritten =
  actionGuard<ReturnType<typeof onboardingAnswerWritten>>(ONBOARDING_ANSWER_WRITTEN);
