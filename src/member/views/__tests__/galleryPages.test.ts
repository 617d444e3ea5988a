/*
 * Checks the page arithmetic of the full-screen gallery as plain functions: the state change that
 * new props call for, the page an arrow leads to and the page an opening starts on.
 */
import { arrowTarget, pageOnProps, startPage } from '../gallery/galleryPages';

describe('the page the full-screen gallery shows', () => {
  const shown = { activePage: 2, seenInitialPage: 1, seenVisible: true };
  // The last column is a partial state, or null to leave it alone. In the first case the user
  // stays on page 2 although the initial page is 1; only a moved pager or a new opening resets it.
  it.each([
    ['nothing changed', { initialPage: 1, modalVisible: true }, shown, null],
    [
      'the pager moved while shown',
      { initialPage: 3, modalVisible: true },
      shown,
      { seenInitialPage: 3, activePage: 3 },
    ],
    [
      'a new opening on the page it had',
      { initialPage: 1, modalVisible: true },
      { ...shown, seenVisible: false },
      { seenVisible: true, activePage: 1 },
    ],
    ['a close', { initialPage: 1, modalVisible: false }, shown, { seenVisible: false }],
    [
      'no initial page, at an opening',
      { modalVisible: true },
      { activePage: -1, seenInitialPage: 2, seenVisible: false },
      { seenInitialPage: 0, activePage: 0, seenVisible: true },
    ],
  ])('after %s', (_name, props, state, change) => {
    expect(pageOnProps(props, state)).toEqual(change);
  });

  it.each([
    [0, 1, 3, 1],
    [1, -1, 3, 0],
    [0, -1, 3, 0],
    [2, 1, 3, 2],
    [0, 1, 1, 0],
  ] as const)('from page %i, a step of %i over %i photos turns to %i', (page, step, count, to) => {
    expect(arrowTarget(page, step, count)).toBe(to);
  });

  // The start is held within the photos: page 5 of 3 becomes 2, and an empty gallery gives 0
  // rather than -1.
  it.each([
    [undefined, 3, 0],
    [2, 3, 2],
    [5, 3, 2],
    [1, 0, 0],
  ])('asked for page %p of %i photos, opens at %i', (initialPage, count, start) => {
    expect(startPage(initialPage, count)).toBe(start);
  });
});
