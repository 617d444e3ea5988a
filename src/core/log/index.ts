export { Log, Logger, createLog, publishLog } from './Log';
export type { AttributionSink, BaseContext, LogSettings } from './Log';
export {
  AppsFlyerContext,
  AppsFlyerState,
  AppsFlyerStateProvider,
  useAppsFlyer,
} from './AppsFlyerContext';
export type { AppsFlyerContextValue, AppsFlyerSettings } from './AppsFlyerContext';
export * from './appsFlyerReducer';
export { useAsync } from './useAsync';
export { scrubSecrets } from './scrubSecrets';
