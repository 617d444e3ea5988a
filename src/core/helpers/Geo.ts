/**
 * Where the member is: the when-in-use location permission, the device's position, the
 * place the backend finds for the phone's network address, and the backend's country check.
 * Failures reach the caller as rejections; nothing here retries.
 */
import { deviceInfo } from '../../platform/device';
import { geolocation, type GeoPosition } from '../../platform/geolocation';
import { permissions, type PermissionStatus } from '../../platform/permissions';
import { Config } from '../config/Config';

export type { GeoPosition } from '../../platform/geolocation';
export type { PermissionStatus } from '../../platform/permissions';

/**
 * Only "authorized" lets the app read the position. "restricted" means the member cannot
 * grant it (parental controls, or "don't ask again" on Android), so it is not a grant.
 */
export function isLocationGranted(status: PermissionStatus): boolean {
  return status === 'authorized';
}

/** Android before 10 (API level 29) is never asked for a high-accuracy fix. */
const FIRST_API_LEVEL_WITH_HIGH_ACCURACY = 29;

function positionRequest(highAccuracy: boolean) {
  const enableHighAccuracy =
    highAccuracy &&
    !(
      deviceInfo.platform === 'android' &&
      deviceInfo.getApiLevel() < FIRST_API_LEVEL_WITH_HIGH_ACCURACY
    );
  return {
    enableHighAccuracy,
    timeout: enableHighAccuracy ? 20000 : 10000,
    // Outside production a test run must see where the device is now, not an hour ago.
    maximumAge: Config.appENV === 'PRODUCTION' ? 3600000 : 10,
  };
}

export const Geo = {
  /** The permission status; the member is asked only while it is undetermined. */
  async askPermissions(): Promise<PermissionStatus> {
    const status = await permissions.check('location');
    return status === 'undetermined' ? permissions.request('location') : status;
  },

  requestPermissions(): Promise<PermissionStatus> {
    return permissions.request('location');
  },

  /** The device's current position; the label only tags the caller. */
  getCurrentLocation(_label?: string, highAccuracy = true): Promise<GeoPosition> {
    return geolocation.getCurrentPosition(positionRequest(highAccuracy));
  },
};
