/*
 * Builds up the shown list page by page and checks which rows survive. Rows that are no members
 * are dropped, members already shown are skipped by id, and an ad can be set among the rows
 * without upsetting that. The last group uses the counts recorded with each page to choose the
 * page to ask for next.
 */
import { appendPage, listOf, pageAfterShown, withAd } from '../shownList';

/**
 * Without an id the row has no `id` key at all, while null is kept as a value; both count as
 * members without an id.
 */
const member = (id?: unknown, username = `m${String(id)}`) =>
  id === undefined ? { username } : { id, username };
const names = (rows: readonly unknown[]) =>
  rows.map((row) => (row as { username?: string }).username);
const ad = { image: 'ad.png', url: 'https://ads.example/1' };

describe('the rows the Search tab shows', () => {
  // Ids are compared with their type, so 1 and '1' are two members.
  it.each([
    ['a member shown before', [[member(1)], [member(1), member(2)]], ['m1', 'm2']],
    ['a member twice in one page', [[member(1), member(1), member(2)]], ['m1', 'm2']],
    ['an id as a text and as a number', [[member(1)], [member('1', 'text')]], ['m1', 'text']],
    [
      'members without an id, each kept',
      [[member(undefined, 'a'), member(null, 'b')], [member(undefined, 'a')]],
      ['a', 'b', 'a'],
    ],
    ['what is no member', [[null, 'x', 7, { ads: ad }, member(3)]], ['m3']],
  ])('takes pages with %s', (_name, pages, expected) => {
    const [first, ...later] = pages;
    const list = later.reduce((held, rows) => appendPage(held, rows), listOf(first));
    expect(names(list.rows)).toEqual(expected);
  });

  it('gives the list back when a page brings nobody new', () => {
    const list = listOf([member(1)]);
    // The very same object comes back, so a caller can tell by identity that nothing changed.
    expect(appendPage(list, [member(1), { ads: ad }])).toBe(list);
  });

  // A state updater may run twice on one state: the older list must not take the members a
  // later version added for its own.
  it('appends a page to an older list as to the newest', () => {
    const held = listOf([member(1)]);
    const newer = appendPage(held, [member(2)]);
    appendPage(newer, [member(3)]);
    expect(names(appendPage(held, [member(2), member(3)]).rows)).toEqual(['m1', 'm2', 'm3']);
  });

  it('knows the members shown around the ad once the ad is in', () => {
    const list = withAd(listOf([member(1), member(2), member(3)]), ad);
    const next = appendPage(list, [member(2), member(4)]);
    // The undefined is the ad's row, which has no username; it sits after the second member.
    expect(names(next.rows)).toEqual(['m1', 'm2', undefined, 'm3', 'm4']);
    expect(next.hasAd).toBe(true);
  });
});

describe('the page the Search tab asks after members left the site between its pages', () => {
  // Pages of eight, 24 found as the first two pages came; the third comes finding `counted`.
  const found = (counted: number, sentOrder: number) => ({
    response: { pages: { results_found: counted } },
    sentOrder,
    cameOrder: sentOrder + 1,
  });
  it.each([
    ['one gone: the second page read again', 23, 1],
    ['none gone: the fourth', 24, 3],
    ['members come: the fourth', 30, 3],
  ])('%s', (_case, counted, next) => {
    const two = appendPage(listOf([member(1)], found(24, 1)), [member(2)], found(24, 3), false, 1);
    const three = appendPage(two, [member(3)], found(counted, 5), false, 2);
    // Pages count from 0. With eight to a page, the 17th member opens page 2; once an earlier
    // member leaves, that one moves up to 16th, onto page 1, which was already read. So 23 found
    // instead of 24 sends the tab back to page 1.
    expect(pageAfterShown(three, 3, 8, null)).toMatchObject({ next, readAgain: next === 1 });
  });
});
