/**
 * The stand-in's members as its state starts with them: the demo member first, the site's
 * sender of notices, the cast (cast.ts) and the newcomers who try the onboarding.
 */
import { castRows, type Gender, type PhotoShape } from './cast';

export interface Member {
  id: number;
  username: string;
  email: string;
  password: string;
  gender: Gender;
  lookingFor: Gender;
  age: number;
  birthday: string;
  city: string;
  /** The region lists show in place of the country; most members leave it empty. */
  region?: string;
  country: string;
  headline: string;
  description: string;
  photoIds: number[];
  /** The shape of each photo, in the order of `photoIds`; square where none is given. */
  photoShapes?: PhotoShape[];
  online: boolean;
  /** A deactivated account must be reactivated before logging in; a banned one cannot. */
  account?: 'deactivated' | 'banned';
  /** The social network and Apple ID accounts that log this member in. */
  socialAccounts?: Partial<Record<'facebook' | 'apple', string>>;
  /** Signed up by a social login; the profile still lacks gender, age or location. */
  incomplete?: boolean;
  /** Has answered no profile question yet (a newcomer): the profile options start empty. */
  freshProfile?: boolean;
  /** The site's own sender of notices: it writes to members but is never listed or met. */
  system?: boolean;
  /** The first name the member gave; without one, the first word of the username. */
  firstName?: string;
  /** The place as the city typeahead named it when the member last saved it. */
  cityId?: string;
  state?: string;
  zip?: string;
  /** Kept out of other members' lists (the newcomers who try the onboarding). */
  unlisted?: boolean;
  /**
   * Whether the index offers the opt-out of the sale of personal data (`show_ccpa`), and its
   * state as the site sends it (`ccpa_value`: 0 not opted out, 1 opted out; a number or text).
   */
  ccpa?: { show: boolean; value: number | string };
}

export const DEMO_EMAIL = 'demo@travimo.test';
export const DEMO_USERNAME = 'DemoTraveller';
/** The site's notices come from this member; the app knows it by its id 1 and its name. */
export const SYSTEM_USERNAME = 'admin';
export const SYSTEM_MEMBER_ID = 1;
export const DEMO_MEMBER_ID = 2;

/** The profile of a member who has told nothing about themselves yet. */
export const UNFILLED_PROFILE = {
  age: 0,
  birthday: '',
  city: '',
  country: '',
  headline: '',
  description: '',
} as const;

function birthdayFor(age: number, id: number): string {
  const year = new Date().getUTCFullYear() - age - 1;
  const month = String((id % 12) + 1).padStart(2, '0');
  const day = String((id % 27) + 1).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/**
 * A fresh cast, with the demo member first and the system sender after it; photo ids are
 * unique across the cast.
 */
export function seedMembers(demoPassword: string, systemPassword: string): Member[] {
  let nextPhoto = 1000;
  const photos = (count: number) => Array.from({ length: count }, () => nextPhoto++);
  const demo: Member = {
    id: DEMO_MEMBER_ID,
    username: DEMO_USERNAME,
    email: DEMO_EMAIL,
    password: demoPassword,
    gender: 'man',
    lookingFor: 'woman',
    age: 35,
    birthday: birthdayFor(35, DEMO_MEMBER_ID),
    city: 'Amsterdam',
    country: 'Netherlands',
    headline: 'Always planning the next trip',
    description: 'I keep a list of cities I have not seen yet. It never gets shorter.',
    photoIds: photos(1),
    online: true,
    // Offered the opt-out, with the state as the site sometimes words it: a text.
    ccpa: { show: true, value: '0' },
  };
  const cast = castRows().map((row, index): Member => {
    const id = 101 + index;
    return {
      id,
      username: row.username,
      email: `${row.username.toLowerCase().replace(/[^a-z0-9]/g, '')}@travimo.test`,
      password: `${demoPassword}-${id}`,
      gender: row.gender,
      lookingFor: row.gender === 'man' ? 'woman' : 'man',
      age: row.age,
      birthday: birthdayFor(row.age, id),
      city: row.city,
      region: row.region,
      country: row.country,
      headline: row.headline,
      // At least the 40 characters the site asks of a description.
      description: row.noDescription
        ? ''
        : `${row.headline}.\nBased in ${row.city} and always planning the next trip.`,
      photoIds: photos(row.photos),
      ...(row.photoShapes ? { photoShapes: row.photoShapes } : {}),
      online: row.online,
    };
  });
  const system: Member = {
    id: SYSTEM_MEMBER_ID,
    username: SYSTEM_USERNAME,
    email: 'admin@travimo.test',
    password: systemPassword,
    gender: 'man',
    lookingFor: 'woman',
    ...UNFILLED_PROFILE,
    photoIds: [],
    online: false,
    system: true,
  };
  return [demo, system, ...cast, ...newcomers(demoPassword, photos)];
}

/**
 * Members who have just joined, each lacking some of what the onboarding asks for, to walk
 * through it by hand (their password is the demo password).
 */
function newcomers(demoPassword: string, photos: (count: number) => number[]): Member[] {
  const base = (id: number, username: string, gender: Gender): Member => ({
    id,
    username,
    email: `${username.toLowerCase()}@travimo.test`,
    password: demoPassword,
    gender,
    lookingFor: gender === 'man' ? 'woman' : 'man',
    age: 26,
    birthday: birthdayFor(26, id),
    city: 'Lisbon',
    country: 'Portugal',
    headline: 'New here and curious',
    description: 'Just joined. I travel light and like to take the slow train between cities.',
    photoIds: [],
    online: false,
    unlisted: true,
  });
  return [
    {
      ...base(201, 'NoraNewcomer', 'woman'),
      firstName: '',
      freshProfile: true,
      headline: '',
      description: '',
    },
    { ...base(202, 'HanaHeadless', 'woman'), headline: '' },
    { ...base(203, 'HugoHeadless', 'man'), headline: '', photoIds: photos(2) },
    // Deactivated the account some time ago; logging in asks whether to come back.
    { ...base(204, 'PetraPaused', 'woman'), account: 'deactivated', photoIds: photos(1) },
    // Has uploaded one photo that still awaits review (PENDING_PHOTOS): nothing is shown yet.
    { ...base(205, 'PaulPending', 'man'), firstName: 'Paul' },
  ];
}

/** Seeded uploads still awaiting the reviewers, by photo id; the review control decides them. */
export const PENDING_PHOTOS: ReadonlyArray<{ photoId: number; memberId: number }> = [
  { photoId: 8001, memberId: 205 },
];
