import { installLinkRun, installNavigator } from '../core/navigation';
import {
  deepLinkFetchingDone,
  deepLinkFinished,
  heldDeepLink,
  linkRunState,
  resetDeepLinkRunStatus,
  setLinkSession,
} from './deepLink/linkState';
import { notificationsPageShowed } from './pushes/pushRunSteps';
import { createNavigator, indexScenes } from './router';
import { sceneTable } from './scenes/sceneTable';

export { Actions, type SceneKey } from '../core/navigation';

/** The one navigator of the app, over the scene table; the router draws it. */
export const appNavigator = createNavigator(indexScenes(sceneTable));

// Every opening anywhere in the app (`Actions`) goes to this navigator, and screens read and
// end link and push runs through the link handling of the shell.
installNavigator(appNavigator);
installLinkRun({
  isProcessStarted: () => linkRunState().isProcessStarted(),
  isPageShowed: () => linkRunState().isPageShowed(),
  isIceBreakerRedirect: () => heldDeepLink()?.url.isIceBreakerRedirectUrl() ?? false,
  isUrlFromCacheStarted: () => linkRunState().isUrlFromCacheStarted(),
  isEditProfileRedirectUrl: () => heldDeepLink()?.url.isEditProfileRedirectUrl() ?? false,
  currentLinkFromCache: () => {
    const url = heldDeepLink()?.url;
    return url ? url.getFromCache(url.getCurrentAppUrl()) : {};
  },
  setSession: setLinkSession,
  finished: deepLinkFinished,
  reset: resetDeepLinkRunStatus,
  pushPageShowed: notificationsPageShowed,
  isAutologinFailed: () => linkRunState().isAutologinFailed(),
  resumeFailedLink: (response) => (dispatch) => {
    const held = heldDeepLink();
    if (held) {
      held.status.startProcess();
      // Gone to the background since, the run was forgotten; its link is the last one handled.
      if (held.url.getCurrentAppUrl() === '') {
        held.startUrl(held.url.getLastAppUrl());
      }
    }
    dispatch(deepLinkFetchingDone(response));
  },
});
