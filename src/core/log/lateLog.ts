/**
 * The logger as the app holds it from its first line. The logger itself (its sinks and its
 * scrubbing) is a file of its own that the start-up script does not carry: it is fetched at
 * the first call, and the calls made before it has arrived wait here and reach it in the
 * order they were made, before any later one.
 */
import { attributionIdOf, type AttributionSink } from './attributionId';
import { fetchOnce } from '../helpers/fetchOnce';
import type { Logger } from './Log';

type LateMethod =
  | 'init'
  | 'appsFlyerInit'
  | 'exception'
  | 'error'
  | 'warning'
  | 'info'
  | 'debug'
  | 'sentry'
  | 'trackPage'
  | 'trackAnalytics'
  | 'createProfile'
  | 'login';

/** What callers can ask of the logger. */
export type LogCalls = Pick<
  Logger,
  LateMethod | 'getAppsFlyerUID' | 'isFirebaseNotificationsEnabled'
>;

type Call = (logger: Logger) => void;

let logger: Logger | null = null;
const waiting: Call[] = [];
// The attribution sink handed in while the logger is on its way, so the id can be answered.
let earlySink: { sink: AttributionSink | null | undefined } | null = null;

/**
 * Fetches the logger, once; it is published as the global `Log` and takes the calls that
 * waited. A failed fetch is tried again at the next call, the waiting calls kept.
 */
export const loadLogger = fetchOnce(() =>
  import('./Log').then((module) => {
    const loaded = module.publishLog();
    logger = loaded;
    for (const call of waiting.splice(0)) {
      call(loaded);
    }
    return loaded;
  }),
);

function whenLoaded(call: Call): void {
  if (logger) {
    call(logger);
    return;
  }
  waiting.push(call);
  loadLogger().catch(() => undefined);
}

function late<M extends LateMethod>(name: M): Logger[M] {
  // Each logger method takes its own arguments, handed on as given: the union of their types
  // cannot be called, nor can a rest-argument function be told one of them.
  const method = (...args: unknown[]) => {
    whenLoaded((loaded) => (loaded[name] as (...values: unknown[]) => void)(...args));
  };
  return method as Logger[M];
}

/** The one logger of the app. */
export const Log: LogCalls = {
  init: late('init'),
  appsFlyerInit: (sink) => {
    if (!logger) {
      earlySink = { sink };
    }
    whenLoaded((loaded) => loaded.appsFlyerInit(sink));
  },
  getAppsFlyerUID: () => {
    if (logger) {
      return logger.getAppsFlyerUID();
    }
    return earlySink ? attributionIdOf(earlySink.sink) : 0;
  },
  // The logger answers false until its start has asked the platform; so does a logger not here.
  isFirebaseNotificationsEnabled: () => logger?.isFirebaseNotificationsEnabled() ?? false,
  exception: late('exception'),
  error: late('error'),
  warning: late('warning'),
  info: late('info'),
  debug: late('debug'),
  sentry: late('sentry'),
  trackPage: late('trackPage'),
  trackAnalytics: late('trackAnalytics'),
  createProfile: late('createProfile'),
  login: late('login'),
};
