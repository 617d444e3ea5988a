import { defineConfig } from '@playwright/test';
import { QUIET_CHROMIUM_ARGS, chromiumPath } from './e2e/chromium';
import { SMALL_PHONE } from './e2e/layoutCheck';

/** The walk of the main screens at the small phone's own size, run only in its project. */
const SMALL_PHONE_WALK = /@small-phone/;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e/artifacts/results',
  fullyParallel: true,
  // Three quarters of the cores: a worker (its browser and its stand-in) keeps about one core
  // busy, and the timing-heavy cases want the rest free. Six on eight cores, eleven on fifteen.
  workers: '75%',
  // A few timing-heavy tests (slow replies, quick swipes) can miss on a loaded machine; in CI
  // each failed test runs once more and is reported as flaky, so a real fault still fails.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: QUIET_CHROMIUM_ARGS,
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  projects: [
    // A computer's window: the app is drawn in the phone frame.
    {
      name: 'desktop',
      grepInvert: SMALL_PHONE_WALK,
      use: { viewport: { width: 1024, height: 768 } },
    },
    // A current phone held upright: the app takes the whole window and is driven by touch.
    {
      name: 'phone',
      grepInvert: SMALL_PHONE_WALK,
      use: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true },
    },
    // The narrowest phone still in members' hands: only the checks of how screens fit and
    // line up run here, since what else a test does is the same at any phone's width.
    {
      name: 'small phone',
      testMatch: /\/(phoneLayout|layoutMends|touchAreas)\.e2e\.ts$/,
      // The walk at the phone project's sizes sets windows of its own; it runs there.
      grepInvert: /@phone-sizes/,
      use: { viewport: SMALL_PHONE, isMobile: true, hasTouch: true },
    },
  ],
});
