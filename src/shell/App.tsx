import React, { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { Config } from '../core/config/Config';
import {
  changeConnectionStatus,
  fetchOxaSession,
  type AppState,
  type AppThunk,
} from '../core/store';
import { textOrEmpty } from '../core/store/shapes/types';
import { appState as appStateService } from '../platform/appState';
import { connectivity } from '../platform/connectivity';
import { appLinks, type LinkSubscription } from '../platform/linking';
import { refreshDataInContainers } from '../core/store/containerFlags';
import { AppView } from './AppView';
import { comesToFront, goesToBackground } from './appStatus/appStateMoves';
import { startStatus as appStatus, type StatusProps } from './appStatus/startStatus';
import { linkRunState, resetDeepLinkRunStatus, setLinkSession } from './deepLink/linkState';
import { appNavigator } from './navigation';
import { loadOfflineViews } from './offline/offlineViews';
import type { Push } from './pushes';
import { pushIdOf } from './pushes/decoders';
import { samePushId } from './pushes/pushIds';
import { notificationsProcessReset, notificationsStartProcess } from './pushes/pushRun';
import { StartPushes } from './pushes/startPushes';
import { askIndexAhead } from './topIndex/indexAhead';
import {
  initialStartupFlags,
  settleStartup,
  startupPass,
  type Connection,
  type StartupEffect,
  type StartupFlags,
  type StartupInputs,
} from './startup/startupMachine';
import { LaunchLinkReader } from './startup/launchLinkReader';
import { takeStartReads } from './startup/startReads';

const mapState = (state: AppState) => ({
  oxaSession: state.oxaSession,
  oxaSessionSID: state.oxaSession.sid,
  network: state.network,
  notificationsProcessStatus: state.notificationsProcessStatus,
  deepLinkProcessStatus: state.deepLinkProcessStatus,
});

/** A link run's thunk, made once the link handling has come. */
const dispatchLinkRun = (run: AppThunk<Promise<void>>) => run;

const mapDispatch = {
  askIndexAhead,
  changeConnectionStatus,
  dispatchLinkRun,
  fetchOxaSession,
  notificationsProcessReset,
  notificationsStartProcess,
  refreshDataInContainers,
  resetDeepLinkRunStatus,
};

const connector = connect(mapState, mapDispatch);

type AppProps = ConnectedProps<typeof connector> & { appsFlyerDeferredDeepLink: string };

interface AppComponentState {
  flags: StartupFlags;
  appState: string;
}

/** The predicates read the app's properties under the slices' names. */
const status = (props: AppProps): StatusProps => ({
  oxaSession: { ...props.oxaSession },
  oxaSessionSID: props.oxaSessionSID,
  network: { ...props.network },
});

/** Who the app root is to the push handler. */
const APP_ORIGIN = 'App';

function connectionOf(props: AppProps): Connection {
  if (appStatus._isNetworkConnected(status(props))) {
    return 'connected';
  }
  return appStatus._isNetworkFailed(status(props)) ? 'failed' : 'unknown';
}

/**
 * The app inside the store: the start-up routing that shows the offline, logged-out or
 * logged-in scenes as the connectivity and the session say, with the app's pushes and links.
 */
class AppContainer extends Component<AppProps, AppComponentState> {
  override state: AppComponentState = {
    flags: initialStartupFlags,
    appState: appStateService.currentState(),
  };
  /**
   * The device's push token, kept as it comes rather than in the state: the push that
   * launched the app is handed over right after it, before React would have drawn the token
   * in, and a push read against a state still without it was dropped.
   */
  private pushToken = '';

  private stopConnectivity: (() => void) | null = null;
  private urlSubscription: LinkSubscription | null = null;
  private stopAppState: (() => void) | null = null;
  private readonly pushes = new StartPushes(APP_ORIGIN, {
    onToken: (token) => {
      if (this.mounted) {
        this.pushToken = token;
      }
    },
    // A member already logged in has the launch push routed by the top index.
    takesLaunchPush: () =>
      this.mounted &&
      !appStatus._isSessionFetching(status(this.props)) &&
      !appStatus._isItLoggedIn(status(this.props)),
    onOpened: (message) => this.runFirebasePushFromBackground(message),
  });
  /** The session whose index was asked for as it was taken in. */
  private indexAskedFor = '';
  private mounted = false;
  private readonly launchLinks: LaunchLinkReader;
  private readonly sessionAskedAhead: boolean;
  /** What the start settled before the first render leaves for the mount. */
  private startEffects: StartupEffect[] = [];

  constructor(props: AppProps) {
    super(props);
    const reads = takeStartReads();
    this.sessionAskedAhead = reads !== null;
    this.launchLinks = new LaunchLinkReader(
      {
        runLink: (run) => void this.props.dispatchLinkRun(run),
        launchLinkRead: () => this.launchLinkRead(),
        isMounted: () => this.mounted,
      },
      reads?.launchLink ?? null,
    );
    if (reads?.launchLinkRead && props.oxaSession.result !== null) {
      this.settleStart(reads.launchLinkRead.url);
    }
  }

  /**
   * With every input of the start known, its passes are run here, so that the first render
   * draws the scene they end on: the lander, the logged-in frame or the offline page, never
   * the loader first. The pushes start, and a launch link runs, once mounted.
   */
  private settleStart(launchLink: string | null) {
    const kind = this.props.appsFlyerDeferredDeepLink;
    const start = settleStartup(this.startupInputs(initialStartupFlags, kind), launchLink);
    this.state = { ...this.state, flags: { ...initialStartupFlags, ...start.flags } };
    if (start.flags.deepLinkFromBackgroundLoaded) {
      // Read and found empty: a later read (as the app comes to the front) reads anew.
      this.launchLinks.forgetAhead();
    }
    start.effects.forEach((effect) => {
      if (effect.type === 'startPushes' || effect.type === 'readLaunchLink') {
        this.startEffects.push(effect);
      } else {
        this.carryOut(effect);
      }
    });
  }

  override componentDidMount() {
    this.mounted = true;
    // A fetch that fails here (a start without network) is tried again as the pushes start.
    this.pushes.prefetch();
    // While the network that brought the page is there: a start without it draws a plain form.
    loadOfflineViews().catch(() => undefined);
    this.stopConnectivity = connectivity.addEventListener(({ isConnected }) =>
      this.props.changeConnectionStatus(isConnected),
    );
    this.urlSubscription = appLinks.addUrlListener(this.launchLinks.onUrlEvent);
    if (!this.state.flags.deepLinkFromBackgroundLoaded) {
      this.launchLinks.readAhead();
    }
    this.stopAppState = appStateService.addChangeListener(this.handleAppStateChange);
    if (!this.sessionAskedAhead) {
      void this.props.fetchOxaSession();
    }
    this.startEffects.forEach(this.carryOut);
    this.startEffects = [];
  }

  override componentDidUpdate(previous: AppProps) {
    this.runPass(previous.appsFlyerDeferredDeepLink);
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.urlSubscription?.remove();
    this.stopConnectivity?.();
    this.stopAppState?.();
    this.pushes.stop();
    this.props.resetDeepLinkRunStatus();
    this.props.notificationsProcessReset();
  }

  private runPass(previousKind: string) {
    const pass = startupPass(this.startupInputs(this.state.flags, previousKind));
    pass.effects.forEach(this.carryOut);
    if (Object.keys(pass.flags).length > 0) {
      this.setFlags(pass.flags);
    }
  }

  private startupInputs(flags: StartupFlags, previousKind: string): StartupInputs {
    const props = this.props;
    const run = linkRunState();
    return {
      connection: connectionOf(props),
      sessionBusy: appStatus._isSessionFetching(status(props)),
      loggedIn: appStatus._isItLoggedIn(status(props)),
      loggedOut: appStatus._isNotLoggedIn(status(props)),
      sid: textOrEmpty(props.oxaSession.sid),
      cookies: textOrEmpty(props.oxaSession.cookies),
      kind: props.appsFlyerDeferredDeepLink,
      previousKind,
      shownScene: appNavigator.currentScene(),
      flags,
      link: {
        isProcessStarted: run.isProcessStarted(),
        isUrlFromCacheStarted: run.isUrlFromCacheStarted(),
        isUrlStarted: run.isUrlStarted(),
        isAutologinFailed: run.isAutologinFailed(),
        error: props.deepLinkProcessStatus.error,
        errorResult: props.deepLinkProcessStatus.error_result,
      },
    };
  }

  private setFlags(flags: Partial<StartupFlags>) {
    this.setState((state) => ({ flags: { ...state.flags, ...flags } }));
  }

  private carryOut = (effect: StartupEffect) => {
    switch (effect.type) {
      case 'open':
        if (effect.scene === 'main') {
          this.askIndexOnce();
        }
        appNavigator.navigate(effect.scene, effect.params);
        break;
      case 'handOverSession':
        setLinkSession({ sid: effect.sid, cookies: effect.cookies });
        break;
      case 'startPushes':
        this.pushes.start();
        break;
      case 'readLaunchLink':
        this.launchLinks.read('App launch', false);
        break;
      case 'refreshContainers':
        this.props.refreshDataInContainers(effect.containers);
        break;
    }
  };

  /**
   * The top index's first request needs only the session: it leaves as the member is taken
   * in, before the logged-in scene is drawn, and the top index takes its answer.
   */
  private askIndexOnce() {
    const sid = textOrEmpty(this.props.oxaSession.sid);
    if (sid !== '' && sid !== this.indexAskedFor) {
      this.indexAskedFor = sid;
      this.props.askIndexAhead(this.props.oxaSession.session);
    }
  }

  /** A push opened while nobody is logged in logs the member in with its token. */
  private runFirebasePushFromBackground = (message: Push) => {
    const props = this.props;
    const settledAndIn =
      !appStatus._isSessionFetching(status(props)) && appStatus._isItLoggedIn(status(props));
    if (
      !Config.FirebaseTracking ||
      settledAndIn ||
      props.notificationsProcessStatus.isFetching === true ||
      this.pushToken === '' ||
      samePushId(message.lastShowedNotification?.id, pushIdOf(message))
    ) {
      return;
    }
    void props.notificationsStartProcess(message, 'App');
  };

  private launchLinkRead() {
    if (this.mounted && !this.state.flags.deepLinkFromBackgroundLoaded) {
      this.setFlags({ deepLinkFromBackgroundLoaded: true });
    }
  }

  private handleAppStateChange = (next: string) => {
    const previous = this.state.appState;
    const { oxaSession } = this.props;
    if (
      oxaSession.isFetching !== true &&
      oxaSession.result === true &&
      comesToFront(previous, next) &&
      !linkRunState().isProcessStarted()
    ) {
      this.launchLinks.read('App foreground', true);
    }
    if (goesToBackground(previous, next)) {
      this.props.resetDeepLinkRunStatus();
      this.props.notificationsProcessReset();
    }
    this.setState({ appState: next });
  };

  override render() {
    return <AppView />;
  }
}

export const App = connector(AppContainer);
