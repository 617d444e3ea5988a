/** What the logger is set up from and what it adds to every report it sends. */
import type { pushAnalytics } from '../../platform/analytics';
import type { pushMessaging } from '../../platform/pushMessaging';

/** The settings the logger works from. */
export interface LogSettings {
  appENV: string;
  version: string;
  userAgent: string;
  deviceCountry: string;
  GlobalDebug: boolean;
  SentryDebug: boolean;
  FirebaseTracking: boolean;
  AppsFlyerEnabled: boolean;
  SENTRY_DSN: string;
  GoogleAnalyticsUA: string;
}

/** What every report carries beside its own data. */
export interface BaseContext {
  env: string;
  version: string;
  userAgent: string;
  isEmulator: boolean;
  deviceCountry: string;
}

/** The push-messaging platform as the logger holds it. */
export interface FirebaseHandle {
  messaging: typeof pushMessaging;
  analytics: typeof pushAnalytics;
}
