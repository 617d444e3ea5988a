import React, { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { logout, saveUsername } from '../../account/actions/logout';
import { carryOutSessionOutcome } from '../../account/sessionOutcome';
import { Config } from '../../core/config/Config';
import { WINDOW_WIDTH } from '../../core/layout';
import { Log } from '../../core/log/Log';
import type { AppState } from '../../core/store';
import { isRecord, textOrEmpty, type JsonRecord } from '../../core/store/shapes/types';
import { getSearchOptions, oxaSearch, resetSearchProfiles } from '../../discovery/actions';
import type { Unsubscribe } from '../../platform/pushMessaging';
import { oxaImageUpload } from '../../core/photos/ownPhotoUpload';
import { oxaGetPageOptions, oxaGetUserData, setImageData } from '../../profile/actions';
import { oxaApiGetSettings } from '../../settings/actions';
import { BigLoader } from '../../ui/controls/BigLoader';
import { NetworkError } from '../../ui/controls/NetworkError';
import { dataRefreshed } from '../../core/store/containerFlags';
import { oxaIndex, resetApiIndex } from '../../discovery/indexRequest';
import { askPhotoQueue } from '../../member/actions/askPhotoQueue';
import { appStatus } from '../appStatus';
import { deepLink } from '../deepLink';
import { deepLinkFinished, deepLinkRunRedirect } from '../deepLink/process';
import { IndexContainer, savedUsername } from '../main/IndexContainer';
import type { TopIndexParams } from '../../core/navigation';
import { Actions } from '../navigation';
import { PopupProvider } from '../popups';
import { pushHandler, type Push } from '../pushes';
import { notificationsFinished, notificationsShowPage } from '../pushes/pushRun';
import { isNewPush } from '../pushes/pushIds';
import { oxaApiRegisterToken, thisDevice } from '../pushes/registerToken';
import { setUpMemberPushes } from '../pushes/pushSetup';
import {
  bootstrapPass,
  initialTopIndexFlags,
  REFRESHED_FLAGS,
  type BootstrapEffect,
  type BootstrapRecords,
  type TopIndexFlags,
} from './bootstrapPass';
import { atSize, photoQueueDue } from './bootstrapRules';

/** Who the top index is to the push handler. */
const TOP_INDEX_ORIGIN = 'TopIndex';

/**
 * The names the top index gives the runs it ends and its loaders, for the logs: no logic
 * reads them, but they are the names the logs are searched by.
 */
export const TOP_INDEX_LABELS = {
  refreshedThisScene: 'TopIndex 229',
  pageAlreadyOpening: 'TopIndex 261',
  pushNotRouted: 'TopIndex used notification ID',
  pushPageShown: 'TopIndex page showed from firebase pushes',
  loader: 'TopIndex deeplink',
  linkPageLoader: 'TopIndex 918',
} as const;

/** Logged, with the error, when the first search cannot be sent. */
const SEARCH_ERROR_LOG = 'TopIndex _doOxaSearch error: ';

const mapState = (state: AppState) => ({
  oxaSession: state.oxaSession,
  oxaApiIndex: state.oxaApiIndex as JsonRecord,
  deepLinkProcessStatus: state.deepLinkProcessStatus,
  notificationsProcessStatus: state.notificationsProcessStatus,
  username: state.username as unknown,
  myProfile: state.myProfile,
  oxaApiSearch: state.oxaApiSearch as JsonRecord,
  userSavedOptions: state.userSavedOptions as JsonRecord,
  oxaApiImageUpload: state.oxaApiImageUpload as JsonRecord,
  oxaApiGetPageOptions: state.oxaApiGetPageOptions as JsonRecord,
  fbData: state.fbData as unknown,
  refreshTopIndex: state.refreshData.refreshContainers.TopIndex,
  refreshNotifications: state.refreshData.refreshContainers.TopIndexNotifications,
  refreshSearch: state.refreshData.refreshContainers.SearchContainer,
  searchLoaded: state.loadedContainer.SearchContainer,
  connected: state.network.isConnected === true,
  photoQueueTimestamp: state.askPhotoQueue.timestamp,
});

/** The scene's parameters. */
export type TopIndexOwnProps = TopIndexParams;

/** What the top index asks of the store; exported so tests can stand in for each. */
export const topIndexActions = {
  askPhotoQueue,
  dataRefreshed,
  deepLinkFinished,
  deepLinkRunRedirect,
  getSearchOptions,
  logout,
  carryOutSessionOutcome,
  notificationsFinished,
  notificationsShowPage,
  oxaApiGetSettings,
  oxaApiRegisterToken,
  oxaGetPageOptions,
  oxaGetUserData,
  oxaImageUpload,
  oxaIndex,
  oxaSearch,
  resetApiIndex,
  resetSearchProfiles,
  saveUsername,
  setImageData,
};

const connector = connect(mapState, topIndexActions);

export type TopIndexProps = TopIndexOwnProps & ConnectedProps<typeof connector>;

/** What the bootstrap pass reads of the properties. */
const recordsOf = (props: TopIndexProps): BootstrapRecords => ({
  sid: textOrEmpty(props.oxaSession.sid),
  oxaApiIndex: props.oxaApiIndex,
  oxaApiSearch: props.oxaApiSearch,
  oxaApiImageUpload: props.oxaApiImageUpload,
  oxaApiGetPageOptions: props.oxaApiGetPageOptions,
  userSavedOptions: props.userSavedOptions,
  username: savedUsername(props.username),
  myProfile: props.myProfile as JsonRecord,
  refreshTopIndex: props.refreshTopIndex,
  refreshNotifications: props.refreshNotifications,
  refreshSearch: props.refreshSearch,
  searchLoaded: props.searchLoaded,
  connected: props.connected,
});

/**
 * The first scene of a logged-in member: it brings in the member's data in a fixed order
 * (the rules are the pure pass of bootstrapPass.ts; this class carries out what it answers),
 * keeps the index fresh every minute, sets up push messaging, routes a pending link or push
 * once the member is far enough in, and handles a banned account and one to reactivate. The
 * big loader shows until then; afterwards the popup manager and the logged-in frame.
 */
export class TopIndexView extends Component<TopIndexProps, TopIndexFlags> {
  private mounted = false;
  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  private loaderTimer: ReturnType<typeof setTimeout> | null = null;
  private pushSetupStarted = false;
  private releasePushes: Unsubscribe | null = null;
  private bannedShown = false;
  /** The held photo requests were sent by this top index: once per login. */
  private photoQueueSent = false;
  private lastPopupSetup: {
    oxaApiIndex: unknown;
    popups: unknown;
    setup: ReturnType<typeof appStatus.preparePopups>;
  } | null = null;

  constructor(props: TopIndexProps) {
    super(props);
    this.state = initialTopIndexFlags(props.showProfileImageUploadModal === true);
  }

  private setFlags(change: Partial<TopIndexFlags>) {
    if (this.mounted && Object.keys(change).length > 0) {
      this.setState(change as TopIndexFlags);
    }
  }

  private get sid() {
    return textOrEmpty(this.props.oxaSession.sid);
  }

  private get session() {
    return this.props.oxaSession.session as { sid?: string; cookies?: string };
  }

  override componentDidMount() {
    this.mounted = true;
    this.startRefreshTimer();
    this.startLoaderTimer();
    this.setUpPushes(this.sid);
    if (this.props.refreshTopIndex) {
      this.setFlags(REFRESHED_FLAGS);
      this.refresh();
      void this.props.dataRefreshed('TopIndex');
    } else {
      void this.props.oxaIndex(this.session, 0);
    }
    this.sendPhotoQueue();
  }

  override componentDidUpdate(before: TopIndexProps) {
    const pass = bootstrapPass({
      now: recordsOf(this.props),
      before: recordsOf(before),
      flags: this.state,
      bannedShown: this.bannedShown,
    });
    if (pass.bannedShown) {
      this.bannedShown = true;
    }
    this.setFlags(pass.flags);
    pass.effects.forEach((effect) => this.carryOut(effect, before));
    this.sendPhotoQueue();
  }

  private sendPhotoQueue() {
    const { sid } = this;
    const { myProfile, photoQueueTimestamp } = this.props;
    if (this.photoQueueSent || !photoQueueDue(sid, myProfile, photoQueueTimestamp)) {
      return;
    }
    this.photoQueueSent = true;
    void this.props.askPhotoQueue({ sid, who: myProfile.id }, sid);
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.stopRefreshTimer();
    this.stopLoaderTimer();
    // Listeners go with their owner, so a later login does not route a push twice.
    this.releasePushes?.();
    this.releasePushes = null;
  }

  private startRefreshTimer() {
    const session = this.session;
    const period = Config.REFRESH_ONLINE_STATUS_INTERVAL;
    if (this.refreshTimer !== null || period < 1 || !session || Object.keys(session).length === 0) {
      return;
    }
    this.refreshTimer = setInterval(() => {
      if (!this.state.isReactivated) {
        void this.props.oxaIndex(this.session, 0);
      }
    }, period);
  }

  private stopRefreshTimer() {
    if (this.refreshTimer !== null) {
      clearInterval(this.refreshTimer);
      this.refreshTimer = null;
    }
  }

  /** However the bootstrap stalls, its loader gives way to Try Again in the end. */
  private startLoaderTimer() {
    this.stopLoaderTimer();
    this.loaderTimer = setTimeout(() => {
      this.loaderTimer = null;
      if (!this.state.isDone && !this.state.isReactivated) {
        this.setFlags({ bootstrapFailed: true });
      }
    }, Config.BOOTSTRAP_TIMEOUT_MS);
  }

  private stopLoaderTimer() {
    if (this.loaderTimer !== null) {
      clearTimeout(this.loaderTimer);
      this.loaderTimer = null;
    }
  }

  /** The bootstrap from its start: the per-bootstrap steps, the index, the time limit. */
  tryAgain = () => {
    this.setFlags(REFRESHED_FLAGS);
    this.startLoaderTimer();
    this.refresh();
  };

  /** Empties the search and the index and asks for the index again. */
  private refresh() {
    void this.props.resetSearchProfiles();
    void this.props.resetApiIndex();
    void this.props.oxaIndex(this.session, 0);
  }

  private logoutNow() {
    this.stopRefreshTimer();
    void this.props.logout(this.sid);
  }

  private carryOut(effect: BootstrapEffect, before: TopIndexProps) {
    const sid = this.sid;
    switch (effect.type) {
      case 'refresh':
        this.startLoaderTimer();
        this.refresh();
        break;
      case 'tryAgain':
        this.startLoaderTimer();
        this.refresh();
        break;
      case 'dataRefreshed':
        void this.props.dataRefreshed(effect.container);
        break;
      case 'setUpPushes':
        this.setUpPushes(sid);
        break;
      case 'banned':
        this.stopRefreshTimer();
        void this.props.carryOutSessionOutcome({ kind: 'banned' });
        break;
      case 'openReactivation':
        Actions.reactivateAccount({ sid });
        break;
      case 'getPageOptions':
        void this.props.oxaGetPageOptions(sid);
        break;
      case 'getUserData':
        void this.props.oxaApiGetSettings(sid, 6);
        void this.props.oxaGetUserData(sid, 'get_profile_options', 'get_profile_options', true);
        break;
      case 'listPhotos':
        void this.props.oxaImageUpload(false, sid, 'TopIndex');
        break;
      case 'measurePhotos':
        this.measurePhotos();
        break;
      case 'prefetchMainPhoto':
        // Loading ahead is a courtesy: some platforms answer nothing to wait on.
        Promise.resolve(Image.prefetch(atSize(effect.url, 'full'))).catch(() => undefined);
        break;
      case 'getSearchOptions':
        void this.props.getSearchOptions(effect.username);
        break;
      case 'saveUsername':
        void this.props.saveUsername(effect.username);
        break;
      case 'resetSearch':
        void this.props.dataRefreshed('SearchContainer');
        void this.props.resetSearchProfiles();
        break;
      case 'search':
        try {
          void this.props.oxaSearch(this.session, 0, effect.fields);
        } catch (error) {
          Log.error(`${SEARCH_ERROR_LOG}${String(error)}`, { error });
          this.logoutNow();
        }
        break;
      case 'route':
        this.routeDeepLink();
        this.routePush(before);
        break;
    }
  }

  /** Measures each listed photo at the size a screen shows it, for the photo screens. */
  private measurePhotos() {
    const { myProfile } = this.props;
    const photos = Array.isArray(myProfile.photoslist) ? myProfile.photoslist : [];
    photos.filter(isRecord).forEach((photo) => {
      const url = textOrEmpty(photo.photo_url);
      const record = (width: number, height: number) =>
        this.props.setImageData({ width, height, url, id: photo.photo_id });
      Image.getSize(
        atSize(url, Config.SCREEN_SIZE),
        (width, height) => record(width, height),
        () => record(WINDOW_WIDTH, WINDOW_WIDTH),
      );
    });
  }

  private routeDeepLink() {
    if (!deepLink.status.isProcessStarted()) {
      return;
    }
    const run = this.props.deepLinkProcessStatus;
    const key = deepLink.url.getRedirectUrl();
    if (
      !deepLink.url.isEditProfileRedirectUrl() &&
      this.props.isDeepLink === true &&
      run.isUrlDone &&
      run.isShowPageFetching
    ) {
      this.setFlags({ isDeepLink: true, deepLinkName: key });
      void this.props.deepLinkFinished(TOP_INDEX_LABELS.refreshedThisScene);
    } else if (run.isUrlDone && !run.isShowPageFetching) {
      this.setFlags({ isDeepLink: true, deepLinkName: key });
      const { activeTab, setActiveTab, myProfile } = this.props;
      void this.props.deepLinkRunRedirect({ activeTab, setActiveTab, myProfile });
    }
  }

  private routePush(before: TopIndexProps) {
    const run = this.props.notificationsProcessStatus;
    if (run.isFetching || run.isShowPageFetching) {
      if (run.isFetching && run.isUrlDone) {
        if (run.isShowPageFetching) {
          this.setFlags({ openingFirebasePushNotification: false });
          void this.props.notificationsFinished(TOP_INDEX_LABELS.pageAlreadyOpening);
        } else {
          void this.props.notificationsShowPage();
          const routed = pushHandler.runPushNotifications(
            run.notification as Push,
            true,
            TOP_INDEX_ORIGIN,
          );
          if (routed) {
            void this.props.notificationsShowPage();
          } else {
            void this.props.notificationsFinished(TOP_INDEX_LABELS.pushNotRouted);
          }
        }
      }
      return;
    }
    const wasOpening = before.notificationsProcessStatus.isShowPageFetching;
    if (
      (!run.isShowPageDone && wasOpening) ||
      (this.state.openingFirebasePushNotification && run.isShowPageDone)
    ) {
      this.setFlags({ openingFirebasePushNotification: false });
      void this.props.notificationsFinished(TOP_INDEX_LABELS.pushPageShown);
    }
  }

  private registerToken(sid: string, token: string) {
    this.setFlags({ firebasePushesToken: token });
    void this.props.oxaApiRegisterToken({ sid, token, ...thisDevice });
  }

  private setUpPushes(sid: string) {
    if (!sid || this.pushSetupStarted) {
      return;
    }
    this.pushSetupStarted = true;
    this.releasePushes = setUpMemberPushes(TOP_INDEX_ORIGIN, {
      onToken: (token) => this.registerToken(sid, token),
      onOpened: this.onPushOpened,
      onReceived: this.onPushReceived,
    });
  }

  // The push set-up calls these only once the token was registered.
  onPushOpened = (push: Push) => {
    if (
      !Config.FirebaseTracking ||
      this.props.notificationsProcessStatus.isFetching ||
      !isNewPush(push) ||
      // A push that opens no screen has no page to wait for.
      !pushHandler.opensScreen(push)
    ) {
      return;
    }
    this.setFlags({
      openingFirebasePushNotification: true,
      pausePopupsAfterPushNotification: true,
    });
    void this.props.notificationsShowPage();
  };

  onPushReceived = (push: Push) => {
    if (!Config.FirebaseTracking) {
      return;
    }
    const tpl = (push.data ?? push._data)?.tpl;
    Log.trackAnalytics('event', `notification_receive_fg_${String(tpl)}`, {
      action: 'notification_receive_foreground',
      OS: Config.OS,
      message: { ...push },
    });
  };

  /**
   * The popup set-up, the same record as long as its sources are: a new one on every drawing
   * would make the popup provider start over each time.
   */
  private popupSetup() {
    const { oxaApiIndex, popups } = this.props;
    const last = this.lastPopupSetup;
    // A later index page on its way (the Matches list asks for page 1 as it mounts) holds no
    // reply: the backend's popup of the last one stands until the next reply, or the popup
    // manager, restoring its record meanwhile, would never see it.
    const paging =
      last && last.popups === popups && isRecord(oxaApiIndex) && oxaApiIndex.isFetching === true;
    if (last && ((last.oxaApiIndex === oxaApiIndex && last.popups === popups) || paging)) {
      return last.setup;
    }
    const setup = appStatus.preparePopups({ oxaApiIndex, popups: popups as JsonRecord });
    this.lastPopupSetup = { oxaApiIndex, popups, setup };
    return setup;
  }

  override render() {
    const flags = this.state;
    const { props } = this;
    if (flags.bootstrapFailed && !flags.isDone) {
      return (
        <View style={styles.fill} testID="top-index-error">
          <NetworkError onTryAgain={this.tryAgain} />
        </View>
      );
    }
    const linkWaiting = deepLink.status.isProcessStarted() && !deepLink.url.isRedirectUrlPopup();
    if (
      (linkWaiting && !deepLink.status.isPageShowed()) ||
      props.notificationsProcessStatus.isFetching ||
      flags.openingFirebasePushNotification ||
      !flags.isDone
    ) {
      return <BigLoader from={TOP_INDEX_LABELS.loader} ignoreRestartApp />;
    }
    if (linkWaiting) {
      return <BigLoader from={TOP_INDEX_LABELS.linkPageLoader} ignoreRestartApp />;
    }
    return (
      <PopupProvider
        popupSetup={this.popupSetup()}
        session={this.session}
        myProfile={props.myProfile}
        isDeepLink={flags.isDeepLink}
        deepLinkName={flags.deepLinkName}
        isPushNotification={flags.pausePopupsAfterPushNotification}
      >
        <IndexContainer
          showProfileImageUploadModal={flags.showProfileImageUploadModal}
          session={this.session}
          activeTab={props.activeTab}
          isDeepLink={flags.isDeepLink || props.isDeepLink === true}
          setActiveTab={props.setActiveTab}
          openingFirebasePushNotification={flags.openingFirebasePushNotification}
          fbData={props.fbData}
        />
      </PopupProvider>
    );
  }
}

export const TopIndex = connector(TopIndexView);

const styles = StyleSheet.create({ fill: { flex: 1 } });
