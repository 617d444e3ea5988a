/*
 * Runs one set of tests over three profile list views, which take the same list props and differ
 * in their empty text and a few extra props. Each test draws a view with nobody listed and nothing
 * going on, then overrides the part of the state it is about. Covered are the failed first page,
 * the empty reply, the room below the last row and the reset on leaving. A view added to the table
 * gets all of these tests.
 */
import React, { type ComponentType } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Log } from '../../../core/log';
import { createAppStore } from '../../../core/store';
import { fakeSafeArea } from '../../../platform/safeArea/fake';
import { AboveBottomBar } from '../../../ui/controls/listEndInset';
import { BrowsePicsGrid } from '../BrowsePicsGrid';
import type { ProfileListViewProps } from '../profileListView';
import { WhoIsOnlineList } from '../WhoIsOnlineList';
import { WhoViewedYouSwitch } from '../WhoViewedYouSwitch';

/**
 * The views list different kinds of profile, so their props don't fit one type. Using never for
 * the profile, with casts at the table, lets a single draw function take them all.
 */
type AnyView = ComponentType<ProfileListViewProps<never> & Record<string, unknown>>;

/**
 * Each entry holds the name for the test title, the view, a part of its empty text and the props
 * it needs beyond the shared ones.
 */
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
    { likePhoto: jest.fn(), likesOut: new Set() },
  ],
];

/**
 * The resting state: no profiles and no further page. It doesn't by itself mean an empty reply,
 * which the views are told through a separate flag.
 */
const nobody = { total: 0, nextPage: 0, profiles: [], currentPage: 0 };

/** One view drawn from the shared list shape, the list holding nobody. */
function draw(
  View: AnyView,
  extras: Record<string, unknown>,
  state: Partial<ProfileListViewProps<never>>,
  aboveTabBar = false,
) {
  // New mocks for each drawing, so call counts start at zero. The mocks inside the table's extra
  // props are shared between tests and aren't counted.
  const handlers = { onTryAgain: jest.fn(), loadMore: jest.fn(), reset: jest.fn() };
  // A Fragment adds nothing to the tree, so the view is then drawn as on a screen without a tab
  // bar.
  const Frame = aboveTabBar ? AboveBottomBar : React.Fragment;
  const view = render(
    <Provider store={createAppStore()}>
      <Frame>
        <View
          list={nobody as never}
          isFetching={false}
          replyIsEmpty={false}
          failed={false}
          {...handlers}
          {...extras}
          {...state}
        />
      </Frame>
    </Provider>,
  );
  return { ...handlers, ...view };
}

/**
 * Page tracking is silenced for the whole run, and the real method is put back after each test.
 */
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
      // The button belongs to the view itself, and pressing it must reach the handler given in the
      // props.
      fireEvent.press(screen.getByText('Try Again'));
      expect(onTryAgain).toHaveBeenCalledTimes(1);
      // A failure must not read as an empty list. The match is inexact, so the text is also found
      // inside a longer sentence.
      expect(screen.queryByText(emptyText, { exact: false })).toBeNull();
    });

    it('says the list is empty only once a reply listed nobody', () => {
      draw(View, extras, { replyIsEmpty: true });
      expect(screen.getByText(emptyText, { exact: false })).toBeTruthy();
      expect(screen.queryByText('Try Again')).toBeNull();
    });

    it.each([
      ['leaves its last row room above a home indicator', false, 34],
      ['leaves no room above the tab bar, which keeps clear of it', true, 0],
    ])('with members listed, %s', (_case, aboveTabBar, room) => {
      // The inset is set before drawing, so the first drawing already uses it. Without a tab bar
      // the list pads its end by the full 34; above the bar it adds 0, since padding twice would
      // leave a gap.
      fakeSafeArea.setInsets({ bottom: 34 });
      const listed = { ...nobody, total: 1, profiles: [{ id: '7', username: 'ann', age: '30' }] };
      draw(View, extras, { list: listed as never }, aboveTabBar);
      // The padding may come from several merged styles, so they are flattened before it is read.
      const content = StyleSheet.flatten(
        screen.UNSAFE_getByType(FlatList).props.contentContainerStyle,
      );
      expect(content.paddingBottom).toBe(room);
    });

    it('empties the list when it goes', () => {
      const { reset, unmount } = draw(View, extras, {});
      // Drawing must not reset, or a view would throw away its list as it appears; the one call
      // belongs to the unmount.
      expect(reset).not.toHaveBeenCalled();
      unmount();
      expect(reset).toHaveBeenCalledTimes(1);
    });
  },
);
