import { clientsOnStandIn } from '../../api/__tests__/clientsOnStandIn';
import { settle } from '../../api/__tests__/settle';
import type * as GeoModule from '../Geo';

/** The parts of the stand-in's state these tests steer (it is loaded untyped). */
interface SiteState {
  keys: { auxApiKey: string };
  networkLocation: Record<string, unknown> | null;
  blockedCountries: string[];
}

const env = clientsOnStandIn();
let Geo: (typeof GeoModule)['Geo'];
let site: SiteState;
let seeded: Record<string, unknown>;

beforeAll(() => {
  // The settings are read when Geo first loads, after the deployment points at the stand-in.
  Geo = (require('../Geo') as typeof GeoModule).Geo;
  site = env.standIn.state as unknown as SiteState;
  seeded = { ...site.networkLocation };
});

beforeEach(() => {
  site.networkLocation = { ...seeded };
  site.blockedCountries = [];
  jest.spyOn(env.Log, 'exception').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  expect(env.requests().flatMap((request) => request.problems)).toEqual([]);
});

const EMPTY = {
  city: '',
  city_id: 0,
  country: '',
  zip: '',
  state: '',
  keyword: '',
  latitude: 0,
  longitude: 0,
};

describe('the location by network address', () => {
  it('sends the auxiliary key and the language without a session, and answers the place', async () => {
    expect(await Geo.getLocationByIp('test')).toEqual({
      city: 'Lisbon',
      city_id: 2267057,
      country: 'Portugal',
      zip: '1100-148',
      state: 'Lisbon',
      keyword: 'Lisbon, Lisbon',
      latitude: 38.7167,
      longitude: -9.1333,
    });
    const [request] = env.requests();
    expect(request).toMatchObject({ form: 'envelope', command: 'api/site', member: null });
    expect(request.fields).toMatchObject({
      _qiv_api: { data: { api_key: site.keys.auxApiKey, lang: 'en' } },
    });
    expect(request.headers).not.toHaveProperty('sid');
  });

  it.each([
    ['an empty state', { state: '' }, 'Lisbon, Portugal'],
    ['a null state', { state: null }, 'Lisbon, Portugal'],
    ['no state field', { state: undefined }, 'Lisbon, Portugal'],
    ['a state', { state: 'Lisboa' }, 'Lisbon, Lisboa'],
  ])('builds the keyword of a place with %s', async (_name, change, keyword) => {
    site.networkLocation = { ...seeded, ...change };
    expect((await Geo.getLocationByIp('test')).keyword).toBe(keyword);
  });

  it.each([
    ['without a city id keeps it out', { city_id: undefined }, { city_id: undefined }],
    ['with the id as a text keeps the text', { city_id: '2267057' }, { city_id: '2267057' }],
    ['without degrees keeps them out', { latitude: undefined }, { latitude: undefined }],
  ])('hands on a place %s', async (_name, change, handedOn) => {
    site.networkLocation = { ...seeded, ...change };
    expect(await Geo.getLocationByIp('test')).toMatchObject(handedOn);
  });

  it('answers the empty location for an address the backend cannot place', async () => {
    site.networkLocation = null;
    expect(await Geo.getLocationByIp('test')).toEqual(EMPTY);
  });

  it('answers the empty location for an answer that carries an error of its own', async () => {
    env.fail({
      mode: 'reply',
      command: 'api/site',
      body: { error: [], data: { error: 'Lookup failed', location: seeded } },
    });
    expect(await Geo.getLocationByIp('test')).toEqual(EMPTY);
  });

  it.each([
    ['the backend fails', { mode: 'http500' }],
    ['the answer is not JSON', { mode: 'nonJson' }],
  ])('rejects when %s', async (_name, fault) => {
    env.fail({ ...fault, command: 'api/site' });
    expect(await settle(Geo.getLocationByIp('test'))).toHaveProperty('rejected');
  });

  it('is refused, and rejects, when the deployment holds another auxiliary key', async () => {
    const { keys } = site;
    const deployed = keys.auxApiKey;
    keys.auxApiKey = 'k'.repeat(16);
    try {
      expect(await settle(Geo.getLocationByIp('test'))).toEqual({
        rejected: expect.objectContaining({ code: 401 }),
      });
    } finally {
      keys.auxApiKey = deployed;
    }
  });

  it('rejects an answer without a location', async () => {
    env.fail({ mode: 'reply', command: 'api/site', body: { error: [], data: { city: 'Lisbon' } } });
    expect(await settle(Geo.getLocationByIp('test'))).toEqual({
      rejected: expect.objectContaining({ message: expect.stringMatching(/no location/) }),
    });
  });
});

describe('the country check', () => {
  it.each([
    ['a served country', [], false],
    ['a blocked country', ['PT'], true],
  ])('answers the country and whether to log out, for %s', async (_name, blocked, logout) => {
    site.blockedCountries = blocked;
    expect(await Geo.logoutUserByIp('test')).toEqual({
      country: 'Portugal',
      forceUserLogout: logout,
    });
    expect(env.requests()[0].fields).toMatchObject({
      _qiv_api: { data: { api_key: site.keys.auxApiKey, check_country: 'true' } },
    });
  });

  it('rejects when the backend cannot place the address', async () => {
    site.networkLocation = null;
    expect(await settle(Geo.logoutUserByIp('test'))).toHaveProperty('rejected');
  });
});
