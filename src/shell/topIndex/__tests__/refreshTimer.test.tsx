/*
 * Renders the bare top index with mocked action creators and moves fake time forward to check what
 * its timers ask for. One suite follows the index request repeated each minute, including its
 * pause in the background; the other follows the loader until its time limit and the restart by
 * Try Again. The creators are mocks and change no properties, so an index record stays as given
 * throughout a test. The checks therefore compare call counts before and after a step.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Config } from '../../../core/config/Config';
import { createAppStore } from '../../../core/store';
import { fakeAppState } from '../../../platform/appState/fake';
import { Actions } from '../../navigation';
import { BareTopIndex, topIndexActions, type TopIndexProps } from '../TopIndex';

/**
 * Keyed by topIndexActions itself, so a creator added there gets a mock and takes part in the
 * counts without a change here.
 */
type Creators = Record<keyof typeof topIndexActions, jest.Mock>;

/** A stand-in for each creator the top index calls. */
const creatorMocks = (): Creators =>
  Object.fromEntries(Object.keys(topIndexActions).map((name) => [name, jest.fn()])) as Creators;

/** How many times each creator was called, for comparing before and after. */
const callCounts = (creators: Creators) =>
  Object.fromEntries(
    Object.entries(creators).map(([name, mock]) => [name, mock.mock.calls.length]),
  );

/** The top index's properties from a fresh store, with a session and the given index record. */
function propsWith(oxaApiIndex: Record<string, unknown>, creators: Creators): TopIndexProps {
  // The real initial state supplies records of the right shape. The values that matter are set
  // over it: a session, an index record and page options that count as already asked for.
  const state = createAppStore().getState();
  return {
    oxaSession: { ...state.oxaSession, sid: 's1', session: { sid: 's1' } },
    oxaApiIndex,
    deepLinkProcessStatus: state.deepLinkProcessStatus,
    notificationsProcessStatus: state.notificationsProcessStatus,
    username: '',
    myProfile: state.myProfile,
    oxaApiSearch: state.oxaApiSearch,
    userSavedOptions: state.userSavedOptions,
    oxaApiImageUpload: state.oxaApiImageUpload,
    oxaApiGetPageOptions: { ...state.oxaApiGetPageOptions, timestamp: 'asked' },
    fbData: state.fbData,
    refreshTopIndex: false,
    refreshNotifications: false,
    refreshSearch: false,
    searchLoaded: false,
    connected: true,
    ...creators,
  } as unknown as TopIndexProps;
}

describe('the index refresh every minute', () => {
  let reactivate: jest.SpyInstance;
  beforeEach(() => {
    // The three queueing functions stay real, so work that relies on them can finish without the
    // clock being moved.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    reactivate = jest.spyOn(Actions, 'reactivateAccount').mockImplementation(() => undefined);
  });
  afterEach(() => {
    screen.unmount();
    // Runs what is still pending after the unmount while the fake clock is in place; the real
    // timers come back only afterwards.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    reactivate.mockRestore();
  });

  // The last value is the number of index requests expected in 120000 ms: two at one a minute, or
  // none when the record carries the 404.
  it.each([
    ['asks for the index again', { isFetching: true, response: {}, error: false }, 2],
    [
      'asks nothing for an account to reactivate',
      { isFetching: false, response: {}, error: { code: 404, url: '/reactivate_profile' } },
      0,
    ],
  ])('%s', (_what, index, ticks) => {
    const creators = creatorMocks();
    const props = propsWith(index, creators);
    const { rerender } = render(<BareTopIndex {...props} />);
    // An update lets the top index see the record.
    rerender(<BareTopIndex {...props} />);
    const before = callCounts(creators);
    act(() => jest.advanceTimersByTime(120000));
    // The timer asks for the index, and for nothing else.
    expect(callCounts(creators)).toEqual({ ...before, oxaIndex: before.oxaIndex + ticks });
  });

  it('asks nothing while the app is in the background, and once as it comes back', () => {
    const creators = creatorMocks();
    const props = propsWith({ isFetching: true, response: {}, error: false }, creators);
    const { rerender } = render(<BareTopIndex {...props} />);
    rerender(<BareTopIndex {...props} />);
    const before = creators.oxaIndex.mock.calls.length;
    act(() => fakeAppState.change('background'));
    // Ten minutes would mean ten requests if the timer kept running in the background.
    act(() => jest.advanceTimersByTime(10 * 60000));
    expect(creators.oxaIndex).toHaveBeenCalledTimes(before);
    act(() => fakeAppState.change('active'));
    // Coming back makes a single request at once; the missed minutes are not made up for.
    expect(creators.oxaIndex).toHaveBeenCalledTimes(before + 1);
    // And a minute on from there.
    act(() => jest.advanceTimersByTime(59999));
    expect(creators.oxaIndex).toHaveBeenCalledTimes(before + 1);
    // The minute is counted from the return: nothing at 59999 ms, the next request at 60000 ms.
    act(() => jest.advanceTimersByTime(1));
    expect(creators.oxaIndex).toHaveBeenCalledTimes(before + 2);
  });
});

describe('the time limit of the loader', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }),
  );
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });

  it('gives way to Try Again when the bootstrap outlasts it, and starts over from there', () => {
    const creators = creatorMocks();
    const props = propsWith({ isFetching: true, response: {}, error: false }, creators);
    render(<BareTopIndex {...props} />);
    // Stops one millisecond short of the limit, so the pair of checks fixes the exact moment at
    // which the loader gives way.
    act(() => jest.advanceTimersByTime(Config.BOOTSTRAP_TIMEOUT_MS - 1));
    expect(screen.queryByText('Try Again')).toBeNull();
    expect(screen.getByTestId('big-loader')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    // Counted after the time limit and before the press, so the differences below belong to the
    // press alone.
    const asked = callCounts(creators);
    fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByTestId('big-loader')).toBeTruthy();
    // The index is asked for again, after the search and the index were emptied.
    expect(callCounts(creators)).toEqual({
      ...asked,
      resetSearchProfiles: asked.resetSearchProfiles + 1,
      resetApiIndex: asked.resetApiIndex + 1,
      oxaIndex: asked.oxaIndex + 1,
    });
    // Jest numbers calls across all mocks in one sequence, so the last call of one creator can be
    // compared with that of another. A mock never called gives 0.
    const order = (mock: jest.Mock) => mock.mock.invocationCallOrder.at(-1) ?? 0;
    // The index must be emptied before it is asked for again, or the reset could wipe out the new
    // request's record. The order of the two resets between themselves is left open.
    expect(order(creators.oxaIndex)).toBeGreaterThan(order(creators.resetApiIndex));
    expect(order(creators.oxaIndex)).toBeGreaterThan(order(creators.resetSearchProfiles));
  });
});
