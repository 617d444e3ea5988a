import React, { type ComponentType, useEffect, useMemo, useRef, useState } from 'react';
import type { ResolveThunks } from 'react-redux';
import { type Outcome, countsAsFailure } from '../../core/api/outcome';
import { linkRun } from '../../core/navigation';
import { useSceneInFront } from '../../core/navigation/inFront';
import { type JsonRecord, type MailFolder, folderPageAfterHeld } from '../../core/store/shapes';
import {
  fetchAdsApi,
  resetFetchAdsApi,
  getAdsGenders,
  isAdsEnabled,
  reportAdsError,
  type AdItem,
} from '../../discovery';
import { oxaApiMailAll, oxaApiMailInbox, oxaApiMailSent, takeInboxAhead } from '../actions';
import { rowsWithAd } from '../mailRows';
import { useOwedAfterRead } from '../../ui/controls/askAgainOnline';
import { usePageAgainOnline } from '../../ui/controls/pageAgainOnline';
import { MessageList } from '../views/MessageList';
import type { MailOrigin } from '../views/MessageListItem';

type FolderFetch = 'oxaApiMailInbox' | 'oxaApiMailSent' | 'oxaApiMailAll';

/** What sets one mail page apart from the others. */
export interface FolderPageKind {
  origin: MailOrigin;
  /** The fetch of the page's folder. */
  fetch: FolderFetch;
  /** The page's ad: its name in the ad switches and the ad server's statistics tag. */
  ads?: { page: string; statTag: string };
  /**
   * The inbox: opening the screen loads all three folders afresh, the first load of an
   * empty page shows a loader, a link run ends here, and leaving frees the shared ad slot.
   */
  leadsTheScreen?: boolean;
  zeroMessages: ComponentType<{ myProfile: JsonRecord | null }>;
}

export const folderPageActions = {
  oxaApiMailInbox,
  oxaApiMailSent,
  oxaApiMailAll,
  takeInboxAhead,
  fetchAdsApi,
  resetFetchAdsApi,
  deepLinkFinished: linkRun.finished,
};

export interface FolderPageState {
  folder: MailFolder;
  /** A fetch of the page's folder is running. */
  fetching: boolean;
  /** The folder's last fetch failed. */
  failed: boolean;
  /** What that failed fetch met, told beside Try Again. */
  failure: Outcome | null;
  sid: string;
  myProfile: JsonRecord | null;
  adsApi: JsonRecord;
  /** The ads the shared slot holds. */
  slotAds: readonly AdItem[];
}

export type MailFolderPageProps = FolderPageState &
  ResolveThunks<typeof folderPageActions> & {
    kind: FolderPageKind;
    isDeepLink?: boolean;
  };

/**
 * One page of the messages screen over one mail folder: it shows the folder's rows as they
 * come, with one ad third from the top once the ad has come, loads page 0 when the folder
 * asks for a refresh and further pages at the list's end. Each load is awaited: the page goes
 * on from the answer it gets.
 */
export function MailFolderPage(props: MailFolderPageProps) {
  const { kind, folder, fetching, adsApi, slotAds, myProfile, isDeepLink } = props;
  const leads = kind.leadsTheScreen === true;
  const latest = useRef(props);
  latest.current = props;
  const open = useRef(true);
  /**
   * The page's first load is running: its own, or the one it joins at its mount (asked for at
   * the press that opened the screen, or by another screen); both end it once answered.
   */
  const [firstLoading, setFirstLoading] = useState(
    () =>
      leads &&
      (folder.shouldRefresh === true || (folder.shouldRefresh === null && isDeepLink === true)),
  );
  /** The ad shown: null until the ad has come, for good when it never does. */
  const [currentAds, setCurrentAds] = useState<AdItem | null>(null);
  /** The ad has come or failed, or the page shows none. */
  const adStepOver = useRef(!kind.ads || !isAdsEnabled(kind.ads.page));
  /** The page's ad has been asked and not answered: its room is held among the rows. */
  const [adComing, setAdComing] = useState(() => !adStepOver.current);
  /** The refresh request (a folder record with the flag up) last answered. */
  const answered = useRef<MailFolder | null>(null);

  // A reload keeps the member's place: its first page is taken into the rows held.
  const fetchFirstPage = () => {
    const now = latest.current;
    return now[now.kind.fetch](now.sid, 0, 'keepingPlace');
  };

  // The messages screen stays drawn under the screens opened over it (a chat room), where the
  // inbox timer still raises the flag each minute: a request asked there, and the retry of a
  // reload that failed there, waits until the page is in front again, nothing is read for a
  // page nobody sees, and leaving a room raises the flag anew anyway.
  const inFront = useSceneInFront();
  const inFrontNow = useRef(inFront);
  inFrontNow.current = inFront;
  /** The refresh request whose reload failed, its retry not yet asked. */
  const retryOwed = useRef<MailFolder | null>(null);
  /** The retry owed, once the page is in front; none once a newer request has come. */
  const retryWhenInFront = () => {
    const owed = retryOwed.current;
    if (owed !== null && inFrontNow.current) {
      retryOwed.current = null;
      if (latest.current.folder === owed) {
        void fetchFirstPage();
      }
    }
  };

  /**
   * Each refresh request gives the folder a new record with the flag up; a failed reload
   * leaves that record as it is. Per record the page has one reload (its own, or the one
   * already running, which the fetch joins) and, should that fail, one retry.
   */
  const answerRefresh = async (asked: MailFolder) => {
    answered.current = asked;
    const outcome = await fetchFirstPage();
    if (open.current && countsAsFailure(outcome)) {
      retryOwed.current = asked;
      retryWhenInFront();
    }
  };

  useEffect(() => {
    open.current = true;
    const now = latest.current;
    if (now.kind.leadsTheScreen) {
      // Opening the mail box shows every folder as it is now.
      answered.current = now.folder;
      void (now.takeInboxAhead() ?? now.oxaApiMailInbox(now.sid, 0)).then(() => {
        if (open.current) {
          setFirstLoading(false);
        }
      });
      void now.oxaApiMailSent(now.sid, 0);
      void now.oxaApiMailAll(now.sid, 0);
    }
    const genders = now.kind.ads && getAdsGenders(now.kind.ads.page, now.myProfile);
    if (now.kind.ads && genders) {
      void now.fetchAdsApi(genders.gender, genders.seeking, now.kind.ads.statTag, 1);
    } else {
      setAdComing(false);
    }
    return () => {
      open.current = false;
      if (latest.current.kind.leadsTheScreen) {
        void latest.current.resetFetchAdsApi();
      }
    };
  }, []);

  useEffect(() => {
    if (!inFront) {
      return;
    }
    retryWhenInFront();
    if (folder.shouldRefresh === true && folder !== answered.current) {
      void answerRefresh(folder);
    }
    // A refresh request is a new folder record; nothing else asks for a reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [folder, inFront]);

  // The ad slot is shared by the pages and the lists: the page takes the ad, or gives it up,
  // once, from what the slot holds after its own request went out, never from what it held
  // when the page opened (another list's ad).
  const adsAtOpening = useRef(adsApi);
  useEffect(() => {
    if (adStepOver.current || !kind.ads || adsApi.isFetching === true) {
      return;
    }
    if (adsApi === adsAtOpening.current) {
      return;
    }
    if (adsApi.status === 'success') {
      const [ad] = slotAds;
      adStepOver.current = true;
      setCurrentAds(ad ?? null);
      setAdComing(false);
    } else if (adsApi.status === 'fail') {
      reportAdsError(kind.ads.page, latest.current, { currentAds }, latest.current);
      adStepOver.current = true;
      setAdComing(false);
      void latest.current.resetFetchAdsApi();
    }
  }, [adsApi, slotAds, kind.ads, currentAds]);

  /** Told the later page whose fetch failed, asks it again once the network is back. */
  const againOnline = usePageAgainOnline((page) => askPage(page, true));
  /**
   * A page asked again at the network's return is owed while a read of the folder stands in
   * its way: one already on its way (the reload a returning push stream asks for) or one whose
   * first page overtook its answer. It goes once no read is on its way, as the folder then
   * names its next page (the failed one, or the page after a reload's first).
   */
  const oweAgain = useOwedAfterRead(fetching, () => askNextPage(true));
  const askPage = (page: number, again = false) => {
    const now = latest.current;
    if (now.fetching) {
      if (again) {
        oweAgain();
      }
      return;
    }
    againOnline(null);
    // Page 0 is asked here only read again after rows were taken out: into the rows held.
    const asked = page > 0 ? now[now.kind.fetch](now.sid, page) : fetchFirstPage();
    void asked.then((outcome) => {
      if (!open.current || outcome.kind === 'done') {
        return;
      }
      if (outcome.kind !== 'dropped') {
        againOnline(page);
      } else if (again) {
        askNextPage(true);
      }
    });
  };
  const askNextPage = (again = false) => {
    const next = folderPageAfterHeld(latest.current.folder);
    if (next !== null) {
      askPage(next, again);
    }
  };
  const loadMoreMessages = () => askNextPage();

  // The rows to draw, built anew only when the folder's rows or the ad change.
  const rows = useMemo(
    () => rowsWithAd(folder.data, currentAds, adComing),
    [folder.data, currentAds, adComing],
  );
  const Zero = kind.zeroMessages;
  // Rows show as soon as there are any; an empty page waits for its first load and its ad.
  const initial = leads && rows.length === 0 && (firstLoading || adsApi.isFetching === true);
  return (
    <MessageList
      messageProfiles={rows}
      isFetching={fetching}
      isInitialFetching={leads ? initial : undefined}
      loadMoreMessages={loadMoreMessages}
      zeroMessages={<Zero myProfile={myProfile} />}
      failed={props.failed}
      failure={props.failure}
      onTryAgain={() => void fetchFirstPage()}
      origin={kind.origin}
      isDeepLink={leads ? isDeepLink : undefined}
      deepLinkFinished={leads ? props.deepLinkFinished : undefined}
    />
  );
}
