/*
 * Runs the refine form on a hand-made search reply. In the first group a reply builds the form, an
 * operation edits it, and the post fields of the next search show the result. The second group
 * follows criteria that were changed but never searched: one form keeps them under an owner's
 * name, and a fresh form for the next member picks them up or leaves them. What is kept outlives
 * the form that kept it, so two separate instances can hand it over.
 */
import { SearchForm } from '../searchForm';

const CHECKED = 'checked="checked"';

/**
 * Heights come out of id order, with 31 and 32 checked and 30 not. A range of 30 to 31 must
 * therefore check one entry and uncheck another, and the height table has something to sort.
 */
const reply = (minAge: number) => ({
  gender: { options: { 1: 'Man', 2: 'Woman' }, selected: 1 },
  seeking: { options: { 3: 'Men', 4: 'Women' }, selected: 4 },
  distance: { options: { 0: 'Any', 50: 'Within 50 km' }, selected: 0 },
  photo: { options: { 0: 'Any', 1: 'With photo' }, selected: 0 },
  min_age: { selected: minAge },
  max_age: { selected: 40 },
  location: { country: 'PT', city: 'Lisbon', state: null, zip: '1000' },
  advancedoptionlist: [
    { field: 'body_type', options: [{ id: '2', title: 'Athletic', checked: '' }] },
    { field: 'eye_color', options: [] },
    {
      field: 'height',
      options: [
        { id: '31', title: '155 cm', checked: CHECKED },
        { id: '30', title: '150 cm', checked: '' },
        { id: '32', title: '160 cm', checked: CHECKED },
      ],
    },
  ],
});

/** A form taken from a reply, edited as the refine screen does, and its next search's fields. */
function edited(edit: (form: SearchForm) => void) {
  const form = new SearchForm();
  form.take(reply(25));
  edit(form);
  return form.fields();
}

describe('the Search tab form', () => {
  it.each([
    [
      'the ages',
      (form: SearchForm) => form.updateAges({ minAge: 30, maxAge: 35 }),
      { min_age: 30, max_age: 35 },
    ],
    [
      'a single choice',
      (form: SearchForm) => form.updateOptions({ id: 3 }, 'seeking'),
      { seeking: 3 },
    ],
    ['the distance', (form: SearchForm) => form.updateDistance(50), { distance: 50 }],
    [
      'an advanced choice, toggled',
      (form: SearchForm) => form.updateOptions({ id: 2 }, 'bodyType', true),
      { 'advanced[2]': 2 },
    ],
    [
      'the heights, a range',
      (form: SearchForm) => form.updateHeight({ minHeight: 30, maxHeight: 31 }),
      { 'advanced[30]': 30, 'advanced[31]': 31 },
    ],
    [
      'the place',
      (form: SearchForm) =>
        form.updateLocation({ country: 'NL', city: 'Utrecht', state: '', zip: '' }),
      { 'location[city]': 'Utrecht', 'location[country]': 'NL' },
    ],
  ])('sends the next search with %s changed', (_case, edit, sent) => {
    // Only the named fields are compared, so an unwanted extra field would pass here. The toggled
    // choice starts unchecked, which is why one toggle sends it.
    expect(edited(edit)).toMatchObject(sent);
  });

  it('leaves a height outside the range out', () => {
    // Height 32 is checked in the reply, so it goes missing only if the update also unchecks what
    // lies above the maximum.
    expect(
      edited((form) => form.updateHeight({ minHeight: 30, maxHeight: 31 })),
    ).not.toHaveProperty('advanced[32]');
  });

  it('is rebuilt in place by a later reply, so an open refine screen edits what is sent', () => {
    const form = new SearchForm();
    form.take(reply(25));
    // Taken once, before the second reply, as a refine screen that stays open would hold it.
    const params = form.refineParams(() => undefined);
    form.take(reply(33));
    expect(params.searchOptions).toBe(form.searchOptions);
    expect(form.fields()).toMatchObject({ min_age: 33 });
    // Called through `params`, yet it edits the form: the operations are arrow fields, so `this`
    // stays the form they were made on.
    params.updateAges({ minAge: 44, maxAge: 50 });
    expect(form.fields()).toMatchObject({ min_age: 44, max_age: 50 });
  });

  it('orders the height table by id and names each height', () => {
    const form = new SearchForm();
    form.take(reply(25));
    expect(form.heightMapArr).toEqual([30, 31, 32]);
    expect(form.heightMap).toEqual({ 30: '150 cm', 31: '155 cm', 32: '160 cm' });
    expect(form.distanceMap).toEqual({ 0: 'Any', 50: 'Within 50 km' });
  });
});

describe('criteria left unsent as the screens go', () => {
  /** The search shown, its fields as the site's saved search gives them: texts. */
  const asTexts = (fields: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, String(value)]));

  // The columns are: whether the ages are changed, who owned the form, who takes the next one, and
  // the ages expected there. 25 to 40 are the reply's own ages, so seeing them means nothing was
  // laid over it.
  it.each([
    ['changed, come back to the same member', true, 'Ana', 'Ana', { min_age: 30, max_age: 35 }],
    ['changed, go to no other member', true, 'Ana', 'Bea', { min_age: 25, max_age: 40 }],
    ['as searched, are not kept', false, 'Ana', 'Ana', { min_age: 25, max_age: 40 }],
  ])('criteria %s', (_, change, owner, next, expected) => {
    const form = new SearchForm();
    form.take(reply(25));
    // The comparison with the form goes by text, so 25 against '25' counts as unchanged and the
    // last case keeps nothing.
    const shown = asTexts(form.fields());
    if (change) {
      form.updateAges({ minAge: 30, maxAge: 35 });
    }
    form.keepUnsent(owner, shown);
    // What is kept is what the form held then, not what it holds as its screens go.
    form.updateAges({ minAge: 50, maxAge: 60 });

    const again = new SearchForm();
    expect(again.takeFor(reply(25), next)).toBe(change && owner === next);
    expect(again.fields()).toMatchObject(expected);
    // Handed over once, and only to their owner.
    expect(new SearchForm().takeFor(reply(25), owner)).toBe(change && owner !== next);
  });
});
