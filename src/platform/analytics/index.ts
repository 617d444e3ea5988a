/*
 * Serves both analytics interfaces in the browser by handing each call to a recorder, one for the
 * trackers and another for push analytics, so the two kinds of call stay apart.
 */
import { createBrowserRecorder } from '../browserRecorder';
import type { Analytics, PushAnalytics } from './types';

export type { Analytics, AnalyticsTracker, PushAnalytics } from './types';

const trackerCalls = createBrowserRecorder('analytics');
const pushCalls = createBrowserRecorder('pushAnalytics');

export const analytics: Analytics = {
  createTracker(propertyId, options) {
    // The dry-run flag is only recorded: the tracker returned below acts the same with it on or
    // off.
    trackerCalls.record('createTracker', { propertyId, dryRun: options.dryRun });
    return {
      trackScreenView: (screenName) => trackerCalls.record('trackScreenView', screenName),
      trackEvent: (category, action, details) =>
        trackerCalls.record('trackEvent', category, action, details),
      trackException: (message, fatal) => trackerCalls.record('trackException', message, fatal),
    };
  },
};

export const pushAnalytics: PushAnalytics = {
  // Being async, these methods return the promise the interface asks for, and an error thrown
  // while recording becomes a rejection.
  logScreenView: async (screen) => pushCalls.record('logScreenView', screen),
  logEvent: async (name, params) => pushCalls.record('logEvent', name, params),
  setAnalyticsCollectionEnabled: async (enabled) =>
    pushCalls.record('setAnalyticsCollectionEnabled', enabled),
};
