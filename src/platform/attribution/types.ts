/** What the install-attribution service is started with. */
export interface AttributionOptions {
  devKey: string;
  isDebug: boolean;
  /** The app's store id, on iOS only. */
  appId?: string;
}

export type AttributionData = Record<string, unknown>;
export type AttributionListener = (data: AttributionData) => void;
/** Stops a listener. */
export type Unsubscribe = () => void;

/** The install-attribution service. */
export interface AttributionService {
  initSdk(options: AttributionOptions): Promise<unknown>;
  /** The service's unique id of this installation. */
  getAppsFlyerUID(): Promise<string>;
  logEvent(name: string, values: AttributionData): Promise<unknown>;
  updateServerUninstallToken(token: string): Promise<unknown>;
  /** Absent where the service offers no such listener. */
  onInstallConversionData?: (listener: AttributionListener) => Unsubscribe;
  onAppOpenAttribution?: (listener: AttributionListener) => Unsubscribe;
}
