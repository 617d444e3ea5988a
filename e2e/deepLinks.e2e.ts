import { DEMO_USERNAME } from '../backend/data/seed';
import { inboxPage, openRoom, room, PARTNER } from './chatSteps';
import { expect, test, type App, type Page } from './fixtures';
import { openMiraFromSearch, openMyProfileOf } from './memberSteps';
import { hideAndShowApp, launchWith, launchWithAutologin, pressHook } from './phoneHooks';
import {
  autologinLink,
  autologinTokenOf,
  expectMain,
  startLoggedInToMain,
  openLander,
  storedSession,
} from './roadIn';
import { pageQuiet } from './pageWork';
import { channelsOpen, sendInstantMessage } from './pushSteps';

/**
 * Filters the whole request log, so counts run from the start of the test. The anchored pattern
 * takes exactly "in" and "app_in"; a command such as "online" does not match.
 */
const tokenLogins = async (app: App) =>
  (await app.requests()).filter((request) => /^(app_)?in$/.test(request.command));
const refusedLink = (app: App) => autologinLink(app, 'bm8tc3VjaC10b2tlbg==', { page: 'in' });

test.describe('links that open the app', () => {
  test('a launch link logs the member in and opens the scene it names', async ({ page, app }) => {
    const token = await launchWithAutologin(page, app, 'MiraTravels', 'online');
    // The link's code comes after the page's: the lander must not show while it does.
    await page.addInitScript(() => {
      // Watches every change of the tree from before the page's own scripts run, because a lander
      // shown for a moment and removed again would escape a check made at the end.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="lander"]')) {
          (globalThis as { __landerShown?: boolean }).__landerShown = true;
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await app.open();

    await expect(page.getByTestId('who-is-online-list')).toBeVisible();
    // The flag is set only on a sighting, so undefined means that no change of the tree left a
    // lander in the document.
    expect(
      await page.evaluate(() => (globalThis as { __landerShown?: boolean }).__landerShown),
    ).toBeUndefined();
    const logins = await app.requests('app_in');
    expect(logins).toHaveLength(1);
    expect(logins[0]).toMatchObject({ fields: { token, redirect_url: 'online' }, problems: [] });
    // The token never reaches the page's address.
    expect(page.url()).not.toContain(encodeURIComponent(token));
  });

  // A link may spell the name in another letter case than the site's member page does.
  for (const spelt of ['NorthboundNils', 'northboundnils']) {
    test(`a link handed to the running app opens the member it names (${spelt}), and back returns`, async ({
      page,
      app,
    }) => {
      await openLander(page, app);
      const token = autologinTokenOf(app, 'MiraTravels');
      // The token is MiraTravels's while the sender is the member to show: one link says both who
      // is logged in and whose profile opens.
      const link = autologinLink(app, token, { redirect: 'members', sender: spelt });
      await pressHook(page, 'openLink', link);

      // The member's profile, titled with the member; opened by a link, it closes.
      const member = page.getByTestId('member-screen');
      await expect(member.getByText('34 | Oslo, Norway', { exact: false })).toBeVisible();
      await expect(member.getByText('NorthboundNils').first()).toBeVisible();
      await member.getByTestId('navbar-button-close').click();
      await expectMain(page);
      // Checked after the main screen is there, so the close must have removed the profile and not
      // merely covered it.
      await expect(member).toHaveCount(0);
    });
  }

  for (const spelt of ['MiraTravels', 'miratravels']) {
    test(`a link to a conversation (${spelt}) draws the partner's mail and instant messages on the partner's side`, async ({
      page,
      app,
    }) => {
      await openLander(page, app);
      const token = autologinTokenOf(app, DEMO_USERNAME);
      const link = autologinLink(app, token, { redirect: 'mail/read', sender: spelt });
      await pressHook(page, 'openLink', link);

      // Finds a bubble by side and text: "chat-bubble" is the partner's side, "chat-bubble-own"
      // the member's. Each message is counted on both, 1 and 0, so one drawn on the wrong side, or
      // on both, fails.
      const bubbles = (testId: string, text: string) =>
        room(page).getByTestId(testId).filter({ hasText: text });
      await expect(bubbles('chat-bubble', 'I saw you are planning Lisbon')).toHaveCount(1);
      await expect(bubbles('chat-bubble-own', 'I saw you are planning Lisbon')).toHaveCount(0);
      // Her send from her own room: the instant message alone, filed under her name as the
      // site spells it, with no notice that would have the room read the mail again.
      await channelsOpen(app);
      await sendInstantMessage(app, 'MiraTravels', 'Boa noite!', { notify: false });
      await expect(bubbles('chat-bubble', 'Boa noite!')).toHaveCount(1);
      await expect(bubbles('chat-bubble-own', 'Boa noite!')).toHaveCount(0);
    });
  }

  test('a link whose username is no username opens no page', async ({ page, app }) => {
    const token = autologinTokenOf(app, 'MiraTravels');
    // The sender holds an encoded slash and leading dots, so it reads as a path and not as a name.
    // The token is a real one, which is why the main screen is still expected.
    await launchWith(
      page,
      autologinLink(app, token, { redirect: 'members', sender: '..%2Fsettings' }),
    );
    await app.open();
    await expectMain(page);
    await expect(page.getByTestId('member-screen')).toHaveCount(0);
  });

  test('a link the app does not handle leaves the tab and sends nothing', async ({ page, app }) => {
    await startLoggedInToMain(page, app);
    await page.getByRole('tab', { name: 'Search' }).click();
    await expect(page.getByRole('tab', { name: 'Search', selected: true })).toBeVisible();
    // Settled: the frame's own start-up requests have all come.
    await expect.poll(async () => (await app.requests('online')).length).toBeGreaterThan(0);
    await pageQuiet(page);
    // Taken only once the page is quiet: a start-up request arriving later would be counted
    // against the links. With 12 requests logged here, slice(12) below leaves just those that came
    // after.
    const before = (await app.requests()).length;

    await pressHook(page, 'openLink', 'https://elsewhere.test/page');
    // The first link lies on another host, the second on the site's own address with a path the
    // app does not open, so both ways of being unhandled are tried.
    await pressHook(page, 'openLink', `${app.standIn.url}about`);
    // The link handling's code has come and classified both links.
    await pageQuiet(page);
    await expect(page.getByRole('tab', { name: 'Search', selected: true })).toBeVisible();
    await expect(page.getByTestId('big-loader')).toHaveCount(0);
    expect((await app.requests()).slice(before)).toEqual([]);
  });

  test('a launch link that logged in is not followed again after a refused link, as the app comes back', async ({
    page,
    app,
  }) => {
    await launchWithAutologin(page, app, DEMO_USERNAME, 'online');
    await app.open();
    const online = page.getByTestId('scene-whoIsOnline');
    await expect(online).toBeVisible();
    await online.getByTestId('navbar-button-close').click();
    await expectMain(page);
    // Kept whole, so that the comparison at the end covers every stored field and not only the
    // session id.
    const held = await storedSession(page);
    // A link tapped in another app: this one went to the background and comes back with it.
    await hideAndShowApp(page);
    await pressHook(page, 'openLink', refusedLink(app));
    // Two logins are the launch link's own and the refused one. The poll waits for the second to
    // reach the site; a plain count could be read before it was sent.
    await expect.poll(async () => (await tokenLogins(app)).length).toBe(2);
    await pageQuiet(page);
    await expectMain(page);

    // Several returns in a row, each checked: a launch link followed again would bring its scene
    // back and raise the login count above two.
    for (let i = 0; i < 3; i++) {
      await hideAndShowApp(page);
      await expect(online).toHaveCount(0);
    }
    await expectMain(page);
    expect(await tokenLogins(app)).toHaveLength(2);
    expect(await storedSession(page)).toEqual(held);
  });

  test.describe('a launch link whose token the site refuses', () => {
    test('leaves a logged-in member in the frame, and coming back to the app sends it no more', async ({
      page,
      app,
    }) => {
      await startLoggedInToMain(page, app);
      // The session is stored by the start above, and the launch link is put in place only then,
      // so the reload starts the app with both.
      await launchWith(page, refusedLink(app));
      await page.reload();
      await expectMain(page);
      // The main screen can be up before the link's login is sent, hence the poll. The one login
      // is the link's: the start from the stored session adds none to this count.
      await expect.poll(async () => (await tokenLogins(app)).length).toBe(1);
      for (let i = 0; i < 3; i++) {
        await hideAndShowApp(page);
      }
      expect(await tokenLogins(app)).toHaveLength(1);
      await expectMain(page);
      // Still the session the member had by e-mail; a session taken from the link would be of type
      // AUTOLOGIN.
      expect(await storedSession(page)).toMatchObject({ authType: 'EMAIL' });
    });

    test('asking for the password: the member who closed the confirmation is not shown it again', async ({
      page,
      app,
    }) => {
      const state = app.standIn.state;
      // Issued directly from the state, because the second argument makes this a token whose login
      // has to be confirmed with the password.
      const token = state.issueAutologinToken(state.memberByName('MiraTravels')!, true);
      await launchWith(page, autologinLink(app, token, { page: 'in' }));
      await app.open();
      const confirmation = page.getByTestId('confirm-identity');
      await expect(confirmation).toBeVisible();
      await page.getByTestId('navbar-button-close').click();
      const lander = page.getByTestId('lander').getByText('Sign up with Email');
      await expect(lander).toBeVisible();
      for (let i = 0; i < 3; i++) {
        await hideAndShowApp(page);
      }
      // The lander is awaited first, so the absence of the confirmation is judged on a page that
      // has settled after the returns.
      await expect(lander).toBeVisible();
      await expect(confirmation).toHaveCount(0);
      expect(await tokenLogins(app)).toHaveLength(1);
    });
  });
});

test.describe('a link opened while the member has typed', () => {
  const TYPED = 'Half a thought before the link';
  const headline = (page: Page) => page.getByLabel('Headline', { exact: true });
  const writingBar = (page: Page) => room(page).getByPlaceholder('Send a Message');
  /** The link a member taps in an e-mail: the link's member logged in, a profile opened. */
  const profileLink = (app: App, username: string) =>
    autologinLink(app, autologinTokenOf(app, username), {
      redirect: 'members',
      sender: 'NorthboundNils',
    });

  /** Follows the link to its profile, then closes it, back to the frame. */
  async function followAndClose(page: Page, link: string) {
    // Needs an app that is already running and ends on the main screen, so a caller can open the
    // next screen from there. Waiting for the name makes sure that the link's page is what gets
    // closed.
    await pressHook(page, 'openLink', link);
    const member = page.getByTestId('member-screen');
    await expect(member.getByText('NorthboundNils').first()).toBeVisible();
    await member.getByTestId('navbar-button-close').click();
    await expectMain(page);
  }

  // Each entry tells how to reach a screen and type in it, how to return to it from the main
  // screen, and where the typing should stand. typeIn also starts the app, so launch links and
  // faults go before it. Tests below use the first entry by its index, so Edit Profile must stay
  // first.
  const SCREENS = [
    {
      name: 'Edit Profile',
      typeIn: async (page: Page, app: App) => {
        await openMyProfileOf(page, app, DEMO_USERNAME);
        await page.getByRole('button', { name: 'Edit Profile' }).click();
        await headline(page).fill(TYPED);
      },
      // The tab, shown again, opens the editor with the typing.
      openAgain: (page: Page) => page.getByRole('tab', { name: 'My Profile' }).click(),
      field: headline,
    },
    {
      name: 'a chat room',
      typeIn: async (page: Page, app: App) => {
        await openRoom(page, app);
        await writingBar(page).fill(TYPED);
      },
      // The link's page closes to the main screen, not to the room, so the way back leads through
      // the inbox and the partner's row.
      openAgain: async (page: Page) => {
        await page.getByTestId('navbar-button-chat').click();
        await inboxPage(page).getByText(PARTNER, { exact: true }).first().click();
      },
      field: writingBar,
    },
  ];

  for (const screen of SCREENS) {
    test(`of the member's own gives ${screen.name} its typing back after the link's page`, async ({
      page,
      app,
    }) => {
      await screen.typeIn(page, app);
      // Read after the typing, when the member's first session is stored, to show that the link
      // replaced it even though it belongs to the same member.
      const before = (await storedSession(page))?.sid;
      await followAndClose(page, profileLink(app, DEMO_USERNAME));
      // The link's token logged in a session of its own, as the site answers it.
      expect((await storedSession(page))?.sid).not.toBe(before);
      await screen.openAgain(page);
      await expect(screen.field(page)).toHaveValue(TYPED);
    });
  }

  test.describe('in Refine Search, criteria changed and not searched yet', () => {
    const refine = (page: Page) => page.getByTestId('refine-search');
    const ageRow = (page: Page) => refine(page).getByRole('button', { name: /^Age/ });

    async function openRefine(page: Page) {
      await page.getByRole('tab', { name: 'Search' }).click();
      await page.getByRole('button', { name: 'Refine Search' }).click();
      // Waits until the row shows a range. Without this, the check below that a range is absent
      // would pass on a row not filled in yet.
      await expect(ageRow(page)).toContainText(/\d+ - \d+/);
    }

    // The third value is the expected outcome: changed criteria outlast a link of the same member
    // but are dropped when the link logs in someone else.
    for (const [whose, username, kept] of [
      ['own', DEMO_USERNAME, true],
      ["another member's", 'SofiaSails', false],
    ] as const) {
      test(`come back after a link of the member's ${whose}: ${kept}`, async ({ page, app }) => {
        await startLoggedInToMain(page, app);
        await openRefine(page);
        await ageRow(page).click();
        const panel = page.getByTestId('refine-option-panel');
        // The slider is moved by keys, one step a press, which gives an exact value where a drag
        // would depend on pixels. Two presses to the left end at 18 - 97.
        await panel.getByRole('slider', { name: 'Maximum Age' }).focus();
        await page.keyboard.press('ArrowLeft');
        await page.keyboard.press('ArrowLeft');
        await expect(panel.getByTestId('slider-value')).toHaveText('18 - 97');
        await panel.getByRole('button').first().click();
        await expect(ageRow(page)).toContainText('18 - 97');
        // Left without Search: the criteria wait in the form.
        await pressHook(page, 'pressBack');
        // The form must be gone before the link is followed, so that what shows later comes from
        // kept criteria and not from a form left open.
        await expect(refine(page)).toHaveCount(0);

        await followAndClose(page, profileLink(app, username));
        await openRefine(page);
        if (kept) {
          await expect(ageRow(page)).toContainText('18 - 97');
        } else {
          await expect(ageRow(page)).not.toContainText('18 - 97');
        }
      });
    }
  });

  test("to the member's own editor opens it once, with the typing", async ({ page, app }) => {
    await SCREENS[0].typeIn(page, app);
    // Names the editor itself as the link's page, while the same editor already stands open with
    // typing in it.
    const link = autologinLink(app, autologinTokenOf(app, DEMO_USERNAME), { redirect: 'mod_user' });
    await pressHook(page, 'openLink', link);
    await expect(headline(page)).toHaveValue(TYPED);
    // A second editor could be added a little after the first is found, so the count waits until
    // the page has no work left.
    await pageQuiet(page);
    await expect(page.getByTestId('edit-profile')).toHaveCount(1);
  });

  test.describe('read again as the app comes back to the front', () => {
    /**
     * The app launched by the member's own link, whose answer a gateway's page took the
     * place of (the site logged the token in all the same): the link is sent again when the
     * app next comes to the front, and the session it answers takes over.
     */
    async function launchLinkAnsweredLate(page: Page, app: App) {
      // Only one answer is replaced: with remaining at 1, the first app_in meets the 502 and the
      // next one, sent on the return to the front, gets the site's real reply.
      await app.fail({ command: 'app_in', mode: 'gateway', status: 502, remaining: 1 });
      await launchWith(
        page,
        autologinLink(app, autologinTokenOf(app, DEMO_USERNAME), { redirect: 'online' }),
      );
    }

    // Adds a screen with nothing typed in it. Its null openAgain and field make the test skip the
    // last step, the return to the typing.
    const LEFT_OPEN = [
      ...SCREENS,
      {
        name: "a member's profile",
        typeIn: async (page: Page, app: App) => {
          await startLoggedInToMain(page, app);
          await openMiraFromSearch(page);
        },
        openAgain: null,
        field: null,
      },
    ];

    for (const screen of LEFT_OPEN) {
      test(`closes ${screen.name} left open, the member still logged in`, async ({ page, app }) => {
        // Must precede typeIn, which starts the app: the link and its fault have to be waiting at
        // that start.
        await launchLinkAnsweredLate(page, app);
        await screen.typeIn(page, app);
        // The session the member works in while the link's answer is missing; the return to the
        // front should put another in its place.
        const before = (await storedSession(page))?.sid;
        await hideAndShowApp(page);

        const online = page.getByTestId('scene-whoIsOnline');
        await expect(online).toBeVisible();
        const after = await storedSession(page);
        expect(after).toMatchObject({ authType: 'AUTOLOGIN' });
        expect(after?.sid).not.toBe(before);
        // Looks the new session up at the site as well: the app could store an id that the site
        // does not know or that belongs to another member.
        expect(app.standIn.state.memberBySid(String(after?.sid))?.username).toBe(DEMO_USERNAME);
        // Nothing asked the site without a session, as a screen left over the emptied state did.
        const lost = (await app.requests()).filter((request) => request.outcome === 'lost session');
        // Compares command names and not a bare count, so a failure tells which requests went out
        // without a session.
        expect(lost.map((request) => request.command)).toEqual([]);
        await online.getByTestId('navbar-button-close').click();
        await expectMain(page);
        if (screen.openAgain && screen.field) {
          await screen.openAgain(page);
          await expect(screen.field(page)).toHaveValue(TYPED);
        }
      });
    }
  });

  // The counterpart to the tests with the member's own link: here the typing must be dropped,
  // since the link logs in someone else.
  test("of another member's gives that member none of the typing", async ({ page, app }) => {
    await SCREENS[0].typeIn(page, app);
    await followAndClose(page, profileLink(app, 'SofiaSails'));
    await page.getByRole('tab', { name: 'My Profile' }).click();
    // Waiting for the profile page first gives the next check meaning: an editor is also absent
    // while nothing is drawn yet.
    await expect(page.getByTestId('my-profile')).toBeVisible();
    await expect(page.getByTestId('edit-profile')).toHaveCount(0);
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    const sofia = app.standIn.state.memberByName('SofiaSails')!;
    // The field must hold the headline the site has for her; an empty field would also lack the
    // typing, yet would not show that her own data was loaded.
    await expect(headline(page)).toHaveValue(sofia.headline);
  });
});
