// @react-native-firebase/analytics: the maintained binding of Google Analytics for Firebase,
// the analytics of the push platform the app already uses (screens, events, push analytics).
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';
import { libraryCall } from '../libraryFailure';
import type { Analytics, AnalyticsTracker, PushAnalytics } from './types';

export type { Analytics, AnalyticsTracker, PushAnalytics } from './types';

const silentTracker: AnalyticsTracker = {
  trackScreenView: () => undefined,
  trackEvent: () => undefined,
  trackException: () => undefined,
};

/** Event names Firebase takes: a letter, then up to 39 letters, digits or underscores. */
const eventName = (name: string) =>
  name
    .replace(/[^A-Za-z0-9_]+/g, '_')
    .replace(/^[^A-Za-z]+/, '')
    .slice(0, 40) || 'event';

// The property trackers of the older analytics service are gone; on the phone the tracker
// reports into the same Firebase project. The logger hands every screen and event that it
// gives the tracker to `pushAnalytics` as well, so the tracker adds only what that does not
// carry, exceptions, rather than counting each screen and event twice. A failed call is
// dropped: analytics is never worth a crash.
export const analytics: Analytics = {
  createTracker(_propertyId, { dryRun }) {
    if (dryRun) {
      return silentTracker;
    }
    return {
      trackScreenView: () => undefined,
      trackEvent: () => undefined,
      trackException: (message, fatal) =>
        void libraryCall('Analytics exception', () =>
          logEvent(getAnalytics(), 'exception', { description: message, fatal }),
        ).catch(() => undefined),
    };
  },
};

export const pushAnalytics: PushAnalytics = {
  logScreenView: (screen) =>
    libraryCall('Analytics screen', () => logScreenView(getAnalytics(), { ...screen })),
  logEvent: (name, params) =>
    libraryCall('Analytics event', () => logEvent(getAnalytics(), eventName(name), params)),
  setAnalyticsCollectionEnabled: (enabled) =>
    libraryCall('Analytics switch', () => setAnalyticsCollectionEnabled(getAnalytics(), enabled)),
};
