import { putCrowdOnline } from '../backend/data/onlineCrowd';
import { expect, test, type App, type Page } from './fixtures';
import { pageQuiet } from './pageWork';
import { channelsOpen } from './pushSteps';
import { openFromSideMenu, startLoggedInToMain } from './roadIn';
import { PHONE_WINDOW } from './touch';

const LIST = 'who-is-online-list';
const ROWS = '[data-testid^="profile-row-"], [data-testid="ad-row"]';
const rows = (page: Page) => page.getByTestId(LIST).locator(ROWS);

/** The pages of the online list posted, in order. */
const onlinePosts = async (app: App) =>
  (await app.requests()).map((request) => request.command).filter((c) => /^online/.test(c));

/** The main screen open with `count` members online, `size` to a page, its reads done. */
async function mainWithOnline(page: Page, app: App, count: number, size: number) {
  putCrowdOnline(app.standIn.state, count);
  app.standIn.state.listPageSize = size;
  await startLoggedInToMain(page, app);
  await channelsOpen(app);
  await app.settled();
  await pageQuiet(page);
}

for (const [where, window] of [
  ['in the desktop frame', {}],
  ['on a phone', PHONE_WINDOW],
] as const) {
  test.describe(`Who's Online ${where}`, () => {
    test.use(window);

    test('a first page shorter than the screen goes on until the screen is full', async ({
      page,
      app,
    }) => {
      await mainWithOnline(page, app, 30, 3);
      const before = (await onlinePosts(app)).length;
      await openFromSideMenu(page, "Who's Online");
      // Without a scroll: the list has none to give.
      const reachesBelow = async () => {
        const list = await page.getByTestId(LIST).boundingBox();
        const last = await rows(page).last().boundingBox();
        return last !== null && list !== null && last.y + last.height > list.y + list.height;
      };
      await expect.poll(reachesBelow).toBe(true);
      await pageQuiet(page);
      const posts = (await onlinePosts(app)).slice(before);
      expect(posts.slice(0, 2)).toEqual(['online', 'online/1']);
      // Each page once.
      expect(new Set(posts).size).toBe(posts.length);
    });
  });
}
