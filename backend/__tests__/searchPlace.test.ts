/**
 * @jest-environment node
 */
import { DEMO_USERNAME } from '../data/seed';
import { startStandIn, type StandIn } from '../server';
import { postEnvelope } from './posts';

/**
 * Searches with and without a place, gathers every page of results and compares the lists. The
 * list without a distance limit is the yardstick: a limited search must return the same rows,
 * filtered by the distance each row shows. The expected cities and members come from the seed, so
 * a change there can alter them.
 */
let standIn: StandIn;

beforeEach(async () => {
  standIn = await startStandIn();
});

afterEach(async () => {
  await standIn.close();
});

interface Row {
  username: string;
  city: string;
  country: string;
  distance: string;
}

/** Every member a search finds, page after page, as the lists show them. */
async function searchAll(extra: Record<string, string>): Promise<Row[]> {
  const _sid = standIn.state.openSession(standIn.state.memberByName(DEMO_USERNAME)!);
  // The place and distance are spread over this form later, so a caller can also override its
  // fields.
  const form = { search_submit: '1', gender: '1', seeking: '4', min_age: '18', max_age: '99' };
  const rows: Row[] = [];
  let page = 0;
  do {
    // The first page has no number in its address; later ones carry the number the previous answer
    // gave as next.
    const dest = page === 0 ? '/search' : `/search/${page}`;
    const reply = await postEnvelope(standIn, dest, { ...form, ...extra, _sid });
    // The total may not be smaller than the rows already gathered from earlier pages.
    expect(reply.data.pages.results_found).toBeGreaterThanOrEqual(rows.length);
    rows.push(...reply.data.userlist);
    // A next that is missing or no number becomes NaN, which is not above 0, so the loop ends on
    // it as it does on 0.
    page = Number(reply.data.pages.next);
  } while (page > 0);
  return rows;
}

const at = (city: string, country: string, zip: string) => ({
  'location[city]': city,
  'location[country]': country,
  'location[zip]': zip,
});
/**
 * Reads the first run of digits: "250 km" gives 250, but "1,200 km" would give 1. A row without
 * digits throws.
 */
const km = (row: Row) => Number(/\d+/.exec(row.distance)![0]);
const names = (rows: Row[]) => rows.map((row) => row.username);
/**
 * Repeats are dropped and the rest sorted, so expected cities must be listed alphabetically.
 */
const cities = (rows: Row[]) => [...new Set(rows.map((row) => row.city))].sort();

describe('a search with a place', () => {
  // A distance of 0 means no limit, not 0 km.
  it.each([
    ['any distance from the own place', at('Amsterdam', 'NL', ''), '0'],
    ['any distance from a city in another country', at('Porto', 'PT', '4000-322'), '0'],
  ])('finds everyone the search without a place finds: %s', async (_name, place, distance) => {
    const everyone = await searchAll({});
    // Guards the comparison below, which two empty lists would also pass.
    expect(everyone.length).toBeGreaterThan(10);
    // The same members; another city lists them at their distances from it.
    expect(names(await searchAll({ ...place, distance }))).toEqual(names(everyone));
  });

  it('within a distance of the own place, finds the members listed that close', async () => {
    const near = await searchAll({ ...at('Amsterdam', 'NL', ''), distance: '250' });
    expect(near.map((row) => row.username)).toContain('MiraTravels');
    expect(near.every((row) => km(row) <= 250)).toBe(true);
    const everyone = await searchAll({});
    // Compares whole rows in order, and a member at exactly 250 km belongs to the result.
    expect(near).toEqual(everyone.filter((row) => km(row) <= 250));
  });

  it.each([
    ['250', ['Lisbon']],
    ['1000', ['Lisbon', 'Madrid', 'Valencia']],
  ])('within %s km of another city, measures from that city', async (distance, found) => {
    expect(cities(await searchAll({ ...at('Lisbon', 'PT', '1100-148'), distance }))).toEqual(found);
  });

  // A member left out must never list nearer than one kept: each row lists the distance the
  // search measured it by.
  it.each(['250', '1000'])(
    'within %s km of another city, lists each member at the distance measured from it',
    async (distance) => {
      const lisbon = at('Lisbon', 'PT', '1100-148');
      const everyone = await searchAll({ ...lisbon, distance: '0' });
      // The members of the city searched live 0 km from it, wherever the viewer lives.
      const inLisbon = everyone.filter((row) => row.city === 'Lisbon');
      // every is true for an empty list, so the next check needs at least one member in Lisbon.
      expect(inLisbon.length).toBeGreaterThan(0);
      expect(inLisbon.every((row) => km(row) === 0)).toBe(true);
      expect(await searchAll({ ...lisbon, distance })).toEqual(
        everyone.filter((row) => km(row) <= Number(distance)),
      );
    },
  );
});
