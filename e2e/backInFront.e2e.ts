import { expect, test, type App, type Page } from './fixtures';
import { PARTNER, openRoom, room } from './chatSteps';
import { showPage } from './phoneHooks';
import { channelsClosed, channelsOpen, cuttableSockets, sendInstantMessage } from './pushSteps';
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

  test('instant messages come at once after the phone slept, though the site dropped the sockets without a word', async ({
    page,
    app,
    context,
  }) => {
    const sockets = await cuttableSockets(context, { silent: true });
    await page.clock.install();
    await openRoom(page, app);
    await channelsOpen(app);
    await showPage(page, 'hidden');
    // The app's sockets stay open and hear nothing more.
    await sockets.siteDrops();
    await channelsClosed(app);
    await page.clock.runFor(MINUTE);
    await showPage(page, 'visible');
    await channelsOpen(app);
    // Published only to the instant-message channel: no read of the room brings it this soon.
    await sendInstantMessage(app, PARTNER, 'Good morning', { notify: false });
    await expect(room(page).getByText('Good morning')).toBeVisible({ timeout: 5_000 });
  });
});
