/**
 * A current phone that the test itself holds upright or turns on its side: the window of the
 * phone projects' tests that turn it, set up one way.
 */
import { test, type Page } from './fixtures';
import { PHONE_ON_ITS_SIDE } from './layoutCheck';

/** The phone on its side, held upright. */
export const PHONE_UPRIGHT = {
  width: PHONE_ON_ITS_SIDE.height,
  height: PHONE_ON_ITS_SIDE.width,
} as const;

/**
 * Runs the tests of the block it is called in on that phone, opened as `held`: its window,
 * touch and its pixel ratio (some sizes are chosen by it). A computer's window turns no
 * phone: the desktop project skips them.
 */
export function onTurningPhone(held: 'upright' | 'on its side') {
  test.use({
    viewport: held === 'upright' ? PHONE_UPRIGHT : PHONE_ON_ITS_SIDE,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  test.beforeEach(({}, testInfo) => {
    test.skip(
      testInfo.project.use.isMobile !== true,
      "a phone's window, turned by the test itself",
    );
  });
}

/** The phone turned on its side. */
export const turnOnItsSide = (page: Page) => page.setViewportSize(PHONE_ON_ITS_SIDE);

/** The phone held upright again. */
export const turnUpright = (page: Page) => page.setViewportSize(PHONE_UPRIGHT);
