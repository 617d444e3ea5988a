import type { GeolocationService, GeoPosition, PositionError } from './types';

/** The browser's live position object, with getters in place of plain fields. */
type BrowserPosition = GeoPosition;

/** The part of the browser's geolocation object the service reads. */
export interface BrowserGeolocation {
  getCurrentPosition(
    success: (position: BrowserPosition) => void,
    failure: (error: { code: number; message: string }) => void,
    options?: { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number },
  ): void;
}

const POSITION_UNAVAILABLE = 2;

function positionError(code: number, message: string): PositionError {
  return { code: code === 1 || code === 3 ? code : POSITION_UNAVAILABLE, message };
}

/** Plain records in place of the browser's live objects, so that answers can be kept and copied. */
export function createBrowserGeolocation(
  geolocation: BrowserGeolocation | undefined,
): GeolocationService {
  return {
    getCurrentPosition(request) {
      return new Promise<GeoPosition>((resolve, reject) => {
        if (!geolocation) {
          reject(positionError(POSITION_UNAVAILABLE, 'This browser has no location service'));
          return;
        }
        geolocation.getCurrentPosition(
          ({ coords, timestamp }) =>
            resolve({
              coords: {
                latitude: coords.latitude,
                longitude: coords.longitude,
                accuracy: coords.accuracy,
                altitude: coords.altitude,
                heading: coords.heading,
                speed: coords.speed,
              },
              timestamp,
            }),
          (error) => reject(positionError(error.code, error.message)),
          request,
        );
      });
    },
  };
}
