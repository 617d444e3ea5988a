import { oxaAPIOld } from '../../core/api';
import { backendRequest } from '../../core/store/backendRequest';
import {
  ONBOARDING_ANSWER_WRITTEN,
  OXA_API_ONBOARDING_SEQUENCE_SUCCESS,
} from '../../core/store/actionTypes';
import { isRecord, triple, type AppAction, type OnboardingAnswer } from '../../core/store/shapes';

/**
 * Saves one onboarding screen: the fields go as a flat form in the order given, with the
 * session named by their `_sid`. Resolves with the action that ended the save.
 */
export const oxaOnboardingSequenceSave = (fields: Record<string, unknown>) =>
  backendRequest(triple('OXA_API_ONBOARDING_SEQUENCE_'), () =>
    oxaAPIOld('onboarding', fields, { sid: String(fields._sid ?? '') }),
  );

/**
 * Whether a save ended as saved. The client takes every reply of this command, so a page it
 * could not read, or the backend's refusal, comes back as a reply with `success` false.
 */
export function onboardingSaved(ended: AppAction | undefined): boolean {
  if (!ended || ended.type !== OXA_API_ONBOARDING_SEQUENCE_SUCCESS) {
    return false;
  }
  return !(isRecord(ended.response) && ended.response.success === false);
}

/** Writes a saved answer into the profile options, so later screens read it. */
export const onboardingAnswerWritten = (answer: OnboardingAnswer) => ({
  type: ONBOARDING_ANSWER_WRITTEN,
  answer,
});
