// @react-native-firebase/messaging (on @react-native-firebase/app): the maintained binding of
// Firebase Cloud Messaging, the push service of both platforms' builds.
import {
  AuthorizationStatus as LibraryStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage as LibraryMessage,
} from '@react-native-firebase/messaging';
import { libraryCall } from '../libraryFailure';
import type { AuthorizationStatus, PushMessaging, RemoteMessage } from './types';

export type * from './types';

const STATUS: Record<number, AuthorizationStatus> = {
  [LibraryStatus.NOT_DETERMINED]: 'notDetermined',
  [LibraryStatus.DENIED]: 'denied',
  [LibraryStatus.AUTHORIZED]: 'authorized',
  [LibraryStatus.PROVISIONAL]: 'provisional',
  // An App Clip's temporary permission lets pushes through like a provisional one.
  [LibraryStatus.EPHEMERAL]: 'provisional',
};

const statusOf = (status: number): AuthorizationStatus => STATUS[status] ?? 'notDetermined';

// The library's message is a plain record with the fields ours names.
const messageOf = (message: LibraryMessage): RemoteMessage => message as unknown as RemoteMessage;

const messaging = () => getMessaging();

export const pushMessaging: PushMessaging = {
  hasPermission: async () =>
    statusOf(await libraryCall('Notification permission', () => hasPermission(messaging()))),
  requestPermission: async () =>
    statusOf(
      await libraryCall('Notification permission request', () => requestPermission(messaging())),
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
