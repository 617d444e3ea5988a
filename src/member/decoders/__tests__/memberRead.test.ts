/*
 * Checks how a member reply is turned into photos and basics, by feeding small hand-made replies
 * to three decoders and comparing what comes out. The photo cases follow order, the limit on the
 * main list and which entry receives the like data held in the basics. The others fix which odd
 * input is tolerated and which is refused: badly typed photo lists read as empty, while a distance
 * of the wrong type throws.
 */
import { measuredPhotosOf, memberBasicsOf, memberPhotosOf } from '../memberRead';

describe('the member read', () => {
  // Shared by the photo cases, which add a `photo_id` to say which photo the like belongs to.
  const basic = { already_liked_photo: 1, photo_likes: 4, photo_url: 'http://x/p/main.jpg' };

  const photo = (id: number) => ({ photo_id: id, photo_url: `http://x/p/${id}.jpg` });

  it('lists the main photos, then the gallery, eight of each', () => {
    // Nine main photos, ids 0 to 8, go one over the limit: id 8 is dropped and gallery photo 20
    // moves up to index 8. The basics name photo '1' as a text, yet the entry with the number 1
    // gets the like.
    const reply = {
      basic_info: { ...basic, photo_id: '1' },
      photos: Array.from({ length: 9 }, (_, i) => photo(i)),
      gallery: [photo(20)],
    };
    const photos = memberPhotosOf(reply);
    expect(photos.profilePhotosIds).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 20]);
    expect(photos.profilePhotosUrls[1]).toEqual({
      id: 1,
      url: '1.jpg',
      already_liked_photo: 1,
      photo_likes: 4,
    });
    expect(photos.profilePhotosUrls[8]).toEqual({ id: 20, url: '20.jpg' });
    expect(photos.mainProfilePhotoUrl).toBe('main.jpg');
  });

  // [case, the main photo the basics name, the ids whose entries carry the like]
  it.each([
    ['the main photo they name, as a number', 2, [2]],
    ['the main photo they name, as a text', '0', [0]],
    ['no photo when they name none', undefined, []],
    ['no photo when they name one not among the main photos', 20, []],
  ])("gives the basics' like to %s", (_case, named, carrying) => {
    // Photo 20 is in the gallery only, so naming it must give the like to nobody. Id 0 is among
    // the cases because a plain truth test on the entry's id would lose it.
    const reply = {
      basic_info: { ...basic, photo_id: named },
      photos: [photo(0), photo(1), photo(2)],
      gallery: [photo(20)],
    };
    // Tests for the keys themselves, so an entry that carried them as undefined would count as
    // liked too.
    const liked = memberPhotosOf(reply).profilePhotosUrls.filter(
      (entry) => 'already_liked_photo' in entry || 'photo_likes' in entry,
    );
    expect(liked.map((entry) => entry.id)).toEqual(carrying);
  });

  it.each([
    ['no photo lists', { basic_info: {} }],
    ['lists of the wrong type', { photos: 'a', gallery: { a: 1 }, basic_info: { photo_url: '' } }],
  ])('reads no photos from %s', (_case, reply) => {
    expect(memberPhotosOf(reply)).toEqual({ profilePhotosIds: [], profilePhotosUrls: [] });
  });

  // `toMatchObject` compares only the fields listed, so each row names just what it is about. An
  // age of 0 and a gender of false both come out as null, and the admin's name comes from the
  // requested name, as that reply has no basics.
  it.each([
    [
      'a full reply',
      { basic_info: { username: 'Mira', distance: '(5 km)', age: 30 }, blocked: 1 },
      undefined,
      { username: 'Mira', distance: '5 km', age: 30, blocked: true },
    ],
    [
      'empty basics',
      { basic_info: { username: '', age: 0, gender: false } },
      undefined,
      { username: null, age: null, gender: null, blocked: false, contactRestrictions: [] },
    ],
    ['the admin, who has no basics', {}, 'admin', { username: 'admin' }],
    [
      'a headline record',
      { basic_info: { headline_array: { title: 'Hi' } } },
      undefined,
      { headline: 'Hi' },
    ],
  ])('reads the basics of %s', (_case, reply, requested, expected) => {
    expect(memberBasicsOf(reply, requested)).toMatchObject(expected);
  });

  // The link's value is 0, so the key has to be kept for being present, not for being truthy.
  it.each([
    ['with a favourite link', { fav_link: 0 }, true],
    ['without one', {}, false],
  ])('keeps the favourite link only when the reply has it: %s', (_case, reply, has) => {
    expect('favLink' in memberBasicsOf(reply, 'Mira')).toBe(has);
  });

  it('refuses a distance that is not a text', () => {
    // Wrapped in a function so that `expect` can catch the throw; called directly, it would end
    // the test first.
    expect(() => memberBasicsOf({ basic_info: { distance: 5 } }, 'Mira')).toThrow(
      'The member distance is not a text',
    );
  });

  // An entry with no width and height is left out, as are null and a text inside the list; a value
  // that is not a list gives an empty one.
  it.each([
    ['measured photos', [{ id: 1, url: 'a', width: 2, height: 3 }], 1],
    ['entries not yet measured', [{ id: 1, url: 'a' }, null, 'x'], 0],
    ['no list', { id: 1 }, 0],
  ])('keeps the measured photos of %s', (_case, list, count) => {
    expect(measuredPhotosOf(list)).toHaveLength(count);
  });
});
