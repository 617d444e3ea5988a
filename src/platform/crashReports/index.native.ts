import { optionalNativeModule } from '../nativeModule';
import type { CrashReporter, CrashReports } from './types';

export type { Breadcrumb, CrashLevel, CrashReporter, CrashReports } from './types';

interface CrashReportsModule {
  start(dsn: string): void;
  setTags(tags: Record<string, string | boolean>): void;
  setExtras(extras: Record<string, unknown>): void;
  addBreadcrumb(breadcrumb: Record<string, unknown>): void;
  captureMessage(message: string, level: string): void;
}

const silent: CrashReporter = {
  setTags: () => undefined,
  setExtras: () => undefined,
  addBreadcrumb: () => undefined,
  captureMessage: () => undefined,
};

/** Reporting is never worth a crash: without the native module, reports go nowhere. */
export const crashReports: CrashReports = {
  start({ dsn }) {
    const native = optionalNativeModule<CrashReportsModule>('TravimoCrashReports');
    if (!native) {
      return silent;
    }
    native.start(dsn);
    return {
      setTags: (tags) => native.setTags(tags),
      setExtras: (extras) => native.setExtras(extras),
      addBreadcrumb: (breadcrumb) => native.addBreadcrumb({ ...breadcrumb }),
      captureMessage: (message, level) => native.captureMessage(message, level),
    };
  },
};
