import { DEMO_USERNAME } from '../backend/data/seed';
import type { Request } from '@playwright/test';
import { expect, test, type App, type Page } from './fixtures';
import { launchWith, pressHook } from './phoneHooks';
import { channelsClosed, channelsOpen } from './pushSteps';
import {
  autologinLink,
  autologinTokenOf,
  closeSideMenu,
  expectMain,
  logInAsDemo,
  openSideMenu,
  startLoggedInToMain,
  storedSession,
} from './roadIn';
import { commandOf, pageQuiet } from './pageWork';

const OTHER = 'MiraTravels';

const linkOf = (app: App, username: string) => autologinLink(app, autologinTokenOf(app, username));

/** The side menu names the member the frame is for. */
async function expectFrameOf(page: Page, username: string) {
  await expectMain(page);
  await openSideMenu(page);
  await expect(page.getByTestId('side-menu').getByText(username)).toBeVisible({
    timeout: 5000,
  });
  await closeSideMenu(page);
}

const isTokenLogin = (url: string) => /\/app_in(\?|$)/.test(new URL(url).pathname + '?');

/** The session a request of the page names, in its header or its form. */
const sidOf = (request: Request) =>
  request.headers().sid ?? /name="_?sid"\r\n\r\n([^\r]*)/.exec(request.postData() ?? '')?.[1];

/**
 * The requests the page sends, by session, from the link's token login on: the loader has
 * taken the screens' place by then, so the old session is used for its logout alone, if at all.
 */
function sentFromTheTokenLogin(page: Page) {
  const sent: Array<{ sid: string; command: string }> = [];
  let loginSent = false;
  page.on('request', (request) => {
    loginSent ||= isTokenLogin(request.url());
    const sid = sidOf(request);
    if (loginSent && sid) {
      sent.push({ sid, command: commandOf(request) });
    }
  });
  return (sid: string) => sent.filter((each) => each.sid === sid).map((each) => each.command);
}

/**
 * The session ids of the requests the page sends once the link's token login has answered:
 * the page's own record, in the order it sent them (the stand-in's log is in the order of
 * arrival, and a request sent just before the answer may arrive after it). The answer's
 * arrival is not yet the switch: until the app has read it, the old frame's requests still
 * rightly go with the old session, so the switch is the first request with the new one.
 */
function sessionsSentAfterTheSwitch(page: Page) {
  const sent: string[] = [];
  let switched = false;
  page.on('response', (response) => {
    if (isTokenLogin(response.url())) {
      switched = true;
    }
  });
  page.on('request', (request) => {
    const sid = sidOf(request);
    if (switched && sid) {
      sent.push(sid);
    }
  });
  return sent;
}

test.describe('a link of another account', () => {
  test('opened while logged in shows the new member’s frame, and the old one goes quiet', async ({
    page,
    app,
  }) => {
    await logInAsDemo(page, app);
    await expectFrameOf(page, DEMO_USERNAME);
    await channelsOpen(app);

    const oldSid = (await storedSession(page))?.sid;
    const sent = sessionsSentAfterTheSwitch(page);
    await pressHook(page, 'openLink', linkOf(app, OTHER));
    await expectFrameOf(page, OTHER);

    const newSid = (await storedSession(page))?.sid;
    expect(newSid).not.toBe(oldSid);
    expect(sent).toContain(newSid);
    expect(sent.slice(sent.indexOf(String(newSid)))).not.toContain(oldSid);
    await channelsClosed(app);
  });

  test('that launches the app shows the new member’s frame, with the old session unused', async ({
    page,
    app,
  }) => {
    await logInAsDemo(page, app);
    await expectFrameOf(page, DEMO_USERNAME);
    const oldSid = (await storedSession(page))?.sid;

    // The app starts again, with the old member's session stored, from the other's link.
    await launchWith(page, linkOf(app, OTHER));
    // A slow token login lets the old member's frame start before the switch.
    await app.fail({ mode: 'slow', command: 'app_in', delayMs: 1500 });
    const sent = sessionsSentAfterTheSwitch(page);
    await page.reload();
    await expectFrameOf(page, OTHER);

    const newSid = (await storedSession(page))?.sid;
    expect(newSid).not.toBe(oldSid);
    expect(sent).toContain(newSid);
    expect(sent.slice(sent.indexOf(String(newSid)))).not.toContain(oldSid);
  });
});

test.describe('the frame a link logs in', () => {
  // [case, the member it logs in, what the old session is still sent: the site's logout for
  // another member's; nothing for the member's own, whose logout might end the new session too]
  const SWITCHES = [
    ['the member’s own link', DEMO_USERNAME, []],
    ['another member’s link', OTHER, ['auth/logout/force']],
  ] as const;

  test('a read of the old member’s still out as the link logs another in leaves the new member in', async ({
    page,
    app,
  }) => {
    await startLoggedInToMain(page, app);
    await pageQuiet(page);
    const oldSid = String((await storedSession(page))?.sid);
    await app.fail({ mode: 'slow', command: 'members/MiraTravels', delayMs: 2500 });
    await page.getByTestId('matches-list').getByTestId('profile-row-MiraTravels').click();
    await expect.poll(async () => (await app.requests('members/MiraTravels')).length).toBe(1);
    await pressHook(page, 'openLink', linkOf(app, OTHER));
    await expectFrameOf(page, OTHER);

    // The site has ended the old session, so its read's late answer is a lost session, which
    // belongs to nobody.
    await expect.poll(() => app.standIn.state.memberBySid(oldSid)).toBeUndefined();
    await app.settled('members/MiraTravels');
    await pageQuiet(page);
    await expectFrameOf(page, OTHER);
    const sid = String((await storedSession(page))?.sid);
    expect(app.standIn.state.memberBySid(sid)?.username).toBe(OTHER);
  });

  for (const [whose, username, oldSessionSent] of SWITCHES) {
    test(`${whose} starts the frame once, on the session its login gives`, async ({
      page,
      app,
    }) => {
      await startLoggedInToMain(page, app);
      await pageQuiet(page);
      const oldSid = String((await storedSession(page))?.sid);
      const sentWith = sentFromTheTokenLogin(page);
      // The loader stays a while before the login answers, as it does on a slow network.
      await app.fail({ mode: 'slow', command: 'app_in', delayMs: 1500 });
      await pressHook(page, 'openLink', linkOf(app, username));
      await expectFrameOf(page, username);
      await pageQuiet(page);

      const newSid = String((await storedSession(page))?.sid);
      expect(newSid).not.toBe(oldSid);
      expect(sentWith(oldSid)).toEqual(oldSessionSent);
      expect(app.standIn.state.memberBySid(oldSid) === undefined).toBe(oldSessionSent.length > 0);
      // The frame's start-up reads, each asked once.
      const asked = (await app.requests())
        .filter((request) => request.sid === newSid)
        .map((request) => request.command);
      expect(asked.filter((command) => command === 'index')).toHaveLength(1);
      expect(asked).toEqual([...new Set(asked)]);
    });
  }
});
