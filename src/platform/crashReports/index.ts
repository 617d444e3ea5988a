/*
 * Keeps crash reports in a browser recorder; nothing here sends them on.
 */
import { createBrowserRecorder } from '../browserRecorder';
import type { CrashReports } from './types';

export type { Breadcrumb, CrashLevel, CrashReporter, CrashReports } from './types';

const recorder = createBrowserRecorder('crashReports');

export const crashReports: CrashReports = {
  start(options) {
    // Records only whether a dsn was given, since recorded calls can be read by browser tests and
    // are printed outside production.
    recorder.record('start', { dsn: options.dsn ? '(set)' : '' });
    return {
      setTags: (tags) => recorder.record('setTags', tags),
      setExtras: (extras) => recorder.record('setExtras', extras),
      addBreadcrumb: (breadcrumb) => recorder.record('addBreadcrumb', breadcrumb),
      captureMessage: (message, level) => recorder.record('captureMessage', message, level),
    };
  },
};
