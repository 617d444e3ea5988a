/**
 * Where the member is: the when-in-use location permission, the device's position, the
 * place the backend finds for the phone's network address, and the backend's country check.
 * Failures reach the caller as rejections; nothing here retries.
 */
import { alert } from '../../platform/alert';
import { deviceInfo } from '../../platform/device';
import { geolocation, type GeoPosition } from '../../platform/geolocation';
import { permissions, type PermissionStatus } from '../../platform/permissions';
import { oxaAPIQiv } from '../api';
import { isEmptyError } from '../api/envelopeReply';
import { isRecord } from '../store/shapes/types';
import { Config } from '../config/Config';
import { Log } from '../log';
import { Strings } from '../strings/texts/common';

export type { GeoPosition } from '../../platform/geolocation';
export type { PermissionStatus } from '../../platform/permissions';

/**
 * The place the backend finds for the phone's network address. The site's fields are handed
 * on as it sent them, so their type is what the site sent: a field it left out stays out (a
 * default would reach the sign-up's location fields as a city of its own), and an id sent as
 * a text stays a text. What each is meant to be is said beside it; `keyword` is built here.
 */
export interface GeoLocation {
  /** The city's name (a text). */
  city: unknown;
  /** The backend's id of the city (a number, or its digits as a text). */
  city_id: unknown;
  /** The country (a text). */
  country: unknown;
  /** The postal code (a text). */
  zip: unknown;
  /** The state or region (a text; empty or absent where the country has none). */
  state: unknown;
  /** The city, a comma and a blank, then the state, or the country where there is no state. */
  keyword: string;
  /** Degrees north (a number). */
  latitude: unknown;
  /** Degrees east (a number). */
  longitude: unknown;
}

export interface CountryCheck {
  country: unknown;
  /** When true the caller logs the member out: the member's country is not served. */
  forceUserLogout: unknown;
}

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

const EMPTY_LOCATION: GeoLocation = Object.freeze({
  city: '',
  city_id: 0,
  country: '',
  zip: '',
  state: '',
  keyword: '',
  latitude: 0,
  longitude: 0,
});

type Answer = Record<string, unknown>;

/** The site information of the phone's network address; it is asked without a session. */
function askSite(data: Answer): Promise<Answer> {
  return oxaAPIQiv('api/site', { api_key: Config.TMP_FLXKWW_TXK_RIU, ...data });
}

function locationOf(answer: Answer): Answer {
  const { location } = answer;
  if (!isRecord(location)) {
    throw Object.assign(new Error('The site information holds no location'), { answer });
  }
  return location;
}

function toGeoLocation(location: Answer): GeoLocation {
  const { city, city_id, country, zip, state, latitude, longitude } = location;
  const region = state ? state : country;
  return {
    city,
    city_id,
    country,
    zip,
    state,
    keyword: `${String(city)}, ${String(region)}`,
    latitude,
    longitude,
  };
}

/** What the last `checkPermissions` found. */
interface GeoFound {
  /** The position. */
  response: GeoPosition | null;
  /** The place by network address, when the position could not be had. */
  coords: GeoLocation | null;
}

const found: GeoFound = { response: null, coords: null };

export const Geo = Object.assign(found, {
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

  /**
   * Where the backend places the phone's network address. An answer that is an error or a
   * redirect gives the empty location; a failed request, or an answer without a location,
   * rejects.
   */
  async getLocationByIp(_label?: string): Promise<GeoLocation> {
    const answer: unknown = await askSite({ lang: Config.language });
    if (!isRecord(answer) || !isEmptyError(answer.error) || answer.redirected === true) {
      return { ...EMPTY_LOCATION };
    }
    return toGeoLocation(locationOf(answer));
  },

  /** The backend's check whether the member's country is served. */
  async logoutUserByIp(_label?: string): Promise<CountryCheck> {
    const answer = await askSite({ check_country: true });
    return { country: locationOf(answer).country, forceUserLogout: answer.forceUserLogout };
  },

  /**
   * The interactive check: with the permission, find the position (or, failing that, the
   * place by address); while undetermined, ask; otherwise offer the way to the settings.
   */
  async checkPermissions(): Promise<void> {
    const status = await permissions.check('location');
    if (isLocationGranted(status)) {
      try {
        Geo.response = await Geo.getCurrentLocation('checkPermissions');
      } catch (error) {
        Log.exception(error, { breadcrumb: 'checkPermissions getCurrentLocation error(75)' });
        try {
          Geo.coords = await Geo.getLocationByIp('checkPermissions');
        } catch (failure) {
          Log.exception(failure, { breadcrumb: 'checkPermissions getLocationByIp error(80)' });
        }
      }
      return;
    }
    if (status === 'undetermined') {
      await Geo.requestPermissions();
      return;
    }
    if (deviceInfo.platform === 'ios' && (await permissions.canOpenSettings())) {
      alert(Strings.enableLocation, Strings.openSettingsAndEnable, [
        { text: Strings.dontAllow },
        {
          text: Strings.yesOpenSettings,
          onPress: () => {
            permissions.openSettings().then(showSettingsAlert, showSettingsAlert);
          },
        },
      ]);
      return;
    }
    showSettingsAlert();
  },
});

/** The way back from the settings: the member says when they have changed the permission. */
function showSettingsAlert(): void {
  alert(
    Strings.enableLocation,
    Strings.openSettingsAndEnable,
    [
      {
        text: Strings.dontAllow,
        style: 'cancel',
        onPress: () => Log.debug('Geo _showEnableLocationAlert cancel', { enableLocation: false }),
      },
      {
        text: Strings.iHaveChangedSettings,
        onPress: () => {
          Geo.askPermissions().catch((error: unknown) =>
            Log.warning('Geo _showEnableLocationAlert askPermissions failed', { error }),
          );
        },
      },
    ],
    { cancelable: false },
  );
}
