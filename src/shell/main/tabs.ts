import React, { Fragment, Suspense, type ComponentType } from 'react';
import { Loader } from '../../ui/controls/Loader';
import { Strings } from '../../core/strings/texts/shell';
import type { AppThunk } from '../../core/store/types';
import { readDeckBatchAhead } from '../../discovery/rapidMatchActions';
import { PopupRenderer } from '../popups/PopupRenderer';
import { Actions } from '../navigation';
import { topIndexTabRefresh } from '../topIndex/tabRefresh';
import { tabScreens } from './tabScreens';
import {
  MatchesTabIcon,
  MyProfileTabIcon,
  RapidMatchTabIcon,
  SearchTabIcon,
  type TabIconProps,
} from './TabIcons';

/** What a tab's screen is given. */
export interface TabScreenProps {
  isPageSelected: boolean;
  isDeepLink?: boolean;
  myProfile?: unknown;
}

/**
 * A tab whose screen's code is fetched when the main screen first draws it, not with the
 * start-up script; the tab shows a loader while the code arrives (a selection waits for the
 * code instead, see `tabCodeMissing`). Written without JSX, so that this table stays a plain
 * module.
 */
function lazyTab(index: number, from: string) {
  const Shown = tabScreens[index].Screen as unknown as ComponentType<TabScreenProps>;
  function LazyTab(props: TabScreenProps) {
    return React.createElement(
      Suspense,
      { fallback: React.createElement(Loader, { size: 'large', from }) },
      React.createElement(Shown, props),
    );
  }
  return LazyTab;
}

const MatchesTab = lazyTab(0, 'Matches tab');
const SearchTab = lazyTab(1, 'Search tab');
const RapidMatchTab = lazyTab(2, 'RapidMatch tab');
const MyProfileTab = lazyTab(3, 'MyProfile tab');

/**
 * The fetch of a tab's code while it is not there (started now if need be); null once the
 * tab draws at once. A tab drawn before its code would show its loader, and what replaces a
 * loader is revealed no sooner than 300 ms after it appeared.
 */
export const tabCodeMissing = (index: number): Promise<unknown> | null =>
  tabScreens[index] && !tabScreens[index].loaded() ? tabScreens[index].preload() : null;

/** The Matches and Search tabs draw the released popups after their list. */
const withPopups = (Screen: ComponentType<TabScreenProps>): ComponentType<TabScreenProps> => {
  function TabWithPopups(props: TabScreenProps) {
    return React.createElement(
      Fragment,
      null,
      React.createElement(Screen, props),
      React.createElement(PopupRenderer),
    );
  }
  TabWithPopups.displayName = `WithPopups(${Screen.displayName ?? Screen.name})`;
  return TabWithPopups;
};

export interface MainTab {
  label: string;
  Icon: ComponentType<TabIconProps>;
  Screen: ComponentType<TabScreenProps>;
  /** The page name a selection tracks; Matches tracks none. */
  page?: string;
  /**
   * The screen's first request, asked for as the tab is first selected: from the screen's
   * mount it would leave only after the tab's whole first render.
   */
  readAhead?: (sid: string) => AppThunk<unknown>;
}

/** The four tabs of the main screen, by index: Matches, Search, Zazad Ovuda and My Profile. */
export const mainTabs: MainTab[] = [
  {
    label: Strings.matches,
    Icon: MatchesTabIcon,
    Screen: withPopups(MatchesTab),
  },
  {
    label: Strings.search,
    Icon: SearchTabIcon,
    Screen: withPopups(SearchTab),
    page: 'Search',
  },
  {
    label: Strings.rapidMatch,
    Icon: RapidMatchTabIcon,
    Screen: RapidMatchTab,
    page: 'Zazad Ovuda',
    readAhead: readDeckBatchAhead,
  },
  {
    label: Strings.myProfile,
    Icon: MyProfileTabIcon,
    Screen: MyProfileTab,
    page: 'My Profile',
  },
];

/** Shows a tab: the top index is refreshed with it, and draws the frame anew. */
export function selectTab(activeTab: number) {
  Actions.refresh(topIndexTabRefresh(activeTab, false));
}
