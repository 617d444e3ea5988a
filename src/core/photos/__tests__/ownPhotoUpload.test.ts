/** The photo an upload added, told from the photo list read again after it. */
import { newPhotoIn, photoIdsOf, uploadedPhotoOf } from '../decoders';

/**
 * The default address stands in only for an undefined `url`, so `photo(7, null)` really has a null
 * address. Ids may be numbers or texts, as the decoders must take both.
 */
const photo = (id: number | string, url: unknown = `https://site.test/_core/photo/100/${id}`) => ({
  photo_id: id,
  photo_url: url,
});

describe('the photo an upload added, found in the photo list', () => {
  // Null for "no list" differs from an empty set: with null, an upload has nothing to compare a
  // later list with. The numeric 1 comes out as the text '1', and 'junk' is dropped.
  it.each<[string, unknown, unknown]>([
    ['no list', undefined, null],
    ['a list', [photo(1), photo('2'), 'junk'], new Set(['1', '2'])],
  ])('the ids before: %s', (_what, list, ids) => {
    expect(photoIdsOf(list)).toEqual(ids);
  });

  // The lists hold numeric ids while `before` holds texts, so each match depends on the conversion
  // to text. With `before` {'1'} and ids 1, 7, 8, both 7 and 8 are new and the last one, '8', is
  // answered.
  it.each<[string, string[], unknown, unknown]>([
    ['none new', ['1', '2'], [photo(1), photo(2)], undefined],
    ['one new, last of the list', ['1'], [photo(1), photo(7)], photo('7')],
    ['one new, first of the list (made the main photo)', ['1'], [photo(7), photo(1)], photo('7')],
    ['two new: the later one', ['1'], [photo(1), photo(7), photo(8)], photo('8')],
    ['a new entry without an address', ['1'], [photo(1), photo(7, null)], undefined],
    ['the list gone', ['1'], undefined, undefined],
    ['a list of the photos before, one deleted meanwhile', ['1', '2'], [photo(2)], undefined],
  ])('%s', (_what, before, list, found) => {
    expect(newPhotoIn(new Set(before), list)).toEqual(found);
  });
});

describe('the photo an upload’s answer names', () => {
  // Here the id keeps its type: 7 stays a number, unlike the text `newPhotoIn` answers.
  it.each<[string, unknown, unknown]>([
    ['a photo with its id', { message: photo(7) }, photo(7)],
    [
      'a photo without an id',
      { message: { photo_url: 'https://site.test/p/8' } },
      { photo_id: undefined, photo_url: 'https://site.test/p/8' },
    ],
    ['an empty address', { message: photo(7, '') }, undefined],
    ['no message', { success: true }, undefined],
    ['a message that is a text', { message: 'Uploaded' }, undefined],
    ['no answer', undefined, undefined],
  ])('%s', (_what, reply, named) => {
    expect(uploadedPhotoOf(reply)).toEqual(named);
  });
});
