import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../../core/store';
import { Actions } from '../../navigation';
import { TopIndexView, type TopIndexProps } from '../TopIndex';

/** The top index's properties from a fresh store, with a session and the given index record. */
function propsWith(oxaApiIndex: Record<string, unknown>, dispatch: jest.Mock): TopIndexProps {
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
    dispatch: dispatch as never,
  } as TopIndexProps;
}

describe('the index refresh every minute', () => {
  let reactivate: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    reactivate = jest.spyOn(Actions, 'reactivateAccount').mockImplementation(() => undefined);
  });
  afterEach(() => {
    screen.unmount();
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    reactivate.mockRestore();
  });

  it.each([
    ['asks for the index again', { isFetching: true, response: {}, error: false }, 2],
    [
      'asks nothing for an account to reactivate',
      { isFetching: false, response: {}, error: { code: 404, url: '/reactivate_profile' } },
      0,
    ],
  ])('%s', (_what, index, ticks) => {
    const dispatch = jest.fn();
    const props = propsWith(index, dispatch);
    const { rerender } = render(<TopIndexView {...props} />);
    // An update lets the top index see the record.
    rerender(<TopIndexView {...props} />);
    const before = dispatch.mock.calls.length;
    act(() => jest.advanceTimersByTime(120000));
    expect(dispatch.mock.calls.length - before).toBe(ticks);
  });
});
