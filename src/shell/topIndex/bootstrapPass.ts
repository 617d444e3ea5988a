import { holdsReply } from '../../core/store/shapes/holdsReply';
import { textOrEmpty, type JsonRecord } from '../../core/store/shapes/types';
import { appStatus, type StatusProps } from '../appStatus';
import { indexSummaryOf } from '../decoders';
import { bootstrapEnded, indexReady, initialSearchFields } from './bootstrapRules';

/** The top index's own flags; the scene draws from them and each pass reads them. */
export interface TopIndexFlags {
  isDone: boolean;
  isDeepLink: boolean;
  deepLinkName: string;
  initialSearch: boolean;
  fetchedSearchOptions: boolean;
  profileImageUrl: string | null;
  userSettings: number;
  isReactivated: boolean;
  imagesPrefetched: boolean;
  fetchAppearanceAndSituation: boolean;
  firebasePushesToken: string;
  openingFirebasePushNotification: boolean;
  pausePopupsAfterPushNotification: boolean;
  showProfileImageUploadModal: boolean;
  /** The bootstrap cannot go on (the index failed, or it all took too long): Try Again shows. */
  bootstrapFailed: boolean;
}

export const initialTopIndexFlags = (showProfileImageUploadModal: boolean): TopIndexFlags => ({
  isDone: false,
  isDeepLink: false,
  deepLinkName: '',
  initialSearch: false,
  fetchedSearchOptions: false,
  profileImageUrl: null,
  userSettings: 0,
  isReactivated: false,
  imagesPrefetched: false,
  fetchAppearanceAndSituation: false,
  firebasePushesToken: '',
  openingFirebasePushNotification: false,
  pausePopupsAfterPushNotification: false,
  showProfileImageUploadModal,
  bootstrapFailed: false,
});

/** What a refresh resets: the steps run once per bootstrap. */
export const REFRESHED_FLAGS: Partial<TopIndexFlags> = {
  initialSearch: false,
  fetchedSearchOptions: false,
  isDone: false,
  profileImageUrl: null,
  userSettings: 0,
  showProfileImageUploadModal: false,
  bootstrapFailed: false,
};

/** The slices one pass reads, now and at the update before. */
export interface BootstrapRecords {
  sid: string;
  oxaApiIndex: JsonRecord;
  oxaApiSearch: JsonRecord;
  oxaApiImageUpload: JsonRecord;
  oxaApiGetPageOptions: JsonRecord;
  userSavedOptions: JsonRecord;
  /** The saved username slice. */
  username: string;
  myProfile: JsonRecord;
  refreshTopIndex: boolean;
  refreshNotifications: boolean;
  refreshSearch: boolean;
  searchLoaded: boolean;
  /** Connectivity reports a connection. */
  connected: boolean;
}

export interface BootstrapInputs {
  now: BootstrapRecords;
  before: BootstrapRecords;
  flags: TopIndexFlags;
  /** The ban alert has been shown by this top index already. */
  bannedShown: boolean;
  /**
   * The index, asked for before this top index mounted, had answered by then: the pass judges
   * that answer as one that has just come.
   */
  indexAnsweredUnseen?: boolean;
}

export type BootstrapEffect =
  /** Empty the search and the index, then ask for the index again. */
  | { type: 'refresh' }
  | { type: 'dataRefreshed'; container: 'TopIndex' | 'TopIndexNotifications' | 'SearchContainer' }
  | { type: 'setUpPushes' }
  /** Show the ban alert and log out at once. */
  | { type: 'banned' }
  | { type: 'openReactivation' }
  | { type: 'getPageOptions' }
  /** Settings page 6 and the profile options. */
  | { type: 'getUserData' }
  | { type: 'listPhotos' }
  | { type: 'measurePhotos' }
  | { type: 'prefetchMainPhoto'; url: string }
  | { type: 'getSearchOptions'; username: string }
  | { type: 'saveUsername'; username: string }
  | { type: 'resetSearch' }
  | { type: 'search'; fields: Record<string, unknown> }
  /** Route a pending link, then a pending push. */
  | { type: 'route' }
  /** Start the bootstrap over, its loader's time limit with it. */
  | { type: 'tryAgain' };

export interface BootstrapPass {
  /** What to do, in this order. */
  effects: BootstrapEffect[];
  /** The flags this pass changes; storing them causes the next pass. */
  flags: Partial<TopIndexFlags>;
  /** The ban alert is shown in this pass. */
  bannedShown?: true;
}

const statusOf = (records: BootstrapRecords): StatusProps => ({
  oxaApiIndex: records.oxaApiIndex,
  oxaApiImageUpload: records.oxaApiImageUpload,
  oxaApiGetPageOptions: records.oxaApiGetPageOptions,
  oxaApiSearch: records.oxaApiSearch,
});

/** The photo list has come with entries. */
function photosListed(upload: JsonRecord): boolean {
  return upload.status === 'success' && holdsReply(upload);
}

/**
 * The index request has just ended without the member's summary: a failure of any kind, or
 * a reply of another shape. Nothing else would ask again before the minute's refresh.
 */
const indexEndedUnusable = (before: JsonRecord, now: JsonRecord, unseen: boolean) =>
  (before.isFetching === true || unseen) && now.isFetching !== true && !indexReady(now);

/**
 * One pass of the top index's bootstrap, run at every update: from the slices and the flags
 * as they stood before it, what to ask for next. Each step is guarded by its own flag, so the
 * work spreads over several updates: the index; the page sections; with the first index the
 * settings, profile options, photo list and the username; then the saved search options,
 * the first search, the photo sizes and routing; done once the photo list and the search
 * have answered.
 */
export function bootstrapPass({
  now,
  before,
  flags,
  bannedShown,
  indexAnsweredUnseen = false,
}: BootstrapInputs): BootstrapPass {
  const effects: BootstrapEffect[] = [];
  const changes: Partial<TopIndexFlags> = {};
  const done = (): BootstrapPass => ({ effects, flags: changes });
  const { sid } = now;

  // A raised flag is a new request: the pass clears each one it takes.
  let refreshed = false;
  if (!flags.isReactivated && now.refreshTopIndex) {
    Object.assign(changes, REFRESHED_FLAGS);
    effects.push({ type: 'refresh' }, { type: 'dataRefreshed', container: 'TopIndex' });
    refreshed = true;
  }
  if (!flags.firebasePushesToken && now.refreshNotifications) {
    effects.push(
      { type: 'setUpPushes' },
      { type: 'dataRefreshed', container: 'TopIndexNotifications' },
    );
  }
  const account = appStatus.accountOutcome(statusOf(now));
  if (account?.kind === 'banned') {
    if (bannedShown) {
      return done();
    }
    changes.isDone = false;
    effects.push({ type: 'banned' });
    return { ...done(), bannedShown: true };
  }
  if (flags.isReactivated) {
    effects.push({ type: 'openReactivation' });
    return done();
  }
  if (account?.kind === 'reactivate') {
    changes.isReactivated = true;
    changes.isDone = false;
    return done();
  }
  if (flags.bootstrapFailed) {
    // A connection that comes back is a try again the member did not have to ask for.
    if (now.connected && !before.connected) {
      Object.assign(changes, REFRESHED_FLAGS);
      effects.push({ type: 'tryAgain' });
    }
    return done();
  }
  if (
    !flags.isDone &&
    indexEndedUnusable(before.oxaApiIndex, now.oxaApiIndex, indexAnsweredUnseen)
  ) {
    changes.bootstrapFailed = true;
    return done();
  }
  if (now.oxaApiGetPageOptions.timestamp === null && sid) {
    effects.push({ type: 'getPageOptions' });
  }
  // The records this pass sees are those from before the refresh emptied them.
  if (refreshed || !indexReady(now.oxaApiIndex)) {
    return done();
  }

  const reply = now.oxaApiIndex.response;
  if (
    !flags.isDone &&
    bootstrapEnded({
      oxaApiImageUpload: now.oxaApiImageUpload,
      oxaApiSearch: now.oxaApiSearch,
      imagesPrefetched: flags.imagesPrefetched,
      initialSearch: flags.initialSearch,
    })
  ) {
    changes.isDone = true;
  }

  if (sid) {
    if (flags.userSettings === 0) {
      changes.userSettings = 1;
      effects.push({ type: 'getUserData' });
    }
    if (!flags.fetchAppearanceAndSituation) {
      changes.fetchAppearanceAndSituation = true;
      effects.push({ type: 'listPhotos' });
    }
  }

  // Taken whenever the list is there, so a list that came during an index refresh counts.
  if (photosListed(now.oxaApiImageUpload) && !flags.imagesPrefetched) {
    changes.imagesPrefetched = true;
    const ids = now.myProfile.profilePhotosIds;
    if (Array.isArray(ids) && ids.length > 0) {
      effects.push({ type: 'measurePhotos' });
    }
  }
  const main = textOrEmpty(now.myProfile.mainOwnPhoto);
  if (main !== '' && !flags.profileImageUrl) {
    changes.profileImageUrl = main;
    effects.push({ type: 'prefetchMainPhoto', url: main });
  }

  const username = now.username || before.username;
  const ownName = textOrEmpty(now.myProfile.username);
  if (username && ownName && sid && !flags.fetchedSearchOptions) {
    changes.fetchedSearchOptions = true;
    effects.push({ type: 'getSearchOptions', username });
  }

  const indexName = indexSummaryOf(reply).username;
  if (indexName !== '' && !now.username) {
    effects.push({ type: 'saveUsername', username: indexName });
  }

  const searchAgain = now.refreshSearch && !now.searchLoaded;
  if (
    sid &&
    ownName &&
    now.userSavedOptions.isFetching !== true &&
    flags.fetchedSearchOptions &&
    (!flags.initialSearch || searchAgain)
  ) {
    if (searchAgain) {
      effects.push({ type: 'resetSearch' });
    }
    changes.initialSearch = true;
    effects.push({
      type: 'search',
      fields: initialSearchFields(reply, now.userSavedOptions.response),
    });
  }

  if (appStatus.allowedToRunDeepLinkRoute({ oxaApiSearch: now.oxaApiSearch }, flags)) {
    effects.push({ type: 'route' });
  }
  return done();
}
