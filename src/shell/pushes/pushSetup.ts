import { Config } from '../../core/config/Config';
import { pushMessaging, type Unsubscribe } from '../../platform/pushMessaging';
import { pushHandler, type Push, type PushCallback } from './index';

/**
 * Whether this build takes pushes now: the tracking switch, and on iOS the permission the
 * member gave (Android delivers pushes without asking).
 */
async function pushesEnabled(): Promise<boolean> {
  if (!Config.FirebaseTracking) {
    return false;
  }
  if (Config.OS !== 'ios') {
    return true;
  }
  try {
    return (await pushMessaging.hasPermission()) === 'authorized';
  } catch {
    return false;
  }
}

export interface MemberPushCallbacks {
  /** The device's token, first and after every refresh. */
  onToken(token: string): void;
  /** A push the member opened (the launch push included), with its last shown record. */
  onOpened: PushCallback;
  /** A push received in the foreground. */
  onReceived(push: Push): void;
}

/**
 * Push messaging for a logged-in member: the token is asked for and handed on, then the
 * launch push, opened pushes, foreground pushes and token refreshes are listened for.
 * Nothing is listened for before the token was handed on, so the callbacks never hear a push
 * without a token; without a token nothing is listened for at all. Answers the release of
 * all it installed (a release before the token came keeps anything from being installed).
 */
export function setUpMemberPushes(origin: string, callbacks: MemberPushCallbacks): Unsubscribe {
  let released = false;
  const listeners: Unsubscribe[] = [];
  const run = async () => {
    if (!(await pushesEnabled()) || released) {
      return;
    }
    const token = await pushMessaging.getToken();
    if (released || !token) {
      return;
    }
    callbacks.onToken(token);
    void pushHandler.handleNotificationsOnAppStart(callbacks.onOpened, origin, false);
    listeners.push(
      pushHandler.handleFireBasePushNotificationsOpen(callbacks.onOpened, origin, false),
      pushHandler.handleFireBasePushNotificationsReceived(callbacks.onReceived),
      pushMessaging.onTokenRefresh((fresh) => callbacks.onToken(fresh)),
    );
  };
  // A token the service cannot give leaves the member without pushes, nothing else.
  run().catch(() => undefined);
  return () => {
    released = true;
    listeners.splice(0).forEach((release) => release());
  };
}

export interface StartPushCallbacks {
  /** The device's token. */
  onToken(token: string): void;
  /** Whether the push that launched the app is still for this run to take. */
  takesLaunchPush(): boolean;
  /** A push the member opened; the caller routes it (the handler only reports it). */
  onOpened: PushCallback;
}

/**
 * Push messaging from the start of the app, before anyone is logged in: the device is
 * registered for pushes, and once the token is there the launch push (when still wanted)
 * and every opened push are reported, not routed, so the caller can log their member in
 * first. Answers the release of the opened-push listener.
 */
export function setUpStartPushes(origin: string, callbacks: StartPushCallbacks): Unsubscribe {
  let released = false;
  let release: Unsubscribe = () => undefined;
  const run = async () => {
    if (!(await pushesEnabled()) || released) {
      return;
    }
    if (!pushMessaging.isDeviceRegisteredForRemoteMessages()) {
      pushMessaging.registerDeviceForRemoteMessages().catch(() => undefined);
    }
    const token = await pushMessaging.getToken();
    if (released) {
      return;
    }
    callbacks.onToken(token);
    if (callbacks.takesLaunchPush()) {
      void pushHandler.handleNotificationsOnAppStart(callbacks.onOpened, origin, true);
    }
    release = pushHandler.handleFireBasePushNotificationsOpen(callbacks.onOpened, origin, true);
  };
  run().catch(() => undefined);
  return () => {
    released = true;
    release();
  };
}
