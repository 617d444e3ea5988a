/*
 * Pins which values count as absent: falsy ones and empty objects or lists, while '0', 'undefined'
 * and `{ sid: '' }` count as present.
 */
import { isEmptyValue } from '../types';

describe('what counts as an absent value', () => {
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    [false, true],
    [0, true],
    [{}, true],
    [[], true],
    ['0', false],
    ['undefined', false],
    [1, false],
    [true, false],
    [{ sid: '' }, false],
    [[0], false],
  ])('%p: %p', (value, empty) => {
    expect(isEmptyValue(value)).toBe(empty);
  });
});
