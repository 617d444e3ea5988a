/*
 * Checks the form validators with tables of cases, many of them sitting on a limit or just beyond
 * it. Validators that depend only on their input are called through the import at the top. The
 * birth-year, age and birth-date tests instead go through `loadOn`, which fixes the clock and then
 * loads a fresh copy of the module, because part of its state is worked out at load time. The
 * fixed clock stays in force after `loadOn` returns, so the calls that follow read the same day,
 * and the hook after each test puts the real clock back.
 */
import {
  getFieldMaxLength,
  isValidAge,
  isValidDay,
  isValidEmail,
  isValidFormattedLocation,
  isValidGender,
  isValidLength,
  isValidLocation,
  isValidMonth,
  isValidPassword,
  isValidUsername,
  isValidUsernamePattern,
  showAgeMessage,
} from '../validation';

afterEach(() => {
  // `loadOn` leaves its fake clock installed; without this the next test would still live on that
  // fixed day.
  jest.useRealTimers();
});

/** The validators as loaded on a given local day (the earliest birth year is read at load). */
function loadOn(year: number, month: number, day: number): typeof import('../validation') {
  // The clock must be set before the module is required, since the earliest birth year is computed
  // while it loads. Months come in as 1 to 12 and `Date` counts them from 0; noon keeps the moment
  // well away from either midnight.
  jest.useFakeTimers().setSystemTime(new Date(year, month - 1, day, 12, 0));
  let loaded: typeof import('../validation') | undefined;
  // A registry of its own makes `require` run the module again instead of handing back the copy
  // the import already loaded. The callback runs synchronously, so `loaded` is set by the time it
  // is returned.
  jest.isolateModules(() => {
    loaded = require('../validation');
  });
  return loaded!;
}

const text = (length: number) => 'a'.repeat(length);

describe('length bounds', () => {
  it.each([
    ['username', 6, 16],
    ['password', 5, 20],
    ['headline', 10, 40],
    ['description', 40, 4000],
    ['firstname', 3, 30],
  ])('%s takes %i to %i characters', (field, min, max) => {
    // Both bounds are inclusive: for `username` the lengths tried are 5, 6, 16 and 17, and only
    // the middle two pass.
    expect([min - 1, min, max, max + 1].map((n) => isValidLength(text(n), field))).toEqual([
      false,
      true,
      true,
      false,
    ]);
    expect(getFieldMaxLength(field)).toBe(max);
  });

  it('counts UTF-16 units, so an accented letter typed as two units counts twice', () => {
    expect(isValidLength('abcd\u0065\u0301', 'password')).toBe(true);
    // The single-unit é makes this text 4 units long, one short of the minimum of 5; the text
    // above has 6.
    expect(isValidLength('abc\u00e9', 'password')).toBe(false);
  });

  // The unknown field is refused before emptiness is looked at, so an empty text passes for
  // `headline` but not for `nickname`. `age` and `email` are known fields without a length rule,
  // so their non-empty texts fail here however well formed.
  it.each([
    ['an empty text', '', 'headline', true],
    ['an empty text of a field without bounds', '', 'nickname', false],
    ['a text of a field without bounds', 'anything', 'nickname', false],
    ['a non-empty age', '25', 'age', false],
    ['a non-empty e-mail', 'ana@site.com', 'email', false],
  ])('%s', (_name, value, field, expected) => {
    expect(isValidLength(value, field)).toBe(expected);
  });

  // The two kinds of missing maximum differ: 0 means the field is unknown, undefined means it is
  // known but not bounded by length.
  it.each([
    ['a field without bounds', 'nickname', 0],
    ['age', 'age', undefined],
    ['email', 'email', undefined],
  ])('the maximum of %s', (_name, field, expected) => {
    expect(getFieldMaxLength(field)).toBe(expected);
  });
});

describe('user name and password', () => {
  // The empty text passes the length rule and is refused by the pattern, which needs at least one
  // character. The underscore, blank and accent cases are 11 characters long, so the pattern alone
  // refuses them.
  it.each([
    ['letters and digits', 'Traveller42', true],
    ['an empty text', '', false],
    ['too short', 'Ana12', false],
    ['too long', 'A'.repeat(17), false],
    ['an underscore', 'ana_travels', false],
    ['a blank', 'ana travels', false],
    ['an accented letter', 'Anaïstravel', false],
  ])('user name with %s', (_name, value, expected) => {
    expect(isValidUsername(value)).toBe(expected);
  });

  it('tests the pattern apart from the length', () => {
    expect(isValidUsernamePattern('Ab1')).toBe(true);
    expect(isValidUsernamePattern('')).toBe(false);
    expect(isValidUsernamePattern('ab-1')).toBe(false);
  });

  // A password has no pattern to catch the empty text, so it counts as valid and a form has to
  // test for emptiness separately.
  it.each([
    ['an empty text', '', true],
    ['5 characters', 'abcde', true],
    ['4 characters', 'abcd', false],
    ['21 characters', text(21), false],
  ])('password of %s', (_name, value, expected) => {
    expect(isValidPassword(value)).toBe(expected);
  });
});

describe('e-mail addresses', () => {
  it.each([
    ['a plain address', 'ana@travimo.com', true],
    ['a plus and a dot in the local part', 'ana.maria+trips@travimo.com', true],
    ['sub-domains and a hyphen', 'x@mail.eu-west.travimo.co', true],
    ['the special characters of an atom', "a!#$%&'*+-/=?^_`{|}~@x.io", true],
    ['four digit groups with a port', 'ana@192.168.1.20:8080', true],
    ['four digit groups without a port', 'ana@10.0.0.1', true],
    ['upper-case letters in the local part', 'Ana@travimo.com', true],
    ['upper-case letters in the domain', 'ana@Travimo.com', false],
    ['a leading dot', '.ana@travimo.com', false],
    ['a trailing dot', 'ana.@travimo.com', false],
    ['a doubled dot', 'ana..maria@travimo.com', false],
    ['no at sign', 'ana.travimo.com', false],
    ['a one-letter top-level name', 'ana@travimo.c', false],
    ['a seven-letter top-level name', 'ana@travimo.company', false],
    ['a label ending in a hyphen', 'ana@travimo-.com', false],
    ['a one-digit label', 'ana@1.com', false],
    ['a six-digit port', 'ana@10.0.0.1:123456', false],
    ['a blank', 'ana maria@travimo.com', false],
    ['fewer than 5 characters', 'a@bc', false],
    ['101 characters', `${text(89)}@travimo.com`, false],
    ['100 characters', `${text(88)}@travimo.com`, true],
  ])('%s', (_name, value, expected) => {
    expect(isValidEmail(value)).toBe(expected);
  });

  it('answers at once for a long address that almost matches', () => {
    // The time the check works, not the time gone by: a busy machine may hold the test back
    // between any two lines, where a pattern that backtracks spends its time working.
    const started = process.cpuUsage();
    expect(isValidEmail(`${'a.'.repeat(40)}@${'b-'.repeat(25)}`)).toBe(false);
    const { user, system } = process.cpuUsage(started);
    // `cpuUsage` reports microseconds, so the division gives milliseconds and the limit is 100 ms
    // of processor time.
    expect((user + system) / 1000).toBeLessThan(100);
  });
});

describe('age, gender and location', () => {
  // The sign and the decimal point fail the digits-only pattern before any range is compared; a
  // number is turned into text first, so 30 takes the same path.
  it.each([
    ['17', false],
    ['18', true],
    ['120', true],
    ['121', false],
    ['-5', false],
    ['18.5', false],
    ['', false],
    [30, true],
  ])('isValidAge(%p)', (value, expected) => {
    expect(isValidAge(value)).toBe(expected);
  });

  // The empty text needs its own exclusion: `Number('')` is 0, which would otherwise count as
  // under 18.
  it.each([
    ['', false],
    ['17', true],
    ['1', true],
    ['18', false],
  ])('showAgeMessage(%p)', (value, expected) => {
    expect(showAgeMessage(value)).toBe(expected);
  });

  it.each([
    [1, 2, true],
    ['1', '2', true],
    [0, 2, false],
    [1, 0, false],
    ['', '2', false],
  ])('isValidGender(%p, %p)', (gender, seeking, expected) => {
    expect(isValidGender(gender, seeking)).toBe(expected);
  });

  // The two checks read different keys, `country` and `country_name`, so a record that satisfies
  // one can fail the other.
  it.each([
    ['city and country', { city: 'Lisbon', country: 'Portugal' }, true, false],
    ['city and country name', { city: 'Lisbon', country_name: 'Portugal' }, false, true],
    ['an empty city', { city: '', country: 'Portugal', country_name: 'Portugal' }, false, false],
    ['no record', null, false, false],
  ])('a location with %s', (_name, location, valid, validFormatted) => {
    expect([isValidLocation(location), isValidFormattedLocation(location)]).toEqual([
      valid,
      validFormatted,
    ]);
  });
});

describe('day, month and year fields', () => {
  it.each([
    [0, false, false],
    [1, true, true],
    [12, true, true],
    [13, true, false],
    [31, true, false],
    [32, false, false],
    ['07', true, true],
  ])('%p as a day and as a month', (value, day, month) => {
    expect([isValidDay(value), isValidMonth(value)]).toEqual([day, month]);
  });

  it('takes birth years from 120 years before the year the app started', () => {
    const { isValidYear } = loadOn(2025, 6, 1);
    // Moving the clock after the load shows that the limit is kept: 2025 - 120 gives 1905, while a
    // limit worked out anew in 2031 would be 1911 and refuse 1905. There is no upper limit, so
    // 2090 passes here.
    jest.setSystemTime(new Date(2031, 0, 1));
    expect([isValidYear(1904), isValidYear(1905), isValidYear('1905'), isValidYear(2090)]).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });
});

describe('age from a birth date', () => {
  it.each([
    ['a birthday already past this year', [1, 2, 1990], 35],
    ['a birthday today', [20, 3, 1990], 35],
    ['a birthday tomorrow', [21, 3, 1990], 34],
    ['29 February of a leap year', [29, 2, 2004], 21],
    ['digit texts', ['20', '03', '2007'], 18],
  ])('%s', (_name, [day, month, year], age) => {
    // The rows give day, month, year, while `loadOn` takes year, month, day. For 21 March 1990,
    // seen on 20 March 2025, the birthday is still ahead: 2025 - 1990 - 1 = 34.
    const { calculateAgeFromDob } = loadOn(2025, 3, 20);
    expect(calculateAgeFromDob(day, month, year)).toBe(age);
  });

  it('runs a day past the end of its month on into the next: 31 April is 1 May', () => {
    const { calculateAgeFromDob } = loadOn(2025, 4, 30);
    // Read as 1 May 2007, the birthday is still a day away on 30 April 2025, hence 17 and not 18.
    expect(calculateAgeFromDob(31, 4, 2007)).toBe(17);
    expect(calculateAgeFromDob(30, 4, 2007)).toBe(18);
  });
});

describe('the birth-date check', () => {
  const FEBRUARY = 'February can have maximum 28 or 29 days';
  // Despite its wording, this text is also expected for ages over 120 and for future dates: 1
  // January 2030 gives an age of -5, which the age check refuses.
  const UNDER_18 = 'You must be 18 to use the application';

  // On 20 March 2025.
  it.each([
    ['29 February of a year divisible by 4 but not by 100', [29, 2, 2004], {}],
    ['29 February 2000', [29, 2, 2000], {}],
    ['29 February 1900', [29, 2, 1900], { day: FEBRUARY, year: UNDER_18 }],
    ['29 February of a common year', [29, 2, 2001], { day: FEBRUARY }],
    ['30 February of a leap year', [30, 2, 2000], { day: FEBRUARY }],
    ['31 April', [31, 4, 2000], { month: 'April can have maximum 30 days' }],
    ['31 November', [31, 11, 1990], { month: 'November can have maximum 30 days' }],
    [
      '32 January',
      [32, 1, 2000],
      { day: 'Invalid day', month: 'January can have maximum 31 days' },
    ],
    ['day 0', [0, 5, 2000], { day: 'Invalid day' }],
    ['month 13', [31, 13, 2000], { month: 'Invalid month' }],
    ['month 0', [10, 0, 2000], { month: 'Invalid month' }],
    ['digit texts with leading zeros', ['09', '02', '2000'], {}],
    ['someone who turns 18 tomorrow', [21, 3, 2007], { year: UNDER_18 }],
    ['someone who turns 18 today', [20, 3, 2007], {}],
    ['someone who turned 120 today', [20, 3, 1905], {}],
    ['someone of 121', [19, 3, 1904], { year: UNDER_18 }],
    ['a birth year too early for the year field', [1, 1, 1904], { year: UNDER_18 }],
    ['a date in the future', [1, 1, 2030], { year: UNDER_18 }],
  ])('%s', (_name, [day, month, year], expected) => {
    const { isValidDob } = loadOn(2025, 3, 20);
    // Day, month and year are judged independently, so one date can collect several texts. 29
    // February 2001 gets only the day text, because its age is still reckoned, from 1 March 2001,
    // and is that of an adult.
    expect(isValidDob(day, month, year)).toEqual(expected);
  });

  it('gives its texts in the order day, month, year', () => {
    const { isValidDob } = loadOn(2025, 3, 20);
    // `toEqual` ignores the order of keys, so the order is compared as a list. 32 January 2020
    // fails all three checks: the day is over 31, January is overrun, and the age comes out as 5.
    expect(Object.keys(isValidDob(32, 1, 2020))).toEqual(['day', 'month', 'year']);
  });
});
