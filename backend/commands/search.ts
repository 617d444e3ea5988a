/**
 * The member search: the site filters its members by the posted fields, each checked as the
 * site's form reads it, and answers with the option blocks of the search form (the posted
 * choices selected), the searched place, one page of members and, when set, a notice.
 */
import type { Member } from '../data/seed';
import type { Nested } from '../protocol/envelope';
import type { StandInState } from '../state';
import { distanceFrom, inboxNew, listedFor, memberListPage, profileRow } from './indexPage';
import { frontUserInfo } from './profiles';
import { envelopeData, envelopeError } from './replies';
import { CITIES } from './signUp';
import type { Command, CommandContext, CommandReply } from './types';

/** The notice the site shows above the results, when a test asks for one. */
export interface SearchNotice {
  header: string;
  message: string;
}

const notices = new WeakMap<StandInState, SearchNotice>();

export function setSearchNotice(state: StandInState, notice: SearchNotice | null): void {
  if (notice) {
    notices.set(state, notice);
  } else {
    notices.delete(state);
  }
}

export const COUNTRY_CODES: Record<string, string> = {
  Austria: 'AT',
  'Czech Republic': 'CZ',
  France: 'FR',
  Germany: 'DE',
  Ireland: 'IE',
  Italy: 'IT',
  Netherlands: 'NL',
  Norway: 'NO',
  Portugal: 'PT',
  Spain: 'ES',
  Sweden: 'SE',
  'United Kingdom': 'GB',
};

const GENDERS = { 1: 'Man', 2: 'Woman' };
/** The site offers couples too, but no gender of this edition may seek them. */
const SEEKINGS = { 3: 'Men', 4: 'Women', 5: 'Couples' };
const ALLOWED_SEEKINGS = new Set([3, 4]);
const DISTANCES = {
  0: 'Any distance',
  50: 'Within 50 km',
  250: 'Within 250 km',
  1000: 'Within 1000 km',
};
const PHOTOS = { 0: 'Any', 1: 'With photo' };

/** The advanced lists, the heights third (twelve of them); each member's answer follows from its id. */
const ADVANCED: Array<{ field: string; options: Record<number, string>; of: (m: Member) => number }> = [
  {
    field: 'body_type',
    options: { 1: 'Slim', 2: 'Athletic', 3: 'Average', 4: 'Curvy' },
    of: (member) => 1 + (member.id % 4),
  },
  {
    field: 'eye_color',
    options: { 50: 'Brown', 51: 'Blue', 52: 'Green', 53: 'Hazel' },
    of: (member) => 50 + (member.id % 4),
  },
  {
    field: 'height',
    options: Object.fromEntries(
      Array.from({ length: 12 }, (_, index) => [30 + index, `${150 + index * 5} cm`]),
    ),
    of: (member) => 30 + (member.id % 12),
  },
]; // prettier-ignore

const ADVANCED_IDS = new Set(ADVANCED.flatMap((list) => Object.keys(list.options).map(Number)));

const TOP_FIELDS = new Set([
  'search_submit',
  'gender',
  'seeking',
  'min_age',
  'max_age',
  'distance',
  'photo',
  '_sid',
]);

/**
 * The place and advanced keys arrive as the site's parser leaves `location[city]` nested in
 * the envelope's data: a key "location[city" (the parser stops at the first closing bracket).
 */
const BRACKETED = /^(location|advanced)\[([^\]]*)$/;

interface Criteria {
  gender: number;
  seeking: number;
  minAge: number;
  maxAge: number;
  distance: number;
  photo: number;
  location: { city: string; country: string; zip: string } | null;
  advanced: Set<number>;
}

const whole = (value: Nested | undefined): number | null =>
  typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;

/** The posted fields as the site's search form reads them, or what it refuses in them. */
function readCriteria(fields: Record<string, Nested>): Criteria | string {
  const unknown = Object.keys(fields).find((key) => !TOP_FIELDS.has(key) && !BRACKETED.test(key));
  if (unknown) {
    return `Unknown search field ${unknown}`;
  }
  if (fields.search_submit !== '1') {
    return 'search_submit must be 1';
  }
  const numbers: Record<string, number> = {};
  const defaults: Record<string, number> = { distance: 0, photo: 0 };
  for (const key of ['gender', 'seeking', 'min_age', 'max_age', 'distance', 'photo']) {
    const value = fields[key] === undefined ? (defaults[key] ?? null) : whole(fields[key]);
    if (value === null) {
      return `${key} must be a whole number`;
    }
    numbers[key] = value;
  }
  if (!(numbers.gender in GENDERS) || !(numbers.seeking in SEEKINGS)) {
    return 'Unknown gender or seeking';
  }
  if (!ALLOWED_SEEKINGS.has(numbers.seeking)) {
    return 'That seeking value is not allowed.';
  }
  if (!(numbers.distance in DISTANCES) || !(numbers.photo in PHOTOS)) {
    return 'Unknown distance or photo choice';
  }
  const place: Record<string, string> = {};
  const advanced = new Set<number>();
  for (const [key, value] of Object.entries(fields)) {
    const bracketed = BRACKETED.exec(key);
    if (!bracketed) {
      continue;
    }
    const [, group, inner] = bracketed;
    if (group === 'location') {
      if (!['city', 'country', 'zip'].includes(inner) || typeof value !== 'string') {
        return `location[${inner}] is no search field`;
      }
      place[inner] = value;
    } else {
      const id = whole(inner);
      if (id === null || !ADVANCED_IDS.has(id) || value !== inner) {
        return `advanced[${inner}] names no option`;
      }
      advanced.add(id);
    }
  }
  const placeKeys = Object.keys(place).sort().join(',');
  if (placeKeys !== '' && placeKeys !== 'city,country,zip') {
    return 'location takes city, country and zip together';
  }
  const location = placeKeys === '' ? null : (place as Criteria['location']);
  return {
    gender: numbers.gender,
    seeking: numbers.seeking,
    minAge: numbers.min_age,
    maxAge: numbers.max_age,
    distance: numbers.distance,
    photo: numbers.photo,
    location,
    advanced,
  };
}

/**
 * A place the site offered: a city of its typeahead, or the member's own place as the search
 * reply names it (without a postal code).
 */
function isKnownPlace(place: NonNullable<Criteria['location']>, viewer: Member): boolean {
  const own = { city: viewer.city, country: COUNTRY_CODES[viewer.country] ?? '', zip: '' };
  return [own, ...CITIES.map((city) => ({ ...city, country: city.country_iso }))].some(
    (known) =>
      known.city === place.city && known.country === place.country && known.zip === place.zip,
  );
}

/**
 * The city a search measures its members from: the place searched, or none when the search
 * names no place or the viewer's own, which the lists measure from already.
 */
function measuredFrom(criteria: Criteria, viewer: Member): string | null {
  const place = criteria.location;
  const ownPlace =
    !place ||
    (place.city === viewer.city && place.country === (COUNTRY_CODES[viewer.country] ?? ''));
  return ownPlace ? null : place.city;
}

/**
 * Whether the member lies within the chosen distance of the place searched, measured as the
 * member's row lists it. "Any distance" reaches everywhere.
 */
function withinReach(member: Member, criteria: Criteria, from: string | null): boolean {
  if (criteria.distance === 0) {
    return true;
  }
  const km = distanceFrom(member, from);
  return km !== null && km <= criteria.distance;
}

function matches(member: Member, criteria: Criteria, from: string | null): boolean {
  if (member.gender !== (criteria.seeking === 3 ? 'man' : 'woman')) {
    return false;
  }
  if (member.age < criteria.minAge || member.age > criteria.maxAge) {
    return false;
  }
  if (criteria.photo === 1 && member.photoIds.length === 0) {
    return false;
  }
  if (!withinReach(member, criteria, from)) {
    return false;
  }
  // Within each advanced list, a member matches one of the checked answers.
  return ADVANCED.every((list) => {
    const checked = Object.keys(list.options)
      .map(Number)
      .filter((id) => criteria.advanced.has(id));
    return checked.length === 0 || checked.includes(list.of(member));
  });
}

const block = (options: Record<number, string>, selected: number) => ({ options, selected });

function replyFor(context: CommandContext, criteria: Criteria, page: number): CommandReply {
  const { state, member, baseUrl } = context;
  const viewer = member!;
  const from = measuredFrom(criteria, viewer);
  const found = listedFor(state, viewer).filter((other) => matches(other, criteria, from));
  const { rows, next } = memberListPage(state, found, page);
  const notice = notices.get(state);
  const place = criteria.location ?? {
    country: COUNTRY_CODES[viewer.country] ?? '',
    city: viewer.city,
    zip: '',
  };
  const reply = envelopeData({
    frontUserInfo: {
      ...frontUserInfo(viewer, baseUrl),
      gender_id: viewer.gender === 'man' ? '1' : '2',
      seeking_id: viewer.lookingFor === 'man' ? '3' : '4',
    },
    frontUserInboxNew: inboxNew(state, viewer),
    gender: block(GENDERS, criteria.gender),
    seeking: block(SEEKINGS, criteria.seeking),
    min_age: { selected: criteria.minAge },
    max_age: { selected: criteria.maxAge },
    distance: block(DISTANCES, criteria.distance),
    photo: block(PHOTOS, criteria.photo),
    location: { ...place, state: null },
    advancedoptionlist: ADVANCED.map((list) => ({
      field: list.field,
      options: Object.entries(list.options).map(([id, title]) => ({
        id,
        title,
        checked: criteria.advanced.has(Number(id)) ? 'checked="checked"' : '',
      })),
    })),
    pages: { results_found: found.length, next },
    userlist: rows.map((row) => profileRow(state, viewer, row, baseUrl, from)),
  });
  // The site puts its notice into the reply whatever the data filter asks for.
  return notice
    ? {
        ...reply,
        unfiltered: { search_error_header: notice.header, search_error_message: notice.message },
      }
    : reply;
}

export const search: Command = {
  pattern: /^search(?:\/(\d+))?$/i,
  session: 'required',
  handle: (context) => {
    const criteria = readCriteria(context.fields);
    if (typeof criteria === 'string') {
      return envelopeError(criteria, 400);
    }
    if (criteria.location && !isKnownPlace(criteria.location, context.member!)) {
      return envelopeError('Unknown location', 400);
    }
    return replyFor(context, criteria, Number(context.match[1] ?? 0));
  },
};
