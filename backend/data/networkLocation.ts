/** Where the backend places a caller by network address, as its address lookup answers. */
export interface NetworkLocation {
  city: string;
  city_id: number;
  country: string;
  country_code: string;
  zip: string;
  state: string | null;
  latitude: number;
  longitude: number;
}

/** Every caller of the stand-in comes from loopback; it places them all in one city. */
export function defaultNetworkLocation(): NetworkLocation {
  return {
    city: 'Lisbon',
    city_id: 2267057,
    country: 'Portugal',
    country_code: 'PT',
    zip: '1100-148',
    state: 'Lisbon',
    latitude: 38.7167,
    longitude: -9.1333,
  };
}
