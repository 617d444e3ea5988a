import {
  actionGuard,
  nowText,
  onEach,
  resetTo,
  sliceReducer,
  type AppAction,
} from '../../core/store/shapes';
import type { Push } from '../pushes/push';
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
  NOTIFICATIONS_RUN_STATUS_FAILURE,
  NOTIFICATIONS_RUN_STATUS_FINISH,
  NOTIFICATIONS_RUN_STATUS_PAGE_SHOWED,
  NOTIFICATIONS_RUN_STATUS_RESET,
  NOTIFICATIONS_RUN_STATUS_SHOW_PAGE,
  NOTIFICATIONS_RUN_STATUS_START,
  NOTIFICATIONS_RUN_STATUS_URL_DONE,
} from '../actionTypes';

/** A run from its start to the page it opens: resolving, then waiting for the page. */
interface RunStatus {
  isFetching: boolean;
  isUrlDone: boolean;
  isShowPageDone: boolean;
  isShowPageFetching: boolean;
  response: unknown;
  error_result: unknown;
  timestamp: string | null;
  error: boolean;
}

export interface DeepLinkProcessStatus extends RunStatus {
  deeplink: unknown;
}

export interface NotificationsProcessStatus extends RunStatus {
  /** The push the run routes; an empty record outside a run. */
  notification: Push;
}

/** A push's run starts: the push is kept until the run ends. */
export const notificationsRunStarted = (push: Push) => ({
  type: NOTIFICATIONS_RUN_STATUS_START,
  response: push,
});

const isNotificationsRunStart = actionGuard<ReturnType<typeof notificationsRunStarted>>(
  NOTIFICATIONS_RUN_STATUS_START,
);

/**
 * The runs of an incoming link and of an opened push, from start to the page they open,
 * so screens can hold a loader, route once and report back.
 */
export const deepLinkProcessStatusStart: DeepLinkProcessStatus = {
  isFetching: false,
  isUrlDone: false,
  isShowPageDone: false,
  isShowPageFetching: false,
  response: {},
  deeplink: {},
  error_result: null,
  timestamp: null,
  error: false,
};

export const notificationsProcessStatusStart: NotificationsProcessStatus = {
  isFetching: false,
  isUrlDone: false,
  isShowPageDone: false,
  isShowPageFetching: false,
  response: {},
  notification: {},
  error_result: null,
  timestamp: null,
  error: false,
};

const urlDone = <S extends RunStatus>(state: S, action: AppAction): S => ({
  ...state,
  isFetching: true,
  isUrlDone: true,
  response: action.response,
  timestamp: nowText(),
});

const showPage = <S extends RunStatus>(state: S): S => ({
  ...state,
  isShowPageFetching: true,
  timestamp: nowText(),
});

/** The page was shown or the run finished; `breadcrumbs` only names who ended it. */
const pageDone = <S extends RunStatus>(state: S): S => ({
  ...state,
  isShowPageDone: true,
  isShowPageFetching: false,
  isFetching: false,
  timestamp: nowText(),
});

const failed = <S extends RunStatus>(state: S, errorResult: unknown): S => ({
  ...state,
  isFetching: false,
  isShowPageDone: false,
  isShowPageFetching: false,
  isUrlDone: false,
  error: true,
  error_result: errorResult,
  timestamp: nowText(),
});

export const deepLinkProcessStatus = sliceReducer(deepLinkProcessStatusStart, {
  // A new run's link is not resolved nor its page shown yet, whatever the last run's were: the
  // top index opens the page once the login has answered, in the session it gave. The last
  // reply stays.
  [DEEPLINK_RUN_STATUS_START]: (state) => ({
    ...state,
    isFetching: true,
    isUrlDone: false,
    isShowPageDone: false,
    error: false,
  }),
  // A link dropped because a run is going: a new record, equal to the old.
  [DEEPLINK_RUN_STATUS_SKIP]: (state) => ({ ...state }),
  ...onEach([DEEPLINK_RUN_STATUS_URL_DONE, DEEPLINK_RUN_STATUS_URL_DONE_FROM_CACHE], urlDone),
  [DEEPLINK_RUN_STATUS_SHOW_PAGE]: showPage,
  ...onEach([DEEPLINK_RUN_STATUS_PAGE_SHOWED, DEEPLINK_RUN_STATUS_FINISH], pageDone),
  // The failed reply is kept: the identity confirmation hands it back to resume the run.
  [DEEPLINK_RUN_STATUS_FAILURE]: (state, action) => ({
    ...failed(state, action.error_result),
    response: action.response,
  }),
  [DEEPLINK_RUN_STATUS_RESET]: resetTo(deepLinkProcessStatusStart),
});

export const notificationsProcessStatus = sliceReducer(notificationsProcessStatusStart, {
  [NOTIFICATIONS_RUN_STATUS_START]: (state, action) =>
    isNotificationsRunStart(action)
      ? { ...state, isFetching: true, notification: action.response, error: false }
      : state,
  [NOTIFICATIONS_RUN_STATUS_URL_DONE]: urlDone,
  [NOTIFICATIONS_RUN_STATUS_SHOW_PAGE]: showPage,
  ...onEach([NOTIFICATIONS_RUN_STATUS_PAGE_SHOWED, NOTIFICATIONS_RUN_STATUS_FINISH], (state) => ({
    ...pageDone(state),
    response: {},
    notification: {},
  })),
  [NOTIFICATIONS_RUN_STATUS_FAILURE]: (state, action) => failed(state, action.error),
  [NOTIFICATIONS_RUN_STATUS_RESET]: resetTo(notificationsProcessStatusStart),
});
