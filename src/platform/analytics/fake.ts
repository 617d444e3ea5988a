/*
 * Implements both analytics services by noting each call with its arguments in a fake recorder and
 * sending nothing itself. Tracker calls and push calls go to separate recorders, which are
 * exported at the end so that a test can examine either service alone.
 */
import { createFakeRecorder } from '../fakeRecorder';
import type { Analytics, PushAnalytics } from './types';

export type { Analytics, AnalyticsTracker, PushAnalytics } from './types';

const trackerCalls = createFakeRecorder();
const pushCalls = createFakeRecorder();

export const analytics: Analytics = {
  createTracker(propertyId, options) {
    // Every tracker writes to the same recorder, and only this entry holds the property id, so
    // later entries don't tell which tracker made them.
    trackerCalls.call('createTracker', [propertyId, options], undefined);
    return {
      trackScreenView: (screenName) =>
        trackerCalls.call('trackScreenView', [screenName], undefined),
      trackEvent: (category, action, details) =>
        trackerCalls.call('trackEvent', [category, action, details], undefined),
      trackException: (message, fatal) =>
        trackerCalls.call('trackException', [message, fatal], undefined),
    };
  },
};

export const pushAnalytics: PushAnalytics = {
  logScreenView: (screen) => pushCalls.callAsync('logScreenView', [screen], undefined),
  logEvent: (name, params) => pushCalls.callAsync('logEvent', [name, params], undefined),
  setAnalyticsCollectionEnabled: (enabled) =>
    pushCalls.callAsync('setAnalyticsCollectionEnabled', [enabled], undefined),
};

/** The tracker's calls. */
export const fakeAnalytics = trackerCalls;
/** The push-messaging platform's analytics calls. */
export const fakePushAnalytics = pushCalls;
