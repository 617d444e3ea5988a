import type { RemoteMessage } from '../../platform/pushMessaging';

/** The stored record of the last push the handler routed. */
export interface LastShowed {
  success: boolean;
  id?: unknown;
}

/** A push as the service hands it (some platforms prefix its members with "_"). */
export interface Push extends RemoteMessage {
  _messageId?: string;
  _data?: Record<string, string>;
  lastShowedNotification?: LastShowed;
}
