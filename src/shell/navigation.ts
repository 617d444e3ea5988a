import { installLinkRun, installNavigator } from '../core/navigation';
import { deepLink } from './deepLink';
import { deepLinkFetchingDone, deepLinkFinished, resetDeepLinkRunStatus } from './deepLink/process';
import { notificationsPageShowed } from './pushes/pushRun';
import { createNavigator, indexScenes } from './router';
import { sceneTable } from './scenes/sceneTable';

export { Actions, type SceneKey } from '../core/navigation';

/** The one navigator of the app, over the scene table; the router draws it. */
export const appNavigator = createNavigator(indexScenes(sceneTable));

// Every opening anywhere in the app (`Actions`) goes to this navigator, and screens read and
// end link and push runs through the link handling of the shell.
installNavigator(appNavigator);
installLinkRun({
  isProcessStarted: () => deepLink.status.isProcessStarted(),
  isPageShowed: () => deepLink.status.isPageShowed(),
  isIceBreakerRedirect: () => deepLink.url.isIceBreakerRedirectUrl(),
  isUrlFromCacheStarted: () => deepLink.status.isUrlFromCacheStarted(),
  isEditProfileRedirectUrl: () => deepLink.url.isEditProfileRedirectUrl(),
  currentLinkFromCache: () => deepLink.url.getFromCache(deepLink.url.getCurrentAppUrl()),
  setSession: (record) => deepLink.setSession(record),
  finished: deepLinkFinished,
  reset: resetDeepLinkRunStatus,
  pushPageShowed: notificationsPageShowed,
  isAutologinFailed: () => deepLink.status.isAutologinFailed(),
  resumeFailedLink: (response) => (dispatch) => {
    deepLink.status.startProcess();
    dispatch(deepLinkFetchingDone(response));
  },
});
