/*
 * Renders the messages screen with a real store, pages that only print their names and a navigator
 * that records, then drives it by presses on its bar, its tabs and the back key. The checks look
 * at what leaves the screen: calls of the navigator's pop and of Log.trackPage. The navigator is
 * installed once and shared by the cases, so its calls are cleared before each, while the
 * trackPage spy is set anew before each case and restored after it.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Log } from '../../../core/log';
import { installNavigator } from '../../../core/navigation';
import { createAppStore } from '../../../core/store';
import { fakeBackButton } from '../../../platform/backButton/fake';
import { MessagesContainer } from '../MessagesContainer';
import { recordingNavigator } from '../../../core/navigation/__tests__/recordingNavigator';

// The pages are tested on their own; here they only name themselves.
jest.mock('../folderContainers', () => {
  // Jest lifts this mock above the imports, so the factory loads Text itself instead of using a
  // name imported at the top.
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
  render(screenOf(isDeepLink));
  return store;
}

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
    // The result of this press is left unchecked; what counts is that pop stays at the one call
    // made before the unmount.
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
    // The second press lands on the tab already shown and must add no entry, so two presses give a
    // single 'Messages - All Messages'.
    fireEvent.press(screen.getByRole('tab', { name: /All Messages/ }));
    expect(trackPage.mock.calls).toEqual([['Messages - Inbox'], ['Messages - All Messages']]);
    fireEvent.press(screen.getByRole('tab', { name: /Sent/ }));
    expect(trackPage.mock.calls.slice(-1)).toEqual([['Messages - Sent']]);
    expect(screen.getByText('Sent page')).toBeTruthy();
  });
});
