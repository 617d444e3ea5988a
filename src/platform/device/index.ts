/*
 * Builds the page's device information once, as the module loads, so the language list is the one
 * read then.
 */
import { version } from '../../../app.json';
import { createBrowserDeviceInfo } from './browser';

export type { DeviceInfo, PlatformName } from './types';

export const deviceInfo = createBrowserDeviceInfo({
  storage: window.localStorage,
  languages: navigator.languages?.length ? navigator.languages : [navigator.language],
  userAgent: navigator.userAgent,
  version,
  randomId: () => crypto.randomUUID(),
});
