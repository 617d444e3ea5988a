/*
 * Pins down the small layout helpers and, at greater length, the merging of list pages. The merge
 * tests look at the returned rows and at list identity, which checks the hidden index of held keys
 * indirectly: an index that is stale, half grown or built by another rule would show as a missing
 * or doubled row. One test counts key reads instead, because reusing an index changes the cost and
 * not the result.
 */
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
import {
  type ProfileKey,
  type UnseenRule,
  appendUnseen,
  placeUnseen,
  profileRows,
} from '../filterProfiles';
import { Measurements } from '../Measurements';

describe('isEmpty', () => {
  // Zero and false count as empty, but -1 does not. An object is judged by its keys and not by
  // their values, so one holding only an undefined member is not empty.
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

  // Narrower than the test above: zero is not an empty string, and neither is a single blank.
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
  // Only a space starts a new word here: the letters after an underscore or a hyphen stay small,
  // and a word that begins with a digit is left as it is.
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

  // The expected length is written in terms of the shared step, since that number depends on the
  // window the test environment reports: 9 or 10, and 5 more on an iPad.
  it('scales a length by the ten step', () => {
    expect(lu(20)).toBe(2 * Measurements.ten);
  });
});

describe('deepCopy', () => {
  it('copies through JSON, dropping what JSON cannot hold', () => {
    const source = { a: [1, { b: 2 }], when: undefined, run: () => 1 };
    const copy = deepCopy(source);
    expect(copy).toEqual({ a: [1, { b: 2 }] });
    // Equality alone would also pass for a shallow copy; the nested array must be a different
    // object.
    expect(copy.a).not.toBe(source.a);
  });

  // JSON.stringify answers undefined for each of these, and passing that on to JSON.parse would
  // throw.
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
    // The held keys are 1 and 2, ids and user_ids sharing one set. The first entry is known by its
    // id 1, so its user_id 9 is never looked at; 3 and 4 are new, and the empty entry has no key
    // and is dropped.
    const incoming = [{ id: 1, user_id: 9 }, { id: 3 }, { user_id: 2 }, { user_id: 4 }, {}];
    expect(filterProfiles(existing, incoming)).toEqual([{ id: 3 }, { user_id: 4 }]);
  });

  it('does not change the lists it is given', () => {
    const incoming = [{ id: 5 }];
    const result = filterProfiles([], incoming);
    expect(result).toEqual(incoming);
    expect(result).not.toBe(incoming);
  });

  it("leaves a list's index of held keys to its next merge, without the page's keys", () => {
    // The spy must be in place before the list is built: an index remembers the key function that
    // made it, and one made with the unwrapped function would be refused later and rebuilt,
    // spoiling the count.
    const keyOf = jest.spyOn(profileRows, 'keyOf');
    const held = appendUnseen(
      appendUnseen([], [{ id: 1 }, { id: 2 }], profileRows),
      [{ id: 3 }],
      profileRows,
    );
    // This merge borrows the index of the held list, adds key 4 to it, then takes 4 out again and
    // hands the index back.
    expect(filterProfiles(held, [{ id: 2 }, { id: 4 }])).toEqual([{ id: 4 }]);
    keyOf.mockClear();
    // If key 4 had stayed in the index, this row would be taken for a held one and left out.
    expect(appendUnseen(held, [{ id: 4 }], profileRows)).toEqual([
      { id: 1 },
      { id: 2 },
      { id: 3 },
      { id: 4 },
    ]);
    // Only the page's own row is keyed: the held rows are not walked again.
    expect(keyOf).toHaveBeenCalledTimes(1);
    keyOf.mockRestore();
  });
});

describe('appendUnseen', () => {
  const page = (...ids: number[]) => ids.map((id) => ({ id }));
  const append = (held: ProfileKey[], incoming: ProfileKey[]) =>
    appendUnseen(held, incoming, profileRows);
  const ids = (rows: ProfileKey[]) => rows.map((row) => row.id);

  it('appends the unseen entries of each page in order, as filterProfiles says', () => {
    // The cast gets an entry without either key past the type check, to show that it is dropped at
    // run time.
    const first = append([], [{ id: 1 }, { user_id: 2 }, { name: 'x' } as never]);
    const second = append(first, [{ id: 1 }, { id: 3 }, { user_id: 2 }, {}]);
    const third = append(second, page(3, 4, 1));
    expect(first).toEqual([{ id: 1 }, { user_id: 2 }]);
    expect(second).toEqual([{ id: 1 }, { user_id: 2 }, { id: 3 }]);
    expect(third).toEqual([{ id: 1 }, { user_id: 2 }, { id: 3 }, { id: 4 }]);
  });

  // A Set compares without converting, so 1 and the text '1' stay apart. Null differs from
  // undefined, so it is returned as the key itself, with no fall back to user_id.
  it.each([
    ['numbers and texts are different ids', page(1), [{ id: '1' }], [1, '1']],
    ['a null id is an id', [{ id: null }], [{ id: null }, { id: 2 }], [null, 2]],
  ])('keys by the id as it comes: %s', (_name, held, incoming, expected) => {
    expect(ids(append(held, incoming))).toEqual(expected);
  });

  // The index of held keys moves on with the newest list; an older list that is merged again
  // (a reducer handed the same state twice) must not take the newer list's keys for its own.
  it.each([
    ['the same list twice', [page(5, 6), page(5, 6)], [1, 2, 5, 6]],
    ['an older list after a newer one', [page(3, 4), page(4, 5)], [1, 2, 4, 5]],
  ])('knows only its own rows when merging %s', (_name, [later, again], expected) => {
    const held = append(append([], page(1)), page(2));
    const newer = append(held, later);
    // By now the index has moved from the held list to the newer one and on to this one, gathering
    // keys on the way. The held list still leads to that same index object, and only its owner
    // field tells that it now serves another list. Without that check, merging 5 and 6 a second
    // time would find both known and give back just 1 and 2.
    append(newer, page(7));
    expect(ids(append(held, again))).toEqual(expected);
    expect(ids(held)).toEqual([1, 2]);
  });

  it('leaves the lists it is given as they were, and gives the list back when nothing is new', () => {
    // Freezing makes a push or an assignment into either list throw, so a merge that worked in
    // place would fail here and not just give odd rows.
    const held = Object.freeze(page(1, 2)) as { id: number }[];
    const incoming = Object.freeze(page(2, 3)) as { id: number }[];
    expect(append(held, incoming)).toEqual(page(1, 2, 3));
    expect(incoming).toEqual(page(2, 3));
    // Identity matters and not only equal content: a caller can compare references to see that
    // nothing changed.
    expect(append(held, page(2, 1))).toBe(held);
  });

  it.each([
    [true, [1, 2, 3, 3]],
    [false, [1, 2, 3]],
  ])(
    'with repeats inside a page staying %p, takes a page of held and repeated keys',
    (stay, expected) => {
      const rule: UnseenRule<ProfileKey> = { ...profileRows, repeatsInPageStay: stay };
      const held = appendUnseen(page(1), page(2), rule);
      // With repeats staying, 1 and 2 are known from the held list and are skipped, the first 3 is
      // new, and the second 3 is known but was added by this very page, so it is kept too. The
      // last 1 is still skipped, since a held key never counts as a repeat inside the page.
      expect(ids(appendUnseen(held, page(1, 3, 2, 3, 1), rule))).toEqual(expected);
    },
  );

  it('keys a list by the rule it is merged with, whatever rule indexed it before', () => {
    type Named = ProfileKey & { name: string };
    const byName: UnseenRule<Named> = { keyOf: (entry) => entry.name, repeatsInPageStay: false };
    const held: Named[] = appendUnseen([], [{ id: 1, name: 'anna' }], profileRows);
    const anna = [{ id: 2, name: 'anna' }];
    // The list arrives with an index of ids, in which 'anna' would look new. The differing key
    // function makes the merge build a set of names, which replaces the stored index; the next
    // line then has to build ids again to see that 2 is new.
    expect(appendUnseen(held, anna, byName)).toBe(held);
    expect(ids(appendUnseen(held, anna, profileRows))).toEqual([1, 2]);
  });

  it('keeps a sound index for the list when a page fails halfway', () => {
    // Throws only at id 3, so a page of 2 and 3 fails after key 2 has already gone into the set.
    const failing: UnseenRule<ProfileKey> = {
      ...profileRows,
      keyOf: (entry) => {
        if (entry.id === 3) {
          throw new Error('unreadable row');
        }
        return profileRows.keyOf(entry);
      },
    };
    // Built with the failing rule itself, so that its index matches in the next merge and really
    // is the one being grown when the error comes.
    const held = appendUnseen([], page(1), failing);
    expect(() => appendUnseen(held, page(2, 3), failing)).toThrow('unreadable row');
    // The interrupted index was left without an owner and is refused, so the keys are read afresh
    // from the list. Had it been reused, 2 would count as held and be lost.
    expect(ids(appendUnseen(held, page(2), failing))).toEqual([1, 2]);
  });
});

describe('placeUnseen', () => {
  const ids = (rows: ProfileKey[]) => rows.map((row) => row.id);
  const held = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }];

  // A page read again lies among the rows held: what it brings goes where it lists it.
  it.each([
    ['after the held row it follows', [2, 9, 3], [1, 2, 9, 3, 4]],
    ['two after one row, in page order', [3, 8, 9], [1, 2, 3, 8, 9, 4]],
    ['before the first held row, listed before every one', [8, 9, 2, 3], [1, 8, 9, 2, 3, 4]],
    ['before the very first row', [9, 1], [9, 1, 2, 3, 4]],
    ['at the end, after the last row', [4, 9], [1, 2, 3, 4, 9]],
    ['at the end, the page listing no held row', [8, 9], [1, 2, 3, 4, 8, 9]],
    ['each where it is listed', [9, 2, 8, 4, 7], [1, 9, 2, 8, 3, 4, 7]],
  ])('places a member %s', (_case, page, expected) => {
    const incoming = page.map((id) => ({ id }));
    // In the last case 9 waits until the page reaches 2, the first held row, and goes right before
    // it; 8 then follows 2, and 7 follows 4. Row 3, which the page does not list, keeps its place
    // behind 8.
    expect(ids(placeUnseen(held, incoming, profileRows))).toStrictEqual(expected);
  });

  it('keeps the list itself when the page brings nobody new', () => {
    expect(placeUnseen(held, [{ id: 2 }, { id: 3 }], profileRows)).toBe(held);
  });

  it('places a member after every entry of the held member before it (a photo grid)', () => {
    const photos = [{ user_id: 1 }, { user_id: 1 }, { user_id: 2 }];
    // Member 1 holds the positions 0 and 1, and a newcomer is anchored to the last of them, so 9
    // does not split that member's photos.
    const rows = placeUnseen(photos, [{ user_id: 1 }, { user_id: 9 }], profileRows);
    expect(rows.map((row) => row.user_id)).toStrictEqual([1, 1, 9, 2]);
  });

  it('keeps a repeat inside the page where the rule keeps it', () => {
    // Both entries with key 9 survive the append and are then met one after the other on the walk
    // over the page, each anchored behind row 2.
    const rows = placeUnseen(held, [{ id: 2 }, { user_id: 9 }, { user_id: 9 }], profileRows);
    expect(rows.map((row) => row.id ?? row.user_id)).toStrictEqual([1, 2, 9, 9, 3, 4]);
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

  // Without a brace the cut yields a single piece; the other two default to empty strings, so the
  // nested text is drawn with nothing in it.
  it('shows a text without braces whole in the outer style', () => {
    render(customString('Connecting tarvons everywhere', inner, outer));
    expect(screen.getByText('Connecting tarvons everywhere')).toBeTruthy();
  });

  // The five pieces are a, b, c, d and e; the second braced stretch falls outside the three that
  // are shown.
  it('drops the pieces after the third', () => {
    render(customString('a{b}c{d}e', inner, outer));
    expect(screen.getByText('abc')).toBeTruthy();
    expect(screen.queryByText(/d/)).toBeNull();
  });

  it('does not share the caller style objects', () => {
    // The function is called directly and not rendered, so the style can be read from the element
    // as it was built: a fresh object with the same content.
    const element = customString('x{y}z', inner, outer);
    expect(element.props.style).not.toBe(outer);
    expect(element.props.style).toEqual(outer);
  });
});
