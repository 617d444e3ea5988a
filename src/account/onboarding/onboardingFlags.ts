/** The key/value entries the onboarding sequence leaves for the frame and the popups. */
export const ONBOARDING_ACTIVE_KEY = 'onboardingIsActive';
export const SECOND_SESSION_KEY = 'secondSessionAfterOnboarding';
/** Followed by the member's username: the sequence was submitted on this phone. */
export const ONBOARDING_SUBMITTED_PREFIX = 'onboardingSubmitted-';

/** The key under which the member's submitted sequence is marked. */
export const submittedFlagKey = (username: unknown) =>
  `${ONBOARDING_SUBMITTED_PREFIX}${String(username)}`;
