import type { PushMessaging, Unsubscribe } from '../../platform/pushMessaging';
import type { SceneActions, SceneParams } from '../../core/navigation';
import type { LastShowed, Push } from './push';
import { samePushId } from './pushIds';
import { chatRoomPushKeys, memberPushKeys } from './pushKeys';

export type { LastShowed, Push } from './push';

export type PushCallback = (push: Push) => void;

export interface PushHandlerDeps {
  /** The push-messaging service, when this build has one. */
  messaging(): PushMessaging | undefined;
  trackEvent(name: string, data: Record<string, unknown>): void;
  actions: Pick<SceneActions<SceneParams>, 'chatRoom' | 'member'>;
  getLastShowedNotificationId(): Promise<LastShowed>;
  storeLastShowedNotificationId(id: unknown): Promise<unknown>;
  /** Whether a push's username can be one; a push with another opens nothing. */
  isUsername(text: string): boolean;
}

const pushId = (push: Push) => push.messageId ?? push._messageId;

const pushData = (push: Push) => push.data ?? push._data;

/** The kind of a push's data, as the key lists name it: its type and template. */
const pushKey = (data: Record<string, string>) => `${data.type}-${data.tpl}`;

const senderOf = (data: Record<string, string>) =>
  typeof data.uname === 'string' ? data.uname : '';

const noListener: Unsubscribe = () => undefined;

/**
 * Routes pushes the member opens to the screen they are about, once each: the chat room
 * with the sender or the sender's profile, by the push's kind.
 */
export function createPushHandler(deps: PushHandlerDeps) {
  /** The launch push or an opened one: handed to the callback, then (unless told) routed. */
  async function handleOpened(push: Push, callback: PushCallback | null, callbackOnly: boolean) {
    let lastShowed: LastShowed;
    try {
      lastShowed = await deps.getLastShowedNotificationId();
    } catch {
      // Without the last shown id the push could be routed twice; it is dropped.
      return;
    }
    const copy: Push = { ...push, lastShowedNotification: lastShowed };
    callback?.(copy);
    if (callbackOnly) {
      return;
    }
    try {
      await deps.storeLastShowedNotificationId(pushId(push) ?? 1);
    } catch {
      // The push is routed all the same; at worst it is routed again next time.
    }
    handler.runPushNotifications(copy);
  }

  const handler = {
    isChatRoomPush: (key: string) => chatRoomPushKeys.includes(key),
    isMemberPush: (key: string) => memberPushKeys.includes(key),

    /** Whether opening the push opens a screen: a kind of either list, from a username that can be one. */
    opensScreen(push: Push): boolean {
      const data = pushData(push);
      if (!data?.type || !deps.isUsername(senderOf(data))) {
        return false;
      }
      const key = pushKey(data);
      return handler.isChatRoomPush(key) || handler.isMemberPush(key);
    },

    /** The push that launched the app, if any; resolves once it was handled. */
    handleNotificationsOnAppStart(
      callback: PushCallback | null = null,
      _origin = '',
      callbackOnly = false,
    ): Promise<void> {
      const messaging = deps.messaging();
      if (!messaging) {
        return Promise.resolve();
      }
      return messaging.getInitialNotification().then(
        (push) => (push ? handleOpened(push, callback, callbackOnly) : undefined),
        () => undefined,
      );
    },

    /** Pushes opened while the app runs in the background; the owner calls what it returns when it goes. */
    handleFireBasePushNotificationsOpen(
      callback: PushCallback | null = null,
      _origin = '',
      callbackOnly = false,
    ): Unsubscribe {
      const messaging = deps.messaging();
      return messaging
        ? messaging.onNotificationOpenedApp(
            (push) => void handleOpened(push, callback, callbackOnly),
          )
        : noListener;
    },

    /** Pushes received in the foreground; the owner calls what it returns when it goes. */
    handleFireBasePushNotificationsReceived(callback: PushCallback | null = null): Unsubscribe {
      const messaging = deps.messaging();
      return messaging ? messaging.onMessage((push) => callback?.(push)) : noListener;
    },

    /**
     * Opens the push's screen unless it is the push shown last (or `force` says to anyway).
     * Answers whether a screen opened.
     */
    runPushNotifications(push: Push, force = false, _origin = ''): boolean {
      if (!force && samePushId(push.lastShowedNotification?.id, pushId(push))) {
        return false;
      }
      return handler.handleInitialPushNotifications(push);
    },

    /**
     * Tracks the opened push and opens its screen. Answers false when it opened none (a kind
     * in neither list, or a username that cannot be one), so nobody waits for that page.
     */
    handleInitialPushNotifications(push: Push): boolean {
      const data = pushData(push);
      if (!data || !data.type) {
        return false;
      }
      deps.trackEvent(`notification_open_${data.tpl}`, { action: 'notification_open' });
      if (!handler.opensScreen(push)) {
        return false;
      }
      const username = senderOf(data);
      if (handler.isChatRoomPush(pushKey(data))) {
        deps.actions.chatRoom({ username, userId: data.uid, isPushLink: true, from: 'pushes' });
      } else {
        deps.actions.member({
          username,
          fromMessageProfile: false,
          direction: 'vertical',
          dontFetchImages: false,
          isPushLink: true,
          breadcrumb: 'pushes',
        });
      }
      return true;
    },
  };
  return handler;
}

export type PushHandler = ReturnType<typeof createPushHandler>;
