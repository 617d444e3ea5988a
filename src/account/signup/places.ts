/**
 * Where the new member is, as the sign-up and the profile completion take it: the consent
 * the place's country asks for, the city label, and the position the device gave.
 */
import { Config } from '../../core/config/Config';
import { scalarText } from '../../core/store/shapes';

/** A place as the site or the city search gives it. */
export type Place = Record<string, unknown> | null | undefined;

/** The first of the values that has text. */
export const firstText = (...values: unknown[]) =>
  values.map(scalarText).find((value) => value !== '') ?? '';

/**
 * Whether the member must tick the opt-in box: the place's country (or the device's) is one
 * that asks for explicit consent. An unknown country counts as one.
 */
export function needsExplicitOptIn(location: Place, deviceCountry: string): boolean {
  const country = firstText(location?.country, location?.country_iso, deviceCountry);
  return Config.explicitOptInCountryCodes.includes(country.toUpperCase());
}

/** "Austin, TX": the city, then the first of the region names the record has. */
export function cityLabel(record: Place): string {
  if (!record) {
    return '';
  }
  const region = firstText(record.abbreviation, record.country_iso, record.state, record.country);
  return `${scalarText(record.city)}, ${region}`;
}

export interface Position {
  longitude: number | '';
  latitude: number | '';
}

export const NO_POSITION: Position = Object.freeze({ longitude: '', latitude: '' });

const degrees = (value: unknown): number | '' => (typeof value === 'number' ? value : '');

/** The position of a place as the site sent its degrees: one that is not a number is unknown. */
export function positionOf(place: { longitude: unknown; latitude: unknown }): Position {
  return { longitude: degrees(place.longitude), latitude: degrees(place.latitude) };
}

/**
 * The location and position once a city was picked (or the pick cleared): a picked city
 * replaces a position taken before, since the later of the two choices is the one sent.
 */
export function afterCityPick<L>(location: L | null, position: Position) {
  return { location, position: location ? NO_POSITION : position };
}

/** A position the member can be placed by: both members known, and not the lookup's 0, 0. */
export function isKnownPosition(position: Position): boolean {
  const { longitude, latitude } = position;
  if (longitude === '' || latitude === '') {
    return false;
  }
  return (
    Number.isFinite(longitude) && Number.isFinite(latitude) && !(longitude === 0 && latitude === 0)
  );
}
