/*
 * Answers device questions from the values its caller hands in, with fixed answers where the
 * browser build has nothing to ask. The unique id lasts as long as the given storage keeps it.
 */
import type { StringStorage } from '../webStorage';
import type { DeviceInfo } from './types';

const UNIQUE_ID_KEY = 'device:uniqueId';

export interface BrowserEnvironment {
  storage: StringStorage;
  languages: readonly string[];
  userAgent: string;
  version: string;
  randomId: () => string;
}

function countryOf(languages: readonly string[]): string {
  for (const tag of languages) {
    // Only the second part counts: "fr-CA" gives "CA", while "zh-Hant-TW" gives "Hant", fails the
    // two-letter test and leaves the answer to the next tag.
    const region = tag.split(/[-_]/)[1];
    if (region && /^[a-z]{2}$/i.test(region)) {
      return region.toUpperCase();
    }
  }
  return '';
}

/**
 * The browser build runs as the iOS app: its platform branches, user agent and login
 * choices are those of an iPhone.
 */
export function createBrowserDeviceInfo(env: BrowserEnvironment): DeviceInfo {
  return {
    platform: 'ios',
    getVersion: () => env.version,
    getSystemVersion: () => '17.0',
    getApiLevel: () => 0,
    getUniqueId() {
      let id = env.storage.getItem(UNIQUE_ID_KEY);
      if (!id) {
        id = env.randomId();
        env.storage.setItem(UNIQUE_ID_KEY, id);
      }
      return id;
    },
    getDeviceName: () => 'Browser',
    isEmulator: async () => false,
    hasNotch: () => false,
    getTimeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC',
    getUtcOffsetSeconds: (at = new Date()) => {
      // `getTimezoneOffset` is negative east of Greenwich: -60 becomes 60 minutes, then 3600
      // seconds.
      const minutes = -at.getTimezoneOffset();
      // Negating 0 gives -0, which equals 0 here and is returned as plain 0.
      return minutes === 0 ? 0 : minutes * 60;
    },
    getCountry: () => countryOf(env.languages),
    // A browser has no SIM.
    getPhoneNumber: async () => '',
  };
}
