/** A finger on the page: the phone-sized window that takes touches, and a drag. */
import type { Page } from './fixtures';

/** A phone-sized window that takes touches, as a member's phone browser is. */
export const PHONE_WINDOW = {
  viewport: { width: 375, height: 667 },
  hasTouch: true,
  isMobile: true,
} as const;

interface Point {
  x: number;
  y: number;
}

/**
 * Drags one finger from `from` to `to` in even moves `pause` ms apart, then lifts it once
 * `beforeLift` (what a test looks at while the finger is still down) has run.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  { moves = 10, pause = 25, beforeLift = async () => undefined } = {},
) {
  const touch = await page.context().newCDPSession(page);
  const at = (share: number) => [
    { x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share },
  ];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let move = 1; move <= moves; move++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(move / moves),
    });
    // The pause is the finger's pace: a gesture is told by its speed as well as its length.
    await page.waitForTimeout(pause);
  }
  await beforeLift();
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** Touches sent as the browser's own: down on, moved to, or (with none) lifted from the points. */
export type Fingers = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) => unknown;

/** Fingers on the page through the browser's own touch events, the first finger first. */
export async function fingersOn(page: Page): Promise<Fingers> {
  const touch = await page.context().newCDPSession(page);
  return (type, points) =>
    touch.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((point, id) => ({ ...point, id })),
    });
}

/** Two fingers `by` points either side of `spot`, level with it. */
export const apartAround = (spot: Point, by: number): Point[] => [
  { x: spot.x - by, y: spot.y },
  { x: spot.x + by, y: spot.y },
];

/** Two fingers put down 20 points either side of `spot` and spread to 60 in small moves; they stay down. */
export async function spreadFingers(fingers: Fingers, spot: Point) {
  await fingers('touchStart', apartAround(spot, 20));
  for (let by = 25; by <= 60; by += 5) {
    await fingers('touchMove', apartAround(spot, by));
  }
}
