import { DEMO_USERNAME } from '../backend/data/seed';
import { expect, test, type App, type Page } from './fixtures';
import { rowIdsThroughList, scrollingBox, scrollListTo, scrollListToEnd } from './listScroll';
import { blockFromRow } from './memberSteps';
import { pressHook } from './phoneHooks';
import { startLoggedInToMain } from './roadIn';
import { pageQuiet } from './pageWork';
import { SERVER_PROBLEM, UNKNOWN_ERROR } from './writeFaults';

/** The Search tab of a freshly logged-in demo member, with its first rows drawn. */
async function openSearchTab(page: Page, app: App) {
  await startLoggedInToMain(page, app);
  await page.getByRole('tab', { name: 'Search' }).click();
  await expect(page.getByRole('button', { name: 'Refine Search' })).toBeVisible();
}

/** The Search tab's list; the Matches tab under it lists some of the same members. */
const results = (page: Page) => page.getByTestId('search-results');
const ROW_SELECTOR = '[data-testid^="profile-row-"], [data-testid="ad-row"]';
const rows = (page: Page) => results(page).locator(ROW_SELECTOR);

/** The test ids of the rows drawn, in order. */
const rowIds = (page: Page) =>
  rows(page).evaluateAll((found) => found.map((row) => row.getAttribute('data-testid')));

const searches = async (app: App) =>
  (await app.requests()).filter((request) => /^search(\/\d+)?$/.test(request.command));

const sentData = (request: { fields: Record<string, unknown> }) =>
  (request.fields._qiv_api as { data: Record<string, unknown> }).data;

const scrollToEnd = (page: Page) => scrollListToEnd(page, 'search-results');

/** The women the demo's search finds on the stand-in now, in the site's order. */
const womenFound = (app: App) =>
  app.standIn.state.members.filter(
    (member) => member.gender === 'woman' && !member.unlisted && !member.account && !member.system,
  );

/** How far the list can still scroll toward its end, in pixels. */
const leftToScroll = async (page: Page) =>
  (await scrollingBox(results(page), 'in')).evaluate(
    (scroller) => scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop,
  );

/** The page's own key/value storage entry of a member's saved search. */
async function storeSavedSearch(page: Page, username: string, fields: Record<string, unknown>) {
  await page.addInitScript(
    ([key, value]) => {
      localStorage.setItem(key as string, JSON.stringify(value));
    },
    [`store:${username}@SEARCH_OPTIONS_KEY`, fields],
  );
}

test.describe('the Search tab', () => {
  test('lists the default search with one ad at position 2, and a row opens the member', async ({
    page,
    app,
  }) => {
    await openSearchTab(page, app);
    await expect(
      results(page).getByText('29 | Lisbon, Portugal | ', { exact: false }),
    ).toBeVisible();
    await expect(page.getByText('Ad', { exact: true })).toHaveCount(1);
    const ids = await rowIds(page);
    expect(ids[2]).toBe('ad-row');
    expect(ids.filter((id) => id === 'ad-row')).toHaveLength(1);
    const [ad] = await app.requests('adserve/adserve_mapper.php');
    expect(ad.parts).toContainEqual(['_zone', '90002']);
    expect(ad.parts).toContainEqual(['_stat_tag', 'Oxa Mobile Apps - Travimo - iOS - Search']);
    await results(page).getByTestId('profile-row-MiraTravels').click();
    const member = page.getByTestId('member-screen');
    await expect(member.getByText('MiraTravels').first()).toBeVisible();
    await expect(member.getByText('Send Message')).toBeVisible();
    await pressHook(page, 'pressBack');
    await expect(page.getByRole('button', { name: 'Refine Search' })).toBeVisible();
  });

  test('holds the ad’s room while the ad server is slow, so the rows under it stay where they are', async ({
    page,
    app,
  }) => {
    await startLoggedInToMain(page, app);
    await app.fail({ mode: 'held', command: 'adserve/adserve_mapper.php', remaining: 1 });
    await page.getByRole('tab', { name: 'Search' }).click();
    const members = results(page).locator('[data-testid^="profile-row-"]');
    await expect(members.nth(3)).toBeVisible();
    const ids = await members.evaluateAll((found) =>
      found.map((row) => row.getAttribute('data-testid')!),
    );
    expect(await rowIds(page)).not.toContain('ad-row');
    // The third member stands where it will stand under the ad.
    const third = results(page).getByTestId(ids[2]);
    const before = (await third.boundingBox())!.y;

    expect(await app.release()).toBe(1);
    await expect(results(page).getByTestId('ad-row')).toBeVisible();
    expect(Math.abs((await third.boundingBox())!.y - before)).toBeLessThan(1);
    expect((await rowIds(page)).slice(0, 4)).toEqual([ids[0], ids[1], 'ad-row', ids[2]]);
    await expect(results(page).getByTestId('ad-room')).toHaveCount(0);
  });

  for (const { answer, fault } of [
    { answer: 'no ad', fault: { mode: 'reply', body: [] } },
    { answer: 'a broken reply', fault: { mode: 'nonJson' } },
  ] as const) {
    test(`lets the ad’s room go when the ad server answers ${answer}`, async ({ page, app }) => {
      await startLoggedInToMain(page, app);
      await app.fail({ ...fault, command: 'adserve/adserve_mapper.php', remaining: 1 });
      await page.getByRole('tab', { name: 'Search' }).click();
      await expect
        .poll(async () => (await app.requests('adserve/adserve_mapper.php')).length)
        .toBe(1);
      await app.settled();
      await expect(results(page).getByTestId('ad-room')).toHaveCount(0);
      await expect(results(page).getByTestId('ad-row')).toHaveCount(0);
      const [, second, third] = await rows(page).all();
      const above = (await second.boundingBox())!;
      // The third member follows the second with no room left between them.
      expect(Math.abs((await third.boundingBox())!.y - (above.y + above.height))).toBeLessThan(1);
    });
  }

  test('asks for each next page once at the end, without repeats, and stops at the last', async ({
    page,
    app,
  }) => {
    await openSearchTab(page, app);
    await expect(results(page).getByTestId('profile-row-MiraTravels')).toBeVisible();
    for (const page1 of [1, 2]) {
      await expect
        .poll(async () => {
          await scrollToEnd(page);
          return (await searches(app)).map((request) => request.command);
        })
        .toContain(`search/${page1}`);
    }
    // Once the last page is in, further scrolls to the end ask for nothing more.
    await scrollToEnd(page);
    await pageQuiet(page);
    await scrollToEnd(page);
    await pageQuiet(page);
    // The first search is the main screen's; the tab asks each further page once.
    const commands = (await searches(app)).map((request) => request.command);
    expect(commands).toEqual(['search', 'search/1', 'search/2']);
    // The list mounts only the rows near the end now: each once, the last woman among them.
    const ids = (await rowIds(page)).filter((id) => id !== 'ad-row');
    expect(new Set(ids).size).toBe(ids.length);
    const women = womenFound(app);
    await expect(
      results(page).getByTestId(`profile-row-${women[women.length - 1].username}`),
    ).toBeVisible();
  });

  // Four pages or more: the second page's page before is the first, the last is followed by
  // nothing asked.
  for (const heldPage of ['its third', 'its second', 'its last'] as const) {
    test(`a member gone from the site before ${heldPage} page leaves no one out of the pages after`, async ({
      page,
      app,
    }) => {
      const { state } = app.standIn;
      const women = () => womenFound(app);
      state.listPageSize = Math.floor(women().length / 4);
      const last = Math.ceil(women().length / state.listPageSize) - 1;
      const held = `search/${{ 'its second': 1, 'its third': 2, 'its last': last }[heldPage]}`;
      // The page is asked once the one before is in; the site makes it once released.
      await app.fail({ mode: 'held', command: held, remaining: 1 });
      await openSearchTab(page, app);
      await expect
        .poll(async () => {
          await scrollToEnd(page);
          return (await app.requests(held)).length;
        })
        .toBe(1);
      // The first member listed deactivates her account meanwhile: every member after her moves
      // up a place on the site's pages.
      women()[0].account = 'deactivated';
      const listed = women().map((member) => `profile-row-${member.username}`);
      await app.release();
      await expect
        .poll(async () => {
          await scrollToEnd(page);
          const shown = await rowIdsThroughList(page, 'search-results', ROW_SELECTOR);
          return listed.filter((id) => !shown.includes(id));
        })
        .toEqual([]);
      await pageQuiet(page);
      const shown = (await rowIdsThroughList(page, 'search-results', ROW_SELECTOR)).filter(
        (id) => id !== 'ad-row',
      );
      expect(new Set(shown).size).toBe(shown.length);
    });
  }

  // Three a page, the last page holding one member, whom one leaving before it moves up into the
  // page before: that page comes with nobody, nothing on the screen changes, and the page read
  // back from the end goes by itself.
  test('a member gone from the site before its last page, leaving it empty, leaves no one out', async ({
    page,
    app,
  }) => {
    const { state } = app.standIn;
    const women = () => womenFound(app);
    state.listPageSize = 3;
    women()
      .slice(-((women().length - 1) % 3) || women().length)
      .forEach((member) => {
        member.account = 'deactivated';
      });
    const last = Math.ceil(women().length / 3) - 1;
    await app.fail({ mode: 'held', command: `search/${last}`, remaining: 1 });
    await openSearchTab(page, app);
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return (await app.requests(`search/${last}`)).length;
      })
      .toBe(1);
    women()[0].account = 'deactivated';
    const listed = women().map((member) => `profile-row-${member.username}`);
    await app.release();
    // Its page before read again, with no scroll of the member's.
    await expect.poll(async () => (await app.requests(`search/${last - 1}`)).length).toBe(2);
    await pageQuiet(page);
    const shown = await rowIdsThroughList(page, 'search-results', ROW_SELECTOR);
    expect(listed.filter((id) => !shown.includes(id))).toEqual([]);
  });

  test('a member blocked while the second page failed leaves no one out of the pages after', async ({
    page,
    app,
  }) => {
    app.standIn.state.listPageSize = 6;
    // The tab asks its second page as it draws; the page fails (see the case above).
    await app.fail({ mode: 'http500', command: 'search/1', remaining: 10 });
    await openSearchTab(page, app);
    await expect.poll(async () => (await app.requests('search/1')).length).toBeGreaterThan(0);
    await app.settled('search/1');
    expect((await fetch(`${app.standIn.url}_control/clear`, { method: 'POST' })).ok).toBe(true);
    const list = results(page);
    const blocked = await blockFromRow(list, list.locator('[data-testid^="profile-row-"]').nth(1));
    const listed = womenFound(app)
      .map((member) => `profile-row-${member.username}`)
      .filter((id) => id !== blocked);
    expect(listed.length).toBeGreaterThan(12);
    const membersThroughList = async () =>
      (await rowIdsThroughList(page, 'search-results', ROW_SELECTOR)).filter(
        (id) => id !== 'ad-row',
      );
    // Each member once: the one who moved up into the first page while the second was on its
    // way comes after the rows that page brought.
    await expect
      .poll(async () => (await membersThroughList()).sort(), { timeout: 15_000 })
      .toEqual([...listed].sort());
  });

  test('runs a saved search first; when it matches nobody, says so', async ({ page, app }) => {
    const saved = { search_submit: 1, gender: 1, seeking: 4, min_age: 90, max_age: 99 };
    await storeSavedSearch(page, DEMO_USERNAME, saved);
    await openSearchTab(page, app);
    const [first] = await searches(app);
    expect(sentData(first)).toMatchObject({ min_age: '90', max_age: '99' });
    await expect(
      page.getByTestId('main-tab-page-1').getByText('0', { exact: false }).first(),
    ).toBeVisible();
    await expect(page.getByText('Match Your Search', { exact: false })).toBeVisible();
    await expect(
      page.getByText("We're sorry. Please edit your search and try again."),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Refine Search' })).toBeVisible();
  });

  test('another member on the same browser gets the default search', async ({ page, app }) => {
    await storeSavedSearch(page, 'MiraTravels', {
      search_submit: 1,
      gender: 2,
      seeking: 3,
      min_age: 90,
      max_age: 99,
    });
    await openSearchTab(page, app);
    const [first] = await searches(app);
    expect(sentData(first)).toMatchObject({ min_age: '18', max_age: '99', seeking: '4' });
    await expect(results(page).getByTestId('profile-row-MiraTravels')).toBeVisible();
  });

  test('shows the site’s notice above the rows, its middle part bold', async ({ page, app }) => {
    await fetch(`${app.standIn.url}_control/searchNotice`, {
      method: 'POST',
      body: JSON.stringify({ header: 'Heads up', message: 'Plain ~~Bold part~~ end' }),
    });
    await openSearchTab(page, app);
    const notice = page.getByTestId('search-notice');
    await expect(notice.getByText('Heads up', { exact: false })).toBeVisible();
    const bold = notice.getByText('Bold part', { exact: false });
    await expect(bold).toHaveCSS('font-weight', '700');
    const noticeBox = await notice.boundingBox();
    const refineBox = await page.getByRole('button', { name: 'Refine Search' }).boundingBox();
    expect(noticeBox!.y).toBeLessThan(refineBox!.y);
  });

  // With the network there, the page tells the server's failure, not a missing connection.
  for (const [fault, given, told] of [
    ["a server's error", { mode: 'http500' }, UNKNOWN_ERROR],
    ["a gateway's page", { mode: 'gateway', status: 502 }, SERVER_PROBLEM],
  ] as const) {
    test(`offers Try Again when the first search meets ${fault}, telling "${told}", and lists members once it answers`, async ({
      page,
      app,
    }) => {
      await app.fail({ ...given, command: 'search', remaining: 1 });
      await openSearchTab(page, app);
      const tab = page.getByTestId('main-tab-page-1');
      await expect(tab.getByText(told)).toBeVisible();
      await expect(tab.getByText('No Network Connection')).toHaveCount(0);
      await expect(page.getByText('Match Your Search', { exact: false })).toHaveCount(0);
      await tab.getByRole('button', { name: 'Try Again' }).click();
      await expect(results(page).getByTestId('profile-row-MiraTravels')).toBeVisible();
      // The first page, asked twice; a window taller than the first page's rows may go on to
      // ask for the next page too, which is no concern here.
      expect(await app.requests('search')).toHaveLength(2);
    });
  }

  for (const fault of [{ mode: 'http500' as const }, { mode: 'refuse' as const }]) {
    test(`keeps the first page's rows when the second fails (${fault.mode}), and asks it again`, async ({
      page,
      app,
    }) => {
      // Set before the tab opens: a tall window asks for the second page as soon as it draws.
      // The browser sends a request again over each kept-open connection that drops under it,
      // so a dropped connection takes several faults to fail the app's one ask.
      await app.fail({ ...fault, command: 'search/1', remaining: 10 });
      await openSearchTab(page, app);
      await expect(results(page).getByTestId('profile-row-MiraTravels')).toBeVisible();
      await expect
        .poll(async () => {
          await scrollToEnd(page);
          return (await app.requests('search/1')).length;
        })
        .toBeGreaterThan(0);
      await app.settled('search/1');
      await pageQuiet(page);
      // The page failed: the site answered none of its requests.
      const outcomes = (await app.requests('search/1')).map((request) => request.outcome);
      expect(new Set(outcomes)).toEqual(new Set([`fault: ${fault.mode}`]));
      const shown = await rowIds(page);
      await expect(results(page).getByTestId('profile-row-MiraTravels')).toBeAttached();
      await expect(page.getByText('Match Your Search', { exact: false })).toHaveCount(0);
      // The fault and the request log both go: what is logged from here is the asking again.
      expect((await fetch(`${app.standIn.url}_control/clear`, { method: 'POST' })).ok).toBe(true);
      // The search goes on: back up the list and to its end again, the page is asked again.
      await scrollListTo(page, 'search-results', 'top');
      await scrollToEnd(page);
      await expect.poll(async () => (await app.requests('search/1')).length).toBe(1);
      await expect.poll(async () => (await rowIds(page)).length).toBeGreaterThan(shown.length);
      expect((await rowIds(page)).slice(0, shown.length)).toEqual(shown);
    });
  }

  /** How long after a failed page's ask a short move at the list's end asks it again. */
  const ASK_AGAIN_PAUSE = 2000;
  /** A member's short move at the list's end, once the failed page's ask is 2 s old. */
  const shortMoves: Array<[string, boolean, (page: Page) => Promise<void>]> = [
    [
      'a little way back and to the end again',
      false,
      async (page) => {
        await (
          await scrollingBox(results(page), 'in')
        ).evaluate((scroller) => {
          scroller.scrollTop -= 60;
        });
        await pageQuiet(page);
        await scrollToEnd(page);
      },
    ],
    [
      'a short drag of the finger where the list can scroll no further',
      true,
      async (page) => {
        await scrollToEnd(page);
        await pageQuiet(page);
        const box = (await results(page).boundingBox())!;
        const x = box.x + box.width / 2;
        const y = box.y + box.height * 0.7;
        const touch = await page.context().newCDPSession(page);
        await touch.send('Input.dispatchTouchEvent', {
          type: 'touchStart',
          touchPoints: [{ x, y }],
        });
        for (const step of [1, 2, 3, 4, 5, 6]) {
          await touch.send('Input.dispatchTouchEvent', {
            type: 'touchMove',
            touchPoints: [{ x, y: y - step * 20 }],
          });
        }
        await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await touch.detach();
      },
    ],
    [
      'a turn of the mouse wheel where the list can scroll no further',
      false,
      async (page) => {
        expect(await leftToScroll(page)).toBeLessThan(1);
        const box = (await results(page).boundingBox())!;
        await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7);
        await page.mouse.wheel(0, 120);
      },
    ],
  ];
  for (const [move, needsTouch, makeMove] of shortMoves) {
    test(`asks the page that failed again at ${move}, and adds its rows`, async ({
      page,
      app,
      hasTouch,
    }) => {
      test.skip(needsTouch && !hasTouch, 'a finger needs a touch screen');
      // The page's clock runs as the wall's until the test moves it past the app's pause.
      await page.clock.install();
      await app.fail({ mode: 'http500', command: 'search/1', remaining: 50 });
      await openSearchTab(page, app);
      await expect(results(page).getByTestId('profile-row-MiraTravels')).toBeVisible();
      await expect
        .poll(async () => {
          await scrollToEnd(page);
          // To the very end: the rows drawn as the list moves lengthen it until then.
          return (await app.requests('search/1')).length > 0 && (await leftToScroll(page)) < 1;
        })
        .toBe(true);
      await expect(page.getByTestId('endless-scroll-loader')).toHaveCount(0);
      expect(await app.requests('search/2')).toEqual([]);
      await pageQuiet(page);
      const shown = await rowIds(page);
      // The fault and the request log both go: what is logged from here is the asking again.
      expect((await fetch(`${app.standIn.url}_control/clear`, { method: 'POST' })).ok).toBe(true);
      await page.clock.fastForward(ASK_AGAIN_PAUSE);
      await makeMove(page);
      await expect.poll(async () => (await app.requests('search/1')).length).toBe(1);
      await expect.poll(async () => (await rowIds(page)).length).toBeGreaterThan(shown.length);
      expect((await rowIds(page)).slice(0, 3)).toEqual(shown.slice(0, 3));
    });
  }
});
