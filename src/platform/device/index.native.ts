// react-native-device-info: the maintained device-information library (version, unique id,
// name, emulator, notch), with React Native's Platform for the platform and its version.
import { Platform } from 'react-native';
import DeviceInfoLibrary from 'react-native-device-info';
import type { DeviceInfo } from './types';

export type { DeviceInfo, PlatformName } from './types';

/** The region of the phone's locale, as "FR"; empty when the locale names none. */
function localeCountry(): string {
  const region = /[-_]([A-Za-z]{2})(?:[-_]|$)/.exec(
    Intl.DateTimeFormat().resolvedOptions().locale,
  )?.[1];
  return region ? region.toUpperCase() : '';
}

export const deviceInfo: DeviceInfo = {
  platform: Platform.OS === 'android' ? 'android' : 'ios',
  getVersion: () => DeviceInfoLibrary.getVersion(),
  getSystemVersion: () => DeviceInfoLibrary.getSystemVersion(),
  // React Native reports the API level as the platform version on Android.
  getApiLevel: () => (Platform.OS === 'android' ? Number(Platform.Version) : 0),
  getUniqueId: () => DeviceInfoLibrary.getUniqueIdSync(),
  getDeviceName: () => DeviceInfoLibrary.getDeviceNameSync(),
  // Only decides debug behaviour: a device that cannot tell counts as a real one.
  isEmulator: () => DeviceInfoLibrary.isEmulator().catch(() => false),
  hasNotch: () => DeviceInfoLibrary.hasNotch(),
  getTimeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC',
  getUtcOffsetSeconds: (at = new Date()) => {
    const minutes = -at.getTimezoneOffset();
    return minutes === 0 ? 0 : minutes * 60;
  },
  getCountry: localeCountry,
  // Neither platform lets a maintained library read the SIM's own number any more (iOS never
  // did, Android deprecated it): the number is the member's to type.
  getPhoneNumber: async () => '',
};
