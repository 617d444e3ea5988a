import { optionalNativeModule } from '../nativeModule';
import type { Analytics, AnalyticsTracker, PushAnalytics } from './types';

export type { Analytics, AnalyticsTracker, PushAnalytics } from './types';

interface TrackerModule {
  createTracker(propertyId: string, dryRun: boolean): void;
  trackScreenView(propertyId: string, screenName: string): void;
  trackEvent(propertyId: string, category: string, action: string, details: object): void;
  trackException(propertyId: string, message: string, fatal: boolean): void;
}

interface PushAnalyticsModule {
  logScreenView(screen: object): Promise<void>;
  logEvent(name: string, params: object): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

const silentTracker: AnalyticsTracker = {
  trackScreenView: () => undefined,
  trackEvent: () => undefined,
  trackException: () => undefined,
};

/** Analytics is never worth a crash: without the native module, nothing is tracked. */
export const analytics: Analytics = {
  createTracker(propertyId, { dryRun }) {
    const native = optionalNativeModule<TrackerModule>('TravimoAnalyticsTracker');
    if (!native) {
      return silentTracker;
    }
    native.createTracker(propertyId, dryRun);
    return {
      trackScreenView: (screenName) => native.trackScreenView(propertyId, screenName),
      trackEvent: (category, action, details = {}) =>
        native.trackEvent(propertyId, category, action, details),
      trackException: (message, fatal) => native.trackException(propertyId, message, fatal),
    };
  },
};

const pushNative = () => optionalNativeModule<PushAnalyticsModule>('TravimoPushAnalytics');

export const pushAnalytics: PushAnalytics = {
  logScreenView: async (screen) => pushNative()?.logScreenView(screen),
  logEvent: async (name, params) => pushNative()?.logEvent(name, params),
  setAnalyticsCollectionEnabled: async (enabled) =>
    pushNative()?.setAnalyticsCollectionEnabled(enabled),
};
