import type { ComponentType } from 'react';
import { LanderContainer } from '../../account/containers/LanderContainer';
import { BigLoader } from '../../ui/controls/BigLoader';
import { preloadTabs } from '../main/tabScreens';
import { OfflineContainer, OfflineInAppContainer } from '../offline/OfflineScreen';
import { lazyScreen, type LazyScreen, type SceneScreen } from '../router';
import { sceneTable, type SceneKey } from './sceneTable';

/** Scenes that only hold a stack and draw nothing of their own. */
export const bareStacks = ['modal', 'root', 'auth', 'main', 'offline'] as const;

/**
 * The screens fetched when first shown (or earlier, in idle time): every screen but those of
 * the first moments. A screen that lands joins this list with its dynamic import.
 */
const lazyScreens = {
  emailLogin: lazyScreen(() =>
    import('../../account/containers/EmailLogin').then((module) => module.EmailLogin),
  ),
  emailRegister: lazyScreen(() =>
    import('../../account/containers/EmailRegister').then((module) => module.EmailRegister),
  ),
  onboardingSequenceContainer: lazyScreen(() =>
    import('../../account/containers/OnboardingSequenceContainer').then(
      (module) => module.OnboardingSequenceContainer,
    ),
  ),
  reactivateAccount: lazyScreen(() =>
    import('../../account/containers/ReactivateAccountContainer').then(
      (module) => module.ReactivateAccountContainer,
    ),
  ),
  deactivateAccount: lazyScreen(() =>
    import('../../account/containers/DeactivateAccountContainer').then(
      (module) => module.DeactivateAccountContainer,
    ),
  ),
  settings: lazyScreen(() =>
    import('../../settings/containers/SettingsScene').then((module) => module.SettingsScene),
  ),
  contactUs: lazyScreen(() =>
    import('../../settings/containers/ContactUs').then(
      (module) => module.ContactUs as unknown as ComponentType<never>,
    ),
  ),
  forgotPassword: lazyScreen(() =>
    import('../../account/containers/ForgotPassword').then((module) => module.ForgotPassword),
  ),
  completeProfile: lazyScreen(() =>
    import('../../account/containers/IncompleteProfileContainer').then(
      (module) => module.IncompleteProfileContainer,
    ),
  ),
  drawer: lazyScreen(() => import('../main/Sidebar').then((module) => module.Sidebar)),
  topIndex: lazyScreen(() =>
    import('../topIndex/TopIndexScene').then((module) => module.TopIndexScene),
  ),
  chatRoom: lazyScreen(() =>
    import('../../messaging/containers/ChatRoomContainer').then(
      (module) => module.ChatRoomContainer,
    ),
  ),
  chatFullScreenPhotoModal: lazyScreen(() =>
    import('../../messaging/views/ChatFullScreenPhotoModal').then(
      (module) => module.ChatFullScreenPhotoModal,
    ),
  ),
  editProfile: lazyScreen(() =>
    import('../../profile/containers/EditProfileDrawer').then(
      (module) => module.EditProfileDrawer as unknown as ComponentType<never>,
    ),
  ),
  photoModal: lazyScreen(() =>
    import('../../profile/views/PhotoModal').then((module) => module.PhotoModal),
  ),
  // The member screen refreshes the favourites and the mail lists.
  member: lazyScreen(() =>
    Promise.all([
      import('../../member/containers/MemberContainer'),
      import('../listRefreshers'),
    ]).then(([module]) => module.MemberContainer),
  ),
  favorites: lazyScreen(() =>
    import('../../discovery/containers/FavoritesScene').then((module) => module.FavoritesScene),
  ),
  whoViewedYou: lazyScreen(() =>
    import('../../discovery/containers/profileLists/ProfileListScreen').then(
      (module) => module.WhoViewedYouScene,
    ),
  ),
  browsePics: lazyScreen(() =>
    import('../../discovery/containers/profileLists/ProfileListScreen').then(
      (module) => module.BrowsePicsScene,
    ),
  ),
  whoIsOnline: lazyScreen(() =>
    import('../../discovery/containers/profileLists/ProfileListScreen').then(
      (module) => module.WhoIsOnlineScene,
    ),
  ),
  messages: lazyScreen(() =>
    import('../../messaging/containers/MessagesContainer').then(
      (module) => module.MessagesContainer,
    ),
  ),
  refineSearch: lazyScreen(() =>
    import('../../discovery/containers/RefineSearchScene').then(
      (module) => module.RefineSearchScene as unknown as ComponentType<never>,
    ),
  ),
  itsMutualModal: lazyScreen(() =>
    import('../../discovery/views/ItsMutualModal').then((module) => module.ItsMutualModal),
  ),
  uploadPhotoContainer: lazyScreen(() =>
    import('../../profile/containers/UploadPhotoContainer').then(
      (module) => module.UploadPhotoContainer,
    ),
  ),
  termsOfService: lazyScreen(() =>
    import('../../settings/legal/LegalPages').then((module) => module.TermsOfService),
  ),
  privacyPolicy: lazyScreen(() =>
    import('../../settings/legal/LegalPages').then((module) => module.PrivacyPolicy),
  ),
  datingSafely: lazyScreen(() =>
    import('../../settings/legal/LegalPages').then((module) => module.DatingSafely),
  ),
  dontSellMyInfo: lazyScreen(() =>
    import('../../settings/legal/DontSellMyInfo').then((module) => module.DontSellMyInfo),
  ),
  feedback: lazyScreen(() =>
    import('../../settings/feedback/FeedbackScreen').then((module) => module.FeedbackScreen),
  ),
  uploadImageFromFb: lazyScreen(() =>
    import('../../profile/views/UploadImageFromFB').then((module) => module.UploadImageFromFB),
  ),
  TestPage: lazyScreen(() =>
    import('../../messaging/views/TestPage').then((module) => module.TestPage),
  ),
  HeadlineAndDescription: lazyScreen(() =>
    import('../../profile/headline/HeadlineAndDescription').then(
      (module) => module.HeadlineAndDescriptionContainer,
    ),
  ),
  changePassword: lazyScreen(() =>
    import('../../settings/account/AccountForms').then((module) => module.ChangePasswordContainer),
  ),
  changeEmail: lazyScreen(() =>
    import('../../settings/account/AccountForms').then((module) => module.ChangeEmailContainer),
  ),
  settingsPushNotifications: lazyScreen(() =>
    import('../../settings/pushKinds/PushNotificationsContainer').then(
      (module) => module.PushNotificationsContainer,
    ),
  ),
  pushNotifications: lazyScreen(() =>
    import('../pushes/permission/NotificationPermission').then(
      (module) => module.NotificationPermissionContainer,
    ),
  ),
} satisfies Partial<Record<SceneKey, LazyScreen>>;

/** The scenes whose screens are fetched when first shown. */
export const lazySceneKeys = Object.keys(lazyScreens) as SceneKey[];

/**
 * Fetches the code of the given scenes' screens now; scenes drawn from the entry have none to
 * fetch. The top index comes with its tabs' screens, which it draws at once.
 */
export function preloadScenes(keys: readonly SceneKey[]): Promise<unknown> {
  const lazy: Partial<Record<SceneKey, LazyScreen>> = lazyScreens;
  const tabs = keys.includes('topIndex') ? [preloadTabs()] : [];
  return Promise.all([...keys.flatMap((key) => lazy[key]?.preload() ?? []), ...tabs]);
}

const lazyEntries = Object.fromEntries(
  Object.entries(lazyScreens).map(([key, lazy]) => [key, lazy.Screen]),
) as Record<keyof typeof lazyScreens, SceneScreen>;

/**
 * The scene table with the screen of each scene. The entry script holds only what the first
 * moments draw: the start-up loader, the lander, and the offline pages, which must show
 * without a network to fetch code over. Every scene but the bare stacks has its screen, and
 * the type check holds a new scene key to one.
 */
export const appScenes = {
  table: sceneTable,
  screens: {
    ...lazyEntries,
    loader: BigLoader as SceneScreen,
    lander: LanderContainer as SceneScreen,
    offlineScene: OfflineContainer as SceneScreen,
    offlineInApp: OfflineInAppContainer as SceneScreen,
  } satisfies Record<Exclude<SceneKey, (typeof bareStacks)[number]>, SceneScreen>,
};
