import React, { Component } from 'react';
import { StatusBar, StyleSheet, View, type StatusBarStyle } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Config } from '../core/config/Config';
import { fetchOnce } from '../core/helpers/fetchOnce';
import { Log } from '../core/log';
import {
  changeConnectionStatus,
  fetchOxaSession,
  type AppState,
  type AppThunk,
} from '../core/store';
import { textOrEmpty } from '../core/store/shapes/types';
import { appState as appStateService } from '../platform/appState';
import { connectivity } from '../platform/connectivity';
import { appLinks, type LinkSubscription, type UrlEvent } from '../platform/linking';
import { Colors } from '../ui/theme';
import { refreshDataInContainers } from '../core/store/containerFlags';
import { comesToFront, goesToBackground } from './appStatus/appStateMoves';
import { startStatus as appStatus, type StatusProps } from './appStatus/startStatus';
import { LinkPagesWatch } from './deepLink/LinkPagesWatch';
import {
  linkRunState,
  loadLinkHandling,
  resetDeepLinkRunStatus,
  setLinkSession,
} from './deepLink/linkState';
import { appNavigator } from './navigation';
import { loadOfflineViews } from './offline/offlineViews';
import type { Push } from './pushes';
import { pushIdOf, samePushId } from './pushes/pushIds';
import { notificationsProcessReset, notificationsStartProcess } from './pushes/pushRun';
import { Router } from './router';
import { appScenes } from './scenes/appScenes';
import { ScenePrefetch } from './scenes/ScenePrefetch';
import { askIndexAhead } from './topIndex/indexAhead';
import {
  initialStartupFlags,
  LINK_LOADER_PARAMS,
  settleStartup,
  startupPass,
  type Connection,
  type StartupEffect,
  type StartupFlags,
  type StartupInputs,
} from './startup/startupMachine';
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
  firebasePushesToken: string;
}

/** The predicates read the app's properties under the slices' names. */
const status = (props: AppProps): StatusProps => ({
  oxaSession: { ...props.oxaSession },
  oxaSessionSID: props.oxaSessionSID,
  network: { ...props.network },
});

/**
 * The push set-up of the start, fetched from the mount on: it runs once the session is
 * settled and never draws, so the first screen's script does not carry the push handler.
 */
const loadStartPushes = () =>
  import('./pushes/pushSetup').then((module) => module.setUpStartPushes);

/** Who the app root is to the push handler. */
const APP_ORIGIN = 'App';

function connectionOf(props: AppProps): Connection {
  if (appStatus._isNetworkConnected(status(props))) {
    return 'connected';
  }
  return appStatus._isNetworkFailed(status(props)) ? 'failed' : 'unknown';
}

/**
 * The app inside the store: the status bar and the router, and the start-up routing that
 * shows the offline, logged-out or logged-in scenes as the connectivity and the session say.
 */
class AppScreen extends Component<AppProps, AppComponentState> {
  override state: AppComponentState = {
    flags: initialStartupFlags,
    appState: appStateService.currentState(),
    firebasePushesToken: '',
  };

  private stopConnectivity: (() => void) | null = null;
  private urlSubscription: LinkSubscription | null = null;
  private stopAppState: (() => void) | null = null;
  private stopOpenedPushes: (() => void) | null = null;
  /** The push set-up's code, fetched once from the mount on; a failed fetch is tried again. */
  private readonly startPushes = fetchOnce(loadStartPushes);
  // One read of the launch link at a time; passes keep asking until one completes.
  private readingLaunchLink = false;
  /** The session whose index was asked for as it was taken in. */
  private indexAskedFor = '';
  private mounted = false;
  /** The launch link read ahead of the app, taken by the first read of it. */
  private launchLinkAhead: Promise<string | null> | null = null;
  private readonly sessionAskedAhead: boolean;
  /** What the start settled before the first render leaves for the mount. */
  private startEffects: StartupEffect[] = [];

  constructor(props: AppProps) {
    super(props);
    const reads = takeStartReads();
    this.sessionAskedAhead = reads !== null;
    this.launchLinkAhead = reads?.launchLink ?? null;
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
      this.launchLinkAhead = null;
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
    this.startPushes().catch(() => undefined);
    // While the network that brought the page is there: a start without it draws a plain form.
    loadOfflineViews().catch(() => undefined);
    this.stopConnectivity = connectivity.addEventListener(({ isConnected }) =>
      this.props.changeConnectionStatus(isConnected),
    );
    this.urlSubscription = appLinks.addUrlListener(this.handleDeepLinkEvent);
    if (!this.state.flags.deepLinkFromBackgroundLoaded) {
      // A launch with a link has the link handling's code on its way while the session is
      // read. The same read is the one the start-up routing takes.
      this.launchLinkAhead ??= appLinks.getInitialURL();
      this.launchLinkAhead.then(
        (url) => {
          if (url) {
            loadLinkHandling().catch(() => undefined);
          }
        },
        () => undefined,
      );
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
    this.stopOpenedPushes?.();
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
        this.runFirebasePushes();
        break;
      case 'readLaunchLink':
        this.runDeepLinking('App launch', false);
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

  private runFirebasePushes() {
    let release: (() => void) | null = null;
    let released = false;
    this.stopOpenedPushes = () => {
      released = true;
      release?.();
    };
    this.startPushes().then(
      (setUpStartPushes) => {
        if (!released) {
          release = this.setUpPushes(setUpStartPushes);
        }
      },
      (error: unknown) => Log.warning('App: the push set-up could not be loaded', { error }),
    );
  }

  private setUpPushes(setUpStartPushes: Awaited<ReturnType<typeof loadStartPushes>>) {
    return setUpStartPushes(APP_ORIGIN, {
      onToken: (token) => {
        if (this.mounted) {
          this.setState({ firebasePushesToken: token });
        }
      },
      // A member already logged in has the launch push routed by the top index.
      takesLaunchPush: () =>
        this.mounted &&
        !appStatus._isSessionFetching(status(this.props)) &&
        !appStatus._isItLoggedIn(status(this.props)),
      onOpened: this.runFirebasePushFromBackground,
    });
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
      this.state.firebasePushesToken === '' ||
      samePushId(message.lastShowedNotification?.id, pushIdOf(message))
    ) {
      return;
    }
    void props.notificationsStartProcess(message, 'App');
  };

  private runDeepLinking(origin: string, recheck: boolean) {
    if (this.readingLaunchLink) {
      return;
    }
    this.readingLaunchLink = true;
    const read = this.launchLinkAhead ?? appLinks.getInitialURL();
    this.launchLinkAhead = null;
    read.then(
      (url) => {
        if (!url) {
          this.readingLaunchLink = false;
          this.launchLinkRead();
          return;
        }
        // The run is started before the read counts as done, so the pass after it keeps the
        // loader up rather than show the lander first.
        loadLinkHandling().then(
          (links) => {
            this.readingLaunchLink = false;
            const link = links.deepLink.url.getAppLoginUrl(url);
            if (recheck && link === links.deepLink.url.getLastAppUrl()) {
              return;
            }
            void this.props.dispatchLinkRun(links.deepLinkStartProcess(link, origin));
            this.launchLinkRead();
          },
          (error: unknown) => {
            // No network to fetch it over: the start goes on without the link, which the
            // next coming to the front reads again.
            this.readingLaunchLink = false;
            Log.warning('App: the link handling could not be loaded', { error });
            this.launchLinkRead();
          },
        );
      },
      (error: unknown) => {
        this.readingLaunchLink = false;
        Log.warning('App: the launch link could not be read', { error });
      },
    );
  }

  private launchLinkRead() {
    if (this.mounted && !this.state.flags.deepLinkFromBackgroundLoaded) {
      this.setFlags({ deepLinkFromBackgroundLoaded: true });
    }
  }

  private handleDeepLinkEvent = (event: UrlEvent) => {
    if (!event?.url) {
      return;
    }
    const { url } = event;
    loadLinkHandling().then(
      (links) => {
        // Classified first: a link the app does not take up leaves the member where they are.
        const link = links.deepLink.url.getAppLoginUrl(url);
        if (!this.mounted || !links.startsLinkRun(link)) {
          return;
        }
        appNavigator.navigate('loader', LINK_LOADER_PARAMS);
        void this.props.dispatchLinkRun(links.deepLinkStartProcess(link, 'App link event'));
      },
      (error: unknown) => Log.warning('App: the link handling could not be loaded', { error }),
    );
  };

  private handleAppStateChange = (next: string) => {
    const previous = this.state.appState;
    const { oxaSession } = this.props;
    if (
      oxaSession.isFetching !== true &&
      oxaSession.result === true &&
      comesToFront(previous, next) &&
      !linkRunState().isProcessStarted()
    ) {
      this.runDeepLinking('App foreground', true);
    }
    if (goesToBackground(previous, next)) {
      this.props.resetDeepLinkRunStatus();
      this.props.notificationsProcessReset();
    }
    this.setState({ appState: next });
  };

  override render() {
    return (
      <View style={styles.app}>
        <StatusBar
          barStyle={Colors.statusBarText as StatusBarStyle}
          backgroundColor={Colors.statusBarBackground}
        />
        <Router
          navigator={appNavigator}
          screens={appScenes.screens}
          duration={Config.navDuration}
        />
        <ScenePrefetch navigator={appNavigator} />
        <LinkPagesWatch navigator={appNavigator} />
      </View>
    );
  }
}

export const App = connector(AppScreen);

const styles = StyleSheet.create({ app: { flex: 1 } });
