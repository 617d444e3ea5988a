import { useEffect, useSyncExternalStore } from 'react';
import { useSelector } from 'react-redux';
import { installScenePrefetch } from '../../core/navigation';
import type { AppState } from '../../core/store';
import { whenIdle } from '../../platform/idle';
import type { Navigator } from '../router';
import { loadLaterScenes, preloadScenes } from './appScenes';
import type { SceneKey } from './sceneTable';

/** The logged-in frame, needed as soon as a session exists or is about to. */
const loggedInFrame: SceneKey[] = ['drawer', 'topIndex'];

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

/**
 * The screens a member reaches with one tap from a shown scene: their code is fetched once
 * the scene is drawn, so that the tap finds it there.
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
  completeProfile: loggedInFrame,
  topIndex: [...fromLists, 'refineSearch', 'itsMutualModal', ...sideMenu],
  messages: fromLists,
  member: ['chatRoom', 'photoModal'],
  chatRoom: ['member', 'chatFullScreenPhotoModal'],
  whoViewedYou: fromLists,
  whoIsOnline: fromLists,
  browsePics: fromLists,
  favorites: fromLists,
  editProfile: ['HeadlineAndDescription', 'uploadPhotoContainer'],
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

function prefetch(keys: readonly SceneKey[]) {
  // A failed fetch is tried again when the scene opens, which shows its own error then.
  preloadScenes(keys).catch(() => undefined);
}

// The lists ask for the member's profile when they are drawn, through the core's door.
installScenePrefetch(prefetch);

/**
 * Fetches in idle time the code of the screens the member reaches next, once the shown screen
 * is drawn (the e-mail login and sign-up from the lander, a profile or a chat room from the
 * main screen, ...), and the logged-in frame once a session exists. So a tap does not wait on
 * the network. Draws nothing.
 */
export function ScenePrefetch({ navigator }: { navigator: Navigator }) {
  const scene = useSyncExternalStore(
    navigator.subscribe,
    navigator.currentScene,
    navigator.currentScene,
  );
  const hasSession = useSelector((state: AppState) => Boolean(state.oxaSession.sid));

  // Whichever scene comes next, the table of the later scenes' code is fetched first.
  useEffect(
    () =>
      whenIdle(() => {
        loadLaterScenes().catch(() => undefined);
      }),
    [],
  );

  useEffect(() => {
    const next = nextScenes[scene as SceneKey];
    return next ? whenIdle(() => prefetch(next)) : undefined;
  }, [scene]);

  useEffect(() => (hasSession ? whenIdle(() => prefetch(loggedInFrame)) : undefined), [hasSession]);
  return null;
}
