import { putCrowdOnline } from '../backend/data/onlineCrowd';
import { DEMO_USERNAME } from '../backend/data/seed';
import { seedMail } from './chatSteps';
import { expect, test, type App, type Page } from './fixtures';
import { scrollListTo, scrollListToEnd } from './listScroll';
import { pageQuiet } from './pageWork';
import { grantPushPermission, networkLostAndBack } from './phoneHooks';
import { channelsOpen } from './pushSteps';
import { openFromSideMenu, startLoggedInToMain } from './roadIn';
import { PHONE_WINDOW } from './touch';

const LIST = 'who-is-online-list';
const ROWS = '[data-testid^="profile-row-"], [data-testid="ad-row"]';
const rows = (page: Page) => page.getByTestId(LIST).locator(ROWS);

/** The pages of the online list posted, in order. */
const onlinePosts = async (app: App) =>
  (await app.requests()).map((request) => request.command).filter((c) => /^online/.test(c));

/** The test ids of the rows drawn, in order. */
const rowIds = (page: Page) =>
  rows(page).evaluateAll((found) => found.map((row) => row.getAttribute('data-testid')));

/** The row in the middle of a list's window, where a finger rests, and how far down it is. */
const underFinger = (page: Page, list = LIST, row = '[data-testid^="profile-row-"]') =>
  page.getByTestId(list).evaluate((element, selector) => {
    const box = element.getBoundingClientRect();
    const found = document
      .elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      .map((at) => at.closest(selector))
      .find((at) => at !== null);
    return found
      ? { id: found.getAttribute('data-testid'), top: found.getBoundingClientRect().top }
      : null;
  }, row);

/** Members who were not online come online at the top of the site's list, in this order. */
function newcomersOnTop(app: App, usernames: string[]) {
  const { state } = app.standIn;
  const template = state.memberByName('MiraTravels')!;
  const first = state.members.findIndex((member) => member.online && member.id > 2);
  state.members.splice(
    first,
    0,
    ...usernames.map((username, at) => ({
      ...template,
      id: 20_001 + at,
      username,
      email: `${username.toLowerCase()}@travimo.test`,
      photoIds: [template.photoIds[0]!],
      online: true,
    })),
  );
}

const INBOX = 'mail-list-inbox';
const MAIL_ROW = '[data-testid^="message-row-"]:not([data-testid="message-row-time"])';

/** The inbox's pages read, in order (the other folders' reads left out). */
const inboxPosts = async (app: App) =>
  (await app.requests()).map((request) => request.command).filter((c) => /^mail(\/\d+)?$/.test(c));

const AD_ROW = 'message-ad-row';

/** The test ids of the inbox's rows drawn, in order, the ad's among them. */
const inboxRowIds = (page: Page) =>
  page
    .getByTestId(INBOX)
    .locator(`${MAIL_ROW}, [data-testid="${AD_ROW}"]`)
    .evaluateAll((found) => found.map((row) => String(row.getAttribute('data-testid'))));

/** Whether the inbox is scrolled to the end of the rows it has drawn. */
const atListEnd = (page: Page) =>
  page
    .getByTestId(INBOX)
    .evaluate((list) => list.scrollTop + list.clientHeight >= list.scrollHeight - 1);

/** A mail from JonasJet that reaches the demo member without a push to tell of it. */
function mailArrives(app: App, body: string) {
  const { state } = app.standIn;
  const item = state.deliverMail(
    state.memberByName('JonasJet')!,
    state.memberByName(DEMO_USERNAME)!,
    body,
  );
  return `message-row-${item.id}`;
}

/** The main screen open with `count` members online, `size` to a page, its reads done. */
async function mainWithOnline(page: Page, app: App, count: number, size: number) {
  putCrowdOnline(app.standIn.state, count);
  app.standIn.state.listPageSize = size;
  await startLoggedInToMain(page, app);
  await channelsOpen(app);
  await app.settled();
  await pageQuiet(page);
}

/** Who's Online open with 40 members online, 8 to a page, scrolled on until `last` is read. */
async function onlineReadTo(page: Page, app: App, last: string) {
  await mainWithOnline(page, app, 40, 8);
  await openFromSideMenu(page, "Who's Online");
  await expect(rows(page).first()).toBeVisible();
  await expect
    .poll(async () => {
      await scrollListToEnd(page, LIST);
      return (await onlinePosts(app)).includes(last);
    })
    .toBe(true);
  await app.settled();
  await pageQuiet(page);
}

/** A member who was not online comes online just after `after` in the site's list. */
function comesOnlineAfter(app: App, after: string, username: string) {
  const { state } = app.standIn;
  const template = state.memberByName('MiraTravels')!;
  state.members.splice(state.members.indexOf(state.memberByName(after)!) + 1, 0, {
    ...template,
    id: 20_101,
    username,
    email: `${username.toLowerCase()}@travimo.test`,
    photoIds: [template.photoIds[0]!],
    online: true,
  });
}

/**
 * The page as a browser without scroll anchoring draws it: Safari before its version 27, the
 * engine of every browser on an iPhone.
 */
const withoutScrollAnchoring = (page: Page) =>
  page.addStyleTag({ content: '* { overflow-anchor: none !important; }' });

/** A list scrolled down `count` of its rows, so the row there is the first in view, cut. */
const scrolledDownRows = (page: Page, list: string, count: number) =>
  page.getByTestId(list).evaluate((element, by) => {
    const row = element.querySelector(
      '[data-testid^="profile-row-"], [data-testid^="message-row-"]',
    );
    element.scrollTop = by * (row?.getBoundingClientRect().height ?? 0);
  }, count);

/** The row under the finger is where it was after `change`, to within 2 px. */
async function fingerKeptAcross(
  page: Page,
  list: string,
  row: string,
  change: () => Promise<void>,
) {
  const finger = await underFinger(page, list, row);
  expect(finger).not.toBeNull();
  await change();
  const after = await underFinger(page, list, row);
  expect(after?.id).toBe(finger!.id);
  expect(Math.abs(after!.top - finger!.top)).toBeLessThan(2);
}

const BROWSERS = [
  ['', true],
  [' in a browser without scroll anchoring', false],
] as const;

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

    test('keeps its rows and the row under the finger when the network comes back, taking in who came and went', async ({
      page,
      app,
      context,
    }) => {
      // Far down: four pages read.
      await onlineReadTo(page, app, 'online/3');
      const held = await rowIds(page);
      const finger = await underFinger(page);
      expect(finger).not.toBeNull();
      const posted = (await onlinePosts(app)).length;
      // While the phone is away, one member of the first page goes and two come.
      const gone = held.find((id) => id?.startsWith('profile-row-'))!.slice('profile-row-'.length);
      app.standIn.state.memberByName(gone)!.online = false;
      newcomersOnTop(app, ['NewcomerAda', 'NewcomerBo']);
      await networkLostAndBack(page, context);
      await expect.poll(async () => (await onlinePosts(app)).slice(posted)).toEqual(['online']);
      await app.settled();
      await pageQuiet(page);
      // Nothing read again but the first page, the rows held kept with who came and went, and
      // the row under the finger where it was.
      expect((await onlinePosts(app)).slice(posted)).toEqual(['online']);
      expect(await rowIds(page)).toEqual([
        'profile-row-NewcomerAda',
        'profile-row-NewcomerBo',
        ...held.filter((id) => id !== `profile-row-${gone}`),
      ]);
      const after = await underFinger(page);
      expect(after?.id).toBe(finger!.id);
      expect(Math.abs(after!.top - finger!.top)).toBeLessThan(2);
    });

    test('starts over from the fresh first page when more members came online than a page holds, and reads on with none left out', async ({
      page,
      app,
      context,
    }) => {
      await onlineReadTo(page, app, 'online/1');
      const members = (ids: Array<string | null>) =>
        ids.filter((id) => id?.startsWith('profile-row-'));
      const held = members(await rowIds(page));
      const newcomers = Array.from({ length: 9 }, (_, at) => `Newcomer${at + 1}`);
      newcomersOnTop(app, newcomers);
      const posted = (await onlinePosts(app)).length;
      await networkLostAndBack(page, context);
      // The fresh page alone was read; the ninth newcomer and the members held come with the
      // pages after it, which the list, shorter now than where the finger was, reads on.
      await expect
        .poll(async () => {
          await scrollListToEnd(page, LIST);
          return (await onlinePosts(app)).slice(posted, posted + 2);
        })
        .toEqual(['online', 'online/1']);
      await app.settled();
      await pageQuiet(page);
      const posts = (await onlinePosts(app)).slice(posted);
      expect(new Set(posts).size).toBe(posts.length);
      const shown = members(await rowIds(page));
      expect(shown.length).toBeGreaterThan(newcomers.length);
      // Every member in the site's order, from the top: none between left out.
      expect(shown.slice(0, newcomers.length)).toEqual(newcomers.map((n) => `profile-row-${n}`));
      const before = shown.slice(newcomers.length);
      expect(before.slice(0, held.length)).toEqual(held.slice(0, before.length));
    });

    for (const [browser, anchoring] of BROWSERS) {
      test(`keeps the first member shown in place when members come in just below the ad at the top${browser}`, async ({
        page,
        app,
        context,
      }) => {
        await mainWithOnline(page, app, 40, 8);
        if (!anchoring) {
          await withoutScrollAnchoring(page);
        }
        await openFromSideMenu(page, "Who's Online");
        await expect(page.getByTestId(LIST).getByTestId('ad-row')).toBeVisible();
        await app.settled();
        await pageQuiet(page);
        const held = await rowIds(page);
        expect(held[2]).toBe('ad-row');
        // The ad, cut, is the first row in view; the member after it is the first one shown.
        await scrolledDownRows(page, LIST, 2.3);
        await pageQuiet(page);
        const posted = (await onlinePosts(app)).length;
        comesOnlineAfter(app, held[1]!.slice('profile-row-'.length), 'NewcomerAda');
        await fingerKeptAcross(page, LIST, '[data-testid^="profile-row-"]', async () => {
          await networkLostAndBack(page, context);
          await expect.poll(async () => (await onlinePosts(app)).slice(posted)).toEqual(['online']);
          await app.settled();
          await pageQuiet(page);
        });
        expect((await rowIds(page)).slice(0, 5)).toEqual([
          ...held.slice(0, 3),
          'profile-row-NewcomerAda',
          held[3],
        ]);
      });
    }
  });

  test.describe(`the inbox ${where}`, () => {
    test.use(window);

    test('keeps its rows and the row under the finger at the minute’s refresh and the network’s return, new mail on top', async ({
      page,
      app,
      context,
    }) => {
      await seedMail(app, 'JonasJet', 50);
      await page.clock.install();
      await grantPushPermission(page);
      await startLoggedInToMain(page, app);
      await channelsOpen(app);
      await page.getByTestId('navbar-button-chat').click();
      await expect(page.getByTestId(INBOX).getByTestId(AD_ROW)).toBeVisible();
      const head = (await inboxRowIds(page)).slice(0, 3);
      // Far down: the folder's three pages read, and the list drawn to its end.
      await expect
        .poll(async () => {
          await scrollListToEnd(page, INBOX);
          await app.settled();
          await pageQuiet(page);
          return (await inboxPosts(app)).includes('mail/2') && (await atListEnd(page));
        })
        .toBe(true);
      const tail = (await inboxRowIds(page)).slice(-4);
      // Then back up a little, the ad and the first rows in view.
      await page.getByTestId(INBOX).evaluate((list) => {
        const row = list.querySelector('[data-testid^="message-row-"]');
        list.scrollTop = 2.5 * (row?.getBoundingClientRect().height ?? 0);
      });
      await pageQuiet(page);
      const finger = await underFinger(page, INBOX, MAIL_ROW);
      expect(finger).not.toBeNull();
      const posted = (await inboxPosts(app)).length;

      const first = mailArrives(app, 'Still up for the ferry?');
      await page.clock.fastForward(61_000);
      await expect.poll(async () => (await inboxPosts(app)).slice(posted)).toEqual(['mail']);
      await app.settled();
      await pageQuiet(page);
      const second = mailArrives(app, 'The ferry leaves at nine.');
      await networkLostAndBack(page, context);
      await expect
        .poll(async () => (await inboxPosts(app)).slice(posted))
        .toEqual(['mail', 'mail']);
      await app.settled();
      await pageQuiet(page);

      // Each refresh read the first page alone, and the row under the finger is where it was.
      expect((await inboxPosts(app)).slice(posted)).toEqual(['mail', 'mail']);
      const after = await underFinger(page, INBOX, MAIL_ROW);
      expect(after?.id).toBe(finger!.id);
      expect(Math.abs(after!.top - finger!.top)).toBeLessThan(2);
      // The rows held stayed, the ad in its place, with the new mail on top.
      await scrollListToEnd(page, INBOX);
      await pageQuiet(page);
      expect((await inboxRowIds(page)).slice(-4)).toEqual(tail);
      await scrollListTo(page, INBOX, 'top');
      await expect
        .poll(async () => (await inboxRowIds(page)).slice(0, 5))
        .toEqual([second, first, AD_ROW, head[0], head[1]]);
      expect(head[2]).toBe(AD_ROW);
    });

    test('keeps the row under the finger when new mail comes in above it in a browser without scroll anchoring', async ({
      page,
      app,
      context,
    }) => {
      await seedMail(app, 'JonasJet', 50);
      await grantPushPermission(page);
      await startLoggedInToMain(page, app);
      await withoutScrollAnchoring(page);
      await channelsOpen(app);
      await page.getByTestId('navbar-button-chat').click();
      await expect(page.getByTestId(INBOX).getByTestId(AD_ROW)).toBeVisible();
      await app.settled();
      await pageQuiet(page);
      await scrolledDownRows(page, INBOX, 3.3);
      await pageQuiet(page);
      const posted = (await inboxPosts(app)).length;
      const first = mailArrives(app, 'Still up for the ferry?');
      await fingerKeptAcross(page, INBOX, MAIL_ROW, async () => {
        await networkLostAndBack(page, context);
        await expect.poll(async () => (await inboxPosts(app)).slice(posted)).toEqual(['mail']);
        await app.settled();
        await pageQuiet(page);
      });
      await scrollListTo(page, INBOX, 'top');
      await expect.poll(async () => (await inboxRowIds(page))[0]).toBe(first);
    });
  });
}
