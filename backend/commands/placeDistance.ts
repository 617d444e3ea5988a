/**
 * Where the stand-in's places lie, so that a search can measure its members from the place
 * searched: every city of the cast and of the typeahead, by name.
 */
const COORDINATES: Record<string, [number, number]> = {
  Amsterdam: [52.37, 4.9],
  Austell: [33.81, -84.63],
  Austin: [30.27, -97.74],
  Berlin: [52.52, 13.4],
  Bern: [46.95, 7.45],
  Boston: [42.36, -71.06],
  Dublin: [53.35, -6.26],
  Gothenburg: [57.71, 11.97],
  Lisbon: [38.72, -9.14],
  Lyon: [45.76, 4.84],
  Madrid: [40.42, -3.7],
  Manchester: [53.48, -2.24],
  Milan: [45.46, 9.19],
  Munich: [48.14, 11.58],
  Oslo: [59.91, 10.75],
  Paris: [48.86, 2.35],
  Portland: [45.52, -122.68],
  Porto: [41.15, -8.61],
  Prague: [50.08, 14.44],
  Rome: [41.9, 12.5],
  Stockholm: [59.33, 18.07],
  Valencia: [39.47, -0.38],
  Vienna: [48.21, 16.37],
};

const EARTH_RADIUS_KM = 6371;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two cities in whole km, or null for a city not placed. */
export function kmBetween(from: string, to: string): number | null {
  const a = COORDINATES[from];
  const b = COORDINATES[to];
  if (!a || !b) {
    return null;
  }
  const [lat1, lon1] = a.map(radians);
  const [lat2, lon2] = b.map(radians);
  const h =
    Math.sin((lat2 - lat1) / 2) ** 2 +
    Math.cos(lat1) * Math.cos(lat2) * Math.sin((lon2 - lon1) / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h)));
}
