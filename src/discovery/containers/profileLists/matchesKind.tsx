/**
 * The Matches tab as a list kind: the rows every index reply brings (the main screen's
 * periodic refresh included), further index pages from the list's end, its refresh flag
 * answered with a fresh first page, and the ad among its rows when the tab shows ads.
 */
import { useRef } from 'react';
import { useSelector } from 'react-redux';
import { Config } from '../../../core/config/Config';
import { linkRun } from '../../../core/navigation';
import { refreshLists } from '../../../core/refresh/listRefresh';
import type { AppState, AppThunk } from '../../../core/store';
import { selectOwnProfileOrNull } from '../../../core/store/ownProfile';
import { fetchAdsApi } from '../../ads/adActions';
import { getAdsGenders, isAdsEnabled } from '../../ads/adRules';
import { keepMatches, resetMatches } from '../../indexRequest';
import { matchesFirstPageAgain, matchesPage } from '../../matchesPage';
import {
  type MatchesHeld,
  matchesNextPage,
  selectIndexRecord,
  selectLatestVisitorShown,
  selectMatchesHeld,
  selectMatchesWithAd,
  selectNextMatchesPage,
  selectSession,
} from '../../selectors';
import { MatchesTabView } from '../../views/MatchesTabView';
import { useRequestMoreInfoInIndexName } from '../listScreens';
import type { ListKind } from './listKind';
import type { ProfileListSource } from './listSource';
import type { ProfileList } from './useProfileList';

const MATCHES = 'MatchesContainer';

const selectLinkRunStatus = (state: AppState) => state.deepLinkProcessStatus;

/**
 * The tab's ad, when the tab shows ads, at its opening and at each refresh; the mail
 * folders' first pages at its opening.
 */
const beside =
  (sid: string, when: 'opening' | 'refresh'): AppThunk<void> =>
  (dispatch, getState) => {
    // None when the tab shows no ads.
    const genders = getAdsGenders(MATCHES, selectOwnProfileOrNull(getState()));
    if (genders) {
      void dispatch(
        fetchAdsApi(genders.gender, genders.seeking, 'Matches', 1, Config.ads_profile_zone_id),
      );
    }
    if (when === 'opening') {
      dispatch(refreshLists(['mailInbox', 'mailAll', 'mailSent'], sid));
    }
  };

const matchesSource: ProfileListSource<MatchesHeld> = {
  record: selectIndexRecord,
  list: selectMatchesHeld,
  // Sent with the session held as it goes out, cookies and all.
  fetch: (_sid, page) => (dispatch, getState) =>
    matchesPage(selectSession(getState()), page)(dispatch, getState),
  reset: resetMatches,
  nextPage: matchesNextPage,
  firstPageAgain: matchesFirstPageAgain,
  refreshedAs: MATCHES,
  // The main screen's own first page names the page after it; a list already paged further
  // (the tab made again) has nothing to ask.
  openingPage: (state) => (selectNextMatchesPage(state) === 1 ? 1 : null),
  // That first page's reply carries the popups: the tab's page must leave before the main
  // screen's popups begin their restore. Both wait for the frame's first paint; the tab's
  // wait begins at the commit, before the restore's.
  asksAtCommit: true,
  // Rather than telling the member there are no matches, as any failed index request leaves
  // the rows, a failed refresh gives back those they had.
  refreshEmpties: {
    giveBack: ({ profiles }) => (profiles.length > 0 ? keepMatches(profiles) : undefined),
  },
  alongside: beside,
  // The index request carries out a ban or a lost session itself.
  sessionEndTakenBeside: true,
};

function useMatchesExtras(list: ProfileList<MatchesHeld>) {
  // Taken once, as the tab opens.
  const adsOn = useRef(isAdsEnabled(MATCHES)).current;
  const withAd = useSelector(selectMatchesWithAd);
  // Read so that the tab draws again when a link run ends.
  useSelector(selectLinkRunStatus);
  const { dispatch, sid } = list;
  const requestMoreInfo = useRequestMoreInfoInIndexName(dispatch, sid);
  return {
    matches: adsOn ? withAd : list.list.profiles,
    latestVisitor: useSelector(selectLatestVisitorShown),
    requestMoreInfo,
    waitsForLink:
      linkRun.isProcessStarted() && !linkRun.isPageShowed() && !linkRun.isIceBreakerRedirect(),
  };
}

/** No loader: the rows held, or the empty view, show at once. */
export const matches: ListKind<MatchesHeld, ReturnType<typeof useMatchesExtras>> = {
  source: matchesSource,
  useExtras: useMatchesExtras,
  View: MatchesTabView,
};
