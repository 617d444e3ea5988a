import { isValidUsernamePattern } from '../../core/helpers/validation';
import { Log } from '../../core/log/Log';
import { getLastShowedNotificationId, storeLastShowedNotificationId } from '../../core/storage';
import { Actions } from '../navigation';
import { createPushHandler } from './pushHandler';

export type { Push, PushCallback, PushHandler } from './pushHandler';
export { chatRoomPushKeys, memberPushKeys } from './pushKeys';

/** The one push handler of the app. */
export const pushHandler = createPushHandler({
  messaging: () => Log.firebase?.messaging,
  trackEvent: (name, data) => Log.trackAnalytics('event', name, data),
  actions: Actions,
  getLastShowedNotificationId,
  storeLastShowedNotificationId,
  isUsername: isValidUsernamePattern,
});
