import { expect, test, type App, type Page } from './fixtures';
import {
  expectMain,
  launchWithAutologin,
  logInAsDemo,
  openSideMenu,
  pressHook,
  scrollListToEnd,
} from './roadIn';

const rows = (page: Page) => page.locator('[data-testid^="profile-row-"], [data-testid="ad-row"]');
/** The test ids of the rows drawn, in order. */
const rowIds = (page: Page) =>
  rows(page).evaluateAll((found) => found.map((row) => row.getAttribute('data-testid')));

/** The commands posted of one list (the bare command and its numbered pages), in order. */
const listPosts = async (app: App, command: string) =>
  (await app.requests())
    .filter((request) => new RegExp(`^${command}(\\/\\d+)?$`).test(request.command))
    .map((request) => request.command);

/** Puts so many of the demo's listed members online that the list fills three pages of 8. */
function twentyFourOnline(app: App) {
  const { state } = app.standIn;
  state.listPageSize = 8;
  state.members
    .filter((member) => member.id > 2 && !member.account && !member.system && !member.unlisted)
    .forEach((member, index) => {
      member.online = index < 24;
    });
}

async function openFromMenu(page: Page, app: App, link: string) {
  await logInAsDemo(page, app);
  await expectMain(page);
  await openSideMenu(page);
  await page.getByTestId('side-menu').getByText(link).click();
}

/** Scrolls the list to its end until the list's posts are the ones expected. */
async function pageThrough(page: Page, app: App, listId: string, command: string, posts: string[]) {
  await expect
    .poll(async () => {
      await scrollListToEnd(page, listId);
      return listPosts(app, command);
    })
    .toEqual(posts);
  await page.waitForTimeout(300);
  await scrollListToEnd(page, listId);
  await page.waitForTimeout(300);
  expect(await listPosts(app, command)).toEqual(posts);
}

test.describe("Who's Online", () => {
  test('keeps its ad third through three pages, each asked once', async ({ page, app }) => {
    twentyFourOnline(app);
    await openFromMenu(page, app, "Who's Online");
    await expect(page.getByTestId('ad-row')).toBeVisible();
    // The main screen asks the first page for the side menu; the scene asks it again.
    await pageThrough(page, app, 'who-is-online-list', 'online', [
      'online',
      'online',
      'online/1',
      'online/2',
    ]);
    await expect(rows(page)).toHaveCount(25);
    const ids = await rowIds(page);
    expect(ids[2]).toBe('ad-row');
    expect(new Set(ids).size).toBe(25);
    expect((await app.requests('online/2'))[0].problems).toEqual([]);
    await pressHook(page, 'pressBack');
    await expectMain(page);
  });

  test('keeps the rows when a later page fails', async ({ page, app }) => {
    twentyFourOnline(app);
    await app.fail({ mode: 'http500', command: 'online/1', remaining: 50 });
    await openFromMenu(page, app, "Who's Online");
    await expect(page.getByTestId('ad-row')).toBeVisible();
    await expect
      .poll(async () => {
        await scrollListToEnd(page, 'who-is-online-list');
        return (await app.requests('online/1')).length;
      })
      .toBeGreaterThan(0);
    await page.waitForTimeout(300);
    expect(await rowIds(page)).toHaveLength(9);
    await expect(page.getByText('No one is online!')).toHaveCount(0);
  });

  test('says so when nobody is online', async ({ page, app }) => {
    await logInAsDemo(page, app);
    await expectMain(page);
    // The menu offers the list while the main screen's first page had members.
    await expect.poll(async () => (await app.requests('online')).length).toBe(1);
    for (const member of app.standIn.state.members) {
      member.online = false;
    }
    await openSideMenu(page);
    await page.getByTestId('side-menu').getByText("Who's Online").click();
    await expect(page.getByText('No one is online!')).toBeVisible();
  });

  test('opened by a link, it closes and ends the run on its first answer', async ({
    page,
    app,
  }) => {
    await launchWithAutologin(page, app, 'MiraTravels', 'online');
    await app.open();
    await expect(page.getByTestId('who-is-online-list')).toBeVisible();
    await page.getByTestId('scene-whoIsOnline').getByTestId('navbar-button-close').click();
    await expectMain(page);
    await expect(page.getByTestId('big-loader')).toHaveCount(0);
  });

  test('opened by a link and closed before its answer, it ends the run', async ({ page, app }) => {
    await app.fail({ mode: 'slow', command: 'online', delayMs: 4000, remaining: 2 });
    await launchWithAutologin(page, app, 'MiraTravels', 'online');
    await app.open();
    await expect(
      page.getByTestId('scene-whoIsOnline').getByTestId('navbar-button-close'),
    ).toBeVisible();
    await expect(page.getByTestId('who-is-online-list')).toHaveCount(0);
    await page.getByTestId('scene-whoIsOnline').getByTestId('navbar-button-close').click();
    await expectMain(page);
    await expect(page.getByTestId('big-loader')).toHaveCount(0);
  });
});
