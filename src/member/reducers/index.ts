/** The slices of member profiles, combined by the root reducer. */
export { askPhotoQueue } from './askPhotoQueue';
export { memberProfile } from './memberProfile';
export { screens, usersFlirtOptions } from './records';
export {
  oxaApiAskPhoto,
  oxaApiFetchUserFlirtsOptions,
  oxaApiFetchUserFlirtsRejectionRules,
  oxaApiLikePhoto,
  oxaApiMemberProfile,
  oxaApiReportUser,
  oxaApiRequestMoreInfo,
  oxaApiSendFlirtToUser,
  oxaApiUserActions,
} from './requests';
