import type { SceneKey } from '../../core/navigation';
import type { SceneRow } from '../router/types';

/**
 * Every scene the router shows, in tree order (a stack's children in the order given here),
 * with its transition and fixed parameters. Any part of the app opens a scene by its key.
 * The back gesture is off where the screen's own controls or the back button leave it.
 */
export const sceneTable = {
  modal: {},
  root: { parent: 'modal' },
  loader: {
    parent: 'root',
    type: 'reset',
    initial: true,
    modal: true,
    animation: 'none',
    gesture: false,
    params: { animating: false, from: 'App Routine' },
  },
  auth: { parent: 'root', type: 'reset', gesture: false },
  lander: { parent: 'auth', type: 'reset', initial: true, animation: 'fade' },
  completeProfile: { parent: 'auth', direction: 'rightToLeft', gesture: false },
  emailRegister: { parent: 'auth', direction: 'rightToLeft', gesture: false },
  emailLogin: { parent: 'auth', direction: 'vertical', gesture: false },
  forgotPassword: { parent: 'auth', direction: 'rightToLeft', gesture: false },
  main: { parent: 'root', type: 'reset', gesture: false },
  drawer: { parent: 'main', type: 'reset', params: { open: false }, background: 'black' },
  topIndex: { parent: 'drawer', initial: true, animation: 'none', gesture: false },
  reactivateAccount: { parent: 'main', type: 'replace', direction: 'vertical', gesture: false },
  whoViewedYou: { parent: 'main', gesture: false },
  whoIsOnline: { parent: 'main', gesture: false },
  browsePics: { parent: 'main', gesture: false },
  favorites: { parent: 'main', gesture: false },
  settings: { parent: 'main', gesture: false },
  feedback: { parent: 'main', direction: 'vertical', gesture: false },
  deactivateAccount: { parent: 'main', gesture: false },
  messages: { parent: 'main', direction: 'rightToLeft', gesture: false },
  member: { parent: 'main', direction: 'rightToLeft', gesture: false },
  refineSearch: { parent: 'main', gesture: false },
  uploadPhotoContainer: {
    parent: 'main',
    modal: true,
    direction: 'vertical',
    gesture: false,
    params: { photoRequest: true },
  },
  HeadlineAndDescription: { parent: 'main', modal: true, direction: 'vertical', gesture: false },
  onboardingSequenceContainer: {
    parent: 'main',
    modal: true,
    direction: 'vertical',
    gesture: false,
    params: { photoRequest: true },
  },
  uploadImageFromFb: { parent: 'main', direction: 'leftToRight', gesture: false },
  pushNotifications: { parent: 'main', modal: true, direction: 'rightToLeft', gesture: false },
  chatRoom: { parent: 'main', gesture: false },
  chatFullScreenPhotoModal: { parent: 'main', modal: true, direction: 'vertical', gesture: false },
  editProfile: { parent: 'main', direction: 'rightToLeft', gesture: false },
  photoModal: { parent: 'main', modal: true, direction: 'vertical', gesture: false },
  datingSafely: { parent: 'main', direction: 'vertical', gesture: false },
  contactUs: { parent: 'main', modal: true, gesture: false },
  changePassword: { parent: 'main', direction: 'rightToLeft', gesture: false },
  changeEmail: { parent: 'main', direction: 'rightToLeft', gesture: false },
  settingsPushNotifications: { parent: 'main', direction: 'rightToLeft', gesture: false },
  itsMutualModal: { parent: 'main', modal: true, direction: 'vertical', gesture: false },
  dontSellMyInfo: { parent: 'main', direction: 'rightToLeft', gesture: false },
  // One page however many screens came over it: start-up routing opens it at every pass
  // while the network is gone, and a push's room may have opened over it.
  offlineInApp: { parent: 'main', animation: 'fade', once: true },
  // The same page over a logged-out form, which stays beneath it with what was typed.
  offlineInAuth: { parent: 'auth', animation: 'fade', once: true },
  offline: { parent: 'root', type: 'reset', gesture: false },
  offlineScene: { parent: 'offline', type: 'reset', initial: true, animation: 'fade' },
  // Pushed on `root` itself, so they open over whichever stack is shown.
  termsOfService: { parent: 'root', modal: true, direction: 'vertical', gesture: false },
  privacyPolicy: { parent: 'root', modal: true, direction: 'vertical', gesture: false },
  // A page to look at the criteria card with sample data; nothing opens it.
  TestPage: { parent: 'main', direction: 'vertical', gesture: false },
} satisfies Record<SceneKey, SceneRow>;

export type { SceneKey } from '../../core/navigation';

/** The logged-in frame, needed as soon as a session exists or is about to. */
export const loggedInFrame: readonly SceneKey[] = ['drawer', 'topIndex'];
