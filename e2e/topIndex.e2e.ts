import { DEMO_EMAIL, DEMO_USERNAME } from '../backend/data/seed';
import { notificationChannel } from '../backend/pushStream';
import { notificationRecord } from '../backend/pushStreamControl';
import { expect, test, type App, type Page } from './fixtures';
import { blockShownMember, openMiraFromSearch } from './memberSteps';
import { commandOf } from './pageWork';
import { grantPushPermission, launchWithPush, pressHook } from './phoneHooks';
import { channelsClosed, channelsOpen, notifyProfileVisit, sendInstantMessage } from './pushSteps';
import {
  alertTitled,
  autologinTokenOf,
  expectMain,
  logIn,
  logInAsDemo,
  logInAsDemoToMain,
  openEmailLogin,
  openFromSideMenu,
  openLander,
  openSideMenu,
  startLoggedInToMain,
} from './roadIn';

/** A member who granted the notification permission earlier, logging in by e-mail. */
async function logInGranted(page: Page, app: App) {
  await grantPushPermission(page);
  await logInAsDemoToMain(page, app);
}

/** The stand-in's id of the member the pushes name as their sender. */
const miraId = (app: App) => String(app.standIn.state.memberByName('MiraTravels')!.id);

const unreadOfDemo = (app: App) => {
  const { state } = app.standIn;
  return state.unreadMail(state.memberByName(DEMO_USERNAME)!).length;
};

/**
 * A mail for the demo member whose notice nobody hears: the site keeps the mail and tells a
 * channel that nobody listens to yet, so the notice is never sent.
 */
function mailNobodyHearsOf(app: App) {
  const { state, pushStream } = app.standIn;
  const member = state.memberByName(DEMO_USERNAME)!;
  const mira = state.memberByName('MiraTravels')!;
  state.deliverMail(mira, member, 'Bom dia!');
  const told = pushStream.publish(
    notificationChannel(member.id),
    notificationRecord(mira, 'message', 'messages'),
  );
  // `publish` gives the number of listeners reached. Zero proves that the notice was lost, so a
  // raised badge can come only from the app reading the count itself.
  expect(told).toBe(0);
}

const navButton = (page: Page, icon: string) => page.getByTestId(`navbar-button-${icon}`);

/** Logs the demo member in with both channels open; gives the unread count the chat shows. */
async function logInCountingUnread(page: Page, app: App): Promise<number> {
  const { state } = app.standIn;
  const unread = state.unreadMail(state.memberByName(DEMO_USERNAME)!).length;
  // With no unread mail the badge tests would start from an empty count, and leaving out a blocked
  // member's mail could not be told from having none.
  expect(unread).toBeGreaterThan(0);
  await logInGranted(page, app);
  await channelsOpen(app);
  // Waiting for the starting number here makes a later change of the badge the work of the test's
  // own message and not of the start-up.
  await expect(navButton(page, 'chat')).toHaveText(String(unread));
  return unread;
}

test.describe('the logged-in frame', () => {
  test('bootstraps the member in order, then shows the frame and the side menu', async ({
    page,
    app,
  }) => {
    // The page's own record of what it sent, in the order it sent it: the stand-in's log is
    // in the order of arrival, which requests sent together over several connections need
    // not keep.
    const sent: string[] = [];
    // The listener is attached before the login, because requests sent earlier than that would be
    // missing from the record.
    page.on('request', (request) => {
      const command = commandOf(request);
      if (command) {
        sent.push(command);
      }
    });
    await logInGranted(page, app);
    const bootstrap = [
      'index',
      'mod_user/get_page_sections',
      'settings/6',
      'mod_user/get_profile_options',
      'upload_image',
      'search',
    ];
    // Drops everything up to and including the login command, so what the lander asked for does
    // not count. If the login is at index 3, the slice starts at 4.
    const after = sent.slice(sent.indexOf('auth/_login') + 1);
    // Other commands may come in between, since they are filtered out, but repeats are kept: a
    // bootstrap command sent twice after the login would fail the comparison as surely as a wrong
    // order.
    expect(after.filter((command) => bootstrap.includes(command))).toEqual(bootstrap);
    // The token's place among the other requests is left open, so it is checked apart from the
    // ordered list.
    expect(after).toContain('firebase/set_token');

    // The stand-in saw each of them, for the member, as well formed.
    const log = (await app.requests()).filter((request) => request.member === DEMO_USERNAME);
    // Brings logged commands to the form used in `bootstrap` by cutting the query and one closing
    // slash: `search/?page=2` becomes `search/` and then `search`.
    const seen = log.map((request) => request.command.split('?')[0].replace(/\/$/, ''));
    expect(seen).toEqual(expect.arrayContaining([...bootstrap, 'firebase/set_token']));
    expect(log.flatMap((request) => request.problems)).toEqual([]);

    await expect(page.getByRole('tab', { name: 'Matches', selected: true })).toBeVisible();
    await expect(navButton(page, 'burger').getByTestId('count-badge-dot')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Search' }).click();
    await expect(page.getByRole('tab', { name: 'Search', selected: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Refine Search' })).toBeVisible();

    await openSideMenu(page);
    const menu = page.getByTestId('side-menu');
    await expect(menu.getByTestId('side-menu-photo').locator('img')).toHaveCount(1);
    await expect(menu.getByText(DEMO_USERNAME)).toBeVisible();
    await expect(menu.getByText(/^\d+ \| Amsterdam, NL$/)).toBeVisible();
    // Given a list, `toHaveText` demands this number of buttons in this order. The empty string
    // stands for a button without text, and the pattern allows more text around the member's name.
    await expect(menu.getByRole('button')).toHaveText([
      '',
      /DemoTraveller/,
      "Who's Online",
      'Who Viewed You',
      'Browse Photos',
      'Favorites',
      'Settings',
      'Log Out',
    ]);

    // Logging out asks first; staying leaves the menu open.
    await menu.getByText('Log Out').click();
    // The locator is looked up at each use, so the same constant serves for the second question
    // after the first one was closed.
    const question = alertTitled(page, 'Log Out?');
    await expect(question).toContainText('Are you sure you want to log out?');
    await question.getByRole('button', { name: 'No, Stay On' }).click();
    await expect(menu).toBeVisible();
    await menu.getByText('Log Out').click();
    await question.getByRole('button', { name: 'Yes, Log Out' }).click();
    await expect(page.getByText('Sign up with Email')).toBeVisible();
  });

  test('the side menu opens its lists and the My Profile tab', async ({ page, app }) => {
    await logInGranted(page, app);
    await openFromSideMenu(page, 'Browse Photos');
    await expect(page.getByTestId('scene-browsePics')).toBeVisible();
    // Leaves the photo list first, as the side menu is opened from the frame.
    await pressHook(page, 'pressBack');
    await openFromSideMenu(page, DEMO_USERNAME);
    await expect(page.getByRole('tab', { name: 'My Profile', selected: true })).toBeVisible();
    await expect(page.getByTestId('my-profile')).toBeVisible();
  });

  test('a woman without a photo meets her own figure in the side menu, as on My Profile', async ({
    page,
    app,
  }) => {
    // Matches either figure, so the locator finds whichever one is drawn and the attribute check
    // then tells which it is. A locator for the woman's figure alone would not notice a second,
    // wrong one beside it.
    const figure = /^silhouette-(wo)?man$/;
    await startLoggedInToMain(page, app, 'EvaRoams');
    await openSideMenu(page);
    const menu = page.getByTestId('side-menu');
    await expect(menu.getByTestId('side-menu-photo').getByTestId(figure)).toHaveAttribute(
      'data-testid',
      'silhouette-woman',
    );
    await menu.getByText('EvaRoams', { exact: true }).click();
    await expect(page.getByTestId('my-profile').getByTestId(figure)).toHaveAttribute(
      'data-testid',
      'silhouette-woman',
    );
  });

  test('the side menu comes after the first rows, by itself, and opens with its rows at the first tap', async ({
    page,
    app,
  }) => {
    // Whether the menu was there in the drawing that brought the first row.
    await page.addInitScript(() => {
      // Installed before the page loads, so no drawing is missed. An observer is called after a
      // batch of changes to the document, so a menu added together with the first row would be
      // recorded as `true`. It disconnects at the first row, which keeps a later drawing from
      // overwriting the answer.
      const seen = new MutationObserver(() => {
        if (document.querySelector('[data-testid="matches-list"] [data-testid^="profile-row-"]')) {
          seen.disconnect();
          document.documentElement.dataset.menuAtFirstRow = String(
            document.querySelector('[data-testid="side-menu"]') !== null,
          );
        }
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    await grantPushPermission(page);
    await logInAsDemo(page, app);
    // `dataset.menuAtFirstRow` appears as this attribute. It is missing until the first row is
    // drawn, so the expectation also waits for that row.
    await expect(page.locator('html')).toHaveAttribute('data-menu-at-first-row', 'false');
    const menu = page.getByTestId('side-menu');
    // Drawn, closed, with nothing asked of the page.
    await expect(menu).toBeAttached();
    await expect(menu).toBeHidden();
    await openSideMenu(page);
    await expect(menu.getByText(DEMO_USERNAME)).toBeVisible();
    for (const row of ['Who Viewed You', 'Browse Photos', 'Favorites', 'Settings', 'Log Out']) {
      await expect(menu.getByRole('button', { name: row })).toBeVisible();
    }
  });

  test('a tab left keeps its size behind the shown one, out of sight and out of reach', async ({
    page,
    app,
  }) => {
    await logInAsDemoToMain(page, app);
    const matches = page.getByTestId('main-tab-page-0');
    const search = page.getByTestId('main-tab-page-1');
    await expect(page.getByTestId('matches-list')).toBeVisible();
    // Measured while the tab is in front; both pages are compared with this box after the switch.
    const shown = await matches.boundingBox();
    await page.getByRole('tab', { name: 'Search' }).click();
    await expect(page.getByTestId('search-results')).toBeVisible();
    // Still laid out: its views keep their measurements, so a switch measures none anew.
    expect(await matches.boundingBox()).toEqual(shown);
    expect(await search.boundingBox()).toEqual(shown);
    // An element that is not displayed has no box in Playwright. Having the same box as before and
    // still counting as hidden therefore means that the page is laid out but invisible.
    await expect(matches).toBeHidden();
    await expect(page.getByTestId('matches-list')).toBeHidden();
    // Moves the focus by keyboard, as a member without a mouse would; it must not land on anything
    // inside the tab that was left.
    await page.keyboard.press('Tab');
    expect(await matches.evaluate((tab) => tab.contains(document.activeElement))).toBe(false);
    await page.getByRole('tab', { name: 'Matches' }).click();
    await expect(page.getByTestId('matches-list')).toBeVisible();
    await expect(search).toBeHidden();
  });

  test('the browser’s own Back goes back a scene, as a phone’s back button does', async ({
    page,
    app,
  }) => {
    await logInGranted(page, app);
    // Kept to show that going back through the browser's history neither leaves the app nor
    // changes its address.
    const address = page.url();
    await openFromSideMenu(page, "Who's Online");
    const online = page.getByTestId('scene-whoIsOnline');
    await expect(online.getByText("Who's Online")).toBeVisible();
    await page.goBack();
    await expect(online).toHaveCount(0);
    await expectMain(page, DEMO_USERNAME);
    // Still the app's page, at its own address, and Back works again.
    expect(page.url()).toBe(address);
    await openFromSideMenu(page, 'Favorites');
    await expect(page.getByTestId('favorites-tabs')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('favorites-tabs')).toHaveCount(0);
    expect(page.url()).toBe(address);
  });

  test('a push the member opens shows its page, and back returns to the frame', async ({
    page,
    app,
  }) => {
    await logInGranted(page, app);
    // Two pushes in a row: the second finds the first one's run ended.
    for (const [id, tpl] of [
      ['0:1', 'visit'],
      ['0:2', 'favorites'],
    ]) {
      await pressHook(page, 'openPush', {
        messageId: id,
        data: { type: 'message', tpl, uname: 'MiraTravels', uid: miraId(app) },
      });
      await expect(page.getByTestId('member-screen').getByText('Send Message')).toBeVisible();
      await pressHook(page, 'pressBack');
      await expectMain(page);
    }
  });

  /** Mira's message push, carrying the demo member's autologin token. */
  const messagePush = (app: App, messageId: string) => ({
    messageId,
    data: {
      type: 'message',
      tpl: 'messages',
      uname: 'MiraTravels',
      uid: miraId(app),
      autologin_token: autologinTokenOf(app, DEMO_USERNAME),
    },
  });

  // The two cases differ in when the push arrives: in a running app that shows the lander, or
  // before the app has started.
  for (const when of ['opened while logged out', 'that launched the app logged out']) {
    test(`a push ${when} logs the member in with its token and opens its page`, async ({
      page,
      app,
    }) => {
      await grantPushPermission(page);
      if (when === 'opened while logged out') {
        await openLander(page, app);
        await pressHook(page, 'openPush', messagePush(app, '0:7'));
      } else {
        // The push has to be set up before `app.open`, since the app is to find it during its
        // start.
        await launchWithPush(page, messagePush(app, '0:8'));
        await app.open();
      }
      const room = page.getByTestId('chat-room');
      await expect(room).toBeVisible();
      await expect(room.getByText('MiraTravels').first()).toBeVisible();
      // One token login and no more, although the push both logs the member in and opens a page.
      expect(await app.requests('app_in')).toHaveLength(1);
      // The chat was opened over the frame, so Back has to lead there and not to the lander.
      await pressHook(page, 'pressBack');
      await expectMain(page, DEMO_USERNAME);
    });
  }

  // Both commands belong to the start-up requests, so the ban is met at two different points of
  // the bootstrap.
  for (const command of ['mod_user/get_page_sections', 'index']) {
    test(`a banned account sees the ban alert and returns to the lander (${command})`, async ({
      page,
      app,
    }) => {
      // Set once the lander has read its switches, so the member's own requests meet it.
      await openLander(page, app);
      await openEmailLogin(page);
      await app.fail({
        mode: 'envelopeError',
        command,
        code: 403,
        message: 'Your account has been suspended.',
      });
      await logIn(page, DEMO_EMAIL, app.standIn.state.demoPassword);
      const banned = alertTitled(page, 'We are sorry');
      // The alert carries the app's own wording and not the message sent with the error above.
      await expect(banned).toContainText(
        'There is a problem with your account. For more information, please contact support.',
      );
      await expect(banned.getByRole('button', { name: 'Contact Support' })).toBeVisible();
      await banned.getByRole('button', { name: 'Dismiss' }).click();
      await expect(page.getByText('Sign up with Email')).toBeVisible();
      // The page returning to the lander does not show that the backend was told, so the forced
      // logout is looked up in the log. How often it was sent is left open.
      const logouts = await app.requests('auth/logout/force');
      expect(logouts.length).toBeGreaterThan(0);
    });
  }

  test('the chat button shows the unread mail, and an instant message raises it', async ({
    page,
    app,
  }) => {
    const unread = await logInCountingUnread(page, app);
    const sent = await sendInstantMessage(app, 'MiraTravels', 'Olá! Café em Lisboa? ☕');
    // One listener on each channel got its part, so the raised badge below follows from the push
    // and not from a later read.
    expect(sent).toEqual({ delivered: 1, notified: 1 });
    await expect(navButton(page, 'chat')).toHaveText(String(unread + 1));
  });

  test("the chat button leaves a blocked member's new mail out of its count at once", async ({
    page,
    app,
  }) => {
    const { state } = app.standIn;
    const [demo, mira] = [DEMO_USERNAME, 'MiraTravels'].map((name) => state.memberByName(name)!);
    const fromMira = state.unreadMail(demo).filter((mail) => mail.fromId === mira.id).length;
    const unread = await logInCountingUnread(page, app);
    // Makes sure there is something to leave out: with 3 unread mails, 1 of them from her, the
    // badge has to fall to 2.
    expect(fromMira).toBe(1);
    await openMiraFromSearch(page);
    await blockShownMember(page);
    await expectMain(page);
    await expect(navButton(page, 'chat')).toHaveText(String(unread - fromMira));
  });

  test('a message that comes as the frame opens, before its channels listen, still raises the count', async ({
    page,
    app,
  }) => {
    const unread = unreadOfDemo(app);
    // As the frame's first socket comes, before it is subscribed.
    app.standIn.server.prependOnceListener('upgrade', () => mailNobodyHearsOf(app));
    await logInGranted(page, app);
    await expect(navButton(page, 'chat')).toHaveText(String(unread + 1));
  });

  test('a message that comes while the channels are slower to listen than the side reads wait still raises the count', async ({
    page,
    app,
  }) => {
    const { server } = app.standIn;
    const unread = unreadOfDemo(app);
    // The sockets' opening is held until the reads stopped waiting for them and were answered.
    const serve = server.listeners('upgrade') as Array<(...args: unknown[]) => void>;
    // `listeners` gives a copy of the list, so the server's own handlers survive the removal below
    // and can be put back later.
    const held: unknown[][] = [];
    server.removeAllListeners('upgrade');
    server.on('upgrade', (...args: unknown[]) => held.push(args));
    await logInGranted(page, app);
    await expect.poll(async () => (await app.requests('activity/summary')).length).toBe(1);
    await app.settled();
    // The reads have been answered with the old count. The mail that follows is therefore in none
    // of those answers, and its notice is lost as well.
    await expect(navButton(page, 'chat')).toHaveText(String(unread));
    mailNobodyHearsOf(app);
    // The handlers are put back before the held socket is passed on, so the next socket, which the
    // browser opens after this one, is served in the usual way.
    server.removeAllListeners('upgrade');
    serve.forEach((listener) => server.on('upgrade', listener));
    // The browser opens one socket to a host at a time: the second comes after the first.
    expect(held).toHaveLength(1);
    // Calls each handler with the server as `this` and the original arguments, as the event itself
    // would have done.
    held.forEach((args) => serve.forEach((listener) => listener.apply(server, args)));
    await expect(navButton(page, 'chat')).toHaveText(String(unread + 1));
  });

  test('a list answered after a message came, with the count before it, leaves the count raised', async ({
    page,
    app,
  }) => {
    const unread = await logInCountingUnread(page, app);
    const chat = navButton(page, 'chat');
    // The start-up requests are through, so the answer held is the list's own.
    await app.settled();

    // Who's Online is asked for, and the backend makes its answer before the message comes.
    await app.fail({ mode: 'heldAnswer', command: 'online' });
    await openFromSideMenu(page, "Who's Online");
    // The message may be sent only after this outcome is logged; sooner, the answer could still be
    // made with the new mail counted in it.
    await expect
      .poll(async () => (await app.requests('online')).map((request) => request.outcome))
      .toContain('answer held');
    const sent = await sendInstantMessage(app, 'MiraTravels', 'Still up for the night train?');
    expect(sent).toEqual({ delivered: 1, notified: 1 });
    await expect(chat).toHaveText(String(unread + 1));

    // The list comes with the older count, and the badge keeps the newer one.
    expect(await app.release()).toBe(1);
    const online = page.getByTestId('scene-whoIsOnline');
    // A visible row proves that the late answer was taken in, so the badge check below looks at
    // the count after the list's older number arrived.
    await expect(online.getByTestId(/^profile-row-/).first()).toBeVisible();
    await pressHook(page, 'pressBack');
    await expectMain(page);
    await expect(chat).toHaveText(String(unread + 1));
  });

  test('a message sent while the push stream was down is counted once it is back', async ({
    page,
    app,
  }) => {
    const unread = await logInCountingUnread(page, app);
    // Noted before the drop, so a request made after the reconnection can be told from the earlier
    // ones.
    const onlineAsked = (await app.requests('online')).length;

    app.standIn.pushStream.dropAll();
    // Without this wait the message could still go out over a channel that is just closing, and
    // nothing would have been missed.
    await channelsClosed(app);
    const sent = await sendInstantMessage(app, 'MiraTravels', 'Did you get this?');
    expect(sent).toEqual({ delivered: 0, notified: 0 });

    // The app connects again by itself and reads what it missed.
    await channelsOpen(app);
    await expect(navButton(page, 'chat')).toHaveText(String(unread + 1));
    // Shows the way the count came back: the app asked for `online` again, since the message
    // itself was delivered to no listener.
    expect((await app.requests('online')).length).toBeGreaterThan(onlineAsked);
  });

  test('a profile visit on the push stream shows the menu dot', async ({ page, app }) => {
    await logInGranted(page, app);
    // A notice is not kept for channels that open later, so the visit must wait until both are
    // listening.
    await channelsOpen(app);
    await notifyProfileVisit(app, 'JonasJet');
    await expect(navButton(page, 'burger').getByTestId('count-badge-dot')).toBeVisible();
    await openSideMenu(page);
    await expect(page.getByTestId('side-menu-dot')).toBeVisible();
    // The dot is kept for the next start.
    await page.reload();
    await expect(navButton(page, 'burger').getByTestId('count-badge-dot')).toBeVisible();
  });
});
