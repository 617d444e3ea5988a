import { DEMO_USERNAME } from '../backend/data/seed';
import type { BrowserContext } from '@playwright/test';
import { seedMail } from './chatSteps';
import { expect, test, type App, type Page } from './fixtures';
import { scrollListToEnd } from './listScroll';
import { grantPushPermission, networkLostAndBack, pressHook } from './phoneHooks';
import { channelsOpen, notifyNewMail, sendInstantMessage } from './pushSteps';
import { autologinLink, expectMain, startLoggedInToMain, type Arrival } from './roadIn';
import { SERVER_PROBLEM, expectLoggedOutQuietly } from './writeFaults';
import { framesDrawn, pageQuiet } from './pageWork';

/** Started logged in (the demo member unless named) with the frame drawn. */
async function loggedIn(page: Page, app: App, username?: string, arrival?: Arrival) {
  await grantPushPermission(page);
  await startLoggedInToMain(page, app, username, arrival);
}

const inboxPage = (page: Page) => page.getByTestId('messages-tabs-page-0');

/**
 * Waits until the frame's start-up is through with the inbox: its channels listen, and its own
 * read of the folders beside the first rows, which goes once they do, has been answered. On a
 * loaded machine that read can leave after the mail box has opened: a case that counts or
 * holds the inbox's reads opens it only after this.
 */
async function startUpInboxReadDone(page: Page, app: App) {
  await channelsOpen(app);
  await expect.poll(async () => (await app.requests('mail')).length).toBeGreaterThan(0);
  await app.settled('mail');
  await pageQuiet(page);
}

async function openMessages(page: Page) {
  await page.getByTestId('navbar-button-chat').click();
  await expect(page.getByTestId('messages-tabs')).toBeVisible();
  await expect(page.getByText('Messages', { exact: true })).toBeVisible();
}

/** The test ids of the rows drawn in the inbox, in order. */
const inboxRowIds = (page: Page) =>
  inboxPage(page)
    .locator(
      '[data-testid^="message-row-"]:not([data-testid="message-row-time"]), [data-testid="message-ad-row"]',
    )
    .evaluateAll((found) => found.map((row) => row.getAttribute('data-testid')));

const AD_REQUEST = 'adserve/adserve_mapper.php';
const INBOX_AD_TAG = 'Oxa Mobile Apps - Travimo - iOS - Messages - All Inbox';

const inboxFirstPages = async (app: App) => (await app.requests('mail')).length;

/** Whether a request the page sent is a read of the inbox's first page. */
const isInboxRead = (body: string | null) =>
  body !== null && /name="_qiv_api\[dest\]"\r\n\r\n\/*mail\/?(\?[^\r]*)?\r\n/.test(body);

/** Fifty mails from JonasJet: the inbox has three pages. */
const seedInboxPages = (app: App) => seedMail(app, 'JonasJet', 50);

const scrollInboxToEnd = (page: Page) => scrollListToEnd(page, 'mail-list-inbox');

test.describe('the messages screen', () => {
  test('opens from the chat button on the inbox: rows, unread in bold, the ad third', async ({
    page,
    app,
  }) => {
    await loggedIn(page, app);
    // Settled: the frame's own start-up requests have all come.
    await expect.poll(async () => (await app.requests('online')).length).toBeGreaterThan(0);
    await startUpInboxReadDone(page, app);
    const before = await inboxFirstPages(app);
    const adsBefore = (await app.requests(AD_REQUEST)).length;
    await openMessages(page);
    const tabs = page.getByRole('tab');
    const labels = (await tabs.allTextContents()).map((label) => label.trim());
    expect(labels).toEqual(['Inbox', 'Sent', 'All Messages']);
    await expect(page.getByRole('tab', { name: 'Inbox', selected: true })).toBeVisible();

    const mira = app.standIn.state.mail.find(
      (item) => item.fromId === app.standIn.state.memberByName('MiraTravels')!.id,
    )!;
    const row = inboxPage(page).getByTestId(`message-row-${mira.id}`);
    await expect(row.getByText('MiraTravels', { exact: true })).toBeVisible();
    await expect(row.getByText('29 | Lisbon, Portugal')).toBeVisible();
    await expect(row.getByTestId('message-row-time')).not.toHaveText('');
    await expect(row.getByText('MiraTravels', { exact: true })).toHaveCSS('font-weight', '700');
    const welcome = inboxPage(page).getByText('Welcome to Travimo');
    await expect(welcome).toBeVisible();
    await expect(welcome).not.toHaveCSS('font-weight', '700');
    // The site's own member has no age or place: its row shows neither, nor a bar between.
    const notice = app.standIn.state.mail.find((item) => item.fromId === 1)!;
    await expect(inboxPage(page).getByTestId(`message-row-${notice.id}`)).not.toContainText('|');

    await expect(inboxPage(page).getByTestId('message-ad-row')).toBeVisible();
    await expect(
      inboxPage(page).getByTestId('message-ad-row').getByText('SPONSORED'),
    ).toBeVisible();
    const ids = await inboxRowIds(page);
    expect(ids[2]).toBe('message-ad-row');
    expect(ids.filter((id) => id === 'message-ad-row')).toHaveLength(1);
    // The frame's own ads may still be on their way: the inbox's is told by its tag.
    const adsSince = (await app.requests(AD_REQUEST)).slice(adsBefore);
    expect(adsSince.map((ad) => ad.parts)).toContainEqual(
      expect.arrayContaining([['_stat_tag', INBOX_AD_TAG]]),
    );

    await pageQuiet(page);
    expect((await inboxFirstPages(app)) - before).toBe(1);
  });

  test('holds the ad’s room while the ad server is slow, so the rows under it stay where they are', async ({
    page,
    app,
  }) => {
    await loggedIn(page, app);
    // Each page of the screen asks, and the inbox takes the shared slot's answer: all wait.
    await app.fail({ mode: 'held', command: AD_REQUEST, remaining: 3 });
    await openMessages(page);
    const messages = inboxPage(page).locator(
      '[data-testid^="message-row-"]:not([data-testid="message-row-time"])',
    );
    await expect(messages.nth(3)).toBeVisible();
    const ids = await messages.evaluateAll((found) =>
      found.map((row) => row.getAttribute('data-testid')!),
    );
    expect(await inboxRowIds(page)).not.toContain('message-ad-row');
    // The third message stands where it will stand under the ad.
    const third = inboxPage(page).getByTestId(ids[2]);
    const before = (await third.boundingBox())!.y;

    await expect.poll(async () => (await app.requests(AD_REQUEST)).length).toBe(2);
    expect(await app.release()).toBe(2);
    await expect(inboxPage(page).getByTestId('message-ad-row')).toBeVisible();
    expect(Math.abs((await third.boundingBox())!.y - before)).toBeLessThan(1);
    expect((await inboxRowIds(page)).slice(0, 4)).toEqual([
      ids[0],
      ids[1],
      'message-ad-row',
      ids[2],
    ]);
    await expect(inboxPage(page).getByTestId('message-ad-room')).toHaveCount(0);
  });

  for (const { answer, fault } of [
    { answer: 'no ad', fault: { mode: 'reply', body: [] } },
    { answer: 'a broken reply', fault: { mode: 'nonJson' } },
    { answer: 'a server error', fault: { mode: 'http500' } },
  ] as const) {
    test(`lets the ad’s room go when the ad server answers ${answer}`, async ({ page, app }) => {
      await loggedIn(page, app);
      // Every page of the screen asks, and every one is told the same.
      await app.fail({ ...fault, command: AD_REQUEST, remaining: 3 });
      await openMessages(page);
      await expect.poll(async () => (await app.requests(AD_REQUEST)).length).toBe(2);
      await app.settled();
      await expect(inboxPage(page).getByTestId('message-ad-room')).toHaveCount(0);
      await expect(inboxPage(page).getByTestId('message-ad-row')).toHaveCount(0);
      const messages = inboxPage(page).locator(
        '[data-testid^="message-row-"]:not([data-testid="message-row-time"])',
      );
      const above = (await messages.nth(1).boundingBox())!;
      // The third message follows the second with no room left between them.
      const third = (await messages.nth(2).boundingBox())!;
      expect(Math.abs(third.y - (above.y + above.height))).toBeLessThan(1);
    });
  }

  test('a tap on the ad opens its web address, and an ad of another kind opens nothing', async ({
    page,
    app,
  }) => {
    await loggedIn(page, app);
    await openMessages(page);
    const adRow = inboxPage(page).getByTestId('message-ad-row');
    await adRow.click();
    await expect
      .poll(() => pressHook(page, 'openedUrls'))
      .toEqual([expect.stringMatching(/^https:\/\/ads\.travimo\.test\/rail\?zone=/)]);

    await page.getByTestId('navbar-button-back').click();
    await expectMain(page);
    await app.fail({
      mode: 'reply',
      command: AD_REQUEST,
      remaining: 4,
      body: [
        {
          inbox_subject: 'Night trains (Vienna): 2 stops)',
          inbox_sender: 'Partner',
          image: 'https://ads.travimo.test/pictures/train.png',
          redirect: 'ftp://ads.travimo.test/night-trains',
        },
      ],
    });
    await openMessages(page);
    const other = inboxPage(page).getByTestId('message-ad-row');
    await expect(other.getByText('Night trains', { exact: true })).toBeVisible();
    await expect(other.getByText('Vienna 2 stops', { exact: true })).toBeVisible();
    await other.click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    expect(await pressHook(page, 'openedUrls')).toHaveLength(1);
  });

  test('a row opens the chat room with its member, and back returns to the list', async ({
    page,
    app,
  }) => {
    await loggedIn(page, app);
    await openMessages(page);
    await inboxPage(page).getByText('MiraTravels').click();
    const chat = page.getByTestId('chat-room');
    await expect(chat).toBeVisible();
    await expect(chat.getByText('MiraTravels').first()).toBeVisible();
    await pressHook(page, 'pressBack');
    await expect(inboxPage(page).getByText('MiraTravels')).toBeVisible();
  });

  test('asks each next inbox page once at the end and shows no row twice', async ({
    page,
    app,
  }) => {
    await seedInboxPages(app);
    await loggedIn(page, app);
    await openMessages(page);
    await expect(inboxPage(page).getByText('JonasJet').first()).toBeVisible();
    for (const next of [1, 2]) {
      await expect
        .poll(async () => {
          await scrollInboxToEnd(page);
          return (await app.requests()).map((request) => request.command);
        })
        .toContain(`mail/${next}`);
    }
    // Once the last page is in, further scrolls to the end ask for nothing more.
    await scrollInboxToEnd(page);
    await pageQuiet(page);
    await scrollInboxToEnd(page);
    await pageQuiet(page);
    for (const next of [1, 2]) {
      expect(await app.requests(`mail/${next}`)).toHaveLength(1);
    }
    const ids = (await inboxRowIds(page)).filter((id) => id !== 'message-ad-row');
    expect(new Set(ids).size).toBe(ids.length);
  });

  /** A new mail's notice: the frame and the inbox page read the inbox's first page again. */
  const newMailReload = async (page: Page, app: App) => {
    const reload = page.waitForResponse((response) => isInboxRead(response.request().postData()));
    await notifyNewMail(app, 'JonasJet');
    return reload;
  };
  /** How the inbox's reload meets the ask of the failed page at the network's return. */
  const reloadMeetings: Array<
    [string, (page: Page, app: App, context: BrowserContext) => Promise<void>]
  > = [
    [
      'the reload is on its way at the return',
      async (page, app, context) => {
        await app.fail({ mode: 'held', command: 'mail' });
        const reload = newMailReload(page, app);
        await expect.poll(async () => (await app.requests('mail')).at(-1)?.done).toBe(false);
        await networkLostAndBack(page, context, { untilWordGone: false });
        await framesDrawn(page);
        expect(await app.release()).toBe(1);
        await (await reload).finished();
      },
    ],
    [
      "the reload's first page overtakes the ask",
      async (page, app, context) => {
        await app.fail({ mode: 'held', command: 'mail/1' });
        await networkLostAndBack(page, context, { untilWordGone: false });
        await expect.poll(async () => (await app.requests('mail/1')).length).toBe(2);
        await (await newMailReload(page, app)).finished();
        await framesDrawn(page);
        // Its answer would continue the list the reload has replaced.
        expect(await app.release()).toBe(1);
      },
    ],
  ];
  for (const [meeting, meet] of reloadMeetings) {
    test(`a failed page is asked again after the inbox's reload when ${meeting}`, async ({
      page,
      app,
      context,
    }) => {
      await seedInboxPages(app);
      // Every ask of the page fails until the meeting: the list reports its end again as it
      // draws more of the first page's rows, and asks a failed page again at once then, so a
      // fault for one ask could leave the page to that second ask.
      await app.fail({ mode: 'http500', command: 'mail/1', remaining: 20 });
      await loggedIn(page, app);
      await openMessages(page);
      await channelsOpen(app);
      await expect
        .poll(async () => {
          await scrollInboxToEnd(page);
          return (await app.requests('mail/1')).length;
        })
        .toBeGreaterThan(0);
      await pageQuiet(page);
      await app.settled('mail/1');
      const failed = await app.requests('mail/1');
      expect(new Set(failed.map((request) => request.outcome))).toEqual(
        new Set(['fault: http500']),
      );
      app.standIn.state.faults = [];
      const shown = (await inboxRowIds(page)).length;
      await meet(page, app, context);
      await expect.poll(async () => (await inboxRowIds(page)).length).toBeGreaterThan(shown);
      await pageQuiet(page);
      expect((await app.requests('mail/1')).length - failed.length).toBeLessThanOrEqual(2);
    });
  }

  test('a member without mail sees the three empty pages', async ({ page, app }) => {
    await loggedIn(page, app, 'NorthboundNils');
    // Without an ad either: a page with an ad shows the ad alone.
    await app.fail({
      mode: 'reply',
      command: AD_REQUEST,
      body: [],
      remaining: 4,
    });
    await openMessages(page);
    await expect(inboxPage(page).getByText('You Have 0 Messages')).toBeVisible();
    await expect(
      inboxPage(page).getByText('Members who sent you a message will appear here'),
    ).toBeVisible();
    await page.getByRole('tab', { name: 'Sent' }).click();
    await expect(page.getByText('Sent is Empty')).toBeVisible();
    await page.getByRole('tab', { name: 'All Messages' }).click();
    await expect(
      page.getByText('Your message history with other members will appear here'),
    ).toBeVisible();
  });

  // With the network there, a first page the server failed is told as the server's failure.
  for (const [meeting, fault, told] of [
    ["a server's error", { mode: 'http500' }, 'Unknown Error Occurred'],
    ["a gateway's page", { mode: 'gateway', status: 502 }, SERVER_PROBLEM],
  ] as const) {
    test(`a first Sent page met by ${meeting} tells so beside Try Again`, async ({ page, app }) => {
      // A member without mail: a first page that held rows would keep them over the failure.
      await loggedIn(page, app, 'NorthboundNils');
      await pageQuiet(page);
      await app.settled();
      await app.fail({ ...fault, command: 'mail/sent', remaining: 1 });
      await openMessages(page);
      await page.getByRole('tab', { name: 'Sent' }).click();
      const sent = page.getByTestId('messages-tabs-page-1');
      await expect(sent.getByText(told)).toBeVisible();
      await expect(sent.getByText('No Network Connection')).toHaveCount(0);
      await sent.getByRole('button', { name: 'Try Again' }).click();
      await expect(sent.getByText('Sent is Empty')).toBeVisible();
      await expect(sent.getByText(told)).toHaveCount(0);
    });
  }

  test('a failing inbox reload keeps the rows and is asked again once per refresh', async ({
    page,
    app,
  }) => {
    await loggedIn(page, app);
    await startUpInboxReadDone(page, app);
    await openMessages(page);
    await expect(inboxPage(page).getByText('MiraTravels')).toBeVisible();
    await pageQuiet(page);
    await app.fail({ mode: 'http500', command: 'mail', remaining: 100 });
    for (const round of [1, 2]) {
      const before = await inboxFirstPages(app);
      await notifyNewMail(app, 'JonasJet');
      // The frame reads the inbox at the notification; the page asks once more after it failed.
      await expect.poll(async () => (await inboxFirstPages(app)) - before).toBe(2);
      await pageQuiet(page);
      expect((await inboxFirstPages(app)) - before, `round ${round}`).toBe(2);
      await expect(inboxPage(page).getByText('MiraTravels')).toBeVisible();
    }
  });

  test('a message that came while the opening read was out keeps its row when that read lands last', async ({
    page,
    app,
  }) => {
    await loggedIn(page, app);
    await startUpInboxReadDone(page, app);
    await app.settled();
    // The read the opening press sends is made at once, and its answer held back.
    await app.fail({ mode: 'heldAnswer', command: 'mail' });
    await openMessages(page);
    await expect
      .poll(async () => (await app.requests('mail')).map((request) => request.outcome))
      .toContain('answer held');

    // The message comes, and the inbox read it brings lists it.
    const sent = await sendInstantMessage(app, 'JonasJet', 'Night train to Vienna?');
    expect(sent).toEqual({ delivered: 1, notified: 1 });
    const mail = app.standIn.state.mail.at(-1)!;
    const row = inboxPage(page).getByTestId(`message-row-${mail.id}`);
    await expect(row).toBeVisible();

    // The answer made before the message is let go, and the page takes it and draws again.
    const held = page.waitForResponse((response) => isInboxRead(response.request().postData()));
    expect(await app.release()).toBe(1);
    await (await held).finished();
    await framesDrawn(page);
    await expect(row).toBeVisible();
  });

  test('an inbox read that meets a lost session goes back to the lander without a word', async ({
    page,
    app,
  }) => {
    await loggedIn(page, app, undefined, 'login');
    // The frame's own folder reads leave once it is drawn: the fault is for the inbox's.
    await expect.poll(async () => (await app.requests('mail')).length).toBeGreaterThan(0);
    await app.fail({ mode: 'lostSession', command: 'mail', remaining: 1 });
    await page.getByTestId('navbar-button-chat').click();
    await expectLoggedOutQuietly(page);
  });

  test('opened by the mail-box link it shows close, ends the run once, and close leaves', async ({
    page,
    app,
  }) => {
    await loggedIn(page, app);
    const token = app.standIn.state.issueAutologinToken(
      app.standIn.state.memberByName(DEMO_USERNAME)!,
    );
    await pressHook(page, 'openLink', autologinLink(app, token, { redirect: 'mail' }));
    await expect(inboxPage(page).getByText('MiraTravels')).toBeVisible();
    const close = page.getByTestId('messages-screen').getByTestId('navbar-button-close');
    await expect(close).toBeVisible();
    await expect(page.getByTestId('messages-screen').getByTestId('navbar-button-back')).toHaveCount(
      0,
    );
    await expect(page.getByTestId('big-loader')).toHaveCount(0);
    await close.click();
    await expectMain(page);
  });
});
