import {
  decodeFbUserId,
  decodeHeldBasicAnswers,
  decodeHeldPhotos,
  decodeRepliedAppearance,
} from '../decoders';

describe('the basic answers the onboarding asks for', () => {
  const headline = { id: 9, value: 'Hi' };

  it.each<[string, unknown, object]>([
    [
      'a full group',
      { basicOptions: { firstname: 'Eva', headline, self_description: { value: '' } } },
      {
        firstname: 'Eva',
        headline: { entry: headline, text: 'Hi' },
        self_description: { entry: { value: '' }, text: '' },
      },
    ],
    [
      'a group without its texts',
      { basicOptions: { firstname: null } },
      {
        firstname: null,
        headline: { entry: undefined, text: undefined },
        self_description: { entry: undefined, text: undefined },
      },
    ],
    [
      'texts that are no entries',
      { basicOptions: { headline: 'Hi', self_description: [] } },
      {
        firstname: undefined,
        headline: { entry: 'Hi', text: undefined },
        self_description: { entry: [], text: undefined },
      },
    ],
    [
      'no options at all',
      null,
      {
        group: undefined,
        firstname: undefined,
        headline: { entry: undefined, text: undefined },
      },
    ],
  ])('%s', (_what, groups, expected) => {
    expect(decodeHeldBasicAnswers(groups)).toMatchObject(expected);
  });
});

describe('the appearance answers of an options reply', () => {
  const appearance = (info: unknown) => ({ pageName: 'Appearance & Situation', info });
  const none = { ethnicity: undefined, bodyType: undefined, height: undefined };

  it.each<[string, unknown, object]>([
    [
      'an answered page in a list',
      [
        { pageName: 'Basic Information', info: {} },
        appearance({
          ethnicity: { checked: ['2'] },
          body_type: { selected: '3' },
          height: { selected: 170 },
        }),
      ],
      { ethnicity: ['2'], bodyType: '3', height: 170 },
    ],
    [
      'pages keyed by number',
      { 4: appearance({ body_type: { selected: false } }) },
      { ...none, bodyType: false },
    ],
    ['no appearance page', [{ pageName: 'Status', info: { height: { selected: 170 } } }], none],
    ['a page without its answers', [appearance('none')], none],
    ['no reply', undefined, none],
  ])('%s', (_what, reply, expected) => {
    expect(decodeRepliedAppearance(reply)).toEqual(expected);
  });
});

describe('the kept records', () => {
  it.each<[string, unknown, unknown]>([
    ['photos', { profilePhotos: { 1: { url: 'u' } } }, { 1: { url: 'u' } }],
    ['no photo list yet', {}, undefined],
    ['no profile', null, undefined],
  ])('the own profile’s %s', (_what, profile, photos) => {
    expect(decodeHeldPhotos(profile)).toEqual(photos);
  });

  it.each<[string, unknown, unknown]>([
    ['a social login', { data: { id: '1029' } }, '1029'],
    ['data without an id', { data: {} }, undefined],
    ['data of the wrong kind', { data: 'token' }, undefined],
    ['nothing kept', null, undefined],
  ])('the social id of %s', (_what, fbData, id) => {
    expect(decodeFbUserId(fbData)).toEqual(id);
  });
});
