/** The slices of account and onboarding, combined by the root reducer. */
import * as deactivateAccountSlices from './deactivateAccount';
import * as keychainRecordsSlices from './keychainRecords';
import * as requestsSlices from './requests';
import * as usernameSlices from './username';

export { oxaDeactivateAccount } from './deactivateAccount';
export { fbData, incompleteSocialProfileKey } from './keychainRecords';
export {
  oxaApiAppleIdAuth,
  oxaApiConfirmAutologin,
  oxaApiEmailRegister,
  oxaApiFacebookAuth,
  oxaApiIncompleteAccount,
  oxaApiLogin,
  oxaApiOnboardingSequenceSave,
  oxaApiReactivateAccount,
  oxaApiRestorePassword,
} from './requests';
export { username } from './username';

/** The slices of this feature that the root reducer combines, by state key. */
export const accountReducers = {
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
  oxaDeactivateAccount: deactivateAccountSlices.oxaDeactivateAccount,
  username: usernameSlices.username,
};
