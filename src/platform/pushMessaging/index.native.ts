import { NativeEventEmitter, type NativeModule } from 'react-native';
import { requireNativeModule } from '../nativeModule';
import type { AuthorizationStatus, PushMessaging, RemoteMessage } from './types';

export type * from './types';

/** The app project's binding of the phone's push-messaging service. */
interface PushModule extends NativeModule {
  hasPermission(): Promise<AuthorizationStatus>;
  requestPermission(): Promise<AuthorizationStatus>;
  isDeviceRegisteredForRemoteMessages(): boolean;
  registerDeviceForRemoteMessages(): Promise<void>;
  getToken(): Promise<string>;
  getInitialNotification(): Promise<RemoteMessage | null>;
}

const native = () => requireNativeModule<PushModule>('TravimoPushMessaging');

let emitter: NativeEventEmitter | null = null;
const events = () => (emitter ??= new NativeEventEmitter(native()));

function listen<T>(event: string, listener: (value: T) => void) {
  const subscription = events().addListener(event, (value) => listener(value as T));
  return () => subscription.remove();
}

export const pushMessaging: PushMessaging = {
  hasPermission: () => native().hasPermission(),
  requestPermission: () => native().requestPermission(),
  isDeviceRegisteredForRemoteMessages: () => native().isDeviceRegisteredForRemoteMessages(),
  registerDeviceForRemoteMessages: () => native().registerDeviceForRemoteMessages(),
  getToken: () => native().getToken(),
  onTokenRefresh: (listener) => listen('pushTokenRefresh', listener),
  getInitialNotification: () => native().getInitialNotification(),
  onNotificationOpenedApp: (listener) => listen('pushOpened', listener),
  onMessage: (listener) => listen('pushReceived', listener),
  setBackgroundMessageHandler: (handler) => {
    // The native side starts the app headless and emits the push; the handler's promise
    // keeps that start alive until it is done.
    listen<RemoteMessage>('pushReceivedInBackground', (message) => void handler(message));
  },
};
