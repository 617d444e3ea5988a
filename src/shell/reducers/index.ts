/** The slices of the app shell, combined by the root reducer. */
import * as containerFlagsSlices from './containerFlags';
import * as notificationUserActionSlices from './notificationUserAction';
import * as profileSlices from './profile';
import * as requestsSlices from './requests';
import * as runStatusSlices from './runStatus';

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

/** The slices of this feature that the root reducer combines, by state key. */
export const shellReducers = {
  deepLinkProcessStatus: runStatusSlices.deepLinkProcessStatus,
  hamburgerDot: containerFlagsSlices.hamburgerDot,
  loadedContainer: containerFlagsSlices.loadedContainer,
  notificationsProcessStatus: runStatusSlices.notificationsProcessStatus,
  notificationUserAction: notificationUserActionSlices.notificationUserAction,
  oxaApiIndex: requestsSlices.oxaApiIndex,
  oxaApiRegisterFirebaseToken: requestsSlices.oxaApiRegisterFirebaseToken,
  oxaApiSetLanguage: requestsSlices.oxaApiSetLanguage,
  oxaTokenEmailClick: requestsSlices.oxaTokenEmailClick,
  oxaTokenLogin: requestsSlices.oxaTokenLogin,
  profile: profileSlices.profile,
  refreshData: containerFlagsSlices.refreshData,
};
