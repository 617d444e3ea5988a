import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../core/store';
import { fakeBackButton } from '../../../platform/backButton/fake';
import { Actions, appNavigator } from '../../navigation';
import { DrawerWrapper, type DrawerWrapperProps } from '../DrawerWrapper';

function drawFrame(props: Partial<DrawerWrapperProps> = {}) {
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
}

/** Draws the frame and lets the shown tab's code arrive, as it does after a moment. */
async function renderFrame(props: Partial<DrawerWrapperProps> = {}) {
  drawFrame(props);
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

const menu = () => screen.getByTestId('side-menu', { includeHiddenElements: true });
const menuHidden = () => screen.queryByTestId('side-menu') === null;
const menuMounted = () =>
  screen.queryByTestId('side-menu', { includeHiddenElements: true }) !== null;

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

  it('closes the drawer with the back button, open or still sliding open, which goes no further, unless a scene is in front', async () => {
    await renderFrame();
    expect(menuHidden()).toBe(true);
    // The drawer's slides run on the test's clock.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    try {
      let taken = false;
      // From the tap on, while it still slides open.
      fireEvent.press(screen.getByTestId('navbar-button-burger'));
      act(() => jest.advanceTimersByTime(50));
      act(() => {
        taken = fakeBackButton.press();
      });
      expect(taken).toBe(true);
      act(() => jest.advanceTimersByTime(400));
      expect(menuHidden()).toBe(true);
      fireEvent.press(screen.getByTestId('navbar-button-burger'));
      // The drawer slides open; once it has, the back button belongs to it.
      act(() => jest.advanceTimersByTime(400));
      expect(menu()).toBeVisible();
      // With a scene a link opened in front (a photo upload), the press is the router's, and
      // the drawer stays open beneath that scene.
      const shown = jest
        .spyOn(appNavigator, 'currentScene')
        .mockReturnValue('uploadPhotoContainer');
      taken = true;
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

  describe('the closed menu, which the first drawing leaves out', () => {
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
    afterEach(() => {
      screen.unmount();
      jest.useRealTimers();
    });

    // The test's animation frame is a timer of its own: two turns are the frame and the turn
    // after it. The shown tab's replies, which come meanwhile, are let in as well.
    const nextTurns = async (turns: number) => {
      for (let turn = 0; turn < turns; turn += 1) {
        await act(async () => {
          jest.advanceTimersByTime(1);
        });
      }
    };

    it('is drawn, closed, once the first drawing has reached the screen, with no input', async () => {
      drawFrame();
      expect(menuMounted()).toBe(false);
      await nextTurns(2);
      expect(menuMounted()).toBe(true);
      expect(menuHidden()).toBe(true);
      expect(menu()).toHaveTextContent(/Who Viewed You.*Log Out/);
    });

    it('is drawn and opened by the first press of the menu button, even before then', async () => {
      drawFrame();
      fireEvent.press(screen.getByTestId('navbar-button-burger'));
      expect(menuMounted()).toBe(true);
      await nextTurns(400);
      expect(menu()).toBeVisible();
      expect(screen.getByText('Log Out')).toBeVisible();
    });
  });
});
