import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Geo } from '../../../core/helpers/Geo';
import { Log } from '../../../core/log';
import { fakeAlert } from '../../../platform/alert/fake';
import { Actions, appNavigator } from '../../navigation';
import { countClose, firstCloseCount } from '../countryCheck';
import { ageAndPlace } from '../profileLine';
import { someoneOnline } from '../../../discovery/actions';
import { SideMenu, type SideMenuProps } from '../SideMenu';

describe('the country-check schedule', () => {
  it('checks on the 1st, 7th, 18th, 34th and 55th close and on no other', () => {
    let count = firstCloseCount;
    const checked: number[] = [];
    for (let close = 1; close <= 60; close += 1) {
      const { next, check } = countClose(count);
      count = next;
      if (check) {
        checked.push(close);
      }
    }
    expect(checked).toEqual([1, 7, 18, 34, 55]);
  });
});

describe("the line of the member's age and place", () => {
  const basic = (fields: Record<string, unknown>) => ({ basicOptions: fields });
  it.each([
    ['no basic options', {}, '18 | No location entered'],
    [
      'an incomplete birth date',
      basic({ dob: { date: 0, month: 0, year: 0 } }),
      ' | No location entered',
    ],
    [
      'a place shown with its state',
      basic({ location: { city: 'Austin', state: 'TX', country: 'US', show_states: '1' } }),
      '18 | Austin, TX',
    ],
    [
      'a place shown with its country',
      basic({ location: { city: 'Lisbon', state: '', country: 'PT', show_states: 0 } }),
      '18 | Lisbon, PT',
    ],
    [
      'a place without its city',
      basic({ location: { city: '', state: 'TX', show_states: 1 } }),
      '18 | No location entered',
    ],
  ])('reads %s', (_what, options, line) => {
    expect(ageAndPlace(options)).toBe(line);
  });
});

const whoIsOnline = (userlist: unknown) => ({ isFetching: false, response: { userlist } });

function renderMenu(props: Partial<SideMenuProps> = {}) {
  const handlers = { closeDrawer: jest.fn(), logoutUser: jest.fn(), setActiveTab: jest.fn() };
  render(
    <SideMenu
      {...handlers}
      activeTab={0}
      myProfile={{ username: 'DemoTraveller', default_photo_gender: 'male', photoslist: [] }}
      myProfileOptions={{ basicOptions: { location: { city: 'Amsterdam', country: 'NL' } } }}
      whoViewedYouCount={2}
      whoIsOnlineOffered
      {...props}
    />,
  );
  return handlers;
}

describe('the side menu', () => {
  let check: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    check = jest
      .spyOn(Geo, 'logoutUserByIp')
      .mockResolvedValue({ country: 'NL', forceUserLogout: false });
  });
  afterEach(() => {
    check.mockRestore();
    screen.unmount();
    jest.useRealTimers();
  });

  it('shows nothing until the own profile and its options are there', () => {
    renderMenu({ myProfileOptions: null });
    expect(screen.queryByText('DemoTraveller')).toBeNull();
  });

  it.each([
    ['someone online', [{ id: 1 }], 1],
    ['someone online, keyed by id', { 7: { id: 7 } }, 1],
    ['nobody online', [], 0],
    ['nobody online, keyed by id', {}, 0],
  ])('offers the list of who is online only with %s', (_what, list, rows) => {
    renderMenu({ whoIsOnlineOffered: someoneOnline(whoIsOnline(list)) });
    expect(screen.queryAllByText("Who's Online")).toHaveLength(rows);
  });

  it('closes at once and opens the row’s scene once the drawer has slid away', () => {
    const open = jest.fn();
    const original = Actions.whoViewedYou;
    (Actions as { whoViewedYou: unknown }).whoViewedYou = open;
    const { closeDrawer, setActiveTab } = renderMenu();
    fireEvent.press(screen.getByText('Who Viewed You'));
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(449));
    expect(open).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ activeTab: 0, setActiveTab, whoViewedYouCount: 2 }),
    );
    (Actions as { whoViewedYou: unknown }).whoViewedYou = original;
  });

  it('opens a row pressed twice while the drawer slides away once', () => {
    appNavigator.reset();
    const props: SideMenuProps = {
      closeDrawer: jest.fn(),
      logoutUser: jest.fn(),
      setActiveTab: jest.fn(),
      activeTab: 0,
      myProfile: { username: 'DemoTraveller', photoslist: [] },
      myProfileOptions: { basicOptions: {} },
    };
    render(<SideMenu {...props} />);
    fireEvent.press(screen.getByText('Browse Photos'));
    // The closing drawer draws the menu anew before the second press lands.
    screen.rerender(<SideMenu {...props} />);
    fireEvent.press(screen.getByText('Browse Photos'));
    act(() => jest.advanceTimersByTime(1000));
    const shown = JSON.stringify(appNavigator.getState()).match(/"key":"browsePics"/g) ?? [];
    expect(shown).toHaveLength(1);
    appNavigator.reset();
  });

  it.each([
    ['nothing came over the main screen', () => undefined, true],
    ['the offline page came as the network went', () => Actions.offlineInApp(), false],
    [
      'the offline page came and went again',
      () => {
        Actions.offlineInApp();
        Actions.pop();
      },
      true,
    ],
    ["a push's room came", () => Actions.chatRoom({ username: 'MiraTravels' }), false],
  ])('opens the row’s scene once the drawer has slid away when %s', (_what, meanwhile, opens) => {
    appNavigator.reset();
    Actions.main();
    const main = appNavigator.currentScene();
    renderMenu();
    fireEvent.press(screen.getByText('Who Viewed You'));
    act(() => {
      meanwhile();
      jest.advanceTimersByTime(1000);
    });
    const shown = appNavigator.currentScene();
    expect(shown === 'whoViewedYou').toBe(opens);
    if (!opens) {
      expect(shown).not.toBe(main);
    }
    appNavigator.reset();
  });

  it('runs the country check on the first close and on the seventh, whatever closed it', () => {
    renderMenu();
    const closeButton = screen.getByTestId('navbar-button-close');
    const presses = [closeButton, screen.getByText('DemoTraveller'), screen.getByText('Favorites')];
    for (let close = 0; close < 7; close += 1) {
      fireEvent.press(presses[close % presses.length]);
    }
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('logs out a member whose country is not served, without a word on the screen', async () => {
    check.mockResolvedValue({ country: 'XX', forceUserLogout: true });
    const error = jest.spyOn(Log, 'error').mockImplementation(() => undefined);
    const { logoutUser } = renderMenu();
    fireEvent.press(screen.getByTestId('navbar-button-close'));
    await act(async () => undefined);
    expect(logoutUser).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('Logout', {
      details: 'Logout user because user is not from allowed country list / XX',
    });
    expect(fakeAlert.current()).toBeNull();
    error.mockRestore();
  });

  it('asks before logging out, and staying counts as no close', () => {
    const { logoutUser, closeDrawer } = renderMenu();
    fireEvent.press(screen.getByText('Log Out'));
    expect(fakeAlert.current()).toMatchObject({
      title: 'Log Out?',
      message: 'Are you sure you want to log out?',
    });
    act(() => fakeAlert.press('No, Stay On'));
    expect(logoutUser).not.toHaveBeenCalled();
    expect(closeDrawer).not.toHaveBeenCalled();
    expect(check).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Log Out'));
    act(() => fakeAlert.press('Yes, Log Out'));
    expect(logoutUser).toHaveBeenCalledTimes(1);
  });
});
