import React, { useCallback, useEffect, useRef, useState } from 'react';
import { selectOwnProfileOrNull } from '../../core/store/ownProfile';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '../../core/store';
import { type PagedList, type RequestRecord, requestFailed } from '../../core/store/shapes';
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
  selectIndexUsername,
  selectSessionSid,
} from '../selectors';
import { FavoritesTabs } from '../views/FavoritesTabs';
import { requestMoreInfoFor, sessionEndedBy } from './listScreens';

const finished = (record: RequestRecord) => record.isFetching === false;

/** The next page of a list, as its last reply named it; 0 when there is none. */
const nextPageOf = (list: PagedList) => Number(list.nextPage) || 0;

/**
 * The Favorites scene's data: both lists from their first page when it opens, page by page
 * after, emptied when it closes; the loader until both have answered, and the end of the
 * session when either ends it.
 */
export function FavoritesContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const favoritesRecord = useSelector(selectFavoritesRecord);
  const favorites = useSelector(selectFavorites);
  const favoriteOfRecord = useSelector(selectFavoriteOfRecord);
  const favoriteOf = useSelector(selectFavoriteOf);
  const sid = useSelector(selectSessionSid);
  const myProfile = useSelector(selectOwnProfileOrNull);
  const fbData = useSelector(selectFbData);
  // The login may have been an e-mail: the index names the member.
  const incomplete = useSelector(selectIndexUsername);
  /** Both lists have been loaded: the tabs show. */
  const [isDone, setIsDone] = useState(false);
  /** A list ended the session; only the loader shows from then on. */
  const sessionEnded = useRef(false);
  const opened = useRef(false);

  useEffect(() => {
    void dispatch(oxaApiFavorites(sid, 0));
    void dispatch(oxaApiGetFavoriteOf(sid, 0));
    return () => {
      void dispatch(resetFavoriteOfProfiles());
      void dispatch(resetFavoritesProfiles());
    };
    // Once, when the scene opens.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // As the lists answer, after the first drawing.
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      return;
    }
    if (sessionEnded.current) {
      return;
    }
    if (finished(favoritesRecord) && finished(favoriteOfRecord)) {
      if (sessionEndedBy(dispatch, favoritesRecord, favoriteOfRecord)) {
        sessionEnded.current = true;
        setIsDone(false);
        return;
      }
      if (!isDone) {
        setIsDone(true);
        return;
      }
    }
    // A profile opened from here reloads the favourites from their first page: wait for it.
    if (isDone && favoritesRecord.isFetching === true && (favorites.profiles ?? []).length === 0) {
      setIsDone(false);
    }
  }, [favoritesRecord, favoriteOfRecord, isDone, favorites.profiles, dispatch]);

  // Held for the life of the scene: the list empties itself when this goes.
  const resetFavorites = useCallback(() => void dispatch(resetFavoritesProfiles()), [dispatch]);

  if (!isDone) {
    return <Loader size="large" from="Favorites Container" />;
  }
  const loadMore =
    (record: RequestRecord, list: PagedList, fetch: typeof oxaApiFavorites) => () => {
      const next = nextPageOf(list);
      if (next > 0 && record.isFetching !== true) {
        void dispatch(fetch(sid, next));
      }
    };
  return (
    <FavoritesTabs
      oxaApiFavorites={favoritesRecord}
      favorites={favorites}
      oxaApiGetFavoriteOf={favoriteOfRecord}
      favoriteOf={favoriteOf}
      loadMoreFavorites={loadMore(favoritesRecord, favorites, oxaApiFavorites)}
      loadMoreFavoriteOf={loadMore(favoriteOfRecord, favoriteOf, oxaApiGetFavoriteOf)}
      favoritesFailed={requestFailed(favoritesRecord)}
      favoriteOfFailed={requestFailed(favoriteOfRecord)}
      retryFavorites={() => void dispatch(oxaApiFavorites(sid, 0))}
      retryFavoriteOf={() => void dispatch(oxaApiGetFavoriteOf(sid, 0))}
      requestMoreInfo={requestMoreInfoFor(dispatch, sid, incomplete)}
      resetFavoritesProfiles={resetFavorites}
      myProfile={myProfile}
      sid={sid}
      fbData={fbData}
    />
  );
}
