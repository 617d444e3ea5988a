export {
  addNotificationPageShowed,
  getHamburgerDotStatus,
  getLastShowedNotificationId,
  getNotificationPageShowed,
  storeHamburgerDotStatus,
  storeLastShowedNotificationId,
} from './appFlags';
export type { DotStatus } from './appFlags';
export {
  deleteUserCanRegister,
  feedbackReadyKey,
  getBooleanAsync,
  getOnboardingFname,
  getStoreUserInfo,
  getUserCanRegister,
  storeBooleanAsync,
  storeOnboardingFname,
  storeUserCanRegister,
  storeUserInfo,
} from './plainValues';
export type { StorageFailure, StoredAnswer } from './storedAnswer';
