/**
 * The paged member lists when a later page is still on its way as the list starts over (a
 * reset as its screen closes and opens again, or a first page read afresh): that page belongs
 * to the rows that were replaced.
 */
import { createAppStore, storeOxaSession } from '../../core/store';
import type { AppState, AppThunk } from '../../core/store';
import { recordingStoreWithSession } from '../../core/store/__tests__/recorder';
import { mixRowsAndAds } from '../ads/mixRowsAndAds';
import { oxaIndex, resetApiIndex, resetMatches } from '../indexRequest';
import {
  catchUpWhoIsOnline,
  oxaApiFavorites,
  oxaApiGetFavoriteOf,
  oxaBrowsePics,
  oxaWhoIsOnline,
  oxaWhoViewedYou,
  resetBrowsePicsProfiles,
  resetFavoriteOfProfiles,
  resetFavoritesProfiles,
  resetWhoIsOnlineProfiles,
  resetWhoViewedYouProfiles,
  storeWhoIsOnlineProfiles,
} from '../actions';
import {
  oxaApiRapidMatchAllMatches,
  oxaApiRapidMatchLikesYou,
  oxaApiRapidMatchYouLiked,
  resetItsMutualMatches,
  resetLikesYouMatches,
  resetYouLikedMatches,
} from '../rapidMatchActions';

// Only the two request functions are replaced, and the rest of the module stays real. Jest hoists
// this call above the imports, so the actions imported above already get the fakes.
jest.mock('../../core/api', () => ({
  ...jest.requireActual<object>('../../core/api'),
  oxaAPIOld: jest.fn(),
  oxaAPIQiv: jest.fn(),
}));
const api = jest.requireMock<{ oxaAPIOld: jest.Mock; oxaAPIQiv: jest.Mock }>('../../core/api');

/** A request the test answers when it chooses, with the page its fields name. */
interface Asked {
  page: number;
  answer: (reply: unknown) => void;
}
/**
 * Kept in the order the requests were sent, which lets tests answer them by page or take them
 * apart by position.
 */
let asked: Asked[] = [];
/**
 * The promise stays open until a test calls `answer`, so a test decides in which order replies
 * arrive. The page is read from whichever field the request uses, and 0 stands in when it names
 * none.
 */
const held = (_command: string, fields: { nextPage?: number; page?: number }) =>
  new Promise((resolve) => {
    asked.push({ page: Number(fields.nextPage ?? fields.page ?? 0), answer: resolve });
  });

/** Three members of one page of one read of the list: `2:0:1` is the second read's page 0. */
const members = (read: number, page: number) =>
  [0, 1, 2].map((n) => ({ id: read * 100 + page * 10 + n, username: `${read}:${page}:${n}` }));

/**
 * `next` is one past the page just read, so the list always expects more and a later page can be
 * asked for.
 */
const userlistPage = (read: number, page: number) => ({
  userlist: members(read, page),
  pages: { next: page + 1, results_found: 30 },
});

/**
 * What a paged list needs to run through the shared tests: how it is asked, reset, answered and
 * read. `read` numbers the pass over the list, so the names in the rows tell old rows from new
 * ones.
 */
interface Kind {
  fetch: (sid: string, page: number) => AppThunk<unknown>;
  reset: () => AppThunk<unknown>;
  reply: (read: number, page: number) => unknown;
  /** The list's rows, by name. */
  rows: (state: AppState) => unknown[];
  /** The first page it replaces its rows with: a list that always appends starts at a reset. */
  replacesOnFirstPage: boolean;
}

const profileNames = (list: { profiles: Array<{ username?: unknown }> }) =>
  list.profiles.map((row) => row.username);

const rapidKind = (
  fetch: Kind['fetch'],
  reset: Kind['reset'],
  slice: 'oxaApiRapidMatchAllMatches' | 'oxaApiRapidMatchLikesYou' | 'oxaApiRapidMatchYouLiked',
): Kind => ({
  fetch,
  reset,
  // Ten pages of three make the total of 30, so none of the pages asked here is the last.
  reply: (read, page) => ({ data: { page, pages: 10, total: 30, matches: members(read, page) } }),
  rows: (state) => profileNames(state[slice]),
  replacesOnFirstPage: true,
});

/**
 * The Matches tab has no request of its own but lives on the index's rows. The two kinds built
 * here differ only in which reset starts the list over.
 */
const matchesKind = (reset: Kind['reset']): Kind => ({
  fetch: (sid, page) => oxaIndex({ sid }, page),
  reset,
  reply: userlistPage,
  // This slice is the array of rows itself, not an object with `profiles`.
  rows: (state) => state.oxaMatches.map((row) => row.username),
  // Every index page's rows join the tab's, the main screen's own first page too.
  replacesOnFirstPage: false,
});

/**
 * The keys serve as test titles and as the way back from a title to its kind.
 */
const kinds: Record<string, Kind> = {
  "Who's Online": {
    fetch: oxaWhoIsOnline,
    reset: resetWhoIsOnlineProfiles,
    reply: userlistPage,
    rows: (state) => profileNames(state.whoIsOnline),
    replacesOnFirstPage: true,
  },
  'Who Viewed You': {
    fetch: oxaWhoViewedYou,
    reset: resetWhoViewedYouProfiles,
    reply: userlistPage,
    rows: (state) => profileNames(state.whoViewedYou),
    replacesOnFirstPage: false,
  },
  'Browse Photos': {
    fetch: oxaBrowsePics,
    reset: resetBrowsePicsProfiles,
    // These rows need a user and a photo id beside the name, and the reply carries no page counts.
    reply: (read, page) => ({
      scan_users: members(read, page).map((row) => ({ ...row, user_id: row.id, photo_id: 1 })),
    }),
    rows: (state) => state.BrowsePics.profiles.map((entry) => entry.username),
    replacesOnFirstPage: false,
  },
  Favorites: {
    fetch: oxaApiFavorites,
    reset: resetFavoritesProfiles,
    reply: userlistPage,
    rows: (state) => profileNames(state.favorites),
    replacesOnFirstPage: true,
  },
  'Favorite of': {
    fetch: oxaApiGetFavoriteOf,
    reset: resetFavoriteOfProfiles,
    reply: userlistPage,
    rows: (state) => profileNames(state.favoriteOf),
    replacesOnFirstPage: true,
  },
  Matches: matchesKind(resetMatches),
  // The top index empties the index, and the tab's rows with it, as it reads it again.
  'Matches, the index read again': matchesKind(resetApiIndex),
  "It's Mutual": rapidKind(
    oxaApiRapidMatchAllMatches,
    resetItsMutualMatches,
    'oxaApiRapidMatchAllMatches',
  ),
  'Likes You': rapidKind(
    oxaApiRapidMatchLikesYou,
    resetLikesYouMatches,
    'oxaApiRapidMatchLikesYou',
  ),
  'You Liked': rapidKind(
    oxaApiRapidMatchYouLiked,
    resetYouLikedMatches,
    'oxaApiRapidMatchYouLiked',
  ),
};

// Each test starts with no open requests. Both functions get the same held answer, since the lists
// differ in which of them they call.
beforeEach(() => {
  asked = [];
  api.oxaAPIOld.mockImplementation(held);
  api.oxaAPIQiv.mockImplementation(held);
});

/** Lets the answers given run through the request's steps. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Answers the oldest request of `page` still on its way. */
const answerPage = async (page: number, reply: unknown) => {
  // `find` takes the oldest match because the array keeps the sending order. The entry is removed
  // before it is answered, so a second request for the same page is the next one found. If nothing
  // matches, nothing is answered and the test's own expectations have to notice.
  const request = asked.find((entry) => entry.page === page);
  asked = asked.filter((entry) => entry !== request);
  request?.answer(reply);
  await settle();
};

/** The online list's rows by name, its ad as 'ad'. */
const named = (rows: Array<{ username?: unknown; ads?: unknown }>) =>
  rows.map((row) => (row.ads !== undefined ? 'ad' : row.username));
const pageNames = (read: number, at: number) => members(read, at).map((row) => row.username);

/**
 * The two ways a list starts over, worded to read well in the test titles.
 */
type Start = 'reset' | 'first page read afresh';
type LateLands = 'before the first page' | 'after the first page';

/**
 * Each kind gives two cases with a reset. Those that replace their rows on a first page give a
 * third without one; a list that always appends would rightly keep its old rows there. With six of
 * the ten kinds replacing, that makes 26 cases.
 */
const cases: Array<[string, Start, LateLands]> = Object.entries(kinds).flatMap(
  ([name, kind]): Array<[string, Start, LateLands]> => [
    [name, 'reset', 'after the first page'],
    [name, 'reset', 'before the first page'],
    ...(kind.replacesOnFirstPage
      ? [[name, 'first page read afresh', 'after the first page'] as [string, Start, LateLands]]
      : []),
  ],
);

describe('a later page asked before the list started over', () => {
  it.each(cases)('%s: after a %s, its answer coming %s is left out', async (name, start, lands) => {
    const kind = kinds[name];
    const run = await recordingStoreWithSession({ createAppStore, storeOxaSession }, 'S');
    const rows = () => kind.rows(run.store.getState());
    // Mind the order: this takes the page first and the read second, while `kind.reply` takes them
    // the other way round.
    const answered = (page: number, read: number) => answerPage(page, kind.reply(read, page));
    void run.dispatch(kind.fetch('S', 0));
    await answered(0, 1);
    void run.dispatch(kind.fetch('S', 1));
    await answered(1, 1);
    // Page 2 of the first read stays unanswered while the list starts over below.
    const late = run.dispatch(kind.fetch('S', 2));
    if (start === 'reset') {
      run.dispatch(kind.reset());
    }
    void run.dispatch(kind.fetch('S', 0));
    if (lands === 'before the first page') {
      // The old page 2 arrives while the new first page is still awaited, so the list can't tell
      // it is stale from the rows it holds.
      await answered(2, 1);
      await answered(0, 2);
    } else {
      await answered(0, 2);
      await answered(2, 1);
    }
    // The dropped request must still settle, or whoever awaits it would hang, as this test would.
    await late;
    // Exactly 2:0:0, 2:0:1 and 2:0:2: no row named 1:… may be left over or added.
    expect(rows()).toEqual(members(2, 0).map((row) => row.username));
    // Nothing is left open, so starting over sent no request beyond those answered.
    expect(asked).toEqual([]);
  });
});

describe("Who's Online's first page asked as the screen opens", () => {
  it('answers the screen when the frame read the list again after it and was answered first', async () => {
    const run = await recordingStoreWithSession({ createAppStore, storeOxaSession }, 'S');
    const screens = run.dispatch(oxaWhoIsOnline('S', 0));
    void run.dispatch(oxaWhoIsOnline('S', 0));
    // Both requests are for page 0, so they are told apart by their position; `answerPage` would
    // always take the older one.
    const [first, second] = asked;
    second.answer(userlistPage(2, 0));
    await settle();
    first.answer(userlistPage(1, 0));
    // The screen shows its list once its own read has answered.
    expect(await screens).toMatchObject({ type: 'OXA_API_WHO_IS_ONLINE_SUCCESS' });
  });
});

// What decides is whether the fresh page overlaps the rows held. Three unknown names mean there
// may be a gap, so the list starts again at page 1 with the ad after the second row. One newcomer
// followed by 1:0:0 and 1:0:1 joins on without a gap, so the old rows, the ad and the pending page
// 2 all stay.
describe("Who's Online caught up at a return while a later page is on its way", () => {
  it.each([
    [
      'with more newcomers than a page, starts over from the fresh page and drops the later one',
      members(2, 0),
      [...pageNames(2, 0).slice(0, 2), 'ad', pageNames(2, 0)[2]],
      1,
    ],
    [
      'with newcomers that fit a page, takes them in and goes on with the later page',
      [{ id: 999, username: 'new' }, ...members(1, 0).slice(0, 2)],
      [
        'new',
        ...pageNames(1, 0).slice(0, 2),
        'ad',
        pageNames(1, 0)[2],
        ...pageNames(1, 1),
        ...pageNames(1, 2),
      ],
      3,
    ],
  ])('%s', async (_case, fresh, rows, nextPage) => {
    const run = await recordingStoreWithSession({ createAppStore, storeOxaSession }, 'S');
    const online = () => run.store.getState().whoIsOnline;
    const answered = answerPage;
    void run.dispatch(oxaWhoIsOnline('S', 0));
    await answered(0, userlistPage(1, 0));
    // The ad goes in after the first page, behind its second row, as a screen would have stored
    // it; the catch-up has to cope with a row that is no member.
    run.dispatch(
      storeWhoIsOnlineProfiles(mixRowsAndAds(online().profiles, { image: 'i', url: 'u' })),
    );
    void run.dispatch(oxaWhoIsOnline('S', 1));
    await answered(1, userlistPage(1, 1));
    const late = run.dispatch(oxaWhoIsOnline('S', 2));
    // Sent while page 2 is open. It asks for page 0, so `answerPage` can tell the two apart.
    void run.dispatch(catchUpWhoIsOnline('S'));
    await answered(0, { userlist: fresh, pages: { next: 1, results_found: 40 } });
    await answered(2, userlistPage(1, 2));
    await late;
    expect(named(online().profiles)).toEqual(rows);
    // Starting over gives 1, the page after the fresh one. Taking the newcomer in leaves the
    // paging alone, so the late page 2 moves it on to 3.
    expect(online().nextPage).toBe(nextPage);
    // The request's own slice also keeps a page number, and it has to agree with the list's.
    expect(run.store.getState().oxaApiWhoIsOnline.response).toMatchObject({
      pages: { next: nextPage },
    });
  });
});

describe("Who's Online read afresh while the push stream's catch-up overtakes it", () => {
  it('keeps the rows the catch-up merged and answers the older read with it', async () => {
    const run = await recordingStoreWithSession({ createAppStore, storeOxaSession }, 'S');
    const online = () => run.store.getState().whoIsOnline;
    void run.dispatch(oxaWhoIsOnline('S', 0));
    await answerPage(0, userlistPage(1, 0));
    void run.dispatch(oxaWhoIsOnline('S', 1));
    await answerPage(1, userlistPage(1, 1));
    const older = run.dispatch(oxaWhoIsOnline('S', 0));
    void run.dispatch(catchUpWhoIsOnline('S'));
    // Both ask for page 0 and were sent in this order, so the catch-up is the newer one.
    const [refresh, catchUp] = asked;
    asked = [];
    // The fresh first page names the members held: it is taken into them.
    catchUp.answer({
      userlist: members(2, 0).slice(0, 1).concat(members(1, 0)),
      pages: { next: 1 },
    });
    await settle();
    refresh.answer(userlistPage(1, 0));
    await settle();
    // The older read's page would have replaced everything with three rows. Instead the newcomer
    // 2:0:0 stands before the six rows held from pages 0 and 1.
    expect(named(online().profiles)).toEqual(['2:0:0', ...pageNames(1, 0), ...pageNames(1, 1)]);
    // Still 2, as page 1 was loaded before; the older reply's own `next` of 1 must not set it
    // back.
    expect(online().nextPage).toBe(2);
    // The older read resolves with the catch-up's action, marked `catchUp`, so its caller is
    // answered although its own reply was not used.
    expect(await older).toMatchObject({ type: 'OXA_API_WHO_IS_ONLINE_SUCCESS', catchUp: true });
  });
});

describe("Who's Online opened again while its first opening's page is late", () => {
  it("keeps the second opening's ad and pages, and answers the first opening with them", async () => {
    const run = await recordingStoreWithSession({ createAppStore, storeOxaSession }, 'S');
    const online = () => run.store.getState().whoIsOnline;
    const firstOpening = run.dispatch(oxaWhoIsOnline('S', 0));
    void run.dispatch(oxaWhoIsOnline('S', 0));
    // Two page 0 requests again: the first opening's is held back and the second's is answered.
    const [late, fresh] = asked;
    asked = [];
    fresh.answer(userlistPage(2, 0));
    await settle();
    run.dispatch(
      storeWhoIsOnlineProfiles(mixRowsAndAds(online().profiles, { image: 'i', url: 'u' })),
    );
    void run.dispatch(oxaWhoIsOnline('S', 1));
    await answerPage(1, userlistPage(2, 1));
    const onItsWay = run.dispatch(oxaWhoIsOnline('S', 2));
    // The worst moment for it: the list already has an ad and a second page, and page 2 is on its
    // way. The late page may neither replace the rows nor make page 2 count as outdated.
    late.answer(userlistPage(1, 0));
    await settle();
    await answerPage(2, userlistPage(2, 2));
    expect(await onItsWay).toMatchObject({ type: 'OXA_API_WHO_IS_ONLINE_SUCCESS' });
    expect(named(online().profiles)).toEqual([
      ...pageNames(2, 0).slice(0, 2),
      'ad',
      pageNames(2, 0)[2],
      ...pageNames(2, 1),
      ...pageNames(2, 2),
    ]);
    // Pages 0, 1 and 2 of the second read are in, so 3 comes next.
    expect(online().nextPage).toBe(3);
    // Whoever waits on the older read is answered by the first page the list holds.
    expect(await firstOpening).toMatchObject({
      type: 'OXA_API_WHO_IS_ONLINE_SUCCESS',
      response: userlistPage(2, 0),
    });
  });
});

// Which read is current must be kept per store. If it were shared by the module, the second
// store's reset would make the first one's page 2 look stale.
describe('two stores', () => {
  it.each(Object.keys(kinds))(
    "%s: one store's start leaves the other's later page alone",
    async (name) => {
      const kind = kinds[name];
      const one = await recordingStoreWithSession({ createAppStore, storeOxaSession }, 'S');
      // The same session id on purpose, so that the stores differ in nothing but being two.
      const other = await recordingStoreWithSession({ createAppStore, storeOxaSession }, 'S');
      void one.dispatch(kind.fetch('S', 0));
      await answerPage(0, kind.reply(1, 0));
      void one.dispatch(kind.fetch('S', 1));
      await answerPage(1, kind.reply(1, 1));
      const later = one.dispatch(kind.fetch('S', 2));
      other.dispatch(kind.reset());
      void other.dispatch(kind.fetch('S', 0));
      await answerPage(0, kind.reply(2, 0));
      // This page was asked before the other store started over and must still be added, giving
      // the first store all nine rows of its read.
      await answerPage(2, kind.reply(1, 2));
      await later;
      expect(kind.rows(one.store.getState())).toEqual(
        [0, 1, 2].flatMap((at) => members(1, at).map((row) => row.username)),
      );
      expect(kind.rows(other.store.getState())).toEqual(pageNames(2, 0));
    },
  );
});
