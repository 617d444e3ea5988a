/*
 * Replays actions through the member record reducer and checks the record that comes out. The
 * first suite feeds it whole profile replies, built by laying a test's changes over one complete
 * sample reply, and looks at basics, photos, section answers and faults. The second starts from a
 * loaded record and sends the smaller actions between replies: measured photos, favourite and
 * block toggles, and likes. Where a test needs a particular earlier state, it calls the reducer
 * directly with that state instead of replaying from the start.
 */
import { Log } from '../../../core/log';
import { replay } from '../../../core/store/shapes';
import { memberProfile } from '..';
import { memberProfileStart } from '../memberProfile';

/**
 * The record keeps only the last part of the address: photo 70 arrives as a path ending in
 * `200/70.png` and is expected as `70.png`.
 */
const photo = (id: number) => ({ photo_id: id, photo_url: `http://s/_core/pic/200/${id}.png` });
/**
 * Ids run upward from `from`, so `photos(101, 12)` gives 101 to 112.
 */
const photos = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => photo(from + index));

/** A reply of the member page, with what a test changes laid over it. */
const reply = (over: Record<string, unknown> = {}) => ({
  basic_info: {
    id: '7',
    username: 'anna',
    gender: 'Woman',
    gender_id: '2',
    seeking_for: 'Man',
    seeking_for_id: '3',
    age: '31',
    location: 'Vienna, Austria',
    distance: '(12 Kilometers)',
    headline_array: { title: 'Looking for a co-pilot' },
    photo_id: '70',
    photo_url: 'http://s/_core/pic/100/70.png',
    already_liked_photo: 1,
    photo_likes: 4,
  },
  extended_info: [],
  photos: [photo(70)],
  gallery: [],
  fav_link: 1,
  blocked: 0,
  contact_restrictions: [{ title: 'Age 18-99', failed: false }],
  ...over,
});

/**
 * The `username` beside the response is the name that was asked for. It is separate from the one
 * in `basic_info`, so a test can make the two differ or leave the latter out.
 */
const success = (response: unknown, username = 'anna') => ({
  type: 'OXA_API_MEMBER_PROFILE_SUCCESS',
  username,
  response,
});

/**
 * Builds a section whose `list` is an array; sections with a keyed list, a broken list or none are
 * written out by hand in the tests.
 */
const group = (title: string, items: Array<[string, unknown]>) => ({
  title,
  list: items.map(([itemTitle, value]) => ({ title: itemTitle, value })),
});

/**
 * Silences the log and records its calls, so a test can tell a reply that was read cleanly from
 * one whose fault was caught and logged.
 */
let exception: jest.SpyInstance;
beforeEach(() => {
  exception = jest.spyOn(Log, 'exception').mockImplementation(() => undefined);
});
// Restoring after each test lets the next one start with a fresh spy and no calls counted.
afterEach(() => exception.mockRestore());

describe('the member record built from a profile reply', () => {
  it('takes the basics, with the distance out of its parentheses', () => {
    expect(replay(memberProfile, success(reply()))).toMatchObject({
      id: '7',
      username: 'anna',
      gender: 'Woman',
      genderId: '2',
      seekingFor: 'Man',
      seekingForId: '3',
      age: '31',
      location: 'Vienna, Austria',
      distance: '12 Kilometers',
      headline: 'Looking for a co-pilot',
      mainProfilePhotoId: '70',
      mainProfilePhotoUrl: '70.png',
      favLink: 1,
      blocked: false,
      contactRestrictions: [{ title: 'Age 18-99', failed: false }],
    });
  });

  // Ten main and twelve gallery photos both exceed the limit of 8, so 9, 10 and 109 to 112 must
  // drop out, leaving 16 ids.
  it('puts up to 8 main photos first, the named one with its like, then up to 8 gallery photos', () => {
    const record = replay(
      memberProfile,
      success(
        reply({
          basic_info: { ...reply().basic_info, photo_id: '2' },
          photos: photos(1, 10),
          gallery: photos(101, 12),
        }),
      ),
    );
    expect(record.profilePhotosIds).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 101, 102, 103, 104, 105, 106, 107, 108,
    ]);
    const urls = record.profilePhotosUrls as Array<Record<string, unknown>>;
    // The like the basics tell is the main photo's they name.
    expect(urls[0]).toEqual({ id: 1, url: '1.png' });
    // The basics name the photo by the text '2' while the entry's id is the number 2, and they
    // must still match. The other entries carry no like fields at all.
    expect(urls[1]).toEqual({ id: 2, url: '2.png', already_liked_photo: 1, photo_likes: 4 });
    expect(urls[8]).toEqual({ id: 101, url: '101.png' });
  });

  // With no change laid over, `extended_info` stays undefined; the second row makes it an empty
  // array. Neither reaches `readAnswers`, which is called only for an array with entries.
  it.each([
    ['missing', {}],
    ['empty', { extended_info: [] }],
  ])('reads the photos and basics when the answers are %s', (_name, over) => {
    const record = replay(
      memberProfile,
      success({ ...reply(), extended_info: undefined, ...over }),
    );
    expect(record.profilePhotosIds).toEqual([70]);
    expect(record.mainProfilePhotoUrl).toBe('70.png');
    // Unanswered fields differ by level: those at the top of the record are null, those inside a
    // group such as `status` are empty text.
    expect(record.bodyType).toBeNull();
    expect(record.status).toMatchObject({ educationLevel: '' });
  });

  // An undefined list and a text in place of a list both count as no photos. The result is an
  // empty array even for the urls, which are an empty object in the start record.
  it('gives empty photo lists for a reply without photos', () => {
    const record = replay(memberProfile, success(reply({ photos: undefined, gallery: 'none' })));
    expect(record).toMatchObject({ profilePhotosIds: [], profilePhotosUrls: [] });
  });

  // Each odd entry tests one rule: the second height wins over the first, a title in other case is
  // ignored, a known title under an unknown section is ignored, and a section's list may be an
  // object with numeric keys.
  it('matches sections and items by their exact titles', () => {
    const record = replay(
      memberProfile,
      success(
        reply({
          extended_info: [
            group('Appearance & Situation', [
              ['My Body Type Is', 'Slim'],
              ['My Height Is', '168 cm'],
              ['My Height Is', '169 cm'],
              ['my body type is', 'ignored'],
            ]),
            group('Status', [['My Education Level Is', 'University']]),
            group('More About You', [['Is biking a hobby or a way of life?', 'A way of life']]),
            group('All about Tarvon', [["What's your favorite piece of tarvon gear?", 'Boots']]),
            group('Personality', [
              ['constructor', 'x'],
              ['toString', 'y'],
            ]),
            group('Hobbies', [['My Body Type Is', 'other section']]),
            { title: 'Views' },
            {
              title: 'Basic Information',
              list: {
                43: { title: 'I Would Describe Myself As', value: 'I travel.' },
                44: { title: 'Sign', value: 'Leo' },
              },
            },
          ],
        }),
      ),
    );
    expect(record).toMatchObject({
      bodyType: 'Slim',
      height: '169 cm',
      description: 'I travel.',
      sign: 'Leo',
      firstname: null,
      status: { educationLevel: 'University', jobTitle: '' },
      moreAboutYou: { hobbyOrAWayOfLife: 'A way of life' },
      howILikeToRide: {},
      allAboutTarvon: { pieceOfTarvonGear: 'Boots' },
      personality: { inHighSchool: '' },
    });
    // `toMatchObject` lets extra keys pass, so the count is what proves that 'constructor' and
    // 'toString', names every plain object inherits, were not taken for questions.
    expect(Object.keys(record.personality as object)).toHaveLength(7);
    // The 'Views' section has no list, which is simply skipped, unlike a list of the wrong type.
    expect(exception).not.toHaveBeenCalled();
  });

  // Reading stops at the 'Status' section, whose list is a text. Eye colour, read before it,
  // stays; 'Taste', which comes after it, keeps its empty start values.
  it('keeps the answers read before a malformed group, logs it, and still takes photos', () => {
    const record = replay(
      memberProfile,
      success(
        reply({
          extended_info: [
            group('Appearance & Situation', [['My Eyes Are', 'Green']]),
            { title: 'Status', list: 'broken' },
            group('Taste', [['My Idea Of Fun Is', 'never read']]),
          ],
        }),
      ),
    );
    expect(record).toMatchObject({ eyeColor: 'Green', profilePhotosIds: [70] });
    expect(record.taste).toMatchObject({ ideaOfFun: '' });
    expect(exception).toHaveBeenCalledWith(
      expect.any(Error),
      expect.objectContaining({ breadcrumb: 'OXA_API_MEMBER_PROFILE_SUCCESS reducers (139)' }),
    );
  });

  // The check is strict on type as well as value, so the text '1' leaves the member unblocked.
  it.each([
    ['the number 1', 1, true],
    ['the text 1', '1', false],
    ['0', 0, false],
  ])('marks the member blocked only for %s', (_name, blocked, expected) => {
    expect(replay(memberProfile, success(reply({ blocked }))).blocked).toBe(expected);
  });

  // With empty basics the asked name is used only when it is admin in either case shown, and is
  // stored in lower case; for 'anna' the username stays null.
  it.each([
    ['admin', 'admin'],
    ['Admin', 'admin'],
    ['anna', null],
  ])('names a reply without a username after the request only for %s', (asked, expected) => {
    expect(replay(memberProfile, success(reply({ basic_info: {} }), asked)).username).toBe(
      expected,
    );
  });

  it('keeps nothing of member A once member B has answered', () => {
    const annaRecord = replay(
      memberProfile,
      success(
        reply({
          extended_info: [
            { title: 'Basic Information', list: [{ title: 'Your first name', value: 'Anna' }] },
          ],
          photos: photos(1, 3),
        }),
      ),
    );
    const beaReply = {
      basic_info: { username: 'bea', photo_id: '0' },
      extended_info: [group('Views', [['My Religion Is', 'None']])],
    };
    // Anna's record is passed in as the state, because a field could only leak from one member to
    // the next through the previous record. Bea's reply omits most fields, so a leaked one would
    // show.
    const bea = memberProfile(annaRecord, success(beaReply, 'bea'));
    expect(bea).toMatchObject({
      username: 'bea',
      firstname: null,
      favLink: null,
      id: null,
      headline: null,
      mainProfilePhotoUrl: null,
      profilePhotosIds: [],
      contactRestrictions: [],
      views: { religion: 'None' },
    });
  });

  // The basics are read outside the `try` that guards the answers, so this error leaves the
  // reducer and no new record is returned.
  it('fails the success whose distance is no text, leaving the record as it was', () => {
    const before = replay(memberProfile, success(reply()));
    expect(() => memberProfile(before, success(reply({ basic_info: { distance: 12 } })))).toThrow(
      'The member distance is not a text',
    );
  });
});

describe('the member record between replies', () => {
  // Built once while the tests are collected and shared by them; they pass it on or spread it and
  // must not change it in place.
  const loaded = replay(memberProfile, success(reply()));
  const image = (id: number) => ({ id, url: `u${id}`, width: 1, height: 1 });

  it.each([
    [
      'a failure resets it',
      { type: 'OXA_API_MEMBER_PROFILE_FAILURE', error: {} },
      memberProfileStart,
    ],
    [
      'a request keeps the member but drops the measured photos',
      { type: 'OXA_API_MEMBER_PROFILE_REQUEST' },
      { ...loaded, imagesData: [] },
    ],
  ])('%s', (_name, action, expected) => {
    // Measuring a photo first gives both actions something to drop; with an empty list the request
    // case would pass without clearing anything.
    const measured = memberProfile(loaded, { type: 'SET_MEMBER_IMAGES_DATA', data: image(1) });
    expect(memberProfile(measured, action)).toStrictEqual(expected);
  });

  // The second action for photo 1 is ignored because its id is already held, so three actions
  // leave two photos.
  it('measures each photo once, and forgets them when emptied', () => {
    const measured = replay(
      memberProfile,
      { type: 'SET_MEMBER_IMAGES_DATA', data: image(1) },
      { type: 'SET_MEMBER_IMAGES_DATA', data: image(1) },
      { type: 'SET_MEMBER_IMAGES_DATA', data: image(2) },
    );
    expect(measured.imagesData).toEqual([image(1), image(2)]);
    expect(memberProfile(measured, { type: 'EMPTY_MEMBER_IMAGES_DATA' }).imagesData).toEqual([]);
    // The photos measured after the request survive its success.
    const rebuilt = memberProfile(measured, success(reply()));
    expect(rebuilt.imagesData).toEqual([image(1), image(2)]);
  });

  // The flag takes the side named by `userAction` and is not flipped: true stays true on 'add'.
  // `toBe` also tells an untouched 1 or null from a written true or false, which shows that the
  // rows for another or no member wrote nothing.
  it.each([
    [1, 'anna', 'rem', false],
    [null, 'anna', 'add', true],
    [null, 'ANNA', 'add', true],
    // A read of the member since the press already shows the change: it stays made.
    [true, 'anna', 'add', true],
    [0, 'anna', 'rem', false],
    // A toggle of another member that answers while this record is held.
    [1, 'bea', 'rem', 1],
    [null, 'bea', 'add', null],
    [null, undefined, 'add', null],
    // A success that names no change changes nothing.
    [1, 'anna', '', 1],
  ])(
    'takes a favourite flag of %p on a toggle success for %p (%p) to %p',
    (favLink, username, userAction, expected) => {
      const state = { ...loaded, favLink };
      const answered = { type: 'OXA_API_TOGGLE_FAVORITE_SUCCESS', username, userAction };
      expect(memberProfile(state, answered).favLink).toBe(expected);
    },
  );

  // Names are compared without regard to case, and in the two 'bea' rows the flag already held
  // must survive.
  it.each([
    ['add', 'anna', false, true],
    ['rem', 'anna', true, false],
    ['add', 'ANNA', false, true],
    // A block of another member, or its undoing, while this record is held.
    ['add', 'bea', false, false],
    ['rem', 'bea', true, true],
  ])('sets the block flag on a toggle to %s of %p', (userAction, username, blocked, expected) => {
    expect(
      memberProfile(
        { ...loaded, blocked },
        { type: 'OXA_API_TOGGLE_BLOCK_USER', userAction, username },
      ).blocked,
    ).toBe(expected);
  });

  describe('keeps a like the backend took in the measured photos', () => {
    const measured = replay(
      memberProfile,
      { type: 'SET_MEMBER_IMAGES_DATA', data: { ...image(1), already_liked_photo: 0 } },
      {
        type: 'SET_MEMBER_IMAGES_DATA',
        data: { ...image(2), already_liked_photo: 1, photo_likes: 3 },
      },
    );
    // Returns only the measured photos after the action; the reply counts as successful unless a
    // test passes another.
    const liked = (photoId: unknown, likeAction: string, response: unknown = { success: true }) =>
      memberProfile(measured, { type: 'OXA_API_LIKE_PHOTO_SUCCESS', photoId, likeAction, response })
        .imagesData;

    // A missing count is taken as 0, so the like makes it 1. The unlike takes 3 to 2. Liking photo
    // 2 again leaves 3, since it was already counted. `at` is the photo's position in the list.
    it.each([
      [
        'a like of a photo without a count',
        1,
        'like',
        0,
        { already_liked_photo: 1, photo_likes: 1 },
      ],
      ['an unlike, the id as a text', '2', 'unlike', 1, { already_liked_photo: 0, photo_likes: 2 }],
      ['a like of a photo already liked', 2, 'like', 1, { already_liked_photo: 1, photo_likes: 3 }],
    ])('%s', (_name, photoId, action, at, expected) => {
      expect(liked(photoId, action)[at]).toMatchObject(expected);
    });

    // Here the entries hold text ids and the action a number, the reverse of the unlike case
    // above; both sides are compared as text. The count goes from 4 to 5, and the second entry
    // gains no like fields.
    it('and in the photo entries, which stay when the measured photos are emptied', () => {
      const entries = [
        { id: '1', url: '1.png', already_liked_photo: 0, photo_likes: 4 },
        { id: '2', url: '2.png' },
      ];
      const emptied = memberProfile(
        { ...measured, profilePhotosUrls: entries },
        { type: 'EMPTY_MEMBER_IMAGES_DATA' },
      );
      const after = memberProfile(emptied, {
        type: 'OXA_API_LIKE_PHOTO_SUCCESS',
        photoId: 1,
        likeAction: 'like',
        response: { success: true },
      });
      expect(after.profilePhotosUrls).toEqual([
        { id: '1', url: '1.png', already_liked_photo: 1, photo_likes: 5 },
        entries[1],
      ]);
    });

    // A refused reply returns before any list is touched; a successful one for photo 9 finds no
    // match, so each photo passes through as it was.
    it('changes nothing for a reply without success or another photo', () => {
      expect(liked(1, 'like', { success: false })).toEqual(measured.imagesData);
      expect(liked(9, 'like')).toEqual(measured.imagesData);
    });
  });
});
