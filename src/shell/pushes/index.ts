/*
 * Joins the handler factory to the parts it needs: the messaging service behind its switch, the
 * analytics log, the navigator's actions and the stored id of the last routed push.
 */
import { isValidUsername } from '../../core/helpers/validation';
import { Config } from '../../core/config/Config';
import { Log } from '../../core/log';
import { pushMessaging } from '../../platform/pushMessaging';
import { getLastShowedNotificationId, storeLastShowedNotificationId } from '../../core/storage';
import { Actions } from '../navigation';
import { createPushHandler } from './pushHandler';

export type { Push, PushCallback, PushHandler } from './pushHandler';
export { chatRoomPushKeys, memberPushKeys } from './pushKeys';

/** The one push handler of the app. */
export const pushHandler = createPushHandler({
  // Read at each call, not once on import. With the switch off the handler gets undefined, so its
  // start-up call resolves at once and its listeners' releases do nothing.
  messaging: () => (Config.FirebaseTracking ? pushMessaging : undefined),
  trackEvent: (name, data) => Log.trackAnalytics('event', name, data),
  actions: Actions,
  getLastShowedNotificationId,
  storeLastShowedNotificationId,
  isUsername: isValidUsername,
});
