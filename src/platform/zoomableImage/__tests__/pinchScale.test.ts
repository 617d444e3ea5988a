import { clampScale, pinchedScale, touchDistance, wheeledScale } from '../pinchScale';

describe('the zoom of a photo', () => {
  it.each([
    ['fingers twice as far apart double the zoom', 1, 100, 200, 2],
    ['a zoom that would pass 4 stops at 4', 2, 100, 400, 4],
    ['fingers closer than at the start never go below the fitted size', 1, 200, 50, 1],
    ['a pinch that began without two fingers keeps the zoom', 1.5, 0, 300, 1.5],
  ])('%s', (_what, start, startDistance, distance, expected) => {
    expect(pinchedScale(start, startDistance, distance, 4)).toBeCloseTo(expected);
  });

  it.each([
    ['turning the wheel up zooms in', 1, -100, (scale: number) => scale > 1],
    ['turning it down from the fitted size stays fitted', 1, 300, (scale: number) => scale === 1],
    ['many turns up stop at the largest zoom', 3.9, -5000, (scale: number) => scale === 4],
  ])('%s', (_what, start, deltaY, holds) => {
    expect(holds(wheeledScale(start, deltaY, 4))).toBe(true);
  });

  it.each([
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
    [0.2, 1],
    [7, 4],
  ])('clamps %p to %p', (scale, expected) => {
    expect(clampScale(scale, 4)).toBe(expected);
  });

  it('measures the first two touches, and nothing for one', () => {
    expect(
      touchDistance([
        { pageX: 0, pageY: 0 },
        { pageX: 3, pageY: 4 },
      ]),
    ).toBe(5);
    expect(touchDistance([{ pageX: 0, pageY: 0 }])).toBe(0);
  });
});
