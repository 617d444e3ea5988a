/*
 * Pins how pages of members merge into a held list, and which page the list reads on with once
 * members have left it. Tables feed the merge rules held rows and an incoming page, then a reducer
 * built on one rule is driven through actions. The remaining cases follow the takenOut tally:
 * removals add to it, a page's sentOrder decides which still count, and pageAfterHeld turns the
 * rest into the page to ask. Order numbers form one sequence, so a larger one means later.
 */
import {
  type CountsTakenOut,
  type MergeRule,
  mergePage,
  type PagedList,
  pageAfterHeld,
  pagedListReducer,
  readsFirstPageAgain,
  takePage,
  takenOutSincePage,
  withRemovalAwaited,
  withRemovalEnded,
  withTakenOut,
} from '..';

const page = (userlist: unknown, pages = { results_found: 40, next: 2 }) => ({ userlist, pages });
const a = { id: 1, username: 'anna' };
const b = { id: 2, username: 'bea' };
const c = { user_id: 3, username: 'cleo' };
/**
 * Has neither id nor user_id: merging by identity leaves this row out, while plain appending or
 * replacing keeps it.
 */
const nameless = { username: 'ghost' };

describe('page merge rules', () => {
  // b is both held and incoming, which tells the rules apart: on page 2, P-u and P-0u give a, b,
  // c, while P-0a and P-a keep the second b and the nameless row. On page 0 the P-0 rules start
  // over from the page's own rows.
  const held = [a, b];
  const rows = [b, c, nameless];

  it.each<[MergeRule, number, unknown[]]>([
    ['P-u', 0, [a, b, c]],
    ['P-u', 2, [a, b, c]],
    ['P-0u', 0, [b, c, nameless]],
    ['P-0u', 2, [a, b, c]],
    ['P-0a', 0, [b, c, nameless]],
    ['P-0a', 2, [a, b, b, c, nameless]],
    ['P-a', 0, [a, b, b, c, nameless]],
    ['P-a', 2, [a, b, b, c, nameless]],
  ])('%s with page %d asked', (rule, nextPage, expected) => {
    expect(mergePage(rule, held, { type: 'X', response: page(rows), nextPage })).toStrictEqual(
      expected,
    );
  });

  it.each<[string, unknown[], unknown[], unknown[]]>([
    ['rows held by id are dropped', [a], [a, b], [a, b]],
    [
      'a row lacking id is matched by user_id',
      [c],
      [{ user_id: 3 }, { user_id: 4 }],
      [c, { user_id: 4 }],
    ],
    ['a known id drops the row even with a new user_id', [a], [{ id: 1, user_id: 99 }], [a]],
    [
      'two rows of one member in one page both stay',
      [a],
      [{ user_id: 7 }, { user_id: 7 }],
      [a, { user_id: 7 }, { user_id: 7 }],
    ],
    ['an empty list takes every row with an identity', [], [a, nameless, c], [a, c]],
  ])('P-u: %s', (_name, before, incoming, expected) => {
    // Incoming rows are compared with those held before the page, not with one another, so two
    // rows with user_id 7 both stay.
    const action = { type: 'X', response: page(incoming), nextPage: 2 };
    expect(mergePage('P-u', before as never, action)).toStrictEqual(expected);
  });

  it('P-0u with page 0 replaces the rows even when the reply repeats rows held', () => {
    expect(
      mergePage('P-0u', held, { type: 'X', response: page([a, a]), nextPage: 0 }),
    ).toStrictEqual([a, a]);
  });

  it.each<MergeRule>(['P-u', 'P-0u', 'P-0a', 'P-a'])(
    '%s leaves out the entries of a page that are not records, on a first and a later page',
    (rule) => {
      const mixed = [null, c, 'cleo', [b], 7];
      [0, 2].forEach((nextPage) => {
        const merged = mergePage(rule, [a], { type: 'X', response: page(mixed), nextPage });
        expect(merged).toContain(c);
        // A replacing first page drops the held a, so the check allows a or c and nothing else;
        // [b] shows that an array does not pass as a record.
        expect(merged.every((row) => row === a || row === c)).toBe(true);
      });
    },
  );

  it.each([null, undefined, 'not a list', { 0: a }])(
    'a reply whose userlist is %p adds no rows to a later page',
    (userlist) => {
      (['P-u', 'P-0u', 'P-0a', 'P-a'] as MergeRule[]).forEach((rule) =>
        expect(
          mergePage(rule, held, { type: 'X', response: { userlist }, nextPage: 3 }),
        ).toStrictEqual(held),
      );
    },
  );
});

describe('paged list reducer', () => {
  const reducer = pagedListReducer({
    rule: 'P-0a',
    success: 'OXA_API_FAVORITES_SUCCESS',
    resets: ['RESET_FAVORITES_PROFILES'],
  });
  const start = reducer(undefined, { type: '@@INIT' });

  it('starts empty and takes the counts of each page', () => {
    // toStrictEqual also rejects keys set to undefined, so listedOnSite must be absent until a
    // page brings a count.
    expect(start).toStrictEqual({ total: 0, nextPage: 0, profiles: [] });
    const first = reducer(start, {
      type: 'OXA_API_FAVORITES_SUCCESS',
      response: page([a]),
      nextPage: 0,
    });
    expect(first).toStrictEqual({ total: 40, nextPage: 2, profiles: [a], listedOnSite: 40 });
    // Adding rows in place would leak them into the very object that a reset returns.
    expect(start.profiles).toStrictEqual([]);
  });

  it('resets to its start value and ignores other actions', () => {
    const filled = reducer(start, {
      type: 'OXA_API_FAVORITES_SUCCESS',
      response: page([a]),
      nextPage: 0,
    });
    expect(reducer(filled, { type: 'RESET_FAVORITES_PROFILES' })).toBe(start);
    expect(reducer(filled, { type: 'OXA_API_SEARCH_SUCCESS', response: page([b]) })).toBe(filled);
  });

  it('survives a success without a reply', () => {
    const state = reducer(start, { type: 'OXA_API_FAVORITES_SUCCESS', nextPage: 1 });
    expect(state.profiles).toStrictEqual([]);
  });
});

describe('the page a list reads on with after members were taken out of its rows', () => {
  // The site pages by offset: its later pages moved up by as many members as were taken out.
  it.each([
    ['none taken out', 0, false, 4, 1, 3, 4, false],
    ['one taken out', 1, false, 4, 1, 3, 3, false],
    ['a page of them', 3, false, 4, 1, 3, 3, false],
    ['one more than a page', 4, false, 4, 1, 3, 2, false],
    ['one while the latest page came', 1, true, 4, 1, 3, 2, false],
    ['as far back as the first page', 7, false, 3, 1, 3, 1, true],
    ['one while the first page was the only one read', 1, false, 1, 1, 3, 1, true],
    ['two, the size of a page not known', 2, false, 4, 1, 0, 2, false],
    ['one after the last page', 1, false, 0, 1, 3, 0, false],
    ['eleven of a folder paged by ten', 11, false, 2, 0, 10, 0, false],
  ] as const)('%s', (_case, taken, whilePageCame, named, lowest, size, asked, firstAgain) => {
    const at = Array<number>(taken).fill(1);
    const list = taken > 0 ? { takenOut: whilePageCame ? { at, whilePageCame } : { at } } : {};
    // Members taken out are rounded up to whole pages: 4 at 3 a page go back 2, from 4 to 2.
    // whilePageCame adds one page, and a size of 0 goes back one page per member. A named page of
    // 0, after the last page, stays 0.
    const after = pageAfterHeld(list, named, lowest, size);
    // The flag tells being held at the lowest page from landing on it. 7 taken at 3 a page lead
    // from 3 to 0, below the lowest, so 1 is asked and the flag is true; eleven at ten a page lead
    // from 2 to exactly 0, which is allowed there.
    expect([after, readsFirstPageAgain(list, after, named, size)]).toStrictEqual([
      asked,
      firstAgain,
    ]);
  });

  it.each([
    [
      'a page asked before them keeps them, as come while it came',
      4,
      { at: [5, 6], whilePageCame: true },
    ],
    ['a page asked between keeps the later one', 5, { at: [6], whilePageCame: true }],
    ['a page asked after them clears them', 7, undefined],
    ['a page without its order clears them', undefined, undefined],
  ])('%s', (_case, sentOrder, expected) => {
    // One member leaves at order 5 and one at 6. A page sent at 5 keeps just the 6, so an entry
    // must be later than the request to survive.
    const list = withTakenOut(withTakenOut<CountsTakenOut>({}, 1, 5), 1, 6);
    expect(takenOutSincePage(list, { sentOrder }).takenOut).toStrictEqual(expected);
  });

  // The site carries a removal out between its request and its answer.
  const awaiting = () => withRemovalAwaited<CountsTakenOut>({}, 2, 'block anna');
  // An awaited removal has no order yet, so even a page asked at 9 leaves it counted, once per
  // row. Its answer turns both into entries at 6, which a page asked at 7 clears and one asked at
  // 5 does not.
  it.each([
    [
      'awaited, by a page asked after its rows left',
      awaiting(),
      9,
      { awaited: ['block anna', 'block anna'] },
    ],
    [
      'answered at 6, by a page asked before',
      withRemovalEnded(awaiting(), 'block anna', 'answered', 6),
      5,
      { at: [6, 6] },
    ],
    [
      'answered at 6, by a page asked after',
      withRemovalEnded(awaiting(), 'block anna', 'answered', 6),
      7,
      undefined,
    ],
    ['refused, by any page', withRemovalEnded(awaiting(), 'block anna', 'refused'), 1, undefined],
    [
      'another removal answered',
      withRemovalEnded(awaiting(), 'block bea', 'answered', 6),
      7,
      { awaited: ['block anna', 'block anna'] },
    ],
  ])('a removal %s is still counted so', (_case, list, sentOrder, counted) => {
    expect(takenOutSincePage(list, { sentOrder }).takenOut).toStrictEqual(
      counted && { at: [], ...counted, whilePageCame: true },
    );
  });

  it.each([
    ['before the latest page came', 3, true],
    ['after the latest page came', 5, false],
    ['at a time not told', undefined, false],
  ])(
    'a removal whose request left %s, its rows leaving after it, reads back one page further or not',
    (_case, sentAt, further) => {
      // The page was asked at 2 and came at 4. A removal requested at 3 may already have shifted
      // that page, although its rows leave the list at 6; one requested at 5 cannot have.
      const list = takenOutSincePage<CountsTakenOut>({}, { sentOrder: 2, cameOrder: 4 });
      expect(withTakenOut(list, 1, 6, sentAt).takenOut?.whilePageCame === true).toBe(further);
    },
  );
});

describe('a later page that finds members gone from the site by its own doing', () => {
  // Eight members a page, 24 listed as the second page counted. The third page comes counting
  // `counted`; the list then reads on from the page named next, 3, unless members moved up
  // into the pages it read before.
  const twoPages: PagedList = { total: 24, nextPage: 2, profiles: [a], listedOnSite: 24 };
  const pageOf = (counted: unknown, nextPage: number, sentOrder = 3) => ({
    type: 'X',
    response: page([b], { results_found: counted, next: nextPage + 1 } as never),
    nextPage,
    sentOrder,
    cameOrder: sentOrder + 1,
  });
  const readOnWith = (list: PagedList) => {
    const asked = pageAfterHeld(list, list.nextPage, 1, 8);
    return readsFirstPageAgain(list, asked, list.nextPage, 8) ? 'the first page' : asked;
  };

  it.each<[string, PagedList, unknown, number, unknown]>([
    ['one gone: the page before it read again', twoPages, 23, 2, 1],
    ['a page of them gone', twoPages, 16, 2, 1],
    ['one more than a page gone: back to the first page', twoPages, 15, 2, 'the first page'],
    ['one gone before the fourth page', { ...twoPages, nextPage: 3 }, 23, 3, 2],
    ['members come: nothing lost', twoPages, 26, 2, 3],
    ['as many gone as the app took out', withTakenOut(twoPages, 1, 2), 23, 2, 3],
    ['a page read again, whose place moved anyway', { ...twoPages, nextPage: 4 }, 23, 2, 3],
    ['the second page, after the first', { ...twoPages, nextPage: 1 }, 23, 1, 2],
    ['no count given', twoPages, undefined, 2, 3],
    ['no count held', { ...twoPages, listedOnSite: undefined }, 23, 2, 3],
  ])('%s', (_case, held, counted, asked, readOn) => {
    // 24 held against 23 counted is one member gone: one page back, plus one because it went while
    // the page came, so 3 leads to 1. With 15 counted, nine are gone, two pages plus one, which
    // reaches the first page.
    const later = takePage('P-u', held, pageOf(counted, asked));
    expect(readOnWith(later)).toBe(readOn);
  });

  it('counts them no more once a page asked after it comes', () => {
    const later = takePage('P-u', twoPages, pageOf(23, 2));
    const again = takePage('P-u', later, pageOf(23, 1, 5));
    // The later request clears the loss, and 23 against 23 shows no new one; a tally kept here
    // would send the list back twice for the same member.
    expect(again.takenOut).toBeUndefined();
    // On from the page the page read again names, as after any page read again.
    expect(readOnWith(again)).toBe(2);
  });
});
