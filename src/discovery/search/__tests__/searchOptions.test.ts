/*
 * Follows search criteria through three stages: a site reply is decoded into the form, the form is
 * encoded into post fields, and those fields are saved per member. The decoding and encoding tests
 * are plain calls on one sample reply, with single keys replaced where a case needs it. The saving
 * tests dispatch to a real store over a fake key-value store, and look at both the stored value
 * and the store's record.
 */
import { createAppStore } from '../../../core/store';
import { recordingStore } from '../../../core/store/__tests__/recorder';
import { fakeKeyValueStore } from '../../../platform/keyValueStore/fake';
import { getSearchOptions, saveUserSearchOptions, searchOptionsKey } from '../../actions';
import { createHashMap, getSelectedOptions, setupState } from '../../decoders/search';
import { type SearchOptions, transformOptionsForSearch } from '../searchOptions';

const CHECKED = 'checked="checked"';

/**
 * `over` replaces whole top-level keys and doesn't merge into them: giving `gender` without
 * `selected` leaves it with no selection at all.
 */
const reply = (over: Record<string, unknown> = {}) => ({
  gender: { options: { 2: 'Woman', 1: 'Man' }, selected: 1 },
  seeking: { options: { 4: 'Women', 3: 'Men' }, selected: 4 },
  distance: { options: { 0: 'Any', 50: 'Within 50 km' }, selected: 50 },
  photo: { options: { 0: 'Any', 1: 'With photo' }, selected: 0 },
  min_age: { selected: 25 },
  max_age: { selected: 40 },
  location: { country: 'PT', city: 'Lisbon', state: null, zip: '1000' },
  advancedoptionlist: [
    { field: 'body_type', options: [{ id: '2', title: 'Athletic', checked: CHECKED }] },
    { field: 'eye_color', options: [{ id: '50', title: 'Brown', checked: '' }] },
    {
      field: 'height',
      options: [
        { id: '30', title: '150 cm', checked: CHECKED },
        { id: '31', title: '155 cm', checked: CHECKED },
        { id: '32', title: '160 cm', checked: CHECKED },
      ],
    },
  ],
  ...over,
});

describe('the search form built from a reply', () => {
  // JavaScript lists integer-like keys in ascending order however they were written, so the
  // options 4 and 3 come out as 3 and 4. The ids also turn from key texts into numbers.
  it.each([
    [
      'keys 4 and 3 give 3, 4 with 4 checked',
      { seeking: { options: { 4: 'Women', 3: 'Men' }, selected: 4 } },
      'seeking',
      [
        { id: 3, name: 'Men', checked: false },
        { id: 4, name: 'Women', checked: true },
      ],
    ],
    [
      'a selected id matching nothing checks nothing',
      { gender: { options: { 1: 'Man', 2: 'Woman' }, selected: 7 } },
      'gender',
      [
        { id: 1, name: 'Man', checked: false },
        { id: 2, name: 'Woman', checked: false },
      ],
    ],
    [
      'state null reads as an empty text',
      {},
      'location',
      { country: 'PT', city: 'Lisbon', state: '', zip: '1000' },
    ],
    [
      'advanced lists are keyed by their camelCase field',
      {},
      'advancedOptions',
      expect.objectContaining({
        bodyType: [{ id: 2, name: 'Athletic', checked: true }],
        eyeColor: [{ id: 50, name: 'Brown', checked: false }],
      }),
    ],
    ['ages are taken as they stand', {}, 'age', { minAge: 25, maxAge: 40 }],
    ['no advanced lists give none', { advancedoptionlist: undefined }, 'advancedOptions', {}],
  ])('%s', (_name, over, key, expected) => {
    // Each case looks at one key of the built form, so the rest of the sample reply can stay the
    // same.
    expect(setupState(reply(over))[key as keyof SearchOptions]).toEqual(expected);
  });
});

describe('the post fields of a search form', () => {
  // Overrides the decoded form, not the reply, so a case can hold values without passing them
  // through the decoder.
  const form = (over: Partial<SearchOptions> = {}) => ({ ...setupState(reply()), ...over });

  it('lists the fields in order, the location without its state, one key per checked choice', () => {
    const fields = transformOptionsForSearch(form());
    // Comparing entries makes the order count, which comparing objects would not. Photo 0 is sent
    // as well: zero is the id of a real choice, not a sign of nothing chosen.
    expect(Object.entries(fields)).toEqual([
      ['search_submit', 1],
      ['gender', 1],
      ['seeking', 4],
      ['min_age', 25],
      ['max_age', 40],
      ['distance', 50],
      ['photo', 0],
      ['location[city]', 'Lisbon'],
      ['location[country]', 'PT'],
      ['location[zip]', '1000'],
      ['advanced[2]', 2],
      ['advanced[30]', 30],
      ['advanced[31]', 31],
      ['advanced[32]', 32],
    ]);
  });

  // The place needs both a city and a country. With either one empty the zip is left out too, even
  // when it is filled, as in the second case.
  it.each([
    ['an empty city', { country: 'PT', city: '', state: '', zip: '' }],
    ['an empty country', { country: '', city: 'Lisbon', state: 'x', zip: '1' }],
  ])('leaves the place out for %s', (_name, location) => {
    const fields = transformOptionsForSearch(form({ location }));
    expect(Object.keys(fields).filter((key) => key.startsWith('location'))).toEqual([]);
  });

  it('leaves out a single choice with nothing checked', () => {
    // Without a `selected` value no gender is checked, and the field is then omitted instead of
    // being sent empty.
    const fields = transformOptionsForSearch(
      setupState(reply({ gender: { options: { 1: 'Man' } } })),
    );
    expect(fields).not.toHaveProperty('gender');
  });
});

describe('the chosen advanced options', () => {
  // Only the exact text `checked="checked"` marks a choice, so a bare `checked` doesn't count. Ids
  // come back as numbers whether they were texts or not, and nothing chosen gives null, not an
  // empty list: a caller must test for null before looping.
  it.each([
    [
      'two chosen',
      [
        { id: '3', checked: CHECKED },
        { id: '5', checked: '' },
        { id: 7, checked: CHECKED },
      ],
      [3, 7],
    ],
    ['none chosen', [{ id: '3', checked: 'checked' }], null],
    ['a keyed record', { a: { id: '9', checked: CHECKED } }, [9]],
    ['no collection', undefined, null],
  ])('%s', (_name, options, expected) => {
    expect(getSelectedOptions(options)).toEqual(expected);
  });

  // Ids may be texts or numbers; as property names of the map they read the same.
  it('maps heights by id to their labels', () => {
    expect(
      createHashMap([
        { id: '30', title: '150 cm' },
        { id: 31, title: '155 cm' },
      ]),
    ).toEqual({
      30: '150 cm',
      31: '155 cm',
    });
  });
});

describe('the saved search', () => {
  // Reads the storage directly, past the store, so a test sees what was written and not just what
  // an action reported.
  const saved = (username: string) => fakeKeyValueStore.value(searchOptionsKey(username));

  it('keeps each member’s own search and gives it back', async () => {
    const run = recordingStore(createAppStore);
    await run.dispatch(saveUserSearchOptions('anna', { search_submit: 1, min_age: 30 }));
    await run.dispatch(saveUserSearchOptions('bea', { search_submit: 1, min_age: 40 }));
    // Saved after Bea's, to show that a second save replaces Anna's entry and leaves Bea's alone.
    await run.dispatch(saveUserSearchOptions('anna', { search_submit: 1, min_age: 31 }));
    expect(saved('anna')).toEqual({ search_submit: 1, min_age: 31 });
    expect(saved('bea')).toEqual({ search_submit: 1, min_age: 40 });
    const read = await run.dispatch(getSearchOptions('bea'));
    expect(read).toMatchObject({
      type: 'FETCH_USER_SEARCH_OPTIONS_SUCCESS',
      response: saved('bea'),
    });
    // The read also puts Bea's search into the store's record, where Anna's was the last one
    // saved.
    expect((run.store.getState() as { userSavedOptions: unknown }).userSavedOptions).toMatchObject({
      response: { min_age: 40 },
    });
  });

  it('keeps the old search when the write fails', async () => {
    const run = recordingStore(createAppStore);
    await run.dispatch(saveUserSearchOptions('anna', { search_submit: 1, min_age: 30 }));
    // Set after the first save, since it is the next write that fails; set any earlier, there
    // would be no old search to keep.
    fakeKeyValueStore.failNext('setItem', new Error('disk full'));
    const end = await run.dispatch(
      saveUserSearchOptions('anna', { search_submit: 1, min_age: 50 }),
    );
    // A failed write comes back as a failure action; the dispatch itself doesn't reject.
    expect(end).toMatchObject({ type: 'SAVE_USER_SEARCH_OPTIONS_FAILURE', status: 'error' });
    expect(saved('anna')).toEqual({ search_submit: 1, min_age: 30 });
  });

  it('reads nothing for a member who never searched, keeping what the record held', async () => {
    const run = recordingStore(createAppStore);
    await run.dispatch(saveUserSearchOptions('anna', { search_submit: 1 }));
    // No stored entry counts as a failure, so a caller tells a member without a search by the
    // action's type. The record's response can't tell it, as it still holds what Anna's save left
    // there.
    const read = await run.dispatch(getSearchOptions('cleo'));
    expect(read).toMatchObject({
      type: 'FETCH_USER_SEARCH_OPTIONS_FAILURE',
      error: { success: false },
    });
    expect((run.store.getState() as { userSavedOptions: unknown }).userSavedOptions).toMatchObject({
      response: { search_submit: 1 },
    });
  });
});
