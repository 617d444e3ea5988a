/*
 * Feeds the decoders replies as the backend may send them, good and malformed, and compares the
 * plain values they give back. A reply of the wrong shape is expected to end in undefined, an
 * empty list or a kind such as silent, never in a throw. The first groups cover the summary and
 * the photo replies; the later ones follow profile options from the pages of a reply, through kept
 * choice lists, to the answers a save posts.
 */
import { decodeOwnSummary, decodePhotoActionReply, decodePhotoListReply } from '../decoders';
import { decodeBasicAnswers, decodeChoices, decodeOptionPages } from '../optionPages';

describe('the index summary', () => {
  // An absent or null summary gives undefined, but an empty list gives a summary with null name
  // and id, so a caller can tell an ended session from a reply that says nothing. Ids stay the
  // texts they came as, and a missing ccpa_value reads as 0.
  it.each<[string, unknown, unknown]>([
    ['no reply', null, undefined],
    ['an error without a summary', { error: { message: '/auth' } }, undefined],
    ['a null summary', { frontUserInfo: null }, undefined],
    [
      'a full summary',
      {
        frontUserInfo: {
          username: 'Mira',
          id: '7',
          email: 'm@x.test',
          gender_id: '2',
          seeking_id: '1',
        },
        show_ccpa: 1,
      },
      {
        username: 'Mira',
        id: '7',
        email: 'm@x.test',
        genderId: '2',
        seekingForId: '1',
        show_ccpa: 1,
        ccpa_value: 0,
      },
    ],
    [
      'an empty list (the session ended)',
      { frontUserInfo: [] },
      { username: null, id: null, email: '', genderId: undefined, show_ccpa: 0 },
    ],
  ])('%s', (_what, response, expected) => {
    const summary = decodeOwnSummary(response);
    // Split in two because toMatchObject takes only an object to match. It also lets a summary
    // hold more fields than a case names.
    if (expected === undefined) {
      expect(summary).toBeUndefined();
    } else {
      expect(summary).toMatchObject(expected as object);
    }
  });
});

describe('a photo-list reply', () => {
  const listed = { photo_id: '3', photo_url: 'http://site/p/3.png', approved: '1' };

  // An array under photoslist decides the kind, by whether it has entries. Anything else there is
  // ignored and the message is looked at, which counts as a new photo only with an id; the text
  // 'none' beside an empty message is therefore silent.
  it.each<[string, unknown, string]>([
    ['a list', { photoslist: [listed] }, 'listed'],
    [
      'only the new photo',
      { message: { photo_id: '9', photo_url: 'http://site/p/9.png' } },
      'added',
    ],
    ['an empty list', { photoslist: [] }, 'emptied'],
    ['a list that is no list', { photoslist: 'none', message: {} }, 'silent'],
    ['a new photo without its id', { message: { photo_id: null } }, 'silent'],
    ['no reply', null, 'silent'],
  ])('%s', (_what, response, kind) => {
    expect(decodePhotoListReply(response).kind).toBe(kind);
  });

  it('keeps the records of a list and takes the main photo from the summary', () => {
    const reply = decodePhotoListReply({
      photoslist: [listed, 'junk'],
      frontUserInfo: { photo_url: 'http://site/p/3.png', photo_id: '3' },
    });
    // The list keeps the entries as they came, junk included, while photos holds just the records.
    // The main photo's address and id are taken from frontUserInfo, not searched for in the list.
    expect(reply).toEqual({
      kind: 'listed',
      list: [listed, 'junk'],
      photos: [listed],
      summaryPhoto: 'http://site/p/3.png',
      main: { mainOwnPhoto: 'http://site/p/3.png', mainPhotoId: '3' },
    });
  });
});

describe('a set-main or delete reply', () => {
  // The message is always a text, empty when the backend gave none or gave an object, so it can be
  // shown without a check. An undefined photoslist means no new list came, which differs from an
  // empty one.
  it.each<[string, unknown, unknown[] | undefined, string]>([
    ['the new list', { photoslist: [{ photo_id: '1' }] }, [{ photo_id: '1' }], ''],
    ['the backend’s reason', { message: 'Photo not found' }, undefined, 'Photo not found'],
    ['a reason that is no text', { message: { code: 4 } }, undefined, ''],
    ['a text that is no JSON', '<html>', undefined, ''],
  ])('%s', (_what, reply, photoslist, message) => {
    expect(decodePhotoActionReply(reply)).toEqual({ photoslist, message });
  });
});

describe('the profile-options reply', () => {
  // The page numbers are a number here and a text in the next page on purpose of the cases below,
  // which expect each to be kept in the type it came in.
  const basicPage = {
    pageName: 'Basic Information',
    pageNum: 1,
    info: { fname: { value: 'Mira' } },
  };
  const statusPage = {
    pageName: 'Status',
    pageNum: '3',
    info: { job_title: { option: 12, title: 'Job', value: 'Pilot' } },
  };

  // The page's title decides its group, so a page with an unknown title is dropped even though its
  // contents are sound. An object keyed by number is read like a list.
  it.each<[string, unknown, Array<[string, unknown]>]>([
    [
      'a list of pages',
      [basicPage, statusPage],
      [
        ['basicOptions', 1],
        ['modUserStatus', '3'],
      ],
    ],
    ['pages keyed by number', { 0: statusPage }, [['modUserStatus', '3']]],
    ['a page of an unknown title', [{ ...statusPage, pageName: 'Elsewhere' }], []],
    ['pages that are no records', [null, 'Status'], []],
    ['no reply', null, []],
  ])('keeps %s', (_what, response, expected) => {
    expect(decodeOptionPages(response).map((page) => [page.group, page.pageNum])).toEqual(expected);
  });

  // The pages come out in the order they went in. In the basic page fname becomes firstname and
  // the missing gender an empty text; in the status page option 12 becomes the id, and the absent
  // choices an empty list object.
  it('parses each page with its own parser', () => {
    const [basic, status] = decodeOptionPages([basicPage, statusPage]);
    expect(basic.questions).toMatchObject({ firstname: 'Mira', gender: '' });
    expect(status.questions).toEqual({ jobTitle: { id: 12, list: {}, selectedValue: 'Pilot' } });
  });
});

describe('a kept choice list', () => {
  const choice = { id: 2, name: 'Woman', checked: true };
  // One bad entry is left out without losing the good ones beside it. Unlike the option pages, an
  // object keyed by number is not taken for a list here and gives no choices.
  it.each<[string, unknown, unknown[]]>([
    [
      'choices',
      [choice, { id: 3, name: 'Man', checked: false }],
      [choice, { id: 3, name: 'Man', checked: false }],
    ],
    [
      'entries that are no choices',
      [choice, 'Pilot', null, { id: '4', checked: false }, { id: 5 }],
      [choice],
    ],
    ['no list', { 0: choice }, []],
  ])('%s', (_what, list, expected) => {
    expect(decodeChoices(list)).toEqual(expected);
  });
});

describe('the basic answers a save posts', () => {
  // The result is more than a copy: self_description comes out as description, and the monthList
  // kept with the date of birth is left behind.
  it('reads every answer of a kept basic group', () => {
    expect(
      decodeBasicAnswers({
        genderId: 2,
        seekingForId: 1,
        dob: { date: 4, month: 5, year: 1990, monthList: {} },
        location: { city: 'Lyon' },
        firstname: 'Mira',
        headline: { id: 9, value: 'Hi' },
        self_description: { id: 10, value: 'About me' },
        languages: { option: 30, checked: [1, 3] },
      }),
    ).toEqual({
      genderId: 2,
      seekingForId: 1,
      dob: { date: 4, month: 5, year: 1990 },
      location: { city: 'Lyon' },
      firstname: 'Mira',
      headline: { id: 9, value: 'Hi' },
      description: { id: 10, value: 'About me' },
      languages: { option: 30, checked: [1, 3] },
    });
  });

  // The nested records are there even when nothing could be read, so a save can reach dob.month or
  // headline.id without checking first. The text '1,3' is not split into choices but read as none
  // checked, and a location that is a list becomes an empty record.
  it.each<[string, unknown]>([
    ['an empty group', {}],
    [
      'members of the wrong kind',
      { dob: 'soon', location: [], headline: 'Hi', languages: { checked: '1,3' } },
    ],
    ['no group at all', undefined],
  ])('reads %s as no answers', (_what, basic) => {
    expect(decodeBasicAnswers(basic)).toEqual({
      genderId: undefined,
      seekingForId: undefined,
      dob: { date: undefined, month: undefined, year: undefined },
      location: {},
      firstname: undefined,
      headline: { id: undefined, value: undefined },
      description: { id: undefined, value: undefined },
      languages: { option: undefined, checked: [] },
    });
  });
});
