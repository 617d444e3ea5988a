import { isDeepEqual } from '../deepEqual';

const onPress = () => undefined;

describe('isDeepEqual', () => {
  it.each([
    ['the same text', 'a', 'a'],
    ['NaN and NaN', NaN, NaN],
    ['nested plain data', { a: [1, { b: 'x' }], c: null }, { c: null, a: [1, { b: 'x' }] }],
    ['the same callback in two records', { goBack: onPress, id: 1 }, { goBack: onPress, id: 1 }],
    ['dates of one time', new Date(5), new Date(5)],
    ['empty records', {}, {}],
    ['records without a prototype', Object.create(null) as object, {}],
  ])('takes %s as equal', (_, a, b) => {
    expect(isDeepEqual(a, b)).toBe(true);
    expect(isDeepEqual(b, a)).toBe(true);
  });

  it.each([
    ['a number and its text', 1, '1'],
    ['null and an empty record', null, {}],
    ['undefined and null', undefined, null],
    ['a missing key and one set to undefined', {}, { a: undefined }],
    ['arrays of other lengths', [1], [1, 1]],
    ['an array and a record of its indexes', [1], { 0: 1 }],
    ['records with one value apart deep down', { a: { b: [1, 2] } }, { a: { b: [1, 3] } }],
    ['two callbacks alike', { onPress: () => 1 }, { onPress: () => 1 }],
    ['dates of other times', new Date(5), new Date(6)],
    ['a date and a record', new Date(5), {}],
    ['two maps alike', new Map([[1, 1]]), new Map([[1, 1]])],
  ])('takes %s as different', (_, a, b) => {
    expect(isDeepEqual(a, b)).toBe(false);
    expect(isDeepEqual(b, a)).toBe(false);
  });
});
