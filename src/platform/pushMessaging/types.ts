/** A push as the push-messaging service delivers it. */
export interface RemoteMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
  [field: string]: unknown;
}

/** The notification permission, as the service reports it. */
export type AuthorizationStatus = 'notDetermined' | 'denied' | 'authorized' | 'provisional';

export type Unsubscribe = () => void;

export type MessageListener = (message: RemoteMessage) => void;

/** The phone's push-messaging service. */
export interface PushMessaging {
  /** The current notification permission, without asking the member. */
  hasPermission(): Promise<AuthorizationStatus>;
  /** Asks the member for the notification permission (where the platform asks at all). */
  requestPermission(): Promise<AuthorizationStatus>;
  isDeviceRegisteredForRemoteMessages(): boolean;
  registerDeviceForRemoteMessages(): Promise<void>;
  /** The device's push token; rejects when the service cannot give one. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The push the member opened to launch the app; null when none. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** Pushes the member opens while the app runs in the background. */
  onNotificationOpenedApp(listener: MessageListener): Unsubscribe;
  /** Pushes received while the app is in the foreground. */
  onMessage(listener: MessageListener): Unsubscribe;
  /** Pushes received while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void> | void): void;
}
