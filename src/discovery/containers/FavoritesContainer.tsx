import React, { Component } from 'react';
import { connect } from 'react-redux';
import type { AppDispatch, AppState } from '../../core/store';
import { type JsonRecord, type PagedList, memberOf, requestFailed } from '../../core/store/shapes';
import { oxaRequestMoreInfo } from '../../member/actions/memberActions';
import { Loader } from '../../ui/controls/Loader';
import {
  oxaApiFavorites,
  oxaApiGetFavoriteOf,
  resetFavoriteOfProfiles,
  resetFavoritesProfiles,
} from '../actions';
import { FavoritesTabs } from '../views/FavoritesTabs';
import { sessionEndedBy } from './listScreens';

const mapStateToProps = (state: AppState) => ({
  oxaApiFavorites: state.oxaApiFavorites as JsonRecord,
  favorites: state.favorites as PagedList,
  oxaApiGetFavoriteOf: state.oxaApiGetFavoriteOf as JsonRecord,
  favoriteOf: state.favoriteOf as PagedList,
  sid: String(state.oxaSession.sid ?? ''),
  myProfile: state.myProfile as JsonRecord | null,
  oxaApiIndex: state.oxaApiIndex as JsonRecord,
  fbData: state.fbData as unknown,
});

export type FavoritesContainerProps = ReturnType<typeof mapStateToProps> & {
  dispatch: AppDispatch;
};

interface FavoritesContainerState {
  /** Both lists have been loaded: the tabs show. */
  isDone: boolean;
  /** The banned alert has been raised; only the loader shows from then on. */
  isReactivated: boolean;
}

const finished = (record: JsonRecord) => record.isFetching === false;

/** The next page of a list, as its last reply named it; 0 when there is none. */
const nextPageOf = (list: PagedList) => Number(list.nextPage) || 0;

/**
 * The Favorites scene's data: both lists from their first page when it opens, page by page
 * after, emptied when it closes; the loader until both have answered, and the banned alert.
 */
export class FavoritesContainerView extends Component<
  FavoritesContainerProps,
  FavoritesContainerState
> {
  override state: FavoritesContainerState = { isDone: false, isReactivated: false };

  override componentDidMount() {
    const { dispatch, sid } = this.props;
    void dispatch(oxaApiFavorites(sid, 0));
    void dispatch(oxaApiGetFavoriteOf(sid, 0));
  }

  override componentDidUpdate() {
    const { isDone, isReactivated } = this.state;
    const favoritesRecord = this.props.oxaApiFavorites;
    const favoriteOfRecord = this.props.oxaApiGetFavoriteOf;
    if (finished(favoritesRecord) && finished(favoriteOfRecord)) {
      if (
        !isReactivated &&
        sessionEndedBy(this.props.dispatch, favoritesRecord, favoriteOfRecord)
      ) {
        this.setState({ isReactivated: true, isDone: false });
        return;
      }
      if (!isReactivated && !isDone) {
        this.setState({ isDone: true });
        return;
      }
    }
    // A profile opened from here reloads the favourites from their first page: wait for it.
    if (
      isDone &&
      favoritesRecord.isFetching === true &&
      (this.props.favorites.profiles ?? []).length === 0
    ) {
      this.setState({ isDone: false });
    }
  }

  override componentWillUnmount() {
    const { dispatch } = this.props;
    void dispatch(resetFavoriteOfProfiles());
    void dispatch(resetFavoritesProfiles());
  }

  loadMoreFavorites = () => {
    const next = nextPageOf(this.props.favorites);
    if (next > 0 && this.props.oxaApiFavorites.isFetching !== true) {
      void this.props.dispatch(oxaApiFavorites(this.props.sid, next));
    }
  };

  loadMoreFavoriteOf = () => {
    const next = nextPageOf(this.props.favoriteOf);
    if (next > 0 && this.props.oxaApiGetFavoriteOf.isFetching !== true) {
      void this.props.dispatch(oxaApiGetFavoriteOf(this.props.sid, next));
    }
  };

  retryFavorites = () => {
    void this.props.dispatch(oxaApiFavorites(this.props.sid, 0));
  };

  retryFavoriteOf = () => {
    void this.props.dispatch(oxaApiGetFavoriteOf(this.props.sid, 0));
  };

  resetFavorites = () => {
    void this.props.dispatch(resetFavoritesProfiles());
  };

  requestMoreInfo = async (username: string): Promise<number> => {
    const { sid, oxaApiIndex, dispatch } = this.props;
    const incomplete = String(memberOf(oxaApiIndex.response, 'acc_username') ?? '');
    const end = await dispatch(oxaRequestMoreInfo({ username, incomplete, _sid: sid }, sid));
    return memberOf(memberOf(end, 'response'), 'status') === true ? 1 : 0;
  };

  override render() {
    if (!this.state.isDone) {
      return <Loader size="large" from="Favorites Container" />;
    }
    return (
      <FavoritesTabs
        oxaApiFavorites={this.props.oxaApiFavorites}
        favorites={this.props.favorites}
        oxaApiGetFavoriteOf={this.props.oxaApiGetFavoriteOf}
        favoriteOf={this.props.favoriteOf}
        loadMoreFavorites={this.loadMoreFavorites}
        loadMoreFavoriteOf={this.loadMoreFavoriteOf}
        favoritesFailed={requestFailed(this.props.oxaApiFavorites)}
        favoriteOfFailed={requestFailed(this.props.oxaApiGetFavoriteOf)}
        retryFavorites={this.retryFavorites}
        retryFavoriteOf={this.retryFavoriteOf}
        requestMoreInfo={this.requestMoreInfo}
        resetFavoritesProfiles={this.resetFavorites}
        myProfile={this.props.myProfile}
        sid={this.props.sid}
        fbData={this.props.fbData}
      />
    );
  }
}

export const FavoritesContainer = connect(mapStateToProps)(FavoritesContainerView);
