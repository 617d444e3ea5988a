import type { Params } from './sceneActions';

/**
 * What each scene is opened with, by scene key. The router's scene table has a row for
 * every key here and no other.
 */
export interface SceneParams {
  modal: Params;
  root: Params;
  loader: Params;
  auth: Params;
  lander: Params;
  completeProfile: Params;
  emailRegister: Params;
  emailLogin: Params;
  forgotPassword: Params;
  main: Params;
  drawer: Params;
  topIndex: Params;
  reactivateAccount: Params;
  whoViewedYou: Params;
  whoIsOnline: Params;
  browsePics: Params;
  favorites: Params;
  settings: Params;
  feedback: Params;
  deactivateAccount: Params;
  messages: Params;
  member: Params;
  refineSearch: Params;
  uploadPhotoContainer: Params;
  HeadlineAndDescription: Params;
  onboardingSequenceContainer: Params;
  uploadImageFromFb: Params;
  pushNotifications: Params;
  chatRoom: Params;
  chatFullScreenPhotoModal: Params;
  editProfile: Params;
  photoModal: Params;
  datingSafely: Params;
  contactUs: Params;
  changePassword: Params;
  changeEmail: Params;
  settingsPushNotifications: Params;
  itsMutualModal: Params;
  dontSellMyInfo: Params;
  offlineInApp: Params;
  offline: Params;
  offlineScene: Params;
  termsOfService: Params;
  privacyPolicy: Params;
}

export type SceneKey = keyof SceneParams;

// Written out so the compiler keeps the list of keys equal to the parameter record.
const everyScene: Record<SceneKey, true> = {
  modal: true,
  root: true,
  loader: true,
  auth: true,
  lander: true,
  completeProfile: true,
  emailRegister: true,
  emailLogin: true,
  forgotPassword: true,
  main: true,
  drawer: true,
  topIndex: true,
  reactivateAccount: true,
  whoViewedYou: true,
  whoIsOnline: true,
  browsePics: true,
  favorites: true,
  settings: true,
  feedback: true,
  deactivateAccount: true,
  messages: true,
  member: true,
  refineSearch: true,
  uploadPhotoContainer: true,
  HeadlineAndDescription: true,
  onboardingSequenceContainer: true,
  uploadImageFromFb: true,
  pushNotifications: true,
  chatRoom: true,
  chatFullScreenPhotoModal: true,
  editProfile: true,
  photoModal: true,
  datingSafely: true,
  contactUs: true,
  changePassword: true,
  changeEmail: true,
  settingsPushNotifications: true,
  itsMutualModal: true,
  dontSellMyInfo: true,
  offlineInApp: true,
  offline: true,
  offlineScene: true,
  termsOfService: true,
  privacyPolicy: true,
};

/** Every scene key, in the scene table's order. */
export const sceneKeys = Object.keys(everyScene) as SceneKey[];
