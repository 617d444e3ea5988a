/** The analytics tracker of one property: screens, events and exceptions. */
export interface AnalyticsTracker {
  trackScreenView(screenName: string): void;
  trackEvent(category: string, action: string, details?: { label?: string; value?: string }): void;
  trackException(message: string, fatal: boolean): void;
}

export interface Analytics {
  /** In dry-run mode the tracker takes everything and sends nothing off the device. */
  createTracker(propertyId: string, options: { dryRun: boolean }): AnalyticsTracker;
}

/** The app-analytics service of the push-messaging platform. */
export interface PushAnalytics {
  logScreenView(screen: { screen_name: string; screen_class: string }): Promise<void>;
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}
