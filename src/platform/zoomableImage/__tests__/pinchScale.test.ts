/*
 * Checks the plain arithmetic that turns touches and wheel turns into a photo's scale and shift,
 * with no view rendered. The first group covers the scale alone: how it grows, and the range from
 * 1 to the largest zoom that it is held to. The second covers scale and shift together in a 400 by
 * 600 frame, by working out which spot of the photo lay under the fingers and where the new zoom
 * draws it.
 */
import {
  FITTED,
  clampScale,
  movedZoom,
  pinchedScale,
  touchDistance,
  wheeledScale,
  zoomedAt,
  type Point,
  type Zoom,
} from '../pinchScale';

describe('the zoom of a photo', () => {
  // The second row would give 2 * 400 / 100 = 8, held to 4; the third gives 1 * 50 / 200 = 0.25,
  // raised to 1. A start distance of 0 can't be divided by, so the last row keeps 1.5.
  it.each([
    ['fingers twice as far apart double the zoom', 1, 100, 200, 2],
    ['a zoom that would pass 4 stops at 4', 2, 100, 400, 4],
    ['fingers closer than at the start never go below the fitted size', 1, 200, 50, 1],
    ['a pinch that began without two fingers keeps the zoom', 1.5, 0, 300, 1.5],
  ])('%s', (_what, start, startDistance, distance, expected) => {
    expect(pinchedScale(start, startDistance, distance, 4)).toBeCloseTo(expected);
  });

  // The factor is exp(-deltaY / 500), so a negative deltaY enlarges: -100 gives about 1.22, while
  // 300 gives about 0.55, which is raised to 1.
  it.each([
    ['turning the wheel up zooms in', 1, -100, (scale: number) => scale > 1],
    ['turning it down from the fitted size stays fitted', 1, 300, (scale: number) => scale === 1],
    ['many turns up stop at the largest zoom', 3.9, -5000, (scale: number) => scale === 4],
  ])('%s', (_what, start, deltaY, holds) => {
    expect(holds(wheeledScale(start, deltaY, 4))).toBe(true);
  });

  // Infinity becomes 1 and not 4, because the check for a finite number comes before the limits
  // are applied.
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

describe('where a zoomed photo stands', () => {
  const frame = { width: 400, height: 600 };
  /** Where on the screen (from the frame's middle) a spot of the photo lies, by its zoom. */
  const onScreen = (zoom: Zoom, spot: Point) => ({
    x: spot.x * zoom.scale + zoom.shift.x,
    y: spot.y * zoom.scale + zoom.shift.y,
  });
  const pinch = (start: Zoom, from: Point, to: Point, startDistance: number, distance: number) =>
    movedZoom(start, { startMiddle: from, middle: to, startDistance, distance }, 4, frame);

  it.each<[string, Zoom, Point, Point, number, number]>([
    ['a pinch off the middle', FITTED, { x: -100, y: -150 }, { x: -100, y: -150 }, 100, 200],
    ['a pinch whose fingers also move', FITTED, { x: -50, y: 40 }, { x: -20, y: 60 }, 100, 250],
    [
      'a pinch on a photo already zoomed and moved',
      { scale: 2, shift: { x: 100, y: -50 } },
      { x: 30, y: -30 },
      { x: 30, y: -30 },
      100,
      150,
    ],
  ])('%s keeps the spot between the fingers under them', (_what, start, from, to, d0, d) => {
    // The inverse of onScreen at the starting zoom. In the last case x is (30 - 100) / 2 = -35;
    // the pinch ends at scale 3 and shift 135, and -35 * 3 + 135 is 30 again. The cases stay
    // within the frame's room, since a clamped shift would pull the spot away.
    const spot = {
      x: (from.x - start.shift.x) / start.scale,
      y: (from.y - start.shift.y) / start.scale,
    };
    const after = onScreen(pinch(start, from, to, d0, d), spot);
    expect(after.x).toBeCloseTo(to.x);
    expect(after.y).toBeCloseTo(to.y);
  });

  // Distances of 0 stand for one finger, so the scale stays 2. That leaves room for 200 across and
  // 300 down, and the shift of 40 and -30 passes unclamped.
  it('a finger moves a zoomed photo by as much as it moved', () => {
    const moved = pinch(
      { scale: 2, shift: { x: 0, y: 0 } },
      { x: 0, y: 0 },
      { x: 40, y: -30 },
      0,
      0,
    );
    expect(moved).toEqual({ scale: 2, shift: { x: 40, y: -30 } });
  });

  it.each<[string, Zoom, Point, Point]>([
    ['a fitted photo', FITTED, { x: 0, y: 0 }, { x: 150, y: 150 }],
    [
      'a zoomed photo dragged past its edge',
      { scale: 2, shift: { x: 0, y: 0 } },
      { x: 0, y: 0 },
      { x: 900, y: -900 },
    ],
  ])('%s never shows past its edges', (_what, start, from, to) => {
    const moved = pinch(start, from, to, 0, 0);
    const room = {
      x: ((moved.scale - 1) * frame.width) / 2,
      y: ((moved.scale - 1) * frame.height) / 2,
    };
    expect(Math.abs(moved.shift.x)).toBeLessThanOrEqual(room.x);
    expect(Math.abs(moved.shift.y)).toBeLessThanOrEqual(room.y);
    // The sum shows that the drag really reached both edges, which the two upper bounds alone
    // would not: at scale 2 the shift is 200 and -300, together 500. The fitted photo has no room,
    // so its sum is 0.
    expect(Math.abs(moved.shift.x) + Math.abs(moved.shift.y)).toBe(room.x + room.y);
  });

  it('pinched back to the fitted size, the photo stands in the middle again', () => {
    const zoomed = { scale: 3, shift: { x: 300, y: -400 } };
    const back = pinch(zoomed, { x: 10, y: 10 }, { x: 10, y: 10 }, 300, 50);
    expect(back.scale).toBe(1);
    // Close to 0 rather than exactly 0, since clamping a negative shift to no room can leave -0,
    // which toBe tells apart from 0.
    expect(back.shift.x).toBeCloseTo(0);
    expect(back.shift.y).toBeCloseTo(0);
  });

  it('the wheel zooms around the pointer', () => {
    const pointer = { x: 120, y: -200 };
    const zoomed = zoomedAt(FITTED, 2, pointer, pointer, frame);
    const after = onScreen(zoomed, pointer);
    expect(after.x).toBeCloseTo(pointer.x);
    expect(after.y).toBeCloseTo(pointer.y);
  });
});
