/**
 * The link handling as the start-up sees it before its code is there. Most starts have no
 * link, so the classification, the links cache and the run's logic are fetched only when a
 * link arrives (or a screen that reads them comes); until then no run can be going, and what
 * the start-up asks of the run answers so. The session handed to links is kept here until the
 * deep-link object exists, which then takes it over.
 */
import type { AppThunk } from '../../core/store';
import {
  DEEPLINK_RUN_STATUS_FINISH,
  DEEPLINK_RUN_STATUS_RESET,
  DEEPLINK_RUN_STATUS_URL_DONE,
  OXA_TOKEN_EMAIL_CLICK_RESET,
} from '../actionTypes';
import type { DeepLink, DeepLinkSession } from './deepLinkObject';

type RunState = Pick<
  DeepLink['status'],
  | 'isProcessStarted'
  | 'isPageShowed'
  | 'isAutologinFailed'
  | 'isUrlStarted'
  | 'isUrlFromCacheStarted'
>;

const no = () => false;

/** The run before the link handling exists: none is going. */
const NO_RUN: RunState = {
  isProcessStarted: no,
  isPageShowed: no,
  isAutologinFailed: no,
  isUrlStarted: no,
  isUrlFromCacheStarted: no,
};

let held: DeepLink | null = null;
let waitingSession: DeepLinkSession = {};

/** Called once by the deep-link object's module as it is evaluated. */
export function holdDeepLink(deepLink: DeepLink): void {
  held = deepLink;
  deepLink.session = waitingSession;
}

/** The deep-link object, once its code is there. */
export const heldDeepLink = (): DeepLink | null => held;

/** Where the link run is; no run before the link handling exists. */
export const linkRunState = (): RunState => held?.status ?? NO_RUN;

/** The session links are handled with: the one the start-up read or a login produced. */
export function setLinkSession(record: { sid?: unknown; cookies?: unknown } = {}): void {
  if (held) {
    held.setSession(record);
    return;
  }
  const session: DeepLinkSession = {};
  if (record.sid) {
    session.sid = String(record.sid);
  }
  if (record.cookies) {
    session.cookies = String(record.cookies);
  }
  waitingSession = session;
}

/** The run is resolved: the top index may run its redirect. */
export const deepLinkFetchingDone =
  (response: unknown): AppThunk<void> =>
  (dispatch) => {
    held?.finishUrlFetch();
    dispatch({ type: DEEPLINK_RUN_STATUS_URL_DONE, response });
  };

/** Ends the run; `breadcrumbs` names who ended it, for the logs. */
export function deepLinkFinished(breadcrumbs = ''): AppThunk<void> {
  held?.status.stopProcess();
  return (dispatch) => {
    dispatch({ type: DEEPLINK_RUN_STATUS_FINISH, breadcrumbs });
  };
}

/** Forgets the outcome of the last e-mail link's token read. */
export const resetOxaTokenGetFromEmailLink = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: OXA_TOKEN_EMAIL_CLICK_RESET });
};

/** Forgets the run (going to the background, logout); a logout also drops the sid. */
export const resetDeepLinkRunStatus =
  (resetSid = false): AppThunk<void> =>
  (dispatch, getState) => {
    if (held) {
      held.resetDeepLinkEvent(resetSid);
    } else if (resetSid) {
      // As the object does: a logout leaves nothing of the old session.
      waitingSession = { sid: '' };
    }
    // Run here rather than dispatched: a caller may hand this thunk a dispatch of its own,
    // which takes plain actions only.
    resetOxaTokenGetFromEmailLink()(dispatch, getState);
    dispatch({ type: DEEPLINK_RUN_STATUS_RESET });
  };
