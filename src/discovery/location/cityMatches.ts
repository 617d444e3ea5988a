import { oxaAPIQiv } from '../../core/api';
import { isEmptyError } from '../../core/api/envelopeReply';
import { isRecord, scalarText } from '../../core/store/shapes';

export const CITIES_COMMAND = 'location/_get_cities_by_keyword';

/** One suggestion, as the backend's city lookup answers it. */
export interface CityMatch {
  id?: unknown;
  city?: unknown;
  country_iso?: unknown;
  zip?: unknown;
  abbreviation?: unknown;
  state_name?: unknown;
  country_name?: unknown;
  location?: unknown;
}

/** What a pick hands the caller. */
export interface PickedLocation {
  city: string;
  city_id: unknown;
  country: string;
  zip: string;
  state: string;
  state_name: string;
  country_name: string;
  keyword: string;
  show_states: '1' | '0';
  currentInput: '';
}

export const CLEARED_LOCATION = Object.freeze({
  city: '',
  country: '',
  zip: '',
  state: '',
  state_name: '',
  country_name: '',
});

export function pickedLocation(match: CityMatch): PickedLocation {
  const abbreviation = scalarText(match.abbreviation);
  return {
    city: scalarText(match.city),
    city_id: match.id,
    country: scalarText(match.country_iso),
    zip: scalarText(match.zip),
    state: abbreviation,
    state_name: scalarText(match.state_name),
    country_name: scalarText(match.country_name),
    keyword: scalarText(match.location),
    show_states: abbreviation !== '' ? '1' : '0',
    currentInput: '',
  };
}

/** The field's text for a starting place: "city, state", or "city, country" without a state. */
/** A place a field starts with, as a form or a profile holds it. */
export interface StartingPlace {
  city?: unknown;
  state?: unknown;
  country?: unknown;
}

export function startingText(location: StartingPlace | undefined): string {
  if (!location || !location.city || !location.country) {
    return '';
  }
  const state = location.state;
  const region = state === undefined || state === null || state === '' ? location.country : state;
  return `${scalarText(location.city)}, ${scalarText(region)}`;
}

export type CitiesAnswer = { ok: true; cities: CityMatch[] } | { ok: false; reply: unknown };

/**
 * Asks for the cities matching a text, without a session. The suggestions come in the order
 * of the answer's keys: a list in its own order; whole-number keys rising, then the others as
 * received (the order JavaScript keeps for a record's keys). An answer reporting an error or
 * a redirect is not ok; a failed request rejects.
 */
export async function fetchCityMatches(q: string): Promise<CitiesAnswer> {
  const reply = await oxaAPIQiv(CITIES_COMMAND, { q, callback: 'json' });
  if (!isEmptyError(reply.error) || reply.redirected === true) {
    return { ok: false, reply };
  }
  return { ok: true, cities: Object.values(reply).filter(isRecord) };
}
