import {
  OXA_TOKEN_EMAIL_CLICK_REQUEST,
  DEEPLINK_RUN_STATUS_FAILURE,
  DEEPLINK_RUN_STATUS_FINISH,
  DEEPLINK_RUN_STATUS_PAGE_SHOWED,
  DEEPLINK_RUN_STATUS_SHOW_PAGE,
  DEEPLINK_RUN_STATUS_START,
  DEEPLINK_RUN_STATUS_URL_DONE,
  DEEPLINK_RUN_STATUS_URL_DONE_FROM_CACHE,
} from '../actionTypes';

/**
 * Where the current link run is, in memory and changed at once, so a link that arrives while
 * a run is going is seen as such before any action reaches the store.
 */
export function createRunTracker() {
  const tracker = {
    /** "" when idle, else the stage of the run. */
    currentStatus: '',
    /** "" when idle, else the stage of the link's resolution. */
    urlStatus: '',
    startProcess() {
      tracker.currentStatus = DEEPLINK_RUN_STATUS_START;
    },
    showPage() {
      tracker.currentStatus = DEEPLINK_RUN_STATUS_SHOW_PAGE;
    },
    pageShowed() {
      tracker.currentStatus = DEEPLINK_RUN_STATUS_PAGE_SHOWED;
    },
    failedProcess() {
      tracker.currentStatus = DEEPLINK_RUN_STATUS_FAILURE;
      tracker.stopUrl();
    },
    stopProcess() {
      tracker.currentStatus = '';
      tracker.stopUrl();
    },
    reset() {
      tracker.stopProcess();
    },
    startUrl() {
      tracker.urlStatus = OXA_TOKEN_EMAIL_CLICK_REQUEST;
    },
    finishUrlFetch(fromCache = false) {
      tracker.urlStatus = fromCache
        ? DEEPLINK_RUN_STATUS_URL_DONE_FROM_CACHE
        : DEEPLINK_RUN_STATUS_URL_DONE;
    },
    stopUrl() {
      tracker.urlStatus = '';
    },
    isProcessStarted(): boolean {
      return !['', DEEPLINK_RUN_STATUS_FINISH, DEEPLINK_RUN_STATUS_FAILURE].includes(
        tracker.currentStatus,
      );
    },
    isPageShowed(): boolean {
      return [DEEPLINK_RUN_STATUS_FINISH, DEEPLINK_RUN_STATUS_PAGE_SHOWED].includes(
        tracker.currentStatus,
      );
    },
    isAutologinFailed(): boolean {
      return tracker.currentStatus === DEEPLINK_RUN_STATUS_FAILURE;
    },
    isUrlStarted(): boolean {
      return tracker.urlStatus === OXA_TOKEN_EMAIL_CLICK_REQUEST;
    },
    isUrlFromCacheStarted(): boolean {
      return tracker.urlStatus === DEEPLINK_RUN_STATUS_URL_DONE_FROM_CACHE;
    },
  };
  return tracker;
}

export type RunTracker = ReturnType<typeof createRunTracker>;
