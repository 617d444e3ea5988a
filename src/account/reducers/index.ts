/** The slices of account and onboarding, combined by the root reducer. */
import * as deactivateAccountSlices from './deactivateAccount';
import { accountStartReducers } from './startSlices';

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
export { accountStartReducers };

/**
 * The slices of this feature that the root reducer combines, by state key. The account's
 * deactivation is only read by a logged-in member's screen, so its slice (and the outcome
 * texts its failure is read with) joins the store with the later features' slices.
 */
export const accountReducers = {
  ...accountStartReducers,
  oxaDeactivateAccount: deactivateAccountSlices.oxaDeactivateAccount,
};
