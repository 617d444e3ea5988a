import {
  batchCards,
  decidedCardOf,
  decisionDataOf,
  emptyCard,
  holdsRapidList,
  nextCard,
  rapidListPageOf,
} from '../rapidMatch';

const row = { id: 7, username: 'ana', age: 30, location: 'Porto', photo_id: 3, photo_url: 'u' };
const card = { id: 7, username: 'ana', age: 30, location: 'Porto', photoId: 3, photoUrl: 'u' };

describe('the candidates of a batch reply', () => {
  it.each([
    ['rows with ids', { data: [row, { ...row, id: 8 }] }, [card, { ...card, id: 8 }]],
    ['a row without an id key and one that is no record', { data: [{ username: 'x' }, 5] }, []],
    ['data that is no list', { data: 'none' }, []],
    ['no reply', undefined, []],
  ])('%s', (_name, reply, expected) => {
    expect(batchCards(reply)).toEqual(expected);
  });
});

describe('a decision reply', () => {
  it.each([
    ['a verdict', { data: { match: true } }, { match: true }],
    ['data that is a list', { data: [] }, undefined],
    ['no data', { success: true }, undefined],
    ['no reply', null, undefined],
  ])('verdict of %s', (_name, reply, expected) => {
    expect(decisionDataOf(reply)).toEqual(expected);
  });

  it.each([
    ['a next candidate', { data: { next: row } }, card],
    ['a next candidate without an id', { data: { next: { ...row, id: 0 } } }, emptyCard],
    ['a next that is a text', { data: { next: 'none' } }, emptyCard],
    ['no data', {}, emptyCard],
  ])('next card of %s', (_name, reply, expected) => {
    expect(nextCard(reply)).toStrictEqual(expected);
  });

  it('gives back the very card the request carried, or the empty card', () => {
    expect(decidedCardOf(card)).toBe(card);
    expect(decidedCardOf({ username: 'ana' })).toBe(emptyCard);
    expect(decidedCardOf(undefined)).toBe(emptyCard);
  });
});

describe('a page of a rapid list', () => {
  it.each([
    [
      'a page before the last',
      { data: { page: 1, pages: 3, total: 25, matches: [row, 'x'] } },
      { page: 1, total: 25, nextPage: 2, matches: [row] },
    ],
    [
      'the last page',
      { data: { page: '3', pages: '3', total: 25, matches: [] } },
      { page: 3, total: 25, nextPage: 0, matches: [] },
    ],
    [
      'matches that are no list',
      { data: { page: 0, pages: 1, matches: { a: row } } },
      { page: 0, total: undefined, nextPage: 1, matches: [] },
    ],
  ])('%s', (_name, reply, expected) => {
    expect(rapidListPageOf(reply)).toEqual(expected);
  });

  it.each([
    ['an empty list', { data: { matches: [] } }, true],
    ['a keyed record', { data: { matches: {} } }, false],
    ['no data', { success: false }, false],
  ])('holds its entries: %s', (_name, reply, expected) => {
    expect(holdsRapidList(reply)).toBe(expected);
  });
});
