import { loggedInFrame, type SceneKey } from './sceneTable';

/** What the side menu opens. */
const sideMenu: SceneKey[] = [
  'whoViewedYou',
  'whoIsOnline',
  'browsePics',
  'favorites',
  'messages',
  'settings',
  'editProfile',
];

/** What a list of members opens. */
const fromLists: SceneKey[] = ['member', 'chatRoom'];

/** Where the prompt to allow notifications, shown over a screen, leads. */
const notificationsPrompt: SceneKey = 'pushNotifications';

/**
 * The screens a member reaches with one tap from a shown scene (a row, a button, a prompt or
 * popup shown over it): their code is fetched once the scene is drawn, so that the tap finds
 * it there. It rides with the later scenes' table, which every such fetch waits for anyway,
 * so the start-up script carries none of it.
 */
export const nextScenes: Partial<Record<SceneKey, SceneKey[]>> = {
  lander: ['emailLogin', 'emailRegister', 'termsOfService', 'privacyPolicy'],
  emailLogin: ['forgotPassword', ...loggedInFrame],
  emailRegister: [
    'termsOfService',
    'privacyPolicy',
    'onboardingSequenceContainer',
    ...loggedInFrame,
  ],
  completeProfile: ['termsOfService', 'privacyPolicy', ...loggedInFrame],
  // Besides the lists and the side menu: the empty deck's headline form, the popups' photo
  // upload and feedback page, and the notifications page of the Matches tab's prompt.
  topIndex: [
    ...fromLists,
    'refineSearch',
    'itsMutualModal',
    ...sideMenu,
    'HeadlineAndDescription',
    'uploadPhotoContainer',
    'feedback',
    notificationsPrompt,
  ],
  messages: [...fromLists, notificationsPrompt],
  member: ['chatRoom', 'photoModal', notificationsPrompt],
  // A message's link may lead to the photo upload.
  chatRoom: ['member', 'chatFullScreenPhotoModal', 'uploadPhotoContainer', notificationsPrompt],
  whoViewedYou: fromLists,
  whoIsOnline: fromLists,
  browsePics: fromLists,
  favorites: [...fromLists, 'uploadPhotoContainer'],
  // The editor's photo grid opens a photo's dialog.
  editProfile: ['photoModal', 'HeadlineAndDescription', 'uploadPhotoContainer'],
  dontSellMyInfo: ['privacyPolicy'],
  settings: [
    'changeEmail',
    'changePassword',
    'contactUs',
    'feedback',
    'settingsPushNotifications',
    'deactivateAccount',
    'termsOfService',
    'privacyPolicy',
    'datingSafely',
    'dontSellMyInfo',
  ],
};
