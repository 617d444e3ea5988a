import { Config } from '../../core/config/Config';
import { Log } from '../../core/log';
import type { RemoteMessage } from '../../platform/pushMessaging';

/** A push that arrived while the app was in the background: counted, never routed. */
export async function backgroundMessageHandler(message: RemoteMessage): Promise<void> {
  if (Config.GlobalDebug) {
    console.log('backgroundMessageHandler', message);
  }
  const template = message?.data?.tpl ?? '';
  Log.trackAnalytics('event', `notification_receive_bg_${template}`, {
    action: 'notification_receive_background',
    OS: Config.OS,
    message: { ...message },
  });
}
