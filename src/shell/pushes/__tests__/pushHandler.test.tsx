/*
 * Most cases build a handler from in-memory doubles with `setup`, so the scene opened, the event
 * tracked and the id stored can be read back directly. The last block drives the app's own handler
 * through the real store and router. A push enters by a direct call or through the fake messaging
 * service, which delivers an opened push to listeners or holds one as the launch push. On that
 * second path the last shown id is read and written asynchronously, so those cases wait before
 * they assert.
 */
import { isValidUsername } from '../../../core/helpers/validation';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { Log } from '../../../core/log';
import { createAppStore } from '../../../core/store';
import { fakePushMessaging, pushMessaging } from '../../../platform/pushMessaging/fake';
import { Actions, appNavigator } from '../../navigation';
import { focusedRoutes, Router } from '../../router';
import { appScenes } from '../../scenes/appScenes';
import { pushHandler } from '../index';
import { createPushHandler, type LastShowed, type Push } from '../pushHandler';
import { fakeHttp } from '../../../platform/http/fake';

// The first reads of the scene a push opens (the profile, the conversation): the cases follow
// which scene opens, not what it reads.
fakeHttp.leaveUnqueued('im/_get_last_messages/', 'mail/read/', 'members/');

/**
 * Each call gives its handler its own last shown id and mocks, but the messaging fake is one
 * shared object: listeners registered through it are not bound to this closure and have to be
 * released.
 */
function setup(options: { lastId?: unknown; readFails?: boolean; writeFails?: boolean } = {}) {
  let stored: unknown = options.lastId ?? null;
  const actions = { chatRoom: jest.fn(), member: jest.fn() };
  const trackEvent = jest.fn();
  const handler = createPushHandler({
    messaging: () => pushMessaging,
    trackEvent,
    actions,
    getLastShowedNotificationId: () =>
      options.readFails
        ? Promise.reject({ success: false, error: new Error('storage') })
        : Promise.resolve<LastShowed>({ success: true, id: stored }),
    // The failing branch returns before the assignment, so a failed write leaves the earlier id in
    // `stored`.
    storeLastShowedNotificationId: (id) => {
      if (options.writeFails) {
        return Promise.reject({ success: false, error: new Error('storage') });
      }
      stored = id;
      return Promise.resolve({ success: true, id });
    },
    isUsername: isValidUsername,
  });
  // `stored` is handed out as a function because a plain value would stay what it was when `setup`
  // returned.
  return { handler, actions, trackEvent, stored: () => stored };
}

/**
 * `extra` is spread last and only at the top level: a given `data` replaces the whole default
 * record, so a case that passes its own has no `uid` unless it names one.
 */
const push = (type: string, tpl: string, extra: Partial<Push> = {}): Push => ({
  messageId: '0:1700000000%abc',
  data: { type, tpl, uid: '42', uname: 'MiraTravels' },
  ...extra,
});

/** Lets the handler's storage reads and writes finish. */
const settle = () => act(async () => {});

describe('routing an opened push by its kind', () => {
  it.each([
    ['message', 'messages', 'chatRoom'],
    ['email', 'icebreaker', 'chatRoom'],
    ['email', 'new_message_rm', 'chatRoom'],
    ['message', 'visit', 'member'],
    ['login', 'rapid_match', 'member'],
    ['email', 'blackbook_request_accept', 'member'],
  ])('%s-%s opens %s', (type, tpl, scene) => {
    const { handler, actions, trackEvent } = setup();
    // `opensScreen` only answers and must not open: the action is counted once after both this
    // call and the routing one.
    expect(handler.opensScreen(push(type, tpl))).toBe(true);
    expect(handler.handleInitialPushNotifications(push(type, tpl))).toBe(true);
    // The event is named by the template alone, so `email-icebreaker` is tracked as
    // `notification_open_icebreaker`.
    expect(trackEvent).toHaveBeenCalledWith(`notification_open_${tpl}`, {
      action: 'notification_open',
    });
    const other = scene === 'chatRoom' ? 'member' : 'chatRoom';
    expect(actions[scene as 'chatRoom' | 'member']).toHaveBeenCalledTimes(1);
    expect(actions[other]).not.toHaveBeenCalled();
  });

  // The second push carries its payload under `_data`, which has to be read like `data`. Its `uid`
  // of 7 does not reach the member screen, while the chat room gets its own as `userId`.
  it('hands the chat room and the member screen the parameters of a push', () => {
    const { handler, actions } = setup();
    handler.handleInitialPushNotifications(push('email', 'new_flirt'));
    handler.handleInitialPushNotifications({
      _data: { type: 'message', tpl: 'favorites', uid: '7', uname: 'AnnaOnTheRoad' },
    });
    expect(actions.chatRoom).toHaveBeenCalledWith({
      username: 'MiraTravels',
      userId: '42',
      isPushLink: true,
      from: 'pushes',
    });
    expect(actions.member).toHaveBeenCalledWith({
      username: 'AnnaOnTheRoad',
      fromMessageProfile: false,
      direction: 'vertical',
      dontFetchImages: false,
      isPushLink: true,
      breadcrumb: 'pushes',
    });
  });

  // The last column says whether the push is tracked, which depends on its having a kind, not on a
  // scene opening. The two bad usernames come with `message-messages`, a chat room kind, so only
  // the name check keeps the room closed.
  it.each<[string, Push, boolean]>([
    ['a kind in neither list, still tracked', push('email', 'weekly_digest'), true],
    [
      'a username that cannot be one',
      push('message', 'messages', {
        data: { type: 'message', tpl: 'messages', uname: '../settings' },
      }),
      true,
    ],
    [
      'a username longer than any can be',
      push('message', 'messages', {
        data: { type: 'message', tpl: 'messages', uname: 'a'.repeat(100_000) },
      }),
      true,
    ],
    ['no data', { messageId: '1' }, false],
    ['no type', { data: { tpl: 'messages' } }, false],
  ])('opens nothing, and says so, for %s', (_, given, tracked) => {
    const { handler, actions, trackEvent } = setup();
    expect(handler.opensScreen(given)).toBe(false);
    expect(handler.runPushNotifications(given)).toBe(false);
    expect(actions.chatRoom).not.toHaveBeenCalled();
    expect(actions.member).not.toHaveBeenCalled();
    // Both calls above come before this count, so a total of 1 also shows that `opensScreen`
    // tracks nothing itself.
    expect(trackEvent).toHaveBeenCalledTimes(tracked ? 1 : 0);
  });

  // A key is the type and the template joined by a hyphen, the same form `notificationKey` builds
  // for live notifications.
  it('knows the two lists of kinds', () => {
    const { handler } = setup();
    expect([
      handler.isChatRoomPush('email-icebreaker'),
      handler.isMemberPush('email-icebreaker'),
    ]).toEqual([true, false]);
    expect([
      handler.isChatRoomPush('message-visit'),
      handler.isMemberPush('message-visit'),
    ]).toEqual([false, true]);
  });
});

describe('routing each push once', () => {
  // The last shown id travels on the push itself here: storage holds null in this case, yet the
  // unforced call is refused.
  it('does not route a push whose id is the one shown last, unless forced', () => {
    const { handler } = setup();
    const shown = {
      ...push('message', 'messages'),
      lastShowedNotification: { success: true, id: '0:1700000000%abc' },
    };
    expect(handler.runPushNotifications(shown)).toBe(false);
    expect(handler.runPushNotifications(shown, true)).toBe(true);
  });

  // The text '12' and the number 12 are unequal under strict comparison, so without the conversion
  // to text this push would be routed again.
  it('compares ids as texts', () => {
    const { handler } = setup();
    const shown = {
      ...push('message', 'messages', { messageId: '12' }),
      lastShowedNotification: { success: true, id: 12 },
    };
    expect(handler.runPushNotifications(shown)).toBe(false);
  });

  // The first opening reads null, routes and stores the id. The second reads that id back and is
  // not routed, but the callback still gets the push with the id that was read.
  it('routes a push opened twice only the first time, and still hands it to the callback', async () => {
    const { handler, actions, stored } = setup();
    const callback = jest.fn();
    const release = handler.handleFireBasePushNotificationsOpen(callback);
    const opened = push('message', 'messages');
    fakePushMessaging.open(opened);
    // The second opening has to come after the first id is stored, or it could also read null and
    // be routed.
    await settle();
    fakePushMessaging.open(opened);
    await settle();
    expect(actions.chatRoom).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledTimes(2);
    expect(callback.mock.calls[1][0]).toMatchObject({
      lastShowedNotification: { success: true, id: opened.messageId },
    });
    expect(stored()).toBe(opened.messageId);
    release();
  });

  // A missing id matches nothing, not even the 1 stored in its place, so the second opening counts
  // as new again.
  it('stores a push without an id as 1 and routes it every time', async () => {
    const { handler, actions, stored } = setup();
    const release = handler.handleFireBasePushNotificationsOpen();
    const noId = { data: { type: 'message', tpl: 'visit', uname: 'MiraTravels' } };
    fakePushMessaging.open(noId);
    await settle();
    fakePushMessaging.open(noId);
    await settle();
    expect(stored()).toBe(1);
    expect(actions.member).toHaveBeenCalledTimes(2);
    release();
  });

  // The third argument turns the mode on. The last shown id is still read and attached, so the
  // callback can judge the push itself.
  it('only hands the push over in callback-only mode: nothing stored, nothing routed', async () => {
    const { handler, actions, stored } = setup();
    const callback = jest.fn();
    fakePushMessaging.launchWith(push('message', 'messages'));
    await handler.handleNotificationsOnAppStart(callback, 'App', true);
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ lastShowedNotification: { success: true, id: null } }),
    );
    expect(stored()).toBeNull();
    expect(actions.chatRoom).not.toHaveBeenCalled();
  });

  // A failed read leaves it unknown whether the push was already shown, so it is not routed. A
  // failed write only loses the record of it, so this opening still goes through.
  it('drops a push when the last shown id cannot be read, and routes it when it cannot be written', async () => {
    const unreadable = setup({ readFails: true });
    fakePushMessaging.launchWith(push('message', 'messages'));
    await unreadable.handler.handleNotificationsOnAppStart();
    expect(unreadable.actions.chatRoom).not.toHaveBeenCalled();

    // The launch push is not set again: the fake still holds it after the first handler asked.
    const unwritable = setup({ writeFails: true });
    await unwritable.handler.handleNotificationsOnAppStart();
    expect(unwritable.actions.chatRoom).toHaveBeenCalledTimes(1);
  });

  it('ignores a failure to ask for the launch push', async () => {
    const { handler } = setup();
    fakePushMessaging.failInitialNotification(new Error('service down'));
    await expect(handler.handleNotificationsOnAppStart()).resolves.toBeUndefined();
  });
});

describe('push listeners', () => {
  it('are released by their owner', () => {
    const { handler } = setup();
    const releaseOpened = handler.handleFireBasePushNotificationsOpen();
    const received = jest.fn();
    const releaseReceived = handler.handleFireBasePushNotificationsReceived(received);
    expect(fakePushMessaging.listenerCount()).toMatchObject({ opened: 1, foreground: 1 });
    fakePushMessaging.receive(push('message', 'messages'));
    expect(received).toHaveBeenCalledTimes(1);
    releaseOpened();
    releaseReceived();
    expect(fakePushMessaging.listenerCount()).toMatchObject({ opened: 0, foreground: 0 });
  });

  // The second pair of parentheses calls the release function, so registering without a service
  // must still return something callable.
  it('are none where the build has no push service', () => {
    const handler = createPushHandler({ ...setupDeps(), messaging: () => undefined });
    expect(() => handler.handleFireBasePushNotificationsOpen()()).not.toThrow();
  });
});

/**
 * `messaging` is left out on purpose of the record, so a caller has to add it before the
 * dependencies are complete.
 */
function setupDeps() {
  return {
    trackEvent: jest.fn(),
    actions: { chatRoom: jest.fn(), member: jest.fn() },
    getLastShowedNotificationId: async () => ({ success: true, id: null }),
    storeLastShowedNotificationId: async () => ({ success: true }),
    isUsername: () => true,
  };
}

describe('the app push handler on the router', () => {
  // The app's set-up starts the logger, which holds the push service the handler reaches.
  beforeAll(() => Log.init());
  // The navigator is a module-wide object, so without a reset the routes opened by one row would
  // still be there for the next.
  beforeEach(() => appNavigator.reset());

  it.each([
    ['a chat room', 'message', 'messages', 'chatRoom', 'chat-room'],
    ['a member', 'message', 'visit', 'member', 'member-screen'],
  ])('opens the scene of a push for %s once', async (_, type, tpl, scene, drawn) => {
    const store = createAppStore();
    // Nothing answers the member read here: the room would close on a partner it takes for
    // gone, unless that partner was announced already.
    store.dispatch({ type: 'ADD_DEACTIVATED_USER', username: 'MiraTravels' });
    render(
      <Provider store={store}>
        <Router navigator={appNavigator} screens={appScenes.screens} duration={0} />
      </Provider>,
    );
    act(() => Actions.main());
    // The spy calls through to the real action, so the opening is counted and the scene still
    // appears on the router.
    const opening = jest.spyOn(Actions, scene as 'chatRoom' | 'member');
    const release = pushHandler.handleFireBasePushNotificationsOpen();
    // Each row has its own id, so the id the app's handler stored for one row cannot make the next
    // row's push look already shown.
    const opened = push(type, tpl, { messageId: `id-${tpl}` });
    fakePushMessaging.open(opened);
    await settle();
    fakePushMessaging.open(opened);
    await settle();
    release();
    expect(opening).toHaveBeenCalledTimes(1);
    opening.mockRestore();
    // The third focused route holds the drawer with the opened scene above it; the key list is
    // compared whole, so a second copy of the scene would fail here.
    const main = focusedRoutes(appNavigator.getState().root)[2];
    expect(main.routes!.map((route) => route.key)).toEqual(['drawer', scene]);
    expect(main.routes![1].params).toMatchObject({ username: 'MiraTravels', isPushLink: true });
    expect(Actions.currentScene).toBe(scene);
    expect(await screen.findByTestId(drawn)).toBeTruthy();
    expect(screen.getAllByText('MiraTravels').length).toBeGreaterThan(0);
  });
});
