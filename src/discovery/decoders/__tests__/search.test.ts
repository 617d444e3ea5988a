import {
  holdsSearchForm,
  noticeOf,
  searchLabelsOf,
  searchRowsOf,
  selectedOptionsOf,
  setupState,
} from '../search';

const CHECKED = 'checked="checked"';

const heights = {
  field: 'height',
  options: [
    { id: '30', title: '150 cm', checked: CHECKED },
    { id: 31, title: '155 cm', checked: '' },
  ],
};

describe('a search reply read as the search form', () => {
  it.each([
    ['no reply', undefined],
    ['a text', 'Service unavailable'],
    ['a list', [1, 2]],
  ])('gives an empty form for %s', (_name, reply) => {
    expect(setupState(reply)).toEqual({
      gender: [],
      seeking: [],
      distance: [],
      hasPhoto: [],
      age: { minAge: undefined, maxAge: undefined },
      location: { country: '', city: '', state: '', zip: '' },
      advancedOptions: {},
    });
  });

  it.each([
    ['a block whose options are a list', { gender: { options: ['Man'], selected: 0 } }, 'gender'],
    ['a block that is a text', { seeking: 'Women' }, 'seeking'],
  ])('draws no choices from %s', (_name, reply, key) => {
    expect(setupState(reply)[key as 'gender' | 'seeking']).toEqual([]);
  });

  it('skips an advanced list without a text field and reads a keyed collection', () => {
    const reply = {
      advancedoptionlist: [
        { field: 7, options: [{ id: '1', title: 'x' }] },
        'broken',
        { field: 'eye_color', options: { a: { id: '50', title: 'Brown', checked: CHECKED } } },
      ],
    };
    expect(setupState(reply).advancedOptions).toEqual({
      eyeColor: [{ id: 50, name: 'Brown', checked: true }],
    });
  });
});

describe('the options the search slice keeps of a reply', () => {
  it('takes the selections, the gender of the member and the chosen advanced ids', () => {
    const reply = {
      frontUserInfo: { gender_id: 2 },
      seeking: { selected: 1 },
      min_age: { selected: 20 },
      max_age: { selected: 30 },
      distance: { selected: 50 },
      photo: { selected: 1 },
      location: { city: 'Porto' },
      advancedoptionlist: [heights, { field: 'body_type', options: [{ id: '2', checked: '' }] }],
    };
    expect(selectedOptionsOf(reply)).toEqual({
      gender: 2,
      seeking: 1,
      minAge: 20,
      maxAge: 30,
      distance: 50,
      hasPhoto: 1,
      location: { city: 'Porto' },
      advancedOptions: { height: [30] },
    });
  });

  it.each([
    ['no reply', undefined],
    ['advanced lists that are no list', { advancedoptionlist: { field: 'height' } }],
  ])('reads nothing chosen from %s', (_name, reply) => {
    expect(selectedOptionsOf(reply)).toMatchObject({ gender: undefined, advancedOptions: {} });
  });
});

describe('the labels beside the form', () => {
  it.each([
    [
      'distances and the third list as heights',
      {
        distance: { options: { 0: 'Any', 50: 'Within 50 km' } },
        advancedoptionlist: [{}, {}, heights],
      },
      { distanceMap: { 0: 'Any', 50: 'Within 50 km' }, heightMap: { 30: '150 cm', 31: '155 cm' } },
    ],
    [
      'no third list and distances as a list',
      { distance: { options: ['Any'] }, advancedoptionlist: [heights] },
      { distanceMap: undefined, heightMap: undefined },
    ],
    ['no reply', null, { distanceMap: undefined, heightMap: undefined }],
  ])('reads %s', (_name, reply, expected) => {
    expect(searchLabelsOf(reply)).toEqual(expected);
  });
});

describe('what the Search tab reads of a reply', () => {
  it.each([
    ['a reply with its distance block', { distance: { options: {} } }, true],
    ['a reply without one', { userlist: [] }, false],
    ['an empty record', {}, false],
    ['a list', [{ distance: 1 }], false],
    ['nothing', undefined, false],
  ])('holds a form: %s', (_name, reply, expected) => {
    expect(holdsSearchForm(reply)).toBe(expected);
  });

  it.each([
    ['a list', { userlist: [{ id: 1 }] }, [{ id: 1 }]],
    ['an empty list', { userlist: [] }, []],
    ['a keyed record', { userlist: { a: { id: 1 } } }, undefined],
    ['no reply', undefined, undefined],
  ])('rows of %s', (_name, reply, expected) => {
    expect(searchRowsOf(reply)).toEqual(expected);
  });

  it.each([
    [
      'a header and a message',
      { search_error_header: 'No luck', search_error_message: 'Try wider' },
      { title: 'No luck', message: 'Try wider' },
    ],
    ['a header of null', { search_error_header: null }, { title: '', message: '' }],
    ['no header', { search_error_message: 'Try wider' }, {}],
    ['no reply', undefined, {}],
  ])('notice of %s', (_name, reply, expected) => {
    expect(noticeOf(reply)).toEqual(expected);
  });
});
