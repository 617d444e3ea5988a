export interface GeoCoordinates {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
  altitude: number | null;
  heading: number | null;
  speed: number | null;
}

/** A position as the geolocation service gives it. */
export interface GeoPosition {
  coords: GeoCoordinates;
  /** Milliseconds since 1970 when the fix was taken. */
  timestamp: number;
}

export interface PositionRequest {
  enableHighAccuracy: boolean;
  /** How long to wait for a fix, in milliseconds. */
  timeout: number;
  /** The oldest cached position that will do, in milliseconds. */
  maximumAge: number;
}

/** 1: no permission, 2: no fix to be had, 3: no fix within the time-out. */
export interface PositionError {
  code: 1 | 2 | 3;
  message: string;
}

export interface GeolocationService {
  /** The device's current position, or a rejection with a `PositionError`. */
  getCurrentPosition(request: PositionRequest): Promise<GeoPosition>;
}
