/*
 * Checks the refine screen's rules on forms built in memory: which gender and seeking pairs may
 * search, and how the advanced rows and the location row read. The builders `list` and `form` make
 * the smallest valid input, so each case spells out only what it depends on. The pair check reads
 * the app's own gender table, so a change to that table can change these results.
 */
import { Log } from '../../../core/log';
import type { SearchChoice, SearchOptions } from '../../search/searchOptions';
import { advancedRows, isAllowedPair, locationValue } from '../refineRules';

/**
 * A choice is checked when its id is in `checked`, whose order has no effect; the result keeps the
 * order of `ids`.
 */
const list = (ids: number[], checked: number[], name = (id: number) => `#${id}`): SearchChoice[] =>
  ids.map((id) => ({ id, name: name(id), checked: checked.includes(id) }));

const form = (parts: Partial<SearchOptions>): SearchOptions => ({
  gender: [],
  seeking: [],
  distance: [],
  hasPhoto: [],
  age: { minAge: 18, maxAge: 99 },
  location: { country: '', city: '', state: '', zip: '' },
  advancedOptions: {},
  ...parts,
});

describe('the gender and seeking check', () => {
  const pair = (gender: number[], seeking: number[]) =>
    form({ gender: list([1, 2, 3, 4, 9], gender), seeking: list([3, 4, 5], seeking) });

  // Gender 9 is on the form but not in the table, so the check gives up and allows even seeking 5,
  // which gender 1 is refused.
  it.each([
    ['gender 1 seeking 4', pair([1], [4]), true],
    ['gender 2 seeking 3', pair([2], [3]), true],
    ['gender 4 seeking 4', pair([4], [4]), true],
    ['a seeking no gender may seek', pair([1], [5]), false],
    ['a gender with no seeking checked', pair([2], []), false],
    ['a gender the table does not know', pair([9], [5]), true],
    ['no gender checked', pair([], [5]), true],
  ])('%s: %s', (_name, options, allowed) => {
    // Two of the rows reach the log call, which is silenced here.
    const info = jest.spyOn(Log, 'info').mockImplementation(() => undefined);
    expect(isAllowedPair(options)).toBe(allowed);
    info.mockRestore();
  });

  it('logs a check it cannot make', () => {
    const info = jest.spyOn(Log, 'info').mockImplementation(() => undefined);
    isAllowedPair(pair([9], [4]));
    expect(info).toHaveBeenCalledWith(
      'RefineSearch validateGenderSeekingPairs fail',
      expect.anything(),
    );
    info.mockRestore();
  });
});

describe('the advanced rows', () => {
  const heightMap = { 30: '150 cm', 31: '155 cm', 32: '160 cm', 33: '165 cm' };

  it('follow the setting order for the lists offered, the height row from least to most', () => {
    // `eyeColor` comes before `height` here to show that the form's order is not used, and
    // `unlisted` gets no row despite its checked choice. Checked heights 31, 32 and 33 read from
    // the smallest id to the largest: "155 cm - 165 cm".
    const options = form({
      advancedOptions: {
        eyeColor: list([50, 51, 52], [51, 52], (id) => ['Brown', 'Blue', 'Green'][id - 50]),
        unlisted: list([1], [1]),
        height: list([30, 31, 32, 33], [33, 31, 32]),
        bodyType: list([1, 2], []),
      },
    });
    expect(
      advancedRows(options, heightMap).map(({ key, label, value, page }) => [
        key,
        label,
        value,
        page,
      ]),
    ).toEqual([
      ['bodyType', 'Body Type', 'Any', 'Refine Body'],
      ['height', 'Height', '155 cm - 165 cm', 'Refine Height'],
      ['eyeColor', 'Eye Color', 'Blue, Green', 'Refine Eye'],
    ]);
  });

  it('read "Any" for a height list with nothing checked', () => {
    // Without the "Any" case, the smallest and largest of no ids would find no label and the row
    // would read " - ".
    const options = form({ advancedOptions: { height: list([30, 31], []) } });
    expect(advancedRows(options, heightMap)[0].value).toBe('Any');
  });
});

describe('the location row', () => {
  // The country stands in only when the state is empty; the zip is never shown.
  it.each([
    [{ city: 'Austin', state: 'TX', country: 'US', zip: '78701' }, 'Austin, TX'],
    [{ city: 'Berlin', state: '', country: 'DE', zip: '10115' }, 'Berlin, DE'],
  ])('reads %j as %s', (location, shown) => {
    expect(locationValue(location)).toBe(shown);
  });
});
