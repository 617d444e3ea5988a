import { oxaAPIOld } from '../../core/api';
import { backendRequest } from '../../core/store/backendRequest';
import { triple } from '../../core/store/shapes';

/**
 * Saves one onboarding screen: the fields go as a flat form in the order given, with the
 * session named by their `_sid`. Resolves with the action that ended the save. The client
 * takes every reply of this command, so a page it could not read, an answer with an HTTP
 * error status or the backend's refusal ends as a success action too: its outcome tells.
 */
export const oxaOnboardingSequenceSave = (fields: Record<string, unknown>) =>
  backendRequest(triple('OXA_API_ONBOARDING_SEQUENCE_'), () =>
    oxaAPIOld('onboarding', fields, { sid: String(fields._sid ?? '') }),
  );
