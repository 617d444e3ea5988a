import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Log } from '../../core/log';
import {
  type FavoritesTooltip,
  membersFavoritesTooltip,
  NO_FAVORITES_TOOLTIP,
  useFavoritesBubble,
} from '../favoritesTooltip';
import { ToolTipBubble } from '../views/ToolTipBubble';

let track: jest.SpyInstance;
beforeEach(() => {
  track = jest.spyOn(Log, 'trackAnalytics').mockImplementation(() => undefined);
});
afterEach(() => track.mockRestore());

let clock = 0;
/** A favourite request's record at one step; each call is a new step. */
const record = (status: string | null, userAction: string | null) => ({
  isFetching: status === 'request',
  status,
  userAction,
  response: status === 'success' ? { can_contact: 1 } : {},
  timestamp: `t${(clock += 1)}`,
});

describe('membersFavoritesTooltip', () => {
  it.each([
    ['success', 'add', 'Added to Favorites', ['added_to_favorites', { user_action: 'add' }]],
    ['fail', 'add', 'Not Added to Favorites', null],
    [
      'success',
      'rem',
      'Removed from Favorites',
      ['removed_from_favorites', { user_action: 'remove' }],
    ],
    ['fail', 'rem', 'Not removed from Favorites', null],
  ])('%s of %s reads %p for 3000 ms', (status, action, text, event) => {
    expect(membersFavoritesTooltip(record(status, action))).toEqual({
      show: true,
      text,
      duration: 3000,
    });
    expect(track.mock.calls).toEqual(event ? [['event', ...event]] : []);
  });

  it.each([
    ['running', 'request', 'add'],
    ['cleared', null, null],
    ['unknown', 'success', 'block'],
  ])('is empty while %s, and reports nothing', (_case, status, action) => {
    expect(membersFavoritesTooltip(record(status, action))).toEqual({});
    expect(membersFavoritesTooltip(undefined)).toEqual({});
    expect(track).not.toHaveBeenCalled();
  });

  it('reports each completed request once, however often it is read', () => {
    const added = record('success', 'add');
    const first = membersFavoritesTooltip(added);
    expect(membersFavoritesTooltip({ ...added })).toBe(first);
    expect(membersFavoritesTooltip(added)).toBe(first);
    expect(track).toHaveBeenCalledTimes(1);
    // The next add is a request of its own, with its own event.
    membersFavoritesTooltip(record('request', 'add'));
    membersFavoritesTooltip(record('success', 'add'));
    expect(track).toHaveBeenCalledTimes(2);
  });
});

/** A screen that draws the bubble as the member screen does, with the star to press. */
function Screen({ tooltip }: { tooltip: FavoritesTooltip }) {
  const { bubbleText, hideBubble } = useFavoritesBubble(tooltip);
  return (
    <>
      <Pressable onPress={hideBubble}>
        <Text>star</Text>
      </Pressable>
      {bubbleText ? <ToolTipBubble toolTipText={bubbleText} style={{ top: 5 }} /> : null}
    </>
  );
}

describe('the favourites bubble', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }),
  );
  afterEach(() => jest.useRealTimers());

  /** The container rebuilds the tooltip from the record on every new set of properties. */
  const drawn = (
    view: ReturnType<typeof render>,
    userActions: Parameters<typeof membersFavoritesTooltip>[0],
  ) => view.rerender(<Screen tooltip={membersFavoritesTooltip(userActions)} />);

  it('shows the text for 3000 ms, and nothing while the request runs', () => {
    const view = render(<Screen tooltip={NO_FAVORITES_TOOLTIP} />);
    drawn(view, record('request', 'add'));
    expect(screen.queryByTestId('tooltip-bubble')).toBeNull();
    const added = record('success', 'add');
    drawn(view, added);
    expect(screen.getByText('Added to Favorites')).toBeTruthy();
    drawn(view, added);
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Added to Favorites')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('tooltip-bubble')).toBeNull();
    expect(track).toHaveBeenCalledTimes(1);
  });

  it('hides at once when the star is pressed, and shows the next result on its own', () => {
    const view = render(<Screen tooltip={NO_FAVORITES_TOOLTIP} />);
    drawn(view, record('success', 'add'));
    fireEvent.press(screen.getByText('star'));
    expect(screen.queryByTestId('tooltip-bubble')).toBeNull();
    drawn(view, record('request', 'rem'));
    drawn(view, record('fail', 'rem'));
    expect(screen.getByText('Not removed from Favorites')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('tooltip-bubble')).toBeNull();
  });

  it('shows nothing of a request that ended before the screen opened, only the next', () => {
    const ended = membersFavoritesTooltip(record('success', 'add'));
    const view = render(<Screen tooltip={ended} />);
    expect(screen.queryByTestId('tooltip-bubble')).toBeNull();
    view.rerender(<Screen tooltip={ended} />);
    expect(screen.queryByTestId('tooltip-bubble')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
    drawn(view, record('request', 'rem'));
    drawn(view, record('success', 'rem'));
    expect(screen.getByText('Removed from Favorites')).toBeTruthy();
  });

  it('leaves no timer behind when the screen goes', () => {
    const view = render(<Screen tooltip={NO_FAVORITES_TOOLTIP} />);
    drawn(view, record('success', 'rem'));
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
