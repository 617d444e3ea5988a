/** The slices of account and onboarding, combined by the root reducer. */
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
