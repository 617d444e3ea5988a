/*
 * Hands the browser's own location service to the shared adapter at import.
 */
import { createBrowserGeolocation } from './browser';

export type {
  GeoCoordinates,
  GeolocationService,
  GeoPosition,
  PositionError,
  PositionRequest,
} from './types';

export const geolocation = createBrowserGeolocation(navigator.geolocation);
