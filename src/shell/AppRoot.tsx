import React, { Component } from 'react';
import { Provider } from 'react-redux';
import { Config } from '../core/config/Config';
import { AppsFlyerContext, Log } from '../core/log';
import { appState as appStateService } from '../platform/appState';
import { BigLoader } from '../ui/controls/BigLoader';
import { App } from './App';
import { goesToBackground } from './appStatus/appStateMoves';
import {
  readAppOpenAttribution,
  readInstallConversion,
  setAppsFlyerDeferredDeepLink,
  type DeferredDeepLinkKind,
} from './startup/deferredDeepLink';
import { store } from './startup/setup';

interface AppRootState {
  appState: string;
  appsFlyerDeferredDeepLink: DeferredDeepLinkKind;
}

type Cancel = () => void;

const isCancel = (value: unknown): value is Cancel => typeof value === 'function';

/** The attribution context, read through `contextType`, typed by that context's own value. */
export interface AppRoot {
  context: React.ContextType<typeof AppsFlyerContext>;
}

/**
 * The app root: it listens to the install attribution, works out the deferred deep-link kind
 * and draws the app inside the store once the attribution context is ready.
 */
export class AppRoot extends Component<Record<string, never>, AppRootState> {
  static override contextType = AppsFlyerContext;

  override state: AppRootState = {
    appState: appStateService.currentState(),
    appsFlyerDeferredDeepLink: 'general',
  };

  // Set up once; kept out of the state, as drawing again would change nothing.
  private attributionSetUp = false;
  private cancelConversion: Cancel | null = null;
  private cancelAppOpen: Cancel | null = null;
  private stopAppState: (() => void) | null = null;

  override componentDidMount() {
    this.stopAppState = appStateService.addChangeListener(this.handleAppStateChange);
    this.setUpAttribution();
  }

  override componentDidUpdate() {
    this.setUpAttribution();
  }

  override componentWillUnmount() {
    this.stopAppState?.();
    this.cancelListeners();
  }

  /**
   * Once the attribution context has restored itself: the listeners first, then the start,
   * so that the data of the first launch reaches them.
   */
  private setUpAttribution() {
    const attribution = this.context;
    if (!Config.AppsFlyerEnabled || this.attributionSetUp || !attribution?.isEnabled()) {
      return;
    }
    this.attributionSetUp = true;
    const sdk = attribution.appsFlyer();
    if (attribution.onInstallConversionData()) {
      this.cancelConversion = this.listen(() =>
        sdk?.onInstallConversionData?.(this.onInstallConversionData),
      );
    }
    if (attribution.onAppOpenAttribution()) {
      this.cancelAppOpen = this.listen(() =>
        sdk?.onAppOpenAttribution?.(this.onAppOpenAttribution),
      );
    }
    void attribution.initSdk();
    Log.appsFlyerInit(attribution);
    if (Config.OS === 'android') {
      attribution.appsFlyerUninstallTracking();
    }
  }

  /** A listener that fails to register never fires; its handle stays empty. */
  private listen(register: () => unknown): Cancel | null {
    try {
      const cancel = register();
      return isCancel(cancel) ? cancel : null;
    } catch {
      return null;
    }
  }

  private onInstallConversionData = (result: unknown) => {
    const outcome = readInstallConversion(result);
    if (outcome.kind) {
      setAppsFlyerDeferredDeepLink(outcome.kind);
      this.setState({ appsFlyerDeferredDeepLink: outcome.kind });
    }
    if (outcome.installEvent) {
      Log.trackAnalytics('event', 'appsflyer_install', outcome.installEvent);
    }
  };

  // Only the app's own kind follows an app-open attribution; the lander's stays as it was.
  private onAppOpenAttribution = (result: unknown) => {
    Log.trackAnalytics('event', 'appsflyer_open', { action: 'fired' });
    this.setState({ appsFlyerDeferredDeepLink: readAppOpenAttribution(result) });
  };

  private cancelListeners() {
    this.cancelConversion?.();
    this.cancelConversion = null;
    this.cancelAppOpen?.();
    this.cancelAppOpen = null;
  }

  private handleAppStateChange = (next: string) => {
    const previous = this.state.appState;
    if (Config.AppsFlyerEnabled && goesToBackground(previous, next)) {
      this.cancelListeners();
    }
    this.setState({ appState: next });
  };

  override render() {
    const attribution = this.context;
    if (attribution?.isAllowed() && !attribution.isLoaded() && !attribution.isInit()) {
      return <BigLoader animating from="Main" />;
    }
    return (
      <Provider store={store}>
        <App appsFlyerDeferredDeepLink={this.state.appsFlyerDeferredDeepLink} />
      </Provider>
    );
  }
}
