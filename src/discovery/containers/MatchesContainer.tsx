import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Config } from '../../core/config/Config';
import { linkRun } from '../../core/navigation';
import type { AppDispatch, AppState } from '../../core/store';
import { OXA_API_INDEX_FAILURE } from '../../core/store/actionTypes';
import { dataRefreshed, loadContainer, unloadContainer } from '../../core/store/containerFlags';
import { type JsonRecord, type ProfileRow, memberOf } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/discovery';
import { oxaApiMailAll, oxaApiMailInbox, oxaApiMailSent } from '../../messaging';
import { BigLoader } from '../../ui/controls/BigLoader';
import { EnableNotificationsPrompt } from '../../ui/notifications/EnableNotificationsPrompt';
import { Colors } from '../../ui/theme/colors';
import { fetchAdsApi } from '../ads/adActions';
import { getAdsGenders, isAdsEnabled, mixRowsAndAds } from '../ads/adRules';
import { keepMatches, oxaIndex, resetMatches } from '../indexRequest';
import type { AdItem } from '../reducers/ads';
import { MatchesList } from '../views/MatchesList';
import { NoMatches } from '../views/NoMatches';
import { requestMoreInfoFor } from './listScreens';
import { useAfterOpening } from './profileLists/useProfileList';

const CONTAINER = 'MatchesContainer';

const matchesOf = (state: AppState) => state.oxaMatches as ProfileRow[];
const indexRecordOf = (state: AppState) => state.oxaApiIndex as JsonRecord;
const sidOf = (state: AppState) => String(state.oxaSession.sid ?? '');
const sessionOf = (state: AppState) =>
  (state.oxaSession.session ?? {}) as { sid?: string; cookies?: string };
const adsApiOf = (state: AppState) => state.adsApi as JsonRecord;
const latestVisitorOf = (state: AppState) =>
  (state.whoViewedYou.profiles ?? [])[0] as ProfileRow | undefined;
const refreshOf = (state: AppState) =>
  state.refreshData.refreshContainers.MatchesContainer === true;
const linkRunStatusOf = (state: AppState) => state.deepLinkProcessStatus as unknown;

/** The next index page the last index reply names; 0 when it names none. */
const namedNextPage = (record: JsonRecord) =>
  Number(memberOf(record.response, 'fresh_profiles_next_page')) || 0;

export interface MatchesContainerProps {
  isPageSelected: boolean;
  myProfile?: unknown;
  isDeepLink?: boolean;
}

/** The rows drawn: the stored matches, with the held ad third when the tab shows ads. */
function useShownMatches(matches: ProfileRow[], adsOn: boolean): readonly ProfileRow[] {
  const adsApi = useSelector(adsApiOf);
  const [ad] = Array.isArray(adsApi.response) ? (adsApi.response as AdItem[]) : [];
  // The same rows and ad hand down the same list.
  return useMemo(
    () => (adsOn && ad ? (mixRowsAndAds(matches, ad) as ProfileRow[]) : matches),
    [adsOn, ad, matches],
  );
}

/**
 * The Matches tab: the rows every index reply brings, the periodic refresh's included. The
 * tab asks each later page once (a page whose request failed may be asked again), never while
 * an index request runs, and answers its refresh flag with a fresh first page.
 */
export function MatchesContainer({ isPageSelected, myProfile }: MatchesContainerProps) {
  const dispatch = useDispatch<AppDispatch>();
  const record = useSelector(indexRecordOf);
  const sid = useSelector(sidOf);
  const session = useSelector(sessionOf);
  const latestVisitor = useSelector(latestVisitorOf);
  const refresh = useSelector(refreshOf);
  // Read so that the tab draws again when a link run ends.
  useSelector(linkRunStatusOf);
  const adsOn = useRef(isAdsEnabled(CONTAINER)).current;
  /** The later pages asked since the list was last emptied. */
  const askedPages = useRef(new Set<number>()).current;
  // Read as last drawn, so the callbacks the list holds stay the same from page to page.
  const now = useRef({ record, session, sid, myProfile });
  now.current = { record, session, sid, myProfile };

  const askPage = useCallback(
    (page: number) => {
      if (now.current.record.isFetching === true || askedPages.has(page)) {
        return;
      }
      askedPages.add(page);
      void dispatch(oxaIndex(now.current.session, page)).then((end) => {
        if (end?.type === OXA_API_INDEX_FAILURE) {
          askedPages.delete(page);
        }
      });
    },
    [dispatch, askedPages],
  );

  const fetchAd = useCallback(() => {
    const genders = adsOn ? getAdsGenders(CONTAINER, now.current.myProfile) : null;
    if (genders) {
      void dispatch(
        fetchAdsApi(genders.gender, genders.seeking, 'Matches', 1, Config.ads_profile_zone_id),
      );
    }
  }, [adsOn, dispatch]);

  const matches = useSelector(matchesOf);
  const held = useRef(matches);
  held.current = matches;

  /**
   * The list empties at once (the empty view shows until the reply) and starts again. When
   * that first page fails, the member gets back the rows they had, as any failed index request
   * leaves them, rather than being told there are no matches.
   */
  const refreshMatches = useCallback(() => {
    const rows = held.current;
    dispatch(resetMatches());
    dispatch(dataRefreshed(CONTAINER));
    askedPages.clear();
    void dispatch(oxaIndex(now.current.session, 0)).then((end) => {
      if (end?.type === OXA_API_INDEX_FAILURE && rows.length > 0) {
        dispatch(keepMatches(rows));
      }
    });
    fetchAd();
  }, [dispatch, askedPages, fetchAd]);

  useEffect(() => {
    // The main screen's own first page names the page after it; a list already paged further
    // (the tab made again) has nothing to ask.
    if (namedNextPage(record) === 1) {
      askPage(1);
    }
    fetchAd();
    void dispatch(oxaApiMailInbox(sid, 0));
    void dispatch(oxaApiMailAll(sid, 0));
    void dispatch(oxaApiMailSent(sid, 0));
    dispatch(loadContainer(CONTAINER));
    if (refresh) {
      refreshMatches();
    }
    return () => void dispatch(unloadContainer(CONTAINER));
    // Once, when the tab opens.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useAfterOpening(() => {
    if (refresh) {
      refreshMatches();
    }
  }, [refresh]);

  const loadMoreMatches = useCallback(() => {
    const next = namedNextPage(now.current.record);
    if (next > 0) {
      askPage(next);
    }
  }, [askPage]);

  const requestMoreInfo = useCallback(
    (username: string) =>
      requestMoreInfoFor(
        dispatch,
        now.current.sid,
        String(memberOf(now.current.record.response, 'acc_username') ?? ''),
      )(username),
    [dispatch],
  );

  const shown = useShownMatches(matches, adsOn);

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
      {shown.length > 0 ? (
        <MatchesList
          matches={shown}
          isPageSelected={isPageSelected}
          isFetching={record.isFetching === true}
          loadMoreMatches={loadMoreMatches}
          requestMoreInfo={requestMoreInfo}
        />
      ) : (
        <NoMatches isPageSelected={isPageSelected} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.firstBackground },
});
