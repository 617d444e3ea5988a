/**
 * Carries out what a bootstrap pass answers: the requests of the member's data in their
 * order, the session's end on a ban, the reactivation page, the photo measures, and the
 * routing of a pending link or push.
 */
import { Image } from 'react-native';
import { Config } from '../../core/config/Config';
import { Log } from '../../core/log';
import { listedPhotos } from '../../core/photos/decoders';
import { textOrEmpty } from '../../core/store/shapes/types';
import { deepLink } from '../deepLink';
import { Actions } from '../navigation';
import type { BootstrapEffect, TopIndexFlags } from './bootstrapPass';
import { atSize } from './bootstrapRules';
import type { TopIndexProps } from './topIndexConnection';
import { TOP_INDEX_LABELS } from './TopIndexFrame';

/** Logged, with the error, when the first search cannot be sent. */
const SEARCH_ERROR_LOG = 'TopIndex _doOxaSearch error: ';

export interface BootstrapHost {
  props(): TopIndexProps;
  session(): { sid?: string; cookies?: string };
  setFlags(change: Partial<TopIndexFlags>): void;
  /** The bootstrap from its start, with a new time limit for its loader. */
  restart(): void;
  stopRefreshTimer(): void;
  logoutNow(): void;
  setUpPushes(sid: string): void;
  routePush(before: TopIndexProps): void;
}

/** Measures each listed photo at the size a screen shows it, for the photo screens. */
function measurePhotos(props: TopIndexProps) {
  listedPhotos(props.myProfile).forEach((photo) => {
    const url = textOrEmpty(photo.photo_url);
    void props.measureOwnPhoto(atSize(url, Config.SCREEN_SIZE), { url, id: photo.photo_id });
  });
}

/** A link run whose address is known: its page opens, or this scene was its page. */
function routeDeepLink(host: BootstrapHost) {
  if (!deepLink.status.isProcessStarted()) {
    return;
  }
  const props = host.props();
  const run = props.deepLinkProcessStatus;
  const key = deepLink.url.getRedirectUrl();
  if (
    !deepLink.url.isEditProfileRedirectUrl() &&
    props.isDeepLink === true &&
    run.isUrlDone &&
    run.isShowPageFetching
  ) {
    host.setFlags({ isDeepLink: true, deepLinkName: key });
    void props.deepLinkFinished(TOP_INDEX_LABELS.refreshedThisScene);
  } else if (run.isUrlDone && !run.isShowPageFetching) {
    host.setFlags({ isDeepLink: true, deepLinkName: key });
    const { activeTab, setActiveTab, myProfile } = props;
    void props.deepLinkRunRedirect({ activeTab, setActiveTab, myProfile });
  }
}

export function carryOutBootstrapEffect(
  effect: BootstrapEffect,
  host: BootstrapHost,
  before: TopIndexProps,
): void {
  const props = host.props();
  const sid = textOrEmpty(props.oxaSession.sid);
  switch (effect.type) {
    case 'refresh':
    case 'tryAgain':
      host.restart();
      break;
    case 'dataRefreshed':
      void props.dataRefreshed(effect.container);
      break;
    case 'setUpPushes':
      host.setUpPushes(sid);
      break;
    case 'banned':
      host.stopRefreshTimer();
      // The ban is read from the state, which holds the answers of the session held alone.
      void props.carryOutSessionOutcome({ kind: 'banned' }, props.markSession());
      break;
    case 'openReactivation':
      Actions.reactivateAccount({ sid });
      break;
    case 'getPageOptions':
      void props.oxaGetPageOptions(sid);
      break;
    case 'getUserData':
      void props.oxaApiGetSettings(sid, 6);
      void props.oxaGetUserData(sid, 'get_profile_options', 'get_profile_options', true);
      break;
    case 'listPhotos':
      void props.readOwnPhotoList(sid);
      break;
    case 'measurePhotos':
      measurePhotos(props);
      break;
    case 'prefetchMainPhoto':
      // Loading ahead is a courtesy: some platforms answer nothing to wait on.
      Promise.resolve(Image.prefetch(atSize(effect.url, 'full'))).catch(() => undefined);
      break;
    case 'getSearchOptions':
      void props.getSearchOptions(effect.username);
      break;
    case 'saveUsername':
      void props.saveUsername(effect.username);
      break;
    case 'resetSearch':
      void props.dataRefreshed('SearchContainer');
      void props.resetSearchProfiles();
      break;
    case 'search':
      try {
        void props.oxaSearch(host.session(), 0, effect.fields);
      } catch (error) {
        Log.error(`${SEARCH_ERROR_LOG}${String(error)}`, { error });
        host.logoutNow();
      }
      break;
    case 'route':
      routeDeepLink(host);
      host.routePush(before);
      break;
  }
}
