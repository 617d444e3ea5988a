import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../core/store';
import { fakeBackButton } from '../../../platform/backButton/fake';
import { Actions, appNavigator } from '../../navigation';
import { DrawerWrapper, type DrawerWrapperProps } from '../DrawerWrapper';
import { fakeHttp } from '../../../platform/http/fake';

// The shown tab's reads (the deck and its ad): the cases follow the frame around the tab.
fakeHttp.leaveUnqueued('adserve/adserve_mapper.php', 'rapid_match_component/fetch_rm_users');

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

/**
 * The drawer's slides and the first drawing's frame run on the test's clock. Immediates stay
 * real: the platform's status bar keeps the handle of its next update across screens, and one
 * made on the test's clock, cleared later by the real clearImmediate, breaks the runtime's
 * queue of immediates, so that the next case's drawing spins for good.
 */
const onTheTestsClock = () =>
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate', 'clearImmediate'] });
const leaveTheTestsClock = () => {
  screen.unmount();
  jest.useRealTimers();
};

// The test's animation frame is a timer of its own: two turns are the frame and the turn
// after it. The shown tab's replies, which come meanwhile, are let in as well.
const nextTurns = async (turns: number) => {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
  }
};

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

  describe('the back button', () => {
    beforeEach(onTheTestsClock);
    afterEach(leaveTheTestsClock);

    const slide = () => act(() => jest.advanceTimersByTime(400));
    const pressBack = () => {
      let taken = false;
      act(() => {
        taken = fakeBackButton.press();
      });
      return taken;
    };
    const openMenu = async () => {
      drawFrame();
      await nextTurns(2);
      fireEvent.press(screen.getByTestId('navbar-button-burger'));
    };

    it('closes the drawer still sliding open, from the tap on, and goes no further', async () => {
      await openMenu();
      act(() => jest.advanceTimersByTime(50));
      expect(pressBack()).toBe(true);
      slide();
      expect(menuHidden()).toBe(true);
    });

    it('closes the open drawer, and is taken no more once it is closed', async () => {
      await openMenu();
      slide();
      expect(menu()).toBeVisible();
      expect(pressBack()).toBe(true);
      slide();
      expect(menuHidden()).toBe(true);
      // Asked while the frame is still mounted: an unmount drops the handler whatever the
      // drawer did.
      expect(pressBack()).toBe(false);
    });

    it("is the router's with a scene a link opened in front, the drawer staying open beneath", async () => {
      await openMenu();
      slide();
      const shown = jest
        .spyOn(appNavigator, 'currentScene')
        .mockReturnValue('uploadPhotoContainer');
      try {
        expect(pressBack()).toBe(false);
      } finally {
        shown.mockRestore();
      }
      slide();
      expect(menu()).toBeVisible();
    });
  });

  describe('the closed menu, which the first drawing leaves out', () => {
    beforeEach(onTheTestsClock);
    afterEach(leaveTheTestsClock);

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
