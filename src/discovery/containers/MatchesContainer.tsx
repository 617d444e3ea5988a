import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { Config } from '../../core/config/Config';
import { linkRun } from '../../core/navigation';
import { refreshLists } from '../../core/refresh/listRefresh';
import type { AppDispatch, AppState } from '../../core/store';
import { OXA_API_INDEX_FAILURE } from '../../core/store/actionTypes';
import { loadContainer, unloadContainer } from '../../core/store/containerFlags';
import { selectRefreshAsked, takeRefreshAsked } from '../../core/store/refreshAsked';
import type { ProfileRow } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/discovery';
import { BigLoader } from '../../ui/controls/BigLoader';
import { EnableNotificationsPrompt } from '../../ui/notifications/EnableNotificationsPrompt';
import { Colors } from '../../ui/theme/colors';
import { fetchAdsApi } from '../ads/adActions';
import { getAdsGenders, isAdsEnabled, mixRowsAndAds } from '../ads/adRules';
import { keepMatches, oxaIndex, resetMatches } from '../indexRequest';
import type { AdItem } from '../reducers/ads';
import {
  selectHeldAd,
  selectIndexRecord,
  selectIndexUsername,
  selectLatestVisitor,
  selectMatches,
  selectNextMatchesPage,
  selectSession,
  selectSessionSid,
} from '../selectors';
import { MatchesList } from '../views/MatchesList';
import { NoMatches } from '../views/NoMatches';
import { requestMoreInfoFor } from './listScreens';

const CONTAINER = 'MatchesContainer';

const mapStateToProps = (state: AppState) => ({
  oxaMatches: selectMatches(state),
  oxaApiIndex: selectIndexRecord(state),
  nextPage: selectNextMatchesPage(state),
  indexUsername: selectIndexUsername(state),
  sid: selectSessionSid(state),
  session: selectSession(state),
  ad: selectHeldAd(state),
  latestVisitor: selectLatestVisitor(state),
  // Read so that the tab updates, and takes it, when another screen asks for fresh matches.
  refreshAsked: selectRefreshAsked(CONTAINER)(state),
  // Read so that the tab draws again when a link run ends.
  linkRunStatus: state.deepLinkProcessStatus,
});

export type MatchesContainerProps = ReturnType<typeof mapStateToProps> & {
  dispatch: AppDispatch;
  isPageSelected: boolean;
  myProfile?: unknown;
  isDeepLink?: boolean;
};

/**
 * The Matches tab: the rows every index reply brings, the periodic refresh's included. The
 * tab asks each later page once (a page that failed may be asked again), never while an
 * index request runs, and answers its refresh flag with a fresh first page.
 */
export class BareMatchesContainer extends Component<MatchesContainerProps> {
  private readonly adsOn = isAdsEnabled(CONTAINER);
  /** The later pages asked since the list was last emptied. */
  private readonly askedPages = new Set<number>();

  override componentDidMount() {
    const { dispatch, sid, nextPage } = this.props;
    // The main screen's own first page names the page after it; a list already paged further
    // (the tab made again) has nothing to ask.
    if (nextPage === 1) {
      this.askPage(1);
    }
    this.fetchAd();
    dispatch(refreshLists(['mailInbox', 'mailAll', 'mailSent'], sid));
    dispatch(loadContainer(CONTAINER));
    this.refreshWhenAsked();
  }

  override componentDidUpdate() {
    this.refreshWhenAsked();
  }

  override componentWillUnmount() {
    this.props.dispatch(unloadContainer(CONTAINER));
  }

  private askPage(page: number) {
    if (this.props.oxaApiIndex.isFetching === true || this.askedPages.has(page)) {
      return;
    }
    this.askedPages.add(page);
    // A page whose request failed may be asked again; one dropped (the session ended, or a
    // refresh emptied the list meanwhile) is not the list's any more.
    void this.props.dispatch(oxaIndex(this.props.session, page)).then((end) => {
      if (end?.type === OXA_API_INDEX_FAILURE) {
        this.askedPages.delete(page);
      }
    });
  }

  private fetchAd() {
    const genders = this.adsOn ? getAdsGenders(CONTAINER, this.props.myProfile) : null;
    if (genders) {
      void this.props.dispatch(
        fetchAdsApi(genders.gender, genders.seeking, 'Matches', 1, Config.ads_profile_zone_id),
      );
    }
  }

  /** Another screen asked for fresh matches, before the tab opened or since. */
  private refreshWhenAsked() {
    if (this.props.refreshAsked && this.props.dispatch(takeRefreshAsked(CONTAINER))) {
      this.refreshMatches();
    }
  }

  /**
   * The list empties at once (the empty view shows until the reply) and starts again. When
   * that first page fails, the member gets back the rows they had, as any failed index request
   * leaves them, rather than being told there are no matches.
   */
  private refreshMatches() {
    const { dispatch, session, oxaMatches } = this.props;
    dispatch(resetMatches());
    this.askedPages.clear();
    void dispatch(oxaIndex(session, 0)).then((end) => {
      if (end?.type === OXA_API_INDEX_FAILURE && oxaMatches.length > 0) {
        dispatch(keepMatches(oxaMatches));
      }
    });
    this.fetchAd();
  }

  loadMoreMatches = () => {
    const next = this.props.nextPage;
    if (next > 0) {
      this.askPage(next);
    }
  };

  requestMoreInfo = (username: string) =>
    requestMoreInfoFor(this.props.dispatch, this.props.sid, this.props.indexUsername)(username);

  /** The last mixed list, kept so that a render with the same rows and ad hands down the same. */
  private mixed?: { rows: readonly ProfileRow[]; ad: AdItem; shown: readonly ProfileRow[] };

  /** The rows drawn: the stored matches, with the held ad third when the tab shows ads. */
  private shownList(): readonly ProfileRow[] {
    const { ad, oxaMatches } = this.props;
    if (!this.adsOn || !ad) {
      return oxaMatches;
    }
    if (this.mixed?.rows !== oxaMatches || this.mixed.ad !== ad) {
      this.mixed = { rows: oxaMatches, ad, shown: mixRowsAndAds(oxaMatches, ad) as ProfileRow[] };
    }
    return this.mixed.shown;
  }

  override render() {
    if (linkRun.isProcessStarted() && !linkRun.isPageShowed() && !linkRun.isIceBreakerRedirect()) {
      return <BigLoader animating ignoreRestartApp from="Matches deeplink" />;
    }
    const { latestVisitor, isPageSelected } = this.props;
    const matches = this.shownList();
    return (
      <View style={styles.tab}>
        {latestVisitor ? (
          <EnableNotificationsPrompt
            title={Strings.youHaveNewProfileView({ username: String(latestVisitor.username) })}
            subtitle={Strings.dontLoseHimHer({ gender: latestVisitor.gender as string })}
            fallbackIcon="messages"
            source={latestVisitor.photo_url as string | undefined}
          />
        ) : null}
        {matches.length > 0 ? (
          <MatchesList
            matches={matches}
            isPageSelected={isPageSelected}
            isFetching={this.props.oxaApiIndex.isFetching === true}
            loadMoreMatches={this.loadMoreMatches}
            requestMoreInfo={this.requestMoreInfo}
          />
        ) : (
          <NoMatches isPageSelected={isPageSelected} />
        )}
      </View>
    );
  }
}

export const MatchesContainer = connect(mapStateToProps)(BareMatchesContainer);

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.firstBackground },
});
