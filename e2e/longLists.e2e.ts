import { putCrowdOnline } from '../backend/data/onlineCrowd';
import { expect, test, type App, type Page } from './fixtures';
import { scrollQuickly } from './listScroll';
import { restingBox } from './pageWork';
import { openFromSideMenu, startLoggedInToMain } from './roadIn';
import { PHONE_WINDOW } from './touch';

const HELD = 400;
const ROWS = '[data-testid^="profile-row-"], [data-testid="ad-row"]';

/** Who's Online with a crowd of `HELD` on one page. */
async function openLongList(page: Page, app: App) {
  putCrowdOnline(app.standIn.state, HELD);
  app.standIn.state.listPageSize = HELD;
  await startLoggedInToMain(page, app);
  await openFromSideMenu(page, "Who's Online");
  await expect(page.getByTestId('who-is-online-list').locator(ROWS).first()).toBeVisible();
}

const mounted = (page: Page) => page.getByTestId('who-is-online-list').locator(ROWS).count();

for (const [where, window] of [
  ['in the desktop frame', {}],
  ['on a phone', PHONE_WINDOW],
] as const) {
  test.describe(`a long list ${where}`, () => {
    test.use(window);

    test('mounts a few screens of rows and shows rows all through a quick scroll', async ({
      page,
      app,
    }) => {
      await openLongList(page, app);
      // The screen shown and two ahead: a few dozen rows, not the whole list.
      expect(await mounted(page)).toBeLessThan(40);
      // The scene may still be sliding in: points taken from the list's box then lie beside
      // it, even off the screen, and every frame would read as blank.
      await restingBox(page.getByTestId('who-is-online-list'));
      const look = await scrollQuickly(page, 'who-is-online-list', ROWS, {
        screensPerSecond: 10,
        seconds: 2,
      });
      expect(look.screens).toBeGreaterThan(3);
      expect(look.blank).toBe(0);
      // Mid-list, two screens either side: still far from the list's length.
      expect(await mounted(page)).toBeLessThan(60);
    });
  });
}
