/** The slices of the app shell, combined by the root reducer. */
export { hamburgerDot, loadedContainer, refreshData } from './containerFlags';
export { notificationUserAction } from './notificationUserAction';
export { profile } from './profile';
export {
  oxaApiIndex,
  oxaApiRegisterFirebaseToken,
  oxaApiSetLanguage,
  oxaTokenEmailClick,
  oxaTokenLogin,
} from './requests';
export { deepLinkProcessStatus, notificationsProcessStatus } from './runStatus';
