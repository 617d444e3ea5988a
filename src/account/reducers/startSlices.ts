import * as keychainRecordsSlices from './keychainRecords';
import * as requestsSlices from './requests';
import * as usernameSlices from './username';

/**
 * The slices the start-up, the lander and the sign-in screens read, by state key: the start's
 * store holds these from the first action.
 */
export const accountStartReducers = {
  fbData: keychainRecordsSlices.fbData,
  incompleteSocialProfileKey: keychainRecordsSlices.incompleteSocialProfileKey,
  oxaApiAppleIdAuth: requestsSlices.oxaApiAppleIdAuth,
  oxaApiConfirmAutologin: requestsSlices.oxaApiConfirmAutologin,
  oxaApiEmailRegister: requestsSlices.oxaApiEmailRegister,
  oxaApiFacebookAuth: requestsSlices.oxaApiFacebookAuth,
  oxaApiIncompleteAccount: requestsSlices.oxaApiIncompleteAccount,
  oxaApiLogin: requestsSlices.oxaApiLogin,
  oxaApiOnboardingSequenceSave: requestsSlices.oxaApiOnboardingSequenceSave,
  oxaApiReactivateAccount: requestsSlices.oxaApiReactivateAccount,
  oxaApiRestorePassword: requestsSlices.oxaApiRestorePassword,
  username: usernameSlices.username,
};
