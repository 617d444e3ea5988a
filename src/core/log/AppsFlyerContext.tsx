import React, {
  createContext,
  useContext,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  attribution,
  type AttributionData,
  type AttributionOptions,
  type AttributionService,
} from '../../platform/attribution';
import type { PlatformName } from '../../platform/device';
import { Config } from '../config/Config';
import {
  APPS_FLYER_ERROR,
  APPS_FLYER_RESTORE,
  APPS_FLYER_START,
  APPS_FLYER_UPDATE,
  AppsFlyerReducer,
  appsFlyerStartState,
  type AppsFlyerContextState,
  type AppsFlyerPayload,
} from './appsFlyerReducer';

/**
 * The attribution context as screens, the app root and the logger see it. Every member is a
 * query or an operation that reads the provider's current state, so a holder of an older
 * value (the logger keeps the one it was handed) still sees the present.
 */
export interface AppsFlyerContextValue {
  isLoaded(): boolean;
  /** Whether a start has been answered, by success or failure. */
  isInit(): boolean;
  isAllowed(): boolean;
  /** Allowed, loaded and a service handle present. */
  isEnabled(): boolean;
  /** Starts the service; completes once the start has been answered, or at once when it does nothing. */
  initSdk(): Promise<void>;
  /** The unique id when enabled, else the empty text. */
  appsflyerId(): string;
  appsFlyer(): AttributionService | undefined;
  onInstallConversionData(): boolean;
  onAppOpenAttribution(): boolean;
  /** Android only: hands the push sender's project number to the service; false elsewhere. */
  appsFlyerUninstallTracking(): boolean;
  /** Logs the event to the service when enabled (false otherwise); failures are swallowed. */
  trackEvent(name: string, values: AttributionData): boolean;
  state: AppsFlyerContextState;
}

/** The edition settings the provider works from; tests pass their own. */
export interface AppsFlyerSettings {
  enabled: boolean;
  options: AttributionOptions;
  os: PlatformName;
  googleProjectNumber: string;
}

const settingsFromConfig = (): AppsFlyerSettings => ({
  enabled: Config.AppsFlyerEnabled,
  options: Config.AppsFlyer,
  os: Config.OS,
  googleProjectNumber: Config.GoogleProjectNumber,
});

export const AppsFlyerContext = createContext<AppsFlyerContextValue | null>(null);
AppsFlyerContext.displayName = 'AppsFlyerContext';

function swallow(run: () => Promise<unknown>): void {
  try {
    run().catch(() => undefined);
  } catch {
    // A service that fails before answering is ignored the same way.
  }
}

/**
 * The provider's first state: restored at once, as restoring only installs the service handle
 * and reads nothing stored, so the app root draws the app in its first render instead of a
 * loader, then the app a commit later.
 */
function restoredState(given: AppsFlyerSettings): AppsFlyerContextState {
  if (!given.enabled) {
    return appsFlyerStartState;
  }
  const payload: AppsFlyerPayload = { appsflyerId: '', appsFlyerSdk: attribution };
  return AppsFlyerReducer(AppsFlyerReducer(appsFlyerStartState, { type: APPS_FLYER_START }), {
    type: APPS_FLYER_RESTORE,
    payload,
  });
}

/** The attribution provider, mounted by the entry around the app root. */
export function AppsFlyerState({
  children,
  settings,
}: {
  children?: ReactNode;
  settings?: Partial<AppsFlyerSettings>;
}) {
  const [given] = useState(() => ({ ...settingsFromConfig(), ...settings }));
  const [state, dispatch] = useReducer(AppsFlyerReducer, given, restoredState);
  const [answered, setAnsweredState] = useState(false);
  // Mirrors read by the operations, which may run between renders. Restoring reads nothing
  // stored, so the provider is loaded from its first state on.
  const current = useRef({ state, loaded: true, answered, busy: false });
  current.current.state = state;

  const value = useMemo<AppsFlyerContextValue>(() => {
    const setAnswered = () => {
      current.current.answered = true;
      setAnsweredState(true);
    };
    const sdk = () => current.current.state.payload.appsFlyerSdk;
    const isEnabled = () => given.enabled && current.current.loaded && sdk() !== undefined;
    const listenable = (listener: keyof AttributionService) =>
      isEnabled() && !current.current.answered && typeof sdk()?.[listener] === 'function';

    async function initSdk() {
      const handle = sdk();
      const { busy, answered: done } = current.current;
      if (busy || done || !given.enabled || !handle) {
        return;
      }
      current.current.busy = true;
      dispatch({ type: APPS_FLYER_START });
      try {
        await handle.initSdk(given.options);
      } catch (failure) {
        current.current.busy = false;
        setAnswered();
        dispatch({ type: APPS_FLYER_ERROR, error: failure });
        return;
      }
      let id: unknown = '';
      try {
        id = await handle.getAppsFlyerUID();
      } catch {
        // The id stays empty; the start still counts as answered.
      }
      const payload: AppsFlyerPayload = {
        ...current.current.state.payload,
        appsflyerId: typeof id === 'string' ? id : current.current.state.payload.appsflyerId,
      };
      current.current.busy = false;
      setAnswered();
      dispatch({ type: APPS_FLYER_UPDATE, payload });
    }

    return {
      isLoaded: () => current.current.loaded,
      isInit: () => current.current.answered,
      isAllowed: () => given.enabled,
      isEnabled,
      initSdk,
      appsflyerId: () => (isEnabled() ? current.current.state.payload.appsflyerId : ''),
      appsFlyer: () => (isEnabled() ? sdk() : undefined),
      onInstallConversionData: () => listenable('onInstallConversionData'),
      onAppOpenAttribution: () => listenable('onAppOpenAttribution'),
      appsFlyerUninstallTracking() {
        const handle = sdk();
        if (given.os !== 'android' || !isEnabled() || !handle) {
          return false;
        }
        swallow(() => handle.updateServerUninstallToken(given.googleProjectNumber));
        return true;
      },
      trackEvent(name, values) {
        const handle = sdk();
        if (!isEnabled() || !handle) {
          return false;
        }
        swallow(() => handle.logEvent(name, values));
        return true;
      },
      state,
    };
    // A new value on every change lets consumers redraw; the operations read `current`.
  }, [given, state, answered]); // eslint-disable-line react-hooks/exhaustive-deps

  return <AppsFlyerContext.Provider value={value}>{children}</AppsFlyerContext.Provider>;
}

export const AppsFlyerStateProvider = AppsFlyerState;

/** The attribution context; only inside `AppsFlyerState`. */
export function useAppsFlyer(): AppsFlyerContextValue {
  const value = useContext(AppsFlyerContext);
  if (!value) {
    throw new Error('useAppsFlyer is used outside AppsFlyerState');
  }
  return value;
}
