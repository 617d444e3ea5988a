import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Log } from '../../../core/log';
import { installNavigator } from '../../../core/navigation';
import { createAppStore } from '../../../core/store';
import { fakeAlert } from '../../../platform/alert/fake';
import { fakeBackButton } from '../../../platform/backButton/fake';
import { fakeToast } from '../../../platform/toast/fake';
import { MessagesContainer } from '../MessagesContainer';
import { recordingNavigator } from '../../../core/navigation/__tests__/recordingNavigator';

// The pages are tested on their own; here they only name themselves.
jest.mock('../folderContainers', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const page = (name: string) => () => <Text>{`${name} page`}</Text>;
  return {
    InboxContainer: page('Inbox'),
    SentContainer: page('Sent'),
    AllMessagesContainer: page('All'),
  };
});

const navigator = recordingNavigator('messages');

let trackPage: jest.SpyInstance;
beforeAll(() => installNavigator(navigator));
beforeEach(() => {
  navigator.pop.mockClear();
  trackPage = jest.spyOn(Log, 'trackPage').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function openScreen(isDeepLink?: boolean) {
  const store = createAppStore();
  const screenOf = (deepLink?: boolean) => (
    <Provider store={store}>
      <MessagesContainer isDeepLink={deepLink} />
    </Provider>
  );
  const view = render(screenOf(isDeepLink));
  /** New properties from the router, which change nothing of the deletion. */
  const rerender = (deepLink: boolean) => view.rerender(screenOf(deepLink));
  return Object.assign(store, { rerender });
}

const deletion = (
  store: ReturnType<typeof createAppStore>,
  end: { type: string; [field: string]: unknown },
) =>
  act(() => {
    store.dispatch({ type: 'OXA_API_DELETE_MESSAGES_REQUEST', userId: '7' });
    store.dispatch(end);
  });

const deletionToasts = () =>
  fakeToast.requests().filter((toast) => toast.message === 'Messages Successfuly Deleted');
const deletionAlerts = () =>
  fakeAlert.pending().filter((shown) => shown.title === 'Messages Delete Error');

describe('the messages screen’s report of a deletion', () => {
  it('toasts an accepted deletion once, for 3500 ms, and resets the record', () => {
    const store = openScreen();
    deletion(store, { type: 'OXA_API_DELETE_MESSAGES_SUCCESS', response: { success: true } });
    expect(deletionToasts()).toHaveLength(1);
    expect(deletionToasts()[0].options).toMatchObject({ duration: 3500 });
    expect(store.getState().oxaApiDeleteMessages.status).toBe('');
    expect(deletionAlerts()).toHaveLength(0);
  });

  it('raises the alert of a failure once, whatever else changes, and Close resets it', () => {
    const store = openScreen();
    deletion(store, { type: 'OXA_API_DELETE_MESSAGES_FAILURE', error: { success: false } });
    store.rerender(true);
    store.rerender(false);
    expect(deletionAlerts()).toHaveLength(1);
    expect(fakeAlert.current()).toMatchObject({
      title: 'Messages Delete Error',
      message: 'Something went wrong, please try again later',
    });
    expect(deletionToasts()).toHaveLength(0);
    expect(store.getState().oxaApiDeleteMessages.status).toBe('fail');
    act(() => fakeAlert.press('Close'));
    expect(store.getState().oxaApiDeleteMessages.status).toBe('');
    // A second failure is a new one and is told again.
    deletion(store, { type: 'OXA_API_DELETE_MESSAGES_FAILURE', error: { success: false } });
    expect(deletionAlerts()).toHaveLength(1);
  });

  it('tells a deletion that ended before the screen opened', () => {
    const store = createAppStore();
    store.dispatch({ type: 'OXA_API_DELETE_MESSAGES_REQUEST', userId: '7' });
    store.dispatch({ type: 'OXA_API_DELETE_MESSAGES_FAILURE', error: {} });
    render(
      <Provider store={store}>
        <MessagesContainer />
      </Provider>,
    );
    expect(deletionAlerts()).toHaveLength(1);
  });
});

describe('the messages screen’s bar and tabs', () => {
  it.each([
    [undefined, 'back', 'close'],
    [true, 'close', 'back'],
  ])('opened with isDeepLink %p shows %s and leaves by it', (isDeepLink, shown, hidden) => {
    openScreen(isDeepLink);
    expect(screen.getByText('Messages')).toBeTruthy();
    expect(screen.queryByTestId(`navbar-button-${hidden}`)).toBeNull();
    fireEvent.press(screen.getByTestId(`navbar-button-${shown}`));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('takes the back key while shown, and not after', () => {
    const view = render(
      <Provider store={createAppStore()}>
        <MessagesContainer />
      </Provider>,
    );
    expect(fakeBackButton.press()).toBe(true);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    view.unmount();
    fakeBackButton.press();
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('builds the three pages at once and tracks the page of each tab changed to', () => {
    openScreen();
    for (const name of ['Inbox', 'Sent', 'All']) {
      expect(screen.getByText(`${name} page`, { includeHiddenElements: true })).toBeTruthy();
    }
    expect(trackPage.mock.calls).toEqual([['Messages - Inbox']]);
    fireEvent.press(screen.getByRole('tab', { name: /All Messages/ }));
    fireEvent.press(screen.getByRole('tab', { name: /All Messages/ }));
    expect(trackPage.mock.calls).toEqual([['Messages - Inbox'], ['Messages - All Messages']]);
    fireEvent.press(screen.getByRole('tab', { name: /Sent/ }));
    expect(trackPage.mock.calls.slice(-1)).toEqual([['Messages - Sent']]);
    expect(screen.getByText('Sent page')).toBeTruthy();
  });
});
