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
