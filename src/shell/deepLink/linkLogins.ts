/**
 * The logins a link asks the backend for: an autologin link's token call, an e-mail link's
 * fetch, and the session they answer taken up (also by a push's token login). Fetched when
 * the first such link or push arrives, so the start-up script carries none of it.
 */
import { endSessionReplacedBy } from '../../account/actions/logout';
import { Config } from '../../core/config/Config';
import { isPlausibleSessionId, storeOxaSession } from '../../core/store';
import { OXA_API_LOGOUT_REQUEST } from '../../core/store/actionTypes';
import { sessionEnded } from '../../core/store/sessionEnd';
import { recordOrEmpty, type AppAction } from '../../core/store/shapes';
import { OXA_TOKEN_LOGIN_FAILURE } from '../actionTypes';
import { deepLink } from './index';
import { failRun, type Dispatch } from './failRun';
import { linkLoaderOverScreens } from './linkLoader';
import { deepLinkFetchingDone } from './linkState';
import { oxaToken, oxaTokenGetFromEmailLink } from './tokenCalls';

export { oxaToken };

const filled = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * Uses the session a link or push logged in with, for the member it names (`username`). A
 * member already logged in with another session has the old member's state reset first, so
 * the two sessions never mix. The screens built for the old session keep the member's unsent
 * work and go before it: a room or a profile left open over the main screen would otherwise
 * meet the emptied state and read without a session (the launch link read again as the app
 * comes to the front opens no loader of its own). When the login is another member's, the
 * site is told the old session is over.
 */
export async function takeLinkSession(
  dispatch: Dispatch,
  session: { sid?: unknown; cookies?: unknown; username?: unknown },
): Promise<void> {
  const held = deepLink.getSession();
  if (deepLink.isLoggedIn()) {
    if (session.sid === held.sid || (filled(session.cookies) && session.cookies === held.cookies)) {
      return;
    }
    sessionEnded();
    linkLoaderOverScreens();
    dispatch(endSessionReplacedBy(held.sid, session.username));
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
    const answered = resolution.unanswered !== true;
    failRun(dispatch, 'OXA_TOKEN_LOGIN_FAILURE', resolution.response ?? resolution, answered);
    return;
  }
  deepLink.url.saveLinkInCache(link, { response: reply });
  await takeLinkSession(dispatch, source);
  dispatch(deepLinkFetchingDone(reply));
}

/**
 * Resolves a link through the backend, the run being marked started: an autologin link's
 * token call, or the fetch of an e-mail link, whose answer may log the member in.
 */
export async function linkLogin(
  dispatch: Dispatch,
  link: string,
  kind: 'autologin' | 'mail',
): Promise<void> {
  const ask = kind === 'autologin' ? oxaToken : oxaTokenGetFromEmailLink;
  try {
    const resolution = await dispatch(ask(link));
    await finishRun(dispatch, link, resolution);
  } catch (error) {
    failRun(dispatch, error);
  }
}
