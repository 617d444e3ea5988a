import { requireNativeModule } from '../nativeModule';
import type { GeolocationService, GeoPosition, PositionRequest } from './types';

export type {
  GeoCoordinates,
  GeolocationService,
  GeoPosition,
  PositionError,
  PositionRequest,
} from './types';

/** The app project's own module over the phone's location provider. */
interface GeolocationModule {
  getCurrentPosition(request: PositionRequest): Promise<GeoPosition>;
}

export const geolocation: GeolocationService = {
  getCurrentPosition: (request) =>
    requireNativeModule<GeolocationModule>('TravimoGeolocation').getCurrentPosition(request),
};
