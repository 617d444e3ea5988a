/*
 * Checks the arithmetic of the slider apart from its drawing: where the value labels go, and how
 * values, track positions and drag limits turn into one another. The scale made by `createScale`
 * is what the other scale functions work from; its `step` is the distance in points between
 * neighbouring values.
 */
import { labelPositions } from '../slider/labelPositions';
import {
  createScale,
  dragBounds,
  indexOfValue,
  markerGap,
  positionOfValue,
  valueAtPosition,
} from '../slider/sliderScale';

describe('labelPositions (labels 30 wide on a 300-point track)', () => {
  // A label alone starts 18 before its marker. Labels that would overlap are put side by side:
  // near the start the first keeps its place (10 gives -8, then 22), near the end the second does
  // (285 gives 267, then 237), and elsewhere the pair starts 33 before the midpoint (145 gives 112
  // and 142).
  it.each([
    ['apart', 100, 200, 82, 182],
    ['close, near the start', 10, 25, -8, 22],
    ['close, near the end', 270, 285, 237, 267],
    ['close, in the middle', 140, 150, 112, 142],
    ['exactly a label apart', 100, 130, 82, 112],
    ['the first exactly a label from the start', 30, 45, 12, 42],
    ['on one spot', 150, 150, 117, 147],
  ])('markers %s (%p, %p) put the labels at %p and %p', (_case, one, two, left1, left2) => {
    expect(labelPositions(one, two, 300, 30)).toEqual([left1, left2]);
  });

  it('places a single label for one marker', () => {
    expect(labelPositions(10, undefined, 300, 30)).toEqual([-8, undefined]);
  });

  it.each([
    [0, 0],
    [0, 15],
    [120, 130],
    [290, 300],
    [300, 300],
    [31, 40],
  ])('never lets the labels of markers at %p and %p overlap', (one, two) => {
    const [left1, left2] = labelPositions(one, two, 300, 30);
    expect(left2! - left1).toBeGreaterThanOrEqual(30);
  });
});

describe('slider scale', () => {
  // 18 to 99 makes 82 values with 81 steps between them, so 243 / 81 = 3 points each. Position 31
  // is 10.3 steps along and rounds to 10, giving 28; positions off the track take the end value.
  it('spreads the whole numbers from min to max over the track', () => {
    const scale = createScale(243, 18, 99);
    expect(scale.options).toHaveLength(82);
    expect(scale.step).toBe(3);
    expect(positionOfValue(scale, 18)).toBe(0);
    expect(positionOfValue(scale, 99)).toBe(243);
    expect(valueAtPosition(scale, 31)).toBe(28);
    expect(valueAtPosition(scale, -40)).toBe(18);
    expect(valueAtPosition(scale, 400)).toBe(99);
  });

  it('uses the list of allowed values instead of min and max', () => {
    const scale = createScale(100, 0, 1000, ['150 cm', '160 cm', '170 cm']);
    expect(scale.step).toBe(50);
    expect(valueAtPosition(scale, 74)).toBe('160 cm');
    expect(positionOfValue(scale, '170 cm')).toBe(100);
  });

  it('takes the nearest allowed value for one that is not on the scale', () => {
    const scale = createScale(100, 0, 0, [5, 10, 25, 50]);
    expect(indexOfValue(scale, 30)).toBe(2);
  });

  // A distance above zero wins even when overlap is allowed; without one the gap is a single step,
  // or nothing with overlap.
  it.each([
    [false, undefined, 3],
    [true, undefined, 0],
    [true, 20, 20],
    [false, 0, 3],
  ])('keeps markers apart (overlap %p, distance %p) by %p points', (overlap, distance, gap) => {
    expect(markerGap(createScale(243, 18, 99), overlap, distance)).toBe(gap);
  });

  // Only the other marker limits the range: 120 - 3 = 117 for the first, 30 + 3 = 33 for the
  // second.
  it('lets a marker move between the track end and the other marker less the gap', () => {
    const scale = createScale(300, 0, 100);
    expect(dragBounds(scale, 0, [30, 120], 3)).toEqual([0, 117]);
    expect(dragBounds(scale, 1, [30, 120], 3)).toEqual([33, 300]);
    expect(dragBounds(scale, 0, [30], 3)).toEqual([0, 300]);
  });
});
