import { memberRelations, pair } from '../backend/commands/memberRelations';
import { DEMO_USERNAME } from '../backend/data/seed';
import { expect, test, type App, type Page } from './fixtures';
import { rowIdsThroughList, scrollListTo, scrollListToEnd } from './listScroll';
import { pressHook } from './phoneHooks';
import { expectMain, openFromSideMenu, startLoggedInToMain } from './roadIn';
import { pageQuiet } from './pageWork';

/** The Favorites scene of the demo member, opened from the side menu. */
async function openFavorites(page: Page, app: App) {
  await startLoggedInToMain(page, app);
  await openFromSideMenu(page, 'Favorites');
  await expect(page.getByRole('tab', { name: 'Favorite Of' })).toBeVisible();
}

const favoritesPosts = async (app: App) =>
  (await app.requests())
    .map((request) => request.command)
    .filter((command) => /^favorites(\/\d+)?$/.test(command));

/** Adds favourites of the demo's, so that a first page is longer than the screen; the newest. */
function moreFavorites(app: App, count: number): string {
  const { state } = app.standIn;
  const demo = state.memberByName(DEMO_USERNAME)!;
  const { favorites } = memberRelations(state);
  const others = state.members
    .filter((member) => member.id > 100 && !member.unlisted && !member.account)
    .filter((member) => !favorites.has(pair(demo, member)))
    .slice(0, count);
  others.forEach((other) => favorites.add(pair(demo, other)));
  return others[others.length - 1].username;
}

/**
 * Read through to its end, the list holds the favourites the site lists now, newest first, in
 * its order: a removal has moved its later pages up a member.
 */
async function listsAsTheSiteNow(page: Page, app: App) {
  const { state } = app.standIn;
  const demo = state.memberByName(DEMO_USERNAME)!;
  const listed = [...memberRelations(state).favorites]
    .reverse()
    .filter((relation) => relation.startsWith(`${demo.id}>`))
    .map((relation) => `profile-row-${state.memberById(Number(relation.split('>')[1]))!.username}`);
  expect(listed).toHaveLength(26);
  await expect
    .poll(() => rowIdsThroughList(page, 'Favorites-list', '[data-testid^="profile-row-"]'), {
      timeout: 15_000,
    })
    .toEqual(listed);
}

/**
 * With three favourites a page and `more` favourites beside the seeded ones, opens Favorites
 * and the profile of the row at `at`: the list, the row's test id and the profile screen.
 */
async function profileOpenedFromList(page: Page, app: App, more: number, at: number) {
  app.standIn.state.listPageSize = 3;
  moreFavorites(app, more);
  await openFavorites(page, app);
  const list = page.getByTestId('scene-favorites');
  const row = list.locator('[data-testid^="profile-row-"]').nth(at);
  const removed = (await row.getAttribute('data-testid'))!;
  await row.click();
  return { list, removed, profile: page.getByTestId('member-screen') };
}

test.describe('the Favorites scene', () => {
  test('shows both tabs, pages through the favourites and goes back', async ({ page, app }) => {
    app.standIn.state.listPageSize = 3;
    await openFavorites(page, app);
    await expect(
      page.getByTestId('scene-favorites').getByTestId('profile-row-GretaDrifts'),
    ).toBeVisible();
    await expect
      .poll(async () => {
        await scrollListToEnd(page, 'Favorites-list');
        return favoritesPosts(app);
      })
      .toEqual(['favorites', 'favorites/2', 'favorites/3']);
    await scrollListToEnd(page, 'Favorites-list');
    await expect(
      page.getByTestId('scene-favorites').getByTestId('profile-row-AdaRoams'),
    ).toBeVisible();
    await pageQuiet(page);
    expect(await favoritesPosts(app)).toEqual(['favorites', 'favorites/2', 'favorites/3']);
    await page.getByRole('tab', { name: 'Favorite Of' }).click();
    await expect(
      page.getByTestId('scene-favorites').getByTestId('profile-row-AnnaOnTheRoad'),
    ).toBeVisible();
    await pressHook(page, 'pressBack');
    await expectMain(page);
  });

  test('a favourite removed on a profile opened from the list leaves no member out of the pages after', async ({
    page,
    app,
  }) => {
    const { list, removed, profile } = await profileOpenedFromList(page, app, 20, 1);
    await profile.getByTestId('navbar-button-star').click();
    await expect(page.getByText('Removed from Favorites')).toBeVisible();
    await profile.getByTestId('navbar-button-back').click();
    await expect(list.getByTestId(removed)).toHaveCount(0);
    await listsAsTheSiteNow(page, app);
  });

  test('a favourite removed on a profile left before the site answers leaves no member out of the pages after', async ({
    page,
    app,
  }) => {
    const { list, removed, profile } = await profileOpenedFromList(page, app, 20, 0);
    // The site carries the removal out only once the test lets its request go.
    await app.fail({ mode: 'held', command: 'user_actions/' });
    await profile.getByTestId('navbar-button-star').click();
    await profile.getByTestId('navbar-button-back').click();
    await expect(list.getByTestId(removed)).toHaveCount(0);
    // A page read meanwhile is the site's as it was.
    const before = (await favoritesPosts(app)).length;
    await scrollListToEnd(page, 'Favorites-list');
    await expect.poll(async () => (await favoritesPosts(app)).length).toBeGreaterThan(before);
    expect(await app.release()).toBe(1);
    await listsAsTheSiteNow(page, app);
  });

  test('a favourite whose removal fails after its profile was left comes back into the list', async ({
    page,
    app,
  }) => {
    // Nothing is taken out: one favourite fewer leaves as many as the cases above.
    const { list, removed, profile } = await profileOpenedFromList(page, app, 19, 0);
    await expect(profile.getByTestId('navbar-button-star')).toBeVisible();
    // The removal's connection drops (the browser tries it again a few times first); the
    // member's page, read to tell whether the site made it all the same, answers only once the
    // test lets it go, after the member has left.
    const username = removed.replace('profile-row-', '');
    await app.fail({ mode: 'refuse', command: 'user_actions/', remaining: 20 });
    await app.fail({ mode: 'held', command: `members/${username}` });
    await profile.getByTestId('navbar-button-star').click();
    await expect
      .poll(async () =>
        (await app.requests(`members/${username}`)).some((seen) => seen.outcome === 'fault: held'),
      )
      .toBe(true);
    await profile.getByTestId('navbar-button-back').click();
    await expect(list.getByTestId(removed)).toHaveCount(0);
    expect(await app.release()).toBe(1);
    await expect(list.getByTestId(removed)).toBeVisible();
    await listsAsTheSiteNow(page, app);
  });

  // With the network there, a first page the server failed is told as the server's failure.
  test('a first page met by a server\'s error tells "Unknown Error Occurred" beside Try Again', async ({
    page,
    app,
  }) => {
    await startLoggedInToMain(page, app);
    await pageQuiet(page);
    await app.fail({ mode: 'http500', command: 'favorites', remaining: 1 });
    await openFromSideMenu(page, 'Favorites');
    const scene = page.getByTestId('scene-favorites');
    await expect(scene.getByText('Unknown Error Occurred')).toBeVisible();
    await expect(scene.getByText('No Network Connection')).toHaveCount(0);
    await scene.getByRole('button', { name: 'Try Again' }).click();
    await expect(scene.getByText('Unknown Error Occurred')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Favorite Of' })).toBeVisible();
  });

  test('keeps the rows when a further page fails, and asks for it again', async ({ page, app }) => {
    const newest = moreFavorites(app, 13);
    await app.fail({ mode: 'http500', command: 'favorites/2' });
    await openFavorites(page, app);
    await expect(
      page.getByTestId('scene-favorites').getByTestId(`profile-row-${newest}`),
    ).toBeVisible();
    const secondPages = async () =>
      (await favoritesPosts(app)).filter((command) => command === 'favorites/2');
    // Asked as the list opens when its end is already near, or else at the first scroll there.
    await expect
      .poll(async () => {
        await scrollListToEnd(page, 'Favorites-list');
        return (await secondPages()).length;
      })
      .toBeGreaterThan(0);
    await pageQuiet(page);
    await scrollListTo(page, 'Favorites-list', 'top');
    await expect(
      page.getByTestId('scene-favorites').getByTestId(`profile-row-${newest}`),
    ).toBeVisible();
    await expect
      .poll(async () => {
        await scrollListToEnd(page, 'Favorites-list');
        return secondPages();
      })
      .toHaveLength(2);
    await expect(
      page.getByTestId('scene-favorites').getByTestId('profile-row-AdaRoams'),
    ).toBeAttached();
  });
});
