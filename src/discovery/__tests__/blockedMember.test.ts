/*
 * Dispatches `blockTaken` on a real store and checks that the named member's rows leave the lists
 * the store holds. The table of lists pairs the actions that fill a list with a reader of its
 * rows, so one pair of tests runs for each list on a store built afresh by `filled`. Further tests
 * cover the stored reply a screen reads to show its empty view, and the listeners told of a block.
 * The row helpers are also called directly on hand-made rows, to pin down where an ad stays and
 * when it goes.
 */
import { blockTaken, onBlockTaken } from '../../core/store/blockTaken';
import { type AppState, createAppStore } from '../../core/store';
import { replyListIsEmpty } from '../selectors';
import { withoutMember } from '../blockedRows';
import { listOf, withAd, withoutBlocked } from '../search/shownList';

const anna = { id: 1, user_id: 1, username: 'anna' };
const bea = { id: 2, user_id: 2, username: 'bea' };
const cleo = { id: 3, user_id: 3, username: 'cleo' };
const ad = { image: 'ad.png', url: 'https://ads.example/1' };

/**
 * `member` is the key the rows lie under in the reply: `userlist` by default, `scan_users` for
 * Browse Photos. The rows have to sit under the key that list reads, or the list stays empty.
 */
const page = (type: string, rows: object[], member = 'userlist') => ({
  type,
  nextPage: 0,
  response: { [member]: rows, pages: { results_found: rows.length, next: 0 } },
});
/**
 * The rapid match lists read another shape: the rows are `matches` inside `data`, beside the page
 * counts.
 */
const rapidPage = (type: string, rows: object[]) => ({
  type,
  response: { data: { page: 0, pages: 1, total: rows.length, matches: rows } },
});

/**
 * An ad row has no username and comes out as `undefined`, so its place in the order can still be
 * checked.
 */
const names = (rows: readonly unknown[]) =>
  rows.map((row) => (row as { username?: unknown }).username);

type Rows = (state: AppState) => readonly unknown[];

/** Every list of members the store holds, filled with anna, bea and cleo, and its rows. */
const lists: Array<[string, object[], Rows]> = [
  [
    'Search',
    [page('OXA_API_SEARCH_SUCCESS', [anna, bea, cleo])],
    (state) => state.searchProfiles.profiles,
  ],
  [
    "Who's Online",
    [page('OXA_API_WHO_IS_ONLINE_SUCCESS', [anna, bea, cleo])],
    (state) => state.whoIsOnline.profiles,
  ],
  [
    'Who Viewed You',
    [page('OXA_API_WHO_VIEWED_YOU_SUCCESS', [anna, bea, cleo])],
    (state) => state.whoViewedYou.profiles,
  ],
  [
    'Favorites',
    [page('OXA_API_FAVORITES_SUCCESS', [anna, bea, cleo])],
    (state) => state.favorites.profiles,
  ],
  [
    'Favorite of',
    [page('OXA_API_FAVORITEOF_SUCCESS', [anna, bea, cleo])],
    (state) => state.favoriteOf.profiles,
  ],
  [
    'Browse Photos',
    [page('OXA_API_BROWSE_PICS_SUCCESS', [anna, bea, cleo], 'scan_users')],
    (state) => state.BrowsePics.profiles,
  ],
  [
    'Likes You',
    [rapidPage('OXA_API_RAPID_MATCH_LIKES_YOU_SUCCESS', [anna, bea, cleo])],
    (state) => state.oxaApiRapidMatchLikesYou.profiles,
  ],
  [
    'You Liked',
    [rapidPage('OXA_API_RAPID_MATCH_YOU_LIKED_SUCCESS', [anna, bea, cleo])],
    (state) => state.oxaApiRapidMatchYouLiked.profiles,
  ],
  [
    "It's Mutual",
    [rapidPage('OXA_API_RAPID_MATCH_ALL_MATCHES_SUCCESS', [anna, bea, cleo])],
    (state) => state.oxaApiRapidMatchAllMatches.profiles,
  ],
];

/**
 * Each call builds its own store, so a block in one test can't empty a list in the next. The cast
 * lets plain objects through the typed dispatch.
 */
function filled(fills: object[]) {
  const store = createAppStore();
  fills.forEach((action) => store.dispatch(action as never));
  return store;
}

describe.each(lists)('the %s list, at a block the site took', (_name, fills, rows) => {
  // The site may spell the name in another case than the block was asked with.
  it.each(['bea', 'Bea'])('drops the rows of %s and keeps the others in their order', (name) => {
    const store = filled(fills);
    // Seeing all three names first proves that the fill landed; without it, a list that never
    // filled could not be told from a faulty block.
    expect(names(rows(store.getState()))).toEqual(['anna', 'bea', 'cleo']);
    store.dispatch(blockTaken(name));
    expect(names(rows(store.getState()))).toEqual(['anna', 'cleo']);
  });

  it('keeps the very list for a member it does not hold', () => {
    const store = filled(fills);
    const before = rows(store.getState());
    store.dispatch(blockTaken('zoe'));
    // `toBe` compares the reference, so a copy with equal rows would fail here.
    expect(rows(store.getState())).toBe(before);
  });
});

describe('a list the block emptied', () => {
  it.each([
    ["Who's Online", 'OXA_API_WHO_IS_ONLINE_SUCCESS', 'userlist', 'oxaApiWhoIsOnline'],
    ['Who Viewed You', 'OXA_API_WHO_VIEWED_YOU_SUCCESS', 'userlist', 'oxaApiWhoViewedYou'],
    ['Browse Photos', 'OXA_API_BROWSE_PICS_SUCCESS', 'scan_users', 'oxaApiBrowsePics'],
  ] as const)(
    '%s holds a reply listing nobody, so its empty view shows',
    (_n, type, member, slice) => {
      const store = filled([page(type, [anna], member)]);
      // The same check has to be false while anna is listed, so the later true can only come from
      // the block.
      expect(replyListIsEmpty(store.getState()[slice], member)).toBe(false);
      store.dispatch(blockTaken('anna'));
      expect(replyListIsEmpty(store.getState()[slice], member)).toBe(true);
    },
  );

  it("Who's Online lets its ad go with the last member beside it", () => {
    const store = filled([page('OXA_API_WHO_IS_ONLINE_SUCCESS', [anna])]);
    // The ad is no part of the reply; it joins the rows by this second action, as a row with `ads`
    // set.
    store.dispatch({
      type: 'STORE_WHO_IS_ONLINE_PROFILES',
      profiles: [anna, { message: {}, profile: {}, ads: ad }],
    });
    store.dispatch(blockTaken('anna'));
    expect(store.getState().whoIsOnline.profiles).toEqual([]);
  });
});

describe('the rows without a blocked member', () => {
  const adRow = (noBottomBorder?: boolean) => ({
    message: {},
    profile: {},
    ads: ad,
    ...(noBottomBorder === undefined ? {} : { noBottomBorder }),
  });

  // The row directly above an ad carries `noBottomBorder`. With anna, bea, ad, cleo, removing bea
  // puts anna above the ad, so anna takes the flag over; removing cleo changes nothing above the
  // ad. The last case shows that rows match by username: anna goes under id 1 and id 9 alike.
  it.each([
    [
      'the row that comes to stand above the ad draws no line under it',
      [anna, { ...bea, noBottomBorder: true }, adRow(), cleo],
      'bea',
      [{ ...anna, noBottomBorder: true }, adRow(), cleo],
    ],
    [
      'a row below the ad goes alone',
      [anna, { ...bea, noBottomBorder: true }, adRow(), cleo],
      'cleo',
      [anna, { ...bea, noBottomBorder: true }, adRow()],
    ],
    ['the ad goes with the last member', [{ ...anna, noBottomBorder: true }, adRow()], 'anna', []],
    ['every row of the member goes', [anna, bea, { ...anna, id: 9 }], 'anna', [bea]],
  ])('%s', (_name, rows, username, expected) => {
    expect(withoutMember(rows, username)).toEqual(expected);
  });

  it('is told to the screens listening while they listen', () => {
    const store = createAppStore();
    const heard = jest.fn();
    const stop = onBlockTaken(heard);
    store.dispatch(blockTaken('bea'));
    // Stopping before the second block is the point: cleo must not be heard, so exactly one call
    // is expected.
    stop();
    store.dispatch(blockTaken('cleo'));
    expect(heard.mock.calls).toEqual([['bea', { takenAt: expect.any(Number) }]]);
  });

  it("leaves the Search tab's own rows and its ad in place", () => {
    const shown = withAd(listOf([anna, bea, cleo]), ad);
    const after = withoutBlocked(shown, 'bea');
    // The `undefined` is the ad, still between anna and cleo after bea has gone.
    expect(names(after.rows)).toEqual(['anna', undefined, 'cleo']);
    expect(after.rows[0]).toMatchObject({ noBottomBorder: true });
    expect(withoutBlocked(after, 'zoe')).toBe(after);
  });
});
