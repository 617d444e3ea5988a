import type { AppThunk } from '../../core/store';
import { recordOrEmpty } from '../../core/store/shapes';
import {
  DEEPLINK_RUN_STATUS_PAGE_SHOWED,
  DEEPLINK_RUN_STATUS_SHOW_PAGE,
  DEEPLINK_RUN_STATUS_SKIP,
  DEEPLINK_RUN_STATUS_START,
  DEEPLINK_RUN_STATUS_URL_DONE_FROM_CACHE,
} from '../actionTypes';
import { failRun, type Dispatch } from './failRun';
import { deepLink } from './index';
import { deepLinkFinished } from './linkState';

export { deepLink };
export { linkLoaderOverScreens } from './linkLoader';
export { deepLinkFetchingDone, deepLinkFinished, resetDeepLinkRunStatus } from './linkState';

/**
 * Starts a run that asks the backend: the run is marked started at once, and the link logins
 * are fetched for it; a fetch that fails ends the run as failed rather than leave it waiting.
 */
async function withLinkLogins(
  dispatch: Dispatch,
  run: (logins: typeof import('./linkLogins')) => Promise<void>,
): Promise<void> {
  dispatch({ type: DEEPLINK_RUN_STATUS_START });
  let logins: typeof import('./linkLogins');
  try {
    logins = await import('./linkLogins');
  } catch (error) {
    failRun(dispatch, error);
    return;
  }
  await run(logins);
}

/**
 * Whether a link handed to the running app starts a run: a link of the cache, an e-mail
 * link or an autologin link, while no run is going. Any other link changes nothing.
 */
export function startsLinkRun(link: string): boolean {
  const { url } = deepLink;
  return (
    !deepLink.status.isProcessStarted() &&
    (url.isLinkInCache(link) || url.isOxaMail(link) || url.isAutologin(link))
  );
}

/**
 * Takes up a link that opened the app. While a run is going every further link is skipped;
 * the tracker is set when this is called, so a second link sees the run at once.
 */
export function deepLinkStartProcess(link: string, _origin = ''): AppThunk<Promise<void>> {
  const skip = deepLink.status.isProcessStarted();
  if (!skip) {
    deepLink.status.startProcess();
    deepLink.startUrl(link);
  }
  return async (dispatch) => {
    if (skip) {
      dispatch({ type: DEEPLINK_RUN_STATUS_SKIP });
      return;
    }
    const { url } = deepLink;
    if (url.isLinkInCache(link)) {
      const entry = url.getFromCache(link);
      // The cached answer stands for the session it logged in; another session logs in again.
      if (deepLink.isLoggedIn() && recordOrEmpty(entry.response).sid === deepLink.getSid()) {
        deepLink.finishUrlFetch(true);
        dispatch({ type: DEEPLINK_RUN_STATUS_URL_DONE_FROM_CACHE, response: entry.response });
        return;
      }
      const cachedLink = url.getUrlFromCache(link) || link;
      await withLinkLogins(dispatch, (logins) =>
        logins.linkLogin(dispatch, cachedLink, 'autologin'),
      );
      return;
    }
    if (url.isOxaMail(link)) {
      await withLinkLogins(dispatch, (logins) => logins.linkLogin(dispatch, link, 'mail'));
      return;
    }
    if (url.isAutologin(link)) {
      await withLinkLogins(dispatch, (logins) => logins.linkLogin(dispatch, link, 'autologin'));
      return;
    }
    deepLink.status.stopProcess();
    dispatch(deepLinkFinished('deepLinkProcessLogic finished'));
  };
}

/** A redirect opened the run's page. */
export function deepLinkShowPage(): AppThunk<void> {
  deepLink.status.showPage();
  return (dispatch) => {
    dispatch({ type: DEEPLINK_RUN_STATUS_SHOW_PAGE });
  };
}

/** The run's page reports itself shown. */
export function deepLinkPageShowed(): AppThunk<void> {
  deepLink.status.pageShowed();
  return (dispatch) => {
    dispatch({ type: DEEPLINK_RUN_STATUS_PAGE_SHOWED });
  };
}
