import { sliceReducer } from '../../core/store/shapes';

/**
 * The runs of an incoming link and of an opened push, from start to the page they open.
 * Their transitions come with the link and push handling; here they hold their start.
 */
export const deepLinkProcessStatusStart = {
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

export const notificationsProcessStatusStart = {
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

export const deepLinkProcessStatus = sliceReducer(deepLinkProcessStatusStart, {});

export const notificationsProcessStatus = sliceReducer(notificationsProcessStatusStart, {});
