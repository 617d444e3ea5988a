/*
 * Tests the plain functions that keep the picker's albums and photos, with no rendering. State
 * goes in and new state comes out: a page of albums or photos is added to the lists passed, and
 * the result feeds the next call. The cursor stored with the last page decides where the next
 * request goes on.
 */
import type { GraphAlbum, PhotoEntry } from '../../fbGraph';
import {
  NO_ALBUMS,
  albumsTaken,
  backToAlbums,
  photosCursor,
  photosTaken,
  rowsOfThree,
} from '../albumLists';

/**
 * The id doubles as name and cover, so albums with different ids are never equal in a comparison.
 */
const album = (id: string): GraphAlbum => ({ id, name: id, count: 2, type: 'normal', cover: id });
const PHOTO: PhotoEntry = { id: '', picture: 'p.jpg', width: 1, height: 1, bigImage: 'b.jpg' };
const photo = (id: string): PhotoEntry => ({ ...PHOTO, id });

describe('the albums and photos the picker holds', () => {
  it('takes album pages after each other, with the cursor the last one left', () => {
    const first = albumsTaken(NO_ALBUMS, [album('a'), album('b')], 'after-b');
    const second = albumsTaken(first, [album('c')], null);
    expect(second).toMatchObject({
      albums: [album('a'), album('b'), album('c')],
      albumsReceived: true,
      albumsNextPage: null,
    });
  });

  // Built once and shared by the tests below, which therefore rely on the functions leaving the
  // lists they are given unchanged.
  const trips = photosTaken(NO_ALBUMS, 'trips', [photo('1'), photo('2')], 'after-2');
  it.each([
    ['the album shown goes on from its cursor', trips, 'trips', 'after-2'],
    ['another album starts over', trips, 'beach', null],
    ['with no album shown, an album starts over', NO_ALBUMS, 'trips', null],
    ['back at the albums, the same album starts over', backToAlbums(trips), 'trips', null],
  ])('%s', (_name, lists, albumId, cursor) => {
    expect(photosCursor(lists, albumId)).toBe(cursor);
  });

  it("adds an album's next photo page after its first, and going back drops them", () => {
    const more = photosTaken(trips, 'trips', [photo('3')], null);
    expect(more).toMatchObject({
      photos: [photo('1'), photo('2'), photo('3')],
      photosReceived: true,
      photosNextPage: null,
      selectedAlbum: 'trips',
    });
    const withAlbums = albumsTaken(more, [album('a')], null);
    // Order matters in this expectation: NO_ALBUMS first resets all it holds, then the albums
    // received are put back, so only the photo side is lost.
    expect(backToAlbums(withAlbums)).toEqual({
      ...withAlbums,
      ...NO_ALBUMS,
      albums: [album('a')],
      albumsReceived: true,
    });
  });
});

describe('rows of three', () => {
  it.each([
    [0, []],
    [1, [[1]]],
    [3, [[1, 2, 3]]],
    [4, [[1, 2, 3], [4]]],
    [7, [[1, 2, 3], [4, 5, 6], [7]]],
  ])('of %i photos', (count, rows) => {
    // Builds the numbers 1 to count. With 7 the last row holds just the 7 and is not filled up.
    expect(rowsOfThree(Array.from({ length: count }, (_, at) => at + 1))).toEqual(rows);
  });
});
