import { accountReducers } from '../../account/reducers';
import { discoveryReducers } from '../../discovery/reducers';
import { memberReducers } from '../../member/reducers';
import { messagingReducers } from '../../messaging/reducers';
import { profileReducers } from '../../profile/reducers';
import { settingsReducers } from '../../settings/reducers';
import { shellReducers } from '../../shell/reducers';
import { OXA_API_DEACTIVATE_ACCOUNT_RESET_STATE, OXA_API_LOGOUT_REQUEST } from './actionTypes';
import { deviceInfo, network, oxaApiCheckServer, oxaApiLog } from './deviceSlices';
import { oxaSession } from './oxaSession';
import { type AppAction, combineMembers } from './shapes';

/** The slices this store holds itself. */
const coreReducers = { oxaSession, oxaApiLog, deviceInfo, network, oxaApiCheckServer };

/** Every slice's reducer, from the module that owns it. */
const ownedReducers = {
  ...coreReducers,
  ...accountReducers,
  ...discoveryReducers,
  ...memberReducers,
  ...messagingReducers,
  ...profileReducers,
  ...settingsReducers,
  ...shellReducers,
};

type Owned = typeof ownedReducers;

/** The slices' fixed key order in the application state. */
const sliceOrder = [
  'modals',
  'screens',
  'profile',
  'oxaSession',
  'incompleteSocialProfileKey',
  'oxaApiLogin',
  'oxaApiLog',
  'deepLinkProcessStatus',
  'notificationsProcessStatus',
  'oxaTokenLogin',
  'oxaTokenEmailClick',
  'deviceInfo',
  'network',
  'oxaApiIndex',
  'oxaMatches',
  'oxaApiMyProfile',
  'myProfile',
  'oxaApiMemberProfile',
  'memberProfile',
  'username',
  'oxaApiWhoViewedYou',
  'whoViewedYou',
  'whoViewedYouSummary',
  'oxaApiWhoIsOnline',
  'whoIsOnline',
  'oxaApiBrowsePics',
  'BrowsePics',
  'oxaApiSearch',
  'searchProfiles',
  'userSavedOptions',
  'oxaApiRapidMatch',
  'oxaApiRapidMatchRecordDecision',
  'oxaApiFavorites',
  'favorites',
  'oxaApiUserActions',
  'deactivatedMembers',
  'oxaApiSetLanguage',
  'oxaApiRapidMatchLikesYou',
  'oxaApiRapidMatchYouLiked',
  'oxaApiRapidMatchAllMatches',
  'oxaApiMailInbox',
  'mailInbox',
  'oxaApiMailSent',
  'mailSent',
  'oxaApiMailAll',
  'mailAll',
  'oxaApiEmailRegister',
  'oxaApiFacebookAuth',
  'oxaApiAppleIdAuth',
  'oxaApiRestorePassword',
  'oxaApiConfirmAutologin',
  'oxaApiIndividualUserMailMessages',
  'oxaApiIndividualUserIMMessages',
  'individualIMMessages',
  'individualMessages',
  'fbData',
  'oxaApiFetchUserFlirtsOptions',
  'oxaApiFetchUserFlirtsRejectionRules',
  'oxaApiSendFlirtToUser',
  'usersFlirtOptions',
  'oxaApiImageUpload',
  'oxaApiOnboardingSequenceSave',
  'oxaApiSendMessageToUser',
  'oxaApiGetUserData',
  'myProfileOptions',
  'oxaApiSaveUserData',
  'oxaApiReportUser',
  'oxaApiLikePhoto',
  'refreshData',
  'loadedContainer',
  'badgeNumber',
  'hamburgerDot',
  'route',
  'oxaApiAskPhoto',
  'oxaApiRequestMoreInfo',
  'oxaApiGetSettings',
  'oxaApiSetSettings',
  'oxaApiGetFavoriteOf',
  'favoriteOf',
  'oxaApiDeleteMessages',
  'askPhotoQueue',
  'oxaApiReactivateAccount',
  'oxaDeactivateAccount',
  'oxaApiChangePassword',
  'oxaApiRegisterFirebaseToken',
  'notificationUserAction',
  'adsApi',
  'oxaApiGetPageOptions',
  'html',
  'oxaApiCheckServer',
  'oxaApiIncompleteAccount',
  'oxaApiContactUs',
  'oxaApiChangeEmail',
  'oxaApiPushNotifications',
] as const satisfies readonly (keyof Owned)[];

// A slice a module adds is in the order table too, or the build stops here.
type Unordered = Exclude<keyof Owned, (typeof sliceOrder)[number]>;
const everySliceOrdered: [Unordered] extends [never] ? true : Unordered = true;
void everySliceOrdered;

/** Every slice of the application state, in its fixed key order, with its owner's reducer. */
export const sliceReducers = Object.fromEntries(
  sliceOrder.map((key) => [key, ownedReducers[key]]),
) as { [K in (typeof sliceOrder)[number]]: Owned[K] };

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
