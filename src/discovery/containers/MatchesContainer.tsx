import React, { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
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
const selectRefresh = selectRefreshAsked(CONTAINER);
const selectLinkRunStatus = (state: AppState) => state.deepLinkProcessStatus;

export interface MatchesContainerProps {
  isPageSelected: boolean;
  myProfile?: unknown;
  isDeepLink?: boolean;
}

/**
 * The Matches tab: the rows every index reply brings, the periodic refresh's included. The
 * tab asks each later page once (a page that failed may be asked again), never while an
 * index request runs, and answers its refresh flag with a fresh first page.
 *
 * Its start runs in layout effects, at the commit of its first draw as a mounted class would:
 * the page it asks then must leave before the main screen's later effects (the popups' restore
 * among them) run, since that page's reply carries the popups. Drawn again only when the store
 * or its properties change, not at every draw of the tab view.
 */
export const MatchesContainer = memo(function MatchesTab({
  isPageSelected,
  myProfile,
}: MatchesContainerProps) {
  const dispatch = useDispatch<AppDispatch>();
  const oxaMatches = useSelector(selectMatches);
  const oxaApiIndex = useSelector(selectIndexRecord);
  const nextPage = useSelector(selectNextMatchesPage);
  const indexUsername = useSelector(selectIndexUsername);
  const sid = useSelector(selectSessionSid);
  const session = useSelector(selectSession);
  const ad = useSelector(selectHeldAd);
  const latestVisitor = useSelector(selectLatestVisitor);
  // Read so that the tab takes it when another screen asks for fresh matches.
  const refreshAsked = useSelector(selectRefresh);
  // Read so that the tab draws again when a link run ends.
  useSelector(selectLinkRunStatus);

  // Taken once, as the tab opens.
  const adsOn = useRef(isAdsEnabled(CONTAINER)).current;
  /** The later pages asked since the list was last emptied. */
  const askedPages = useRef(new Set<number>()).current;
  // What the tab last drew: its requests and buttons read it when they run.
  const drawn = useRef({ oxaMatches, oxaApiIndex, nextPage, session, myProfile });
  drawn.current = { oxaMatches, oxaApiIndex, nextPage, session, myProfile };

  const askPage = useCallback(
    (page: number) => {
      const now = drawn.current;
      if (now.oxaApiIndex.isFetching === true || askedPages.has(page)) {
        return;
      }
      askedPages.add(page);
      // A page whose request failed may be asked again; one dropped (the session ended, or a
      // refresh emptied the list meanwhile) is not the list's any more.
      void dispatch(oxaIndex(now.session, page)).then((end) => {
        if (end?.type === OXA_API_INDEX_FAILURE) {
          askedPages.delete(page);
        }
      });
    },
    [dispatch, askedPages],
  );

  const fetchAd = useCallback(() => {
    const genders = adsOn ? getAdsGenders(CONTAINER, drawn.current.myProfile) : null;
    if (genders) {
      void dispatch(
        fetchAdsApi(genders.gender, genders.seeking, 'Matches', 1, Config.ads_profile_zone_id),
      );
    }
  }, [dispatch, adsOn]);

  /**
   * The list empties at once (the empty view shows until the reply) and starts again. When
   * that first page fails, the member gets back the rows they had, as any failed index request
   * leaves them, rather than being told there are no matches.
   */
  const refreshMatches = useCallback(() => {
    const { session: current, oxaMatches: had } = drawn.current;
    dispatch(resetMatches());
    askedPages.clear();
    void dispatch(oxaIndex(current, 0)).then((end) => {
      if (end?.type === OXA_API_INDEX_FAILURE && had.length > 0) {
        dispatch(keepMatches(had));
      }
    });
    fetchAd();
  }, [dispatch, askedPages, fetchAd]);

  useLayoutEffect(() => {
    // The main screen's own first page names the page after it; a list already paged further
    // (the tab made again) has nothing to ask.
    if (drawn.current.nextPage === 1) {
      askPage(1);
    }
    fetchAd();
    dispatch(refreshLists(['mailInbox', 'mailAll', 'mailSent'], sid));
    dispatch(loadContainer(CONTAINER));
    return () => void dispatch(unloadContainer(CONTAINER));
    // Once, when the tab opens.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // After the start above, and at each change of the flag: another screen asked for fresh
  // matches, before the tab opened or since.
  useLayoutEffect(() => {
    if (refreshAsked && dispatch(takeRefreshAsked(CONTAINER))) {
      refreshMatches();
    }
  }, [refreshAsked, dispatch, refreshMatches]);

  const loadMoreMatches = useCallback(() => {
    const next = drawn.current.nextPage;
    if (next > 0) {
      askPage(next);
    }
  }, [askPage]);

  const requestMoreInfo = useCallback(
    (username: string) => requestMoreInfoFor(dispatch, sid, indexUsername)(username),
    [dispatch, sid, indexUsername],
  );

  // The stored matches, with the held ad third when the tab shows ads; the same list handed
  // down while the rows and the ad stay the same.
  const matches = useMemo(
    (): readonly ProfileRow[] =>
      adsOn && ad ? (mixRowsAndAds(oxaMatches, ad) as ProfileRow[]) : oxaMatches,
    [adsOn, ad, oxaMatches],
  );

  if (linkRun.isProcessStarted() && !linkRun.isPageShowed() && !linkRun.isIceBreakerRedirect()) {
    return <BigLoader animating ignoreRestartApp from="Matches deeplink" />;
  }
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
          isFetching={oxaApiIndex.isFetching === true}
          loadMoreMatches={loadMoreMatches}
          requestMoreInfo={requestMoreInfo}
        />
      ) : (
        <NoMatches isPageSelected={isPageSelected} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.firstBackground },
});
