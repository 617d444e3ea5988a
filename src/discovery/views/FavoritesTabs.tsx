/*
 * Draws two member lists as pages of one tab bar and keeps which page is selected. Rows, request
 * flags and retry callbacks come in as props and go to the list they belong to; the selected index
 * is the sole state held here. A tab change stores the new index, and the next render tells each
 * list whether it is the selected one.
 */
import React, { useState } from 'react';
import type { Outcome } from '../../core/api/outcome';
import { Strings } from '../../core/strings/texts/discovery';
import type { JsonRecord, PagedList } from '../../core/store/shapes';
import { TabView } from '../../ui/controls/TabView';
import { Colors } from '../../ui/theme/colors';
import { CommonStyles } from '../../ui/theme/commonStyles';
import { FavoriteOfList, FavoritesList } from './FavoritesLists';

export interface FavoritesTabsProps {
  /**
   * Of this record just `isFetching` is read, and it counts as running only when exactly true; a
   * missing or other value means no request runs.
   */
  oxaApiFavorites: JsonRecord;
  favorites: PagedList;
  oxaApiGetFavoriteOf: JsonRecord;
  favoriteOf: PagedList;
  loadMoreFavorites: () => void;
  loadMoreFavoriteOf: () => void;
  /** A tab's last request failed: with nothing listed it offers Try Again. */
  favoritesFailed?: boolean;
  favoriteOfFailed?: boolean;
  /** What a tab's failed request met, told beside its Try Again. */
  favoritesFailure?: Outcome | null;
  favoriteOfFailure?: Outcome | null;
  /** A tab holds nobody, and the page the site names next is on its way: no empty view. */
  favoritesMoreComing?: boolean;
  favoriteOfMoreComing?: boolean;
  retryFavorites?: () => void;
  retryFavoriteOf?: () => void;
  requestMoreInfo: (username: string) => Promise<number>;
  /**
   * Goes to the first list alone, which calls it from an effect cleanup keyed on its identity.
   * Pass a stable function: a new one on each render would run the old one's reset after each
   * render, not just on unmount.
   */
  resetFavoritesProfiles: () => void;
  myProfile: JsonRecord | null;
  sid: string;
  fbData?: unknown;
  activeTab?: number;
}

/**
 * These must match the order of the `pages` array below, since they are compared with the page
 * index that `onChangeTab` reports.
 */
const FAVORITES_TAB = 0;
const FAVORITE_OF_TAB = 1;

/** The two favourites lists side by side under a tab bar; only a tap on a label switches. */
export function FavoritesTabs(props: FavoritesTabsProps) {
  // The prop is read on the first render only: 1 opens the second tab, absent opens tab 0, and a
  // later change of the prop moves nothing.
  const [activeTab, setActiveTab] = useState(props.activeTab ?? FAVORITES_TAB);
  const shared = {
    requestMoreInfo: props.requestMoreInfo,
    myProfile: props.myProfile,
    sid: props.sid,
    fbData: props.fbData,
  };
  return (
    <TabView
      locked
      initialPage={activeTab}
      onChangeTab={({ page }) => setActiveTab(page)}
      tabBarStyle={[CommonStyles.tabs.tabBarStyle, { backgroundColor: Colors.topNavBackground }]}
      tabBarActiveTextColor={Colors.topTabBarActiveTextColor}
      tabBarInactiveTextColor={Colors.topTabBarInactiveTextColor}
      testID="favorites-tabs"
      pages={[
        {
          key: 'favorites',
          label: Strings.favorites,
          content: (
            <FavoritesList
              {...shared}
              list={props.favorites}
              isFetching={props.oxaApiFavorites.isFetching === true}
              loadMoreProfiles={props.loadMoreFavorites}
              failed={props.favoritesFailed}
              failure={props.favoritesFailure}
              moreComing={props.favoritesMoreComing}
              onTryAgain={props.retryFavorites}
              isPageSelected={activeTab === FAVORITES_TAB}
              resetFavoritesProfiles={props.resetFavoritesProfiles}
            />
          ),
        },
        {
          key: 'favoriteOf',
          label: Strings.favoriteOf,
          content: (
            <FavoriteOfList
              {...shared}
              list={props.favoriteOf}
              isFetching={props.oxaApiGetFavoriteOf.isFetching === true}
              loadMoreProfiles={props.loadMoreFavoriteOf}
              failed={props.favoriteOfFailed}
              failure={props.favoriteOfFailure}
              moreComing={props.favoriteOfMoreComing}
              onTryAgain={props.retryFavoriteOf}
              isPageSelected={activeTab === FAVORITE_OF_TAB}
            />
          ),
        },
      ]}
    />
  );
}
