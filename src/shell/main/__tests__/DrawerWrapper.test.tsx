import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../core/store';
import { fakeBackButton } from '../../../platform/backButton/fake';
import { Actions, appNavigator } from '../../navigation';
import { DrawerWrapper, type DrawerWrapperProps } from '../DrawerWrapper';

/** Draws the frame and lets the shown tab's code arrive, as it does after a moment. */
async function renderFrame(props: Partial<DrawerWrapperProps> = {}) {
  render(
    <Provider store={createAppStore()}>
      <DrawerWrapper
        logoutUser={jest.fn()}
        activeTab={2}
        setActiveTab={jest.fn()}
        myProfile={{ username: 'DemoTraveller', photoslist: [] }}
        myProfileOptions={{}}
        {...props}
      />
    </Provider>,
  );
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

const menu = () => screen.getByTestId('side-menu', { includeHiddenElements: true });
const menuHidden = () => screen.queryByTestId('side-menu') === null;

describe('the frame of the main screen', () => {
  it('names the shown tab and carries the menu dot and the chat count', async () => {
    await renderFrame({ hamburgerDotVisible: true, badgeNumber: 3 });
    expect(screen.getAllByText('Zazad Ovuda').length).toBeGreaterThan(1);
    expect(screen.getByTestId('navbar-button-burger')).toContainElement(
      screen.getByTestId('count-badge-dot'),
    );
    expect(screen.getByTestId('navbar-button-chat')).toHaveTextContent('3');
  });

  it('opens the mail lists from the chat button, the inbox read asked for first', async () => {
    const messages = jest.spyOn(Actions, 'messages').mockImplementation(() => undefined);
    const readInboxAhead = jest.fn();
    await renderFrame({ readInboxAhead });
    fireEvent.press(screen.getByTestId('navbar-button-chat'));
    expect(messages).toHaveBeenCalledWith();
    expect(readInboxAhead).toHaveBeenCalledTimes(1);
    expect(readInboxAhead.mock.invocationCallOrder[0]).toBeLessThan(
      messages.mock.invocationCallOrder[0],
    );
    messages.mockRestore();
  });

  it('closes the open drawer with the back button, which goes no further, unless a scene is in front', async () => {
    await renderFrame();
    expect(menuHidden()).toBe(true);
    // The drawer's slides run on the test's clock.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    try {
      fireEvent.press(screen.getByTestId('navbar-button-burger'));
      // The drawer slides open; once it has, the back button belongs to it.
      act(() => jest.advanceTimersByTime(400));
      expect(menu()).toBeVisible();
      // With a scene a link opened in front (a photo upload), the press is the router's, and
      // the drawer stays open beneath that scene.
      const shown = jest
        .spyOn(appNavigator, 'currentScene')
        .mockReturnValue('uploadPhotoContainer');
      let taken = true;
      try {
        act(() => {
          taken = fakeBackButton.press();
        });
      } finally {
        shown.mockRestore();
      }
      expect(taken).toBe(false);
      act(() => jest.advanceTimersByTime(400));
      expect(menu()).toBeVisible();
      act(() => {
        taken = fakeBackButton.press();
      });
      expect(taken).toBe(true);
      act(() => jest.advanceTimersByTime(400));
      expect(menuHidden()).toBe(true);
      // Closed, the drawer no longer takes the button. Asked while the frame is still
      // mounted: an unmount drops the handler whatever the drawer did.
      expect(fakeBackButton.press()).toBe(false);
    } finally {
      screen.unmount();
      jest.useRealTimers();
    }
  });
});
