import { processAvailableScreens } from '../processAvailableScreens';

const complete = {
  basicOptions: {
    firstname: 'Demo',
    headline: { value: 'Trains over planes' },
    self_description: { value: 'A text' },
  },
};
const appearance = (info: Record<string, unknown>) => [
  { pageName: 'Basic Information', info: {} },
  { pageName: 'Appearance & Situation', info },
];
const answered = {
  ethnicity: { checked: [] },
  body_type: { selected: 2 },
  height: { selected: '180' },
};
const withPhoto = { profilePhotos: { 1: { id: 1 } } };
const withoutPhoto = { profilePhotos: {} };

describe('the onboarding screens a member still needs', () => {
  it.each([
    ['a complete profile', complete, withoutPhoto, appearance(answered), []],
    ['no option groups yet', {}, withPhoto, [], [1, 2, 3, 4, 5]],
    [
      'a missing first name, with a photo',
      { basicOptions: { ...complete.basicOptions, firstname: '' } },
      withPhoto,
      appearance(answered),
      [1],
    ],
    [
      'a missing headline, without a photo',
      { basicOptions: { ...complete.basicOptions, headline: { value: false } } },
      withoutPhoto,
      appearance(answered),
      [2, 4],
    ],
    ['no page list', complete, withPhoto, {}, [3]],
    [
      'a height of 0',
      complete,
      withPhoto,
      appearance({ ...answered, height: { selected: 0 } }),
      [3],
    ],
    [
      'the page list as a record, a description of "0"',
      { basicOptions: { ...complete.basicOptions, self_description: { value: '0' } } },
      withPhoto,
      { a: appearance(answered)[1] },
      [],
    ],
  ])('%s', (_what, groups, profile, pages, screens) => {
    expect(processAvailableScreens(groups, profile, pages)).toEqual({ screens, step: screens[0] });
  });
});
