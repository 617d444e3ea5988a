import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Log } from '../../../core/log';
import { Actions } from '../../../core/navigation';
import { appNavigator } from '../../../shell/navigation';
import { focusedRoutes } from '../../../shell/router';
import { ItsMutualModal, mutualCircles } from '../ItsMutualModal';

const shown = () => focusedRoutes(appNavigator.getState().root).map((route) => route.key);
/** The scenes over the main screen, bottom to top. */
const overMain = () =>
  focusedRoutes(appNavigator.getState().root)
    .find((route) => route.key === 'main')
    ?.routes?.map((route) => route.key);

/** The modal opened over the deck as the deck opens it, with the two ways on. */
function openModal(params: Record<string, unknown> = {}) {
  appNavigator.reset();
  act(() => {
    Actions.main();
  });
  const dismissModal = jest.fn(() => Actions.pop());
  const sendMessage = jest.fn(() =>
    Actions.chatRoom({
      username: 'alex',
      currentRoute: 'rapidMatch',
      dontFetchImages: true,
      from: 'RapidMatch',
    }),
  );
  act(() => {
    Actions.itsMutualModal({ matchUserName: 'alex', dismissModal, sendMessage, ...params });
  });
  return { dismissModal, sendMessage };
}

describe('the mutual-match announcement', () => {
  it('names both members and shows both photos', () => {
    render(
      <ItsMutualModal
        matchUserName="alex"
        matchProfileImageUrl="https://stand.in/_core/photo/200/7/travimo.test"
        profileImageUrl="https://stand.in/own.png"
      />,
    );
    expect(screen.getByText("It's Mutual!")).toBeTruthy();
    expect(screen.getByText('You and alex like each other.')).toBeTruthy();
    expect(
      screen.getAllByTestId('its-mutual-photo').map((photo) => photo.props.source.uri),
    ).toEqual(['https://stand.in/_core/photo/200/7/travimo.test', 'https://stand.in/own.png']);
  });

  it.each([null, ''])(
    'shows the photo-request picture in the small circle for an own photo of %p',
    (profileImageUrl) => {
      render(
        <ItsMutualModal
          matchUserName="alex"
          matchProfileImageUrl="https://x/1.png"
          profileImageUrl={profileImageUrl}
          userGender="woman"
        />,
      );
      const own = screen.getByTestId('its-mutual-own');
      expect(own.findAllByProps({ testID: 'photo-request-drawing' })).not.toHaveLength(0);
      expect(screen.getAllByTestId('its-mutual-photo')).toHaveLength(1);
    },
  );

  it('reads "UserName" without a matched name', () => {
    render(<ItsMutualModal />);
    expect(screen.getByText('You and UserName like each other.')).toBeTruthy();
  });

  it('opens the chat over itself with Send a Message', () => {
    const { sendMessage } = openModal();
    render(<ItsMutualModal matchUserName="alex" sendMessage={sendMessage} />);
    fireEvent.press(screen.getByText('Send a Message'));
    expect(sendMessage).toHaveBeenCalledTimes(1);
    expect(overMain()?.slice(-2)).toEqual(['itsMutualModal', 'chatRoom']);
  });

  it.each([
    ['Keep Swiping', () => fireEvent.press(screen.getByText('Keep Swiping'))],
    ['the back arrow', () => fireEvent.press(screen.getByTestId('navbar-button-back'))],
  ])('closes with %s', (_name, press) => {
    const { dismissModal } = openModal();
    render(<ItsMutualModal matchUserName="alex" dismissModal={dismissModal} />);
    press();
    expect(dismissModal).toHaveBeenCalledTimes(1);
    expect(shown()).not.toContain('itsMutualModal');
  });

  it('records the page each time it is shown', () => {
    const track = jest.spyOn(Log, 'trackPage').mockImplementation(() => undefined);
    const first = render(<ItsMutualModal matchUserName="alex" />);
    first.unmount();
    render(<ItsMutualModal matchUserName="alex" />);
    expect(track.mock.calls).toEqual([["It's Mutual"], ["It's Mutual"]]);
    track.mockRestore();
  });
});

describe('the photo circles', () => {
  const onA360 = { large: 216, small: 108, smallRight: 74, smallBottom: 16 };

  it.each([
    ['before the page is measured', undefined],
    // The middle block of a 360 by 640 phone upright, the words ending above it.
    ['in the middle block the page measured', { width: 360, height: 313.7, wordsReach: -12 }],
  ])('on a 360 by 640 window, %s: 216 and 108 across, 74 from the right, 16 up', (_, room) => {
    expect(mutualCircles(360, 640, room)).toEqual(onA360);
  });

  // Middle blocks lower than the window's width asks for, as measured: opened on its side
  // (laid out for 844 by 390, the words reaching into the block), turned after opening (laid
  // out for 390 by 844 in a block 844 wide), and a block the words end above.
  it.each([
    ['opened on its side', 844, 390, { width: 844, height: 191, wordsReach: 7 }],
    ['turned after opening', 390, 844, { width: 844, height: 175, wordsReach: 10 }],
    ['with the words above the block', 844, 390, { width: 844, height: 191, wordsReach: -4 }],
  ])('%s, the circles keep clear of the words and the foot', (_, width, height, room) => {
    const { large, small, smallRight, smallBottom } = mutualCircles(width, height, room);
    const top = (room.height - large) / 2;
    expect(large).toBeLessThan(0.6 * width);
    const belowWords = top - Math.max(room.wordsReach, 0);
    // The small circle overlaps the large one's lower right as on a phone held upright.
    expect(small).toBe(large / 2);
    expect(smallRight).toBeCloseTo((room.width - large) / 2 + 2);
    expect(smallBottom).toBeCloseTo(top - large / 6);
    // Clear of the words above and, the own photo too, of the block's foot (past it the own
    // photo would lie over Send a Message), and as large as the closer of the two allows.
    expect(belowWords).toBeGreaterThanOrEqual(8 - 1e-9);
    expect(smallBottom).toBeGreaterThanOrEqual(8 - 1e-9);
    expect(Math.min(belowWords, smallBottom)).toBeCloseTo(8);
  });
});
