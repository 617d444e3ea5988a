/*
 * Maps scene keys to functions that import a screen's module on call and resolve to the one
 * component the scene draws. In appScenes.ts, `loadLaterScenes` fetches this module, then
 * `lazyScreen` calls the loader under the scene's key, so a first opening waits for two fetches in
 * a row: the table, then the screen. `nextScenes` is exported again from here so that it arrives
 * in the same fetch. Because the table is checked with `satisfies`, its literal keys survive into
 * `LaterSceneKey`, and a key listed in appScenes.ts without a loader here fails the type check.
 */
import type { ComponentType } from 'react';
import type { SceneKey } from './sceneTable';

export { nextScenes } from './nextScenes';

/**
 * What fetches the screen of each scene that neither the first moments nor the logged-in
 * frame draw. This file is fetched once the first screen is drawn, so that the start-up
 * script carries their keys alone, not the addresses of their code. A screen that lands
 * joins this table with its dynamic import, and its key joins the list in appScenes.ts.
 */
export const sceneLoaders = {
  // The import sits inside a function, so loading the table fetches no screen; a static import of
  // the same module would tie its code to the table. A failed import rejects the returned promise,
  // since no loader here catches it.
  emailLogin: () =>
    import('../../account/containers/EmailLogin').then((module) => module.EmailLogin),
  emailRegister: () =>
    import('../../account/containers/EmailRegister').then((module) => module.EmailRegister),
  onboardingSequenceContainer: () =>
    import('../../account/containers/OnboardingSequenceContainer').then(
      (module) => module.OnboardingSequenceContainer,
    ),
  reactivateAccount: () =>
    import('../../account/containers/ReactivateAccountContainer').then(
      (module) => module.ReactivateAccountContainer,
    ),
  deactivateAccount: () =>
    import('../../account/containers/DeactivateAccountContainer').then(
      (module) => module.DeactivateAccountContainer,
    ),
  settings: () =>
    import('../../settings/containers/SettingsScene').then((module) => module.SettingsScene),
  // The cast through `unknown` sets the component's own prop types aside to fit the table's
  // `ComponentType<never>`, so the compiler no longer compares the two here.
  contactUs: () =>
    import('../../settings/containers/ContactUs').then(
      (module) => module.ContactUs as unknown as ComponentType<never>,
    ),
  forgotPassword: () =>
    import('../../account/containers/ForgotPassword').then((module) => module.ForgotPassword),
  // The key must be the one in `sceneTable`, while the exported component may be called something
  // else, as here.
  completeProfile: () =>
    import('../../account/containers/IncompleteProfileContainer').then(
      (module) => module.IncompleteProfileContainer,
    ),
  chatRoom: () =>
    import('../../messaging/containers/ChatRoomContainer').then(
      (module) => module.ChatRoomContainer,
    ),
  chatFullScreenPhotoModal: () =>
    import('../../messaging/views/ChatFullScreenPhotoModal').then(
      (module) => module.ChatFullScreenPhotoModal,
    ),
  editProfile: () =>
    import('../../profile/containers/EditProfileDrawer').then(
      (module) => module.EditProfileDrawer as unknown as ComponentType<never>,
    ),
  photoModal: () =>
    import('../../profile/containers/PhotoModalScene').then((module) => module.PhotoModalScene),
  // The member screen refreshes the favourites and the mail lists.
  member: () =>
    Promise.all([
      import('../../member/containers/MemberContainer'),
      import('../listRefreshers'),
    ]).then(([module]) => module.MemberContainer),
  favorites: () =>
    import('../../discovery/containers/FavoritesScene').then((module) => module.FavoritesScene),
  // This scene and the next two take different exports of one module. When `nextScenes` asks for
  // all three from `topIndex`, three loaders run but the module is loaded once.
  whoViewedYou: () =>
    import('../../discovery/containers/profileLists/ProfileListScreen').then(
      (module) => module.WhoViewedYouScene,
    ),
  browsePics: () =>
    import('../../discovery/containers/profileLists/ProfileListScreen').then(
      (module) => module.BrowsePicsScene,
    ),
  whoIsOnline: () =>
    import('../../discovery/containers/profileLists/ProfileListScreen').then(
      (module) => module.WhoIsOnlineScene,
    ),
  messages: () =>
    import('../../messaging/containers/MessagesContainer').then(
      (module) => module.MessagesContainer,
    ),
  refineSearch: () =>
    import('../../discovery/containers/RefineSearchScene').then(
      (module) => module.RefineSearchScene as unknown as ComponentType<never>,
    ),
  itsMutualModal: () =>
    import('../../discovery/views/ItsMutualModal').then((module) => module.ItsMutualModal),
  uploadPhotoContainer: () =>
    import('../../profile/containers/UploadPhotoContainer').then(
      (module) => module.UploadPhotoContainer,
    ),
  // The three legal pages share a module as well, so the lander's request for `termsOfService` and
  // `privacyPolicy` also brings the code of `datingSafely`.
  termsOfService: () =>
    import('../../settings/legal/LegalPages').then((module) => module.TermsOfService),
  privacyPolicy: () =>
    import('../../settings/legal/LegalPages').then((module) => module.PrivacyPolicy),
  datingSafely: () =>
    import('../../settings/legal/LegalPages').then((module) => module.DatingSafely),
  // Kept in a module apart from the other legal pages, so opening it does not bring
  // `privacyPolicy`, which `nextScenes` asks for separately.
  dontSellMyInfo: () =>
    import('../../settings/legal/DontSellMyInfo').then((module) => module.DontSellMyInfo),
  feedback: () =>
    import('../../settings/feedback/FeedbackScreen').then((module) => module.FeedbackScreen),
  uploadImageFromFb: () =>
    import('../../profile/views/UploadImageFromFB').then((module) => module.UploadImageFromFB),
  TestPage: () => import('../../messaging/views/TestPage').then((module) => module.TestPage),
  HeadlineAndDescription: () =>
    import('../../profile/headline/HeadlineAndDescription').then(
      (module) => module.HeadlineAndDescriptionContainer,
    ),
  // Shares its module with `changeEmail`: whichever is asked for first brings the code of both.
  changePassword: () =>
    import('../../settings/account/AccountForms').then((module) => module.ChangePasswordContainer),
  changeEmail: () =>
    import('../../settings/account/AccountForms').then((module) => module.ChangeEmailContainer),
  // Easily confused with `pushNotifications` below: this key draws `PushNotificationsContainer`,
  // while the shorter key draws the permission page that the notifications prompt leads to.
  settingsPushNotifications: () =>
    import('../../settings/pushKinds/PushNotificationsContainer').then(
      (module) => module.PushNotificationsContainer,
    ),
  pushNotifications: () =>
    import('../pushes/permission/NotificationPermission').then(
      (module) => module.NotificationPermissionContainer,
    ),
} satisfies Partial<Record<SceneKey, () => Promise<ComponentType<never>>>>;

/** The scenes whose screens this table fetches. */
export type LaterSceneKey = keyof typeof sceneLoaders;
