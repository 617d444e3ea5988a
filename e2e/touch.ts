/** A finger on the page: the phone-sized window that takes touches, and the drags. */
import type { Locator, Page } from './fixtures';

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

/**
 * Presses a slider's marker in its middle with the mouse, moves it across by `dx` points in a
 * few steps, the last of them drifting `drift` points down as a hand does, and lets go.
 */
export async function dragMarker(page: Page, marker: Locator, dx: number, drift = 0) {
  await marker.scrollIntoViewIfNeeded();
  const box = await marker.boundingBox();
  if (!box) {
    throw new Error('The marker is not on the page');
  }
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y, { steps: 5 });
  await page.mouse.move(x + dx, y + drift, { steps: 5 });
  await page.mouse.up();
}
