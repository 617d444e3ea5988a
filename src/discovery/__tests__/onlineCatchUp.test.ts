/*
 * Checks how the list of members online is brought up to date from a freshly read first page
 * without losing the rows paged in below it. The pure functions run on tables of one-letter
 * members: one merges the rows, two decide whether the list must start over or may stay at its
 * end. The last block sends such a page through a real store, where the catchUp mark on the
 * success action selects merging over replacing. A reply whose pages.next is 0 counts as the whole
 * list.
 */
import { createAppStore } from '../../core/store';
import { catchUpKeepsEnd, catchUpStartsOver, caughtUpRows } from '../onlineCatchUp';

/**
 * Id and username are the same text, so a held row and a page row made from one name agree in both
 * fields.
 */
const member = (name: string) => ({ id: name, username: name });
const names = (rows: readonly object[]) =>
  rows.map((row) => ('ads' in row ? 'ad' : (row as { username: string }).username));
const adRow = { message: {}, profile: {}, ads: { title: 'Travel' } };

describe('the members online caught up with a fresh first page', () => {
  it.each<[string, string[], string[], boolean, string[]]>([
    [
      'the same page keeps every row',
      ['a', 'b', 'c', 'd'],
      ['a', 'b'],
      false,
      ['a', 'b', 'c', 'd'],
    ],
    [
      'a member gone from the page goes, the rows past it stay',
      ['a', 'b', 'c', 'd', 'e'],
      ['a', 'c', 'd'],
      false,
      ['a', 'c', 'd', 'e'],
    ],
    [
      'new members come in where the page names them',
      ['a', 'b', 'c', 'd'],
      ['n', 'a', 'm', 'b'],
      false,
      ['n', 'a', 'm', 'b', 'c', 'd'],
    ],
    [
      'a held member pushed off the page by newcomers stays',
      ['a', 'b', 'c', 'd'],
      ['n', 'm', 'a'],
      false,
      ['n', 'm', 'a', 'b', 'c', 'd'],
    ],
    [
      'new members after the last one named come right after it',
      ['a', 'b', 'c', 'd'],
      ['a', 'b', 'n'],
      false,
      ['a', 'b', 'n', 'c', 'd'],
    ],
    [
      'a page that is the whole list leaves out everyone it does not name',
      ['a', 'b', 'c', 'd'],
      ['b', 'n'],
      true,
      ['b', 'n'],
    ],
    ['nobody online empties the list', ['a', 'b'], [], true, []],
    ['an empty list takes the page', [], ['a', 'b'], false, ['a', 'b']],
  ])('%s', (_case, held, first, complete, expected) => {
    // How far down the page speaks is set by the last held member it names. Held a to e against a,
    // c, d: b lies above d and is dropped, e lies below it and stays. Held a to d against n, m, a:
    // the last one named is a, so b, c and d stay.
    expect(names(caughtUpRows(held.map(member), first.map(member), complete))).toEqual(expected);
  });

  it('keeps the ad among the rows, the row above it without its line, and drops an ad alone', () => {
    const held = [member('a'), { ...member('b'), noBottomBorder: true }, adRow, member('c')];
    const merged = caughtUpRows(held, ['a', 'n', 'b', 'c'].map(member), false);
    expect(names(merged)).toEqual(['a', 'n', 'b', 'ad', 'c']);
    // The page's b carries no noBottomBorder, so the true at index 2 shows the merge giving it to
    // the row that ends up above the ad.
    expect(merged.map((row) => row.noBottomBorder === true)).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
    expect(caughtUpRows([member('a'), adRow], [], true)).toEqual([]);
  });

  it('takes the members it names as it gives them now', () => {
    const [row] = caughtUpRows([{ ...member('a'), age: 30 }], [{ ...member('a'), age: 31 }], true);
    expect(row).toMatchObject({ username: 'a', age: 31 });
  });
});

describe('whether a catch-up starts the members online over', () => {
  // Rows a page naming none held would put on top of them leave a gap: the members between
  // that page and the rows held are never read.
  it.each<[string, string[], string[], number, boolean]>([
    ['a page naming none held with more after it does', ['c', 'd'], ['n', 'm'], 1, true],
    ['a page naming a member held does not', ['c', 'd'], ['n', 'c'], 1, false],
    ['a page that is the whole list does not', ['c', 'd'], ['n', 'm'], 0, false],
  ])('%s', (_case, held, first, next, startsOver) => {
    const profiles = held.map(member);
    const reply = { userlist: first.map(member), pages: { next, results_found: 9 } };
    expect(catchUpStartsOver({ total: 9, nextPage: 2, profiles }, reply)).toBe(startsOver);
  });
});

describe('whether a catch-up leaves the members online at their end', () => {
  // A list at its end, its last page (3) having found a member gone from the site's list: it
  // reads back from the page after it (4), two pages back by a page of three.
  const ended = {
    total: 9,
    nextPage: 0,
    lastPage: 3,
    profiles: ['a', 'b', 'c'].map(member),
    takenOut: { at: [5], whilePageCame: true, afterLast: 4 },
  } as const;
  // The length of the page serves as the page size for counting back, and next 0 makes the page
  // the whole list.
  const reply = (size: number, next: number) => ({
    userlist: ['a', 'b', 'c', 'd', 'e', 'f'].slice(0, size).map(member),
    pages: { next, results_found: 9 },
  });
  it.each<[string, object, object, boolean]>([
    ['owing a read-back from a later page, it does', ended, reply(3, 1), true],
    ['owing none, it does not', { ...ended, takenOut: { at: [5] } }, reply(3, 1), false],
    [
      'owing one that reaches the first page, it does not',
      { ...ended, takenOut: { ...ended.takenOut, at: [5, 5, 5, 5, 5, 5, 5] } },
      reply(3, 1),
      false,
    ],
    [
      'owing one that the members gone since its last page (the page counts 9 of 16) bring to the first page, it does not',
      { ...ended, listedOnSite: 16 },
      reply(3, 1),
      false,
    ],
    ['a page that is the whole list does not', ended, reply(6, 0), false],
    ['a list not at its end does not', { ...ended, nextPage: 2 }, reply(3, 1), false],
  ])('%s', (_case, held, first, keeps) => {
    // With one member taken out, reading back two pages from 4 lands on page 2, so the end is
    // kept. Seven, given either as seven entries in at or as 16 listed less 9 found, fill three
    // pages of three and bring the read-back to the first page.
    expect(catchUpKeepsEnd(held as never, first)).toBe(keeps);
  });
});

describe('the store, at a catch-up of the members online', () => {
  // The action's nextPage is the page that was asked for, while pages.next is the one the site
  // offers after it. On ordinary reads the catchUp key is left out, not set to false.
  const success = (rows: string[], next: number, asked: number, catchUp = false) => ({
    type: 'OXA_API_WHO_IS_ONLINE_SUCCESS',
    response: { userlist: rows.map(member), pages: { results_found: 30, next } },
    nextPage: asked,
    ...(catchUp ? { catchUp: true } : {}),
  });
  /** A list paged to its third page. */
  const pagedOn = () => {
    const store = createAppStore();
    store.dispatch(success(['a', 'b'], 1, 0));
    store.dispatch(success(['c', 'd'], 2, 1));
    store.dispatch(success(['e', 'f'], 3, 2));
    return store;
  };

  it.each<[string, number, number]>([
    ['goes on from the page it had reached', 1, 3],
    ['ends when the fresh page is the whole list', 0, 0],
  ])('keeps the rows held and %s', (_case, next, goesOn) => {
    const store = pagedOn();
    store.dispatch(success(['n', 'a'], next, 0, true));
    const { whoIsOnline, oxaApiWhoIsOnline } = store.getState();
    expect(names(whoIsOnline.profiles)).toEqual(
      next > 0 ? ['n', 'a', 'b', 'c', 'd', 'e', 'f'] : ['n', 'a'],
    );
    expect(whoIsOnline.nextPage).toBe(goesOn);
    // The response keeps the two rows of the fresh page, but its next is the merged list's: in the
    // first case 3, where the page itself said 1, so paging resumes after the rows held.
    expect(oxaApiWhoIsOnline.response).toMatchObject({
      pages: { next: goesOn },
      userlist: [member('n'), member('a')],
    });
  });

  it('still starts over at a first page asked for itself', () => {
    const store = pagedOn();
    // Page 0 without the mark replaces the six rows, and next stays 1 as the reply gave it.
    store.dispatch(success(['n', 'a'], 1, 0));
    expect(names(store.getState().whoIsOnline.profiles)).toEqual(['n', 'a']);
    expect(store.getState().oxaApiWhoIsOnline.response).toMatchObject({ pages: { next: 1 } });
  });
});
