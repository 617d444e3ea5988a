import { DEMO_USERNAME } from '../backend/data/seed';
import { expect, test, type App, type Page } from './fixtures';
import { launchWith, pressHook } from './phoneHooks';
import { channelsClosed, channelsOpen } from './pushSteps';
import {
  autologinTokenOf,
  closeSideMenu,
  expectMain,
  logInAsDemo,
  openSideMenu,
  storedSession,
} from './roadIn';

const OTHER = 'MiraTravels';

const linkOf = (app: App, username: string) =>
  `${app.standIn.url}app_in?token=${encodeURIComponent(autologinTokenOf(app, username))}`;

/** The side menu names the member the frame is for. */
async function expectFrameOf(page: Page, username: string) {
  await expectMain(page);
  await openSideMenu(page);
  await expect(page.getByTestId('side-menu').getByText(username)).toBeVisible({
    timeout: 5000,
  });
  await closeSideMenu(page);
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
    if (/\/app_in(\?|$)/.test(new URL(response.url()).pathname + '?')) {
      switched = true;
    }
  });
  page.on('request', (request) => {
    const sid =
      request.headers().sid ?? /name="_?sid"\r\n\r\n([^\r]*)/.exec(request.postData() ?? '')?.[1];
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
