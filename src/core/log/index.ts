export { Log, loadLogger, type LogCalls } from './lateLog';
export type { AttributionSink } from './attributionId';
export type { Logger } from './Log';
export type { BaseContext, LogSettings } from './logSettings';
export {
  AppsFlyerContext,
  AppsFlyerState,
  AppsFlyerStateProvider,
  useAppsFlyer,
} from './AppsFlyerContext';
export type { AppsFlyerContextValue, AppsFlyerSettings } from './AppsFlyerContext';
export * from './appsFlyerReducer';
export { scrubSecrets } from './scrubSecrets';
