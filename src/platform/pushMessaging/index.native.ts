// @react-native-firebase/messaging (on @react-native-firebase/app): the maintained binding of
// Firebase Cloud Messaging, the push service of both platforms' builds. The notification
// permission is the system's, asked and read through react-native-permissions, which also asks
// for Android 13's POST_NOTIFICATIONS.
import {
  getInitialNotification,
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
  type RemoteMessage as LibraryMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';
import {
  checkNotifications,
  requestNotifications,
  RESULTS,
  type NotificationsResponse,
} from 'react-native-permissions';
import { libraryCall } from '../libraryFailure';
import type { AuthorizationStatus, PushMessaging, RemoteMessage } from './types';

export type * from './types';

const isAndroid = Platform.OS === 'android';

// The library's "denied" is a permission that may still be asked for, "blocked" one the system
// will not ask again. Android cannot tell "never asked" from "refused" before asking, so only a
// request's "denied" there is a refusal. iOS grants a provisional permission (quiet
// notifications) as "granted" with its setting, and an App Clip's temporary one as "limited".
function statusOf(
  { status, settings }: NotificationsResponse,
  asked: boolean,
): AuthorizationStatus {
  switch (status) {
    case RESULTS.GRANTED:
      return settings.provisional === true ? 'provisional' : 'authorized';
    case RESULTS.LIMITED:
      return 'provisional';
    case RESULTS.DENIED:
      return asked && isAndroid ? 'denied' : 'notDetermined';
    case RESULTS.BLOCKED:
    case RESULTS.UNAVAILABLE:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

// The kinds of notification the app shows: an alert, the badge count and a sound.
const NOTIFICATION_KINDS = ['alert', 'badge', 'sound'] as const;

// The library's message is a plain record with the fields ours names.
const messageOf = (message: LibraryMessage): RemoteMessage => message as unknown as RemoteMessage;

const messaging = () => getMessaging();

export const pushMessaging: PushMessaging = {
  hasPermission: async () =>
    statusOf(await libraryCall('Notification permission', () => checkNotifications()), false),
  requestPermission: async () =>
    statusOf(
      await libraryCall('Notification permission request', () =>
        requestNotifications([...NOTIFICATION_KINDS]),
      ),
      true,
    ),
  isDeviceRegisteredForRemoteMessages: () => isDeviceRegisteredForRemoteMessages(messaging()),
  registerDeviceForRemoteMessages: () =>
    libraryCall('Push registration', () => registerDeviceForRemoteMessages(messaging())),
  getToken: () => libraryCall('Push token', () => getToken(messaging())),
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), (token) => listener(token)),
  getInitialNotification: async () => {
    const message = await libraryCall('Launch push', () => getInitialNotification(messaging()));
    return message ? messageOf(message) : null;
  },
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(messaging(), (message) => listener(messageOf(message))),
  onMessage: (listener) => onMessage(messaging(), (message) => listener(messageOf(message))),
  setBackgroundMessageHandler: (handler) =>
    // The library keeps a headless start alive until the handler's promise settles.
    setBackgroundMessageHandler(messaging(), async (message) => {
      await handler(messageOf(message));
    }),
};
