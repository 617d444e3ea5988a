import { DEMO_USERNAME } from '../backend/data/seed';
import type { Locator } from '@playwright/test';
import { expect, test, type App, type Page } from './fixtures';
import {
  PARTNER,
  ROOM_CODE,
  inboxPage,
  openPushOf,
  openRoom,
  openRoomByPush,
  photoFromMira,
  room,
} from './chatSteps';
import { openDeck, swipe } from './deckSteps';
import { NO_PHOTOS, importer, openImport } from './photoUploads';
import { scrollListToEnd } from './listScroll';
import { openMiraFromSearch, openMyProfileOf, twentyFourOnline } from './memberSteps';
import { grantPushPermission, networkLostAndBack, pressHook } from './phoneHooks';
import { channelsClosed, channelsOpen, cuttableSockets, sendInstantMessage } from './pushSteps';
import { pageQuiet, scriptArrival } from './pageWork';
import { alertTitled, openFromSideMenu, openSideMenu, startLoggedInToMain } from './roadIn';

/** The offline page's own words, which a room whose read the network took shows as well. */
const OFFLINE_TEXT = "can't work without a network connection";

/**
 * Logged in on the main screen, with the chat room's code come, and then the network cut: a
 * push's room is then drawn itself over the offline page. The code comes with what the main
 * screen fetches ahead, however long a busy machine leaves that for: a room whose code never
 * came shows the code's own failure instead, and comes at the network's return (the case of
 * the code cut in a tunnel).
 */
async function offlineWithRoomCode(
  page: Page,
  app: App,
  context: { setOffline(offline: boolean): Promise<void> },
) {
  await grantPushPermission(page);
  const roomCodeIn = scriptArrival(page, ROOM_CODE);
  await startLoggedInToMain(page, app);
  await roomCodeIn();
  await context.setOffline(true);
  await expect(page.getByText(OFFLINE_TEXT).filter({ visible: true })).toHaveCount(1);
}

/** A moment the case lets come: what waits on `came` goes on once `come` is called. */
function moment(): { came: Promise<void>; come: () => void } {
  let come: () => void = () => undefined;
  const came = new Promise<void>((resolve) => {
    come = resolve;
  });
  return { came, come };
}

/** The addresses of the site's photos: members', the graph's and chat attachments. */
const PHOTOS = /\/(_core\/(pic|photo)|_pictures|message_attachment)\//;

test.describe('the network gone for a while and back', () => {
  test('the open chat room shows at once what the partner sent meanwhile', async ({
    page,
    app,
    context,
  }) => {
    const network = await cuttableSockets(context);
    await openRoom(page, app);
    await channelsOpen(app);
    await network.goOffline();
    await expect(page.getByText('No Network Connection')).toBeVisible();
    await channelsClosed(app);
    // Sent while the member's sockets are down: kept as mail, published to nobody.
    await sendInstantMessage(app, PARTNER, 'Tunnel over?');
    await network.goOnline();
    // Well before the room's own periodic read.
    await expect(room(page).getByText('Tunnel over?')).toBeVisible({ timeout: 8_000 });
    await expect(
      room(page).getByTestId('chat-row').filter({ hasText: 'Tunnel over?' }),
    ).toHaveCount(1);
  });

  test('after a long outage, instant messages come again as soon as the network is back', async ({
    page,
    app,
    context,
  }) => {
    const network = await cuttableSockets(context);
    await page.clock.install();
    await openRoom(page, app);
    await channelsOpen(app);
    await network.goOffline();
    await channelsClosed(app);
    // Each try refused, until the sockets wait their longest before the next.
    for (let minute = 0; minute < 6; minute += 1) {
      await page.clock.runFor(60_000);
      await page.waitForTimeout(100);
    }
    await network.goOnline();
    await channelsOpen(app);
    // Published only to the instant-message channel: no read of the room brings it this soon.
    await sendInstantMessage(app, PARTNER, 'Out of the tunnel', { notify: false });
    await expect(room(page).getByText('Out of the tunnel')).toBeVisible({ timeout: 5_000 });
  });

  // The first loss after a login, while the app's sockets stay open: what came in between
  // shows by the reads made at the return, not by a socket's reopening.
  const firstReturn: Array<[string, (page: Page, app: App) => Promise<Locator>]> = [
    [
      'the open chat room shows the message',
      async (page, app) => {
        await openRoom(page, app, PARTNER, 'login');
        return room(page).getByText('Back from the tunnel');
      },
    ],
    [
      'the chat button counts it',
      async (page, app) => {
        await grantPushPermission(page);
        await startLoggedInToMain(page, app, undefined, 'login');
        const { state } = app.standIn;
        const unread = state.unreadMail(state.memberByName(DEMO_USERNAME)!).length;
        const chat = page.getByTestId('navbar-button-chat');
        await expect(chat).toHaveText(String(unread));
        return chat.getByText(String(unread + 1), { exact: true });
      },
    ],
  ];
  for (const [what, start] of firstReturn) {
    test(`the first time the network is gone and back after a login, ${what}`, async ({
      page,
      app,
      context,
    }) => {
      const network = await cuttableSockets(context, { silent: true });
      const arrived = await start(page, app);
      await channelsOpen(app);
      await app.settled();
      await network.goOffline();
      await expect(page.getByText('No Network Connection')).toBeVisible();
      await channelsClosed(app);
      // Kept as mail and published to nobody: only a read brings it.
      await sendInstantMessage(app, PARTNER, 'Back from the tunnel');
      await network.goOnline();
      // Well before the room's periodic read, and the frame's a minute after the login.
      await expect(arrived).toBeVisible({ timeout: 8_000 });
    });
  }

  test('a profile whose read the network took with it leaves once the network is back, the offline page kept till then', async ({
    page,
    app,
    context,
  }) => {
    await startLoggedInToMain(page, app);
    await page.getByRole('tab', { name: 'Search' }).click();
    const results = page.getByTestId('search-results');
    await expect(results.getByTestId('profile-row-MiraTravels')).toBeVisible();
    // The profile's read is on its way when the network goes, and fails with it.
    await page.route(`${app.standIn.url}members/MiraTravels`, async (route) => {
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    await results.getByTestId('profile-row-MiraTravels').click();
    const offline = page.getByText(OFFLINE_TEXT);
    await expect(offline).toBeVisible();
    // Past the moment the profile leaves at: the offline page is still there.
    await page.waitForTimeout(1000);
    await expect(offline).toBeVisible();
    await page.unroute(`${app.standIn.url}members/MiraTravels`);
    await context.setOffline(false);
    await expect(page.getByTestId('member-screen')).toHaveCount(0);
    await expect(results.getByTestId('profile-row-MiraTravels')).toBeVisible();
    await expect(offline).toHaveCount(0);
    // A read the network took says nothing of the member: no word that she is gone.
    await pageQuiet(page);
    await expect(page.getByTestId('user-not-available')).toHaveCount(0);
  });

  test("a push's chat room opened without the network keeps its partner, and draws her once the network is back", async ({
    page,
    app,
    context,
  }) => {
    await offlineWithRoomCode(page, app, context);
    const offline = page.getByText(OFFLINE_TEXT).filter({ visible: true });
    await openPushOf(page, app);
    // Opened over the offline page, perhaps still sliding in; once in, the room tells the lost
    // network itself.
    await expect(room(page)).toBeAttached();
    await pageQuiet(page);
    await expect(offline.first()).toBeVisible();
    await expect(page.getByTestId('user-not-available')).toHaveCount(0);
    // Her options wait for her: the sheet would hold nothing that acts on her.
    const options = room(page).getByTestId('navbar-button-options');
    await expect(options).toBeDisabled();
    await context.setOffline(false);
    // The partner read again: her star and options are back on the room's bar.
    await expect(room(page).getByTestId('navbar-button-star')).toBeVisible();
    await expect(options).toBeEnabled();
    await expect(room(page)).toHaveCount(1);
    await expect(room(page).getByText(PARTNER, { exact: true }).first()).toBeVisible();
    await pageQuiet(page);
    await expect(page.getByTestId('user-not-available')).toHaveCount(0);
  });

  test("a push's chat room opened over the offline page tells the lost network once, itself, and leaves for the main screen once it is back", async ({
    page,
    app,
    context,
  }) => {
    await offlineWithRoomCode(page, app, context);
    const offline = page.getByText(OFFLINE_TEXT);
    await expect(offline).toHaveCount(1);
    await openRoomByPush(page, app);
    await expect(room(page).getByText(OFFLINE_TEXT)).toBeVisible();
    // Past the passes of the routing that follow the room's opening and reads: no second
    // offline page comes over the room.
    await pageQuiet(page);
    await expect(page.getByTestId('scene-offlineInApp')).toHaveCount(1);
    await expect(offline.filter({ visible: true })).toHaveCount(1);
    await expect(room(page).getByText(OFFLINE_TEXT)).toBeVisible();
    await context.setOffline(false);
    await expect(room(page).getByTestId('chat-row').first()).toBeVisible();
    await expect(offline.filter({ visible: true })).toHaveCount(0);
    // The page beneath went with the network's return: the next loss is told over the room.
    await expect(page.getByTestId('scene-offlineInApp')).toHaveCount(0);
    await context.setOffline(true);
    await expect(offline.filter({ visible: true })).toHaveCount(1);
    await expect(page.getByTestId('scene-offlineInApp')).toHaveCount(1);
    await context.setOffline(false);
    await expect(offline).toHaveCount(0);
    await room(page).getByTestId('navbar-button-back').click();
    await expect(room(page)).toHaveCount(0);
    await expect(page.getByTestId('matches-list')).toBeVisible();
    await expect(offline).toHaveCount(0);
  });

  test("a push's chat room opened over the offline page with its partner held asks nothing at its periods until the network is back", async ({
    page,
    app,
    context,
  }) => {
    await grantPushPermission(page);
    const roomCodeIn = scriptArrival(page, ROOM_CODE);
    await startLoggedInToMain(page, app);
    await roomCodeIn();
    // Her profile seen: the room opens with its partner held and reads its conversation each
    // period from the start.
    await openMiraFromSearch(page);
    await page.getByTestId('member-screen').getByTestId('navbar-button-back').click();
    await expect(page.getByTestId('member-profile')).toHaveCount(0);
    await context.setOffline(true);
    await expect(page.getByText(OFFLINE_TEXT).filter({ visible: true })).toHaveCount(1);
    await page.clock.install();
    let conversationAsked = 0;
    page.on('request', (request) => {
      if (request.url().endsWith(`/mail/read/${PARTNER}`)) {
        conversationAsked += 1;
      }
    });
    await openPushOf(page, app);
    await expect(room(page).getByTestId('navbar-button-star')).toBeVisible();
    await pageQuiet(page);
    const asked = conversationAsked;
    // Two of the room's periods: each read would fail at once on the device.
    await page.clock.runFor(51_000);
    await pageQuiet(page);
    expect(conversationAsked).toBe(asked);
    await context.setOffline(false);
    await expect(room(page).getByTestId('chat-row').first()).toBeVisible();
  });

  test("a push's chat room opened without the network before its code came opens once the network is back, with no press", async ({
    page,
    app,
    context,
  }) => {
    // The main screen's fetch ahead of the room's code fails, as it does when the network
    // goes before it has come.
    let cut = true;
    await page.route(ROOM_CODE, (route) =>
      cut ? route.abort('internetdisconnected') : route.continue(),
    );
    await grantPushPermission(page);
    await startLoggedInToMain(page, app);
    await context.setOffline(true);
    await expect(page.getByText(OFFLINE_TEXT).filter({ visible: true })).toHaveCount(1);
    await openPushOf(page, app);
    const failed = page.getByTestId('scene-failed-chatRoom');
    await expect(failed).toBeAttached();
    cut = false;
    await context.setOffline(false);
    await expect(room(page).getByTestId('navbar-button-star')).toBeVisible();
    await expect(room(page).getByText(PARTNER, { exact: true }).first()).toBeVisible();
    await expect(failed).toHaveCount(0);
  });

  const backKeys: Array<[string, (page: Page) => Promise<unknown>]> = [
    ["the phone's back key", (page) => pressHook(page, 'pressBack')],
    ["the browser's Back", (page) => page.goBack()],
  ];
  for (const [key, pressBack] of backKeys) {
    test(`${key} does not take the offline page away while the network is gone`, async ({
      page,
      app,
      context,
    }) => {
      await startLoggedInToMain(page, app);
      await openFromSideMenu(page, 'Favorites', true);
      const favorites = page.getByTestId('favorites-tabs');
      await expect(favorites).toBeVisible();
      await context.setOffline(true);
      const offline = page.getByText(OFFLINE_TEXT).filter({
        visible: true,
      });
      await expect(offline).toHaveCount(1);
      for (const press of [1, 2]) {
        await pressBack(page);
        // Past the moment the page would have gone.
        await page.waitForTimeout(500);
        await expect(offline, `after press ${press}`).toHaveCount(1);
      }
      await context.setOffline(false);
      await expect(offline).toHaveCount(0);
      // The screen it covered, not the ones the presses would have gone back to.
      await expect(favorites).toBeVisible();
      await pressBack(page);
      await expect(favorites).toHaveCount(0);
    });
  }

  test('a list tapped in the side menu as the network goes leaves the offline page in front, and the main screen is back with the network', async ({
    page,
    app,
    context,
  }) => {
    await page.clock.install();
    await startLoggedInToMain(page, app);
    await openSideMenu(page);
    // The clock held from the tap: the network goes before the drawer has slid away however
    // busy the machine is.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.getByTestId('side-menu').getByText('Who Viewed You', { exact: true }).click();
    await context.setOffline(true);
    const offline = page.getByText(OFFLINE_TEXT);
    await expect(offline).toHaveCount(1);
    // Past the drawer's slide, when the list would have opened.
    await page.clock.runFor(1000);
    await page.clock.resume();
    // Time for a list that opened to be drawn.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('who-viewed-you-list')).toHaveCount(0);
    await expect(offline.filter({ visible: true })).toHaveCount(1);
    await context.setOffline(false);
    await expect(offline).toHaveCount(0);
    await expect(page.getByTestId('matches-list')).toBeVisible();
    await expect(page.getByTestId('who-viewed-you-list')).toHaveCount(0);
    // The menu's link, tapped again, opens the list.
    await openFromSideMenu(page, 'Who Viewed You', true);
    await expect(
      page
        .getByTestId('who-viewed-you-list')
        .getByTestId(/^profile-row-/)
        .first(),
    ).toBeVisible();
  });

  // The side menu's lists whose first read the network took with it, and the first row each
  // shows once it has the page.
  const firstReads: Array<[string, string, (page: Page) => Locator]> = [
    ['Who Viewed You', 'activity', (page) => page.getByTestId('who-viewed-you-list')],
    ['Browse Photos', 'scan', (page) => page.getByTestId('browse-pics-grid')],
    ["Who's Online", 'online', (page) => page.getByTestId('who-is-online-list')],
    ['Favorites', 'favorites', (page) => page.getByTestId('favorites-tabs')],
  ];
  for (const [entry, command, list] of firstReads) {
    test(`${entry} whose first read the network took with it shows its members once the network is back`, async ({
      page,
      app,
      context,
    }) => {
      await startLoggedInToMain(page, app);
      await app.settled();
      // The list's first page is on its way when the network goes, and fails with it.
      let cut = false;
      await page.route(
        (url) => url.href.startsWith(app.standIn.url),
        async (route) => {
          const request = route.request();
          const asks = new URL(request.url()).pathname === `/${command}`;
          if (!cut && (asks || (request.postData() ?? '').includes(`/${command}\r\n`))) {
            cut = true;
            await context.setOffline(true);
            await route.abort('internetdisconnected');
            return;
          }
          await route.fallback();
        },
      );
      await openFromSideMenu(page, entry, true);
      const offline = page.getByText('No Network Connection').filter({ visible: true });
      await expect(offline).toHaveCount(1);
      expect(cut).toBe(true);
      await context.setOffline(false);
      await expect(
        list(page)
          .getByTestId(/^(profile-row|browse-photo)-/)
          .first(),
      ).toBeVisible();
      await expect(offline).toHaveCount(0);
    });
  }

  test('a profile save the network cut part-way shows on My Profile what the site took, once the network is back', async ({
    page,
    app,
    context,
  }) => {
    await openMyProfileOf(page, app, 'EvaRoams');
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await page.getByLabel('Headline', { exact: true }).fill('Saved before the tunnel');
    // The first three pages are taken; the network goes with the fourth.
    let pages = 0;
    const saves = (url: URL) => url.href.startsWith(`${app.standIn.url}mod_user/save`);
    await page.route(saves, async (route) => {
      if (++pages === 4) {
        await context.setOffline(true);
        await route.abort('internetdisconnected');
        return;
      }
      await route.fallback();
    });
    await page.getByTestId('edit-profile').getByText('Save', { exact: true }).click();
    const failed = alertTitled(page, 'Update Profile Error');
    await expect(failed).toBeVisible();
    await page.unroute(saves);
    await context.setOffline(false);
    await failed.getByRole('button', { name: 'OK' }).click();
    expect(app.standIn.state.memberByName('EvaRoams')!.headline).toBe('Saved before the tunnel');
    await expect(
      page.getByTestId('my-profile-header').getByText('Saved before the tunnel'),
    ).toBeVisible();
  });

  for (const settles of [false, true]) {
    const how = settles ? ', though its first try at the return fails' : '';
    test(`a chat room whose code was cut in a tunnel opens once the network is back${how}`, async ({
      page,
      app,
      context,
    }) => {
      const { came: inTunnel, come: tunnel } = moment();
      // The room's code is on its way when the network goes, and fails with it. Where the
      // return `settles`, the device says connected a moment before the network carries: the
      // try at the return fails too (both its requests, the preload link and the import).
      let network: 'tunnel' | 'notCarrying' | 'carries' = 'tunnel';
      await page.route(ROOM_CODE, async (route) => {
        if (network === 'carries') {
          await route.continue();
          return;
        }
        if (network === 'tunnel') {
          await inTunnel;
        } else {
          setTimeout(() => {
            network = 'carries';
          }, 300);
        }
        await route.abort('internetdisconnected');
      });
      await grantPushPermission(page);
      await startLoggedInToMain(page, app);
      await page.getByTestId('navbar-button-chat').click();
      await inboxPage(page).getByText(PARTNER, { exact: true }).first().click();
      await context.setOffline(true);
      tunnel();
      const failed = page.getByTestId('scene-failed-chatRoom');
      await expect(failed).toBeAttached();
      // The offline page over the room's own Try Again.
      const offline = page.getByText('No Network Connection').filter({ visible: true });
      await expect(offline).toHaveCount(1);
      network = settles ? 'notCarrying' : 'carries';
      await context.setOffline(false);
      await expect(room(page).getByTestId('chat-row').first()).toBeVisible();
      await expect(failed).toHaveCount(0);
    });
  }

  test("a chat room whose code came late after the network's return shows the conversation its opening press could not read", async ({
    page,
    app,
    context,
  }) => {
    const { came: inTunnel, come: tunnel } = moment();
    const { came: late, come: codeComes } = moment();
    let cut = true;
    let mailCut = true;
    // The room's code is on its way when the network goes, and fails with it; at the return
    // it comes late, after what the return itself read and the moment after the return.
    await page.route(ROOM_CODE, async (route) => {
      if (cut) {
        await inTunnel;
        await route.abort('internetdisconnected');
        return;
      }
      await late;
      await route.continue();
    });
    await grantPushPermission(page);
    await startLoggedInToMain(page, app);
    // So is the conversation's first page the press asks for, and what the return reads of it
    // while the network does not carry yet.
    const read = `mail/read/${PARTNER}`;
    await page.route(
      (url) => url.href.startsWith(app.standIn.url),
      async (route) => {
        const request = route.request();
        const asks =
          new URL(request.url()).pathname === `/${read}` ||
          (request.postData() ?? '').includes(`/${read}\r\n`);
        if (mailCut && asks) {
          await inTunnel;
          await route.abort('internetdisconnected');
          return;
        }
        await route.fallback();
      },
    );
    await page.getByTestId('navbar-button-chat').click();
    await inboxPage(page).getByText(PARTNER, { exact: true }).first().click();
    await context.setOffline(true);
    tunnel();
    await expect(page.getByTestId('scene-failed-chatRoom')).toBeAttached();
    cut = false;
    await context.setOffline(false);
    await page.waitForTimeout(3500);
    mailCut = false;
    codeComes();
    // Her last instant messages come; the mail, well before the room's own silent reload 25 s
    // on, with nothing left to say it is missing.
    await expect(room(page).getByTestId('chat-row').first()).toBeVisible();
    await expect(room(page).getByTestId('chat-partly-read')).toHaveCount(0);
    await expect(room(page).getByRole('button', { name: 'Try Again' })).toHaveCount(0);
    expect(await app.requests(`mail/read/${PARTNER}`)).not.toHaveLength(0);
  });

  test('a tab whose code cannot come is asked for again now and then, and opens once it comes', async ({
    page,
    app,
  }) => {
    let cut = true;
    let asked = 0;
    await page.route(/\/assets\/MyProfileContainer-[\w-]+\.js$/, async (route) => {
      asked += 1;
      await (cut ? route.abort('internetdisconnected') : route.continue());
    });
    await startLoggedInToMain(page, app);
    const tabs = page.getByRole('tablist');
    await tabs.getByRole('tab', { name: 'My Profile' }).click();
    const before = asked;
    await page.waitForTimeout(3000);
    // Not hundreds of fetches a second while the network is gone: one every two seconds.
    expect(asked - before).toBeLessThanOrEqual(3);
    await expect(tabs.getByRole('tab', { name: 'Matches' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    cut = false;
    await expect(tabs.getByRole('tab', { name: 'My Profile' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByText('Edit Profile', { exact: true })).toBeVisible();
  });

  /** Uploads a picture of this size through the picker, from the control `from`. */
  async function upload(page: Page, from: Locator, width: number, height: number) {
    await pressHook(page, 'answerImagePicker', { kind: 'picture', width, height });
    await from.click();
    const success = alertTitled(page, 'Image Uploaded Successfully');
    await success.getByRole('button', { name: 'Close' }).click();
    await expect(success).toHaveCount(0);
  }

  // Photos cut as a dead network cuts them, with no word of it, then the network gone and back.
  // A row may name its tall photo's height to width: measured in the tunnel, it was taken for a
  // square, and shows whole once measured again.
  const photoScreens: Array<
    [string, (page: Page) => Locator, (page: Page, app: App) => unknown, number?]
  > = [
    ["the list's", (page) => page.getByTestId('users-photo'), startLoggedInToMain],
    ["the chat room's", (page) => page.getByTestId('chat-avatar'), openRoom],
    [
      "a chat message's full-screen",
      (page) => page.getByTestId('chat-photo'),
      async (page, app) => {
        await photoFromMira(app);
        await openRoom(page, app);
        await room(page).getByRole('button', { name: 'Photo', exact: true }).click();
        await expect(page.getByTestId('chat-photo-screen')).toBeVisible();
      },
    ],
    [
      "It's Mutual's",
      (page) => page.getByTestId('its-mutual-photo'),
      async (page, app) => {
        const deck = await openDeck(page, app);
        await expect(deck.getByText('MiraTravels')).toBeVisible();
        await swipe(page, 160);
        await expect(page.getByText("It's Mutual!")).toBeVisible();
      },
    ],
    [
      "the full-screen gallery's",
      (page) => page.locator('[data-testid^="gallery-photo-"]'),
      async (page, app) => {
        await startLoggedInToMain(page, app);
        await openMiraFromSearch(page);
        await page.getByTestId('member-photo-page').first().click();
        await expect(page.getByTestId('full-screen-gallery')).toBeVisible();
      },
    ],
    [
      "the social albums' covers",
      (page) => importer(page).locator('[data-testid^="fb-album-"]'),
      openImport,
    ],
    [
      "a social album's",
      (page) => importer(page).locator('[data-testid^="fb-photo-"]'),
      async (page, app) => {
        await openImport(page, app);
        await importer(page).getByRole('button', { name: 'Trips' }).click();
      },
    ],
    [
      "a profile's",
      (page) => page.getByTestId('member-photo-page'),
      async (page, app) => {
        await startLoggedInToMain(page, app);
        await openMiraFromSearch(page);
      },
      1.5,
    ],
    [
      "My Profile's just uploaded",
      (page) => page.getByTestId('own-photo'),
      async (page, app) => {
        await openMyProfileOf(page, app, NO_PHOTOS);
        await upload(page, page.getByText('Add Photo'), 1080, 1920);
      },
      1920 / 1080,
    ],
  ];
  for (const [screen, photosOf, open, tall] of photoScreens) {
    test(`${screen} photos that could not load come once the network is back${tall ? ', a tall one whole' : ''}`, async ({
      page,
      app,
      context,
    }) => {
      await page.route(PHOTOS, (route) => route.abort('internetdisconnected'));
      await open(page, app);
      const shown = photosOf(page);
      await expect(shown.first()).toBeVisible();
      // A photo the page drew is its drawing's background; so is one still loading, until its
      // failure comes.
      const drawn = () =>
        shown.evaluateAll(
          (list) => list.filter((photo) => photo.querySelector('[style*="url("]')).length,
        );
      // The tallest picture drawn in any of the photos, to the photo's width.
      const tallest = () =>
        shown.evaluateAll((list) =>
          Math.max(
            ...list.map(
              (photo) =>
                Math.max(
                  ...Array.from(photo.querySelectorAll('div'), (each) => each.offsetHeight),
                ) / (photo as HTMLElement).offsetWidth,
            ),
          ),
        );
      // Every photo failed before the network goes: the page's load does not wait for them.
      await expect.poll(drawn).toBe(0);
      if (tall) {
        expect(await tallest()).toBeCloseTo(1, 2);
      }
      await page.unroute(PHOTOS);
      await networkLostAndBack(page, context, { untilWordGone: false });
      await expect(page.getByText('No Network Connection')).toHaveCount(0);
      await expect.poll(drawn).toBe(await shown.count());
      if (tall) {
        await expect.poll(tallest).toBeCloseTo(tall, 2);
      }
    });
  }

  test("a chat message's full-screen photo shows its progress bar again while it loads again", async ({
    page,
    app,
    context,
  }) => {
    await photoFromMira(app);
    await openRoom(page, app);
    const attachment = /\/message_attachment\/full\//;
    await page.route(attachment, (route) => route.abort('internetdisconnected'));
    await room(page).getByRole('button', { name: 'Photo', exact: true }).click();
    const bar = page.getByTestId('chat-photo-loading');
    // The failed load ends the bar.
    await expect(page.getByTestId('chat-photo')).toBeVisible();
    await expect(bar).toHaveCount(0);
    await page.unroute(attachment);
    // The photo asked for again is held until the test lets it come.
    let letCome: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      letCome = resolve;
    });
    await page.route(attachment, async (route) => {
      await held;
      await route.continue();
    });
    await networkLostAndBack(page, context, { untilWordGone: false });
    await expect(bar).toBeVisible();
    letCome();
    await expect(bar).toHaveCount(0);
    await expect(page.getByTestId('chat-photo').locator('[style*="url("]')).toHaveCount(1);
  });

  test("a list's next page that failed comes once the network is back", async ({
    page,
    app,
    context,
  }) => {
    twentyFourOnline(app);
    await app.fail({ mode: 'http500', command: 'online/1', remaining: 50 });
    await startLoggedInToMain(page, app);
    await openFromSideMenu(page, "Who's Online");
    const rows = page.getByTestId('who-is-online-list').locator('[data-testid^="profile-row-"]');
    await expect(rows).toHaveCount(8);
    await expect
      .poll(async () => {
        await scrollListToEnd(page, 'who-is-online-list');
        return (await app.requests('online/1')).length;
      })
      .toBeGreaterThan(0);
    await expect(page.getByTestId('endless-scroll-loader')).toHaveCount(0);
    await expect(rows).toHaveCount(8);
    // The fault and the request log both go: what is logged from here is the asking again.
    expect((await fetch(`${app.standIn.url}_control/clear`, { method: 'POST' })).ok).toBe(true);
    await networkLostAndBack(page, context, { untilWordGone: false });
    // Asked once more, without a scroll: the rows shown stay and the next ones come after them.
    await expect(rows).toHaveCount(16);
    expect(await app.requests('online/1')).toHaveLength(1);
  });
});
