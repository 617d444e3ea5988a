import * as account from '../../account/reducers';
import * as discovery from '../../discovery/reducers';
import * as member from '../../member/reducers';
import * as messaging from '../../messaging/reducers';
import * as profile from '../../profile/reducers';
import * as settings from '../../settings/reducers';
import * as shell from '../../shell/reducers';
import { OXA_API_DEACTIVATE_ACCOUNT_RESET_STATE, OXA_API_LOGOUT_REQUEST } from './actionTypes';
import { deviceInfo, network, oxaApiCheckServer, oxaApiLog } from './deviceSlices';
import { oxaSession } from './oxaSession';
import { type AppAction, combineMembers } from './shapes';

/** Every slice of the application state, in its fixed key order, with its owner's reducer. */
export const sliceReducers = {
  modals: messaging.modals,
  screens: member.screens,
  profile: shell.profile,
  oxaSession,
  incompleteSocialProfileKey: account.incompleteSocialProfileKey,
  oxaApiLogin: account.oxaApiLogin,
  oxaApiLog,
  deepLinkProcessStatus: shell.deepLinkProcessStatus,
  notificationsProcessStatus: shell.notificationsProcessStatus,
  oxaTokenLogin: shell.oxaTokenLogin,
  oxaTokenEmailClick: shell.oxaTokenEmailClick,
  deviceInfo,
  network,
  oxaApiIndex: shell.oxaApiIndex,
  oxaMatches: discovery.oxaMatches,
  oxaApiMyProfile: profile.oxaApiMyProfile,
  myProfile: profile.myProfile,
  oxaApiMemberProfile: member.oxaApiMemberProfile,
  memberProfile: member.memberProfile,
  username: account.username,
  oxaApiWhoViewedYou: discovery.oxaApiWhoViewedYou,
  whoViewedYou: discovery.whoViewedYou,
  whoViewedYouSummary: discovery.whoViewedYouSummary,
  oxaApiWhoIsOnline: discovery.oxaApiWhoIsOnline,
  whoIsOnline: discovery.whoIsOnline,
  oxaApiBrowsePics: discovery.oxaApiBrowsePics,
  BrowsePics: discovery.BrowsePics,
  oxaApiSearch: discovery.oxaApiSearch,
  searchProfiles: discovery.searchProfiles,
  userSavedOptions: discovery.userSavedOptions,
  oxaApiRapidMatch: discovery.oxaApiRapidMatch,
  oxaApiRapidMatchRecordDecision: discovery.oxaApiRapidMatchRecordDecision,
  oxaApiFavorites: discovery.oxaApiFavorites,
  favorites: discovery.favorites,
  oxaApiUserActions: member.oxaApiUserActions,
  deactivatedMembers: messaging.deactivatedMembers,
  oxaApiSetLanguage: shell.oxaApiSetLanguage,
  oxaApiRapidMatchLikesYou: discovery.oxaApiRapidMatchLikesYou,
  oxaApiRapidMatchYouLiked: discovery.oxaApiRapidMatchYouLiked,
  oxaApiRapidMatchAllMatches: discovery.oxaApiRapidMatchAllMatches,
  oxaApiMailInbox: messaging.oxaApiMailInbox,
  mailInbox: messaging.mailInbox,
  oxaApiMailSent: messaging.oxaApiMailSent,
  mailSent: messaging.mailSent,
  oxaApiMailAll: messaging.oxaApiMailAll,
  mailAll: messaging.mailAll,
  oxaApiEmailRegister: account.oxaApiEmailRegister,
  oxaApiFacebookAuth: account.oxaApiFacebookAuth,
  oxaApiAppleIdAuth: account.oxaApiAppleIdAuth,
  oxaApiRestorePassword: account.oxaApiRestorePassword,
  oxaApiConfirmAutologin: account.oxaApiConfirmAutologin,
  oxaApiIndividualUserMailMessages: messaging.oxaApiIndividualUserMailMessages,
  oxaApiIndividualUserIMMessages: messaging.oxaApiIndividualUserIMMessages,
  individualIMMessages: messaging.individualIMMessages,
  individualMessages: messaging.individualMessages,
  fbData: account.fbData,
  oxaApiFetchUserFlirtsOptions: member.oxaApiFetchUserFlirtsOptions,
  oxaApiFetchUserFlirtsRejectionRules: member.oxaApiFetchUserFlirtsRejectionRules,
  oxaApiSendFlirtToUser: member.oxaApiSendFlirtToUser,
  usersFlirtOptions: member.usersFlirtOptions,
  oxaApiImageUpload: profile.oxaApiImageUpload,
  oxaApiOnboardingSequenceSave: account.oxaApiOnboardingSequenceSave,
  oxaApiSendMessageToUser: messaging.oxaApiSendMessageToUser,
  oxaApiGetUserData: profile.oxaApiGetUserData,
  myProfileOptions: profile.myProfileOptions,
  oxaApiSaveUserData: profile.oxaApiSaveUserData,
  oxaApiReportUser: member.oxaApiReportUser,
  oxaApiLikePhoto: member.oxaApiLikePhoto,
  refreshData: shell.refreshData,
  loadedContainer: shell.loadedContainer,
  badgeNumber: messaging.badgeNumber,
  hamburgerDot: shell.hamburgerDot,
  route: messaging.route,
  oxaApiAskPhoto: member.oxaApiAskPhoto,
  oxaApiRequestMoreInfo: member.oxaApiRequestMoreInfo,
  oxaApiGetSettings: settings.oxaApiGetSettings,
  oxaApiSetSettings: settings.oxaApiSetSettings,
  oxaApiGetFavoriteOf: discovery.oxaApiGetFavoriteOf,
  favoriteOf: discovery.favoriteOf,
  oxaApiDeleteMessages: messaging.oxaApiDeleteMessages,
  askPhotoQueue: member.askPhotoQueue,
  oxaApiReactivateAccount: account.oxaApiReactivateAccount,
  oxaDeactivateAccount: account.oxaDeactivateAccount,
  oxaApiChangePassword: settings.oxaApiChangePassword,
  oxaApiRegisterFirebaseToken: shell.oxaApiRegisterFirebaseToken,
  notificationUserAction: shell.notificationUserAction,
  adsApi: discovery.adsApi,
  oxaApiGetPageOptions: profile.oxaApiGetPageOptions,
  html: settings.html,
  oxaApiCheckServer,
  oxaApiIncompleteAccount: account.oxaApiIncompleteAccount,
  oxaApiContactUs: settings.oxaApiContactUs,
  oxaApiChangeEmail: settings.oxaApiChangeEmail,
  oxaApiPushNotifications: settings.oxaApiPushNotifications,
};

type Slices = typeof sliceReducers;

export type AppState = { [K in keyof Slices]: ReturnType<Slices[K]> };

const combined = combineMembers<AppState>(sliceReducers);

/** Logging out and deactivating start every slice over, except the connectivity. */
const resetTypes = new Set([OXA_API_LOGOUT_REQUEST, OXA_API_DEACTIVATE_ACCOUNT_RESET_STATE]);

export function rootReducer(state: AppState | undefined, action: AppAction): AppState {
  if (resetTypes.has(action.type)) {
    return combined({ network: state?.network } as AppState, action);
  }
  return combined(state, action);
}
