import { memberRelations, pair, recordVisit } from '../backend/commands/memberRelations';
import { listedFor } from '../backend/commands/indexPage';
import { DEMO_USERNAME } from '../backend/data/seed';
import { expect, test, type App, type Page } from './fixtures';
import {
  askToBlockShownMember,
  blockFromRow,
  blockShownMember,
  twentyFourOnline,
} from './memberSteps';
import {
  grantPushPermission,
  launchWithAutologin,
  networkLostAndBack,
  pressHook,
} from './phoneHooks';
import { channelsOpen, notifyProfileVisit } from './pushSteps';
import {
  closeSideMenu,
  expectMain,
  logIn,
  logOutThroughMenu,
  openEmailLogin,
  openFromSideMenu,
  openSideMenu,
  startLoggedInToMain,
} from './roadIn';
import { rowIdsThroughList, scrollListTo, scrollListToEnd } from './listScroll';
import { pageQuiet } from './pageWork';
import { SERVER_PROBLEM, UNKNOWN_ERROR } from './writeFaults';

const ROW_SELECTOR = '[data-testid^="profile-row-"], [data-testid="ad-row"]';
const rows = (page: Page, listId: string) => page.getByTestId(listId).locator(ROW_SELECTOR);
/** The test ids of the rows drawn, in order. */
const rowIds = (page: Page, listId: string) =>
  rows(page, listId).evaluateAll((found) => found.map((row) => row.getAttribute('data-testid')));

/** The commands posted of one list (the bare command and its numbered pages), in order. */
const listPosts = async (app: App, command: string | RegExp) =>
  (await app.requests())
    .filter((request) =>
      (typeof command === 'string' ? new RegExp(`^${command}(\\/\\d+)?$`) : command).test(
        request.command,
      ),
    )
    .map((request) => request.command);

async function openFromMenu(page: Page, app: App, link: string) {
  await startLoggedInToMain(page, app);
  await openFromSideMenu(page, link);
}

/** Twenty-four online, six a page, and the members online as the site lists them to the demo. */
function onlineBySixes(app: App) {
  twentyFourOnline(app);
  const { state } = app.standIn;
  state.listPageSize = 6;
  const demo = state.memberByName(DEMO_USERNAME)!;
  const onSite = () =>
    listedFor(state, demo)
      .filter((member) => member.online)
      .map((member) => member.username);
  return { state, onSite };
}

/**
 * Opens the list from the side menu and scrolls it on until its page `command` is asked, which
 * the site makes once released. The push channels listen first: channels that come to listen
 * late have the members online read again from their first page, a catch-up the list would
 * take in at whatever page it had reached.
 */
async function openHeldAt(page: Page, app: App, link: string, listId: string, command: string) {
  await app.fail({ mode: 'held', command, remaining: 1 });
  await startLoggedInToMain(page, app);
  await channelsOpen(app);
  await app.settled();
  await pageQuiet(page);
  await openFromSideMenu(page, link);
  await expect
    .poll(async () => {
      await scrollListToEnd(page, listId);
      return (await app.requests(command)).length;
    })
    .toBe(1);
}

/**
 * Scrolls the list to its end until the list's posts are the ones expected; with `after`, the
 * posts from that many on, the ones before being another screen's.
 */
async function pageThrough(
  page: Page,
  app: App,
  listId: string,
  command: string | RegExp,
  posts: string[],
  after = 0,
) {
  const postsOfList = async () => (await listPosts(app, command)).slice(after);
  await expect
    .poll(async () => {
      await scrollListToEnd(page, listId);
      return postsOfList();
    })
    .toEqual(posts);
  // Once the last page is in, a further scroll to the end asks for nothing more.
  await pageQuiet(page);
  await scrollListToEnd(page, listId);
  await pageQuiet(page);
  expect(await postsOfList()).toEqual(posts);
}

test.describe("Who's Online", () => {
  test("the side menu's entry comes at the next minute when the main screen's read of it failed", async ({
    page,
    app,
  }) => {
    await page.clock.install();
    // Every read of the first page fails until the site is back: the main screen's own, and
    // one more should its push channels come to listen late.
    await app.fail({ mode: 'http500', command: 'online', remaining: 50 });
    await startLoggedInToMain(page, app);
    await expect.poll(async () => (await app.requests('online')).length).toBeGreaterThan(0);
    await app.settled('online');
    await openSideMenu(page);
    const entry = page.getByTestId('side-menu').getByText("Who's Online");
    await expect(entry).toHaveCount(0);
    await closeSideMenu(page);
    app.standIn.state.faults = [];
    await page.clock.fastForward(61_000);
    await app.settled('online');
    await openSideMenu(page);
    await expect(entry).toBeVisible();
    await entry.click();
    await expect(page.getByTestId('who-is-online-list')).toBeVisible();
  });

  test("the side menu's entry comes while the profile options are still on their way", async ({
    page,
    app,
  }) => {
    // The frame's onboarding decision waits for the options; the members online do not.
    await app.fail({ mode: 'held', command: 'mod_user/get_profile_options/' });
    await startLoggedInToMain(page, app);
    await openSideMenu(page);
    await expect(page.getByTestId('side-menu').getByText("Who's Online")).toBeVisible();
    expect(await app.release()).toBe(1);
  });

  test('keeps its ad third through three pages, each asked once', async ({ page, app }) => {
    twentyFourOnline(app);
    await startLoggedInToMain(page, app);
    // The main screen asks the first page for the side menu, and once more when its push
    // channels came to listen only after it had stopped waiting for them.
    await channelsOpen(app);
    await app.settled();
    await pageQuiet(page);
    const ofMainScreen = await listPosts(app, 'online');
    expect(ofMainScreen.length).toBeGreaterThan(0);
    expect(ofMainScreen.every((command) => command === 'online')).toBe(true);
    await openFromSideMenu(page, "Who's Online");
    await expect(page.getByTestId('ad-row')).toBeVisible();
    // The scene asks the first page again, then each later one once.
    await pageThrough(
      page,
      app,
      'who-is-online-list',
      'online',
      ['online', 'online/1', 'online/2'],
      ofMainScreen.length,
    );
    await expect(rows(page, 'who-is-online-list')).toHaveCount(25);
    const ids = await rowIds(page, 'who-is-online-list');
    expect(ids[2]).toBe('ad-row');
    expect(new Set(ids).size).toBe(25);
    expect((await app.requests('online/2'))[0].problems).toEqual([]);
    await pressHook(page, 'pressBack');
    await expectMain(page);
  });

  test("opened again while its first opening's page is late keeps its ad and reads each page once", async ({
    page,
    app,
  }) => {
    twentyFourOnline(app);
    await startLoggedInToMain(page, app);
    await channelsOpen(app);
    await app.settled();
    await pageQuiet(page);
    const ofMainScreen = (await listPosts(app, 'online')).length;
    await app.fail({ mode: 'heldAnswer', command: 'online' });
    await openFromSideMenu(page, "Who's Online");
    await expect.poll(async () => (await listPosts(app, 'online')).length).toBe(ofMainScreen + 1);
    await pressHook(page, 'pressBack');
    await expectMain(page);
    await openFromSideMenu(page, "Who's Online");
    await expect(page.getByTestId('ad-row')).toBeVisible();
    await expect
      .poll(async () => {
        await scrollListToEnd(page, 'who-is-online-list');
        return listPosts(app, 'online/1');
      })
      .toEqual(['online/1']);
    // The first opening's page comes behind the second's pages, well within its time limit.
    expect(await app.release()).toBe(1);
    await app.settled('online');
    const posts = ['online', 'online', 'online/1', 'online/2'];
    await pageThrough(page, app, 'who-is-online-list', 'online', posts, ofMainScreen);
    const ids = await rowIds(page, 'who-is-online-list');
    expect(ids[2]).toBe('ad-row');
    expect(ids).toHaveLength(25);
    expect(new Set(ids).size).toBe(25);
  });

  test('draws its ad with its picture, and the page logs no error', async ({ page, app }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') {
        errors.push(message.text());
      }
    });
    page.on('pageerror', (error) => errors.push(error.message));
    const pictures: Array<[string, number]> = [];
    page.on('response', (response) => {
      if (response.url().includes('/pictures/')) {
        pictures.push([response.url(), response.status()]);
      }
    });
    twentyFourOnline(app);
    await openFromMenu(page, app, "Who's Online");
    const picture = page.getByTestId('ad-row').locator('img');
    await expect
      .poll(() =>
        picture.evaluateAll((found) =>
          found.map(
            (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth,
          ),
        ),
      )
      .toEqual([96]);
    await pageQuiet(page);
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.filter(([, status]) => status !== 200)).toEqual([]);
    expect(errors).toEqual([]);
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
    await pageQuiet(page);
    expect(await rowIds(page, 'who-is-online-list')).toHaveLength(9);
    await expect(page.getByText('No one is online!')).toHaveCount(0);
  });

  // The site pages by offset, and its list changes as members come and go: one listed before
  // the page asked next who goes offline moves every member after her up a place, one who comes
  // online down a place. Four pages: the second page's page before is the first, the fourth is
  // the last, after which nothing is asked.
  for (const [change, heldPage] of [
    ['goes offline', 'its third'],
    ['comes online', 'its third'],
    ['goes offline', 'its second'],
    ['goes offline', 'its last'],
  ] as const) {
    test(`lists every member online, each once, when one listed before ${heldPage} page ${change}`, async ({
      page,
      app,
    }) => {
      const { state, onSite } = onlineBySixes(app);
      // The one to come online is listed second, offline as the list opens.
      const [first, second] = onSite();
      const moving = state.memberByName(change === 'goes offline' ? first : second)!;
      moving.online = change === 'goes offline';
      // The page is asked once the one before is in; the site makes it once released.
      const held = { 'its second': 'online/1', 'its third': 'online/2', 'its last': 'online/3' }[
        heldPage
      ];
      await openHeldAt(page, app, "Who's Online", 'who-is-online-list', held);
      moving.online = !moving.online;
      const online = onSite();
      await app.release();
      await expect
        .poll(async () => {
          await scrollListToEnd(page, 'who-is-online-list');
          const listed = await rowIdsThroughList(page, 'who-is-online-list', ROW_SELECTOR);
          return online.filter((name) => !listed.includes(`profile-row-${name}`));
        })
        // A member who came online before the place the list had read to waits for its next
        // read afresh, as any member who comes online does.
        .toEqual(change === 'comes online' ? [moving.username] : []);
      await pageQuiet(page);
      const listed = await rowIdsThroughList(page, 'who-is-online-list', ROW_SELECTOR);
      expect(new Set(listed).size).toBe(listed.length);
    });
  }

  // The last page holds one member, and one going offline before it leaves it empty. Nothing
  // on the screen changes then, so no end of the list asks again: the page read back from the
  // end goes by itself, the member having scrolled back up (the list's end, redrawn at its
  // loader's going, would ask it in her place). Of a list of two pages that is the first page,
  // read again in the second's place; a page of twenty keeps the end out of reach.
  for (const [online, pageSize, last, before] of [
    [19, 6, 'online/3', 'online/2'],
    [21, 20, 'online/1', 'online'],
  ] as const) {
    test(`lists the member who moved up when one going offline leaves its last page empty, ${online} online`, async ({
      page,
      app,
    }) => {
      const { state, onSite } = onlineBySixes(app);
      state.listPageSize = pageSize;
      onSite()
        .slice(online)
        .forEach((username) => {
          state.memberByName(username)!.online = false;
        });
      await openHeldAt(page, app, "Who's Online", 'who-is-online-list', last);
      await scrollListTo(page, 'who-is-online-list', 'top');
      state.memberByName(onSite()[0])!.online = false;
      const stillOnline = onSite();
      const readsBefore = (await app.requests(before)).length;
      await app.release();
      // Its page before read again, with no scroll of the member's.
      await expect.poll(async () => (await app.requests(before)).length).toBe(readsBefore + 1);
      await pageQuiet(page);
      const listed = await rowIdsThroughList(page, 'who-is-online-list', ROW_SELECTOR);
      expect(stillOnline.filter((name) => !listed.includes(`profile-row-${name}`))).toEqual([]);
    });
  }

  test('says so when nobody is online', async ({ page, app }) => {
    await startLoggedInToMain(page, app);
    // The menu offers the list while the main screen's first page had members. The request is
    // logged as it arrives: its reply, made later, must be out before the members go offline,
    // and so must the first page read again when the push channels came to listen only after
    // the main screen had stopped waiting for them.
    await expect.poll(async () => (await app.requests('online')).length).toBeGreaterThan(0);
    await channelsOpen(app);
    await app.settled();
    await pageQuiet(page);
    for (const member of app.standIn.state.members) {
      member.online = false;
    }
    await openFromSideMenu(page, "Who's Online");
    await expect(page.getByText('No one is online!')).toBeVisible();
  });
});

/** The demo's matches as the stand-in's index lists them, in order. */
function demoMatches(app: App) {
  const { state } = app.standIn;
  const demo = state.memberByName(DEMO_USERNAME)!;
  return state.members.filter(
    (member) =>
      member.id !== demo.id &&
      !member.account &&
      !member.system &&
      !member.unlisted &&
      member.gender === demo.lookingFor,
  );
}

test.describe('the Matches tab', () => {
  test('lists the index members, asking each page once, without an ad or a row twice', async ({
    page,
    app,
  }) => {
    app.standIn.state.listPageSize = 6;
    const matches = demoMatches(app);
    const pages = Math.ceil(matches.length / 6);
    await startLoggedInToMain(page, app);
    await expect(page.getByTestId(`profile-row-${matches[0].username}`)).toBeVisible();
    const later = Array.from({ length: pages - 1 }, (_, index) => `index/${index + 1}`);
    // Only the later pages: the lander and the main screen ask the first page themselves.
    await pageThrough(page, app, 'matches-list', /^index\/\d+$/, later);
    // Only the rows near the viewport are mounted: the list is read through from its top.
    await expect
      .poll(() => rowIdsThroughList(page, 'matches-list', ROW_SELECTOR))
      .toEqual(matches.map((member) => `profile-row-${member.username}`));
    await expect(page.getByTestId('ad-row')).toHaveCount(0);
  });

  test('a member asked for her description from a row is offered the request nowhere again', async ({
    page,
    app,
  }) => {
    await startLoggedInToMain(page, app);
    const clara = page.getByTestId('matches-list').getByTestId('profile-row-ClaraCompass');
    const ask = clara.getByRole('link', { name: 'Request my info' });
    // A request the site refuses leaves her askable.
    await app.fail({ mode: 'reply', body: { status: false }, command: 'send_message/_popup_data' });
    await ask.click();
    await expect(ask).toBeVisible();
    await ask.click();
    await expect(clara.getByText('Info requested')).toBeVisible();
    expect(await app.requests('send_message/_popup_data')).toHaveLength(2);
    // The search's rows do not say whom the member asked.
    await page.getByRole('tab', { name: 'Search' }).click();
    const inSearch = page.getByTestId('search-results').getByTestId('profile-row-ClaraCompass');
    await expect(inSearch.getByText('Info requested')).toBeVisible();
    await expect(inSearch.getByText('Request my info')).toHaveCount(0);
    await inSearch.click();
    const profile = page.getByTestId('member-screen');
    await expect(profile.getByText('You have requested her description')).toBeVisible();
    await expect(profile.getByText('Tap HERE to request her description')).toHaveCount(0);
    expect(await app.requests('send_message/_popup_data')).toHaveLength(2);
    expect(await app.requests('ask_incomplete_section/_ask_incomplete')).toHaveLength(0);
  });

  test('keeps the rows when the periodic refresh fails', async ({ page, app }) => {
    await page.clock.install();
    const [first] = demoMatches(app);
    await startLoggedInToMain(page, app);
    await expect(page.getByTestId(`profile-row-${first.username}`)).toBeVisible();
    const before = (await app.requests('index')).length;
    await app.fail({ mode: 'http500', command: 'index', remaining: 3 });
    await page.clock.fastForward(61_000);
    await expect.poll(async () => (await app.requests('index')).length).toBeGreaterThan(before);
    await pageQuiet(page);
    await expect(page.getByTestId(`profile-row-${first.username}`)).toBeVisible();
    await expect(page.getByText('Sorry, there are no matches in your area.')).toHaveCount(0);
  });

  test('a later page that failed comes once the network is back, after the periodic read on its way', async ({
    page,
    app,
    context,
  }) => {
    app.standIn.state.listPageSize = 6;
    await page.clock.install();
    await app.fail({ mode: 'http500', command: 'index/1', remaining: 50 });
    await startLoggedInToMain(page, app);
    const shown = rows(page, 'matches-list');
    await expect(shown).toHaveCount(6);
    await expect
      .poll(async () => {
        await scrollListToEnd(page, 'matches-list');
        return (await app.requests('index/1')).length;
      })
      .toBeGreaterThan(0);
    await app.settled('index/1');
    expect((await fetch(`${app.standIn.url}_control/clear`, { method: 'POST' })).ok).toBe(true);
    // The main screen's periodic read of the index is kept waiting at the site.
    await app.fail({ mode: 'heldAnswer', command: 'index' });
    await page.clock.fastForward(61_000);
    await expect.poll(async () => (await app.requests('index')).length).toBe(1);
    await networkLostAndBack(page, context, { untilWordGone: false });
    await expect(page.getByText('No Network Connection')).toHaveCount(0);
    expect(await app.release()).toBe(1);
    // Its first page brings the rows shown again; the failed page comes after it, unscrolled.
    await expect.poll(() => shown.count()).toBeGreaterThan(6);
    expect(await app.requests('index/1')).toHaveLength(1);
  });

  test('a member whose block failed with the network is listed again once it is back', async ({
    page,
    app,
    context,
  }) => {
    await startLoggedInToMain(page, app);
    const mira = page.getByTestId('matches-list').getByTestId('profile-row-MiraTravels');
    await mira.click();
    const profile = page.getByTestId('member-screen');
    await expect(profile.getByText('Send Message')).toBeVisible();
    await askToBlockShownMember(page);
    // The network goes as the block leaves: it, its check and the list's read again all fail.
    const site = `${app.standIn.url}**`;
    await page.route(site, (route) => route.abort('internetdisconnected'));
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes, Block' }).click();
    await expect(profile).toHaveCount(0);
    await pageQuiet(page);
    await expect(mira).toHaveCount(0);
    await context.setOffline(true);
    await expect(
      page.getByText("app can't work without a network connection", { exact: false }),
    ).toBeVisible();
    await page.unroute(site);
    await context.setOffline(false);
    // Well before the main screen's periodic read of the index.
    await expect(mira).toBeVisible();
    const demo = app.standIn.state.memberByName(DEMO_USERNAME)!;
    const blocked = app.standIn.state.memberByName('MiraTravels')!;
    expect(memberRelations(app.standIn.state).blocks.has(pair(demo, blocked))).toBe(false);
  });

  test('a member blocked on a profile opened from the tab leaves no match out of the pages after', async ({
    page,
    app,
  }) => {
    app.standIn.state.listPageSize = 3;
    await startLoggedInToMain(page, app);
    const list = page.getByTestId('matches-list');
    const blocked = await blockFromRow(list, list.locator('[data-testid^="profile-row-"]').nth(1));
    // The site's matches now: its later pages have moved up a member.
    const listed = demoMatches(app)
      .map((member) => `profile-row-${member.username}`)
      .filter((id) => id !== blocked);
    await expect
      .poll(() => rowIdsThroughList(page, 'matches-list', '[data-testid^="profile-row-"]'), {
        timeout: 15_000,
      })
      .toEqual(listed);
  });

  test('a member blocked who is not among the matches costs no page read again', async ({
    page,
    app,
  }) => {
    app.standIn.state.listPageSize = 2;
    await startLoggedInToMain(page, app);
    await expect(rows(page, 'matches-list').first()).toBeVisible();
    await pageQuiet(page);
    await openFromSideMenu(page, "Who's Online");
    // A man: the demo member's matches are women.
    await page.getByTestId('profile-row-JonasJet').click();
    await expect(page.getByTestId('member-screen').getByText('Send Message')).toBeVisible();
    await blockShownMember(page);
    await page.goBack();
    await pageQuiet(page);
    const before = await listPosts(app, /^index\/\d+$/);
    await expect
      .poll(async () => {
        await scrollListToEnd(page, 'matches-list');
        return (await listPosts(app, /^index\/\d+$/)).slice(before.length);
      })
      .not.toEqual([]);
    const after = (await listPosts(app, /^index\/\d+$/)).slice(before.length);
    expect(after.filter((post) => before.includes(post))).toEqual([]);
  });

  test('pages on to its end after the periodic read of the index', async ({ page, app }) => {
    app.standIn.state.listPageSize = 3;
    await page.clock.install();
    const matches = demoMatches(app);
    await startLoggedInToMain(page, app);
    const shown = rows(page, 'matches-list');
    await expect.poll(() => shown.count()).toBeGreaterThan(3);
    await page.clock.fastForward(61_000);
    await expect.poll(async () => (await app.requests('index')).length).toBeGreaterThan(1);
    await pageQuiet(page);
    await expect
      .poll(() => rowIdsThroughList(page, 'matches-list', ROW_SELECTOR), { timeout: 15_000 })
      .toEqual(matches.map((member) => `profile-row-${member.username}`));
  });

  test('says so when the index lists nobody', async ({ page, app }) => {
    for (const member of demoMatches(app)) {
      member.unlisted = true;
    }
    await startLoggedInToMain(page, app);
    await expect(page.getByText('Sorry, there are no matches in your area.')).toBeVisible();
  });
});

test.describe('Who Viewed You', () => {
  // With the network there, a first page the server failed is told as the server's failure.
  for (const [fault, given, told] of [
    ["a server's error", { mode: 'http500' }, UNKNOWN_ERROR],
    ["a gateway's page", { mode: 'gateway', status: 504 }, SERVER_PROBLEM],
  ] as const) {
    test(`a first page met by ${fault} tells "${told}" beside Try Again`, async ({ page, app }) => {
      await startLoggedInToMain(page, app);
      await app.fail({ ...given, command: 'activity', remaining: 1 });
      await openFromSideMenu(page, 'Who Viewed You', true);
      await expect(page.getByText(told)).toBeVisible();
      await expect(page.getByText('No Network Connection')).toHaveCount(0);
      await page.getByRole('button', { name: 'Try Again' }).click();
      await expect(page.getByTestId('who-viewed-you-list')).toBeVisible();
    });
  }

  test('lists the visitors, paging to the end once each, and puts the menu dot out', async ({
    page,
    app,
  }) => {
    app.standIn.state.listPageSize = 2;
    await grantPushPermission(page);
    await startLoggedInToMain(page, app);
    await channelsOpen(app);
    await notifyProfileVisit(app, 'JonasJet');
    await openSideMenu(page);
    await expect(page.getByTestId('side-menu-dot')).toBeVisible();
    await page.getByTestId('side-menu').getByText('Who Viewed You').click();
    // The visit just told of comes first.
    await expect(page.getByTestId('profile-row-JonasJet')).toBeVisible();
    await pageThrough(page, app, 'who-viewed-you-list', 'activity', [
      'activity',
      'activity/2',
      'activity/3',
    ]);
    expect(await rowIds(page, 'who-viewed-you-list')).toEqual(
      ['JonasJet', 'MiraTravels', 'AnnaOnTheRoad', 'LeaWanders', 'SofiaSails', 'IngridIsles'].map(
        (username) => `profile-row-${username}`,
      ),
    );
    await pressHook(page, 'pressBack');
    await expectMain(page);
    await openSideMenu(page);
    await expect(page.getByTestId('side-menu-dot')).toHaveCount(0);
    await closeSideMenu(page);
  });

  // The site lists the visitors by their latest visit: one who visits again moves to the top,
  // the count unchanged, and every visitor before her place moves down one.
  test('lists a visitor of a page not read yet once when she visits again, and every other', async ({
    page,
    app,
  }) => {
    const { state } = app.standIn;
    state.listPageSize = 2;
    const demo = state.memberByName(DEMO_USERNAME)!;
    const visitors = () =>
      memberRelations(state)
        .visits.filter((visit) => visit.endsWith(`>${demo.id}`))
        .map(
          (visit) =>
            `profile-row-${state.members.find((m) => visit.startsWith(`${m.id}>`))!.username}`,
        );
    // The second page is asked once the first is in; the site makes it once released.
    await openHeldAt(page, app, 'Who Viewed You', 'who-viewed-you-list', 'activity/2');
    // The earliest visitor, listed on the last page, visits again.
    recordVisit(state, state.memberByName('IngridIsles')!, demo);
    const listed = visitors();
    await app.release();
    await expect
      .poll(async () => {
        await scrollListToEnd(page, 'who-viewed-you-list');
        const shown = await rowIdsThroughList(page, 'who-viewed-you-list', ROW_SELECTOR);
        return listed.filter((id) => !shown.includes(id));
      })
      .toEqual([]);
    await pageQuiet(page);
    const shown = await rowIdsThroughList(page, 'who-viewed-you-list', ROW_SELECTOR);
    expect(new Set(shown).size).toBe(shown.length);
    // The first page read once more at the end, and nothing after it.
    expect(await listPosts(app, 'activity')).toEqual([
      'activity',
      'activity/2',
      'activity/3',
      'activity/1',
    ]);
  });

  test("shows a visit made by opening a profile in the visited member's list", async ({
    page,
    app,
  }) => {
    const visited = app.standIn.state.memberByName('MiraTravels')!;
    await startLoggedInToMain(page, app);
    await page.getByTestId('matches-list').getByTestId('profile-row-MiraTravels').click();
    await expect(page.getByTestId('member-profile')).toBeVisible();
    await pressHook(page, 'pressBack');
    await expectMain(page);
    await logOutThroughMenu(page);
    await openEmailLogin(page);
    await logIn(page, visited.email, visited.password);
    await expectMain(page);
    await openFromSideMenu(page, 'Who Viewed You');
    await expect(
      page.getByTestId('who-viewed-you-list').getByTestId(`profile-row-${DEMO_USERNAME}`),
    ).toBeVisible();
  });

  test("holds the card of a new view over the visitors' own list, and shows it on Matches", async ({
    page,
    app,
  }) => {
    await startLoggedInToMain(page, app);
    await openFromSideMenu(page, 'Who Viewed You');
    await expect(page.getByTestId('profile-row-MiraTravels')).toBeVisible();
    const card = page.getByText(/a new profile view from/);
    // The card, were it drawn, would look whether to show a moment later: once the page is
    // through with every read and short timer, with the list's scene at rest, it stays away.
    await pageQuiet(page);
    await expect(card).toHaveCount(0);
    await pressHook(page, 'pressBack');
    await expectMain(page);
    await expect(card).toBeVisible();
    await expect(card).toContainText('MiraTravels');
  });

  test('says so when nobody viewed the profile', async ({ page, app }) => {
    memberRelations(app.standIn.state).visits.length = 0;
    await startLoggedInToMain(page, app);
    await openFromSideMenu(page, 'Who Viewed You');
    await expect(page.getByText('Who Viewed You is Empty')).toBeVisible();
  });
});

test.describe('Browse Photos', () => {
  /** The photo pages the demo member's grid asks, through the empty one past the last. */
  function photoPages(app: App) {
    const { state } = app.standIn;
    const owners = state.members.filter(
      (member) =>
        member.id > 2 &&
        !member.account &&
        !member.system &&
        !member.unlisted &&
        member.photoIds.length,
    ).length;
    const pages = Math.ceil(owners / state.listPageSize);
    return ['scan', ...Array.from({ length: pages }, (_, index) => `scan/${index + 2}`)];
  }

  test('shows three photos a row with their likes, and pages to an empty last page', async ({
    page,
    app,
  }) => {
    app.standIn.state.listPageSize = 6;
    await openFromMenu(page, app, 'Browse Photos');
    const grid = page.getByTestId('browse-pics-grid');
    await expect(grid.getByTestId(/^browse-photo-/).first()).toBeVisible();
    const firstRow = await grid
      .getByTestId(/^browse-photo-/)
      .evaluateAll((cells) => cells.slice(0, 4).map((cell) => cell.getBoundingClientRect().top));
    expect(firstRow.slice(0, 3).every((top) => top === firstRow[0])).toBe(true);
    expect(firstRow[3]).toBeGreaterThan(firstRow[0]);
    await expect(grid.getByTestId(/^browse-like-/).first()).toHaveText(/ 0 /);
    await pageThrough(page, app, 'browse-pics-grid', 'scan', photoPages(app));
    await expect(grid.getByTestId(/^browse-photo-/).first()).toBeAttached();
    await expect(page.getByText('No user Pictures!')).toHaveCount(0);
  });

  test('a first page answered after the grid was left skips no page of the next opening', async ({
    page,
    app,
  }) => {
    app.standIn.state.listPageSize = 6;
    await app.fail({ mode: 'lateAnswer', command: 'scan', delayMs: 3000 });
    await openFromMenu(page, app, 'Browse Photos');
    await expect.poll(async () => (await app.requests('scan')).length).toBe(1);
    await pressHook(page, 'pressBack');
    await expectMain(page);
    await openFromSideMenu(page, 'Browse Photos');
    const grid = page.getByTestId('browse-pics-grid');
    await expect(grid.getByTestId(/^browse-photo-/).first()).toBeVisible();
    // The first opening's page comes while the grid holds the second opening's first page;
    // each page of the second is asked all the same, none left out.
    await app.settled('scan');
    await pageThrough(page, app, 'browse-pics-grid', 'scan', photoPages(app), 1);
  });

  // The last page holds one member with photos; a block the site takes before it serves that
  // page moves her up into the page before, already read, and the page comes with nobody: the
  // grid's paging ends there, but the page before is read again.
  test('a block landing as its last page comes with nobody still shows the member who moved up', async ({
    page,
    app,
  }) => {
    const { state } = app.standIn;
    const demo = state.memberByName(DEMO_USERNAME)!;
    const owners = () =>
      listedFor(state, demo)
        .filter((member) => member.photoIds.length > 0)
        .map((member) => member.username);
    state.listPageSize = [2, 3, 4, 5, 6, 7].find((size) => owners().length % size === 1)!;
    const last = Math.ceil(owners().length / state.listPageSize);
    await app.fail({ mode: 'held', command: `scan/${last}`, remaining: 1 });
    await openFromMenu(page, app, 'Browse Photos');
    const grid = page.getByTestId('browse-pics-grid');
    await expect
      .poll(async () => {
        await scrollListToEnd(page, 'browse-pics-grid');
        return (await app.requests(`scan/${last}`)).length;
      })
      .toBe(1);
    // A member of the page before opened from the grid and blocked, the site's answer held.
    await app.fail({ mode: 'heldAnswer', command: 'user_actions/', remaining: 1 });
    await grid
      .getByTestId(/^browse-photo-/)
      .last()
      .click();
    await expect(page.getByTestId('member-screen').getByText('Send Message')).toBeVisible();
    await askToBlockShownMember(page);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes, Block' }).click();
    await expect.poll(async () => (await app.requests('user_actions/')).length).toBe(1);
    // Taken by the site already: its pages list one member fewer.
    const shown = owners();
    await app.release();
    await expect(page.getByTestId('member-screen')).toHaveCount(0);
    await expect.poll(async () => (await app.requests(`scan/${last - 1}`)).length).toBe(2);
    await pageQuiet(page);
    const movedUp = state.memberByName(shown[shown.length - 1])!;
    await scrollListToEnd(page, 'browse-pics-grid');
    await expect(grid.getByTestId(`browse-photo-${movedUp.photoIds[0]}`)).toBeAttached();
  });

  test('a like fills the icon and counts on the site; two quick taps send one', async ({
    page,
    app,
  }) => {
    await openFromMenu(page, app, 'Browse Photos');
    const like = page
      .getByTestId('browse-pics-grid')
      .getByTestId(/^browse-like-/)
      .first();
    await expect(like).toBeVisible();
    const photoId = Number((await like.getAttribute('data-testid'))!.replace('browse-like-', ''));
    await like.dblclick();
    await expect(like).toHaveText(/ 1 /);
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    expect(await app.requests('action/like')).toHaveLength(1);
    expect(memberRelations(app.standIn.state).likes.get(photoId)?.size).toBe(1);
  });
});

test.describe('a photo tapped in Browse Photos', () => {
  test("opens its owner's profile on that photo", async ({ page, app }) => {
    await openFromMenu(page, app, 'Browse Photos');
    const mira = app.standIn.state.members.find((member) => member.username === 'MiraTravels')!;
    const { photoIds } = mira;
    expect(photoIds.length).toBe(3);
    for (const [at, photoId] of photoIds.entries()) {
      const cell = page.getByTestId('browse-pics-grid').getByTestId(`browse-photo-${photoId}`);
      await cell.scrollIntoViewIfNeeded();
      await cell.locator('img').first().click();
      const profile = page.getByTestId('member-screen');
      // The pages run from her last photo to her first.
      await expect(profile.getByTestId('photo-pager-keys')).toHaveAttribute(
        'aria-label',
        `MiraTravels, Photo ${photoIds.length - at} of ${photoIds.length}`,
      );
      // That photo's page stands in the middle of the screen, not beside it.
      await expect
        .poll(async () => {
          // Measured each time: the profile slides in from the side.
          const photoWindow = (await profile.boundingBox())!;
          const shown = await profile.locator(`img[src*="/${photoId}."]`).first().boundingBox();
          return (
            shown && Math.abs(shown.x + shown.width / 2 - (photoWindow.x + photoWindow.width / 2))
          );
        })
        .toBeLessThan(1);
      await profile.getByTestId('navbar-button-back').click();
      await expect(page.getByTestId('browse-pics-grid')).toBeVisible();
    }
  });
});

test.describe('the list links', () => {
  for (const [redirect, scene, shown] of [
    ['online', 'whoIsOnline', 'who-is-online-list'],
    ['scan', 'browsePics', 'browse-pics-grid'],
  ]) {
    test(`"${redirect}" opens its scene with a close icon and ends the run on its first answer`, async ({
      page,
      app,
    }) => {
      await launchWithAutologin(page, app, 'MiraTravels', redirect);
      await app.open();
      await expect(page.getByTestId(shown)).toBeVisible();
      await page.getByTestId(`scene-${scene}`).getByTestId('navbar-button-close').click();
      await expectMain(page);
      await expect(page.getByTestId('big-loader')).toHaveCount(0);
    });

    test(`"${redirect}" closed before its first answer ends the run`, async ({ page, app }) => {
      await app.fail({ mode: 'slow', command: redirect, delayMs: 4000, remaining: 2 });
      await launchWithAutologin(page, app, 'MiraTravels', redirect);
      await app.open();
      const close = page.getByTestId(`scene-${scene}`).getByTestId('navbar-button-close');
      await expect(close).toBeVisible();
      await expect(page.getByTestId(shown)).toHaveCount(0);
      await close.click();
      await expectMain(page);
      await expect(page.getByTestId('big-loader')).toHaveCount(0);
    });
  }
});
