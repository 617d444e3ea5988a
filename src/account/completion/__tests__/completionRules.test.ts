/*
 * Checks the completion rules from the social reply to the end of the save, mostly with tables of
 * inputs and expected results. Replies go through `completionStart`, which decides the pages asked
 * and what is pre-filled; the list of steps it returns then feeds the step machine. The save is
 * covered at both ends: which form fields the answers turn into, and how the request's record is
 * read. The rules take today's date as an argument, so the expected ages hold on whatever day the
 * tests run.
 */
import {
  ageOn,
  completionFields,
  completionStart,
  saveReaction,
  stepBack,
  stepForward,
  stepNumber,
  type CompletionStepName,
} from '../completionRules';
import { NoAnswerError } from '../../../platform/http/fetchHttp';

/**
 * Months count from 0 here, so this is 1 January. It is built in local time, which is also what
 * `ageOn` reads, so the time zone does not shift the day.
 */
const TODAY = new Date(2025, 0, 1);

/**
 * A reply that passes the strict `new_signup === true` check. It has no `social_location`, so the
 * location page is asked unless `extra` gives one; `extra` is spread last and can replace the
 * other fields.
 */
const facebook = (data: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  new_signup: true,
  fb_user_data: data,
  oxa_location: { country: 'US' },
  ...extra,
});

/** The asked pages with their numbers, as the member sees them. */
const numbering = (steps: ReturnType<typeof completionStart>['steps']) =>
  steps
    .filter((step) => step.allowed)
    .map((step) => `${step.name} ${stepNumber(steps, step.name)}`);

describe('the pages a new social member is asked', () => {
  // Each row gives a reply, the login type and the asked pages as "name number". Numbers count
  // asked pages, not step ids: with gender known, age has id 2 but shows as 1. A social location
  // of number 0 leaves the page asked, while the text '0' skips it. Born 06/15/2008, the member is
  // 2025 - 2008 - 1 = 16, which is not a valid age, so the age page stays.
  it.each([
    [
      'male, 30 years old and placed: only the username',
      facebook({ gender: 'male', birthday: '01/01/1995' }, { social_location: 1 }),
      'FACEBOOK',
      ['username 1'],
    ],
    [
      'an Apple ID sign-up without data: all four',
      { new_signup: true },
      'AppleID',
      ['gender 1', 'age 2', 'location 3', 'username 4'],
    ],
    [
      'female, no birthday, social location 0: age, location, username',
      facebook({ gender: 'female' }, { social_location: 0 }),
      'FACEBOOK',
      ['age 1', 'location 2', 'username 3'],
    ],
    [
      'only the location known',
      facebook({}, { social_location: '12' }),
      'FACEBOOK',
      ['gender 1', 'age 2', 'username 3'],
    ],
    [
      'a location text of 0 places the member',
      facebook({ gender: 'male' }, { social_location: '0' }),
      'FACEBOOK',
      ['age 1', 'username 2'],
    ],
    [
      'a social gender of neither kind',
      facebook({ gender: 'other', birthday: '01/01/1995' }, { social_location: 1 }),
      'FACEBOOK',
      ['gender 1', 'username 2'],
    ],
    [
      'a social age of 16',
      facebook({ gender: 'male', birthday: '06/15/2008' }, { social_location: 1 }),
      'FACEBOOK',
      ['age 1', 'username 2'],
    ],
    [
      'a reply that is no new sign-up pre-fills nothing',
      { new_signup: 1, fb_user_data: { gender: 'male', birthday: '01/01/1995' } },
      'FACEBOOK',
      ['gender 1', 'age 2', 'location 3', 'username 4'],
    ],
    [
      'the Apple ID reply is read for Apple ID, not the social network’s',
      { new_signup: true, fb_user_data: { gender: 'male' }, apple_id_user_data: {} },
      'AppleID',
      ['gender 1', 'age 2', 'location 3', 'username 4'],
    ],
  ])('%s', (_, reply, authType, asked) => {
    const start = completionStart(reply, authType, TODAY);
    expect(numbering(start.steps)).toEqual(asked);
    expect(start.totalSteps).toBe(asked.length);
    // The page shown first must be the first asked one: 'age 1' cut at the space gives 'age'. The
    // username is never skipped, so `asked[0]` exists in every row.
    expect(start.steps.find((step) => step.checked)?.name).toBe(asked[0].split(' ')[0]);
  });

  it('pre-fills what the social profile answers', () => {
    const start = completionStart(
      facebook({ gender: 'female', birthday: '12/31/2007' }),
      'FACEBOOK',
      TODAY,
    );
    // The age is 2025 - 2007 = 18, less 1 because 31 December is still ahead, and is kept as text.
    // The country is filled in for the social network's login type, not for Apple ID.
    expect(start).toMatchObject({
      gender: 2,
      seeking: 3,
      age: '17',
      birthday: { year: 2007, month: 12, day: 31 },
      country: 'US',
    });
  });

  // The edges of the birthday comparison: on the day itself the year already counts (18), one day
  // before it does not (30 - 1 = 29).
  it.each([
    [{ year: 2007, month: 12, day: 31 }, 17],
    [{ year: 2007, month: 1, day: 1 }, 18],
    [{ year: 1995, month: 1, day: 2 }, 29],
  ])('a member born %o is %i on 1 January 2025', (birthday, age) => {
    expect(ageOn(birthday, TODAY)).toBe(age);
  });
});

describe('the step machine', () => {
  // Gender, age and username are asked; location, at index 2, is skipped. Both tests start from
  // this list, which works because the step functions return new lists and leave it unchanged.
  const steps = completionStart(facebook({}, { social_location: 1 }), 'FACEBOOK', TODAY).steps;
  const current = (list: typeof steps) => list.find((step) => step.checked)?.name;

  it('goes on over the skipped page and back to the nearest asked one', () => {
    const age = stepForward(steps);
    // From age at index 1 the search passes over location and lands on username at index 3; the
    // way back passes over it too.
    const username = stepForward(age);
    expect([current(age), current(username)]).toEqual<CompletionStepName[]>(['age', 'username']);
    expect(current(stepBack(username).steps)).toBe('age');
    expect(stepBack(username).handled).toBe(true);
  });

  it('leaves a back on the first asked page to the router', () => {
    // Gender is at index 0, so there is no earlier step to try. The steps come back as a copy with
    // equal content, hence the comparison by value.
    expect(stepBack(steps)).toEqual({ steps, handled: false });
  });
});

describe('the fields of the save', () => {
  // The empty coordinates stand for no position, so the city is sent. `as const` keeps their type
  // the literal '' instead of widening it to string.
  const answers = {
    username: 'Northbound42',
    gender: 1,
    seeking: 4,
    birthday: { year: 1995, month: 1, day: 1 },
    location: { city: 'Austin', city_id: '77', country: 'US', state: 'TX', zip: '', keyword: '' },
    position: { longitude: '' as const, latitude: '' as const },
  };
  const all = { gender: true, age: true, location: true, username: true };

  it.each([
    [
      'only the username asked',
      { ...all, gender: false, age: false, location: false },
      answers,
      'PRODUCTION',
      ['info_1'],
    ],
    [
      'in DEV builds, the request log too',
      { ...all, gender: false, age: false, location: false },
      answers,
      'DEV',
      ['debug', 'log', 'info_1'],
    ],
    [
      'every page with a city',
      all,
      answers,
      'PRODUCTION',
      [
        'info_1',
        'info_2',
        'info_3',
        'dob[day]',
        'dob[month]',
        'dob[year]',
        'location[city]',
        'location[city_id]',
        'location[country]',
        'location[state]',
        'location[zip]',
        'location[keyword]',
      ],
    ],
    [
      'a position in place of the city',
      { ...all, gender: false, age: false },
      { ...answers, position: { longitude: -97.7, latitude: 30.3 } },
      'PRODUCTION',
      ['info_1', 'location[longitude]', 'location[latitude]'],
    ],
    [
      'the lookup’s 0, 0 is no position: the city goes',
      { ...all, gender: false, age: false },
      { ...answers, position: { longitude: 0, latitude: 0 } },
      'PRODUCTION',
      [
        'info_1',
        'location[city]',
        'location[city_id]',
        'location[country]',
        'location[state]',
        'location[zip]',
        'location[keyword]',
      ],
    ],
  ])('%s', (_, shown, given, appENV, names) => {
    // Names are compared in insertion order, so a row fixes the order of the fields as well as
    // their presence; the values are not checked.
    expect(Object.keys(completionFields(given, shown, appENV))).toEqual(names);
  });
});

describe('the end of the save', () => {
  // The order of the checks matters: a request unsent or running gives 'none' before its content
  // is read, then a refusal's text is looked for, then success. A status of 'success' is not
  // enough, as the 403 row shows: the response must also carry `success` as true or 1.
  it.each([
    ['still running', { isFetching: true, status: 'request' }, { kind: 'none' }],
    ['not sent yet', { isFetching: null, status: null, response: {} }, { kind: 'none' }],
    ['saved with true', { status: 'success', response: { success: true } }, { kind: 'saved' }],
    ['saved with 1', { status: 'success', response: { success: 1 } }, { kind: 'saved' }],
    [
      'a refused username',
      { status: 'fail', error: { success: false, errors: { info_1: 'Taken.', x: 'No.' } } },
      { kind: 'refused', text: 'Taken.' },
    ],
    [
      'a refusal without errors',
      { status: 'fail', error: { success: false } },
      { kind: 'failed', text: 'Unknown Error Occurred' },
    ],
    [
      'a failure shape',
      { status: 'success', response: { success: false, code: 403 } },
      { kind: 'failed', text: 'Unknown Error Occurred' },
    ],
    [
      'a dropped connection',
      { status: 'fail', error: new NoAnswerError() },
      { kind: 'failed', text: 'Unknown Error Occurred' },
    ],
  ])('%s', (_, record, reaction) => {
    expect(saveReaction(record)).toEqual(reaction);
  });
});
