import React, { useEffect } from 'react';
import type { Outcome } from '../../core/api/outcome';
import { Strings } from '../../core/strings/texts/discovery';
import type { JsonRecord, PagedList } from '../../core/store/shapes';
import { NetworkError } from '../../ui/controls/NetworkError';
import { FavoritesEmpty } from './FavoritesEmpty';
import { ProfileFlatList } from './ProfileFlatList';

export interface FavoritesListProps {
  list: PagedList;
  isFetching: boolean;
  loadMoreProfiles: () => void;
  /** The last request failed; with nothing listed the tab says so and offers Try Again. */
  failed?: boolean;
  /** What that failed request met, told beside Try Again. */
  failure?: Outcome | null;
  onTryAgain?: () => void;
  /** Nobody is listed, and the page the site names next is on its way: no empty view. */
  moreComing?: boolean;
  isPageSelected: boolean;
  requestMoreInfo: (username: string) => Promise<number>;
  myProfile: JsonRecord | null;
  sid: string;
  fbData?: unknown;
}

/** What tells the two tabs apart. */
interface ListLook {
  emptyTitle: string;
  emptyPage: string;
  page: string;
  keyPrefix: string;
}

/**
 * One favourites tab: the empty view once its request has ended with nothing listed and no
 * page more named (Try Again
 * when it failed: an empty view would tell the member a wrong thing), else its rows while it
 * holds any or a request runs. The rows stay when a later page fails: they were shown, and
 * the end of the list asks for that page again.
 */
function FavoritesListView({ look, ...props }: FavoritesListProps & { look: ListLook }) {
  const profiles = props.list.profiles ?? [];
  if (!props.isFetching && props.moreComing !== true && profiles.length === 0) {
    if (props.failed) {
      return <NetworkError onTryAgain={props.onTryAgain} failure={props.failure ?? undefined} />;
    }
    return (
      <FavoritesEmpty
        titleText={look.emptyTitle}
        pageName={look.emptyPage}
        isPageSelected={props.isPageSelected}
        myProfile={props.myProfile}
        sid={props.sid}
        fbData={props.fbData}
      />
    );
  }
  return (
    <ProfileFlatList
      profiles={profiles}
      pageName={look.page}
      keyPrefix={look.keyPrefix}
      showLoader={props.isFetching}
      loadMoreProfiles={props.loadMoreProfiles}
      isPageSelected={props.isPageSelected}
      requestMoreInfo={props.requestMoreInfo}
    />
  );
}

const favoritesLook: ListLook = {
  emptyTitle: Strings.favoritesIsEmpty,
  emptyPage: 'Favorites - None',
  page: 'Favorites',
  keyPrefix: 'Favorites',
};

const favoriteOfLook: ListLook = {
  emptyTitle: Strings.favoriteOfIsEmpty,
  emptyPage: 'Favorite of - None',
  page: 'Favorite of',
  keyPrefix: 'FavoritesOf',
};

/** The member's favourites; the list is emptied when the tab goes. */
export function FavoritesList(props: FavoritesListProps & { resetFavoritesProfiles: () => void }) {
  const { resetFavoritesProfiles } = props;
  useEffect(() => () => resetFavoritesProfiles(), [resetFavoritesProfiles]);
  return <FavoritesListView look={favoritesLook} {...props} />;
}

/** The members who have the member among their favourites. */
export function FavoriteOfList(props: FavoritesListProps) {
  return <FavoritesListView look={favoriteOfLook} {...props} />;
}
