/**
 * @jest-environment node
 */
import { defaultNetworkLocation } from '../data/networkLocation';
import { startStandIn, type StandIn } from '../server';
import { postEnvelope } from './posts';

/**
 * Asks the site command where the caller is and compares the complete answer. Two keys are
 * involved: postEnvelope sends the envelope key as a header, and the auxiliary key travels in the
 * data as api_key. Blocked countries and the caller's location are set directly on the server's
 * state before asking.
 */
let standIn: StandIn;

beforeEach(async () => {
  standIn = await startStandIn();
});

afterEach(async () => {
  await standIn.close();
});

const askSite = (data: Record<string, string>) => postEnvelope(standIn, '/api/site', data);

/**
 * The blocked-country case needs this location to lie in PT.
 */
const LISBON = defaultNetworkLocation();

describe('the site information of the caller’s address', () => {
  it('places the caller, without a session', async () => {
    const key = standIn.state.keys.auxApiKey;
    expect(await askSite({ api_key: key, lang: 'en' })).toEqual({
      error: [],
      data: { location: LISBON },
    });
    expect(standIn.state.requests[0]).toMatchObject({ command: 'api/site', member: null });
  });

  it.each([
    ['a country that may stay', [], false],
    ['a blocked country', ['PT'], true],
  ])('with check_country, tells whether to log out from %s', async (_name, blocked, logout) => {
    standIn.state.blockedCountries = blocked;
    const key = standIn.state.keys.auxApiKey;
    // Both spellings switch the check on. forceUserLogout is then present even when false, whereas
    // a request without the flag gets no such field.
    for (const flag of ['true', '1']) {
      expect(await askSite({ api_key: key, check_country: flag })).toEqual({
        error: [],
        data: { location: LISBON, forceUserLogout: logout },
      });
    }
  });

  it.each([
    ['without the auxiliary key', {}, 'Missing api_key'],
    ['with an empty key', { api_key: '' }, 'Missing api_key'],
    ['with the envelope key in its place', { api_key: 'qiv' }, 'Invalid api_key'],
    ['with a wrong key', { api_key: 'x'.repeat(16) }, 'Invalid api_key'],
  ])('refuses a request %s', async (_name, data: Record<string, string>, message) => {
    // The table is built before any server runs, so "qiv" marks the place of a key that can only
    // be read here.
    const fields = data.api_key === 'qiv' ? { api_key: standIn.state.keys.qivApiKey } : data;
    expect(await askSite({ ...fields, lang: 'en' })).toEqual({
      error: { code: 401, message },
      data: [],
    });
  });

  it('answers an error without code for an address it cannot place', async () => {
    standIn.state.networkLocation = null;
    expect(await askSite({ api_key: standIn.state.keys.auxApiKey })).toEqual({
      error: { message: 'Location not found' },
      data: [],
    });
  });
});
