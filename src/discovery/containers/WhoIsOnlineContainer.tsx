import React, { Component } from 'react';
import { connect } from 'react-redux';
import { Config } from '../../core/config/Config';
import type { AppDispatch, AppState } from '../../core/store';
import { dataRefreshed, loadContainer, unloadContainer } from '../../core/store/containerFlags';
import { type JsonRecord, type PagedList, memberOf, requestFailed } from '../../core/store/shapes';
import { Loader } from '../../ui/controls/Loader';
import { oxaWhoIsOnline, resetWhoIsOnlineProfiles, storeWhoIsOnlineProfiles } from '../actions';
import { fetchAdsApi, resetFetchAdsApi } from '../ads/adActions';
import {
  getAdsGenders,
  isAdRow,
  isAdsEnabled,
  mixRowsAndAds,
  reportAdsError,
} from '../ads/adRules';
import type { AdItem } from '../reducers/ads';
import { WhoIsOnlineList } from '../views/WhoIsOnlineList';
import {
  finishLinkRunOnAnswer,
  sessionEndedBy,
  replyListIsEmpty,
  replyNextPage,
  requestMoreInfoFor,
} from './listScreens';

const CONTAINER = 'WhoIsOnlineContainer';

const mapStateToProps = (state: AppState) => ({
  adsApi: state.adsApi as JsonRecord,
  oxaApiWhoIsOnline: state.oxaApiWhoIsOnline as JsonRecord,
  whoIsOnline: state.whoIsOnline as PagedList,
  sid: String(state.oxaSession.sid ?? ''),
  myProfile: state.myProfile as JsonRecord | null,
  refresh: state.refreshData.refreshContainers.WhoIsOnlineContainer === true,
});

export type WhoIsOnlineContainerProps = ReturnType<typeof mapStateToProps> & {
  dispatch: AppDispatch;
  isDeepLink?: boolean;
};

interface WhoIsOnlineContainerState {
  /** A finished request has been seen: the list shows from now on. */
  isDone: boolean;
  /** The banned alert has been raised; the screen takes no more lists. */
  isReactivated: boolean;
}

/**
 * The Who's Online scene's data: the first page when it opens and whenever its refresh flag
 * rises, further pages from the end of the list, one ad placed third, the banned alert.
 */
export class WhoIsOnlineContainerView extends Component<
  WhoIsOnlineContainerProps,
  WhoIsOnlineContainerState
> {
  override state: WhoIsOnlineContainerState = { isDone: false, isReactivated: false };
  /** An ad has been placed, or given up on, for the life of the screen. */
  private adsFetched = false;

  override componentDidMount() {
    const { dispatch, sid, myProfile } = this.props;
    void dispatch(oxaWhoIsOnline(sid, 0));
    dispatch(loadContainer(CONTAINER));
    // The page asked for above serves as the refresh.
    if (this.props.refresh) {
      dispatch(dataRefreshed(CONTAINER));
    }
    const genders = getAdsGenders(CONTAINER, myProfile);
    if (genders) {
      void dispatch(
        fetchAdsApi(genders.gender, genders.seeking, 'WhoIsOnline', 1, Config.ads_profile_zone_id),
      );
    }
  }

  override componentDidUpdate(previous: WhoIsOnlineContainerProps) {
    const { dispatch, sid, oxaApiWhoIsOnline: record } = this.props;
    const running = record.isFetching === true;
    if (!running && !this.state.isReactivated) {
      if (sessionEndedBy(dispatch, record)) {
        this.setState({ isReactivated: true, isDone: false });
      } else {
        this.placeAd();
        if (!this.state.isDone) {
          this.setState({ isDone: true });
        }
      }
    }
    if (this.props.refresh && !previous.refresh) {
      void dispatch(oxaWhoIsOnline(sid, 0));
      dispatch(dataRefreshed(CONTAINER));
    }
    this.giveUpFailedAd();
    if (!running && !this.state.isReactivated) {
      finishLinkRunOnAnswer(dispatch, this.props.isDeepLink, 'WhoIsOnline');
    }
  }

  override componentWillUnmount() {
    this.props.dispatch(unloadContainer(CONTAINER));
  }

  /** The ad that arrived, placed once into the stored list, so later pages append behind it. */
  private placeAd() {
    const { adsApi, whoIsOnline } = this.props;
    const profiles = whoIsOnline.profiles ?? [];
    if (
      this.adsFetched ||
      !isAdsEnabled(CONTAINER) ||
      adsApi.isFetching === true ||
      adsApi.status !== 'success' ||
      // An ad alone is no list: it waits for members to stand beside.
      profiles.length === 0 ||
      profiles.some(isAdRow)
    ) {
      return;
    }
    const [ad] = Array.isArray(adsApi.response) ? (adsApi.response as AdItem[]) : [];
    if (ad) {
      this.adsFetched = true;
      this.props.dispatch(storeWhoIsOnlineProfiles(mixRowsAndAds(profiles, { ...ad })));
    }
  }

  private giveUpFailedAd() {
    const { adsApi, dispatch } = this.props;
    if (!this.adsFetched && adsApi.status === 'fail') {
      reportAdsError(CONTAINER, this.props, this.state, this.props);
      this.adsFetched = true;
      void dispatch(resetFetchAdsApi());
    }
  }

  loadMoreWhoIsOnlineProfiles = () => {
    const { oxaApiWhoIsOnline: record, dispatch, sid } = this.props;
    const next = replyNextPage(record);
    if (next > 0 && record.isFetching !== true) {
      void dispatch(oxaWhoIsOnline(sid, next));
    }
  };

  resetWhoIsOnlineProfiles = () => {
    this.props.dispatch(resetWhoIsOnlineProfiles());
  };

  requestMoreInfo = (username: string) =>
    requestMoreInfoFor(
      this.props.dispatch,
      this.props.sid,
      String(memberOf(this.props.myProfile, 'username') ?? ''),
    )(username);

  tryAgain = () => {
    void this.props.dispatch(oxaWhoIsOnline(this.props.sid, 0));
  };

  override render() {
    const record = this.props.oxaApiWhoIsOnline;
    const running = record.isFetching === true;
    // Until the first request has ended: also before it is sent, so no list of an earlier
    // opening flashes up and goes.
    if (this.state.isReactivated || !this.state.isDone) {
      return <Loader size="large" from="WhoIsOnline Container" />;
    }
    return (
      <WhoIsOnlineList
        oxaApiWhoIsOnline={record}
        whoIsOnline={this.props.whoIsOnline}
        isFetching={running}
        replyIsEmpty={replyListIsEmpty(record)}
        failed={requestFailed(record)}
        onTryAgain={this.tryAgain}
        loadMoreWhoIsOnlineProfiles={this.loadMoreWhoIsOnlineProfiles}
        resetWhoIsOnlineProfiles={this.resetWhoIsOnlineProfiles}
        requestMoreInfo={this.requestMoreInfo}
      />
    );
  }
}

export const WhoIsOnlineContainer = connect(mapStateToProps)(WhoIsOnlineContainerView);
