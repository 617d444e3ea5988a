import { expect, test } from './fixtures';

test.describe('the first screen', () => {
  test('draws the lander while the social-login switches are still on their way', async ({
    page,
    app,
  }) => {
    await app.fail({ mode: 'slow', command: 'index', delayMs: 3000 });
    await app.open();
    await expect(page.getByText('Sign up with Email')).toBeVisible();
    await expect(page.getByText('Already a member? Log in here')).toBeVisible();
    await expect(page.getByText('Continue with Facebook')).toHaveCount(0);
    // The request went out with the start-up script, before the switches were needed.
    expect(await app.requests('index')).toHaveLength(1);
    await expect(page.getByText('Continue with Facebook')).toBeVisible({ timeout: 10_000 });
  });

  test('reads neither the time zone nor the local time before the lander shows', async ({
    page,
    app,
  }) => {
    // Each first reading costs tens of milliseconds in the browser.
    await page.addInitScript(() => {
      const counts = { zone: 0, localTime: 0 };
      (globalThis as { __timeReads?: typeof counts }).__timeReads = counts;
      const { resolvedOptions } = Intl.DateTimeFormat.prototype;
      Intl.DateTimeFormat.prototype.resolvedOptions = function counted(this: Intl.DateTimeFormat) {
        counts.zone += 1;
        return resolvedOptions.call(this);
      };
      const { toLocaleTimeString } = Date.prototype;
      // eslint-disable-next-line no-extend-native -- a spy in the test page, not a new method
      Date.prototype.toLocaleTimeString = function counted(
        this: Date,
        ...args: Parameters<Date['toLocaleTimeString']>
      ) {
        counts.localTime += 1;
        return toLocaleTimeString.apply(this, args);
      };
    });
    await app.open();
    await expect(page.getByText('Sign up with Email')).toBeVisible();
    const reads = await page.evaluate(() => (globalThis as { __timeReads?: unknown }).__timeReads);
    expect(reads).toEqual({ zone: 0, localTime: 0 });
  });
});
