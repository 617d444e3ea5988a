/** The slices of member profiles, combined by the root reducer. */
import * as askPhotoQueueSlices from './askPhotoQueue';
import * as memberProfileSlices from './memberProfile';
import * as recordsSlices from './records';
import * as requestsSlices from './requests';

export { askPhotoQueue } from './askPhotoQueue';
export { memberProfile } from './memberProfile';
export { descriptionAsked, singleMember, usersFlirtOptions } from './records';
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

/** The slices of this feature that the root reducer combines, by state key. */
export const memberReducers = {
  askPhotoQueue: askPhotoQueueSlices.askPhotoQueue,
  descriptionAsked: recordsSlices.descriptionAsked,
  memberProfile: memberProfileSlices.memberProfile,
  oxaApiAskPhoto: requestsSlices.oxaApiAskPhoto,
  oxaApiFetchUserFlirtsOptions: requestsSlices.oxaApiFetchUserFlirtsOptions,
  oxaApiFetchUserFlirtsRejectionRules: requestsSlices.oxaApiFetchUserFlirtsRejectionRules,
  oxaApiLikePhoto: requestsSlices.oxaApiLikePhoto,
  oxaApiMemberProfile: requestsSlices.oxaApiMemberProfile,
  oxaApiReportUser: requestsSlices.oxaApiReportUser,
  oxaApiRequestMoreInfo: requestsSlices.oxaApiRequestMoreInfo,
  oxaApiSendFlirtToUser: requestsSlices.oxaApiSendFlirtToUser,
  oxaApiUserActions: requestsSlices.oxaApiUserActions,
  usersFlirtOptions: recordsSlices.usersFlirtOptions,
};
