/*
 * Checks the push binding against two mocked libraries: react-native-permissions for the
 * notification permission and Firebase messaging for tokens and pushes. Permission answers depend
 * on the platform, so those cases load the binding afresh for one, while the rest use the copy
 * imported once below. The permissions helper is imported first because its mock is registered
 * when it loads, ahead of the binding. For listeners, a test subscribes through the binding, takes
 * the handler that reached the library and calls it as the library would.
 */
import { RESULTS, loadedOn, permissionsLibrary } from './permissionsLibrary';
import * as library from '@react-native-firebase/messaging';
import { pushMessaging } from '../../pushMessaging/index.native';

// The library's modular calls, each taking the messaging instance first.
jest.mock('@react-native-firebase/messaging', () => {
  // Jest lifts this mock above the imports, so the factory builds what it needs itself. The
  // instance is also exported, which lets tests check that the binding passes this very object.
  const instance = { app: { name: '[DEFAULT]' } };
  // Each subscription gets an unsubscribe function of its own, which a test finds again among the
  // mock's results.
  const unsubscribe = () => jest.fn();
  return {
    instance,
    getMessaging: jest.fn(() => instance),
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

// Clearing drops recorded calls and results but keeps the implementations given to jest.fn, so
// calls[0] is the first call of the running test and listeners still return an unsubscribe
// function.
beforeEach(() => jest.clearAllMocks());

const { checkNotifications, requestNotifications } = permissionsLibrary;

/** The binding's permission calls on one platform. */
const pushMessagingOn = (os: 'ios' | 'android') =>
  loadedOn(
    os,
    () =>
      (
        require('../../pushMessaging/index.native') as typeof import('../../pushMessaging/index.native')
      ).pushMessaging,
  );

describe('the notification permission on react-native-permissions', () => {
  // [platform, library status, provisional setting, read answer, request answer]
  it.each([
    ['ios', RESULTS.GRANTED, false, 'authorized', 'authorized'],
    ['ios', RESULTS.GRANTED, true, 'provisional', 'provisional'],
    ['ios', RESULTS.LIMITED, false, 'provisional', 'provisional'],
    ['ios', RESULTS.DENIED, false, 'notDetermined', 'notDetermined'],
    ['ios', RESULTS.BLOCKED, false, 'denied', 'denied'],
    ['ios', RESULTS.UNAVAILABLE, false, 'denied', 'denied'],
    ['android', RESULTS.GRANTED, false, 'authorized', 'authorized'],
    ['android', RESULTS.DENIED, false, 'notDetermined', 'denied'],
    ['android', RESULTS.BLOCKED, false, 'denied', 'denied'],
  ] as const)(
    'on %s reads %p (provisional %p) as %p, and as %p once asked',
    async (os, status, provisional, read, asked) => {
      const binding = pushMessagingOn(os);
      // Reading and asking get the same library answer. On iOS GRANTED alone is 'authorized', but
      // with the provisional setting it is 'provisional', as LIMITED is. On Android DENIED reads
      // as 'notDetermined' before asking and 'denied' after it.
      checkNotifications.mockResolvedValueOnce({ status, settings: { provisional } });
      requestNotifications.mockResolvedValueOnce({ status, settings: { provisional } });
      await expect(binding.hasPermission()).resolves.toBe(read);
      await expect(binding.requestPermission()).resolves.toBe(asked);
    },
  );

  it('asks for alerts, the badge and sounds', async () => {
    await pushMessaging.requestPermission();
    expect(requestNotifications).toHaveBeenCalledWith(['alert', 'badge', 'sound']);
  });

  it('fails a permission the library cannot read with an Error', async () => {
    // As with the other permissions, a bare string must reach the caller as the message of an
    // Error.
    checkNotifications.mockRejectedValueOnce('E_NOTIFICATIONS');
    await expect(pushMessaging.hasPermission()).rejects.toThrow('E_NOTIFICATIONS');
  });
});

describe('push messaging on @react-native-firebase/messaging', () => {
  it('registers the device and hands back its token', async () => {
    mocked.getToken.mockResolvedValueOnce('fcm-token');
    expect(pushMessaging.isDeviceRegisteredForRemoteMessages()).toBe(true);
    await pushMessaging.registerDeviceForRemoteMessages();
    await expect(pushMessaging.getToken()).resolves.toBe('fcm-token');
    // The modular calls take the messaging instance first, and the binding has to supply it since
    // its own method takes no argument.
    expect(mocked.registerDeviceForRemoteMessages).toHaveBeenCalledWith(mocked.instance);
  });

  it('fails a token the service cannot give with an Error', async () => {
    // The rejection is a plain object; its code must survive next to the message, so that callers
    // can still tell failures apart.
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
    // A start without a push answers null, and that null has to come through as it is.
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
      // The three methods take listeners of different types; one common shape lets a single body
      // call them all.
      const release = (pushMessaging[ours] as (l: (v: unknown) => void) => () => void)(listener);
      const [instance, handler] = mocked[theirs].mock.calls[0];
      expect(instance).toBe(mocked.instance);
      handler(value);
      expect(listener).toHaveBeenCalledWith(value);
      release();
      // The recorded result is the unsubscribe function made for this subscription; releasing ours
      // must call it exactly once.
      expect(mocked[theirs].mock.results[0].value).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps a background start alive until the handler is done', async () => {
    // Assigned inside the promise's executor, so it holds a function only after the handler has
    // been called.
    let finish!: () => void;
    const handler = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    pushMessaging.setBackgroundMessageHandler(handler);
    const [, libraryHandler] = mocked.setBackgroundMessageHandler.mock.calls[0];
    let settled = false;
    const done = libraryHandler(PUSH).then(() => (settled = true));
    // One microtask turn is enough for a wrapper that resolved without waiting to have set settled
    // by now.
    await Promise.resolve();
    expect(handler).toHaveBeenCalledWith(PUSH);
    expect(settled).toBe(false);
    finish();
    await done;
    expect(settled).toBe(true);
  });
});
