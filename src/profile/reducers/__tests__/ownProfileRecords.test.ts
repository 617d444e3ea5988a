/*
 * Drives the own profile's record and its option groups with hand-built actions and checks the
 * state that comes out, with no store and no network. Record cases usually begin from `listed` or
 * `known`, then pass further actions to `myProfile`, whose result becomes the next state. The
 * photo change cases follow a request to its answer: the request changes the photos at once,
 * `restore` carries what a refusal puts back, and `changeOrder` and `sentOrder` place list reads
 * among the changes. The last group covers how option pages, choices and star signs are read from
 * wire values.
 */
import { onboardingAnswerWritten } from '../../../core/store/onboardingAnswer';
import { replay } from '../../../core/store/shapes';
import { getProfileImage } from '../../../ui/controls/photos/profileImage';
import { myProfile, myProfileOptions } from '..';
import { pickMainPhoto } from '../../decoders';
import { MAIN_PHOTO_HEADER, photosBefore } from '../records';
import { getOptionsForModeUser, getZodiacSign } from '../options';

/**
 * Builds a photo as the site lists it, with a string id that is also part of the address:
 * `photo(7)` has `photo_id` '7' and an address with `/pic/7/`. Approved is the default; `extra` is
 * spread last, so it can override that.
 */
const photo = (id: number, extra: Record<string, unknown> = {}) => ({
  photo_id: String(id),
  photo_url: `http://site/_core/pic/${id}/100/p.png`,
  approved: '1',
  ...extra,
});

/**
 * Starts from the reducer's initial state, so no photo carries over from another case. Without
 * `frontUserInfo` the reply names no main photo.
 */
const listed = (photoslist: unknown[], frontUserInfo: Record<string, unknown> = {}) =>
  replay(myProfile, {
    type: 'OXA_API_IMAGE_UPLOAD_SUCCESS',
    response: { photoslist, frontUserInfo },
  });

describe('the own profile record', () => {
  // `from` is worked out anew on a call that leaves it out, so such a call meets an empty record.
  const identified = (type: string, response: unknown, from = replay(myProfile)) =>
    myProfile(from, { type, response });
  // Cases that vary this spread it into a new object, which keeps the shared values unchanged.
  const demoInfo: Record<string, unknown> = {
    username: 'DemoTraveller',
    id: '2',
    email: 'demo@travimo.test',
    gender_id: '1',
    seeking_id: '4',
  };
  const known = () =>
    identified('OXA_API_INDEX_SUCCESS', { frontUserInfo: demoInfo, show_ccpa: 1 });

  // Both types must read the same wire names: `saveMyProfile` turns `genderId` and `seekingForId`
  // back into `gender_id` and `seeking_id` before it hands the record over.
  it.each(['OXA_API_INDEX_SUCCESS', 'MYPROFILE_REFRESH_SUCCESS'])(
    'takes the identity from %s',
    (type) => {
      // The reply leaves out `show_ccpa`, which must come out as 0, while `ccpa_value` passes
      // through as the string it was.
      expect(
        identified(type, {
          frontUserInfo: { username: 'DemoTraveller', id: '2', gender_id: '1', seeking_id: '4' },
          ccpa_value: '1',
        }),
      ).toMatchObject({
        username: 'DemoTraveller',
        id: '2',
        genderId: '1',
        seekingForId: '4',
        show_ccpa: 0,
        ccpa_value: '1',
      });
    },
  );

  // The third reply holds a copy of the identity, so sameness has to be judged by the values and
  // not by the object. Its `matches` are no part of the identity and must not count as a change.
  it.each([
    ['an index error', { error: { message: '/auth' } }],
    ['no reply at all', null],
    [
      'the identity as it stands',
      { frontUserInfo: { ...demoInfo }, show_ccpa: 1, matches: [{ username: 'Sol' }] },
    ],
  ])('keeps the record itself through %s', (_what, response) => {
    const before = known();
    // `toBe` asks for the very same object: an equal copy would look like a change to whoever
    // compares by reference.
    expect(identified('OXA_API_INDEX_SUCCESS', response, before)).toBe(before);
  });

  // The second row sets the key to undefined, overriding the known address. It must be emptied to
  // '', not kept from the earlier record.
  it.each([
    ['a new address', { email: 'new@travimo.test' }, { email: 'new@travimo.test' }],
    ['a field the reply leaves out', { email: undefined }, { email: '' }],
  ])('takes an identity that changed by %s', (_what, change, taken) => {
    const before = known();
    const info = { ...demoInfo, ...change };
    const after = identified(
      'OXA_API_INDEX_SUCCESS',
      { frontUserInfo: info, show_ccpa: 1 },
      before,
    );
    expect(after).not.toBe(before);
    expect(after).toMatchObject({ ...taken, username: 'DemoTraveller', show_ccpa: 1 });
  });

  // An empty list is a summary with nothing in it, unlike an error or a null reply, which leave
  // the known identity alone. The emptied fields differ in kind: null for name and id, '' for the
  // address, undefined for the gender.
  it('empties the identity when the summary is an empty list', () => {
    expect(identified('OXA_API_INDEX_SUCCESS', { frontUserInfo: [] }, known())).toMatchObject({
      username: null,
      id: null,
      email: '',
      genderId: undefined,
    });
  });

  // Eleven photos are listed and the last is the main one. The result is 11, then 1 to 8, nine ids
  // in all; 9 and 10 fall outside the first eight and are dropped.
  it('puts an approved main photo first wherever it stands, and the others of the first eight after it', () => {
    const photos = Array.from({ length: 11 }, (_, index) => photo(index + 1));
    photos[10] = photo(11, { photo_header2: 'This is your Main photo' });
    const record = listed(photos, { photo_url: photos[10].photo_url, photo_id: '11' });
    expect(record.profilePhotosIds).toEqual(['11', '1', '2', '3', '4', '5', '6', '7', '8']);
    // The main photo is among the ids but has no entry in `profilePhotos`, so a lookup there by
    // every id must expect a gap.
    expect(Object.keys(record.profilePhotos as object)).not.toContain('11');
    expect(record).toMatchObject({
      mainPhotoId: '11',
      approvedPhoto: true,
      action: 'upload_image',
    });
  });

  // Here `approved: 0` overrides the helper's '1'. The header alone does not make it an approved
  // main photo, so `approvedPhoto` stays false although the id is listed.
  it('counts a main photo awaiting approval as any other photo', () => {
    const record = listed([photo(5, { approved: 0, photo_header2: 'This is your Main photo' })]);
    expect(record.profilePhotosIds).toEqual(['5']);
    expect(record.approvedPhoto).toBe(false);
  });

  // The default picture comes with an empty id. As real photos are listed, the first of them, 7,
  // takes its place.
  it('takes the first listed photo when the index names the default picture', () => {
    const record = listed([photo(7), photo(8)], {
      photo_url: 'http://site/_core/img/nophoto_female.png',
      photo_id: '',
    });
    expect(record).toMatchObject({ mainOwnPhoto: photo(7).photo_url, mainPhotoId: '7' });
  });

  // An empty list is an answer and clears what was known; a reply with no list at all leaves the
  // photos standing.
  it('empties the photos, the main one with them, on a list without photos and without a new one', () => {
    const before = listed([photo(1)], { photo_url: photo(1).photo_url, photo_id: '1' });
    const record = myProfile(before, {
      type: 'OXA_API_IMAGE_UPLOAD_SUCCESS',
      response: { photoslist: [] },
    });
    expect(record).toMatchObject({
      profilePhotosIds: [],
      profilePhotos: {},
      photoslist: [],
      approvedPhoto: false,
      mainPhotoId: null,
    });
    // The side menu forces the own image: with the last photo deleted it must have none.
    expect(getProfileImage(record, true)).toBeNull();
  });

  // With an empty list there is no photo to take instead, so the default address and its empty id
  // are passed on unchanged.
  it('keeps the default picture as the main photo when the member has no photos', () => {
    const url = 'http://site/_core/img/nophoto_male.png';
    expect(pickMainPhoto({ photo_url: url, photo_id: '' }, [])).toEqual({
      mainOwnPhoto: url,
      mainPhotoId: '',
    });
  });

  // The last reply has both keys but neither is usable: the list is a string and the message names
  // no photo. The same object must come back, not a copy.
  it('keeps the photos through a reply that neither lists them nor names a new one', () => {
    const before = listed([photo(1), photo(2)]);
    for (const response of [{ success: true }, null, { photoslist: 'none', message: {} }]) {
      expect(myProfile(before, { type: 'OXA_API_IMAGE_UPLOAD_SUCCESS', response })).toBe(before);
    }
  });

  // The new photo is under `message` and there is no `photoslist`, so photo 1 has to stay and 9
  // goes after it.
  it('appends a photo just uploaded when the reply names only it', () => {
    const record = myProfile(listed([photo(1)]), {
      type: 'OXA_API_IMAGE_UPLOAD_SUCCESS',
      response: { message: { photo_id: '9', photo_url: 'http://site/_core/pic/9/100/p.png' } },
    });
    expect(record.profilePhotosIds).toEqual(['1', '9']);
    expect(record.profilePhotos).toMatchObject({
      9: { id: '9', url: 'http://site/_core/pic/9/100/p.png' },
    });
  });

  // A size in the record is always one measured: a photo of none is measured where it is drawn.
  it.each([
    ['a size', [{ width: 10, height: 20 }], { width: 10, height: 20 }],
    ['no size', [{}], {}],
    ['a size of nothing', [{ width: 0, height: 0 }], {}],
    ['no size after a size', [{ width: 10, height: 20 }, {}], { width: 10, height: 20 }],
    ['a size after a size', [{ width: 10, height: 20 }, { width: 30, height: 30 }], { width: 30, height: 30 }],
  ])('a photo given %s keeps only a size that was measured', (_what, sizes, kept) => {
    // Sizes go in one after the other, starting from a record without photos. For 10 by 20
    // followed by no size, the second action leaves the first measurement in place; a later 30 by
    // 30 replaces it.
    const record = sizes
      .map((size) => ({ id: '7', url: 'a', ...size }))
      .reduce((state, data) => myProfile(state, { type: 'SET_IMAGE_DATA', data }), listed([]));
    // The strict comparison also rejects `width: undefined`, so an unmeasured photo must lack both
    // keys.
    expect(record.profilePhotos).toStrictEqual({ 7: { id: '7', url: 'a', ...kept } });
  }); // prettier-ignore

  it('keys a measured photo by its id as a number written out', () => {
    // The string '123' and the number 123 must share one entry. The second action replaces the
    // address, the size and the type of the stored `id`.
    const record = [
      { id: '123', url: 'a', width: 10, height: 20 },
      { id: 123, url: 'b', width: 30, height: 40 },
    ].reduce((state, data) => myProfile(state, { type: 'SET_IMAGE_DATA', data }), listed([]));
    expect(record.profilePhotos).toEqual({ 123: { id: 123, url: 'b', width: 30, height: 40 } });
  });

  // Without force, an own photo that is not approved gives null; forced, it is shown from
  // `mainOwnPhoto`. An address that is given has its `/100/` part turned into `/200/`.
  it.each([
    [
      'no approved photo',
      { approvedPhoto: false, mainOwnPhoto: 'http://s/_core/pic/1/100/p.png' },
      false,
      null,
    ],
    [
      'no approved photo, forced',
      { approvedPhoto: false, mainOwnPhoto: 'http://s/_core/pic/1/100/p.png' },
      true,
      'http://s/_core/pic/1/200/p.png',
    ],
    [
      'an approved photo',
      { approvedPhoto: true, mainPhoto: 'http://s/_core/pic/2/100/p.png' },
      false,
      'http://s/_core/pic/2/200/p.png',
    ],
  ])('gives the own profile image for %s', (_what, record, force, expected) => {
    expect(getProfileImage(record, force)).toBe(expected);
  });
});

describe('setting the main photo and deleting one', () => {
  const three = () => listed([photo(1), photo(2), photo(3)]);
  const ids = (record: Record<string, unknown>) => record.profilePhotosIds;

  // The request alone, before any answer, already changes the order. Ids match whether given as
  // '3' or 3; the unknown id 7 moves or removes nothing, yet `action` is still set.
  it.each([
    ['OXA_API_SET_MAIN_PHOTO_REQUEST', '3', ['3', '1', '2'], 'set_main_image'],
    ['OXA_API_SET_MAIN_PHOTO_REQUEST', 3, ['3', '1', '2'], 'set_main_image'],
    ['OXA_API_SET_MAIN_PHOTO_REQUEST', '7', ['1', '2', '3'], 'set_main_image'],
    ['OXA_API_DELETE_PHOTO_REQUEST', '2', ['1', '3'], 'delete_image'],
    ['OXA_API_DELETE_PHOTO_REQUEST', 7, ['1', '2', '3'], 'delete_image'],
  ])('%s of photo %p applies at once: %p', (type, photoId, expected, action) => {
    const record = myProfile(three(), { type, photoId });
    expect(ids(record)).toEqual(expected);
    expect(record.action).toBe(action);
  });

  // Deleting 1 leaves 2 and 3, so the approval stays. It goes when 2 and then 3 are deleted and no
  // photo is left.
  it('forgets a deleted photo, and the approval with the last one', () => {
    const one = myProfile(three(), { type: 'OXA_API_DELETE_PHOTO_REQUEST', photoId: '1' });
    expect(Object.keys(one.profilePhotos as object)).toEqual(['2', '3']);
    expect(one.approvedPhoto).toBe(true);
    const none = [{ photoId: '2' }, { photoId: '3' }].reduce(
      (state, { photoId }) => myProfile(state, { type: 'OXA_API_DELETE_PHOTO_REQUEST', photoId }),
      one,
    );
    expect(none).toMatchObject({ profilePhotosIds: [], profilePhotos: {}, approvedPhoto: false });
  });

  const stems = ['OXA_API_SET_MAIN_PHOTO_', 'OXA_API_DELETE_PHOTO_'];
  // `restore` has to be taken from the record before the request is applied, because the request
  // already changes the photos. The same value then travels with the request and its answer.
  const asked = (stem: string) => {
    const before = three();
    const restore = photosBefore(before);
    return {
      before,
      restore,
      during: myProfile(before, { type: `${stem}REQUEST`, photoId: '2', restore }),
    };
  };

  /** The record with no change awaited, as an answered one leaves it. */
  const answeredAll = ({
    photosDeleting: _deleting,
    photoBecomingMain: _becomingMain,
    ...record
  }: Record<string, unknown>) => record;

  // The answered list lacks photo 1, but the ids must stay as the request left them: just the raw
  // `photoslist` is replaced, the awaited marks go and `action` is emptied.
  it.each(stems)('%sSUCCESS takes the new photo list and keeps the change', (stem) => {
    const { during, restore } = asked(stem);
    const newList = [photo(2), photo(3)];
    const answered = myProfile(during, {
      type: `${stem}SUCCESS`,
      response: { success: true, photoslist: newList },
      photoId: '2',
      restore,
    });
    expect(answered).toStrictEqual({ ...answeredAll(during), photoslist: newList, action: '' });
  });

  // The type alone does not decide the outcome. A SUCCESS whose reply has `success` false, or has
  // no list, must be undone like a FAILURE.
  it.each(
    stems.flatMap((stem) => [
      [`${stem}FAILURE`, { message: 'refused' }],
      // What the form-post client makes of a reply that is no JSON, taken as the reply.
      [`${stem}SUCCESS`, { success: false, error: 'SyntaxError', command: 'upload_image' }],
      [`${stem}SUCCESS`, { success: true, photoslist: null }],
    ]),
  )('%s with %p puts the photos back as before the request', (type, reply) => {
    // Cuts the ending off to get back the stem, so `asked` can build the matching request.
    const stem = type.replace(/(SUCCESS|FAILURE)$/, '');
    const { before, during, restore } = asked(stem);
    const failed = myProfile(during, {
      type,
      response: reply,
      error: reply,
      photoId: '2',
      restore,
    });
    // Strict equality with the earlier record also means that no mark of an awaited change may
    // remain.
    expect(failed).toStrictEqual({ ...before, action: '' });
    expect(failed.photoslist).toBe(before.photoslist);
  });

  // With no `restore` there is nothing to go back to, so the photos and `action` stay as the
  // request set them; the awaited marks still have to go.
  it.each(stems)('%sFAILURE without the earlier photos changes nothing of the photos', (stem) => {
    const { during } = asked(stem);
    expect(myProfile(during, { type: `${stem}FAILURE`, error: 'x', photoId: '2' })).toStrictEqual(
      answeredAll(during),
    );
  });

  // A read the site answered before it deleted the photo, asked after another change was
  // taken (a second deletion, a new main photo), so that the read is not one left before it.
  const readAfter = (record: ReturnType<typeof myProfile>, ...listedIds: number[]) =>
    myProfile(record, {
      type: 'OXA_API_IMAGE_UPLOAD_SUCCESS',
      response: { photoslist: listedIds.map((id) => photo(id)) },
      sentOrder: 100,
    });

  // The list read while 2 is being deleted names 1 and 2 but must give 1 alone. After the end, the
  // list is taken at its word: 1 if the deletion was answered, 1 and 2 if it was refused.
  it.each([
    ['answered', `OXA_API_DELETE_PHOTO_SUCCESS`, ['1']],
    ['refused', `OXA_API_DELETE_PHOTO_FAILURE`, ['1', '2']],
  ])(
    'a list read while a deletion is out leaves the photo out until the deletion is %s',
    (_how, type, afterEnd) => {
      const deleting = myProfile(three(), {
        type: 'OXA_API_DELETE_PHOTO_REQUEST',
        photoId: '2',
        changeOrder: 10,
      });
      // The answer for photo 3 must not end the wait for photo 2. The orders 11 and 12 come after
      // 10, and all lie below the read's 100.
      const second = [
        { type: 'OXA_API_DELETE_PHOTO_REQUEST', photoId: '3', changeOrder: 11 },
        { type: 'OXA_API_DELETE_PHOTO_SUCCESS', photoId: '3', changeOrder: 12, response: {} },
      ].reduce(myProfile, deleting);
      const read = readAfter(second, 1, 2);
      expect(ids(read)).toEqual(['1']);
      // No `restore` is passed, so a refusal does not itself bring photo 2 back; the next list
      // read does.
      const ended = myProfile(read, { type, photoId: '2', changeOrder: 13, error: 'x' });
      // The site's list shows from now on what it holds, the photo too if it kept it.
      expect(ids(readAfter(ended, ...afterEnd.map(Number)))).toEqual(afterEnd);
    },
  );

  // Choosing 3 and deleting 2 leaves 3, 1. The site's list still marks 1 as main, yet 3 stays
  // first while its change is awaited; once that has ended, the same list gives 1, 3.
  it.each([
    ['answered', `OXA_API_SET_MAIN_PHOTO_SUCCESS`],
    ['refused', `OXA_API_SET_MAIN_PHOTO_FAILURE`],
  ])('a list read while a new main photo is out keeps it first until it is %s', (_how, type) => {
    const choosing = myProfile(three(), {
      type: 'OXA_API_SET_MAIN_PHOTO_REQUEST',
      photoId: '3',
      changeOrder: 10,
    });
    const second = [
      { type: 'OXA_API_DELETE_PHOTO_REQUEST', photoId: '2', changeOrder: 11 },
      { type: 'OXA_API_DELETE_PHOTO_SUCCESS', photoId: '2', changeOrder: 12, response: {} },
    ].reduce(myProfile, choosing);
    // The site's list with the old main photo first, as it was before the change.
    const readOldMain = (record: ReturnType<typeof myProfile>) =>
      myProfile(record, {
        type: 'OXA_API_IMAGE_UPLOAD_SUCCESS',
        response: { photoslist: [photo(1, { photo_header2: MAIN_PHOTO_HEADER }), photo(3)] },
        sentOrder: 100,
      });
    const read = readOldMain(second);
    expect(ids(read)).toEqual(['3', '1']);
    const ended = myProfile(read, { type, photoId: '3', changeOrder: 13, error: 'x' });
    expect(ids(readOldMain(ended))).toEqual(['1', '3']);
  });
});

describe('the profile option groups', () => {
  // The status page lands in `modUserStatus` with its number in `modUserStatusPage`. `selected` 1
  // is looked up in the list to give 'No'. The unknown page must add neither a group nor its
  // number 9, which the whole-state comparison would show.
  it('parses the pages it knows and keeps the groups a reply leaves out', () => {
    const before = { basicOptions: { firstname: 'Kept' }, basicOptionsPage: 1 };
    const after = myProfileOptions(before, {
      type: 'OXA_API_GET_USER_DATA_SUCCESS',
      pageName: 'get_profile_options',
      response: {
        a: {
          pageName: 'Status',
          pageNum: 3,
          info: { smoke: { option: 7, list: { 1: 'No' }, selected: 1 } },
        },
        b: { pageName: 'Unknown page', pageNum: 9, info: {} },
      },
    });
    expect(after).toEqual({
      ...before,
      modUserStatus: {
        smoke: {
          id: 7,
          list: { 1: 'No' },
          selectedId: 1,
          selectedValue: 'No',
          multipleValues: false,
        },
      },
      modUserStatusPage: 3,
    });
  });

  // Taking the action from its creator ties the reducer to the shape really sent. The headline
  // beside the first name must survive the write.
  it('writes in the answer an onboarding screen saved, as its creator hands it', () => {
    const before = { basicOptions: { firstname: '', headline: { value: '' } } };
    const after = myProfileOptions(
      before,
      onboardingAnswerWritten({ kind: 'firstname', text: 'Nora' }),
    );
    expect(after).toEqual({ basicOptions: { firstname: 'Nora', headline: { value: '' } } });
  });

  // The type matches, but the page name is not `get_profile_options`, so the state stays empty.
  it('ignores the replies of other pages', () => {
    const action = { type: 'OXA_API_GET_USER_DATA_SUCCESS', pageName: 'Personality', response: [] };
    expect(replay(myProfileOptions, action)).toEqual({});
  });

  const list = { 3: 'Three', 7: 'Seven', 12: 'Twelve', 14: 'Fourteen' };
  // Ids come out as numbers, with 0 and the empty entry dropped: '0', '12', '', 14 gives 12 and
  // 14. In the record the keys are the ids, and whole-number keys are read in ascending order, so
  // 7 before 3 still gives 3, 7.
  it.each([
    ['a list of checked ids', ['0', '12', '', 14], [12, 14], 'Twelve, Fourteen'],
    ['a record of checked ids', { 0: 1, 7: 1, 3: 1 }, [3, 7], 'Three, Seven'],
    ['nothing checked', false, false, ''],
  ])('reads a multiple choice from %s', (_what, checked, selectedId, selectedValue) => {
    expect(getOptionsForModeUser({ hobby_list: { option: '9', list, checked } })).toEqual({
      hobbyList: { id: 9, list, selectedId, selectedValue, multipleValues: true },
    });
  });

  // An open single choice gives the id 0, where a multiple choice with nothing checked gives
  // false. An empty text turns its false into ''.
  it.each([
    [
      'a single choice left open',
      { option: 2, list, selected: false },
      { selectedId: 0, selectedValue: '', multipleValues: false },
    ],
    ['a free text left empty', { option: 5, title: 'Motto', value: false }, { selectedValue: '' }],
  ])('reads %s', (_what, wire, expected) => {
    expect(getOptionsForModeUser({ field: wire }).field).toMatchObject(expected);
  });

  // Both sides of a boundary are checked: Capricorn runs over the new year, from 21 December to 19
  // January. Months count from 1, so month 0 has no sign.
  it.each([
    [1, 20, 'Aquarius'],
    [1, 19, 'Capricorn'],
    [12, 21, 'Capricorn'],
    [12, 20, 'Sagittarius'],
    [0, 5, ''],
  ])('gives month %d, day %d the sign "%s"', (month, day, sign) => {
    expect(getZodiacSign(month, day)).toBe(sign);
  });
});
