/**
 * What the logged-in frame opens first: the onboarding sequence, for a member it has pages to
 * ask who has not sent it on this phone; the first photo's request, after a sent sequence that
 * left the profile without a photo; or nothing, and the popups may show.
 */
import { SECOND_SESSION_KEY, submittedFlagKey } from '../../account/onboarding/onboardingFlags';
import { getBooleanAsync } from '../../core/storage';
import { isRecord } from '../../core/store/shapes/types';

export type FrameOpening = 'onboarding' | 'firstPhoto' | 'nothing';

/** What the onboarding left on this phone for the member. */
export interface OnboardingMarks {
  /** The member sent the sequence on this phone. */
  submitted: boolean;
  /** 2 while the first photo is still to be asked for after the sequence. */
  photoMark: number;
}

/** The marks as stored; rejects when the stored values cannot be read. */
export async function readOnboardingMarks(username: unknown): Promise<OnboardingMarks> {
  const submitted = Boolean((await getBooleanAsync(submittedFlagKey(username))).response);
  if (!submitted) {
    return { submitted, photoMark: 0 };
  }
  const stored = (await getBooleanAsync(SECOND_SESSION_KEY)).response;
  return { submitted, photoMark: Number(stored) === 1 ? 2 : Number(stored) || 0 };
}

/** The onboarding's pages as the state lists them: the pages asked and the step to start at. */
export interface AskedPages {
  screens: readonly number[];
  step: number | undefined;
}

export function frameOpening(
  marks: OnboardingMarks,
  asked: AskedPages,
  profilePhotos: unknown,
): FrameOpening {
  if (!marks.submitted && asked.screens.length > 0 && (asked.step ?? 0) > 0) {
    return 'onboarding';
  }
  const noPhotos = !isRecord(profilePhotos) || Object.keys(profilePhotos).length === 0;
  return marks.submitted && noPhotos && marks.photoMark === 2 ? 'firstPhoto' : 'nothing';
}
