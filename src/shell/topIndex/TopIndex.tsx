import React, { Component } from 'react';
import { Image } from 'react-native';
import { connect } from 'react-redux';
import { logout, saveUsername } from '../../account/actions/logout';
import { showContactSupportAlert } from '../../account/loginHelpers';
import { Config } from '../../core/config/Config';
import { WINDOW_WIDTH } from '../../core/layout';
import { Log } from '../../core/log/Log';
import type { AppDispatch, AppState } from '../../core/store';
import { isRecord, memberOf, type JsonRecord } from '../../core/store/shapes/types';
import { getSearchOptions, oxaSearch, resetSearchProfiles } from '../../discovery/actions';
import { deviceInfo } from '../../platform/device';
import type { Unsubscribe } from '../../platform/pushMessaging';
import {
  oxaGetPageOptions,
  oxaGetUserData,
  oxaImageUpload,
  setImageData,
} from '../../profile/actions';
import { oxaApiGetSettings } from '../../settings/actions';
import { BigLoader } from '../../ui/controls/BigLoader';
import { dataRefreshed } from '../actions/containerFlags';
import { oxaIndex, resetApiIndex } from '../actions/indexRequest';
import { appStatus, type StatusProps } from '../appStatus';
import { deepLink } from '../deepLink';
import { deepLinkFinished, deepLinkRunRedirect } from '../deepLink/process';
import { IndexContainer, savedUsername } from '../main/IndexContainer';
import { Actions } from '../navigation';
import { PopupProvider } from '../popups';
import { pushHandler, type Push } from '../pushes';
import { notificationsFinished, notificationsShowPage } from '../pushes/pushRun';
import { oxaApiRegisterToken } from '../pushes/registerToken';
import {
  atSize,
  bootstrapEnded,
  indexReady,
  initialSearchFields,
  isNewPush,
} from './bootstrapRules';

// Read once: they name this device to the backend with its push token.
const DEVICE_ID = deviceInfo.getUniqueId();
const DEVICE_NAME = deviceInfo.getDeviceName();

const mapStateToProps = (state: AppState) => ({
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
});

/** The scene's parameters. */
export interface TopIndexOwnProps {
  activeTab?: number;
  setActiveTab?: (tab: number) => void;
  isDeepLink?: boolean;
  showProfileImageUploadModal?: boolean;
  /** A gone member's notice for the popup manager, from the member and chat screens. */
  popups?: unknown;
}

export type TopIndexProps = TopIndexOwnProps &
  ReturnType<typeof mapStateToProps> & { dispatch: AppDispatch };

interface Flags {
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
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The first scene of a logged-in member: it brings in the member's data in a fixed order,
 * keeps the index fresh every minute, sets up push messaging, routes a pending link or push
 * once the member is far enough in, and handles a banned account and one to reactivate. The
 * big loader shows until then; afterwards the popup manager and the logged-in frame.
 */
export class TopIndexView extends Component<TopIndexProps, Flags> {
  private flags: Flags;
  private mounted = false;
  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  private pushSetupStarted = false;
  private pushListeners: Unsubscribe[] = [];
  private bannedShown = false;

  constructor(props: TopIndexProps) {
    super(props);
    this.flags = {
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
      showProfileImageUploadModal: props.showProfileImageUploadModal === true,
    };
    this.state = this.flags;
  }

  /** Flags change at once for this instance; the next drawing shows them. */
  private setFlags(change: Partial<Flags>) {
    this.flags = { ...this.flags, ...change };
    if (this.mounted) {
      this.setState(change as Flags);
    }
  }

  private get sid() {
    return text(this.props.oxaSession.sid);
  }

  private get session() {
    return this.props.oxaSession.session as { sid?: string; cookies?: string };
  }

  override componentDidMount() {
    this.mounted = true;
    this.startRefreshTimer();
    this.setUpPushes(this.sid);
    if (this.props.refreshTopIndex) {
      this.refresh();
      void this.props.dispatch(dataRefreshed('TopIndex'));
    } else {
      void this.props.dispatch(oxaIndex(this.session, 0));
    }
  }

  override componentDidUpdate(before: TopIndexProps) {
    this.onUpdate(before);
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.stopRefreshTimer();
    // Listeners go with their owner, so a later login does not route a push twice.
    this.pushListeners.forEach((release) => release());
    this.pushListeners = [];
  }

  private startRefreshTimer() {
    const session = this.session;
    const period = Config.REFRESH_ONLINE_STATUS_INTERVAL;
    if (this.refreshTimer !== null || period < 1 || !session || Object.keys(session).length === 0) {
      return;
    }
    this.refreshTimer = setInterval(() => {
      if (!this.flags.isReactivated) {
        void this.props.dispatch(oxaIndex(session, 0));
      }
    }, period);
  }

  private stopRefreshTimer() {
    if (this.refreshTimer !== null) {
      clearInterval(this.refreshTimer);
      this.refreshTimer = null;
    }
  }

  private refresh() {
    this.setFlags({
      initialSearch: false,
      fetchedSearchOptions: false,
      isDone: false,
      profileImageUrl: null,
      userSettings: 0,
      showProfileImageUploadModal: false,
    });
    const { dispatch } = this.props;
    void dispatch(resetSearchProfiles());
    void dispatch(resetApiIndex());
    void dispatch(oxaIndex(this.session, 0));
  }

  private logoutNow() {
    this.stopRefreshTimer();
    void this.props.dispatch(logout(this.sid));
  }

  private showBannedAlert() {
    const sid = this.sid;
    const dispatch = this.props.dispatch;
    showContactSupportAlert(() => void dispatch(logout(sid)));
  }

  /** The records the predicates see: only those of the bootstrap itself. */
  private statusProps(): StatusProps {
    const { oxaApiIndex, oxaApiImageUpload, oxaApiGetPageOptions, oxaApiSearch } = this.props;
    return { oxaApiIndex, oxaApiImageUpload, oxaApiGetPageOptions, oxaApiSearch };
  }

  private onUpdate(before: TopIndexProps) {
    const { props } = this;
    const flags = this.flags;
    const { dispatch } = props;
    if (!flags.isReactivated && props.refreshTopIndex && !before.refreshTopIndex) {
      this.refresh();
      void dispatch(dataRefreshed('TopIndex'));
    }
    if (!flags.firebasePushesToken && props.refreshNotifications && !before.refreshNotifications) {
      this.setUpPushes(this.sid);
      void dispatch(dataRefreshed('TopIndexNotifications'));
    }
    if (appStatus.isBanned(this.statusProps())) {
      if (!this.bannedShown) {
        this.bannedShown = true;
        this.setFlags({ isDone: false });
        this.showBannedAlert();
        this.logoutNow();
      }
      return;
    }
    if (flags.isReactivated) {
      Actions.reactivateAccount({ sid: this.sid });
      return;
    }
    if (appStatus.isNeedToReactivate(this.statusProps())) {
      this.setFlags({ isReactivated: true, isDone: false });
      return;
    }
    const sid = this.sid;
    if (props.oxaApiGetPageOptions.timestamp === null && sid) {
      void dispatch(oxaGetPageOptions(sid));
    }
    if (indexReady(props.oxaApiIndex)) {
      this.bootstrap(before, flags);
    }
  }

  /** The steps after the index, each once, each from the flags as they stood before. */
  private bootstrap(before: TopIndexProps, flags: Flags) {
    const { props } = this;
    const { dispatch } = props;
    const sid = this.sid;
    const reply = props.oxaApiIndex.response as JsonRecord;
    const info = memberOf(reply, 'frontUserInfo');

    if (
      !flags.isDone &&
      bootstrapEnded({
        oxaApiImageUpload: props.oxaApiImageUpload,
        oxaApiSearch: props.oxaApiSearch,
        imagesPrefetched: flags.imagesPrefetched,
        initialSearch: flags.initialSearch,
      })
    ) {
      this.setFlags({ isDone: true });
    }

    if (sid) {
      if (flags.userSettings === 0) {
        this.setFlags({ userSettings: 1 });
        void dispatch(oxaApiGetSettings(sid, 6));
        void dispatch(oxaGetUserData(sid, 'get_profile_options', 'get_profile_options', true));
      }
      if (!flags.fetchAppearanceAndSituation) {
        this.setFlags({ fetchAppearanceAndSituation: true });
        void dispatch(oxaImageUpload(false, sid, 'TopIndex'));
      }
    }

    this.measurePhotos(flags);

    const username = savedUsername(props.username) || savedUsername(before.username);
    const ownName = props.myProfile.username;
    if (username && ownName && sid && !flags.fetchedSearchOptions) {
      this.setFlags({ fetchedSearchOptions: true });
      void dispatch(getSearchOptions(username));
    }

    const indexName = memberOf(info, 'username');
    if (typeof indexName === 'string' && indexName !== '' && !savedUsername(props.username)) {
      void dispatch(saveUsername(indexName));
    }

    const searchAgain = props.refreshSearch && !props.searchLoaded;
    if (
      sid &&
      ownName &&
      props.userSavedOptions.isFetching !== true &&
      flags.fetchedSearchOptions &&
      (!flags.initialSearch || searchAgain)
    ) {
      if (searchAgain) {
        void dispatch(dataRefreshed('SearchContainer'));
        void dispatch(resetSearchProfiles());
      }
      this.setFlags({ initialSearch: true });
      try {
        const fields = initialSearchFields(reply, props.userSavedOptions.response);
        void dispatch(oxaSearch(this.session, 0, fields));
      } catch (error) {
        Log.error(`TopIndex _doOxaSearch error: ${String(error)}`, { error });
        this.logoutNow();
      }
    }

    if (appStatus.allowedToRunDeepLinkRoute({ oxaApiSearch: props.oxaApiSearch }, flags)) {
      this.routeDeepLink();
      this.routePush(before);
    }
  }

  /** The photo sizes once the list is in, and the main photo loaded ahead. */
  private measurePhotos(flags: Flags) {
    const { oxaApiImageUpload, myProfile, dispatch } = this.props;
    const listed = oxaApiImageUpload.status === 'success' && oxaApiImageUpload.isFetching !== true;
    const reply = oxaApiImageUpload.response;
    // Taken whenever the list is there, so a list that came during an index refresh counts.
    if (listed && isRecord(reply) && Object.keys(reply).length > 0 && !flags.imagesPrefetched) {
      this.setFlags({ imagesPrefetched: true });
      const ids = myProfile.profilePhotosIds;
      if (Array.isArray(ids) && ids.length > 0) {
        const photos = Array.isArray(myProfile.photoslist) ? myProfile.photoslist : [];
        photos.filter(isRecord).forEach((photo) => {
          const url = text(photo.photo_url);
          const record = (width: number, height: number) =>
            dispatch(setImageData({ width, height, url, id: photo.photo_id }));
          Image.getSize(
            atSize(url, Config.SCREEN_SIZE),
            (width, height) => record(width, height),
            () => record(WINDOW_WIDTH, WINDOW_WIDTH),
          );
        });
      }
    }
    const main = myProfile.mainOwnPhoto;
    if (typeof main === 'string' && main !== '' && !flags.profileImageUrl) {
      this.setFlags({ profileImageUrl: main });
      // Loading ahead is a courtesy: some platforms answer nothing to wait on.
      Promise.resolve(Image.prefetch(atSize(main, 'full'))).catch(() => undefined);
    }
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
      void this.props.dispatch(deepLinkFinished('TopIndex 229'));
    } else if (run.isUrlDone && !run.isShowPageFetching) {
      this.setFlags({ isDeepLink: true, deepLinkName: key });
      const { activeTab, setActiveTab, myProfile } = this.props;
      void this.props.dispatch(deepLinkRunRedirect({ activeTab, setActiveTab, myProfile }));
    }
  }

  private routePush(before: TopIndexProps) {
    const { dispatch } = this.props;
    const run = this.props.notificationsProcessStatus;
    if (run.isFetching || run.isShowPageFetching) {
      if (run.isFetching && run.isUrlDone) {
        if (run.isShowPageFetching) {
          this.setFlags({ openingFirebasePushNotification: false });
          void dispatch(notificationsFinished('TopIndex 261'));
        } else {
          void dispatch(notificationsShowPage());
          const routed = pushHandler.runPushNotifications(
            run.notification as Push,
            true,
            'TopIndex',
          );
          void dispatch(
            routed
              ? notificationsShowPage()
              : notificationsFinished('TopIndex used notification ID'),
          );
        }
      }
      return;
    }
    const wasOpening = before.notificationsProcessStatus.isShowPageFetching;
    if (
      (!run.isShowPageDone && wasOpening) ||
      (this.flags.openingFirebasePushNotification && run.isShowPageDone)
    ) {
      this.setFlags({ openingFirebasePushNotification: false });
      void dispatch(notificationsFinished('TopIndex page showed from firebase pushes'));
    }
  }

  private registerToken(sid: string, token: string) {
    this.setFlags({ firebasePushesToken: token });
    void this.props.dispatch(
      oxaApiRegisterToken({ sid, token, deviceId: DEVICE_ID, deviceName: DEVICE_NAME }),
    );
  }

  private setUpPushes(sid: string) {
    if (!sid || !Config.FirebaseTracking || this.pushSetupStarted) {
      return;
    }
    if (Config.OS === 'ios' && !Log.isFirebaseNotificationsEnabled()) {
      return;
    }
    const messaging = Log.firebase?.messaging;
    if (!messaging) {
      return;
    }
    this.pushSetupStarted = true;
    messaging.getToken().then(
      (token) => {
        if (!this.mounted || !token) {
          return;
        }
        this.registerToken(sid, token);
        void pushHandler.handleNotificationsOnAppStart(this.onPushOpened, 'TopIndex', false);
        this.pushListeners.push(
          pushHandler.handleFireBasePushNotificationsOpen(this.onPushOpened, 'TopIndex', false),
          pushHandler.handleFireBasePushNotificationsReceived(this.onPushReceived),
          messaging.onTokenRefresh((fresh) => this.registerToken(sid, fresh)),
        );
      },
      // Without a token nothing is registered and no push is listened for.
      () => undefined,
    );
  }

  onPushOpened = (push: Push) => {
    if (
      !Config.FirebaseTracking ||
      this.props.notificationsProcessStatus.isFetching ||
      !this.flags.firebasePushesToken ||
      !isNewPush(push) ||
      // A push that opens no screen has no page to wait for.
      !pushHandler.opensScreen(push)
    ) {
      return;
    }
    if (this.mounted) {
      this.setFlags({
        openingFirebasePushNotification: true,
        pausePopupsAfterPushNotification: true,
      });
    }
    void this.props.dispatch(notificationsShowPage());
  };

  onPushReceived = (push: Push) => {
    if (!Config.FirebaseTracking || !this.flags.firebasePushesToken) {
      return;
    }
    const tpl = (push.data ?? push._data)?.tpl;
    Log.trackAnalytics('event', `notification_receive_fg_${String(tpl)}`, {
      action: 'notification_receive_foreground',
      OS: Config.OS,
      message: { ...push },
    });
  };

  override render() {
    const flags = this.state;
    const { props } = this;
    const linkWaiting = deepLink.status.isProcessStarted() && !deepLink.url.isRedirectUrlPopup();
    if (
      (linkWaiting && !deepLink.status.isPageShowed()) ||
      props.notificationsProcessStatus.isFetching ||
      flags.openingFirebasePushNotification ||
      !flags.isDone
    ) {
      return <BigLoader from="TopIndex deeplink" ignoreRestartApp />;
    }
    if (linkWaiting) {
      return <BigLoader from="TopIndex 918" ignoreRestartApp />;
    }
    return (
      <PopupProvider
        popupSetup={appStatus.preparePopups({
          oxaApiIndex: props.oxaApiIndex,
          popups: props.popups as JsonRecord,
        })}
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

export const TopIndex = connect(mapStateToProps)(TopIndexView);
