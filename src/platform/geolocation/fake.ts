import { registerFake } from '../fakeRegistry';
import type { GeolocationService, GeoPosition, PositionError, PositionRequest } from './types';

export type {
  GeoCoordinates,
  GeolocationService,
  GeoPosition,
  PositionError,
  PositionRequest,
} from './types';

const START = { latitude: 38.7223, longitude: -9.1393 };

let where = { ...START };
let cached: GeoPosition | null = null;
let failure: PositionError | null = null;
let requests: PositionRequest[] = [];

/**
 * A device whose location service keeps its last fix: a request whose maximum age covers
 * that fix gets it again, any other request gets a new fix of where the device is now.
 */
export const geolocation: GeolocationService = {
  async getCurrentPosition(request) {
    requests.push(request);
    if (failure) {
      const error = failure;
      failure = null;
      throw error;
    }
    const now = Date.now();
    if (cached && now - cached.timestamp <= request.maximumAge) {
      return cached;
    }
    cached = {
      coords: {
        ...where,
        accuracy: request.enableHighAccuracy ? 5 : 500,
        altitude: null,
        heading: null,
        speed: null,
      },
      timestamp: now,
    };
    return cached;
  },
};

export const fakeGeolocation = {
  /** Moves the device; the service notices at its next new fix. */
  moveTo(latitude: number, longitude: number) {
    where = { latitude, longitude };
  },
  /** Makes the next request fail, as with no permission (1), no fix (2) or a time-out (3). */
  failNext(code: PositionError['code'], message = 'Location request failed') {
    failure = { code, message };
  },
  requests: () => [...requests],
  reset() {
    where = { ...START };
    cached = null;
    failure = null;
    requests = [];
  },
};

registerFake(fakeGeolocation.reset);
