// @sentry/react-native: the maintained Sentry client for React Native, reporting native and
// JavaScript crashes alike; it starts only when the settings' SentryDebug switch is on.
import * as Sentry from '@sentry/react-native';
import type { CrashReporter, CrashReports } from './types';

export type { Breadcrumb, CrashLevel, CrashReporter, CrashReports } from './types';

/** Marks the breadcrumbs the logger hands in, the only ones that go with a report. */
const FROM_LOGGER = { fromLogger: true };

const reporter: CrashReporter = {
  setTags: (tags) => Sentry.setTags(tags),
  setExtras: (extras) => Sentry.setExtras(extras),
  addBreadcrumb: ({ message, category, data }) =>
    Sentry.addBreadcrumb({ message, category, data }, FROM_LOGGER),
  captureMessage: (message, level) => void Sentry.captureMessage(message, level),
};

let started = false;

export const crashReports: CrashReports = {
  start({ dsn }) {
    if (!started) {
      started = true;
      Sentry.init({
        dsn,
        sendDefaultPii: false,
        // The logger scrubs sessions, cookies and tokens out of what it hands in; the
        // client's own console and request breadcrumbs would carry them unscrubbed.
        beforeBreadcrumb: (breadcrumb, hint) => (hint?.fromLogger === true ? breadcrumb : null),
      });
    }
    return reporter;
  },
};
