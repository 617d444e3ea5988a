import { Config } from '../../core/config/Config';
import { OXA_API_LOGOUT_REQUEST } from '../../core/store/actionTypes';
import { isPlausibleSessionId, storeOxaSession, type AppThunk } from '../../core/store';
import { recordOrEmpty, type AppAction } from '../../core/store/shapes';
import {
  DEEPLINK_RUN_STATUS_FAILURE,
  DEEPLINK_RUN_STATUS_FINISH,
  DEEPLINK_RUN_STATUS_PAGE_SHOWED,
  DEEPLINK_RUN_STATUS_RESET,
  DEEPLINK_RUN_STATUS_SHOW_PAGE,
  DEEPLINK_RUN_STATUS_SKIP,
  DEEPLINK_RUN_STATUS_START,
  DEEPLINK_RUN_STATUS_URL_DONE,
  DEEPLINK_RUN_STATUS_URL_DONE_FROM_CACHE,
  OXA_TOKEN_LOGIN_FAILURE,
} from '../actionTypes';
import { deepLink } from './index';
import type { RedirectArguments } from './redirectTable';
import { oxaToken, oxaTokenGetFromEmailLink, resetOxaTokenGetFromEmailLink } from './tokenCalls';

type Dispatch = Parameters<AppThunk>[0];

const filled = (value: unknown) => typeof value === 'string' && value !== '';

/** Ends the link run as failed; the reply's redirect (or error text) goes to start-up routing. */
function failRun(dispatch: Dispatch, error: unknown, response: unknown = {}) {
  deepLink.status.failedProcess();
  const reply = recordOrEmpty(response);
  const errorResult = recordOrEmpty(reply.result).url ?? recordOrEmpty(reply.error).message;
  dispatch({ type: DEEPLINK_RUN_STATUS_FAILURE, error, response, error_result: errorResult });
}

/**
 * Uses the session a link or push logged in with. A member already logged in with another
 * session has the old member's state reset first, so the two sessions never mix.
 */
export async function takeLinkSession(
  dispatch: Dispatch,
  session: { sid?: unknown; cookies?: unknown },
): Promise<void> {
  const held = deepLink.getSession();
  if (deepLink.isLoggedIn()) {
    if (session.sid === held.sid || (filled(session.cookies) && session.cookies === held.cookies)) {
      return;
    }
    dispatch({ type: OXA_API_LOGOUT_REQUEST });
  }
  deepLink.setSession(session);
  const { sid, cookies } = deepLink.getSession();
  await dispatch(storeOxaSession({ sid, cookies }, Config.AUTOLOGIN));
}

/** Resolves the link with what its token call or fetch answered. */
async function finishRun(dispatch: Dispatch, link: string, resolution: AppAction) {
  const reply = recordOrEmpty(resolution.response);
  const result = recordOrEmpty(reply.result);
  const source = filled(result.cookies) ? result : reply;
  deepLink.status.stopUrl();
  if (!isPlausibleSessionId(reply.sid) || resolution.type === OXA_TOKEN_LOGIN_FAILURE) {
    failRun(dispatch, 'OXA_TOKEN_LOGIN_FAILURE', resolution.response ?? resolution);
    return;
  }
  deepLink.url.saveLinkInCache(link, { response: reply });
  await takeLinkSession(dispatch, { sid: source.sid, cookies: source.cookies });
  dispatch(deepLinkFetchingDone(reply));
}

async function tokenLogin(dispatch: Dispatch, link: string) {
  dispatch({ type: DEEPLINK_RUN_STATUS_START });
  try {
    const resolution = (await dispatch(oxaToken(link))) as AppAction;
    await finishRun(dispatch, link, resolution);
  } catch (error) {
    failRun(dispatch, error);
  }
}

/** The run is resolved: the top index may run its redirect. */
export const deepLinkFetchingDone =
  (response: unknown): AppThunk<void> =>
  (dispatch) => {
    deepLink.finishUrlFetch();
    dispatch({ type: DEEPLINK_RUN_STATUS_URL_DONE, response });
  };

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
      await tokenLogin(dispatch, url.getUrlFromCache(link) || link);
      return;
    }
    if (url.isOxaMail(link)) {
      dispatch({ type: DEEPLINK_RUN_STATUS_START });
      try {
        const resolution = (await dispatch(oxaTokenGetFromEmailLink(link))) as AppAction;
        await finishRun(dispatch, link, resolution);
      } catch (error) {
        failRun(dispatch, error);
      }
      return;
    }
    if (url.isAutologin(link)) {
      await tokenLogin(dispatch, link);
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

/** Ends the run; `breadcrumbs` names who ended it, for the logs. */
export function deepLinkFinished(breadcrumbs = ''): AppThunk<void> {
  deepLink.status.stopProcess();
  return (dispatch) => {
    dispatch({ type: DEEPLINK_RUN_STATUS_FINISH, breadcrumbs });
  };
}

/** Forgets the run (going to the background, logout); a logout also drops the sid. */
export const resetDeepLinkRunStatus =
  (resetSid = false): AppThunk<void> =>
  (dispatch) => {
    deepLink.resetDeepLinkEvent(resetSid);
    dispatch(resetOxaTokenGetFromEmailLink());
    dispatch({ type: DEEPLINK_RUN_STATUS_RESET });
  };

/**
 * Runs the redirect of the resolved link for the member now logged in, with the top index's
 * properties. A page that opened ends the run itself once shown; without one the run ends
 * here. Answers whether a page opened.
 */
export const deepLinkRunRedirect =
  (props: RedirectArguments['props'] = {}): AppThunk<boolean> =>
  (dispatch) => {
    const opened = deepLink.url.parseUrlAndRunAction({
      url: deepLink.url.getAutoLoginAppUrl(),
      props,
    });
    dispatch(opened ? deepLinkShowPage() : deepLinkFinished('TopIndex empty redirect url'));
    return opened;
  };
