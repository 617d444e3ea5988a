/**
 * The app's logger and tracker. Every call fans out to the sinks its settings switch on: the
 * console (debug builds), the crash-report service, the analytics tracker, the analytics
 * service of the push-messaging platform and the attribution context. Each method scrubs
 * what it is given of secrets first, returns nothing, and never throws: no sink's failure
 * reaches the caller.
 */
import { LogBox } from 'react-native';
import { analytics, pushAnalytics, type AnalyticsTracker } from '../../platform/analytics';
import { crashReports, type CrashLevel, type CrashReporter } from '../../platform/crashReports';
import { deviceInfo } from '../../platform/device';
import { pushMessaging, type AuthorizationStatus } from '../../platform/pushMessaging';
import { Config } from '../config/Config';
import { attributionIdOf, type AttributionSink } from './attributionId';
import type { BaseContext, FirebaseHandle, LogSettings } from './logSettings';
import { scrubFields, scrubSecrets } from './scrubSecrets';

export type { LogSettings } from './logSettings';

type Data = Record<string, unknown> | undefined;

// Tags every crash report; the environment tag says which build sent it.
const APP_TAG = 'mobile_app';

function time(): string {
  return `[${new Date().toLocaleTimeString()}]`;
}

/**
 * Arrays and Error objects pass as well; primitives, functions and null do not.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Covers both ways a sink can fail: a throw is caught here, and a rejected promise gets an empty
 * handler, so it does not surface as an unhandled rejection. Nothing is awaited. Methods nest
 * these calls so that one failing sink does not stop the steps after it.
 */
function ignore(run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) {
      result.catch(() => undefined);
    }
  } catch {
    // A sink that fails is skipped; the caller never hears of it.
  }
}

/**
 * The sinks start out undefined and are filled in by `init` and `appsFlyerInit`; until then, calls
 * meant for them have no effect. The public methods are arrow properties, so they keep their
 * `this` when passed around on their own.
 */
export class Logger {
  firebase: FirebaseHandle | undefined = undefined;
  /**
   * False until the permission query begun in `init` has answered, then the status it gave.
   */
  firebaseNotificationsEnabled: AuthorizationStatus | false = false;
  tracker: AnalyticsTracker | undefined = undefined;
  appsFlyer: AttributionSink | undefined = undefined;
  appsflyerId: string | undefined = undefined;
  Sentry: CrashReporter | undefined = undefined;
  /**
   * The reference is fixed, but `isEmulator` changes once the device has answered. Reports spread
   * the object at the moment they are made, so later ones pick up the new value.
   */
  readonly baseContext: BaseContext;

  constructor(private readonly settings: LogSettings) {
    this.baseContext = {
      env: settings.appENV,
      version: settings.version,
      userAgent: settings.userAgent,
      isEmulator: false,
      deviceCountry: settings.deviceCountry,
    };
    // The answer arrives after the constructor has returned; anything reported before that says
    // `isEmulator: false`.
    ignore(() =>
      deviceInfo.isEmulator().then((emulator) => {
        this.baseContext.isEmulator = emulator === true;
        if (emulator === true) {
          this.silenceDevelopmentWarnings();
        }
      }),
    );
    if (settings.GlobalDebug) {
      this.silenceDevelopmentWarnings();
    }
  }

  /**
   * Connects the sinks the settings ask for. Each start has its own `ignore`, so a crash-report
   * service that fails to start still leaves the tracker and the push analytics to be set up.
   */
  init = (): void => {
    ignore(() => {
      const { settings } = this;
      this.printTimed('Logger is running on this device: ', {
        AppsFlyerEnabled: settings.AppsFlyerEnabled,
        SentryDebug: settings.SentryDebug,
        FirebaseTracking: settings.FirebaseTracking,
        ...this.baseContext,
      });
      if (settings.SentryDebug) {
        ignore(() => {
          this.Sentry = crashReports.start({ dsn: settings.SENTRY_DSN });
        });
      }
      if (settings.FirebaseTracking) {
        // Set at once, while the permission status below comes later;
        // `isFirebaseNotificationsEnabled` needs both.
        this.firebase = { messaging: pushMessaging, analytics: pushAnalytics };
        ignore(() => {
          this.tracker = analytics.createTracker(settings.GoogleAnalyticsUA, { dryRun: false });
        });
        ignore(() =>
          pushMessaging.hasPermission().then((status) => {
            this.firebaseNotificationsEnabled = status;
          }),
        );
        ignore(() => pushAnalytics.setAnalyticsCollectionEnabled(true));
      } else {
        // A tracker is created in this branch too, with `dryRun` on, which is why the tracking
        // methods call it without looking at `FirebaseTracking`.
        ignore(() => {
          this.tracker = analytics.createTracker(settings.GoogleAnalyticsUA, { dryRun: true });
        });
        this.print('Firebase analytics is off in this build');
      }
    });
  };

  /**
   * Null or no argument removes the sink again. The id is read once, during this call: one that
   * the sink learns later shows in `getAppsFlyerUID` only after another call.
   */
  appsFlyerInit = (sink?: AttributionSink | null): void => {
    this.appsFlyer = sink ?? undefined;
    this.appsflyerId = attributionIdOf(sink);
  };

  /** The attribution id of this installation; 0 until the attribution sink was handed in. */
  getAppsFlyerUID = (): string | 0 => (this.appsflyerId === undefined ? 0 : this.appsflyerId);

  /**
   * Only 'authorized' counts; any other status, or a query still unanswered, gives false.
   */
  isFirebaseNotificationsEnabled = (): boolean => {
    this.print('Firebase notifications status: ', this.firebaseNotificationsEnabled);
    return this.firebase !== undefined && this.firebaseNotificationsEnabled === 'authorized';
  };

  /**
   * `disable` holds back only the crash report; the tracker hears of the exception either way.
   */
  exception = (error: unknown, data?: Data, disable = false): void => {
    ignore(() => {
      const cleanError = scrubSecrets(error);
      const cleanData = scrubFields(data);
      this.print('Log exception: ', cleanError, cleanData);
      // An Error gives its own message. A thrown text such as 'down' is no record, so it is
      // reported as 'No error message' and the text itself travels in the `exception` field.
      const ownMessage = isRecord(cleanError) ? cleanError.message : undefined;
      const message = ownMessage ? String(ownMessage) : 'No error message';
      // `exception` is written after the spread, so it replaces a field of that name in the
      // caller's data.
      this.report(message, { ...cleanData, exception: cleanError }, 'fatal', disable);
      ignore(() => this.tracker?.trackException(message, false));
    });
  };

  error = (message: string, data?: Data, disable = false): void => {
    this.reportProblem('Log error: ', 'error', message, data, disable);
  };

  warning = (message: string, data?: Data, disable = false): void => {
    this.reportProblem('Log warning: ', 'warning', message, data, disable);
  };

  /**
   * Unlike an error or a warning, this does not reach the attribution sink and cannot be kept from
   * the crash reports by the caller.
   */
  info = (message: string, data?: Data): void => {
    ignore(() => {
      const [cleanMessage, cleanData] = this.clean(message, data);
      this.print('Logger info: ', cleanMessage, cleanData);
      this.report(cleanMessage, cleanData, 'info', false);
    });
  };

  /**
   * The two flags are independent: `verbose` prints even with `GlobalDebug` off, which is why this
   * calls `console` directly instead of `print`, and `report` sends a crash report whether or not
   * anything was printed.
   */
  debug = (message: string, data?: Data, verbose = false, report = false): void => {
    ignore(() => {
      const [cleanMessage, cleanData] = this.clean(message, data);
      if (this.settings.GlobalDebug || verbose) {
        this.console(time(), 'Logger debug: ', cleanMessage, cleanData);
      }
      if (report) {
        this.report(cleanMessage, cleanData, 'debug', false);
      }
    });
  };

  /** The crash report that the reporting methods share. */
  sentry = (message: string, data: Data, level: CrashLevel, disable = false): void => {
    // Callers from outside may pass raw values, while `report` expects scrubbed ones, so the
    // scrubbing happens here.
    ignore(() => {
      const [cleanMessage, cleanData] = this.clean(message, data);
      this.report(cleanMessage, cleanData, level, disable);
    });
  };

  trackPage = (page: string): void => {
    ignore(() => {
      const cleanPage = scrubSecrets(String(page));
      this.print('Logging tracking page: ', cleanPage);
      ignore(() => this.tracker?.trackScreenView(cleanPage));
      if (this.settings.FirebaseTracking) {
        ignore(() =>
          this.firebase?.analytics.logScreenView({
            screen_name: cleanPage,
            screen_class: cleanPage,
          }),
        );
      }
      this.attributionEvent('screen_view', { page: cleanPage });
    });
  };

  trackAnalytics = (kind: string, name: string, data?: unknown): void => {
    ignore(() => {
      // Without a record the whole event is dropped before anything is printed; an empty record is
      // enough to send it.
      if (!isRecord(data)) {
        return;
      }
      const cleanName = scrubSecrets(String(name));
      const cleanData = scrubFields(data);
      this.print(`Event ${cleanName}: `, kind, cleanData);
      if (kind === 'event') {
        // The tracker takes texts only, so a value of 5 goes out as '5'. The tests against
        // undefined keep 0 and the empty text, which a truthiness test would lose.
        const details: { label?: string; value?: string } = {};
        if (cleanData.label !== undefined) {
          details.label = String(cleanData.label);
        }
        if (cleanData.value !== undefined) {
          details.value = String(cleanData.value);
        }
        ignore(() => this.tracker?.trackEvent('event', cleanName, details));
        this.pushAnalyticsEvent(cleanName, cleanData);
        this.attributionEvent(cleanName, cleanData);
      } else if (kind === 'appsFlyer') {
        // This kind goes to the attribution sink alone. Any kind other than these two has been
        // printed by now but is sent nowhere.
        this.attributionEvent(cleanName, cleanData);
      }
    });
  };

  createProfile = (data?: Data): void => {
    ignore(() => {
      // The sending methods need a record, so a call without data sends an empty one.
      const cleanData = scrubFields(data) ?? {};
      this.print('Logging new profile created', cleanData);
      this.attributionEvent('af_complete_registration', cleanData);
      this.pushAnalyticsEvent('created_profile', cleanData);
    });
  };

  login = (data?: Data): void => {
    ignore(() => {
      const cleanData = scrubFields(data) ?? {};
      this.print('Logging profile login: ', cleanData);
      this.pushAnalyticsEvent('login_profile', cleanData);
      this.attributionEvent('af_login', cleanData);
    });
  };

  /**
   * Messages are typed as text but converted anyway, so that an Error passed by mistake becomes
   * text before it is scrubbed.
   */
  private clean(message: unknown, data: Data): [string, Data] {
    return [scrubSecrets(String(message)), scrubFields(data)];
  }

  /**
   * The shared path of `error` and `warning`. In the attribution event the base context is spread
   * after the caller's data and `message` comes last, so a `version` or `message` field in the
   * data is overwritten.
   */
  private reportProblem(
    prefix: string,
    level: CrashLevel,
    message: string,
    data: Data,
    disable: boolean,
  ): void {
    ignore(() => {
      const [cleanMessage, cleanData] = this.clean(message, data);
      this.print(prefix, cleanMessage, cleanData, { ...cleanData, ...this.baseContext });
      this.report(cleanMessage, cleanData, level, disable);
      // The attribution service hears of every problem, whatever disable says.
      this.attributionEvent('app_error', {
        ...cleanData,
        ...this.baseContext,
        message: cleanMessage,
      });
    });
  }

  /** Takes only scrubbed values. */
  private report(message: string, data: Data, level: CrashLevel, disable: boolean): void {
    // Undefined until `init` has started the service, so reports made earlier are dropped, not
    // queued.
    const reporter = this.Sentry;
    if (!this.settings.SentryDebug || disable || !reporter) {
      return;
    }
    ignore(() => reporter.setTags({ environment: this.settings.appENV, [APP_TAG]: true }));
    ignore(() => reporter.setExtras({ ...data, ...this.baseContext }));
    ignore(() => reporter.addBreadcrumb({ message, category: 'action', data }));
    // Comes last so that the tags, extras and breadcrumb are in place when the message is
    // captured. Each step is guarded separately, so a failure in one of them does not cost the
    // report.
    ignore(() => reporter.captureMessage(message, level));
  }

  private pushAnalyticsEvent(name: string, data: Record<string, unknown>): void {
    if (this.settings.FirebaseTracking) {
      ignore(() => this.firebase?.analytics.logEvent(name, data));
    }
  }

  /** Dropped while no sink was handed in (always so in a start for a background push). */
  private attributionEvent(name: string, values: Record<string, unknown>): void {
    const sink = this.appsFlyer;
    if (this.settings.AppsFlyerEnabled && sink) {
      ignore(() => sink.trackEvent(name, values));
    }
  }

  private print(...values: unknown[]): void {
    if (this.settings.GlobalDebug) {
      this.console(...values);
    }
  }

  /**
   * A development print stamped with the local time. The time is read only when printed: a
   * browser's first local-time reading takes tens of milliseconds, which a production start
   * would pay for nothing.
   */
  private printTimed(...values: unknown[]): void {
    if (this.settings.GlobalDebug) {
      this.console(time(), ...values);
    }
  }

  private console(...values: unknown[]): void {
    // The bare name is the global console; this class's own method is reached only through `this`.
    ignore(() => console.log(...values));
  }

  private silenceDevelopmentWarnings(): void {
    // The optional calls let this pass where the framework offers no `LogBox`. It may run twice,
    // from the debug setting and from the emulator answer, with the same result.
    ignore(() => LogBox?.ignoreAllLogs?.(true));
  }
}

/**
 * Creating a logger already asks the device whether it is an emulator, but connects no sink; that
 * waits for `init` and `appsFlyerInit`.
 */
export function createLog(settings: LogSettings = Config): Logger {
  return new Logger(settings);
}

/** The one logger of the app. */
export const Log = createLog();

declare global {
  // The app root publishes the logger here before any screen or request runs.
  var Log: Logger | undefined;
}

/** Makes the logger the global `Log`. */
export function publishLog(): Logger {
  globalThis.Log = Log;
  return Log;
}
