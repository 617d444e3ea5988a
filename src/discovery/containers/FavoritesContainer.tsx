import React, { useEffect } from 'react';
import { selectOwnProfileOrNull } from '../../core/store/ownProfile';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '../../core/store';
import type { PagedList } from '../../core/store/shapes';
import { Loader } from '../../ui/controls/Loader';
import {
  oxaApiFavorites,
  oxaApiGetFavoriteOf,
  resetFavoriteOfProfiles,
  resetFavoritesProfiles,
} from '../actions';
import {
  selectFavoriteOf,
  selectFavoriteOfRecord,
  selectFavorites,
  selectFavoritesRecord,
  selectFbData,
  heldListNextPage,
} from '../selectors';
import { FavoritesTabs } from '../views/FavoritesTabs';
import { useRequestMoreInfoInIndexName } from './listScreens';
import type { ProfileListSource } from './profileLists/listSource';
import { useSessionEnd } from './profileLists/sessionEnd';
import { useProfileList } from './profileLists/useProfileList';

const favouritesSource: ProfileListSource<PagedList> = {
  record: selectFavoritesRecord,
  list: selectFavorites,
  fetch: oxaApiFavorites,
  reset: resetFavoritesProfiles,
  nextPage: heldListNextPage.fromList,
  rows: 'userlist',
};

const favouriteOfSource: ProfileListSource<PagedList> = {
  record: selectFavoriteOfRecord,
  list: selectFavoriteOf,
  fetch: oxaApiGetFavoriteOf,
  reset: resetFavoriteOfProfiles,
  nextPage: heldListNextPage.fromList,
  rows: 'userlist',
};

/**
 * The Favorites scene's data: both lists from their first page when it opens, page by page
 * after, emptied when it closes; the loader until both have answered, and the end of the
 * session, taken once, when either ends it.
 */
export function FavoritesContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const sessionEnd = useSessionEnd(dispatch);
  const favourites = useProfileList(favouritesSource, false, sessionEnd);
  const favouriteOf = useProfileList(favouriteOfSource, false, sessionEnd);
  const myProfile = useSelector(selectOwnProfileOrNull);
  const fbData = useSelector(selectFbData);
  const { sid } = favourites;
  const requestMoreInfo = useRequestMoreInfoInIndexName(dispatch, sid);

  useEffect(
    () => () => {
      void dispatch(resetFavoriteOfProfiles());
      void dispatch(resetFavoritesProfiles());
    },
    // Once, when the scene closes.
    [], // eslint-disable-line react-hooks/exhaustive-deps
  );

  // Held for the life of the scene: the list empties itself when this goes.
  const resetFavorites = favourites.reset;

  // A profile opened from here reloads the favourites from their first page: the loader
  // shows until that page is in, and the tabs open on Favorites again after it.
  const reloading = favourites.isFetching && (favourites.list.profiles ?? []).length === 0;
  if (sessionEnd.ended || !favourites.answered || !favouriteOf.answered || reloading) {
    return <Loader size="large" from="Favorites Container" />;
  }
  return (
    <FavoritesTabs
      oxaApiFavorites={favourites.record}
      favorites={favourites.list}
      oxaApiGetFavoriteOf={favouriteOf.record}
      favoriteOf={favouriteOf.list}
      loadMoreFavorites={favourites.loadMore}
      loadMoreFavoriteOf={favouriteOf.loadMore}
      favoritesFailed={favourites.failed}
      favoritesFailure={favourites.failure}
      favoritesMoreComing={favourites.moreComing}
      favoriteOfFailed={favouriteOf.failed}
      favoriteOfFailure={favouriteOf.failure}
      favoriteOfMoreComing={favouriteOf.moreComing}
      retryFavorites={favourites.tryAgain}
      retryFavoriteOf={favouriteOf.tryAgain}
      requestMoreInfo={requestMoreInfo}
      resetFavoritesProfiles={resetFavorites}
      myProfile={myProfile}
      sid={sid}
      fbData={fbData}
    />
  );
}
