import * as library from '@react-native-firebase/messaging';
import { pushMessaging } from '../../pushMessaging/index.native';

// The library's modular calls, each taking the messaging instance first.
jest.mock('@react-native-firebase/messaging', () => {
  const instance = { app: { name: '[DEFAULT]' } };
  const unsubscribe = () => jest.fn();
  return {
    instance,
    AuthorizationStatus: {
      NOT_DETERMINED: -1,
      DENIED: 0,
      AUTHORIZED: 1,
      PROVISIONAL: 2,
      EPHEMERAL: 3,
    },
    getMessaging: jest.fn(() => instance),
    hasPermission: jest.fn(),
    requestPermission: jest.fn(),
    isDeviceRegisteredForRemoteMessages: jest.fn(() => true),
    registerDeviceForRemoteMessages: jest.fn(async () => undefined),
    getToken: jest.fn(),
    onTokenRefresh: jest.fn(unsubscribe),
    getInitialNotification: jest.fn(),
    onNotificationOpenedApp: jest.fn(unsubscribe),
    onMessage: jest.fn(unsubscribe),
    setBackgroundMessageHandler: jest.fn(),
  };
});

const mocked = library as unknown as Record<string, jest.Mock> & { instance: object };
const PUSH = {
  messageId: '0:17',
  data: { type: 'im', sender: 'ana' },
  notification: { title: 'Ana', body: 'Hi' },
};

beforeEach(() => jest.clearAllMocks());

describe('push messaging on @react-native-firebase/messaging', () => {
  it.each([
    [-1, 'notDetermined'],
    [0, 'denied'],
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'provisional'],
    [42, 'notDetermined'],
  ])('reads the permission %p as %p, asked or not', async (status, ours) => {
    mocked.hasPermission.mockResolvedValueOnce(status);
    mocked.requestPermission.mockResolvedValueOnce(status);
    await expect(pushMessaging.hasPermission()).resolves.toBe(ours);
    await expect(pushMessaging.requestPermission()).resolves.toBe(ours);
    expect(mocked.hasPermission).toHaveBeenCalledWith(mocked.instance);
  });

  it('registers the device and hands back its token', async () => {
    mocked.getToken.mockResolvedValueOnce('fcm-token');
    expect(pushMessaging.isDeviceRegisteredForRemoteMessages()).toBe(true);
    await pushMessaging.registerDeviceForRemoteMessages();
    await expect(pushMessaging.getToken()).resolves.toBe('fcm-token');
    expect(mocked.registerDeviceForRemoteMessages).toHaveBeenCalledWith(mocked.instance);
  });

  it('fails a token the service cannot give with an Error', async () => {
    mocked.getToken.mockRejectedValueOnce({
      code: 'messaging/unregistered',
      message: 'You must be registered for remote messages',
    });
    await expect(pushMessaging.getToken()).rejects.toMatchObject({
      message: 'You must be registered for remote messages',
      code: 'messaging/unregistered',
    });
  });

  it.each([
    [PUSH, PUSH],
    [null, null],
  ])('answers the launch push %p', async (given, answered) => {
    mocked.getInitialNotification.mockResolvedValueOnce(given);
    await expect(pushMessaging.getInitialNotification()).resolves.toEqual(answered);
  });

  it.each([
    ['onMessage', 'onMessage', PUSH],
    ['onNotificationOpenedApp', 'onNotificationOpenedApp', PUSH],
    ['onTokenRefresh', 'onTokenRefresh', 'new-token'],
  ] as const)(
    '%s passes what the library hands it and releases the library listener',
    (ours, theirs, value) => {
      const listener = jest.fn();
      const release = (pushMessaging[ours] as (l: (v: unknown) => void) => () => void)(listener);
      const [instance, handler] = mocked[theirs].mock.calls[0];
      expect(instance).toBe(mocked.instance);
      handler(value);
      expect(listener).toHaveBeenCalledWith(value);
      release();
      expect(mocked[theirs].mock.results[0].value).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps a background start alive until the handler is done', async () => {
    let finish!: () => void;
    const handler = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    pushMessaging.setBackgroundMessageHandler(handler);
    const [, libraryHandler] = mocked.setBackgroundMessageHandler.mock.calls[0];
    let settled = false;
    const done = libraryHandler(PUSH).then(() => (settled = true));
    await Promise.resolve();
    expect(handler).toHaveBeenCalledWith(PUSH);
    expect(settled).toBe(false);
    finish();
    await done;
    expect(settled).toBe(true);
  });
});
