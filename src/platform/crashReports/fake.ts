/*
 * Passes the start of crash reporting, and whatever the returned reporter is given, to one
 * recorder that tests read.
 */
import { createFakeRecorder } from '../fakeRecorder';
import type { CrashReports } from './types';

export type { Breadcrumb, CrashLevel, CrashReporter, CrashReports } from './types';

const recorder = createFakeRecorder();

export const crashReports: CrashReports = {
  start(options) {
    recorder.call('start', [options], undefined);
    // Each start returns a new reporter, but all of them share the recorder, so their calls mix.
    return {
      setTags: (tags) => recorder.call('setTags', [tags], undefined),
      setExtras: (extras) => recorder.call('setExtras', [extras], undefined),
      addBreadcrumb: (breadcrumb) => recorder.call('addBreadcrumb', [breadcrumb], undefined),
      captureMessage: (message, level) =>
        recorder.call('captureMessage', [message, level], undefined),
    };
  },
};

export const fakeCrashReports = recorder;
