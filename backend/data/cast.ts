/**
 * The stand-in's cast as written down: the members to meet by name, each with the look a
 * test or a walk needs, and a crowd of further travellers made from a few names and places.
 */
export type Gender = 'man' | 'woman';

/** Landscape photos are 3:2, narrow ones 2:3. */
export type PhotoShape = 'landscape' | 'narrow' | 'square';

/**
 * One row holds only what differs between members. The optional fields may be left out, and the
 * generated rows do so.
 */
export interface CastRow {
  username: string;
  gender: Gender;
  age: number;
  city: string;
  country: string;
  headline: string;
  photos: number;
  online: boolean;
  region?: string;
  /** A member who has not written a description yet. */
  noDescription?: boolean;
  /**
   * In the rows that give it, the list has as many entries as `photos` counts, so keep the two in
   * step.
   */
  photoShapes?: PhotoShape[];
}

/**
 * These rows come before the generated ones, so inserting or moving one shifts the ids of those
 * after it. Other seed data finds members by username: a letter whose sender or receiver is not
 * found is skipped silently, and the online crowd is copied from MiraTravels without a check that
 * she exists.
 */
const CAST: CastRow[] = [
  {
    username: 'MiraTravels',
    gender: 'woman',
    age: 29,
    city: 'Lisbon',
    country: 'Portugal',
    headline: 'Sunsets, trams and strong coffee',
    photos: 3,
    photoShapes: ['landscape', 'narrow', 'square'],
    online: true,
  },
  {
    username: 'NorthboundNils',
    gender: 'man',
    age: 34,
    city: 'Oslo',
    country: 'Norway',
    headline: 'Fjords on weekends, code on weekdays',
    photos: 2,
    online: true,
  },
  {
    username: 'AnnaOnTheRoad',
    gender: 'woman',
    age: 31,
    city: 'Vienna',
    country: 'Austria',
    headline: 'Looking for a co-pilot',
    photos: 2,
    online: false,
  },
  {
    username: 'RaviRoutes',
    gender: 'man',
    age: 38,
    city: 'Manchester',
    country: 'United Kingdom',
    headline: 'Trains over planes',
    photos: 1,
    online: true,
    region: 'England',
    noDescription: true,
  },
  {
    username: 'SofiaSails',
    gender: 'woman',
    age: 27,
    city: 'Valencia',
    country: 'Spain',
    headline: 'The sea is my second home',
    photos: 3,
    photoShapes: ['square', 'landscape', 'narrow'],
    online: false,
  },
  {
    username: 'TomasHikes',
    gender: 'man',
    age: 42,
    city: 'Prague',
    country: 'Czech Republic',
    headline: 'Mountains, maps and good bread',
    photos: 2,
    online: false,
  },
  {
    username: 'LeaWanders',
    gender: 'woman',
    age: 36,
    city: 'Lyon',
    country: 'France',
    headline: 'Markets and museums',
    photos: 1,
    online: true,
  },
  {
    username: 'JonasJet',
    gender: 'man',
    age: 30,
    city: 'Berlin',
    country: 'Germany',
    headline: 'One more stamp in the passport',
    photos: 2,
    online: true,
  },
  {
    username: 'ClaraCompass',
    gender: 'woman',
    age: 45,
    city: 'Dublin',
    country: 'Ireland',
    headline: 'Slow travel, long talks',
    photos: 2,
    online: false,
    noDescription: true,
  },
  {
    username: 'MateoMiles',
    gender: 'man',
    age: 33,
    city: 'Rome',
    country: 'Italy',
    headline: 'Ask me about the best gelato',
    photos: 3,
    online: false,
  },
  {
    username: 'IngridIsles',
    gender: 'woman',
    age: 39,
    city: 'Stockholm',
    country: 'Sweden',
    headline: 'Island hopping every summer',
    photos: 1,
    online: true,
  },
  {
    username: 'PauloPeaks',
    gender: 'man',
    age: 28,
    city: 'Porto',
    country: 'Portugal',
    headline: 'Surf at dawn',
    photos: 2,
    online: false,
  },
];

/**
 * Further travellers, so that a search finds several pages: offline, a few without a photo,
 * spread over ages and places.
 */
const MORE_WOMEN = [
  'Ada', 'Bea', 'Carla', 'Dora', 'Eva', 'Fiona', 'Greta', 'Hana', 'Iris', 'Julia', 'Kira',
  'Lina', 'Maja', 'Nora', 'Olga', 'Petra', 'Rosa', 'Sara', 'Tara', 'Una', 'Vera', 'Zoe',
]; // prettier-ignore
const MORE_MEN = ['Aron', 'Bruno', 'Emil', 'Felix', 'Hugo', 'Ivan'];
/**
 * The way is picked by index modulo four, so it repeats; usernames stay distinct because no first
 * name occurs twice across the two lists. Adding a name that is already there could produce the
 * same username again.
 */
const WAYS = ['Roams', 'Treks', 'Drifts', 'Sails'];
/**
 * City and country stay paired so that a row cannot mix them. A row takes its home from here and
 * also its headline's destination, three places further on with wrap-around; with eight distinct
 * cities the two always differ.
 */
const PLACES: Array<[string, string]> = [
  ['Lisbon', 'Portugal'],
  ['Madrid', 'Spain'],
  ['Paris', 'France'],
  ['Munich', 'Germany'],
  ['Milan', 'Italy'],
  ['Vienna', 'Austria'],
  ['Oslo', 'Norway'],
  ['Gothenburg', 'Sweden'],
];

/**
 * Derives each row from its index alone, without randomness, so every start yields the same 28
 * travellers.
 */
function moreCast(): CastRow[] {
  // Index 7 with the name Hana gives HanaSails, aged 22 + (49 % 31) = 40, living in Gothenburg and
  // on the way to Paris, with 1 + (7 % 2) = 2 photos.
  const row = (name: string, index: number, gender: Gender): CastRow => {
    const [city, country] = PLACES[index % PLACES.length];
    // Ages stay within 22 to 52, and as 7 and 31 share no factor they do not repeat within 31
    // consecutive indexes. Every fifth row, starting at index 4, has no photo; the others have one
    // or two.
    return {
      username: `${name}${WAYS[index % WAYS.length]}`,
      gender,
      age: 22 + ((index * 7) % 31),
      city,
      country,
      headline: `${name} on the way to ${PLACES[(index + 3) % PLACES.length][0]}`,
      photos: index % 5 === 4 ? 0 : 1 + (index % 2),
      online: false,
    };
  };
  // Men start one index later, so Aron does not share Ada's age, city and way of travelling; he
  // shares Bea's instead. Women come first, so adding a woman's name moves the ids of all the men.
  return [
    ...MORE_WOMEN.map((name, index) => row(name, index, 'woman')),
    ...MORE_MEN.map((name, index) => row(name, index + 1, 'man')),
  ];
}

/** Every row of the cast, in the order their ids are handed out. */
export const castRows = (): CastRow[] => [...CAST, ...moreCast()];
