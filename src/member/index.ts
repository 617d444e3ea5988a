/**
 * The member feature as the other features see it: the member's actions, the photo pager and
 * profile sections the own profile draws too, and the member options and report dialogs.
 * Another feature imports this feature only from here; its screens are opened by scene key.
 */
export { OXA_API_DO_NOT_SELL_MY_INFO_SUCCESS } from './actionTypes';
export {
  oxaApiClearUserActions,
  oxaApiPersonalInformation,
  oxaApiToggleFavorite,
  oxaLikePhoto,
  oxaRequestMoreInfo,
  oxaToggleBlockUser,
} from './actions/memberActions';
export { oxaApiMemberProfile, setMemberImagesData } from './actions/memberProfile';
export {
  NO_FAVORITES_TOOLTIP,
  membersFavoritesTooltip,
  useFavoritesBubble,
  type FavoritesTooltip,
} from './favoritesTooltip';
export { moreInfoAsked } from './decoders/replies';
export { memberReadFailed, memberReadRefused, failedReadText } from './memberReadRules';
export { measurePhotos } from './photos/photoRules';
export { refusalText } from './refusalText';
export { ReportReasonHold } from './reportReasonHold';
export { reportMember } from './reportSteps';
export { screenReport, type ReportingScreen } from './screenReport';
export { MailProtectionCriteria } from './views/MailProtectionCriteria';
export { MemberOptionsModal } from './views/MemberOptionsModal';
export { ReportUserModal } from './views/ReportUserModal';
export { feedbackFlagKey } from './views/SendFlirtModal';
export { ToolTipBubble } from './views/ToolTipBubble';
export { PhotoLoadBar } from './views/memberPhotos/PhotoLoadBar';
export { PhotoPager } from './views/photoPager/PhotoPager';
export { photoPageName } from './views/photoPager/photoPageName';
export { PhotoPagerDataSource } from './views/photoPager/PhotoPagerDataSource';
export { ProfileInfoHeader } from './views/profile/ProfileInfoHeader';
export { ProfileSections } from './views/profile/ProfileSections';
export type { GroupName, QuestionGroup } from './views/profile/profileGroups';
export * from './selectors';
