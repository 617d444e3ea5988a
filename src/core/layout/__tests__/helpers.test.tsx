import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { customString } from '../customString';
import {
  capitalizeAllWords,
  capitalizeFirst,
  deepCopy,
  filterProfiles,
  fromSnakeToCamelCase,
  isEmpty,
  isEmptyString,
  lu,
} from '../helpers';
import { appendUnseen } from '../filterProfiles';
import { Measurements } from '../Measurements';

describe('isEmpty', () => {
  it.each([
    [undefined, true],
    [null, true],
    [false, true],
    [0, true],
    ['', true],
    [[], true],
    [{}, true],
    [5, false],
    [-1, false],
    ['a', false],
    [[0], false],
    [{ a: undefined }, false],
  ])('isEmpty(%p) is %p', (value, empty) => {
    expect(isEmpty(value)).toBe(empty);
  });

  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    [0, false],
  ])('isEmptyString(%p) is %p', (value, empty) => {
    expect(isEmptyString(value)).toBe(empty);
  });
});

describe('text helpers', () => {
  it.each([
    [capitalizeFirst, 'anna', 'Anna'],
    [capitalizeFirst, '', ''],
    [capitalizeAllWords, 'tarvons & tarvinas', 'Tarvons & Tarvinas'],
    [capitalizeAllWords, 'new_york city-2 9lives', 'New_york City-2 9lives'],
    [fromSnakeToCamelCase, 'body_type', 'bodyType'],
    [fromSnakeToCamelCase, 'marital_situation_now', 'maritalSituationNow'],
    [fromSnakeToCamelCase, 'height', 'height'],
  ])('%p of %p is %p', (helper, text, expected) => {
    expect(helper(text)).toBe(expected);
  });

  it('scales a length by the ten step', () => {
    expect(lu(20)).toBe(2 * Measurements.ten);
  });
});

describe('deepCopy', () => {
  it('copies through JSON, dropping what JSON cannot hold', () => {
    const source = { a: [1, { b: 2 }], when: undefined, run: () => 1 };
    const copy = deepCopy(source);
    expect(copy).toEqual({ a: [1, { b: 2 }] });
    expect(copy.a).not.toBe(source.a);
  });

  it.each([
    ['a missing value', undefined],
    ['a function', () => 1],
    ['a symbol', Symbol('s')],
  ])('gives nothing for %s, which JSON cannot hold, instead of failing', (_what, value) => {
    expect(deepCopy(value)).toBeUndefined();
  });
});

describe('filterProfiles', () => {
  it('returns every incoming entry with an id or user_id when the list is empty', () => {
    expect(filterProfiles([], [{ id: 1 }, { user_id: 2 }, { name: 'x' } as never])).toEqual([
      { id: 1 },
      { user_id: 2 },
    ]);
  });

  it('keeps only new entries, knowing an entry by its id before its user_id', () => {
    const existing = [{ id: 1 }, { user_id: 2 }];
    const incoming = [{ id: 1, user_id: 9 }, { id: 3 }, { user_id: 2 }, { user_id: 4 }, {}];
    expect(filterProfiles(existing, incoming)).toEqual([{ id: 3 }, { user_id: 4 }]);
  });

  it('does not change the lists it is given', () => {
    const incoming = [{ id: 5 }];
    const result = filterProfiles([], incoming);
    expect(result).toEqual(incoming);
    expect(result).not.toBe(incoming);
  });
});

describe('appendUnseen', () => {
  const page = (...ids: number[]) => ids.map((id) => ({ id }));

  it('appends the unseen entries of each page in order, as filterProfiles says', () => {
    const first = appendUnseen([], [{ id: 1 }, { user_id: 2 }, { name: 'x' } as never]);
    const second = appendUnseen(first, [{ id: 1 }, { id: 3 }, { user_id: 2 }, {}]);
    const third = appendUnseen(second, page(3, 4, 1));
    expect(first).toEqual([{ id: 1 }, { user_id: 2 }]);
    expect(second).toEqual([{ id: 1 }, { user_id: 2 }, { id: 3 }]);
    expect(third).toEqual([{ id: 1 }, { user_id: 2 }, { id: 3 }, { id: 4 }]);
  });

  // The index of held keys moves on with the newest list; an older list that is merged again
  // (a reducer handed the same state twice) must not take the newer list's keys for its own.
  it.each([
    ['the same list twice', [page(5, 6), page(5, 6)], [1, 2, 5, 6]],
    ['an older list after a newer one', [page(3, 4), page(4, 5)], [1, 2, 4, 5]],
  ])('knows only its own rows when merging %s', (_name, [later, again], expected) => {
    const held = appendUnseen(appendUnseen([], page(1)), page(2));
    const newer = appendUnseen(held, later);
    appendUnseen(newer, page(7));
    expect(appendUnseen(held, again).map((row) => row.id)).toEqual(expected);
    expect(held.map((row) => row.id)).toEqual([1, 2]);
  });

  it('leaves the lists it is given as they were', () => {
    const held = Object.freeze(page(1, 2)) as { id: number }[];
    const incoming = Object.freeze(page(2, 3)) as { id: number }[];
    expect(appendUnseen(held, incoming)).toEqual(page(1, 2, 3));
    expect(incoming).toEqual(page(2, 3));
  });
});

describe('customString', () => {
  const inner = { fontWeight: 'bold' as const };
  const outer = { color: 'grey' };

  it('draws the braced stretch in the inner style and the rest in the outer style', () => {
    render(customString('Limit who can {initiate} contact with you', inner, outer));
    const emphasised = screen.getByText('initiate');
    expect(StyleSheet.flatten(emphasised.props.style)).toEqual(inner);
    const whole = screen.getByText('Limit who can initiate contact with you');
    expect(StyleSheet.flatten(whole.props.style)).toEqual(outer);
  });

  it('shows a text without braces whole in the outer style', () => {
    render(customString('Connecting tarvons everywhere', inner, outer));
    expect(screen.getByText('Connecting tarvons everywhere')).toBeTruthy();
  });

  it('drops the pieces after the third', () => {
    render(customString('a{b}c{d}e', inner, outer));
    expect(screen.getByText('abc')).toBeTruthy();
    expect(screen.queryByText(/d/)).toBeNull();
  });

  it('does not share the caller style objects', () => {
    const element = customString('x{y}z', inner, outer);
    expect(element.props.style).not.toBe(outer);
    expect(element.props.style).toEqual(outer);
  });
});
