import { LanderContainer } from '../../account/containers/LanderContainer';
import { fetchOnce } from '../../core/helpers/fetchOnce';
import { tableKeys, tableOf } from '../../core/helpers/tables';
import { BigLoader } from '../../ui/controls/BigLoader';
import { preloadTabs } from '../main/tabScreens';
import { OfflineContainer, OfflineInAppContainer } from '../offline/OfflineScreen';
import { lazyScreen, type LazyScreen, type SceneScreen } from '../router';
import type { LaterSceneKey } from './laterScenes';
import { sceneTable, type SceneKey } from './sceneTable';

/** Scenes that only hold a stack and draw nothing of their own. */
export const bareStacks = ['modal', 'root', 'auth', 'main', 'offline'] as const;

/**
 * The logged-in frame's screens, fetched straight from here: a start with a stored session
 * opens them first, and asks for their code as soon as the session is read.
 */
const frameScreens = {
  drawer: lazyScreen(() => import('../main/Sidebar').then((module) => module.Sidebar)),
  topIndex: lazyScreen(() =>
    import('../topIndex/TopIndexScene').then((module) => module.TopIndexScene),
  ),
};

/**
 * Every other scene whose screen is fetched when first shown (or earlier, in idle time). What
 * fetches each is in laterScenes.ts, itself fetched once the first screen is drawn; a scene
 * opened before it came waits for both, with the scene in front kept drawn meanwhile. A key
 * left out here has no screen, which the type check of `appScenes` finds.
 */
const laterSceneKeys = [
  'emailLogin',
  'emailRegister',
  'onboardingSequenceContainer',
  'reactivateAccount',
  'deactivateAccount',
  'settings',
  'contactUs',
  'forgotPassword',
  'completeProfile',
  'chatRoom',
  'chatFullScreenPhotoModal',
  'editProfile',
  'photoModal',
  'member',
  'favorites',
  'whoViewedYou',
  'browsePics',
  'whoIsOnline',
  'messages',
  'refineSearch',
  'itsMutualModal',
  'uploadPhotoContainer',
  'termsOfService',
  'privacyPolicy',
  'datingSafely',
  'dontSellMyInfo',
  'feedback',
  'uploadImageFromFb',
  'TestPage',
  'HeadlineAndDescription',
  'changePassword',
  'changeEmail',
  'settingsPushNotifications',
  'pushNotifications',
] as const satisfies readonly LaterSceneKey[];

/** Fetches the later scenes' table, once; a failed fetch is tried again at the next call. */
export const loadLaterScenes = fetchOnce(() => import('./laterScenes'));

const laterScreens = tableOf(laterSceneKeys, (key) =>
  lazyScreen(() => loadLaterScenes().then((table) => table.sceneLoaders[key]())),
);

/** The screens fetched when first shown: every screen but those of the first moments. */
const lazyScreens = { ...frameScreens, ...laterScreens } satisfies Partial<
  Record<SceneKey, LazyScreen>
>;

/**
 * Fetches the code of the given scenes' screens now; scenes drawn from the entry have none to
 * fetch. The top index comes with its tabs' screens, which it draws at once.
 */
export function preloadScenes(keys: readonly SceneKey[]): Promise<unknown> {
  const lazy: Partial<Record<SceneKey, LazyScreen>> = lazyScreens;
  const tabs = keys.includes('topIndex') ? [preloadTabs()] : [];
  return Promise.all([...keys.flatMap((key) => lazy[key]?.preload() ?? []), ...tabs]);
}

const lazyEntries = tableOf(tableKeys(lazyScreens), (key) => lazyScreens[key].Screen);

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
    offlineInAuth: OfflineInAppContainer as SceneScreen,
  } satisfies Record<Exclude<SceneKey, (typeof bareStacks)[number]>, SceneScreen>,
};
