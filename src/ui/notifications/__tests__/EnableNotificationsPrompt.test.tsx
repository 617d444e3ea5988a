/*
 * Checks when the notification prompt is due on iOS, how it behaves once mounted, and that the
 * notification page's own offer comes only once. The rule is tested directly with a fixed time,
 * and the prompt through a real store with faked storage, permission and clock. Time moves only
 * when a test advances it, and promises are let run separately, so a mounted prompt needs `pause`
 * before it can appear.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Actions } from '../../../core/navigation';
import { createAppStore } from '../../../core/store';
import { OXA_API_INDEX_SUCCESS } from '../../../core/store/actionTypes';
import { showNotificationModal } from '../../../core/storage/notificationModal';
import { fakeKeyValueStore } from '../../../platform/keyValueStore/fake';
import { fakePushMessaging } from '../../../platform/pushMessaging/fake';
import {
  EnableNotificationsPrompt,
  promptIsDue,
  promptTimeKey,
} from '../EnableNotificationsPrompt';
import { promiseTurns } from '../../__tests__/promiseTurns';

/**
 * One day in milliseconds. The cases at exactly this age and one millisecond past it hold the
 * configured interval to this value.
 */
const DAY = 86400000;
const NOW = Date.parse('2027-01-01T12:00:00.000Z');

/**
 * The check awaits the permission and then the stored time, so its result arrives several promise
 * turns after it starts.
 */
const flush = () => promiseTurns(6);

const pause = async () => {
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  await flush();
};

/**
 * The name has to be in the store before rendering, since the prompt builds its storage key from
 * it.
 */
function storeOf(username: string) {
  const store = createAppStore();
  store.dispatch({ type: OXA_API_INDEX_SUCCESS, response: { frontUserInfo: { username } } });
  return store;
}

/**
 * No `eventId` is passed, so the key equals `promptTimeKey('Nora')`, as the tests expect. The
 * default store is made anew on each call.
 */
function renderPrompt(store = storeOf('Nora')) {
  return render(
    <Provider store={store}>
      <EnableNotificationsPrompt
        title="You have a new message"
        subtitle="Don’t lose her!"
        fallbackIcon="messages"
      />
    </Provider>,
  );
}

beforeEach(() => {
  // The clock starts at NOW and stands still between advances. The microtask and immediate queues
  // stay real, so promises can settle while timers wait.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'], now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('whether the prompt is due on iOS', () => {
  // Each row gives the stored answer, the permission and the expected result. A denied permission
  // still counts as due, as only `authorized` rules the prompt out. The comparison is strict: an
  // age of 86400000 is not yet due, 86400001 is.
  it.each([
    ['never answered, permission undetermined', null, 'notDetermined', true],
    ['never answered, denied', null, 'denied', true],
    ['never answered, authorized', null, 'authorized', false],
    ['answered an hour ago', new Date(NOW - 3600000).toISOString(), 'notDetermined', false],
    ['answered exactly a day ago', new Date(NOW - DAY).toISOString(), 'notDetermined', false],
    ['answered over a day ago', new Date(NOW - DAY - 1).toISOString(), 'notDetermined', true],
  ] as const)('%s: %s', async (_case, stored, permission, due) => {
    fakePushMessaging.setPermission(permission);
    if (stored) {
      fakeKeyValueStore.seed(promptTimeKey('Nora'), stored);
    }
    await expect(promptIsDue(promptTimeKey('Nora'), NOW)).resolves.toBe(due);
  });
});

describe('the prompt', () => {
  it('shows after its pause, and once answered not again for a day on any screen', async () => {
    renderPrompt();
    expect(screen.queryByTestId('enable-notifications')).toBeNull();
    await pause();
    expect(screen.getByTestId('enable-notifications')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No, Maybe Later' }));
    await flush();
    expect(screen.queryByTestId('enable-notifications')).toBeNull();
    // The answer came after `pause` had moved the clock by 300 ms, hence NOW + 300.
    expect(fakeKeyValueStore.value(promptTimeKey('Nora'))).toBe(new Date(NOW + 300).toISOString());

    // The second prompt gets a new store, so the stored time alone can keep it hidden.
    screen.unmount();
    renderPrompt();
    await pause();
    expect(screen.queryByTestId('enable-notifications')).toBeNull();
  });

  it('is another member’s own to answer', async () => {
    renderPrompt(storeOf('Nora'));
    await pause();
    fireEvent.press(screen.getByRole('button', { name: 'No, Maybe Later' }));
    await flush();
    screen.unmount();
    // Nora's answer is stored under her own key, so Hana's check finds no time and is due.
    renderPrompt(storeOf('Hana'));
    await pause();
    expect(screen.getByTestId('enable-notifications')).toBeTruthy();
  });

  it('hides before the notification page opens', async () => {
    const opened = jest.spyOn(Actions, 'pushNotifications').mockImplementation(() => true);
    renderPrompt();
    await pause();
    fireEvent.press(screen.getByRole('button', { name: 'Enable Notifications' }));
    expect(screen.queryByTestId('enable-notifications')).toBeNull();
    // The page is opened from a zero timeout, which waits for the faked clock. The modal is
    // therefore already gone while the page has not been asked for.
    expect(opened).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(opened).toHaveBeenCalledTimes(1);
  });
});

describe('the once-only offer of the notification page', () => {
  it('answers true the first time on this installation, false ever after', async () => {
    const store = createAppStore();
    await store.dispatch(showNotificationModal());
    expect(store.getState().notificationUserAction).toMatchObject({ showNotificationModal: true });
    // Sent to the same store, so the flag has to turn from true back to false.
    await store.dispatch(showNotificationModal());
    expect(store.getState().notificationUserAction).toMatchObject({ showNotificationModal: false });
  });
});
