import { Strings } from '../../../core/strings/texts/account';
import {
  createUserFields,
  firstRefusal,
  registerErrorText,
  type SignUpAnswers,
} from '../createUser';
import {
  afterCityPick,
  cityLabel,
  isKnownPosition,
  needsExplicitOptIn,
  NO_POSITION,
} from '../places';
import {
  ageEntryChange,
  ageEntryIsGood,
  birthdayFromAge,
  checkVerdict,
  EMPTY_USERNAME_ENTRY,
  usernameChange,
  usernameEntryIsGood,
  type UsernameEntry,
} from '../signUpRules';

describe('the age entry', () => {
  it.each([
    // typed, held before, age held after, short, out of range, message
    ['05', '', '5', true, true, Strings.youMustbe18],
    ['0', '', '', true, true, Strings.youMustbe18],
    ['17', '1', '17', false, true, Strings.youMustbe18],
    ['18', '1', '18', false, false, ''],
    ['99', '9', '99', false, false, ''],
    ['120', '12', '120', false, false, ''],
    ['121', '12', '121', false, true, Strings.invalidYear],
    ['3a', '3', '3', false, true, Strings.onlyNumbersAllowedAge],
    ['', '3', '', true, true, Strings.youMustbe18],
  ])('typing %j over %j holds %j', (typed, held, age, short, outOfRange, message) => {
    expect(ageEntryChange(typed, held)).toEqual({ age, short, outOfRange, message });
  });

  it('lets the member on only with an age of 18 to 120 typed in full', () => {
    expect(ageEntryIsGood(ageEntryChange('18', ''))).toBe(true);
    expect(ageEntryIsGood(ageEntryChange('3a', '3'))).toBe(false);
  });

  it.each([
    [30, new Date(2026, 2, 15), { year: 1996, month: 3, day: 14 }],
    [18, new Date(2027, 0, 1), { year: 2008, month: 12, day: 31 }],
    [40, new Date(2024, 1, 29), { year: 1984, month: 2, day: 28 }],
  ])('an age of %i on %s was born the day before, that many years back', (age, today, born) => {
    expect(birthdayFromAge(String(age), today)).toEqual(born);
  });
});

describe('the username entry', () => {
  const holding = (held: string): UsernameEntry => ({ ...EMPTY_USERNAME_ENTRY, held });
  const sixteen = 'Abcdefghij123456';

  it.each([
    // variant, held, typed, held after, reported, message, error, check
    [
      'signUp',
      sixteen,
      `${sixteen}7`,
      sixteen,
      sixteen,
      Strings.username_length_not_valid,
      true,
      true,
    ],
    [
      'profile',
      sixteen,
      `${sixteen}7`,
      sixteen,
      sixteen,
      Strings.username_length_not_valid,
      false,
      true,
    ],
    [
      'signUp',
      '',
      'A'.repeat(20),
      'A'.repeat(20),
      'A'.repeat(20),
      Strings.username_length_not_valid,
      true,
      false,
    ],
    ['signUp', '', '  Traveller1  ', 'Traveller1', 'Traveller1', '', false, true],
    ['signUp', 'Travel', 'Travel1', 'Travel1', 'Travel1', '', false, true],
    ['signUp', 'Trave', 'Travel', 'Travel', 'Travel', '', false, true],
    ['signUp', 'Trav', 'Trave', 'Trave', 'Trave', '', true, false],
  ] as const)(
    '%s: %j then %j holds %j',
    (variant, held, typed, heldAfter, report, message, error, check) => {
      const change = usernameChange(holding(held), typed, variant);
      expect(change.entry).toMatchObject({ held: heldAfter, message, error, success: false });
      expect(change.report).toBe(report);
      expect(change.check).toBe(check);
    },
  );

  it.each([
    ['profile', { error: true, warning: false, success: false }],
    ['signUp', { error: false, warning: true, success: false, checked: false }],
  ] as const)('%s: a hyphen after a valid name keeps the name and says why', (variant, marks) => {
    const change = usernameChange(holding('Traveller1'), 'Traveller1-', variant);
    expect(change.entry).toMatchObject({
      held: 'Traveller1',
      message: Strings.username_not_valid,
      ...marks,
    });
    expect(change.report).toBeUndefined();
    expect(change.check).toBe(false);
  });

  it('an emptied field clears its marks and leaves the flow’s name alone', () => {
    const change = usernameChange({ ...holding('Traveller1'), success: true }, '', 'signUp');
    expect(change).toEqual({ entry: EMPTY_USERNAME_ENTRY, check: false });
  });

  it('is good for the sign-up once checked, for the profile once the flow’s name passes', () => {
    const checked = { ...holding('Traveller1'), success: true, checked: true };
    expect(usernameEntryIsGood(checked, 'signUp', '')).toBe(true);
    expect(usernameEntryIsGood({ ...checked, checked: false }, 'signUp', '')).toBe(false);
    expect(usernameEntryIsGood(checked, 'profile', 'Traveller1')).toBe(true);
    expect(usernameEntryIsGood(checked, 'profile', 'Trav')).toBe(false);
  });
});

describe('a field check’s reply', () => {
  it.each([
    [
      { failed: { username: 'Taken' }, good: {} },
      { kind: 'failed', message: 'Taken' },
    ],
    [
      { failed: { username: 'Taken' }, good: { username: 1 } },
      { kind: 'failed', message: 'Taken' },
    ],
    [{ failed: {}, good: { username: 1 } }, { kind: 'good' }],
    [{ good: { username: 1 } }, { kind: 'good' }],
    [{ failed: [], good: [] }, { kind: 'none' }],
    [{}, { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%j reads as %j', (reply, verdict) => {
    expect(checkVerdict(reply, 'username')).toEqual(verdict);
  });
});

describe('the consent block', () => {
  it.each([
    [{ country: 'US' }, 'DE', false],
    [{ country: 'DE' }, 'US', true],
    [{ country: 'de' }, 'US', true],
    [{ country_iso: 'FR' }, 'US', true],
    [{}, 'US', false],
    [{}, 'DE', true],
    [{}, '', true],
    [null, '', true],
  ])('a place %j with the device in %j asks for the box: %s', (location, device, explicit) => {
    expect(needsExplicitOptIn(location, device)).toBe(explicit);
  });
});

describe('the city label', () => {
  it.each([
    [{ city: 'Austin', abbreviation: 'TX', country: 'US' }, 'Austin, TX'],
    [{ city: 'Austin', state: 'Texas', country: 'US' }, 'Austin, Texas'],
    [{ city: 'Berlin', abbreviation: '', country_iso: 'DE', state: 'Berlin' }, 'Berlin, DE'],
    [{ city: 'Porto', country: 'PT' }, 'Porto, PT'],
    [null, ''],
  ])('%j is labelled %j', (record, label) => {
    expect(cityLabel(record)).toBe(label);
  });
});

describe('the fields of create_user', () => {
  const answers: SignUpAnswers = {
    gender: 2,
    seeking: 3,
    location: {
      city: 'Austin',
      id: 77,
      country_iso: 'US',
      abbreviation: 'TX',
      location: 'Austin, TX',
    },
    position: NO_POSITION,
    birthday: { year: 1996, month: 3, day: 14 },
    username: 'Traveller1',
    email: 'a@example.org',
    password: 'secret',
  };
  const device = { deviceId: 'device-1', timeZone: 60, appsflyerId: 0 };

  it('sends a picked city through its alternative members, in the backend’s order', () => {
    expect(Object.entries(createUserFields(answers, device))).toEqual([
      ['cu[email]', 'a@example.org'],
      ['cu[email2]', 'a@example.org'],
      ['cu[password]', 'secret'],
      ['cu[password2]', 'secret'],
      ['cu[username]', 'Traveller1'],
      ['cu[gender]', 2],
      ['cu[seeking_for]', 3],
      ['cu[dob][day]', 14],
      ['cu[dob][month]', 3],
      ['cu[dob][year]', 1996],
      ['location[city]', 'Austin'],
      ['location[city_id]', '77'],
      ['location[country]', 'US'],
      ['location[state]', 'TX'],
      ['location[zip]', ''],
      ['location[keyword]', 'Austin, TX'],
      ['cu[terms]', 1],
      ['cu[deviceId]', 'device-1'],
      ['time_offset', 60],
      ['appsflyerId', 0],
    ]);
  });

  it.each([
    [{ longitude: -97.7, latitude: 30.2 }, true],
    [{ longitude: 0, latitude: 0 }, false],
    [{ longitude: '', latitude: 30.2 }, false],
  ] as const)('a position %j is sent in place of the city: %s', (position, sent) => {
    const fields = createUserFields({ ...answers, position }, device);
    expect('cu[location][latitude]' in fields).toBe(sent);
    expect('location[city]' in fields).toBe(!sent);
    expect(isKnownPosition(position)).toBe(sent);
  });
});

describe('the refusals of create_user', () => {
  it.each([
    ['location_invalid_city', Strings.locationErrorBody],
    ['create_user_device_taken', Strings.createUserDeviceTaken],
    ['create_user_invalid_login', 'Your login name is not valid.'],
    ['create_user_invalid_username', 'Your username is not valid.'],
    ['create_user_username_already_taken', 'That username is already in use'],
    ['create_user_login_already_taken', 'That username is already in use'],
    ['create_user_invalid_password', 'Your password is not valid.'],
    ['create_user_age_missing', 'You must enter valid date.'],
    ['create_invalid_date', 'You must enter valid date.'],
    ['create_user_gender_missing', 'You did not specify your gender.'],
    ['create_user_seeking_missing', 'You did not specify the gender you are seeking.'],
    ['create_user_invalid_seeking', 'That seeking value is not allowed.'],
    ['create_user_no_location', 'You did not specify your location.'],
    ['Unknown Error Occurred.', 'Unknown Error Occurred.'],
    ['create_user_new_code', 'create_user_new_code'],
    ['toString', 'toString'],
  ])('%j shows %j', (code, text) => {
    expect(registerErrorText(code)).toBe(text);
  });

  it.each([
    [
      { errors: { username: 'create_user_invalid_username', email: 'create_user_invalid_login' } },
      'create_user_invalid_username',
    ],
    [{ errors: ['Unknown Error Occurred'] }, 'Unknown Error Occurred'],
    [{ errors: {} }, undefined],
    [false, undefined],
  ])('the first code of %j is %j', (error, code) => {
    expect(firstRefusal(error)).toBe(code);
  });
});

describe('a city picked after the position', () => {
  const taken = { longitude: -97.7, latitude: 30.3 };
  const city = { city: 'Austin', country: 'US' };

  it.each([
    ['a picked city drops the position taken before', city, NO_POSITION],
    ['a cleared pick keeps it', null, taken],
  ])('%s', (_, picked, position) => {
    expect(afterCityPick(picked, taken)).toEqual({ location: picked, position });
  });
});
