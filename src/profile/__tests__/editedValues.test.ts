import type { JsonRecord } from '../../core/store/shapes';
import { editedValues, withEditedValues } from '../editedValues';
import { ProfileEditor } from '../profileEditing';
import { appearance, basic, options } from './editedOptions';

/** The edits of one session, through the editor as the edit screens make them. */
function editedIn(change: (editor: ProfileEditor) => void) {
  const editor = new ProfileEditor(options());
  change(editor);
  return editor.edits();
}

describe('an editing session’s edits laid over the record read afresh', () => {
  const siteChanged = (): JsonRecord => {
    const fresh = options();
    basic(fresh).self_description = { value: 'Written again on the site, meanwhile, in full.' };
    basic(fresh).firstname = 'Evangeline';
    return fresh;
  };

  it.each<[string, (editor: ProfileEditor) => void, (laid: JsonRecord) => unknown, unknown]>([
    [
      'a typed headline',
      (editor) => editor.updateHeadline('Waiting for the night train'),
      (laid) => basic(laid).headline,
      { value: 'Waiting for the night train', maxLength: 40 },
    ],
    [
      'one part of the birthday',
      (editor) => editor.updateDob(6, 'month'),
      (laid) => basic(laid).dob,
      { date: 4, month: 6, year: 1990 },
    ],
    [
      'a height',
      (editor) => editor.updateHeight(12),
      (laid) => appearance(laid).height,
      {
        list: { '10': '150 cm', '11': '155 cm', '12': '160 cm' },
        selectedId: 12,
        selectedValue: '160 cm',
        multipleValues: false,
      },
    ],
    [
      'a second choice of a multiple question',
      (editor) => editor.updateOptions({ id: 2, name: 'Mixed', checked: false }, 'ethnicity'),
      (laid) =>
        [appearance(laid).ethnicity as JsonRecord].map(({ selectedId, selectedValue }) => [
          selectedId,
          selectedValue,
        ])[0],
      [[1, 2], 'Asian, Mixed'],
    ],
  ])(
    '%s comes back, and what the site changed meanwhile stays the site’s',
    (_, change, read, expected) => {
      const editor = new ProfileEditor(siteChanged());
      editor.layOver(editedIn(change));
      expect(read(editor.working)).toEqual(expected);
      expect(basic(editor.working).self_description).toEqual(basic(siteChanged()).self_description);
      expect(basic(editor.working).firstname).toBe('Evangeline');
      expect(editor.hasChanges()).toBe(true);
    },
  );

  it('holds only what the member changed, and nothing when nothing changed', () => {
    expect(editedIn(() => undefined)).toEqual([]);
    expect(editedIn((editor) => editor.updateHeadline('Waiting for the night train'))).toEqual([
      { path: ['basicOptions', 'headline', 'value'], value: 'Waiting for the night train' },
    ]);
    // Typed and typed back: no change is left.
    expect(
      editedIn((editor) => {
        editor.updateHeadline('Something else');
        editor.updateHeadline('Always on a train');
      }),
    ).toEqual([]);
  });

  it('takes a new place whole, never mixed with the fields of the place the site holds', () => {
    const edits = editedIn((editor) =>
      editor.updateLocation({ city: 'Porto', city_id: 9, country: 'Portugal', zip: '4000' }),
    );
    const fresh = options();
    basic(fresh).location = { ...(basic(fresh).location as JsonRecord), state: 'Auvergne' };
    const editor = new ProfileEditor(fresh);
    editor.layOver(edits);
    expect(basic(editor.working).location).toEqual({
      city: 'Porto',
      city_id: 9,
      country: 'Portugal',
      zip: '4000',
    });
    expect(editor.cityChanged()).toBe(true);
  });

  it('draws the height and the check marks from the edits laid over', () => {
    const editor = new ProfileEditor(options());
    editor.layOver(
      editedIn((edited) => {
        edited.updateHeight(11);
        edited.updateOptions({ id: 3, name: 'Other', checked: false }, 'ethnicity');
      }),
    );
    expect(editor.height.heightId).toBe(11);
    const checked = (key: string) =>
      (editor.prepared.appearanceAndSituation[key] as Array<{ id: number; checked: boolean }>)
        .filter((choice) => choice.checked)
        .map((choice) => choice.id);
    expect([checked('height'), checked('ethnicity')]).toEqual([[11], [1, 3]]);
  });

  it('leaves out an answer to a question the record no longer holds', () => {
    const edits = editedIn((editor) => editor.updateHeight(12));
    const fresh = options();
    delete appearance(fresh).height;
    const laid = withEditedValues(fresh, [
      ...edits,
      { path: ['modUserTaste', 'music', 'selectedValue'], value: 'Jazz' },
    ]);
    expect(laid).toEqual(fresh);
  });

  it.each([
    ['the prototype', ['__proto__', 'laidOver']],
    ['the prototype deeper down', ['basicOptions', '__proto__', 'laidOver']],
    ["the constructor's prototype", ['constructor', 'prototype', 'laidOver']],
  ])('writes nothing outside the record for keys that name %s', (_, path) => {
    const fresh = JSON.parse(JSON.stringify(options())) as JsonRecord;
    const laid = withEditedValues(fresh, [{ path, value: 'yes' }]);
    expect(({} as Record<string, unknown>).laidOver).toBeUndefined();
    expect(laid).toEqual(fresh);
  });

  it('Cancel after the laying over goes back to the values read afresh', () => {
    const fresh = options();
    basic(fresh).firstname = 'Evangeline';
    const editor = new ProfileEditor(fresh);
    editor.layOver(editedIn((edited) => edited.updateHeadline('Waiting for the night train')));
    editor.cancel();
    expect(editor.working).toEqual(fresh);
    expect(editor.hasChanges()).toBe(false);
    // The record read afresh is not changed by the edits laid over it.
    expect(basic(fresh).headline).toEqual({ value: 'Always on a train', maxLength: 40 });
  });
});

describe('the edits of two records', () => {
  it.each<[string, JsonRecord, JsonRecord]>([
    ['a text changed deep down', { a: { b: { c: 'x' } }, d: 1 }, { a: { b: { c: 'y' } }, d: 1 }],
    ['a key gained', { a: { b: 1 } }, { a: { b: 1, c: 2 } }],
    ['a key lost', { a: { b: 1, c: 2 } }, { a: { b: 1 } }],
    ['a list for a record', { a: { list: { '1': 'x' } } }, { a: { list: [{ id: 1 }] } }],
    ['a record for a number', { a: 1 }, { a: { b: 2 } }],
  ])('laid over the reference give the working copy: %s', (_, reference, working) => {
    expect(withEditedValues(reference, editedValues(working, reference))).toEqual(working);
    expect(reference).not.toEqual(working);
  });
});
