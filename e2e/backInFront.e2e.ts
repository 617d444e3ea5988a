import { expect, test, type App, type Page } from './fixtures';
import { PARTNER, openRoom } from './chatSteps';
import { showPage } from './phoneHooks';
import { startLoggedInToMain } from './roadIn';

const MINUTE = 60_000;

test.describe('the app in the background for a while and back', () => {
  // What the screen reads again and again while shown, read once at the return.
  const screens: Array<[string, (page: Page, app: App) => Promise<unknown>, string]> = [
    ['the logged-in frame reads the index', startLoggedInToMain, 'index'],
    ['the chat room reads its newest page', openRoom, `mail/read/${PARTNER}`],
  ];
  for (const [what, open, command] of screens) {
    test(`${what} once at the return, and nothing while it was away`, async ({ page, app }) => {
      await page.clock.install();
      await open(page, app);
      await app.settled();
      const asked = async () => (await app.requests(command)).length;
      const before = await asked();
      await showPage(page, 'hidden');
      await page.clock.runFor(10 * MINUTE);
      await app.settled();
      expect(await asked()).toBe(before);
      await showPage(page, 'visible');
      await expect.poll(asked).toBe(before + 1);
      // And nothing more until its period from there has gone by.
      await page.clock.runFor(20_000);
      await app.settled();
      expect(await asked()).toBe(before + 1);
    });
  }
});
