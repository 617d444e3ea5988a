/*
 * Checks bootstrapPass as a calculation over two snapshots of the records, the present and the
 * previous one, together with the flags: it gives back the effects to carry out and the flags that
 * change. The table of stages passes one snapshot as both, so its results rest on the state
 * reached alone. Other tests make the snapshots differ, to play a reply arriving, a connection
 * returning or a refresh flag rising. No effect is carried out here; the tests compare effect
 * types, or whole effects, in order.
 */
import {
  bootstrapPass,
  initialTopIndexFlags,
  type BootstrapRecords,
  type TopIndexFlags,
} from '../bootstrapPass';

/**
 * A record at rest: nothing under way, an empty response and no error. The pass must not take this
 * for an answer, which is why the first row of the table expects no effects.
 */
const idle = { isFetching: false, response: {}, error: false };

/** A logged-in member whose index has not answered yet. */
const start: BootstrapRecords = {
  sid: 's1',
  oxaApiIndex: { ...idle },
  oxaApiSearch: { ...idle },
  oxaApiImageUpload: { isFetching: false, response: {}, status: '' },
  oxaApiGetPageOptions: { timestamp: 'asked', error: false },
  userSavedOptions: { ...idle },
  username: '',
  myProfile: {},
  refreshTopIndex: false,
  refreshNotifications: false,
  refreshSearch: false,
  searchLoaded: false,
  connected: true,
};

/**
 * Gives the search its default fields: gender and seeking come from the summary, the ages from the
 * first entry of genders. The values are strings and reach the search as strings.
 */
const indexReply = {
  ...idle,
  response: {
    frontUserInfo: { username: 'Mira', gender_id: '2', seeking_id: '1' },
    genders: [{ min_age: '20', max_age: '40' }],
  },
};

const named = { username: 'Mira', myProfile: { username: 'Mira' } };
/**
 * The flags as they stand once settings, photo list, saved options and first search have each been
 * asked for. A pass given these does not ask for them again unless something else calls for it.
 */
const searchAsked = {
  userSettings: 1,
  fetchAppearanceAndSituation: true,
  fetchedSearchOptions: true,
  initialSearch: true,
};
const photosListed = {
  oxaApiImageUpload: { isFetching: false, status: 'success', response: { 0: { photo_id: 1 } } },
};

/**
 * In order: the title, the records laid over start, the flags laid over the initial ones, the
 * expected effect types, and the flags expected to change.
 */
type Case = [
  string,
  Partial<BootstrapRecords>,
  Partial<TopIndexFlags>,
  string[],
  Partial<TopIndexFlags>,
];

describe('the stages of the bootstrap, one pass each', () => {
  // The rows follow the bootstrap forward, with flags returned by one stage given as input to a
  // later one. The first index raises userSettings and fetchAppearanceAndSituation; with those up
  // and the username known, the pass asks for the saved options and raises fetchedSearchOptions;
  // with that up too, it searches and raises initialSearch. A failed photo list or search also
  // counts as an answer, so the bootstrap can still end.
  it.each<Case>([
    ['waits for the index', {}, {}, [], {}],
    [
      'asks for the page sections once per login',
      { oxaApiGetPageOptions: { timestamp: null } },
      {},
      ['getPageOptions'],
      {},
    ],
    [
      'with the first index: settings, photo list and the username',
      { oxaApiIndex: indexReply },
      {},
      ['getUserData', 'listPhotos', 'saveUsername'],
      { userSettings: 1, fetchAppearanceAndSituation: true },
    ],
    [
      'with the username known: the saved search options',
      { oxaApiIndex: indexReply, ...named },
      { userSettings: 1, fetchAppearanceAndSituation: true },
      ['getSearchOptions'],
      { fetchedSearchOptions: true },
    ],
    [
      'with the options in: the first search',
      { oxaApiIndex: indexReply, ...named },
      { userSettings: 1, fetchAppearanceAndSituation: true, fetchedSearchOptions: true },
      ['search'],
      { initialSearch: true },
    ],
    [
      'not while the saved options are still coming',
      { oxaApiIndex: indexReply, ...named, userSavedOptions: { isFetching: true } },
      { userSettings: 1, fetchAppearanceAndSituation: true, fetchedSearchOptions: true },
      [],
      {},
    ],
    [
      'with the search going: routing',
      { oxaApiIndex: indexReply, ...named, oxaApiSearch: { isFetching: true } },
      searchAsked,
      ['route'],
      {},
    ],
    [
      'with the photo list and the search in: measuring, then done at the next pass',
      {
        oxaApiIndex: indexReply,
        ...named,
        ...photosListed,
        oxaApiSearch: { isFetching: false, response: { rows: [1] } },
        myProfile: { username: 'Mira', profilePhotosIds: [1], mainOwnPhoto: 'https://p/100/a' },
      },
      searchAsked,
      ['measurePhotos', 'prefetchMainPhoto', 'route'],
      { imagesPrefetched: true, profileImageUrl: 'https://p/100/a' },
    ],
    [
      'done once the photos were measured and the search answered',
      {
        oxaApiIndex: indexReply,
        ...named,
        ...photosListed,
        oxaApiSearch: { isFetching: false, response: { rows: [1] } },
      },
      { ...searchAsked, imagesPrefetched: true },
      ['route'],
      { isDone: true },
    ],
    [
      'done when the photo list and the search failed',
      {
        oxaApiIndex: indexReply,
        ...named,
        oxaApiImageUpload: { isFetching: false, status: 'fail', response: {} },
        oxaApiSearch: { isFetching: false, response: {}, error: { message: 'down' } },
      },
      searchAsked,
      [],
      { isDone: true },
    ],
    [
      'searches again for a search tab that is not loaded',
      {
        oxaApiIndex: indexReply,
        ...named,
        refreshSearch: true,
        oxaApiSearch: { isFetching: true },
      },
      searchAsked,
      ['resetSearch', 'search', 'route'],
      { initialSearch: true },
    ],
    [
      'stops every step for an account to reactivate',
      { oxaApiIndex: { ...idle, error: { code: 404 } } },
      {},
      [],
      { isReactivated: true, isDone: false },
    ],
    [
      'only opens the reactivation once it is needed',
      { oxaApiIndex: indexReply, ...named },
      { isReactivated: true },
      ['openReactivation'],
      {},
    ],
  ])('%s', (_what, records, flags, effects, changes) => {
    // The merge is shallow: a row that gives oxaApiSearch as { isFetching: true } replaces the
    // whole record, leaving it without response or error. The pass has to cope with such partial
    // records.
    const now = { ...start, ...records };
    const pass = bootstrapPass({
      now,
      before: now,
      flags: { ...initialTopIndexFlags(false), ...flags },
      bannedShown: false,
    });
    // Compares the whole list in order, so an extra effect or a changed sequence fails, such as
    // route before resetSearch and search.
    expect(pass.effects.map((effect) => effect.type)).toEqual(effects);
    // The pass returns just the flags it changes, not the full set, so an empty object means that
    // the flags stay as they were.
    expect(pass.flags).toEqual(changes);
  });

  it('searches with the index fields first, the saved options when there are some', () => {
    // Lowers initialSearch again so that the first search is still due, while the requests before
    // it count as already made.
    const flags = { ...initialTopIndexFlags(false), ...searchAsked, initialSearch: false };
    const searchOf = (userSavedOptions: Record<string, unknown>) =>
      bootstrapPass({
        now: { ...start, oxaApiIndex: indexReply, ...named, userSavedOptions },
        before: start,
        flags,
        bannedShown: false,
      }).effects.find((effect) => effect.type === 'search');
    // Without saved options the fields are built from the index reply: gender_id '2' becomes
    // gender, seeking_id '1' becomes seeking, and the ages 20 and 40 come from genders[0].
    expect(searchOf({ ...idle })).toEqual({
      type: 'search',
      fields: { search_submit: 1, gender: '2', seeking: '1', min_age: '20', max_age: '40' },
    });
    // Saved options replace the index fields as a whole. Nothing is merged in, so search_submit
    // and the ages are absent here.
    expect(searchOf({ ...idle, response: { gender: 3 } })).toEqual({
      type: 'search',
      fields: { gender: 3 },
    });
  });
});

describe('a bootstrap that cannot go on', () => {
  const asking = { ...start, oxaApiIndex: { ...idle, isFetching: true } };
  // Plays the moment an index request ends: it was fetching in the previous snapshot and has the
  // given outcome in the present one.
  const ended = (oxaApiIndex: Record<string, unknown>, flags: Partial<TopIndexFlags> = {}) =>
    bootstrapPass({
      now: { ...start, oxaApiIndex },
      before: asking,
      flags: { ...initialTopIndexFlags(false), ...flags },
      bannedShown: false,
    });

  // An answer without an error can still be unusable: a response lacking frontUserInfo, or holding
  // an empty one, ends the same way as a failed request.
  it.each([
    ['a failed index', { ...idle, error: { message: 'Failed to fetch' } }],
    ['an index of another shape', { ...idle, response: { unexpected: true } }],
    ['an index whose summary is empty', { ...idle, response: { frontUserInfo: {} } }],
  ])('offers Try Again after %s', (_what, index) => {
    expect(ended(index)).toEqual({ effects: [], flags: { bootstrapFailed: true } });
  });

  it.each([
    ['offers Try Again', true, { bootstrapFailed: true }],
    ['waits on', false, {}],
  ])(
    'for a failed index asked for before the top index, %s when told it had answered unseen',
    (_what, unseen, flags) => {
      // Both snapshots hold the same failed record, so comparing them shows no request ending.
      // Only indexAnsweredUnseen tells the pass that this failure is news; without it the pass
      // changes nothing.
      const pass = bootstrapPass({
        now: { ...start, oxaApiIndex: { ...idle, error: { message: 'Failed to fetch' } } },
        before: { ...start, oxaApiIndex: { ...idle, error: { message: 'Failed to fetch' } } },
        flags: initialTopIndexFlags(false),
        bannedShown: false,
        indexAnsweredUnseen: unseen,
      });
      expect(pass.flags).toEqual(flags);
    },
  );

  it('keeps the frame when a refresh of a finished bootstrap fails', () => {
    const failed = { ...idle, error: { message: 'Failed to fetch' } };
    // With isDone up, a failed index must not raise bootstrapFailed, or a background refresh would
    // replace a working screen with Try Again.
    expect(ended(failed, { isDone: true }).flags).toEqual({});
  });

  it('leaves an account to reactivate to its own page', () => {
    // The 404 code sets this apart from the failures above: isReactivated rises and
    // bootstrapFailed is left alone.
    expect(ended({ ...idle, error: { code: 404 } }).flags).toEqual({
      isReactivated: true,
      isDone: false,
    });
  });

  // The two booleans are the connection before and now. Only the change from false to true starts
  // a new attempt; a connection that merely stays up does not, which keeps a failing bootstrap
  // from retrying at every pass.
  it.each([
    ['waits while offline', false, false, []],
    ['waits while the connection stays', true, true, []],
    ['tries again when the connection comes back', false, true, ['tryAgain']],
  ])('once failed, %s', (_what, before, now, effects) => {
    const pass = bootstrapPass({
      now: { ...start, connected: now },
      before: { ...start, connected: before },
      flags: { ...initialTopIndexFlags(false), bootstrapFailed: true },
      bannedShown: false,
    });
    expect(pass.effects.map((effect) => effect.type)).toEqual(effects);
    expect(pass.flags).toEqual(
      effects.length > 0 ? expect.objectContaining({ bootstrapFailed: false }) : {},
    );
  });
});

describe('what a pass does on the flags that rise', () => {
  // The overrides go into the present snapshot only, so each one given counts as having just risen
  // or arrived. The bootstrap is already done, with its requests made.
  const pass = (now: Partial<BootstrapRecords>, flags: Partial<TopIndexFlags> = {}) =>
    bootstrapPass({
      now: { ...start, oxaApiIndex: indexReply, ...named, ...now },
      before: { ...start, oxaApiIndex: indexReply, ...named },
      flags: { ...initialTopIndexFlags(true), ...searchAsked, isDone: true, ...flags },
      bannedShown: false,
    });

  it('refreshes on a rising refresh flag and leaves the rest to the emptied records', () => {
    const refreshed = pass({ refreshTopIndex: true });
    expect(refreshed.effects).toEqual([
      { type: 'refresh' },
      { type: 'dataRefreshed', container: 'TopIndex' },
    ]);
    // Lowering these flags lets later passes ask for options, settings and search again. That is
    // why the refresh pass itself carries no search effect.
    expect(refreshed.flags).toMatchObject({
      isDone: false,
      initialSearch: false,
      fetchedSearchOptions: false,
      userSettings: 0,
      showProfileImageUploadModal: false,
    });
    // A pending reactivation takes precedence: the refresh is not carried out, even though its
    // flag rose.
    expect(pass({ refreshTopIndex: true }, { isReactivated: true }).effects).toEqual([
      { type: 'openReactivation' },
    ]);
  });

  it.each([
    ['without a token sets pushes up', '', ['setUpPushes', 'dataRefreshed']],
    ['with a token leaves the flag up', 'token-1', []],
  ])('a rising notifications flag %s', (_what, firebasePushesToken, effects) => {
    const types = pass({ refreshNotifications: true }, { firebasePushesToken }).effects.map(
      (effect) => effect.type,
    );
    // Routing may also come out of a finished bootstrap, so it is filtered away to leave only what
    // the notifications flag causes.
    expect(types.filter((type) => type !== 'route')).toEqual(effects);
  });

  it('shows the ban once and does nothing else while banned', () => {
    // The 403 code is what makes this a ban. The same 'fail' status without it merely ends the
    // photo step, as the table of stages shows.
    const banned = { oxaApiImageUpload: { error: { code: 403 }, status: 'fail' } };
    const first = pass(banned);
    expect(first.effects).toEqual([{ type: 'banned' }]);
    expect(first).toMatchObject({ bannedShown: true, flags: { isDone: false } });
    // Passing bannedShown as true stands for the pass after the ban was shown. The record still
    // says banned, yet the effect must not come a second time.
    const again = bootstrapPass({
      now: { ...start, ...banned },
      before: start,
      flags: initialTopIndexFlags(false),
      bannedShown: true,
    });
    expect(again.effects).toEqual([]);
  });
});
