import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Keeps the app's script from running, so the page shows only what its own markup draws. */
const withoutAppScript = (page: Page) =>
  page.route(/\/assets\/index-[^/]*\.js$/, (route) => route.abort());

test.describe('the first screen', () => {
  test('draws the lander while the social-login switches are still on their way', async ({
    page,
    app,
  }) => {
    await app.fail({ mode: 'slow', command: 'index', delayMs: 3000 });
    await app.open();
    const lander = page.getByTestId('lander');
    await expect(lander.getByText('Sign up with Email')).toBeVisible();
    await expect(lander.getByText('Already a member? Log in here')).toBeVisible();
    await expect(page.getByText('Continue with Facebook')).toHaveCount(0);
    // The request went out with the start-up script, before the switches were needed.
    expect(await app.requests('index')).toHaveLength(1);
    await expect(page.getByText('Continue with Facebook')).toBeVisible({ timeout: 10_000 });
  });

  test('reads neither the time zone nor the local time before the lander shows', async ({
    page,
    app,
  }) => {
    // Each first reading costs tens of milliseconds in the browser. Only the readings made
    // before the app's lander is in the page count: the zone is read once it is idle.
    await page.addInitScript(() => {
      const counts = { zone: 0, localTime: 0 };
      const landerShown = () => document.querySelector('[data-testid="lander"]') !== null;
      (globalThis as { __timeReads?: typeof counts }).__timeReads = counts;
      const { resolvedOptions } = Intl.DateTimeFormat.prototype;
      Intl.DateTimeFormat.prototype.resolvedOptions = function counted(this: Intl.DateTimeFormat) {
        counts.zone += landerShown() ? 0 : 1;
        return resolvedOptions.call(this);
      };
      const { toLocaleTimeString } = Date.prototype;
      // eslint-disable-next-line no-extend-native -- a spy in the test page, not a new method
      Date.prototype.toLocaleTimeString = function counted(
        this: Date,
        ...args: Parameters<Date['toLocaleTimeString']>
      ) {
        counts.localTime += landerShown() ? 0 : 1;
        return toLocaleTimeString.apply(this, args);
      };
    });
    await app.open();
    await expect(page.getByTestId('lander').getByText('Sign up with Email')).toBeVisible();
    const reads = await page.evaluate(() => (globalThis as { __timeReads?: unknown }).__timeReads);
    expect(reads).toEqual({ zone: 0, localTime: 0 });
  });

  test('shows the lander from the page itself before the script has run', async ({
    page,
    app,
    isMobile,
  }) => {
    test.skip(isMobile, 'the page draws its own first screen in the desktop frame only');
    await withoutAppScript(page);
    await app.open();
    const firstScreen = page.locator('#first-screen');
    await expect(firstScreen.getByText('Sign up with Email')).toBeVisible();
    await expect(firstScreen.getByText('Already a member? Log in here')).toBeVisible();
    // Drawn without the app: nothing on it can be tapped or reached.
    await expect(firstScreen).toHaveAttribute('inert', '');
    await expect(page.getByTestId('lander')).toHaveCount(0);
  });

  test("stays while the app's script is still on its way, however long it takes", async ({
    page,
    app,
    isMobile,
  }) => {
    test.skip(isMobile, 'the page draws its own first screen in the desktop frame only');
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.clock.install();
    await page.goto(app.web.url, { waitUntil: 'commit' });
    const firstScreen = page.locator('#first-screen');
    await expect(firstScreen.getByText('Sign up with Email')).toBeVisible();
    await page.clock.runFor(30_000);
    await expect(firstScreen).toHaveCount(1);
    release();
    await page.clock.resume();
    await expect(page.getByTestId('lander').getByText('Sign up with Email')).toBeVisible();
    await expect(firstScreen).toHaveCount(0);
  });

  test('hands over to the app, whose lander then answers taps', async ({ page, app }) => {
    await app.open();
    await expect(page.getByTestId('lander')).toBeVisible();
    // Gone in the same drawing, not by the page's own later give-up.
    expect(await page.locator('#first-screen').count()).toBe(0);
    await expect(page.getByText('Sign up with Email')).toHaveCount(1);
    await page.getByText('Sign up with Email').click();
    await expect(page.getByRole('heading', { name: 'Start Meeting Now' })).toBeVisible();
  });

  const dropped: Array<[string, (page: Page) => Promise<unknown>]> = [
    [
      'when the keychain holds a record',
      (page) => page.addInitScript(() => localStorage.setItem('keychain:session', '{}')),
    ],
    [
      'on a window as narrow as the phone',
      (page) => page.setViewportSize({ width: 375, height: 667 }),
    ],
    [
      // The app lays out a lower frame there, not the one the page was drawn with.
      "on a computer's window lower than the whole frame",
      (page) => page.setViewportSize({ width: 1280, height: 600 }),
    ],
  ];
  for (const [name, arrange] of dropped) {
    test(`is not shown ${name}`, async ({ page, app }) => {
      await withoutAppScript(page);
      await arrange(page);
      await app.open();
      // Read once, not waited for: the page's later give-up would empty it all the same.
      expect(await page.locator('#first-screen').count()).toBe(0);
    });
  }
});
