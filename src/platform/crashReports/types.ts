export type CrashLevel = 'fatal' | 'error' | 'warning' | 'info' | 'debug';

export interface Breadcrumb {
  message: string;
  category: string;
  data?: Record<string, unknown>;
}

/** A started crash-report service. */
export interface CrashReporter {
  setTags(tags: Record<string, string | boolean>): void;
  setExtras(extras: Record<string, unknown>): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  captureMessage(message: string, level: CrashLevel): void;
}

export interface CrashReports {
  /** Starts the service for the app's address at the service (its key). */
  start(options: { dsn: string }): CrashReporter;
}
