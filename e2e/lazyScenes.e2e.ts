import { memberRelations, pair } from '../backend/commands/memberRelations';
import { DEMO_EMAIL, DEMO_USERNAME } from '../backend/data/seed';
import { expect, test, type App, type Page } from './fixtures';
import { fingerDown, framesDrawn, pageQuiet } from './pageWork';
import { pressHook } from './phoneHooks';
import { expectMain, logIn, openLander, startLoggedInToMain } from './roadIn';
import { PHONE_WINDOW } from './touch';
import { menu, openSettings, openSettingsFromMenu, row as settingsRow } from './settingsSteps';

const reads = async (app: App, username: string) =>
  (await app.requests(`members/${username}`)).length;

/** The page's read of one member's profile, told by the command its address names. */
const isReadOf = (username: string) => (address: string) =>
  new URL(address).pathname.replace(/\/+$/, '').endsWith(`/members/${username}`);

/** The chunks of the logged-out scenes' own screens, as the build names them. */
const loggedOutChunk = /\/assets\/(EmailLogin|EmailRegister)-[\w-]+\.js$/;
/** The chunks of the logged-in frame. */
const frameChunk = /\/assets\/(Sidebar|TopIndexScene)-[\w-]+\.js$/;

/**
 * Holds the scenes' chunks back until the test lets them go (a slow network), and counts the
 * ones asked for.
 */
async function slowSceneChunks(page: Page, sceneChunk: RegExp) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const asked: string[] = [];
  await page.route(sceneChunk, async (route) => {
    asked.push(new URL(route.request().url()).pathname);
    await released;
    await route.continue();
  });
  return { release, asked };
}

/**
 * Checks every few milliseconds, until `shown` is visible, that the page draws something: the
 * scene's loader, or any text, picture or spinner of the screens after it; never an empty page.
 * Answers what each look found.
 */
async function neverBlankUntil(page: Page, loaders: string[], shown: string) {
  return page.evaluate(
    async ({ loaders: ids, shown: text }) => {
      const visible = (element: Element | null) =>
        element instanceof HTMLElement || element instanceof SVGElement
          ? element.getBoundingClientRect().width > 0 && element.getBoundingClientRect().height > 0
          : false;
      const leaves = () =>
        Array.from(document.querySelectorAll('body *')).filter(
          (element) => element.childElementCount === 0 && visible(element),
        );
      const drawsSomething = () =>
        Array.from(document.querySelectorAll('svg, img, [role="progressbar"]')).some(visible) ||
        leaves().some((element) => (element.textContent ?? '').trim() !== '');
      const states: string[] = [];
      const deadline = Date.now() + 15000;
      while (Date.now() < deadline) {
        if (leaves().some((element) => element.textContent === text)) {
          states.push('shown');
          return states;
        }
        if (ids.some((id) => visible(document.querySelector(`[data-testid="${id}"]`)))) {
          states.push('loading');
        } else {
          states.push(drawsSomething() ? 'drawn' : 'blank');
        }
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      return states;
    },
    { loaders, shown },
  );
}

/**
 * With the scene the member tapped in still in front and the code of the one opened held
 * back: lets the code go a moment later and checks that the scene in front gave way to
 * `shown` with neither a loader nor a blank page between.
 */
async function expectKeptThen(
  page: Page,
  chunks: { release(): void },
  loaders: string[],
  shown: string,
) {
  const watching = neverBlankUntil(page, loaders, shown);
  // The frames after the tap are drawn while the code is held: a loader or an empty page
  // put up for the wait would be among them.
  await framesDrawn(page, 10);
  chunks.release();
  const states = await watching;
  expect(states[0]).toBe('drawn');
  expect(states).not.toContain('blank');
  expect(states).not.toContain('loading');
  expect(states.at(-1)).toBe('shown');
}

test.describe('screens loaded on demand over a slow network', () => {
  test('the lander stays in front until the code of the e-mail login arrives, then the form', async ({
    page,
    app,
  }) => {
    const chunks = await slowSceneChunks(page, loggedOutChunk);
    await openLander(page, app);
    // The lander fetches the pages a member opens next in idle time.
    await expect.poll(() => chunks.asked.some((path) => path.includes('EmailLogin'))).toBe(true);

    await page.getByText('Already a member? Log in here').click();
    await expect(page.getByTestId('lander').getByText('Sign up with Email')).toBeVisible();
    await expectKeptThen(page, chunks, ['scene-loading-emailLogin'], 'Email Address or Username');
    await expect(page.getByLabel('Email Address or Username')).toBeVisible();
  });

  test('a sign-up whose code is slower than a moment comes in with its loader, then its page', async ({
    page,
    app,
  }) => {
    const chunks = await slowSceneChunks(page, loggedOutChunk);
    const after: string[] = [];
    page.on('request', (request) => {
      if (/\/assets\/(OnboardingSequenceContainer|TopIndexScene)-/.test(request.url())) {
        after.push(request.url());
      }
    });
    await openLander(page, app);
    await expect.poll(() => chunks.asked.some((path) => path.includes('EmailRegister'))).toBe(true);

    await page.getByText('Sign up with Email').click();
    // The tap is answered while the code is still held: the member has no reason to tap again.
    await expect(page.getByTestId('scene-loading-emailRegister')).toBeVisible({ timeout: 2500 });
    // The screens after the sign-up wait for its own code, which would share a slow link.
    await page.waitForTimeout(500);
    expect(after).toEqual([]);
    chunks.release();
    await expect(page.getByRole('heading', { name: 'Start Meeting Now' })).toBeVisible();
    await expect(page.getByTestId('scene-loading-emailRegister')).toHaveCount(0);
    await expect.poll(() => after.length).toBeGreaterThan(0);
  });

  test('what the login shows stays in front until the code of the logged-in frame arrives, then the tabs', async ({
    page,
    app,
  }) => {
    // Only the frame is slow: the e-mail login fetches it ahead, and it is held back.
    const chunks = await slowSceneChunks(page, frameChunk);
    await openLander(page, app);
    await page.getByText('Already a member? Log in here').click();
    await expect(page.getByLabel('Email Address or Username')).toBeVisible();
    await expect.poll(() => chunks.asked.some((path) => path.includes('TopIndexScene'))).toBe(true);
    await logIn(page, DEMO_EMAIL, app.standIn.state.demoPassword);

    // The start-up loader the login hands over to stays until the frame can be drawn.
    const loaders = ['scene-loading-drawer', 'scene-loading-topIndex'];
    await expectKeptThen(page, chunks, loaders, 'My Profile');
    await expectMain(page, DEMO_USERNAME);
  });
});

/** The member screen's own chunk, as the build names it. */
const memberChunk = /\/assets\/MemberContainer-[\w-]+\.js$/;

/** The demo member logged in on the Search tab, and the usernames of its first two rows. */
async function firstRowsOfSearch(page: Page, app: App) {
  await startLoggedInToMain(page, app);
  await page.getByRole('tab', { name: 'Search' }).click();
  const rows = page.getByTestId('search-results').locator('[data-testid^="profile-row-"]');
  await expect(rows.nth(1)).toBeVisible();
  const [first, second] = (
    await rows.evaluateAll((found) => found.map((row) => row.getAttribute('data-testid')!))
  ).map((id) => id.slice('profile-row-'.length));
  return { rows, first, second };
}

test.describe('profiles tapped while the profile screen’s code is still coming', () => {
  const taps = [
    { name: 'two profiles tapped one after the other', backBetween: false },
    { name: 'a profile, back, then another', backBetween: true },
  ];
  for (const { name, backBetween } of taps) {
    test(`${name}: one read of each member, and the last one shown`, async ({ page, app }) => {
      const chunks = await slowSceneChunks(page, memberChunk);
      const { rows, first, second } = await firstRowsOfSearch(page, app);
      // The list asks for the profile's code when it is drawn; it is held back from then on.
      await expect.poll(() => chunks.asked.length).toBeGreaterThan(0);

      await rows.first().click();
      if (backBetween) {
        await pressHook(page, 'pressBack');
      }
      await page.getByTestId('search-results').getByTestId(`profile-row-${second}`).click();
      chunks.release();

      // The profile in front shows the member tapped last.
      const { headline } = app.standIn.state.memberByName(second)!;
      await expect(
        page.getByTestId('member-screen').last().getByText(headline).first(),
      ).toBeVisible();
      await app.settled();
      expect(await reads(app, first)).toBe(1);
      expect(await reads(app, second)).toBe(1);
    });
  }
});

test.describe('two profiles tapped one after the other, then back to the first', () => {
  // Each profile stays its own member's whichever reply comes last: the first one's read is
  // held until the second profile is shown, or answered as it comes.
  for (const heldFirst of [false, true]) {
    test(`the first profile shows and stars its own member (first reply ${heldFirst ? 'last' : 'as it comes'})`, async ({
      page,
      app,
    }) => {
      const chunks = await slowSceneChunks(page, memberChunk);
      const { rows, first, second } = await firstRowsOfSearch(page, app);
      const memberA = app.standIn.state.memberByName(first)!;
      const memberB = app.standIn.state.memberByName(second)!;
      const demo = app.standIn.state.memberByName(DEMO_USERNAME)!;
      const { favorites } = memberRelations(app.standIn.state);
      [memberA, memberB].forEach((member) => favorites.delete(pair(demo, member)));
      expect(memberA.headline).not.toBe(memberB.headline);
      await expect.poll(() => chunks.asked.length).toBeGreaterThan(0);
      if (heldFirst) {
        await app.fail({ mode: 'held', command: `members/${first}`, remaining: 1 });
      }

      await rows.first().click();
      await page.getByTestId('search-results').getByTestId(`profile-row-${second}`).click();
      chunks.release();
      const front = page.getByTestId('member-screen').last();
      await expect(front.getByText(memberB.headline).first()).toBeVisible();
      if (heldFirst) {
        expect(await app.release()).toBe(1);
      }
      await app.settled();
      await expect(front.getByText(memberB.headline).first()).toBeVisible();
      await expect(front.getByText(memberA.headline)).toHaveCount(0);

      await front.getByTestId('navbar-button-back').click();
      await expect(page.getByTestId('member-screen')).toHaveCount(1);
      const profileA = page.getByTestId('member-screen');
      await expect(profileA.getByText(memberA.headline).first()).toBeVisible();
      await expect(profileA.getByText(memberB.headline)).toHaveCount(0);
      await profileA.getByTestId('navbar-button-star').click();
      await expect(page.getByText('Added to Favorites')).toBeVisible();
      expect(favorites.has(pair(demo, memberA))).toBe(true);
      expect(favorites.has(pair(demo, memberB))).toBe(false);
    });
  }
});

test.describe('two profiles tapped, the first answered behind the second, back before the second’s answer', () => {
  // The first profile's reply is not recorded while the second is in front, and the second's
  // never comes while it is shown: back in front, the first must read its member again.
  test('the first profile reads its own member again and shows it', async ({ page, app }) => {
    const chunks = await slowSceneChunks(page, memberChunk);
    const { rows, first, second } = await firstRowsOfSearch(page, app);
    const memberA = app.standIn.state.memberByName(first)!;
    await expect.poll(() => chunks.asked.length).toBeGreaterThan(0);
    // The first reply comes once the second profile is in front; the second is held.
    await app.fail({ mode: 'slow', command: `members/${first}`, delayMs: 1500, remaining: 1 });
    await app.fail({ mode: 'held', command: `members/${second}`, remaining: 1 });
    const firstAnswer = page.waitForResponse((response) => isReadOf(first)(response.url()));

    await rows.first().click();
    await page.getByTestId('search-results').getByTestId(`profile-row-${second}`).click();
    chunks.release();
    await expect(page.getByTestId('member-screen')).toHaveCount(2);
    // The first reply has come whole and the page has had its turn with it.
    await (await firstAnswer).finished();
    await framesDrawn(page);
    expect(await reads(app, first)).toBe(1);

    await page.getByTestId('member-screen').last().getByTestId('navbar-button-back').click();
    await expect(page.getByTestId('member-screen')).toHaveCount(1);
    expect(await app.release()).toBe(1);
    const profileA = page.getByTestId('member-screen');
    await expect(profileA.getByText(memberA.headline).first()).toBeVisible();
    await app.settled();
    expect(await reads(app, first)).toBe(2);
    await expect(profileA.getByText(memberA.headline).first()).toBeVisible();
  });
});

test.describe('a screen whose code a deployment has replaced', () => {
  test('loads the page again once, then shows Try Again and the way back', async ({
    page,
    app,
  }) => {
    const asked: string[] = [];
    await page.route(/\/assets\/AccountForms-[\w-]+\.js$/, (route) => {
      asked.push(route.request().method());
      return route.fulfill({ status: 404 });
    });
    const openChangePassword = async () => {
      await settingsRow(menu(page), 'Options').click();
      await settingsRow(page.getByTestId('settings-panel-panel'), 'Change Password').click();
    };
    const samePage = () => page.evaluate(() => 'notReloaded' in window);
    await openSettings(page, app);
    // The server answers that the chunk is gone: the page loads again, the member still in.
    const reloaded = page.waitForEvent('load');
    await openChangePassword();
    await reloaded;
    await expectMain(page);

    await page.evaluate(() => Object.assign(window, { notReloaded: true }));
    await openSettingsFromMenu(page);
    await openChangePassword();
    const failed = page.getByTestId('scene-failed-changePassword');
    await expect(failed.getByRole('button', { name: 'Try Again' })).toBeVisible();
    await expect.poll(() => asked.filter((method) => method === 'HEAD')).toHaveLength(2);
    const gets = asked.length;
    await failed.getByRole('button', { name: 'Try Again' }).click();
    // Asked for once more: by the import and by the build's preload of the chunk beside it,
    // which both ask anew after a failure, a moment apart (on a busy machine a poll may see
    // only the sum), and no more than that.
    await expect.poll(() => asked.length).toBeGreaterThan(gets);
    await pageQuiet(page);
    expect(asked.length - gets).toBeLessThanOrEqual(2);
    await failed.getByRole('button', { name: 'Back' }).click();
    await expect(failed).toBeHidden();
    await expect(page.getByTestId('settings-panel-panel')).toBeVisible();
    // Within its guard, the same missing chunk does not load the page again.
    expect(await samePage()).toBe(true);
  });
});

/** The e-mail login, whose code fails to come after the offline views' file failed too. */
async function failWithoutOfflineViews(page: Page, app: App) {
  // The network went before the offline views' file, which the lander does not draw, came.
  await page.route(/\/assets\/offlineViews-[\w-]+\.js$/, (route) =>
    route.abort('internetdisconnected'),
  );
  await openLander(page, app);
  await page.getByText('Already a member? Log in here').click();
  const failed = page.getByTestId('scene-failed-emailLogin');
  await expect(failed.getByRole('button', { name: 'Try Again' })).toBeVisible();
  return failed;
}

test('a screen whose code fails before the offline views came still has the way back', async ({
  page,
  app,
}) => {
  const failed = await failWithoutOfflineViews(page, app);
  // The plain form, without the full one's drawing.
  await expect(failed.getByTestId('icon-noConnection')).toHaveCount(0);
  await failed.getByRole('button', { name: 'Back' }).click();
  await expect(failed).toBeHidden();
  await expect(page.getByText('Already a member? Log in here')).toBeVisible();
});

test.describe('the plain form under a finger', () => {
  test.use(PHONE_WINDOW);

  test('dims its Try Again and its back arrow as the finger lands', async ({ page, app }) => {
    const failed = await failWithoutOfflineViews(page, app);
    const tryAgain = await fingerDown(page, failed.getByRole('button', { name: 'Try Again' }));
    expect(tryAgain.look).toBe('0.7');
    await tryAgain.cancel();
    const back = await fingerDown(page, failed.getByRole('button', { name: 'Back' }));
    expect(back.look).toBe('0.5');
    await back.lift();
    await expect(failed).toBeHidden();
  });
});
