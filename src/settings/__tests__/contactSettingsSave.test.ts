/**
 * The contact preferences against the stand-in backend through the real clients: the record
 * read from page 6, the form a save posts, and what a save makes of the answers. Loaded after
 * the stand-in is up, since the settings are read once.
 */
import {
  clientsOnStandIn,
  gatewayPageOnly,
  keptBehindGateway,
  type StandInFault,
} from '../../core/api/__tests__/clientsOnStandIn';
import type * as StoreModule from '../../core/store';
import { recordingStoreWithSession } from '../../core/store/__tests__/recorder';
import type * as SettingsActions from '../actions';
import type { ContactFilterSettings } from '../reducers/contactSettings';
import { contactPreferencesForm } from '../saveForm';

const env = clientsOnStandIn();
let load: { store: typeof StoreModule; actions: typeof SettingsActions };

beforeAll(() => {
  load = { store: require('../../core/store'), actions: require('../actions') };
});

/**
 * A record with nothing blocked and no photo flag. `changes` replaces whole top-level fields, so a
 * case that overrides `lookingFor` has to give its `list` as well as `checked`; the form takes
 * only the checked ids, which is why an empty `list` will do there.
 */
const record = (changes: Partial<ContactFilterSettings> = {}): ContactFilterSettings => ({
  gender: { list: ['Anyone', 'Men', 'Women'], selected: 0 },
  country: {
    list: [
      { '': 'Any country', key: 0 },
      { NL: 'Netherlands', key: 1 },
    ],
    selected: '',
  },
  ages: { list: {}, ageFrom: 18, ageTo: 99 },
  distance: { list: { 0: 'Any distance', 50: 'Within 50 km' }, selected: '0' },
  photos: '',
  lookingFor: { list: { 1: 'Friendship', 3: 'Romance' }, checked: [] },
  situation: { list: { 1: 'Married', 2: 'Separated' }, checked: [] },
  ...changes,
});

describe('the save form of the contact preferences', () => {
  // The third column holds the entries expected on top of the six every form carries. An id keeps
  // its index in `checked`: from `['', '3']` the empty id at 0 is left out and '3' still goes as
  // `[1]`, not `[0]`.
  it.each([
    ['nothing blocked and no photo flag', record(), {}],
    [
      'an empty id skipped without renumbering',
      record({ lookingFor: { list: {}, checked: ['', '3'] } }),
      { 'mf[looking_for][1]': '3' },
    ],
    [
      'the photo flag as the backend sent it, and both block lists',
      record({
        photos: 'checked="checked"',
        lookingFor: { list: {}, checked: ['1'] },
        situation: { list: {}, checked: ['2', '1'] },
      }),
      {
        'mf[photo]': 'checked="checked"',
        'mf[looking_for][0]': '1',
        'mf[block_they_are][0]': '2',
        'mf[block_they_are][1]': '1',
      },
    ],
  ])('encodes %s', (_case, given, extra) => {
    const form = contactPreferencesForm(given);
    // `toEqual` pays no heed to key order, so the order of the first six keys needs its own check
    // below.
    expect(form).toEqual({
      'mf[gender]': 0,
      'mf[country]': '',
      'mf[from]': 18,
      'mf[to]': 99,
      'mf[destination]': '0',
      page: 6,
      ...extra,
    });
    // The order on the wire: the five selections, the page, then the flag and the lists.
    expect(Object.keys(form).slice(0, 6)).toEqual([
      'mf[gender]',
      'mf[country]',
      'mf[from]',
      'mf[to]',
      'mf[destination]',
      'page',
    ]);
  });
});

/**
 * A loose view of the store by slice and field name, enough for these checks without the full
 * state type.
 */
type State = Record<string, Record<string, unknown>>;

/**
 * Opens a session of its own and reads page 6 first, because a save starts from the held record.
 * `state` and `held` are functions so that each call reads the store afresh; a value taken before
 * a save would go on showing the old record.
 */
async function loggedIn() {
  const sid = env.sessionOf();
  const run = await recordingStoreWithSession(load.store, sid);
  const dispatch = run.dispatch;
  await dispatch(load.actions.oxaApiGetSettings(sid, 6));
  // Emptied in place, since the recorder goes on pushing to this same array. What a test finds in
  // it later was dispatched after the opening read.
  run.types.length = 0;
  const state = () => run.store.getState() as unknown as State;
  const held = () => state().oxaApiGetSettings.settings as ContactFilterSettings;
  // The record goes along twice: as the form that is posted, and as itself, to be held once the
  // backend accepts it.
  const save = (changed: ContactFilterSettings) =>
    dispatch(load.actions.oxaApiSetSettings(sid, contactPreferencesForm(changed), changed));
  return { sid, run, state, held, save };
}

/**
 * `filter` makes a new array, so `pop` takes nothing from the recorded requests. With no save
 * recorded, the result is undefined and reading `parts` from it fails the test.
 */
const lastSave = () =>
  env
    .requests()
    .filter((request) => request.command === 'settings/update')
    .pop()!;

describe('saving the contact preferences', () => {
  it('posts the form with the session last, holds what was sent and fetches the matches again', async () => {
    const { run, held, save, sid } = await loggedIn();
    // The inner spreads keep each field's `list`, so the record differs from the held one only in
    // the two ages and the checked ids.
    const changed = {
      ...held(),
      ages: { ...held().ages, ageFrom: 25, ageTo: 40 },
      lookingFor: { ...held().lookingFor, checked: ['2'] },
    };
    const ended = await save(changed);
    expect(ended?.type).toBe('OXA_API_SET_SETTINGS_SUCCESS');
    expect(held()).toEqual(changed);
    expect(run.types).toEqual(
      expect.arrayContaining(['OXA_API_NEW_MATCHES_REQUEST', 'OXA_API_RAPID_MATCH_REQUEST']),
    );
    // An exact, ordered comparison of what was posted. Numbers arrive as text (25 as '25'), the
    // empty country is still sent as an empty value, and an unset photo flag gives no part at all.
    expect(lastSave().parts).toEqual([
      ['mf[gender]', '0'],
      ['mf[country]', ''],
      ['mf[from]', '25'],
      ['mf[to]', '40'],
      ['mf[destination]', '0'],
      ['page', '6'],
      ['mf[looking_for][0]', '2'],
      ['_sid', sid],
    ]);
    // The next read of the page gives back what was saved.
    const store = load.store.createAppStore();
    // A new store on the same session holds no record of its own, so the ages and ids checked
    // below can only come from the backend's answer.
    await store.dispatch(load.store.storeOxaSession({ sid }, 'EMAIL'));
    await store.dispatch(load.actions.oxaApiGetSettings(sid, 6));
    expect((store.getState() as unknown as State).oxaApiGetSettings.settings).toMatchObject({
      ages: { ageFrom: 25, ageTo: 40 },
      lookingFor: { checked: ['2'] },
    });
  });

  it('keeps the held record and gives the field errors one a line when the backend refuses', async () => {
    const { held, save, run } = await loggedIn();
    const before = held();
    // Two fields are wrong at once: the ages run from 60 down to 30, and '7' is not an accepted
    // distance. Each gives one line of the error text.
    const ended = await save({
      ...before,
      ages: { ...before.ages, ageFrom: 60, ageTo: 30 },
      distance: { list: {}, selected: '7' },
    });
    expect(ended?.type).toBe('OXA_API_SET_SETTINGS_ERROR');
    expect(load.actions.saveErrorText(ended?.error)).toBe(
      'The highest age cannot be below the lowest\nPlease choose a distance',
    );
    // `toBe` asks for the very same object, so a refused save may not even replace the record with
    // an equal copy.
    expect(held()).toBe(before);
    expect(run.types).not.toContain('OXA_API_RAPID_MATCH_REQUEST');
  });

  it.each([
    ['an HTTP 500', { mode: 'http500' }, 'Unknown Error Occurred'],
    ['a dropped connection', { mode: 'refuse' }, 'No Network Connection'],
    ['a lost session', { mode: 'lostSession' }, 'Something went wrong'],
  ])('ends %s as a failure with a text to show', async (_case, fault, text) => {
    const { held, save, state } = await loggedIn();
    // Naming the command ties the fault to the save alone. It is set after `loggedIn`, whose
    // opening read has to succeed.
    env.fail({ ...fault, command: 'settings/update' });
    const ended = await save({ ...held(), photos: '1' });
    expect(ended?.type).toBe('OXA_API_SET_SETTINGS_ERROR');
    // The text is made from the error kept in the store, not from the returned action, so this
    // also shows that the reducer stored it.
    expect(load.actions.saveErrorText(state().oxaApiSetSettings.error)).toBe(text);
    expect(state().oxaApiSetSettings.isFetching).toBe(false);
  });
});

describe('a save of the contact preferences whose answer did not come', () => {
  const SAVE = 'settings/update';
  const PAGE = 'settings/6';
  const kept = (status: number) => keptBehindGateway(SAVE, status);

  // The last column tells whether the second read shows the change. In the last row the backend
  // did keep the save, but the read that would prove it fails too, so the save still ends as an
  // error.
  it.each<[string, StandInFault[], boolean]>([
    ["kept behind a gateway's 502", [kept(502)], true],
    ["kept behind a gateway's 504", [kept(504)], true],
    ["not taken, a gateway's page in its place", [gatewayPageOnly(SAVE)], false],
    ['not taken, the connection dropped', [{ mode: 'refuse', command: SAVE }], false],
    [
      'kept, and the page read again behind a gateway too',
      [kept(504), gatewayPageOnly(PAGE)],
      false,
    ],
  ])('%s: the page read again decides', async (_case, faults, found) => {
    const { held, save, run } = await loggedIn();
    const before = held();
    // Sent as the panel holds it, read back as the site gives it: the photo flag "1" comes
    // back as the checked text, the ids as numbers, without the empty one and in its order.
    // The lowest age makes it a change whatever an earlier case left.
    const changed = {
      ...before,
      ages: { ...before.ages, ageFrom: Number(before.ages.ageFrom) + 1 },
      photos: '1',
      lookingFor: { ...before.lookingFor, checked: ['', '3', '1'] },
    };
    faults.forEach((fault) => env.fail(fault));
    const ended = await save(changed);
    const commands = env.requests().map((request) => request.command);
    // The exact list proves that the save is posted once and never repeated, and that one read
    // follows it in every row, even after a dropped connection.
    expect(commands.filter((command) => command.startsWith('settings/'))).toEqual([
      PAGE, // the read that opened the preferences
      SAVE,
      PAGE,
    ]);
    if (found) {
      expect(ended?.type).toBe('OXA_API_SET_SETTINGS_SUCCESS');
      // The record held is the one sent, with its photo flag '1' and its ids `['', '3', '1']`, not
      // the backend's own spelling of the same choices. The comparison that finds the save must
      // therefore look past those differences.
      expect(held()).toEqual(changed);
      expect(run.types).toContain('OXA_API_NEW_MATCHES_REQUEST');
    } else {
      expect(ended?.type).toBe('OXA_API_SET_SETTINGS_ERROR');
      expect(held()).toBe(before);
    }
  });
});

describe('the message to the help desk', () => {
  it('posts subject, body and session, and yields the success only when the backend took it', async () => {
    const { sid, run } = await loggedIn();
    const dispatch = run.dispatch;
    // The session is given twice: as the form's `_sid` field and as the action's own argument.
    const sent = (await dispatch(
      load.actions.oxaContactUs({ subject: 5, body: 'Hello there', _sid: sid }, sid),
    )) as Record<string, unknown>;
    expect(sent).toMatchObject({ type: 'OXA_API_CONTACT_US_SUCCESS', response: { success: true } });
    // A message the backend does not take resolves to a FAILURE action instead of rejecting, so
    // callers have to look at the type.
    const refused = await dispatch(
      load.actions.oxaContactUs({ subject: 1, body: 'x', _sid: sid }, sid),
    );
    expect(refused).toMatchObject({ type: 'OXA_API_CONTACT_US_FAILURE' });
    expect(run.store.getState().oxaApiContactUs).toMatchObject({ status: 'fail' });
  });
});
