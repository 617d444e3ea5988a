import {
  createSceneActions,
  type EntryPick,
  type Params,
  type SceneActions,
  type SceneNavigator,
} from './sceneActions';
import { sceneKeys, type SceneKey, type SceneParams } from './scenes';

export {
  createSceneActions,
  type EntryPick,
  type NavEntry,
  type Params,
  type SceneActions,
  type SceneNavigator,
  type SceneOpening,
} from './sceneActions';
export {
  sceneKeys,
  type AuthPageParams,
  type ChatRoomParams,
  type ContactUsParams,
  type InfoPageParams,
  type MemberParams,
  type OverMainParams,
  type PhotoUploadParams,
  type RunParams,
  type SceneKey,
  type SceneParams,
  type TopIndexParams,
} from './scenes';
export { MainTab, type MainTabIndex, type MainTabName } from './tabs';
export { SceneRouteContext } from './sceneRoute';
export { codeAheadSettled, fetchingAhead } from './codeAhead';
export { installLinkRun, linkRun, type LinkRun } from './linkRun';
export {
  getAppsFlyerDeferredDeepLink,
  setAppsFlyerDeferredDeepLink,
  type DeferredDeepLinkKind,
} from './deferredLinkKind';

let installed: SceneNavigator | null = null;

/** Called once by the shell with the router's navigator, before anything opens a scene. */
export function installNavigator(navigator: SceneNavigator): void {
  installed = navigator;
}

function currentNavigator(): SceneNavigator {
  if (!installed) {
    throw new Error('No navigator is installed: the app root installs it at start');
  }
  return installed;
}

let prefetcher: ((keys: readonly SceneKey[]) => void) | null = null;

/** Called once by the shell with what fetches the code of scenes' screens ahead of time. */
export function installScenePrefetch(prefetch: (keys: readonly SceneKey[]) => void): void {
  prefetcher = prefetch;
}

/**
 * Fetches now the code of screens the member may open next (a list, the member's profile),
 * so that a tap draws the screen at once; does nothing before the shell installs it.
 */
export function prefetchScenes(keys: readonly SceneKey[]): void {
  prefetcher?.(keys);
}

/** How many openings, of a press or not, have changed the navigation so far. */
let openings = 0;

/**
 * The number of the latest opening that changed the navigation. A read sent ahead by a press
 * notes it, and its screen takes the read only while no other opening has come since: a
 * screen the press never got to draw (the member went back while its code came) leaves its
 * read to nobody, not to the next opening of the same member by a link or a push.
 */
export const openingNumber = (): number => openings;

/** Opens scenes by key (`Actions.member({username})`), goes back, refreshes. */
export const Actions: SceneActions<SceneParams> = createSceneActions<SceneParams>(
  sceneKeys,
  currentNavigator,
  () => {
    openings += 1;
  },
);

/** The first read of a scene's screen, sent by the press that opens the scene. */
export type OpeningReads = { [K in SceneKey]?: (params: SceneParams[K]) => void };

let openingReads: OpeningReads = {};

/**
 * Called by the logged-in frame with the reads its presses send ahead of the screens they
 * open; answers what takes them back out, so that no press asks after the frame is gone.
 */
export function installOpeningReads(reads: OpeningReads): () => void {
  openingReads = reads;
  return () => {
    if (openingReads === reads) {
      openingReads = {};
    }
  };
}

/**
 * The openings of a member's press: each opens its scene as `Actions` does and, when that
 * changed the navigation, sends the screen's first read at once, so that it leaves at the
 * tap while the screen is still being drawn; the screen takes it at its mount. Links and
 * pushes open through `Actions`: their screen asks itself, under the session it finds.
 */
export const PressActions: SceneActions<SceneParams> = createSceneActions<SceneParams, SceneKey>(
  sceneKeys,
  currentNavigator,
  (key, params) => {
    openings += 1;
    // The read of this key's scene, whose params are the ones the key's opening was given.
    const read = openingReads[key] as ((params?: Params) => void) | undefined;
    read?.(params);
  },
);

/**
 * Takes out of the navigation the entries `pick` picks, all in one change: the shown scene
 * among them leaves by its transition, the others at once, and a stack keeps its first entry.
 * True when the navigation changed.
 */
export const takeOutScenes = (pick: EntryPick): boolean => installed?.remove?.(pick) ?? false;

/** The key of the shown screen; null before the router is installed (a screen drawn alone). */
export function shownSceneKey(): string | null {
  return installed ? installed.currentScene() : null;
}

/**
 * The key and the opening's parameters of the screen the member has asked to see (its code
 * may still be on its way); null before the router is installed.
 */
export function shownScene(): { key: string; params: Params } | null {
  return installed
    ? { key: installed.currentScene(), params: installed.currentParams?.() ?? {} }
    : null;
}

/** The entry of the navigation shown (see `SceneRouteContext`); null without the router. */
export function shownRouteId(): string | null {
  return installed?.currentRouteId?.() ?? null;
}

/** Calls `listener` after every change of the navigation; returns what stops it. */
export function onNavigationChange(listener: () => void): () => void {
  return installed ? installed.subscribe(listener) : () => undefined;
}

/**
 * Runs `act` once `inFront` says the screen is in front: at once when it is, else at the first
 * change of the navigation that brings it back. Answers what stops the wait, for the screen
 * to call as it goes.
 */
export function whenInFront(inFront: () => boolean, act: () => void): () => void {
  if (inFront()) {
    act();
    return () => undefined;
  }
  const stop = onNavigationChange(() => {
    if (inFront()) {
      stop();
      act();
    }
  });
  return stop;
}

/**
 * A back-key handler for the screen shown when it is created: while a scene that does not
 * take the key itself lies above that screen, the press is left to the router, which closes
 * that scene, and the screen beneath stays.
 */
export function whileShown(handler: () => boolean): () => boolean {
  const own = shownSceneKey();
  return () => (own !== null && shownSceneKey() !== own ? false : handler());
}

/**
 * Notes the screen shown now; the check it returns says whether the member has gone to
 * another one since. A screen left is still drawn while it slides away, so being mounted does
 * not tell: an alert or a close it raised then would act on the screen shown in its place.
 */
export function leftSince(): () => boolean {
  const shown = shownSceneKey();
  return () => shownSceneKey() !== shown;
}

/**
 * Calls `handler` once, when the screen shown now is in front again after the scenes opened
 * over it have closed. Returns what cancels it; without a router it never calls.
 */
export function whenBackInFront(handler: () => void): () => void {
  const navigator = installed;
  if (!navigator) {
    return () => undefined;
  }
  const own = navigator.currentScene();
  let covered = false;
  const stop = navigator.subscribe(() => {
    if (navigator.currentScene() !== own) {
      covered = true;
    } else if (covered) {
      stop();
      handler();
    }
  });
  return stop;
}
