/** A quick scroll through a long list, looking at each frame for a screen without rows. */
import type { Page } from 'playwright-core';

export interface ScrollLook {
  /** Frames drawn while the list scrolled. */
  frames: number;
  /** Frames in which none of the looked-at points of the list showed a row. */
  blank: number;
  /** How far it got, in screens of the list. */
  screens: number;
}

/**
 * Scrolls the list with the test id `testId` down at `screensPerSecond` for `seconds` (or to
 * its end), and looks, at each animation frame, at three points down the middle of its
 * viewport for an element of a row (`rowSelector`).
 */
export function scrollQuickly(
  page: Page,
  testId: string,
  rowSelector: string,
  { screensPerSecond, seconds }: { screensPerSecond: number; seconds: number },
): Promise<ScrollLook> {
  return page.getByTestId(testId).evaluate(
    (list, given) =>
      new Promise<ScrollLook>((resolve) => {
        const scroller =
          [list, ...Array.from(list.querySelectorAll('*'))].find(
            (node) => node.scrollHeight > node.clientHeight + 1,
          ) ?? list;
        const box = scroller.getBoundingClientRect();
        const pixelsPerMs = (given.screensPerSecond * box.height) / 1000;
        // Methods rather than named functions: the page gets this code as it was compiled.
        const run = {
          start: performance.now(),
          last: performance.now(),
          frames: 0,
          blank: 0,
          showsRow() {
            return [0.25, 0.5, 0.75].some((share) =>
              document
                .elementsFromPoint(box.left + box.width / 2, box.top + box.height * share)
                .some((element) => element.closest(given.rowSelector) !== null),
            );
          },
          frame(now: number) {
            run.frames += 1;
            if (!run.showsRow()) {
              run.blank += 1;
            }
            const bottom = scroller.scrollHeight - scroller.clientHeight;
            if (now - run.start >= given.seconds * 1000 || scroller.scrollTop >= bottom) {
              resolve({
                frames: run.frames,
                blank: run.blank,
                screens: scroller.scrollTop / box.height,
              });
              return;
            }
            const step = (now - run.last) * pixelsPerMs;
            scroller.scrollTop = Math.min(bottom, scroller.scrollTop + step);
            run.last = now;
            requestAnimationFrame((next) => run.frame(next));
          },
        };
        requestAnimationFrame((now) => run.frame(now));
      }),
    { screensPerSecond, seconds, rowSelector },
  );
}
