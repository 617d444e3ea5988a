// @react-native-community/geolocation: the maintained location library; its
// getCurrentPosition has the browser's shape, so the browser's adapter serves it too.
import Geolocation from '@react-native-community/geolocation';
import { createBrowserGeolocation } from './browser';

export type {
  GeoCoordinates,
  GeolocationService,
  GeoPosition,
  PositionError,
  PositionRequest,
} from './types';

// The location permission is asked through the permissions module, when the app means to.
Geolocation.setRNConfiguration({
  skipPermissionRequests: true,
  authorizationLevel: 'whenInUse',
  locationProvider: 'auto',
  // The app reads a position only while it is open; background updates need their own set-up.
  enableBackgroundLocationUpdates: false,
});

export const geolocation = createBrowserGeolocation(Geolocation);
