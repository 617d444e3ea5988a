/** A quick scroll through a long list, looking at each frame for a screen without rows. */
import type { JSHandle, Locator, Page } from 'playwright-core';

/**
 * The box that really scrolls: the first element whose content overflows it and whose overflow
 * scrolls, since a control's touch area may stick out of a box that does not scroll. `in` looks
 * at the element itself and then inside it, and gives the element when none scrolls; `around`
 * looks at its ancestors, nearest first, and gives none when none scrolls.
 */
export function scrollingBox(element: Locator, where: 'in'): Promise<JSHandle<Element>>;
export function scrollingBox(element: Locator, where: 'around'): Promise<JSHandle<Element | null>>;
export function scrollingBox(element: Locator, where: 'in' | 'around') {
  return element.evaluateHandle((node, inside) => {
    const looked: Element[] = [];
    if (inside) {
      looked.push(node, ...Array.from(node.querySelectorAll('*')));
    } else {
      for (let up = node.parentElement; up; up = up.parentElement) {
        looked.push(up);
      }
    }
    const found = looked.find(
      (box) =>
        box.scrollHeight > box.clientHeight + 1 &&
        /auto|scroll/.test(getComputedStyle(box).overflowY),
    );
    return found ?? (inside ? node : null);
  }, where === 'in');
}

export interface ScrollLook {
  /** Frames drawn while the list scrolled. */
  frames: number;
  /** Frames in which none of the looked-at points of the list showed a row. */
  blank: number;
  /** How far it got, in screens of the list. */
  screens: number;
}

/**
 * Scrolls the list with the test id `testId` down at `screensPerSecond` for `seconds` (staying
 * at its end once there), and looks, at each animation frame, at three points down the middle of its
 * viewport for an element of a row (`rowSelector`).
 */
export async function scrollQuickly(
  page: Page,
  testId: string,
  rowSelector: string,
  { screensPerSecond, seconds }: { screensPerSecond: number; seconds: number },
): Promise<ScrollLook> {
  return (await scrollingBox(page.getByTestId(testId), 'in')).evaluate(
    (scroller, given) =>
      new Promise<ScrollLook>((resolve) => {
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
            if (now - run.start >= given.seconds * 1000) {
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

/**
 * The test ids of every row of a list, top to bottom, read by scrolling it through from its
 * top in half screens, since only the rows near the viewport are mounted. Each look gives the
 * rows in view then, top to bottom, once they fill the view; it joins what was read where its
 * start lines up with it, never before where the look before it started, so a row listed
 * twice is read twice. At the end, where the space below the last row may be the list's
 * footer, or rows not yet mounted the list has yet to be told of, the end is looked at again
 * once the list has been told it is there.
 */
export async function rowIdsThroughList(page: Page, testId: string, rowSelector: string) {
  const list = page.getByTestId(testId);
  const read: string[] = [];
  let lastStart = 0;
  let endSeenTold = false;
  await (
    await scrollingBox(list, 'in')
  ).evaluate((scroller) => {
    scroller.scrollTop = 0;
  });
  for (;;) {
    const look = await list.evaluate(
      (element, { scroller, selector }) =>
        new Promise<{ ids: string[]; atEnd: boolean }>((resolve, reject) => {
          const view = scroller.getBoundingClientRect();
          // Methods rather than named functions: the page gets this code as it was compiled.
          const reading = {
            frames: 0,
            inView() {
              return Array.from(element.querySelectorAll(selector))
                .map((row) => ({ row, box: row.getBoundingClientRect() }))
                .filter(({ box }) => box.bottom > view.top && box.top < view.bottom)
                .sort((a, b) => a.box.top - b.box.top);
            },
            // A row not yet mounted leaves a gap of at least its own height; the list's
            // header above its first row and its footer below its last are no rows.
            filled(rows: Array<{ box: DOMRect }>, atEnd: boolean) {
              if (rows.length === 0) {
                return false;
              }
              const shortest = Math.min(...rows.map(({ box }) => box.height));
              const top = scroller.scrollTop <= 1 ? rows[0].box.top : view.top;
              let reached = top;
              for (const { box } of rows) {
                if (box.top > reached + shortest / 2) {
                  return false;
                }
                reached = Math.max(reached, box.bottom);
              }
              return atEnd || reached >= view.bottom - 1;
            },
            frame() {
              const rows = reading.inView();
              const bottom = scroller.scrollHeight - scroller.clientHeight;
              const atEnd = scroller.scrollTop >= bottom - 1;
              if (reading.filled(rows, atEnd)) {
                scroller.scrollTop = Math.min(
                  bottom,
                  scroller.scrollTop + scroller.clientHeight / 2,
                );
                resolve({
                  ids: rows.map(({ row }) => row.getAttribute('data-testid') ?? ''),
                  atEnd,
                });
                return;
              }
              reading.frames += 1;
              if (reading.frames > 600) {
                reject(new Error('the rows in view never filled it'));
                return;
              }
              requestAnimationFrame(() => reading.frame());
            },
          };
          reading.frame();
        }),
      { scroller: await scrollingBox(list, 'in'), selector: rowSelector },
    );
    let start = lastStart;
    while (
      start < read.length &&
      !look.ids.slice(0, read.length - start).every((id, at) => read[start + at] === id)
    ) {
      start += 1;
    }
    read.push(...look.ids.slice(read.length - start));
    lastStart = start;
    if (!look.atEnd) {
      endSeenTold = false;
    } else if (endSeenTold) {
      return read;
    } else {
      await scrollAndTell(await scrollingBox(list, 'in'), 'here');
      endSeenTold = true;
    }
  }
}

/**
 * Scrolls the list with the given test id to its end, or back to its top, and waits until the
 * list has been told where it is. The browser build tells a list of the first scroll event of
 * a run and then only of where the run ended, once 100 ms have passed without another; a
 * scroll made before that is not seen as a scroll of its own.
 */
export async function scrollListTo(page: Page, testId: string, to: 'top' | 'end') {
  await scrollAndTell(await scrollingBox(page.getByTestId(testId), 'in'), to);
}

/**
 * Scrolls `box` to its top or its end, or leaves it `here` where a scroll just left it,
 * and waits until the list has been told where it is and has drawn the rows it mounts there.
 */
function scrollAndTell(box: JSHandle<Element>, to: 'top' | 'end' | 'here') {
  return box.evaluate(
    (scroller, where) =>
      new Promise<void>((resolve) => {
        const from = scroller.scrollTop;
        // Methods rather than named functions: the page gets this code as it was compiled.
        const run = {
          timer: undefined as ReturnType<typeof setTimeout> | undefined,
          // Set after the list's own end-of-run timer, of the same length, so it runs after it.
          scrolled() {
            clearTimeout(run.timer);
            run.timer = setTimeout(run.ended, 100);
          },
          // The rows the list mounts as it is told are drawn by the second frame after.
          ended() {
            scroller.removeEventListener('scroll', run.scrolled);
            requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
          },
        };
        scroller.addEventListener('scroll', run.scrolled);
        if (where === 'here') {
          run.scrolled();
          return;
        }
        scroller.scrollTop = where === 'end' ? scroller.scrollHeight : 0;
        if (scroller.scrollTop === from) {
          run.ended();
        }
      }),
    to,
  );
}

/** Scrolls the list with the given test id to its end. */
export const scrollListToEnd = (page: Page, testId: string) => scrollListTo(page, testId, 'end');

/** How far the nearest view around `element` that scrolls has scrolled (0 when none does). */
export const scrolledAround = async (element: Locator) =>
  (await scrollingBox(element, 'around')).evaluate((around) => around?.scrollTop ?? 0);
