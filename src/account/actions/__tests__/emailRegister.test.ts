/**
 * The sign-up's requests against the stand-in backend, through the real clients. The
 * settings are read once, so the store and the actions are loaded after the stand-in is up.
 */
import { clientsOnStandIn, type StandInFault } from '../../../core/api/__tests__/clientsOnStandIn';
import type * as StoreModule from '../../../core/store';
import { recordingStore } from '../../../core/store/__tests__/recorder';
import type * as EmailRegister from '../emailRegister';
import type * as Unanswered from '../unanswered';

// Short, so that an answer kept past the limit comes within the test.
const LIMIT_MS = 800;
const env = clientsOnStandIn({ heldLimitMs: LIMIT_MS });
let load: {
  store: typeof StoreModule;
  signUp: typeof EmailRegister;
  unanswered: typeof Unanswered;
};

beforeAll(() => {
  load = {
    store: require('../../../core/store'),
    signUp: require('../emailRegister'),
    unanswered: require('../unanswered'),
  };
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

async function register(fields: Record<string, unknown>, options?: EmailRegister.RegisterOptions) {
  const run = recordingStore(load.store.createAppStore);
  await run.dispatch(load.signUp.oxaEmailRegister(fields, options));
  return run;
}

const commandsSent = () => env.requests().map((request) => request.command);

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

describe('a sign-up whose answer never came', () => {
  const KEPT_GATEWAY_PAGE: StandInFault = { mode: 'gateway', status: 504 };
  const KEPT_GATEWAY_JSON = { mode: 'gateway', status: 502, body: { message: 'Bad Gateway' } };
  const KEPT_LATE = { mode: 'lateAnswer', delayMs: LIMIT_MS + 400 };

  it.each([
    ['a gateway’s timed-out page', KEPT_GATEWAY_PAGE],
    ['a gateway’s own JSON', KEPT_GATEWAY_JSON],
    ['an answer past the time-out', KEPT_LATE],
  ])('stored behind %s logs the new member in', async (_case, fault) => {
    const fields = signUpFields();
    env.fail({ ...fault, command: 'create_user' });
    const run = await register(fields);
    expect(run.last().type).toBe('OXA_EMAIL_REGISTER_SUCCESS');
    const { sid } = run.last().response as { sid: string };
    expect(env.standIn.state.memberBySid(sid)?.email).toBe(fields['cu[email]']);
    expect(commandsSent()).toEqual(['create_user', 'api/validate', 'auth/_login']);
    expect(env.standIn.state.members.filter((m) => m.email === fields['cu[email]'])).toHaveLength(
      1,
    );
  });

  it.each<[string, StandInFault, string, Record<string, unknown>, boolean]>([
    ['dropped before the site took it', { mode: 'refuse' }, 'Unknown Error Occurred', {}, true],
    [
      'refused behind a gateway',
      KEPT_GATEWAY_PAGE,
      'Unknown Error Occurred.',
      { 'cu[username]': 'MiraTravels' },
      false,
    ],
  ])('%s is told as before, and left open', async (_case, fault, text, overrides, noAnswer) => {
    env.fail({ ...fault, command: 'create_user' });
    const run = await register(signUpFields(overrides));
    expect(run.last()).toMatchObject({
      type: 'OXA_EMAIL_REGISTER_FAILURE',
      error: { errors: [text], notConfirmed: true },
    });
    expect(load.signUp.leftUnconfirmed(run.last().error)).toBe(true);
    // Only a request that got no answer at all is the network's loss.
    expect(load.unanswered.gotNoAnswer(run.last().error)).toBe(noAnswer);
    // The address is free, so nobody is logged in to look.
    expect(commandsSent()).toEqual(['create_user', 'api/validate']);
  });

  it('behind a gateway, with an address another member holds, logs nobody in', async () => {
    env.fail({ ...KEPT_GATEWAY_PAGE, command: 'create_user' });
    const run = await register(signUpOf('demo@travimo.test', 'FreshTravellerX', {}));
    expect(run.last()).toMatchObject({
      type: 'OXA_EMAIL_REGISTER_FAILURE',
      error: { errors: ['Unknown Error Occurred.'], notConfirmed: true },
    });
    expect(commandsSent()).toEqual(['create_user', 'api/validate', 'auth/_login']);
  });

  describe('pressed again', () => {
    it.each([
      ['the address', null],
      // The site may look at the username first.
      [
        'the username',
        {
          mode: 'reply',
          body: { success: false, errors: { username: 'create_user_username_already_taken' } },
        },
      ],
    ])(
      'finds the account an earlier press stored, where the site says %s is taken',
      async (_case, fault) => {
        const fields = signUpFields();
        await register(fields);
        env.standIn.state.requests = [];
        if (fault) {
          env.fail({ ...fault, command: 'create_user' });
        }
        const run = await register(fields, { mayBeStored: true });
        expect(run.last().type).toBe('OXA_EMAIL_REGISTER_SUCCESS');
        const { sid } = run.last().response as { sid: string };
        expect(env.standIn.state.memberBySid(sid)?.email).toBe(fields['cu[email]']);
        expect(commandsSent()).toEqual(['create_user', 'auth/_login']);
      },
    );

    it.each([
      [
        'another member’s address, after a press not confirmed',
        () => signUpOf('demo@travimo.test', 'FreshTravellerY', {}),
        true,
        { email: 'create_user_login_already_taken' },
        ['create_user', 'auth/_login'],
      ],
      [
        'a taken address and its password, after a press that was answered',
        () =>
          signUpOf('demo@travimo.test', 'FreshTravellerZ', {
            'cu[password]': env.member().password,
            'cu[password2]': env.member().password,
          }),
        false,
        { email: 'create_user_login_already_taken' },
        ['create_user'],
      ],
    ])('keeps the refusal of %s', async (_case, fields, mayBeStored, errors, sent) => {
      const run = await register(fields(), { mayBeStored });
      expect(run.last()).toMatchObject({ type: 'OXA_EMAIL_REGISTER_FAILURE', error: { errors } });
      expect(load.signUp.leftUnconfirmed(run.last().error)).toBe(false);
      expect(commandsSent()).toEqual(sent);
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
