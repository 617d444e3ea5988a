/**
 * The search against the stand-in backend through the real envelope client: what it posts,
 * what the site makes of it, and which replies are taken. Loaded after the stand-in is up.
 */
import { clientsOnStandIn } from '../../../core/api/__tests__/clientsOnStandIn';
import type * as StoreModule from '../../../core/store';
import { recordingStoreWithSession } from '../../../core/store/__tests__/recorder';
import type * as Discovery from '../../actions';
import type * as SearchDecoders from '../../decoders/search';
import type * as SearchOptionsModule from '../searchOptions';

const env = clientsOnStandIn();
let load: {
  store: typeof StoreModule;
  discovery: typeof Discovery;
  options: typeof SearchOptionsModule;
  decoders: typeof SearchDecoders;
};

// An `import type` is erased at run time, so these four modules are first loaded for the tests by
// the `require` calls here, not by the imports above.
beforeAll(() => {
  load = {
    store: require('../../../core/store'),
    discovery: require('../../actions'),
    options: require('../searchOptions'),
    decoders: require('../../decoders/search'),
  };
});

type State = Record<string, Record<string, unknown>>;

/**
 * A store with a session of its own for one test. `state` is a function because each dispatch may
 * put a new state in place; a value read once would go on showing the old one.
 */
async function loggedIn() {
  const sid = env.sessionOf();
  const run = await recordingStoreWithSession(load.store, sid);
  const state = () => run.store.getState() as unknown as State;
  return { sid, run, state, dispatch: run.dispatch };
}

/**
 * Matches `search` as well as paged commands such as `search/1`, in the order they were received,
 * so index 1 is the second search of a test.
 */
const searches = () => env.requests().filter((request) => /^search/.test(request.command));
const sentData = (request: { fields: Record<string, unknown> }) =>
  (request.fields._qiv_api as { data: Record<string, unknown> }).data;

describe('the search on the site', () => {
  // With neither page nor fields given, the action falls back to its defaults: ages 18 to 55 and
  // no distance, photo or place.
  it('posts the defaults exactly, with the session id the client adds', async () => {
    const { sid, dispatch } = await loggedIn();
    await dispatch(load.discovery.oxaSearch({ sid }));
    const [request] = searches();
    expect(request.command).toBe('search');
    // Whole name and value pairs are compared as a list, so an extra field, a missing one or
    // another order fails. Values are texts here, as they travel in the form post.
    expect(request.parts.filter(([name]) => name.startsWith('_qiv_api[data]['))).toEqual([
      ['_qiv_api[data][search_submit]', '1'],
      ['_qiv_api[data][gender]', '1'],
      ['_qiv_api[data][seeking]', '4'],
      ['_qiv_api[data][min_age]', '18'],
      ['_qiv_api[data][max_age]', '55'],
      ['_qiv_api[data][_sid]', sid],
    ]);
  });

  it('sends a refined search as the site reads it and answers its blocks', async () => {
    const { sid, dispatch, state } = await loggedIn();
    // This first search only fetches a reply with real options, from which the form to refine is
    // built.
    await dispatch(load.discovery.oxaSearch({ sid }));
    const form = load.decoders.setupState(state().oxaApiSearch.response);
    expect(form.advancedOptions.height).toHaveLength(12);
    // The state stays in the form and is not encoded: a `location[state]` field would be refused,
    // as a case further down shows.
    form.location = { country: 'PT', city: 'Porto', state: 'ignored', zip: '4000-322' };
    // Both ends of the range count, so ids 30 and 40 are checked and must both turn up among the
    // sent fields.
    form.advancedOptions.height = form.advancedOptions.height.map((choice) => ({
      ...choice,
      checked: choice.id >= 30 && choice.id <= 40,
    }));
    form.hasPhoto = form.hasPhoto.map((choice) => ({ ...choice, checked: choice.id === 1 }));
    const fields = load.options.transformOptionsForSearch(form);
    // The second argument is the page, which becomes part of the command: 1 gives `search/1`.
    await dispatch(load.discovery.oxaSearch({ sid }, 1, fields));
    const request = searches()[1];
    expect(request.command).toBe('search/1');
    // The site's parser reads the bracketed keys up to their first closing bracket.
    expect(sentData(request)).toMatchObject({
      'location[city': 'Porto',
      'location[country': 'PT',
      'location[zip': '4000-322',
      'advanced[30': '30',
      'advanced[40': '40',
      photo: '1',
    });
    // The raw part still has the whole key with both closing brackets; only the parsed form above
    // is cut short.
    expect(request.parts).toContainEqual(['_qiv_api[data][location[city]]', 'Porto']);
    // The session id goes into the post without being written into the caller's fields, so the
    // same object can be sent again.
    expect(fields).not.toHaveProperty('_sid');
    const reply = state().oxaApiSearch.response as Record<string, unknown>;
    expect(reply.location).toMatchObject({ country: 'PT', city: 'Porto' });
    // Any distance reaches past the place's country; the photo choice still holds.
    const rows = reply.userlist as Array<{ country: string; photo_id: string }>;
    // `every` holds for an empty list too, so the rows must be known to exist before the photo
    // check means anything.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.photo_id !== '0')).toBe(true);
    expect(rows.some((row) => row.country !== 'Portugal')).toBe(true);
  });

  it.each([
    ['a seeking no gender may seek', { seeking: 5 }, 'That seeking value is not allowed.'],
    ['a distance it did not offer', { distance: 7 }, 'Unknown distance or photo choice'],
    ['a photo choice it did not offer', { photo: 2 }, 'Unknown distance or photo choice'],
    [
      'a place it did not offer',
      { 'location[city]': 'Atlantis', 'location[country]': 'US', 'location[zip]': '' },
      'Unknown location',
    ],
  ])('refuses %s', async (_name, extra, message) => {
    const { sid, dispatch, state } = await loggedIn();
    // `extra` is spread last, so a case can replace a valid value (seeking 5 for 4) or add a
    // field, while the rest stays acceptable.
    const fields = { search_submit: 1, gender: 1, seeking: 4, min_age: 18, max_age: 99, ...extra };
    await dispatch(load.discovery.oxaSearch({ sid }, 0, fields));
    expect(state().oxaApiSearch.error).toMatchObject({ code: 400 });
    // The record is matched by its code alone. The wording is looked for in the reported
    // exceptions, turned into one text so that its position among the arguments doesn't matter.
    expect(JSON.stringify(env.exception.mock.calls)).toContain(message);
  });

  it('takes the own place as the reply names it, and every city of the typeahead', async () => {
    const { sid, dispatch, state } = await loggedIn();
    const base = { search_submit: 1, gender: 1, seeking: 4, min_age: 18, max_age: 99 };
    // One place has an empty zip and one a filled zip; both must be accepted.
    for (const place of [
      { city: 'Amsterdam', country: 'NL', zip: '' },
      { city: 'Austin', country: 'US', zip: '78701' },
    ]) {
      await dispatch(
        load.discovery.oxaSearch({ sid }, 0, {
          ...base,
          'location[city]': place.city,
          'location[country]': place.country,
          'location[zip]': place.zip,
        }),
      );
      // Checked inside the loop, because the next search makes the record speak for itself and no
      // longer for this place.
      expect(state().oxaApiSearch.error).toBe(false);
    }
  });

  it('pages through the default search to its end', async () => {
    const { sid, dispatch, state } = await loggedIn();
    const fields = { search_submit: 1, gender: 1, seeking: 4, min_age: 18, max_age: 99 };
    const nexts: unknown[] = [];
    let page = 0;
    // Each reply names the next page and 0 means there is none, so the loop asks for 0, 1 and 2
    // and reads 1, 2, 0. The limit of ten ends the test should 0 never come.
    do {
      await dispatch(load.discovery.oxaSearch({ sid }, page, fields));
      page = Number(state().searchProfiles.nextPage);
      nexts.push(page);
    } while (page > 0 && nexts.length < 10);
    expect(nexts).toEqual([1, 2, 0]);
    const rows = state().searchProfiles.profiles as Array<{ id: string }>;
    // Counts distinct ids over the gathered pages: as many different members must have arrived as
    // the site says it found.
    expect(new Set(rows.map((row) => row.id)).size).toBe(Number(state().searchProfiles.total));
  });

  // Each case is the accepted default search plus one field, so the refusal can only come from
  // that field.
  it.each([
    [
      'an unknown field',
      { search_submit: 1, gender: 1, seeking: 4, min_age: 18, max_age: 55, state: 'x' },
    ],
    [
      'a state in the place',
      { search_submit: 1, gender: 1, seeking: 4, min_age: 18, max_age: 55, 'location[state]': 'x' },
    ],
    [
      'an advanced id that names no option',
      { search_submit: 1, gender: 1, seeking: 4, min_age: 18, max_age: 55, 'advanced[999]': 999 },
    ],
  ])('is refused with %s', async (_name, fields) => {
    const { sid, dispatch, state } = await loggedIn();
    await dispatch(load.discovery.oxaSearch({ sid }, 0, fields));
    // A refusal must also end the fetching, not just set the error.
    expect(state().oxaApiSearch).toMatchObject({ isFetching: false, error: { code: 400 } });
  });

  it('finds nobody for ages nobody has', async () => {
    const { sid, dispatch, state } = await loggedIn();
    await dispatch(
      load.discovery.oxaSearch({ sid }, 0, {
        search_submit: 1,
        gender: 1,
        seeking: 4,
        min_age: 90,
        max_age: 99,
      }),
    );
    // Finding nobody is a success with an empty list and zero counts, not an error.
    expect(state().oxaApiSearch.response).toMatchObject({
      userlist: [],
      pages: { results_found: 0, next: 0 },
    });
  });
});

describe('replies of an older search', () => {
  it('are dropped once a newer search has started', async () => {
    const { sid, dispatch, run, state } = await loggedIn();
    // The delay keeps the first search waiting long enough for the second to start before its
    // reply comes.
    env.fail({ mode: 'slow', command: 'search', delayMs: 300 });
    // Not awaited on purpose: both searches have to be under way together.
    const older = dispatch(
      load.discovery.oxaSearch({ sid }, 0, {
        search_submit: 1,
        gender: 1,
        seeking: 4,
        min_age: 18,
        max_age: 30,
      }),
    );
    const newer = dispatch(
      load.discovery.oxaSearch({ sid }, 0, {
        search_submit: 1,
        gender: 1,
        seeking: 4,
        min_age: 40,
        max_age: 60,
      }),
    );
    expect(await newer).toMatchObject({ type: 'OXA_API_SEARCH_SUCCESS' });
    // A dropped reply resolves to undefined rather than rejecting, so a caller must be ready for
    // no action at all.
    expect(await older).toBeUndefined();
    expect(run.types.filter((type) => type === 'OXA_API_SEARCH_SUCCESS')).toHaveLength(1);
    const rows = state().searchProfiles.profiles as Array<{ age: string }>;
    // The two age ranges don't overlap, so a single row aged 18 to 30 would give away the older
    // reply.
    expect(rows.every((row) => Number(row.age) >= 40)).toBe(true);
  });

  it('drop a later page of an older search, failed or not', async () => {
    const { sid, dispatch, run } = await loggedIn();
    env.fail({ mode: 'slow', command: 'search/1', delayMs: 300 });
    // Page 1 belongs to the search before; the page 0 asked next starts a new search and makes
    // this reply outdated.
    const laterPage = dispatch(load.discovery.oxaSearch({ sid }, 1));
    await dispatch(load.discovery.oxaSearch({ sid }, 0));
    expect(await laterPage).toBeUndefined();
    env.fail({ mode: 'http500', command: 'search/1' });
    const failing = dispatch(load.discovery.oxaSearch({ sid }, 1));
    // Only its start matters here, as that is what outdates the failing page; its own answer is
    // not waited for.
    void dispatch(load.discovery.oxaSearch({ sid }, 0));
    expect(await failing).toBeUndefined();
    // A failure of an outdated page is dropped like a success, so it can't put an error over the
    // newer search.
    expect(run.types).not.toContain('OXA_API_SEARCH_FAILURE');
  });
});
