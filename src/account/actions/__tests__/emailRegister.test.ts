/**
 * The sign-up's requests against the stand-in backend, through the real clients. The
 * settings are read once, so the store and the actions are loaded after the stand-in is up.
 */
import { clientsOnStandIn } from '../../../core/api/__tests__/clientsOnStandIn';
import type * as StoreModule from '../../../core/store';
import { recordingStore } from '../../../core/store/__tests__/recorder';
import type * as EmailRegister from '../emailRegister';

const env = clientsOnStandIn();
let load: { store: typeof StoreModule; signUp: typeof EmailRegister };

beforeAll(() => {
  load = { store: require('../../../core/store'), signUp: require('../emailRegister') };
});

// The stand-in keeps every account made in this file, so each sign-up is a new visitor.
let visitors = 0;
const signUpFields = (overrides: Record<string, unknown> = {}) => {
  visitors += 1;
  return signUpOf(`fresh${visitors}@example.org`, `FreshTraveller${visitors}`, overrides);
};

const signUpOf = (email: string, username: string, overrides: Record<string, unknown>) => ({
  'cu[email]': email,
  'cu[email2]': email,
  'cu[password]': 'secret12',
  'cu[password2]': 'secret12',
  'cu[username]': username,
  'cu[gender]': 2,
  'cu[seeking_for]': 3,
  'cu[dob][day]': 14,
  'cu[dob][month]': 3,
  'cu[dob][year]': 1990,
  'location[city]': 'Austin',
  'location[city_id]': '4671654',
  'location[country]': 'US',
  'location[state]': 'Texas',
  'location[zip]': '78701',
  'location[keyword]': 'Austin, TX',
  'cu[terms]': 1,
  'cu[deviceId]': 'device-1',
  time_offset: 60,
  appsflyerId: 0,
  'cu[phoneNumber]': '',
  ...overrides,
});

async function register(fields: Record<string, unknown>) {
  const run = recordingStore(load.store.createAppStore);
  await run.dispatch(load.signUp.oxaEmailRegister(fields));
  return run;
}

describe('creating the account', () => {
  it('logs the new member in with a session of their own', async () => {
    const run = await register(signUpFields());
    expect(run.actions.map((action) => action.type)).toEqual([
      'OXA_EMAIL_REGISTER_REQUEST',
      'OXA_EMAIL_REGISTER_SUCCESS',
    ]);
    const { sid } = run.last().response as { sid: string };
    expect(env.standIn.state.memberBySid(sid)?.username).toMatch(/^FreshTraveller\d+$/);
    const [request] = env.requests();
    expect(request.fields.language).toBe('en');
    expect(run.store.getState().oxaApiEmailRegister).toMatchObject({ isFetching: false });
  });

  it('keeps the typed city with its country by name, so the own profile reads it back', async () => {
    const run = await register(signUpFields());
    const { sid } = run.last().response as { sid: string };
    expect(env.standIn.state.memberBySid(sid)).toMatchObject({
      city: 'Austin',
      country: 'United States',
    });
  });

  it.each([
    [
      'a taken username',
      { 'cu[username]': 'MiraTravels' },
      { username: 'create_user_username_already_taken' },
    ],
    [
      'an age under 18',
      { 'cu[dob][year]': new Date().getFullYear() - 10 },
      { dob: 'create_invalid_date' },
    ],
    [
      'a position and a city',
      { 'cu[location][longitude]': 1, 'cu[location][latitude]': 2 },
      { location: 'create_user_no_location' },
    ],
    [
      'a second e-mail that differs',
      { 'cu[email2]': 'other@example.org' },
      { email: 'create_user_invalid_login' },
    ],
  ])('keeps the backend’s codes of %s', async (_case, overrides, errors) => {
    const run = await register(signUpFields(overrides));
    expect(run.last()).toMatchObject({ type: 'OXA_EMAIL_REGISTER_FAILURE', error: { errors } });
  });

  it.each([
    [
      'a reply without a session',
      { mode: 'reply', body: { success: 1 } },
      'Unknown Error Occurred.',
    ],
    // The form-post client answers an unreadable page with a failure shape, not a rejection.
    ['an HTTP 500', { mode: 'http500' }, 'Unknown Error Occurred.'],
    ['a dropped connection', { mode: 'refuse', remaining: 2 }, 'Unknown Error Occurred'],
    [
      'a refusal without codes',
      { mode: 'reply', body: { success: 0, message: 'No.' } },
      'Unknown Error Occurred',
    ],
  ])('turns %s into the general text', async (_case, fault, text) => {
    env.fail({ ...fault, command: 'create_user' });
    const run = await register(signUpFields());
    expect(run.last()).toMatchObject({
      type: 'OXA_EMAIL_REGISTER_FAILURE',
      error: { errors: [text] },
    });
  });
});

describe('the field checks', () => {
  it.each([
    ['username', 'MiraTravels', { failed: { username: 'This username is already taken.' } }],
    ['username', 'FreeTraveller7', { good: { username: 1 } }],
    ['username', 'no-good', { failed: { username: 'Use 6 to 16 letters and digits.' } }],
    [
      'email',
      'demo@travimo.test',
      { failed: { email: 'This email address is already registered.' } },
    ],
    ['email', 'unused@example.org', { good: { email: 1 } }],
    ['password', 'abcd', { failed: { password: 'Use 5 to 20 characters.' } }],
    ['password', 'abcde', { good: { password: 1 } }],
  ] as const)('%s %j: %j', async (field, value, verdict) => {
    await expect(load.signUp.checkSignUpField(field, value)).resolves.toMatchObject(verdict);
    const [request] = env.requests();
    expect(request.fields._qiv_api).toMatchObject({ data: { lang: 'en', [field]: value } });
    expect(request.member).toBeNull();
  });

  it('is refused without the auxiliary key the stand-in handed out', async () => {
    env.fail({
      mode: 'envelopeError',
      command: 'api/validate',
      code: 401,
      message: 'Invalid api_key',
    });
    await expect(load.signUp.checkSignUpField('username', 'FreeTraveller7')).rejects.toMatchObject({
      code: 401,
    });
  });
});

describe('the city search', () => {
  it('lists the cities that begin with the text, in the backend’s order', async () => {
    const cities = await load.signUp.searchCities('Au');
    expect(cities.map((city) => [city.city, city.abbreviation])).toEqual([
      ['Austin', 'TX'],
      ['Austell', 'GA'],
    ]);
    expect(env.requests()[0].fields._qiv_api).toMatchObject({
      data: { q: 'Au', callback: 'json' },
    });
  });

  it.each([
    ['a redirect', { mode: 'envelopeError', message: '/index' }],
    ['an empty answer', { mode: 'reply', body: { error: [], data: [] } }],
  ])('finds nothing in %s', async (_case, fault) => {
    env.fail({ ...fault, command: 'location/_get_cities_by_keyword' });
    await expect(load.signUp.searchCities('Au')).resolves.toEqual([]);
  });

  it('rejects when the request fails', async () => {
    env.fail({ mode: 'http500', command: 'location/_get_cities_by_keyword' });
    await expect(load.signUp.searchCities('Au')).rejects.toBeDefined();
  });
});
