/**
 * The app's logger and tracker. This first version only prints outside production; the
 * crash-report, analytics and attribution sinks join it with the logging work.
 */
import { Config } from '../config/Config';

type Data = Record<string, unknown> | undefined;

const debugBuild = () => Config.appENV !== 'PRODUCTION';

function print(prefix: string, ...values: unknown[]) {
  if (debugBuild()) {
    console.log(prefix, ...values);
  }
}

export const Log = {
  init(): void {},
  exception(error: unknown, data?: Data, _disable = false): void {
    print('Log exception: ', error, data);
  },
  error(message: string, data?: Data, _disable = false): void {
    print('Log error: ', message, data);
  },
  warning(message: string, data?: Data, _disable = false): void {
    print('Log warning: ', message, data);
  },
  info(message: string, data?: Data): void {
    print('Logger info: ', message, data);
  },
  debug(message: string, data?: Data, verbose = false, _report = false): void {
    if (verbose) {
      print('Logger debug: ', message, data);
    }
  },
  trackPage(page: string): void {
    print('Logging tracking page: ', page);
  },
  trackAnalytics(kind: string, name: string, data?: unknown): void {
    print(`Event ${name}: `, kind, data);
  },
};
