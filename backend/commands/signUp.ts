/**
 * Signing up: the field checks the sign-up asks while the visitor types (`api/validate`),
 * the city typeahead and `create_user`. Each reads the posted fields itself and refuses what
 * the site refuses; a new member is logged in at once, with a profile still to fill in.
 */
import type { Gender } from '../data/cast';
import type { Member } from '../data/seed';
import { fieldText } from '../protocol/envelope';
import type { StandInState } from '../state';
import { envelopeData, envelopeError, json } from './replies';
import { countryNamed } from './ownProfile';
import type { Command, CommandContext } from './types';

const USERNAME = /^[A-Za-z0-9]{6,16}$/;
// The site's own reading of an address: something, an at sign, a dotted domain.
const EMAIL = /^[^\s@]+@[^\s@]+\.[a-z]{2,}$/i;

const emailTaken = (state: StandInState, email: string) =>
  state.members.some((member) => member.email.toLowerCase() === email.toLowerCase());

/** What the site says of one field: its refusal text, or nothing for a value it takes. */
export function fieldRefusal(state: StandInState, field: string, value: string): string | null {
  switch (field) {
    case 'username':
      if (!USERNAME.test(value)) {
        return 'Use 6 to 16 letters and digits.';
      }
      return state.memberByName(value) ? 'This username is already taken.' : null;
    case 'email':
      if (!EMAIL.test(value)) {
        return 'This email address is not valid.';
      }
      return emailTaken(state, value) ? 'This email address is already registered.' : null;
    case 'password':
      return value.length >= 5 && value.length <= 20 ? null : 'Use 5 to 20 characters.';
    default:
      return null;
  }
}

const CHECKED_FIELDS = ['username', 'email', 'password'];

/** `api/validate`: the auxiliary key and a language, then each posted field checked. */
const validate: Command = {
  pattern: /^api\/validate$/i,
  session: 'optional',
  handle: ({ state, fields }) => {
    const key = fieldText(fields.api_key);
    if (key === '') {
      return envelopeError('Missing api_key', 401);
    }
    if (key !== state.keys.auxApiKey) {
      return envelopeError('Invalid api_key', 401);
    }
    if (fieldText(fields.lang) === '') {
      return envelopeError('Missing lang', 400);
    }
    const failed: Record<string, string> = {};
    const good: Record<string, number> = {};
    for (const field of CHECKED_FIELDS) {
      if (!(field in fields)) {
        continue;
      }
      const refusal = fieldRefusal(state, field, fieldText(fields[field]));
      if (refusal === null) {
        good[field] = 1;
      } else {
        failed[field] = refusal;
      }
    }
    return envelopeData({ failed, good });
  },
};

interface City {
  id: number;
  city: string;
  city_id: number;
  state: string;
  abbreviation: string;
  state_name: string;
  country: string;
  country_iso: string;
  country_name: string;
  zip: string;
  /** The suggestion's label: "Austin, TX", or the country's name where there are no states. */
  location: string;
}

const city = (
  name: string,
  id: number,
  region: string,
  abbreviation: string,
  [country, countryName]: [string, string],
  zip: string,
): City => ({
  id,
  city: name,
  city_id: id,
  state: region,
  abbreviation,
  state_name: region,
  country,
  country_iso: country,
  country_name: countryName,
  zip,
  location: `${name}, ${abbreviation || countryName}`,
});

const US: [string, string] = ['US', 'United States'];
const DE: [string, string] = ['DE', 'Germany'];
const PT: [string, string] = ['PT', 'Portugal'];

/** The places the typeahead knows, in the order it lists them: among them every cast city. */
export const CITIES: readonly City[] = [
  city('Austin', 4671654, 'Texas', 'TX', US, '78701'),
  city('Austell', 4180531, 'Georgia', 'GA', US, '30106'),
  city('Boston', 4930956, 'Massachusetts', 'MA', US, '02108'),
  city('Berlin', 2950159, 'Berlin', '', DE, '10115'),
  city('Bern', 2661552, 'Bern', '', ['CH', 'Switzerland'], '3011'),
  city('Lisbon', 2267057, 'Lisbon', '', PT, '1100-148'),
  city('Lyon', 2996944, 'Auvergne-Rhone-Alpes', '', ['FR', 'France'], '69001'),
  city('Munich', 2867714, 'Bavaria', '', DE, '80331'),
  city('Portland', 5746545, 'Oregon', 'OR', US, '97201'),
  city('Porto', 2735943, 'Porto', '', PT, '4000-322'),
  city('Oslo', 3143244, 'Oslo', '', ['NO', 'Norway'], '0150'),
  city('Vienna', 2761369, 'Vienna', '', ['AT', 'Austria'], '1010'),
  city('Manchester', 2643123, 'England', '', ['GB', 'United Kingdom'], 'M1 1AE'),
  city('Valencia', 2509954, 'Valencia', '', ['ES', 'Spain'], '46001'),
  city('Prague', 3067696, 'Prague', '', ['CZ', 'Czech Republic'], '11000'),
  city('Dublin', 2964574, 'Leinster', '', ['IE', 'Ireland'], 'D01'),
  city('Rome', 3169070, 'Lazio', '', ['IT', 'Italy'], '00118'),
  city('Stockholm', 2673730, 'Stockholm', '', ['SE', 'Sweden'], '111 20'),
  city('Amsterdam', 2759794, 'North Holland', '', ['NL', 'Netherlands'], '1012'),
];

const MAX_CITIES = 8;

/** The city typeahead: names or postal codes that begin with `q`, answered as a list. */
const citiesByKeyword: Command = {
  pattern: /^location\/_get_cities_by_keyword$/i,
  session: 'optional',
  handle: ({ fields }) => {
    if (fieldText(fields.callback) !== 'json') {
      return envelopeError('Unknown callback', 400);
    }
    const wanted = fieldText(fields.q).trim().toLowerCase();
    if (wanted.length < 2) {
      return envelopeError('The keyword is too short', 400);
    }
    const found = CITIES.filter(
      (place) => place.city.toLowerCase().startsWith(wanted) || place.zip.startsWith(wanted),
    ).slice(0, MAX_CITIES);
    return envelopeData(found);
  },
};

/** The sign-up's fields, in the order the site reads them, with their refusal codes. */
const POSITION_FIELDS = ['cu[location][longitude]', 'cu[location][latitude]'];
/** A place typed rather than located: the fields both the sign-up and the completion send. */
export const CITY_FIELDS = [
  'location[city]',
  'location[city_id]',
  'location[country]',
  'location[state]',
  'location[zip]',
  'location[keyword]',
];

interface SignUp {
  email: string;
  password: string;
  username: string;
  gender: Gender;
  lookingFor: Gender;
  birthday: string;
  age: number;
  city: string;
  country: string;
}

type Reading = { ok: true; signUp: SignUp } | { ok: false; field: string; code: string };

const refuse = (field: string, code: string): Reading => ({ ok: false, field, code });

function ageOn(birth: Date, today: Date): number {
  const before =
    today.getMonth() < birth.getMonth() ||
    (today.getMonth() === birth.getMonth() && today.getDate() < birth.getDate());
  return today.getFullYear() - birth.getFullYear() - (before ? 1 : 0);
}

/** Reads the sign-up field by field, as the site does, stopping at the first refusal. */
function readSignUp(state: StandInState, fields: Record<string, unknown>): Reading {
  const value = (name: string) => fieldText(fields[name]);
  const email = value('cu[email]');
  if (!EMAIL.test(email) || value('cu[email2]') !== email) {
    return refuse('email', 'create_user_invalid_login');
  }
  if (emailTaken(state, email)) {
    return refuse('email', 'create_user_login_already_taken');
  }
  const password = value('cu[password]');
  if (password.length < 5 || password.length > 20 || value('cu[password2]') !== password) {
    return refuse('password', 'create_user_invalid_password');
  }
  const username = value('cu[username]');
  if (!USERNAME.test(username)) {
    return refuse('username', 'create_user_invalid_username');
  }
  if (state.memberByName(username)) {
    return refuse('username', 'create_user_username_already_taken');
  }
  const gender = value('cu[gender]');
  if (gender !== '1' && gender !== '2') {
    return refuse('gender', 'create_user_gender_missing');
  }
  const seeking = value('cu[seeking_for]');
  if (seeking === '') {
    return refuse('seeking_for', 'create_user_seeking_missing');
  }
  if (seeking !== '3' && seeking !== '4') {
    return refuse('seeking_for', 'create_user_invalid_seeking');
  }
  const [day, month, year] = ['day', 'month', 'year'].map((part) =>
    Number(value(`cu[dob][${part}]`)),
  );
  if (!day || !month || !year) {
    return refuse('dob', 'create_user_age_missing');
  }
  const birth = new Date(year, month - 1, day);
  const age = ageOn(birth, new Date());
  if (birth.getMonth() !== month - 1 || birth.getDate() !== day || age < 18 || age > 120) {
    return refuse('dob', 'create_invalid_date');
  }
  const hasPosition = POSITION_FIELDS.some((name) => name in fields);
  const hasCity = CITY_FIELDS.some((name) => name in fields);
  let place = { city: '', country: '' };
  if (hasPosition === hasCity) {
    // Both, or neither: the site cannot tell where the member lives.
    return refuse('location', 'create_user_no_location');
  }
  if (hasPosition) {
    const [longitude, latitude] = POSITION_FIELDS.map((name) => Number(value(name)));
    if (
      !Number.isFinite(longitude) ||
      !Number.isFinite(latitude) ||
      value(POSITION_FIELDS[0]) === ''
    ) {
      return refuse('location', 'create_user_no_location');
    }
    const near = state.networkLocation;
    place = { city: near?.city ?? 'Lisbon', country: near?.country ?? 'Portugal' };
  } else {
    const cityName = value('location[city]');
    const country = value('location[country]');
    if (cityName === '' || country === '') {
      return refuse('location', 'location_invalid_city');
    }
    // The form sends the country's code; members keep the name, as a profile save does.
    place = { city: cityName, country: countryNamed(country) };
  }
  if (value('cu[terms]') !== '1') {
    return refuse('terms', 'create_user_terms_missing');
  }
  return {
    ok: true,
    signUp: {
      email,
      password,
      username,
      gender: gender === '1' ? 'man' : 'woman',
      lookingFor: seeking === '3' ? 'man' : 'woman',
      birthday: `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
      age,
      ...place,
    },
  };
}

function addMember(state: StandInState, signUp: SignUp): Member {
  const member: Member = {
    id: Math.max(...state.members.map((held) => held.id)) + 1,
    ...signUp,
    headline: '',
    description: '',
    photoIds: [],
    online: true,
    // A new profile has nothing the onboarding asks for yet.
    firstName: '',
    freshProfile: true,
  };
  state.members.push(member);
  return member;
}

/** `create_user`: a refusal names the field and its code; success logs the member in. */
const createUser: Command = {
  pattern: /^create_user$/i,
  session: 'optional',
  handle: ({ state, fields }: CommandContext) => {
    if (fieldText(fields['cu[deviceId]']) === '' || !('time_offset' in fields)) {
      return json({ success: false, errors: { device: 'create_user_device_missing' } });
    }
    const reading = readSignUp(state, fields);
    if (!reading.ok) {
      return json({ success: false, errors: { [reading.field]: reading.code } });
    }
    const member = addMember(state, reading.signUp);
    const sid = state.openSession(member);
    return json({ success: 1, sid, username: member.username, id: String(member.id) });
  },
};

export const signUpCommands = {
  flat: [createUser],
  envelope: [validate, citiesByKeyword],
};
