import React, { Component, type ComponentType } from 'react';
import type { ResolveThunks } from 'react-redux';
import { linkRun } from '../../core/navigation';
import type { JsonRecord, MailFolder } from '../../core/store/shapes';
import {
  fetchAdsApi,
  resetFetchAdsApi,
  getAdsGenders,
  isAdsEnabled,
  reportAdsError,
  type AdItem,
} from '../../discovery';
import { oxaApiMailAll, oxaApiMailInbox, oxaApiMailSent } from '../actions';
import { type MailPageRow, rowsWithAd } from '../mailRows';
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
  sid: string;
  myProfile: JsonRecord | null;
  adsApi: JsonRecord;
}

export type MailFolderPageProps = FolderPageState &
  ResolveThunks<typeof folderPageActions> & {
    kind: FolderPageKind;
    isDeepLink?: boolean;
  };

interface MailFolderPageState {
  /** The ad shown: null until the ad has come, for good when it never does. */
  currentAds: AdItem | null;
  /** The page's own first load is running. */
  isFetching: boolean;
}

/**
 * One page of the messages screen over one mail folder: it shows the folder's rows as they
 * come, with one ad third from the top once the ad has come, loads page 0 when the folder
 * asks for a refresh and further pages at the list's end.
 */
export class MailFolderPage extends Component<MailFolderPageProps, MailFolderPageState> {
  /**
   * Each refresh request gives the folder a new record with the flag up; a failed reload
   * leaves that record as it is. Per record the page sees one reload (its own, or one
   * already running) and, should that fail, one retry; then it waits for the next request.
   */
  private answeredFolder: MailFolder | null = null;
  private retriedFolder: MailFolder | null = null;
  /** The ad has come or failed, or the page shows none. */
  private adStepOver: boolean;
  private shown: { data: MailFolder['data'] | null; ad: AdItem | null; rows: MailPageRow[] } = {
    data: null,
    ad: null,
    rows: [],
  };

  constructor(props: MailFolderPageProps) {
    super(props);
    const { folder, fetching, kind, isDeepLink } = props;
    const firstLoad =
      kind.leadsTheScreen === true &&
      ((folder.shouldRefresh === true && !fetching) ||
        (folder.shouldRefresh === null && isDeepLink === true));
    this.adStepOver = !kind.ads || !isAdsEnabled(kind.ads.page);
    this.state = { currentAds: null, isFetching: firstLoad };
  }

  override componentDidMount() {
    const props = this.props;
    if (props.kind.leadsTheScreen) {
      // Opening the mail box shows every folder as it is now.
      this.answeredFolder = props.folder;
      void props.oxaApiMailInbox(props.sid, 0);
      void props.oxaApiMailSent(props.sid, 0);
      void props.oxaApiMailAll(props.sid, 0);
    } else {
      this.answerRefresh();
    }
    const genders = props.kind.ads && getAdsGenders(props.kind.ads.page, props.myProfile);
    if (props.kind.ads && genders) {
      void props.fetchAdsApi(genders.gender, genders.seeking, props.kind.ads.statTag, 1);
    }
  }

  override componentDidUpdate() {
    this.answerRefresh();
    if (this.state.isFetching && !this.props.fetching) {
      this.setState({ isFetching: false });
    }
    this.takeAd();
  }

  override componentWillUnmount() {
    if (this.props.kind.leadsTheScreen) {
      void this.props.resetFetchAdsApi();
    }
  }

  private answerRefresh() {
    const { folder, fetching, sid, kind } = this.props;
    if (folder.shouldRefresh !== true) {
      return;
    }
    if (fetching) {
      this.answeredFolder = folder;
      return;
    }
    if (folder !== this.answeredFolder) {
      this.answeredFolder = folder;
    } else if (folder !== this.retriedFolder) {
      this.retriedFolder = folder;
    } else {
      return;
    }
    void this.props[kind.fetch](sid, 0);
  }

  private takeAd() {
    const { adsApi, kind } = this.props;
    if (this.adStepOver || !kind.ads || adsApi.isFetching === true) {
      return;
    }
    if (adsApi.status === 'success') {
      const [ad] = Array.isArray(adsApi.response) ? (adsApi.response as AdItem[]) : [];
      this.adStepOver = true;
      this.setState({ currentAds: ad ?? null });
    } else if (adsApi.status === 'fail') {
      reportAdsError(kind.ads.page, this.props, this.state, this.props);
      this.adStepOver = true;
      void this.props.resetFetchAdsApi();
    }
  }

  tryAgain = () => {
    void this.props[this.props.kind.fetch](this.props.sid, 0);
  };

  loadMoreMessages = () => {
    const { folder, fetching, sid, kind } = this.props;
    const next = Number(folder.nextPage);
    if (next > 0 && !fetching) {
      void this.props[kind.fetch](sid, next);
    }
  };

  /** The rows to draw, built anew only when the folder's rows or the ad change. */
  private rows(): MailPageRow[] {
    const data = this.props.folder.data;
    const ad = this.state.currentAds;
    if (this.shown.data !== data || this.shown.ad !== ad) {
      this.shown = { data, ad, rows: rowsWithAd(data, ad) };
    }
    return this.shown.rows;
  }

  override render() {
    const { kind, fetching, adsApi, myProfile, isDeepLink } = this.props;
    const rows = this.rows();
    const Zero = kind.zeroMessages;
    const leads = kind.leadsTheScreen === true;
    // Rows show as soon as there are any; an empty page waits for its first load and its ad.
    const initial =
      leads && rows.length === 0 && (this.state.isFetching || adsApi.isFetching === true);
    return (
      <MessageList
        messageProfiles={rows}
        isFetching={fetching}
        isInitialFetching={leads ? initial : undefined}
        loadMoreMessages={this.loadMoreMessages}
        zeroMessages={<Zero myProfile={myProfile} />}
        failed={this.props.failed}
        onTryAgain={this.tryAgain}
        origin={kind.origin}
        isDeepLink={leads ? isDeepLink : undefined}
        deepLinkFinished={leads ? this.props.deepLinkFinished : undefined}
      />
    );
  }
}
