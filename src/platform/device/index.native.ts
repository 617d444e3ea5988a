import { Platform } from 'react-native';
import { optionalNativeModule } from '../nativeModule';
import type { DeviceInfo, PlatformName } from './types';

export type { DeviceInfo, PlatformName } from './types';

/** Constants the app's native project reports about the device. */
interface DeviceModule {
  getConstants(): {
    version: string;
    systemVersion: string;
    uniqueId: string;
    deviceName: string;
    hasNotch: boolean;
    timeZone: string;
    country: string;
  };
  isEmulator(): Promise<boolean>;
  getPhoneNumber(): Promise<string>;
}

const native = optionalNativeModule<DeviceModule>('TravimoDeviceInfo');
const constants = native?.getConstants();

export const deviceInfo: DeviceInfo = {
  platform: (Platform.OS === 'android' ? 'android' : 'ios') as PlatformName,
  getVersion: () => constants?.version ?? '1.0.0',
  getSystemVersion: () => constants?.systemVersion ?? String(Platform.Version),
  // React Native reports the API level as the platform version on Android.
  getApiLevel: () => (Platform.OS === 'android' ? Number(Platform.Version) : 0),
  getUniqueId: () => constants?.uniqueId ?? '',
  getDeviceName: () => constants?.deviceName ?? '',
  isEmulator: () => native?.isEmulator() ?? Promise.resolve(false),
  hasNotch: () => constants?.hasNotch ?? false,
  getTimeZone: () =>
    constants?.timeZone ?? (Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC'),
  getUtcOffsetSeconds: (at = new Date()) => {
    const minutes = -at.getTimezoneOffset();
    return minutes === 0 ? 0 : minutes * 60;
  },
  getCountry: () => constants?.country ?? '',
  getPhoneNumber: () => native?.getPhoneNumber() ?? Promise.resolve(''),
};
