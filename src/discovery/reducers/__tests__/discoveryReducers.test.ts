/*
 * Runs the discovery reducers over short sequences of actions and compares the state they end in.
 * Most cases build that state with replay, which takes a reducer and the actions in order; a
 * further step is then a direct call of the reducer on the result. A replay without actions gives
 * the starting state, which the reset checks compare with. Order numbers (sentOrder, cameOrder,
 * takenAt) tell whether a page was asked before or after a block or a removal, and so whether it
 * may still list the member. Checks by toBe ask for the very same object, the others for equal
 * content.
 */
import { replay } from '../../../core/store/shapes';
import {
  BrowsePics,
  adsApi,
  favoriteOf,
  favorites,
  matchesPages,
  oxaApiBrowsePics,
  oxaApiRapidMatch,
  oxaApiRapidMatchLikesYou,
  oxaApiRapidMatchRecordDecision,
  oxaApiRapidMatchYouLiked,
  oxaApiSearch,
  oxaMatches,
  searchProfiles,
  whoIsOnline,
  whoViewedYouSummary,
} from '..';
import { toAdItem } from '../../decoders/ads';
import { emptyCard } from '../../decoders/rapidMatch';

/**
 * The same instant the clock below is set to, in the text form the reducers stamp. The two must
 * change together, or the checks against NOW fail.
 */
const NOW = 'Tue, 01 Jan 2030 08:00:00 GMT';
// The clock stands still, so a stamp made inside a test equals NOW. States built in a describe
// body or a case table are made while the tests are collected, before this hook, and carry the
// real time: don't check a timestamp on those.
beforeEach(() => jest.useFakeTimers({ now: new Date('2030-01-01T08:00:00Z') }));
afterEach(() => jest.useRealTimers());

/**
 * These rows are shared by the whole suite, so a reducer that changed a row in place would upset
 * later cases.
 */
const anna = { id: 1, username: 'anna' };
const bea = { id: 2, username: 'bea' };
const cleo = { id: 3, username: 'cleo' };

describe('the matches', () => {
  // Built once for both tables below. The cases stay independent as long as the reducer returns a
  // new list instead of changing this one.
  const filled = replay(oxaMatches, {
    type: 'OXA_API_INDEX_SUCCESS',
    response: { userlist: [anna, bea] },
  });

  it.each([
    [
      'the index appends unseen rows',
      { type: 'OXA_API_INDEX_SUCCESS', response: { userlist: [bea, cleo] } },
      [anna, bea, cleo],
    ],
    [
      'an index reply without userlist keeps the list',
      { type: 'OXA_API_INDEX_SUCCESS', response: {} },
      [anna, bea],
    ],
    [
      'new matches replace the list',
      { type: 'OXA_API_NEW_MATCHES_SUCCESS', response: { userlist: [cleo] } },
      [cleo],
    ],
    [
      'new matches without userlist keep it',
      { type: 'OXA_API_NEW_MATCHES_SUCCESS', response: null },
      [anna, bea],
    ],
    ['asking for new matches empties it', { type: 'OXA_API_NEW_MATCHES_REQUEST' }, []],
    ['the matches reset empties it', { type: 'OXA_MATCHES_RESET' }, []],
    ['the index reset empties it', { type: 'RESET_API_INDEX' }, []],
    [
      'blocking drops the member',
      { type: 'OXA_API_TOGGLE_BLOCK_USER', userAction: 'add', username: 'anna' },
      [bea],
    ],
  ])('%s', (_name, action, expected) => {
    // The state of this slice is the bare array of rows. An index reply of bea and cleo on top of
    // anna and bea gives anna, bea, cleo: bea is known by then and keeps her place.
    expect(oxaMatches(filled, action)).toStrictEqual(expected);
  });

  it.each([
    { type: 'OXA_API_TOGGLE_BLOCK_USER', userAction: 'rem', username: 'anna' },
    { type: 'OXA_API_TOGGLE_BLOCK_USER', userAction: 'add', username: 'zoe' },
  ])('keeps the very list for %j', (action) => {
    // An equal copy would not do here: the same array must come back when an unblock ("rem") or a
    // block of a member not listed changes nothing, so that code comparing by reference sees no
    // change.
    expect(oxaMatches(filled, action)).toBe(filled);
  });
});

describe('where the matches go on', () => {
  // The first argument is the page that was asked, the second the page the reply names as next.
  // The reply carries that one as text while the state is expected to hold a number, so "2" must
  // come out as 2. A null userlist makes a reply without rows.
  const page = (nextPage: number, named: number, userlist: unknown = [anna]) => ({
    type: 'OXA_API_INDEX_SUCCESS',
    nextPage,
    response: { userlist, fresh_profiles_next_page: String(named) },
  });
  // Taken after the pages with an order of 4 had left, before those of 6.
  const block = { type: 'OXA_API_BLOCK_USER_TAKEN', username: 'anna', takenAt: 5 };
  // A block shown at once and undone when the site refused it, or an unblock.
  const toggled = (userAction: string) => ({
    type: 'OXA_API_TOGGLE_BLOCK_USER',
    userAction,
    username: 'anna',
  });
  // A page's sentOrder is set against the block's takenAt of 5: a page sent at 4 left before the
  // block and keeps the count of members taken out, one sent at 6 clears it, and a later page
  // without an order clears it too. A first page leaves a position past it alone, unless the
  // blocks took out all that the later page had brought; then next is null again.
  it.each([
    ['the first page alone names nothing of its own', [page(0, 1)], { next: null }],
    ['a later page names the next', [page(0, 1), page(1, 2)], { next: 2 }],
    ['the last page names none', [page(2, 0)], { next: 0 }],
    // The main screen's periodic read names page 1 again.
    ['a first page after later ones', [page(1, 2), page(0, 1)], { next: 2 }],
    ['a block', [page(1, 2), block], { next: 2, takenOut: 1 }],
    ['a block of a member not listed', [page(1, 2, [bea]), block], { next: 2 }],
    [
      'a block of a member the site spells otherwise',
      [page(1, 2), { ...block, username: 'ANNA' }],
      { next: 2, takenOut: 1 },
    ],
    ['a block taken twice', [page(1, 2), block, block], { next: 2, takenOut: 1 }],
    ['a block the site has not taken', [page(1, 2), toggled('add'), toggled('rem')], { next: 2 }],
    ['a later page after a block', [page(1, 2), block, page(1, 2)], { next: 2 }],
    [
      'a later page asked before a block',
      [page(1, 2), block, { ...page(1, 3), sentOrder: 4 }],
      { next: 3, takenOut: 1 },
    ],
    [
      'a later page asked after a block',
      [page(1, 2), block, { ...page(1, 3), sentOrder: 6 }],
      { next: 3 },
    ],
    ['a first page after a block', [page(1, 2), block, page(0, 1)], { next: 2, takenOut: 1 }],
    ['a first page after a block on it alone', [block, page(0, 1)], { next: null }],
    [
      'a first page after blocks back into it',
      [page(1, 2, [anna, bea]), block, { ...block, username: 'bea' }, page(0, 1, [cleo])],
      { next: null },
    ],
    ['a later page without rows', [page(1, 2), page(2, 3, null)], { next: 2 }],
    ['a refresh', [page(1, 2), block, { type: 'OXA_MATCHES_RESET' }], { next: null }],
    [
      'fresh matches',
      [page(1, 2), { type: 'OXA_API_NEW_MATCHES_SUCCESS', response: { userlist: [bea] } }],
      { next: null },
    ],
    ['the index read anew', [page(1, 2), { type: 'RESET_API_INDEX' }], { next: null }],
  ])('%s', (_name, actions, expected) => {
    // The count is the length of takenOut.at. The key is added only when something is counted,
    // because toStrictEqual tells a key holding undefined from a missing one; a case that expects
    // no takenOut thus proves that none is held.
    const { next, takenOut } = replay(matchesPages, ...actions);
    expect({
      next,
      ...(takenOut === undefined ? {} : { takenOut: takenOut.at.length }),
    }).toStrictEqual(expected);
  });

  it.each([
    ['the pages', [page(0, 1, [anna]), page(1, 2, [bea, anna])], ['anna', 'bea']],
    [
      'the pages, one spelling a name otherwise',
      [page(0, 1, [anna]), page(1, 2, [bea, { ...anna, username: 'ANNA' }])],
      ['anna', 'bea'],
    ],
    [
      'fresh matches',
      [page(1, 2), { type: 'OXA_API_NEW_MATCHES_SUCCESS', response: { userlist: [bea] } }],
      ['bea'],
    ],
    ['the rows a failed refresh gives back', [{ type: 'MATCHES_KEPT', rows: [cleo] }], ['cleo']],
    ['a refresh', [page(1, 2), { type: 'OXA_MATCHES_RESET' }], []],
    [
      'the pages once a member spelt otherwise is blocked',
      [page(1, 2, [anna, bea]), { ...block, username: 'ANNA' }],
      ['bea'],
    ],
  ])('lists the members of %s', (_name, actions, listed) => {
    // Here the members are held as names, not rows, and one name in two letter cases is one
    // member: "ANNA" on a later page adds nothing to "anna", and a block of "ANNA" takes "anna"
    // out.
    expect(replay(matchesPages, ...actions).listed).toEqual(listed);
  });
});

describe('the visit count', () => {
  // A null count, a reply without activity and a null reply all have to end as the number 0, and
  // the state holds nothing besides total.
  it.each([
    [{ activity: { count: 4 } }, 4],
    [{ activity: { count: null } }, 0],
    [{}, 0],
    [null, 0],
  ])('a summary reply %j counts %p', (response, total) => {
    expect(
      replay(whoViewedYouSummary, { type: 'OXA_API_WHO_VIEWED_YOU_SUMMARY_SUCCESS', response }),
    ).toStrictEqual({ total });
  });

  it('goes back to 0 on a failure', () => {
    // Starts from a count of 4, so that the 0 after the failure shows the old count being dropped
    // and not just the starting value.
    const counted = replay(whoViewedYouSummary, {
      type: 'OXA_API_WHO_VIEWED_YOU_SUMMARY_SUCCESS',
      response: { activity: { count: 4 } },
    });
    expect(
      whoViewedYouSummary(counted, { type: 'OXA_API_WHO_VIEWED_YOU_SUMMARY_FAILURE' }),
    ).toStrictEqual({ total: 0 });
  });
});

describe('who is online', () => {
  // The action carries the page asked and the reply names the one after it: a reply to page 0
  // leaves nextPage at 1, a reply to page 1 leaves it at 2. The total of 9 is fixed and does not
  // depend on the rows given.
  const online = (rows: object[], nextPage: number) => ({
    type: 'OXA_API_WHO_IS_ONLINE_SUCCESS',
    response: { userlist: rows, pages: { results_found: 9, next: nextPage + 1 } },
    nextPage,
  });

  it('replaces the list with a first page, without rows it could not key', () => {
    const state = replay(
      whoIsOnline,
      online([anna, bea], 0),
      online([cleo, { username: 'nokey' }], 0),
    );
    // The row with a username but no id is left out, yet total stays the 9 the reply named: it is
    // not counted from the rows kept.
    expect(state.profiles).toStrictEqual([cleo]);
    expect(state).toMatchObject({ total: 9, nextPage: 1 });
  });

  // The ad has neither id nor username, so a later page must neither drop it nor take it for a
  // member. Of page 1, bea is already listed and is skipped, and cleo goes to the end, behind the
  // ad and bea.
  it('keeps a stored ad in place while later pages append the members not listed', () => {
    const ad = { message: {}, profile: {}, ads: { image: null, url: null } };
    const state = replay(
      whoIsOnline,
      online([anna, bea], 0),
      { type: 'STORE_WHO_IS_ONLINE_PROFILES', profiles: [anna, ad, bea] },
      online([bea, cleo], 1),
    );
    expect(state.profiles).toStrictEqual([anna, ad, bea, cleo]);
    expect(state.nextPage).toBe(2);
  });

  // Storing a list sets total to the rows kept, here 2 in place of the reply's 9. A value that is
  // no list leaves both the rows and the 9 as they were.
  it.each([
    ['entries that are no rows, left out', [anna, null, 'bea', bea], [anna, bea], 2],
    ['no list, which changes nothing', 'none', [anna, bea], 9],
  ])('stores a list back with %s', (_case, profiles, rows, total) => {
    const state = replay(whoIsOnline, online([anna, bea], 0), {
      type: 'STORE_WHO_IS_ONLINE_PROFILES',
      profiles,
    });
    expect(state.profiles).toStrictEqual(rows);
    expect(state.total).toBe(total);
  });
});

describe('browse photos', () => {
  // The fields in extra come last and so override the defaults. The like count and the liked mark
  // are not among the defaults, which lets the cases show what the reducer fills in for them.
  const photo = (userId: number, photoId: number, extra = {}) => ({
    photo_id: photoId,
    photo_url: `https://p/${photoId}`,
    username: `m${userId}`,
    user_id: userId,
    gender: '1',
    can_like_photo: 1,
    ...extra,
  });

  it('converts each photo and counts one page per reply', () => {
    const state = replay(BrowsePics, {
      type: 'OXA_API_BROWSE_PICS_SUCCESS',
      response: { scan_users: [photo(7, 70), photo(7, 71, { gender: 2 })] },
    });
    // One reply brought two photos and the page count is 1: replies are counted, not photos.
    expect(state.currentPage).toBe(1);
    // Both photos of member 7 stay since they came on one page. The missing like fields become 0,
    // and the gender code becomes a word, from the text "1" as well as from the number 2.
    expect(state.profiles).toStrictEqual([
      {
        photo_id: 70,
        photo_url: 'https://p/70',
        username: 'm7',
        user_id: 7,
        gender: 'man',
        can_like_photo: 1,
        photo_likes: 0,
        already_liked_photo: 0,
      },
      {
        photo_id: 71,
        photo_url: 'https://p/71',
        username: 'm7',
        user_id: 7,
        gender: 'woman',
        can_like_photo: 1,
        photo_likes: 0,
        already_liked_photo: 0,
      },
    ]);
  });

  it('keeps only the photos of the first page that listed a member', () => {
    const state = replay(
      BrowsePics,
      { type: 'OXA_API_BROWSE_PICS_SUCCESS', response: { scan_users: [photo(7, 70)] } },
      {
        type: 'OXA_API_BROWSE_PICS_SUCCESS',
        response: { scan_users: [photo(7, 72), photo(8, 80)] },
      },
    );
    // The rule goes by member, not by photo: 72 is a new photo, but member 7 was listed by the
    // first page, so it is dropped, while member 8 is new and 80 stays. The page count rises to 2
    // all the same.
    expect(state.profiles.map((entry) => entry.photo_id)).toStrictEqual([70, 80]);
    expect(state.currentPage).toBe(2);
    expect(BrowsePics(state, { type: 'RESET_BROWSE_PICS_PROFILES' })).toStrictEqual({
      currentPage: 0,
      profiles: [],
    });
  });

  it('leaves out elements that are not records among kept and dropped photos', () => {
    const state = replay(
      BrowsePics,
      { type: 'OXA_API_BROWSE_PICS_SUCCESS', response: { scan_users: [photo(8, 80)] } },
      {
        type: 'OXA_API_BROWSE_PICS_SUCCESS',
        response: { scan_users: [null, photo(7, 70), 'x', photo(8, 81), [], photo(7, 71)] },
      },
    );
    // Photo 81 goes because member 8 was listed by the earlier page; 70 and 71 both stay, since
    // member 7 first appears on this one. The null, the text and the empty array between them must
    // not break the conversion or leave gaps.
    expect(state.profiles.map((entry) => [entry.photo_id, entry.gender])).toStrictEqual([
      [80, 'man'],
      [70, 'man'],
      [71, 'man'],
    ]);
  });

  // Text and number are read alike, and a missing gender ends as "woman", so the result is one of
  // the two words in each of these cases.
  it.each([
    ['the text "1"', '1', 'man'],
    ['the number 1', 1, 'man'],
    ['"2"', '2', 'woman'],
    ['nothing', undefined, 'woman'],
  ])('takes a gender of %s as a %s', (_case, gender, drawn) => {
    const state = replay(BrowsePics, {
      type: 'OXA_API_BROWSE_PICS_SUCCESS',
      response: { scan_users: [photo(7, 70, { gender })] },
    });
    expect(state.profiles[0].gender).toBe(drawn);
  });

  // The photo id is left untyped because the cases send it both as the text "70" and as the number
  // 70, and both must find the entry that holds the number.
  const likeTaken = (photoId: unknown, likeAction: string, likes: number) => ({
    type: 'OXA_API_LIKE_PHOTO_SUCCESS',
    photoId,
    likeAction,
    response: { success: true, likes },
  });

  it('gives every entry of a liked photo its new state and count, past later pages', () => {
    const state = replay(
      BrowsePics,
      {
        type: 'OXA_API_BROWSE_PICS_SUCCESS',
        response: { scan_users: [photo(7, 70), photo(8, 80)] },
      },
      likeTaken('70', 'like', 4),
      { type: 'OXA_API_BROWSE_PICS_SUCCESS', response: { scan_users: [photo(9, 90)] } },
    );
    // The like stays on photo 70 after another page is added, and its neighbours keep 0. The count
    // is the one the reply gave, 4, not the old count plus one.
    expect(
      state.profiles.map(({ photo_id, already_liked_photo, photo_likes }) => [
        photo_id,
        already_liked_photo,
        photo_likes,
      ]),
    ).toStrictEqual([
      [70, 1, 4],
      [80, 0, 0],
      [90, 0, 0],
    ]);
    const unliked = BrowsePics(state, likeTaken(70, 'unlike', 3));
    expect(unliked.profiles[0]).toMatchObject({ already_liked_photo: 0, photo_likes: 3 });
  });

  describe('a like taken on the member profile over the grid', () => {
    // Starts out liked with 4 likes, so that each outcome differs: an unlike gives 0 and 3, a like
    // 1 and 5, and a refusal, whose reply has no count, must leave 1 and 4.
    const grid = replay(BrowsePics, {
      type: 'OXA_API_BROWSE_PICS_SUCCESS',
      response: { scan_users: [photo(7, 70, { already_liked_photo: 1, photo_likes: 4 })] },
    });
    const likeEnd = (likeAction: string, response: object) => ({
      type: 'OXA_API_LIKE_PHOTO_SUCCESS',
      photoId: '70',
      likeAction,
      response,
    });

    it.each([
      ['an unlike', likeEnd('unlike', { success: true, likes: 3 }), [0, 3]],
      ['a like', likeEnd('like', { success: true, likes: 5 }), [1, 5]],
      ['a refused unlike', likeEnd('unlike', { success: false }), [1, 4]],
    ])('%s shows on the grid as the backend left it', (_case, end, [liked, likes]) => {
      expect(BrowsePics(grid, end).profiles[0]).toMatchObject({
        already_liked_photo: liked,
        photo_likes: likes,
      });
    });
  });

  it('drops the reply and says "fail" on a failed page', () => {
    const state = replay(
      oxaApiBrowsePics,
      { type: 'OXA_API_BROWSE_PICS_SUCCESS', response: { scan_users: [] } },
      { type: 'OXA_API_BROWSE_PICS_FAILURE', error: 'x' },
    );
    // The strict comparison also shows that this slice keeps no timestamp, unlike the swipe slices
    // further down.
    expect(state).toStrictEqual({ isFetching: false, response: {}, error: 'x', status: 'fail' });
  });
});

describe('search', () => {
  it('forgets the previous reply when a search starts', () => {
    const state = replay(
      oxaApiSearch,
      { type: 'OXA_API_SEARCH_SUCCESS', response: { userlist: [] } },
      { type: 'OXA_API_SEARCH_REQUEST' },
    );
    // The empty response shows that the results of the previous search are gone as soon as a new
    // one starts, before its reply is in.
    expect(state).toStrictEqual({ isFetching: true, response: {}, error: false });
  });

  it('takes the options of each reply, and empties the results for new options', () => {
    const found = replay(
      searchProfiles,
      { type: 'UPDATE_SEARCH_OPTIONS', response: { minAge: 20 } },
      {
        type: 'OXA_API_SEARCH_SUCCESS',
        response: {
          userlist: [anna],
          pages: { results_found: 9, next: 1 },
          frontUserInfo: { gender_id: '1' },
          seeking: { selected: 4 },
          min_age: { selected: 20 },
          max_age: { selected: 30 },
          distance: { selected: 0 },
          photo: { selected: 1 },
          location: { city: 'Lisbon', country: 'PT' },
          advancedoptionlist: [
            { field: 'body_type', options: [{ id: '2', checked: 'checked="checked"' }] },
            { field: 'eye_color', options: [{ id: '50', checked: '' }] },
          ],
        },
      },
    );
    // Of the advanced options, only ticked ones are taken over: body_type becomes bodyType with
    // the id "2" as the number 2, while eye_color, with nothing ticked, gets no key at all. The
    // gender stays the text the reply sent.
    expect(found).toStrictEqual({
      total: 9,
      nextPage: 1,
      profiles: [anna],
      listedOnSite: 9,
      selectedOptions: {
        gender: '1',
        seeking: 4,
        minAge: 20,
        maxAge: 30,
        distance: 0,
        hasPhoto: 1,
        location: { city: 'Lisbon', country: 'PT' },
        advancedOptions: { bodyType: [2] },
      },
    });
    const updated = searchProfiles(found, {
      type: 'UPDATE_SEARCH_OPTIONS',
      response: { maxAge: 40 },
    });
    // Only the option sent changes, the others are kept. The rows go at once, but total, nextPage
    // and listedOnSite still hold the values of the last reply.
    expect(updated).toStrictEqual({
      total: 9,
      nextPage: 1,
      profiles: [],
      listedOnSite: 9,
      selectedOptions: { ...found.selectedOptions, maxAge: 40 },
    });
  });
});

describe('favorites', () => {
  // The total is given apart from the rows, so a case can have a count that does not match them,
  // such as 0 with one row listed.
  const list = (total: number, profiles: object[]) =>
    replay(favorites, {
      type: 'OXA_API_FAVORITES_SUCCESS',
      nextPage: 0,
      response: { userlist: profiles, pages: { results_found: total, next: 0 } },
    });

  // The count is of members, so one removal takes off one however many rows leave: 3 with anna
  // listed twice becomes 2. From 0 the subtraction would give -1, which the reducer raises to 0.
  // Names are compared without regard to letter case.
  it.each([
    ['drops the member and lowers the count', list(2, [anna, bea]), 'anna', [bea], 1],
    [
      'drops every row of the member but lowers the count by one',
      list(3, [anna, bea, anna]),
      'anna',
      [bea],
      2,
    ],
    ['never lowers the count below 0', list(0, [anna]), 'anna', [], 0],
    ['drops the member the site spells in another case', list(2, [anna, bea]), 'Anna', [bea], 1],
  ])('%s', (_name, state, name, profiles, total) => {
    expect(
      favorites(state, { type: 'OXA_API_REMOVE_FAVORITE_USER', username: name }),
    ).toMatchObject({ profiles, total });
  });

  it('keeps the very list when the member is not in it', () => {
    const state = list(2, [anna, bea]);
    // No row leaves, so the reducer returns its state before it touches the count; a removal of
    // someone not loaded yet therefore does not lower total.
    expect(favorites(state, { type: 'OXA_API_REMOVE_FAVORITE_USER', username: 'zoe' })).toBe(state);
  });

  // A removal left before its answer, answered at 10; a page asked at 5 comes at 13 and still
  // lists the member, as the site made it before it carried the removal out.
  const removalAnswered = {
    type: 'OXA_API_TOGGLE_FAVORITE_SUCCESS',
    userAction: 'rem',
    username: 'anna',
    cameOrder: 10,
  };
  // Spelt "Anna" on purpose: the add must find the removal kept for "anna", which works because
  // both go through the same member key.
  const addedAgain = (cameOrder: number) => ({
    type: 'OXA_API_TOGGLE_FAVORITE_SUCCESS',
    userAction: 'add',
    username: 'Anna',
    cameOrder,
  });
  // The page was asked at 5. A removal answered at 10 is later, so anna is filtered out. An add at
  // 12 deletes that record, and she is listed. An add at 8 ends the awaited removal first, so the
  // answer at 10 finds nothing awaited, records nothing, and she is listed too.
  it.each([
    ['leaves out the member removed', [removalAnswered], [bea, cleo]],
    ['lists the member added again since', [removalAnswered, addedAgain(12)], [bea, anna, cleo]],
    [
      'lists the member added again before the removal was answered',
      [addedAgain(8), removalAnswered],
      [bea, anna, cleo],
    ],
  ])('a page asked before a removal was answered %s', (_case, since, profiles) => {
    // The awaited flag matters: the order of an answer is recorded only for a removal still
    // awaited, and without that record the page below could not be told to be older than the
    // removal.
    const removed = replay(
      favorites,
      {
        type: 'OXA_API_FAVORITES_SUCCESS',
        nextPage: 0,
        response: { userlist: [anna, bea], pages: { results_found: 3, next: 2 } },
      },
      { type: 'OXA_API_REMOVE_FAVORITE_USER', username: 'anna', awaited: true },
      ...since,
    );
    // The sentOrder of 5 is what is compared with the removal's 10; a page without one counts as
    // asked after every answer, and no answered removal would then hide a row.
    const page = favorites(removed, {
      type: 'OXA_API_FAVORITES_SUCCESS',
      nextPage: 2,
      sentOrder: 5,
      cameOrder: 13,
      response: { userlist: [anna, cleo], pages: { results_found: 3, next: 0 } },
    });
    expect(page.profiles).toStrictEqual(profiles);
  });

  it.each([
    ['favorites', favorites, 'OXA_API_FAVORITES_SUCCESS'],
    ['favoriteOf', favoriteOf, 'OXA_API_FAVORITEOF_SUCCESS'],
  ])(
    '%s: a later page adds only members not listed yet; a first page replaces',
    (_n, slice, type) => {
      const page = (nextPage: number, profiles: object[]) => ({
        type,
        nextPage,
        response: { userlist: profiles, pages: { results_found: 3, next: 3 } },
      });
      // The second page repeats anna, as happens when the list shifts on the backend between two
      // requests; she must not be listed twice.
      const shifted = replay(slice, page(0, [anna]), page(2, [anna, bea]));
      expect(shifted.profiles).toStrictEqual([anna, bea]);
      expect(slice(shifted, page(0, [bea])).profiles).toStrictEqual([bea]);
    },
  );
});

describe('the swipe deck batch', () => {
  const entry = (id: unknown) => ({
    id,
    username: `m${String(id)}`,
    age: 30,
    location: 'Oslo',
    photo_id: 5,
    photo_url: 'u',
  });

  it('turns the candidates into cards, leaving out an entry without id', () => {
    // Typed as a loose record because TypeScript does not let a required property be deleted. The
    // entry sits between two good ones, to show that leaving it out keeps the order of the rest.
    const noId: Record<string, unknown> = entry(3);
    delete noId.id;
    const state = replay(oxaApiRapidMatch, {
      type: 'OXA_API_RAPID_MATCH_SUCCESS',
      response: { data: [entry(1), noId, entry(2)] },
    });
    expect(state.userlist).toStrictEqual([
      { id: 1, username: 'm1', age: 30, location: 'Oslo', photoId: 5, photoUrl: 'u' },
      { id: 2, username: 'm2', age: 30, location: 'Oslo', photoId: 5, photoUrl: 'u' },
    ]);
    expect(state).toMatchObject({
      status: 'success',
      timestamp: NOW,
      isFetching: false,
      error: false,
    });
  });

  // A batch without candidates is still a success: the status must not turn to "fail" just because
  // there are no cards.
  it.each([undefined, null, []])('a batch whose data is %p gives no cards', (data) => {
    expect(
      replay(oxaApiRapidMatch, { type: 'OXA_API_RAPID_MATCH_SUCCESS', response: { data } }),
    ).toMatchObject({ userlist: [], status: 'success' });
  });

  it('empties the cards on REQUEST (keeping the time) and on FAILURE (stamping it)', () => {
    const filled = replay(oxaApiRapidMatch, {
      type: 'OXA_API_RAPID_MATCH_SUCCESS',
      response: { data: [entry(1)] },
    });
    // The stamp is set to "earlier" by hand. With the clock standing still a fresh stamp would
    // equal the old one, and nobody could tell whether REQUEST kept the time or wrote it anew.
    const asked = oxaApiRapidMatch(
      { ...filled, timestamp: 'earlier' },
      { type: 'OXA_API_RAPID_MATCH_REQUEST' },
    );
    expect(asked).toMatchObject({
      userlist: [],
      timestamp: 'earlier',
      status: 'request',
      response: {},
    });
    expect(
      oxaApiRapidMatch(filled, { type: 'OXA_API_RAPID_MATCH_FAILURE', error: 'x' }),
    ).toMatchObject({ userlist: [], timestamp: NOW, status: 'fail', error: 'x' });
  });
});

describe('a swipe decision', () => {
  // The decision comes from the action and the next card from the reply, so the two can be checked
  // apart.
  const decided = (next: unknown) =>
    replay(oxaApiRapidMatchRecordDecision, {
      type: 'OXA_API_RAPID_MATCH_RECORD_DECISION_SUCCESS',
      decision: 2,
      response: { data: { next } },
    });

  it('holds the next card and the decision', () => {
    expect(decided({ id: 9, username: 'n', photo_id: 1, photo_url: 'u' })).toMatchObject({
      decision: 2,
      status: 'success',
      timestamp: NOW,
      nextProfile: {
        id: 9,
        username: 'n',
        age: undefined,
        location: undefined,
        photoId: 1,
        photoUrl: 'u',
      },
    });
  });

  // A missing next and an id of 0, null or empty text all mean that there is no next card, and the
  // state then holds the empty card rather than a card without a usable id.
  it.each([undefined, { id: 0 }, { id: null }, { id: '' }])(
    'gives the empty card for a next of %p',
    (next) => {
      expect(decided(next).nextProfile).toStrictEqual(emptyCard);
    },
  );

  it('keeps the next card but forgets the decision on a failure', () => {
    const state = oxaApiRapidMatchRecordDecision(decided({ id: 9 }), {
      type: 'OXA_API_RAPID_MATCH_RECORD_DECISION_FAILURE',
      error: 'x',
    });
    // The card from the last good reply survives the failure, while the decision goes back to null
    // and stays null when the next request starts.
    expect(state).toMatchObject({
      decision: null,
      status: 'fail',
      response: {},
      nextProfile: { id: 9 },
    });
    expect(
      oxaApiRapidMatchRecordDecision(state, {
        type: 'OXA_API_RAPID_MATCH_RECORD_DECISION_REQUEST',
      }),
    ).toMatchObject({ decision: null, status: 'request' });
  });
});

describe('the rapid lists', () => {
  const page = (pageNumber: number, pages: number, matches: object[]) => ({
    type: 'OXA_API_RAPID_MATCH_LIKES_YOU_SUCCESS',
    response: { data: { page: pageNumber, pages, total: 20, matches } },
  });

  // Page 0 of 3 leads to 1. A page number at or past the number of pages leads to 0, which stands
  // for no further page.
  it.each([
    [0, 3, 1],
    [3, 3, 0],
    [5, 3, 0],
  ])('page %d of %d leads to page %d', (pageNumber, pages, nextPage) => {
    expect(replay(oxaApiRapidMatchLikesYou, page(pageNumber, pages, [])).nextPage).toBe(nextPage);
  });

  it('adds the unseen entries of later pages and keeps them through a failure', () => {
    const state = replay(oxaApiRapidMatchLikesYou, page(0, 3, [anna]), page(1, 3, [anna, bea]), {
      type: 'OXA_API_RAPID_MATCH_LIKES_YOU_FAILURE',
      error: 'x',
    });
    // Page 1 leads to 2, and the failure after it leaves the rows, the total and that position in
    // place, so loading can go on from there.
    expect(state).toMatchObject({
      profiles: [anna, bea],
      total: 20,
      nextPage: 2,
      error: 'x',
      timestamp: NOW,
    });
  });

  // Entries are told apart by id where they have one and by username otherwise. Two entries named
  // "x" with the ids 7 and 8 are therefore two members, while two named "dora" without ids are
  // one.
  it.each([
    ['page 0 replaces the held entries', [page(0, 3, [anna, bea]), page(0, 3, [cleo])], [cleo]],
    [
      'a repeated entry is kept once, within a page and across pages',
      [page(0, 3, [anna, anna]), page(1, 3, [bea, anna])],
      [anna, bea],
    ],
    [
      'entries without an id are told apart by username',
      [page(0, 3, [{ username: 'dora' }]), page(1, 3, [{ username: 'dora' }, { username: 'eva' }])],
      [{ username: 'dora' }, { username: 'eva' }],
    ],
    [
      'an id is not mistaken for a username',
      [page(0, 3, [{ id: 7, username: 'x' }]), page(1, 3, [{ id: 8, username: 'x' }])],
      [
        { id: 7, username: 'x' },
        { id: 8, username: 'x' },
      ],
    ],
  ])('%s', (_name, pages, profiles) => {
    expect(replay(oxaApiRapidMatchLikesYou, ...pages).profiles).toStrictEqual(profiles);
  });

  it.each(['RESET_YOU_LIKED_MATCHES', 'RESET_STATE_WHEN_OFFLINE'])(
    '%s empties You Liked and its time',
    (reset) => {
      // The type has to follow the spread, or the helper's own type would win and this slice would
      // not take the page as its own.
      const liked = replay(oxaApiRapidMatchYouLiked, {
        ...page(0, 2, [anna]),
        type: 'OXA_API_RAPID_MATCH_YOU_LIKED_SUCCESS',
      });
      // Makes sure that there is something to empty; without it, a reducer that ignored the page
      // would pass the reset check as well.
      expect(liked.profiles).toHaveLength(1);
      expect(oxaApiRapidMatchYouLiked(liked, { type: reset })).toStrictEqual(
        replay(oxaApiRapidMatchYouLiked),
      );
    },
  );

  it.each([
    ['a block counts the member taken out', [], { profiles: [bea], takenOut: 1 }],
    ['a failed page keeps the count', [{ type: 'OXA_API_RAPID_MATCH_LIKES_YOU_FAILURE' }], {}],
    [
      'the next page clears it',
      [page(1, 3, [cleo])],
      { profiles: [bea, cleo], takenOut: undefined },
    ],
    [
      'a next page asked before the block keeps it',
      [{ ...page(1, 3, [cleo]), sentOrder: 4 }],
      { profiles: [bea, cleo] },
    ],
  ])('%s', (_name, after, expected) => {
    const blocked = { type: 'OXA_API_BLOCK_USER_TAKEN', username: 'anna', takenAt: 5 };
    const state = replay(oxaApiRapidMatchLikesYou, page(0, 3, [anna, bea]), blocked, ...after);
    // The expected values of a case are laid over those right after the block, so an empty object
    // means that nothing changed since. A page sent at 4 left before the block at 5 and keeps the
    // count, while a page without an order clears it.
    expect({ ...state, takenOut: state.takenOut?.at.length }).toMatchObject({
      profiles: [bea],
      takenOut: 1,
      ...expected,
    });
  });

  it('leaves the other lists alone on a reset of one', () => {
    const likes = replay(oxaApiRapidMatchLikesYou, page(0, 2, [anna]));
    expect(oxaApiRapidMatchLikesYou(likes, { type: 'RESET_YOU_LIKED_MATCHES' })).toBe(likes);
  });
});

describe('ads', () => {
  // The inbox fields win over title, double quotes are stripped, and http becomes https, while an
  // address already on https in capitals or on another scheme stays as it is. An empty subject
  // leaves no title key at all, whereas a missing image or redirect gives null.
  it.each([
    [
      {
        inbox_subject: 'Sale',
        title: 'T',
        inbox_sender: 'A "shop"',
        image: 'http://img/x.png',
        redirect: 'https://go',
      },
      { title: 'Sale', description: 'A shop', image: 'https://img/x.png', url: 'https://go' },
    ],
    [
      { title: 'T', description: '"D"', image: 'HTTPS://img/y.png' },
      { title: 'T', description: 'D', image: 'HTTPS://img/y.png', url: null },
    ],
    [
      { inbox_subject: '', image: 'ftp://img' },
      { image: 'ftp://img', url: null },
    ],
    [{}, { image: null, url: null }],
  ])('builds the ad of %j', (ad, item) => {
    expect(toAdItem(ad)).toStrictEqual(item);
  });

  it('files the ads of a reply, fails on an empty reply and resets', () => {
    const filled = replay(
      adsApi,
      { type: 'FETCH_ADS_API_REQUEST' },
      { type: 'FETCH_ADS_API_SUCCESS', response: [{ title: 'a' }, { title: 'b' }] },
    );
    expect(filled).toMatchObject({
      status: 'success',
      isFetching: false,
      response: [{ title: 'a' }, { title: 'b' }],
    });
    // The empty answer has an action type of its own but ends like a failed request: the ads held
    // before are dropped and the time is stamped.
    const empty = adsApi(filled, { type: 'FETCH_ADS_API_EMPTY', error: 'Ad respond empty' });
    expect(empty).toMatchObject({
      status: 'fail',
      response: {},
      error: 'Ad respond empty',
      timestamp: NOW,
    });
    expect(adsApi(empty, { type: 'RESET_FETCH_ADS_API' })).toStrictEqual(replay(adsApi));
  });

  it('takes a reply with a length but no list as one blank ad', () => {
    // The text has a length of 4, so it does not pass for an empty reply, but it yields a single
    // blank ad and not one for each character.
    expect(
      replay(adsApi, { type: 'FETCH_ADS_API_SUCCESS', response: 'text' }).response,
    ).toStrictEqual([{ image: null, url: null }]);
  });
});
