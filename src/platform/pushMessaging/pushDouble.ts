import { createListeners } from '../listeners';
import type { AuthorizationStatus, PushMessaging, RemoteMessage } from './types';

/** What a test (or the browser's test hooks) does to the service. */
export interface PushControls {
  setPermission(status: AuthorizationStatus): void;
  /** What the member answers when asked for the permission. */
  answerPermissionRequest(status: AuthorizationStatus): void;
  /** A new token (null: the service gives none); listeners of refreshes hear a new one. */
  setToken(token: string | null): void;
  /** The push that launched the app. */
  launchWith(message: RemoteMessage | null): void;
  failInitialNotification(error: unknown): void;
  /** The member opens a push while the app runs in the background. */
  open(message: RemoteMessage): void;
  /** A push arrives while the app is in the foreground. */
  receive(message: RemoteMessage): void;
  /** A push arrives while the app is in the background; resolves when the handler is done. */
  deliverInBackground(message: RemoteMessage): Promise<void>;
  /** How many listeners are subscribed, per kind. */
  listenerCount(): { opened: number; foreground: number; tokenRefresh: number };
  reset(): void;
}

/** A push-messaging service held in memory, for the browser (which has none) and for tests. */
export function createPushDouble(start: { token: string | null }): {
  service: PushMessaging;
  controls: PushControls;
} {
  let permission: AuthorizationStatus = 'notDetermined';
  let requestAnswer: AuthorizationStatus = 'authorized';
  let token = start.token;
  let registered = false;
  let initial: RemoteMessage | null = null;
  let initialError: unknown = null;
  let background: ((message: RemoteMessage) => Promise<void> | void) | null = null;
  const opened = createListeners<[RemoteMessage]>();
  const foreground = createListeners<[RemoteMessage]>();
  const refresh = createListeners<[string]>();

  const service: PushMessaging = {
    hasPermission: async () => permission,
    requestPermission: async () => {
      if (permission === 'notDetermined') {
        permission = requestAnswer;
      }
      return permission;
    },
    isDeviceRegisteredForRemoteMessages: () => registered,
    registerDeviceForRemoteMessages: async () => {
      registered = true;
    },
    getToken: async () => {
      if (!token) {
        throw new Error('No push token is available');
      }
      return token;
    },
    onTokenRefresh: refresh.add,
    getInitialNotification: async () => {
      if (initialError) {
        throw initialError;
      }
      return initial;
    },
    onNotificationOpenedApp: opened.add,
    onMessage: foreground.add,
    setBackgroundMessageHandler: (handler) => {
      background = handler;
    },
  };

  const controls: PushControls = {
    setPermission: (status) => {
      permission = status;
    },
    answerPermissionRequest: (status) => {
      requestAnswer = status;
    },
    setToken: (value) => {
      token = value;
      if (value) {
        refresh.emit(value);
      }
    },
    launchWith: (message) => {
      initial = message;
    },
    failInitialNotification: (error) => {
      initialError = error;
    },
    open: (message) => opened.emit(message),
    receive: (message) => foreground.emit(message),
    deliverInBackground: async (message) => {
      await background?.(message);
    },
    listenerCount: () => ({
      opened: opened.size(),
      foreground: foreground.size(),
      tokenRefresh: refresh.size(),
    }),
    reset: () => {
      permission = 'notDetermined';
      requestAnswer = 'authorized';
      token = start.token;
      registered = false;
      initial = null;
      initialError = null;
      background = null;
      opened.clear();
      foreground.clear();
      refresh.clear();
    },
  };
  return { service, controls };
}
