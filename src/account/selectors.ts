/**
 * The account feature's reads of the store, typed once here so that its pages read values
 * instead of probing slices.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { AppState } from '../core/store';
import { selectStoredFbData } from '../core/store/ownProfile';
import { selectSessionSid } from '../core/store/oxaSession';
import { availableOptions, decodeHeldBasicAnswers } from './decoders';
import { submittedFlagKey } from './onboarding/onboardingFlags';
import { processAvailableScreens } from './onboarding/processAvailableScreens';

export { selectSessionSid, selectStoredFbData };
export { selectLinkRunStatus, selectPushRunUnderWay } from './runSelectors';

/** The e-mail login's request record. */
export const selectLoginRecord = (state: AppState) => state.oxaApiLogin;

/** The request record of an autologin link's confirmation. */
export const selectAutologinConfirmRecord = (state: AppState) => state.oxaApiConfirmAutologin;

/** The request record of a social account's completion. */
export const selectIncompleteAccountRecord = (state: AppState) => state.oxaApiIncompleteAccount;

/** The request record of the account's reactivation. */
export const selectReactivateRecord = (state: AppState) => state.oxaApiReactivateAccount;

/** How the member logged in (the e-mail, a social network, a link), as the session says. */
export const selectAuthType = (state: AppState): unknown => state.oxaSession.authType;

/**
 * The key the onboarding's end is stored under for the member: the profile's username as
 * the logged-in frame writes it when it reads the flag back.
 */
export const selectSubmittedFlagKey = (state: AppState): string =>
  submittedFlagKey(state.myProfile.username);

/** The first name the profile's answers hold, for the onboarding's first-name page. */
export const selectAnsweredFirstName = createSelector(
  [(state: AppState) => state.myProfileOptions],
  (options) => {
    const name = decodeHeldBasicAnswers(options).firstname;
    return typeof name === 'string' ? name : '';
  },
);

/** The reply of the profile options read, which names what the new profile lacks. */
const selectUserDataReply = (state: AppState): unknown => state.oxaApiGetUserData.response;

/** The onboarding screens the new profile still needs, and the first of them. */
export const selectOnboardingScreens = createSelector(
  [
    (state: AppState) => state.myProfileOptions,
    (state: AppState) => state.myProfile,
    selectUserDataReply,
  ],
  processAvailableScreens,
);

/** The choices of the onboarding's appearance screen, from the profile's answers. */
export const selectAppearanceChoices = createSelector(
  [(state: AppState) => state.myProfileOptions],
  availableOptions,
);
