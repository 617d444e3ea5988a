import { createBrowserRecorder } from '../browserRecorder';
import { registerTestHook } from '../testHooks';
import type { StringStorage } from '../webStorage';
import type { AttributionData, AttributionListener, AttributionService } from './types';

const UID_KEY = 'attribution:uid';

export interface BrowserAttributionEnvironment {
  storage: StringStorage;
  randomId: () => string;
}

/**
 * The browser has no attribution service: this one keeps what it is given, gives the
 * installation a lasting id of its own, and lets browser tests hand the app install
 * conversion data and app-open attributions (hooks `attributionConversion` and
 * `attributionAppOpen`).
 */
export function createBrowserAttribution(env: BrowserAttributionEnvironment): AttributionService {
  const recorder = createBrowserRecorder('attribution');
  const conversionListeners = new Set<AttributionListener>();
  const appOpenListeners = new Set<AttributionListener>();
  const subscribe = (listeners: Set<AttributionListener>) => (listener: AttributionListener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const fire = (listeners: Set<AttributionListener>) => (data: AttributionData) =>
    listeners.forEach((listener) => listener(data));
  registerTestHook(
    'attributionConversion',
    fire(conversionListeners) as (...args: never[]) => void,
  );
  registerTestHook('attributionAppOpen', fire(appOpenListeners) as (...args: never[]) => void);

  return {
    async initSdk(options) {
      recorder.record('initSdk', { isDebug: options.isDebug, appId: options.appId });
      return 'OK';
    },
    async getAppsFlyerUID() {
      let id = env.storage.getItem(UID_KEY);
      if (!id) {
        id = env.randomId();
        env.storage.setItem(UID_KEY, id);
      }
      return id;
    },
    async logEvent(name, values) {
      recorder.record('logEvent', name, values);
      return 'OK';
    },
    async updateServerUninstallToken() {
      recorder.record('updateServerUninstallToken');
      return 'OK';
    },
    onInstallConversionData: subscribe(conversionListeners),
    onAppOpenAttribution: subscribe(appOpenListeners),
  };
}
