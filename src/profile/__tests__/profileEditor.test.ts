/*
 * Runs edits, comparisons and a restore on an editor whose record has had `basicOptions` deleted.
 * Each case builds its own editor, calls one method and ignores what it returns. The verdict comes
 * from the state afterwards: the working copy has no such page, reports no changes and gives null
 * for that page's form.
 */
import { ProfileEditor } from '../profileEditing';
import { options } from './editedOptions';

describe('an editing session of a record without a basic page', () => {
  const withoutBasic = () => {
    const record = options();
    delete record.basicOptions;
    return new ProfileEditor(record);
  };

  // Each reads or writes the basic page; none may make one up in the working copy.
  it.each<[string, (editor: ProfileEditor) => unknown]>([
    ['a typed headline', (editor) => editor.updateHeadline('Waiting for the night train')],
    ['a typed description', (editor) => editor.updateDescription('Long enough, for a test.')],
    ['a first name', (editor) => editor.updateFirstName('eva')],
    ['a part of the birthday', (editor) => editor.updateDob(6, 'month')],
    ['a place', (editor) => editor.updateLocation({ city: 'Porto', city_id: 9 })],
    [
      'a gender',
      (editor) =>
        editor.updateGenderOptions({ id: 2, name: 'Woman', checked: false }, 'genderOptions'),
    ],
    ['the place compared', (editor) => editor.locationChanged()],
    ['the gender compared', (editor) => editor.genderChanged()],
    ['gender and seeking brought back', (editor) => editor.restoreGenderAndSeeking()],
  ])('%s leaves it without one, with nothing to save', (_what, touch) => {
    const editor = withoutBasic();
    touch(editor);
    expect(editor.working).not.toHaveProperty('basicOptions');
    // Even a typed value must not count as a change, since there is no page to hold it.
    expect(editor.hasChanges()).toBe(false);
    // The basic page is the save's first form.
    expect(editor.forms('sid-1', 'Travimo')[0]).toBeNull();
  });
});
