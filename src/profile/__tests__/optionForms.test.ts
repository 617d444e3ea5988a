import { Config } from '../../core/config/Config';
import { getProfileImage } from '../../ui/controls/photos/profileImage';
import { getLanguages, setupState } from '../preparedLists';
import {
  getOptionsForModeUser,
  getOptionsFromAppearance,
  getOptionsFromBasic,
} from '../reducers/options';
import {
  prepareForUpdateAppearanceAndSituation,
  prepareForUpdateBasicOptions,
  prepareForUpdateModUserGeneral,
  profilePageForms,
} from '../saveForms';

const list = { 3: 'Three', 7: 'Seven', 12: 'Twelve' };

/** A page of answers as the backend sends it: each answer form once, some left open. */
const answerPage = {
  smoker: { option: 61, list, selected: 7 },
  drinker: { option: 62, list, selected: false },
  hobbies: { option: 63, list, checked: ['12', '3'] },
  music: { option: 64, list, checked: false },
  job_title: { option: 65, title: 'Job', value: 'Pilot' },
  first_date: { option: 66, title: 'Date', value: false },
  goal_in_life: { option: 67, list, selected: 3 },
};

const languages = { option: 30, list: { 1: 'English', 2: 'Dutch', 3: 'Spanish' } };

const basicWire = {
  gender: { option: 2, list: { 1: 'Man', 2: 'Woman' }, selected: 1 },
  seeking_for: { option: 3, list: { 3: 'Men', 4: 'Women' }, selected: 4 },
  dob: {
    month: { selected: '3', list: { 3: 'March' } },
    date: { selected: '7' },
    year: { selected: '1990' },
  },
  headline: { option: 4, title: 'Headline', value: 'Always planning the next trip' },
  self_description: { option: 43, title: 'About', value: false },
  location: {
    location: {
      city: 'Austin',
      city_id: '4671654',
      country: 'US',
      zip: '78701',
      state: 'TX',
      state_name: 'Texas',
      country_name: 'United States',
      show_states: '1',
    },
  },
  fname: { option: 4998, title: 'First name', value: 'Demo' },
  languages: { ...languages, checked: ['3', '1'] },
};

describe('the prepared choice lists', () => {
  const prepared = setupState(getOptionsForModeUser(answerPage));

  it.each([
    ['a single choice', 'smoker', [false, true, false]],
    ['a single choice left open', 'drinker', [false, false, false]],
    ['a multiple choice', 'hobbies', [true, false, true]],
    ['a multiple choice left open', 'music', [false, false, false]],
  ])('list %s in ascending id order with its chosen ids checked', (_what, key, checked) => {
    expect(prepared[key]).toEqual([
      { id: 3, name: 'Three', checked: checked[0] },
      { id: 7, name: 'Seven', checked: checked[1] },
      { id: 12, name: 'Twelve', checked: checked[2] },
    ]);
  });

  it.each([
    ['a free text', 'jobTitle', ['Pilot']],
    ['an empty free text', 'firstDate', ['']],
    ['the goal in life, though sent as a choice', 'goalInLife', ['Three']],
  ])('hold %s as its one text', (_what, key, expected) => {
    expect(prepared[key]).toEqual(expected);
  });

  it.each([
    ['a list of texts', ['3', '0', '']],
    ['a record', { 3: 1, 0: 1 }],
  ])('read the chosen languages from `checked` given as %s', (_what, checked) => {
    expect(setupState({ languages: { ...languages, checked } }).languages).toEqual([
      { id: 1, name: 'English', checked: false },
      { id: 2, name: 'Dutch', checked: false },
      { id: 3, name: 'Spanish', checked: true },
    ]);
  });

  it('prepare only the languages of the basic group', () => {
    expect(Object.keys(setupState(getOptionsFromBasic(basicWire)))).toEqual(['languages']);
  });
});

describe('the languages text', () => {
  it.each([
    [
      'the chosen languages in the order chosen',
      { ...languages, checked: ['3', 1] },
      'Spanish, English',
    ],
    ['no choice among the ids', { ...languages, checked: [0, '0', ''] }, ''],
    ['an id the list lacks', { ...languages, checked: ['9', '2'] }, 'Dutch'],
    ['nothing checked', { ...languages, checked: false }, ''],
    ['a record of checked ids', { ...languages, checked: { 1: 1 } }, ''],
    ['no list', { option: 30, checked: ['1'] }, ''],
    ['no record', 'English', ''],
    ['nothing', undefined, ''],
  ])('is made of %s', (_what, given, text) => {
    expect(getLanguages(given)).toBe(text);
  });
});

describe('the page forms', () => {
  it('post the basic page field by field, the place with its state and city id', () => {
    const form = prepareForUpdateBasicOptions(getOptionsFromBasic(basicWire));
    expect(Object.entries(form)).toEqual([
      ['info_2', 1],
      ['info_3', 4],
      ['dob[day]', 7],
      ['dob[month]', 3],
      ['dob[year]', 1990],
      ['location[city]', 'Austin'],
      ['location[country]', 'US'],
      ['location[zip]', '78701'],
      ['location[state]', 'TX'],
      ['location[city_id]', '4671654'],
      ['info_4998', 'Demo'],
      ['info_4', 'Always planning the next trip'],
      ['info_43', ''],
      ['info_30[0]', 3],
      ['info_30[1]', 1],
    ]);
  });

  it.each([
    ['emptied', []],
    ['left open', false],
  ])('keep languages %s as one empty field', (_what, checked) => {
    const basic = getOptionsFromBasic({ ...basicWire, languages: { ...languages, checked } });
    const form = prepareForUpdateBasicOptions(basic);
    expect(Object.keys(form).filter((name) => name.startsWith('info_30'))).toEqual(['info_30[]']);
    expect(form['info_30[]']).toBe('');
  });

  it('post no empty state or city id, and no missing value as text', () => {
    const form = prepareForUpdateBasicOptions(
      getOptionsFromBasic({
        ...basicWire,
        location: { location: { city: 'Lisbon', country: 'PT' } },
        fname: {},
      }),
    );
    expect(form).toMatchObject({ 'location[zip]': '', info_4998: '' });
    expect(form).not.toHaveProperty('location[state]');
    expect(form).not.toHaveProperty('location[city_id]');
  });

  it('post every kind of answer of a page in its order', () => {
    expect(
      Object.entries(prepareForUpdateModUserGeneral(getOptionsForModeUser(answerPage))),
    ).toEqual([
      ['info_61', 7],
      ['info_62', 0],
      ['info_63[12]', '12'],
      ['info_63[3]', '3'],
      ['info_64[]', ''],
      ['info_65', 'Pilot'],
      ['info_66', ''],
      ['info_67', 3],
    ]);
  });

  it.each([
    [
      'a height the member cleared',
      { option: 12, list, selectedId: false, multipleValues: false },
      { info_12: '' },
    ],
    [
      'a multiple choice emptied',
      { option: 13, list, selectedId: [], multipleValues: true },
      { 'info_13[]': '' },
    ],
    ['a question never answered', { option: 14, list }, { info_14: '' }],
  ])('post %s on the appearance page as empty', (_what, question, expected) => {
    const group = { field: { ...question, id: question.option } };
    expect(prepareForUpdateAppearanceAndSituation(group)).toEqual(expected);
  });

  it('post an appearance text field as a choice, since the page has no free text', () => {
    const group = getOptionsFromAppearance({ motto: { option: 20, title: 'Motto', value: 'Go' } });
    expect(prepareForUpdateAppearanceAndSituation(group)).toEqual({ info_20: '' });
  });
});

describe('the forms of a full save', () => {
  const options = {
    basicOptions: getOptionsFromBasic(basicWire),
    basicOptionsPage: 1,
    appearanceAndSituation: getOptionsFromAppearance({
      body_type: { option: 14, list, selected: 3 },
    }),
    appearanceAndSituationPage: 2,
    modUserStatus: getOptionsForModeUser(answerPage),
    modUserStatusPage: 3,
    modUserTastePage: 6,
    allAboutTarvon: getOptionsForModeUser({ hunt: { option: 90, list, selected: 7 } }),
    allAboutTarvonPage: 8,
  };

  it.each([
    ['Travimo', 8],
    ['Morlesk', null],
    ['Somewhere', null],
  ])('for %s end with the edition page %s', (appName, lastPage) => {
    const forms = profilePageForms(options, 'S1', { appName });
    expect(forms).toHaveLength(8);
    expect(forms.map((form) => form?.mod_user_page ?? null)).toEqual([
      1,
      2,
      3,
      null,
      null,
      null,
      null,
      lastPage,
    ]);
    expect(forms.filter(Boolean).every((form) => form!.sid === 'S1')).toBe(true);
  });

  it.each([
    [true, { agree_incomplete: 1, resetMatches: true }],
    [false, { agree_incomplete: 1 }],
  ])('mark a changed place on the basic page only (%s)', (resetMatches, marks) => {
    const [basic, appearance] = profilePageForms(options, 'S1', {
      appName: 'Travimo',
      resetMatches,
    });
    expect(basic).toMatchObject(marks);
    expect('resetMatches' in basic!).toBe(resetMatches);
    expect(appearance).not.toHaveProperty('agree_incomplete');
  });
});

describe('the own profile image', () => {
  const base = {
    approvedPhoto: true,
    mainOwnPhoto: null,
    mainPhoto: null,
    profilePhotosIds: ['77'],
  };
  const { OXA_API_URL, MID_SIZE, domain } = Config;
  it.each([
    [
      'the first photo measured',
      { profilePhotos: { 77: { url: 'http://s/_core/pic/100/77.png' } } },
      `http://s/_core/pic/${MID_SIZE}/77.png`,
    ],
    [
      'the first photo not measured yet',
      { profilePhotos: {} },
      `${OXA_API_URL}_core/photo/${MID_SIZE}/77/${domain}`,
    ],
    ['no photo', { profilePhotosIds: [], profilePhotos: {} }, null],
  ])('is taken from %s when no main photo is known', (_what, record, expected) => {
    expect(getProfileImage({ ...base, ...record })).toBe(expected);
  });
});
