import { expect, test } from './fixtures';
import { showPage } from './phoneHooks';
import { startLoggedInToMain } from './roadIn';

const MINUTE = 60_000;

test.describe('the app in the background for a while and back', () => {
  test('reads the index once at the return, and nothing while it was away', async ({
    page,
    app,
  }) => {
    await page.clock.install();
    await startLoggedInToMain(page, app);
    await app.settled();
    const asked = async () => (await app.requests('index')).length;
    const before = await asked();
    await showPage(page, 'hidden');
    await page.clock.runFor(10 * MINUTE);
    await app.settled();
    expect(await asked()).toBe(before);
    await showPage(page, 'visible');
    await expect.poll(asked).toBe(before + 1);
    await page.clock.runFor(MINUTE - 1000);
    await app.settled();
    expect(await asked()).toBe(before + 1);
  });
});
