/**
 * The member lists of the side menu and the Matches tab, one entry each: where its pages come from, how it pages on,
 * what else the screen does while it is open, and the view it draws once its first page has
 * answered. The one list screen (ProfileListScreen) carries them out.
 */
import { selectOwnProfileOrNull } from '../../../core/store/ownProfile';
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { Config } from '../../../core/config/Config';
import { hideHamburgerDot } from '../../../core/store/menuDot';
import { FETCH_ADS_API_SUCCESS } from '../../../core/store/actionTypes';
import type { AppAction, PagedList } from '../../../core/store/shapes';
import { oxaLikePhoto } from '../../../member';
import {
  oxaBrowsePics,
  oxaWhoViewedYou,
  resetBrowsePicsProfiles,
  resetWhoIsOnlineProfiles,
  resetWhoViewedYouProfiles,
  storeWhoIsOnlineProfiles,
} from '../../actions';
import { fetchAdsApi, resetFetchAdsApi } from '../../ads/adActions';
import {
  getAdsGenders,
  isAdRow,
  isAdsEnabled,
  mixRowsAndAds,
  reportAdsError,
} from '../../ads/adRules';
import type { BrowsePhotoEntry, BrowsePicsList, VisitorList } from '../../reducers/lists';
import {
  browsePicsNextPage,
  heldListNextPage,
  visitorsNextPage,
  selectAdsRecord,
  selectBrowsePics,
  selectBrowsePicsRecord,
  selectFbData,
  selectHeldAd,
  selectMenuDotVisible,
  selectOwnUsername,
  selectWhoIsOnline,
  selectWhoIsOnlineRecord,
  selectWhoViewedYou,
  selectWhoViewedYouRecord,
} from '../../selectors';
import { BrowsePicsGrid } from '../../views/BrowsePicsGrid';
import { WhoIsOnlineList } from '../../views/WhoIsOnlineList';
import { WhoViewedYouSwitch } from '../../views/WhoViewedYouSwitch';
import { requestMoreInfoFor } from '../listScreens';
import { matches } from './matchesKind';
import type { ListKind } from './listKind';
import { useAfterOpening } from './afterOpening';
import { onlineFirstPageAgain, onlinePageAfterHeld } from './onlinePages';
import type { ProfileList } from './useProfileList';

/** Asks a member of a row to write a description, in the name of the own member. */
function useRequestMoreInfo(list: ProfileList<unknown>) {
  const ownUsername = useSelector(selectOwnUsername);
  return (username: string) => requestMoreInfoFor(list.dispatch, list.sid, ownUsername)(username);
}

const ONLINE = 'WhoIsOnlineContainer';

/**
 * The one ad of Who's Online: asked when the screen opens, placed third into the stored list
 * once members stand beside it (later pages append behind it), given up on when it fails.
 */
function useOnlineAd(list: ProfileList<PagedList>) {
  const adsApi = useSelector(selectAdsRecord);
  const ad = useSelector(selectHeldAd);
  const myProfile = useSelector(selectOwnProfileOrNull);
  // The action that ended this screen's own ad request, once it has.
  const [adEnd, setAdEnd] = useState<AppAction>();
  const settled = useRef(false);
  const { dispatch } = list;

  useEffect(() => {
    let open = true;
    const genders = getAdsGenders(ONLINE, myProfile);
    if (genders) {
      void dispatch(
        fetchAdsApi(genders.gender, genders.seeking, 'WhoIsOnline', 1, Config.ads_profile_zone_id),
      ).then((end) => {
        if (open) {
          setAdEnd(end);
        }
      });
    }
    return () => {
      open = false;
    };
    // Once, when the screen opens.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // The ad and the members may come in either order: it is placed once both have.
  useEffect(() => {
    if (settled.current || adEnd === undefined) {
      return;
    }
    if (adEnd.type !== FETCH_ADS_API_SUCCESS) {
      reportAdsError(ONLINE, { adsApi }, { isDone: list.answered }, { adsApi });
      settled.current = true;
      void dispatch(resetFetchAdsApi());
      return;
    }
    const profiles = list.list.profiles ?? [];
    if (
      !list.isFetching &&
      !list.hasSessionEnded() &&
      isAdsEnabled(ONLINE) &&
      // An ad alone is no list: it waits for members to stand beside.
      profiles.length > 0 &&
      !profiles.some(isAdRow) &&
      ad
    ) {
      settled.current = true;
      dispatch(storeWhoIsOnlineProfiles(mixRowsAndAds(profiles, { ...ad })));
    }
  }, [adEnd, list.record, list.list]); // eslint-disable-line react-hooks/exhaustive-deps
}

function useWhoIsOnlineExtras(list: ProfileList<PagedList>) {
  useOnlineAd(list);
  return { requestMoreInfo: useRequestMoreInfo(list) };
}

const whoIsOnline: ListKind<PagedList, ReturnType<typeof useWhoIsOnlineExtras>> = {
  source: {
    record: selectWhoIsOnlineRecord,
    list: selectWhoIsOnline,
    fetch: onlinePageAfterHeld,
    reset: resetWhoIsOnlineProfiles,
    nextPage: heldListNextPage.fromReply,
    firstPageAgain: onlineFirstPageAgain,
    rows: 'userlist',
    refreshedAs: ONLINE,
    linkRunLabel: 'WhoIsOnline',
  },
  loaderLabel: 'WhoIsOnline Container',
  useExtras: useWhoIsOnlineExtras,
  View: WhoIsOnlineList,
};

/**
 * The menu dot of a new visit goes out when the visitors open, and again should a visit
 * raise it while they are shown.
 */
function useMenuDotOut(list: ProfileList<PagedList>) {
  const dotVisible = useSelector(selectMenuDotVisible);
  const ownUsername = useSelector(selectOwnUsername);
  const { dispatch } = list;
  const hideDot = () => void dispatch(hideHamburgerDot(ownUsername));
  useEffect(() => {
    hideDot();
    // Once, when the screen opens.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  useAfterOpening(() => {
    // Stored only when it changes: a visit noticed while the list is open.
    if (!list.isFetching && !list.hasSessionEnded() && dotVisible) {
      hideDot();
    }
  }, [list.record, dotVisible]);
}

function useWhoViewedYouExtras(list: ProfileList<PagedList>) {
  useMenuDotOut(list);
  return {
    requestMoreInfo: useRequestMoreInfo(list),
    myProfile: useSelector(selectOwnProfileOrNull),
    sid: list.sid,
    fbData: useSelector(selectFbData),
  };
}

const whoViewedYou: ListKind<VisitorList, ReturnType<typeof useWhoViewedYouExtras>> = {
  source: {
    record: selectWhoViewedYouRecord,
    list: selectWhoViewedYou,
    fetch: oxaWhoViewedYou,
    reset: resetWhoViewedYouProfiles,
    nextPage: visitorsNextPage,
    rows: 'userlist',
    linkRunLabel: 'WhoViewedYou',
  },
  loaderLabel: 'WhoViewedYou Container',
  useExtras: useWhoViewedYouExtras,
  View: WhoViewedYouSwitch,
};

const ownerOf = (entry: BrowsePhotoEntry) =>
  typeof entry.username === 'string' && entry.username !== '' ? entry.username : undefined;

/**
 * A photo's like or unlike, sent once while it runs; the grid follows it in its reducer. The
 * photo's owner goes with it, so a like whose answer did not come is judged by the owner's page.
 * The photos whose like is out are handed to the grid too, which draws their heart faint until
 * the answer: a heart that looked ready would swallow a second tap without a sign.
 */
function usePhotoLikes(list: ProfileList<BrowsePicsList>) {
  const running = useRef(new Set<string>());
  const [likesOut, setLikesOut] = useState<ReadonlySet<string>>(() => new Set());
  const { dispatch, sid } = list;
  const markOut = (photoId: string, out: boolean) =>
    setLikesOut((current) => {
      const next = new Set(current);
      if (out) {
        next.add(photoId);
      } else {
        next.delete(photoId);
      }
      return next;
    });
  const likePhoto = async (entry: BrowsePhotoEntry) => {
    const photoId = String(entry.photo_id);
    if (running.current.has(photoId)) {
      return;
    }
    running.current.add(photoId);
    markOut(photoId, true);
    const action = entry.already_liked_photo ? 'unlike' : 'like';
    try {
      await dispatch(oxaLikePhoto({ sid, photo_id: entry.photo_id, action }, sid, ownerOf(entry)));
    } finally {
      running.current.delete(photoId);
      markOut(photoId, false);
    }
  };
  return { likePhoto, likesOut };
}

function useBrowsePicsExtras(list: ProfileList<BrowsePicsList>) {
  return usePhotoLikes(list);
}

const browsePics: ListKind<BrowsePicsList, ReturnType<typeof useBrowsePicsExtras>> = {
  source: {
    record: selectBrowsePicsRecord,
    list: selectBrowsePics,
    fetch: oxaBrowsePics,
    reset: resetBrowsePicsProfiles,
    nextPage: browsePicsNextPage,
    rows: 'scan_users',
    endsOnEmptyPage: true,
    linkRunLabel: 'BrowsePics',
  },
  loaderLabel: 'BrowsePics Container',
  useExtras: useBrowsePicsExtras,
  View: BrowsePicsGrid,
};

/** The list kinds by the name the screen is opened with. */
export const listKinds = { whoIsOnline, whoViewedYou, browsePics, matches };

export type ListKindName = keyof typeof listKinds;
