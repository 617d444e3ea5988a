import React, { type ComponentType } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Log } from '../../../core/log';
import { createAppStore } from '../../../core/store';
import { BrowsePicsGrid } from '../BrowsePicsGrid';
import type { ProfileListViewProps } from '../profileListView';
import { WhoIsOnlineList } from '../WhoIsOnlineList';
import { WhoViewedYouSwitch } from '../WhoViewedYouSwitch';

type AnyView = ComponentType<ProfileListViewProps<never> & Record<string, unknown>>;

const views: Array<[string, AnyView, string, Record<string, unknown>]> = [
  [
    "Who's Online",
    WhoIsOnlineList as unknown as AnyView,
    'No one is online!',
    { requestMoreInfo: jest.fn() },
  ],
  [
    'Who Viewed You',
    WhoViewedYouSwitch as unknown as AnyView,
    'Who Viewed You is Empty',
    { requestMoreInfo: jest.fn(), myProfile: null, sid: 'S1' },
  ],
  [
    'Browse Photos',
    BrowsePicsGrid as unknown as AnyView,
    'No user Pictures!',
    { likePhoto: jest.fn() },
  ],
];

const nobody = { total: 0, nextPage: 0, profiles: [], currentPage: 0 };

/** One view drawn from the shared list shape, the list holding nobody. */
function draw(
  View: AnyView,
  extras: Record<string, unknown>,
  state: Partial<ProfileListViewProps<never>>,
) {
  const handlers = { onTryAgain: jest.fn(), loadMore: jest.fn(), reset: jest.fn() };
  const view = render(
    <Provider store={createAppStore()}>
      <View
        list={nobody as never}
        isFetching={false}
        replyIsEmpty={false}
        failed={false}
        {...handlers}
        {...extras}
        {...state}
      />
    </Provider>,
  );
  return { ...handlers, ...view };
}

let trackPage: jest.SpyInstance;
beforeEach(() => {
  trackPage = jest.spyOn(Log, 'trackPage').mockImplementation(() => undefined);
});
afterEach(() => trackPage.mockRestore());

describe.each(views)(
  'the %s view, drawn from the one list shape',
  (_name, View, emptyText, extras) => {
    it('offers Try Again after a failed first page, and asks it from the screen', () => {
      const { onTryAgain } = draw(View, extras, { failed: true });
      fireEvent.press(screen.getByText('Try Again'));
      expect(onTryAgain).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(emptyText, { exact: false })).toBeNull();
    });

    it('says the list is empty only once a reply listed nobody', () => {
      draw(View, extras, { replyIsEmpty: true });
      expect(screen.getByText(emptyText, { exact: false })).toBeTruthy();
      expect(screen.queryByText('Try Again')).toBeNull();
    });

    it('empties the list when it goes', () => {
      const { reset, unmount } = draw(View, extras, {});
      expect(reset).not.toHaveBeenCalled();
      unmount();
      expect(reset).toHaveBeenCalledTimes(1);
    });
  },
);
