/*
 * Checks the page arithmetic behind the pager's row without rendering anything: which pages are
 * mounted around the settled one, and where a step sends the row.
 */
import { mountedPages, pageMove } from '../pageMove';

describe('the pages mounted around the settled one', () => {
  it.each([
    ['no pages', 0, 0, []],
    ['one page', 0, 1, [0]],
    ['the first of three', 0, 3, [0, 1]],
    ['the middle of three', 1, 3, [0, 1, 2]],
    ['the last of three', 2, 3, [1, 2]],
    ['the fourth of nine', 3, 9, [2, 3, 4]],
  ])('on %s', (_name, currentPage, pageCount, pages) => {
    expect(mountedPages(currentPage, pageCount)).toEqual(pages);
  });
});

describe('a page move from the settled page', () => {
  // The inputs are page count, settled page, its slot and the step. From the middle of three, the
  // row runs from 1 to 2 but settles in slot 1, because page 0 is then no longer mounted.
  it.each([
    ['forward from the first page', 3, 0, 0, 1, { target: 1, destination: 1, settleSlot: 1 }],
    ['forward from the middle', 3, 1, 1, 1, { target: 2, destination: 2, settleSlot: 1 }],
    ['back to the first page', 3, 1, 1, -1, { target: 0, destination: 0, settleSlot: 0 }],
    ['back from the first page', 3, 0, 0, -1, { target: 0, destination: 0, settleSlot: 0 }],
    ['forward past the last page', 3, 2, 1, 1, { target: 2, destination: 1, settleSlot: 1 }],
    ['a step of none', 3, 1, 1, 0, { target: 1, destination: 1, settleSlot: 1 }],
    ['back on two pages', 2, 1, 1, -1, { target: 0, destination: 0, settleSlot: 0 }],
    ['on a single page', 1, 0, 0, 1, null],
  ])('%s', (_name, pageCount, currentPage, childIndex, step, move) => {
    expect(pageMove(pageCount, currentPage, childIndex, step)).toEqual(move);
  });
});
