import { iceBreakerRecord } from '../backend/commands/iceBreakerRecord';
import { DEMO_USERNAME } from '../backend/data/seed';
import { expect, test, type App, type Page } from './fixtures';
import { launchWithAutologin, pressHook } from './phoneHooks';
import { autologinLink, autologinTokenOf, expectMain } from './roadIn';
import { ICE_BREAKER_INTRO as INTRO, offerIceBreaker } from './chatSteps';
import { SMALL_PHONE } from './layoutCheck';
import { focusRingStyle } from './pageWork';
import { expectLoggedOutQuietly } from './writeFaults';

const sendButton = (page: Page) => page.getByRole('button', { name: 'Send My Icebreaker' });

/**
 * Starts from the open intro and stops at the choice of people, one step before the message field:
 * callers still press Continue to get there.
 */
async function toMessageStep(page: Page) {
  await page.getByRole('button', { name: 'Yes, I want to send an Icebreaker' }).click();
  await expect(page.getByText('Who do you want to contact?')).toBeVisible();
}

/**
 * Matches by the start of the command and keeps the log's order, so the first item is the earliest
 * ice breaker request. It reads the log once, so callers first wait for the result on the page.
 */
async function sends(app: App) {
  return (await app.requests()).filter((request) => request.command.startsWith('ice_breaker'));
}

test.describe('the ice breaker', () => {
  test('walks the three steps and sends the defaults with the session in the form only', async ({
    page,
    app,
  }) => {
    await offerIceBreaker(page, app);
    await expect(page.getByText('ONE TIME ONLY!')).toBeVisible();
    await toMessageStep(page);
    const ages = page.getByTestId('ice-breaker-ages').getByTestId('slider-label');
    // Given a list, the check wants exactly two labels in this order, the lower age first.
    await expect(ages).toHaveText(['18', '55']);
    await expect(page.getByText('< 100 miles away')).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Enter your message below:')).toBeVisible();
    await expect(sendButton(page)).toBeDisabled();
    await page.getByPlaceholder('Your Message').fill('Hello, fellow travellers!');
    await expect(sendButton(page)).toBeEnabled();
    await sendButton(page).click();
    // Moves the page's own timers on by a second without waiting that long in real time.
    await page.clock.runFor(1000);
    await expect(page.getByText('Icebreaker sent successfully')).toBeVisible();
    await expect(page.getByText('Enter your message below:')).toHaveCount(0);

    const [sent] = await sends(app);
    expect(sent.command).toBe('ice_breaker/send/');
    // The order counts here as well as the names, with the session as the last part of the form.
    expect(sent.parts.map(([name]) => name)).toEqual([
      'message',
      'distance',
      'subject',
      'ib_new_matches',
      'age_min',
      'age_max',
      '_sid',
    ]);
    // Form values arrive as text. The distance is sent as a position and not as miles: the default
    // under 100 miles goes out as 2, and the next test's 25 miles as 0.
    expect(sent.fields).toMatchObject({
      message: 'Hello, fellow travellers!',
      distance: '2',
      subject: '',
      ib_new_matches: '0',
      age_min: '18',
      age_max: '55',
    });
    expect(sent.problems).toEqual([]);
    expect(sent.member).toBe(DEMO_USERNAME);
    const [record] = iceBreakerRecord(app.standIn.state).sent;
    expect(record.to.length).toBeGreaterThan(0);
  });

  test('25 miles and the check box post distance 0 and new matches 1', async ({ page, app }) => {
    await offerIceBreaker(page, app);
    await toMessageStep(page);
    const marker = page.getByTestId('ice-breaker-distance').getByTestId('slider-marker-1');
    const box = await marker.boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here names the cause and
    // lets the lines below use the box without further checks.
    if (!box) {
      throw new Error('The distance marker is not drawn');
    }
    // A press lands wherever the pointer is, so it is brought to the marker's centre first. The
    // drag then ends 400 pixels left of the marker's edge, in ten moves, so the slider sees a
    // movement and not a single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x - 400, box.y + box.height / 2, { steps: 10 });
    await page.mouse.up();
    await expect(page.getByText('< 25 miles away')).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByPlaceholder('Your Message').fill('Hi');
    await page.getByRole('checkbox', { name: /Send this to all new matches/ }).click();
    await sendButton(page).click();
    await page.clock.runFor(1000);
    await expect(page.getByText('Icebreaker sent successfully')).toBeVisible();
    const [sent] = await sends(app);
    expect(sent.fields).toMatchObject({ distance: '0', ib_new_matches: '1' });
  });

  test('on the narrowest phone the distance reads whole beside its title', async ({
    page,
    app,
  }) => {
    // The size is set before the popup is offered, so it is laid out narrow from the start.
    await page.setViewportSize(SMALL_PHONE);
    await offerIceBreaker(page, app);
    await toMessageStep(page);
    const row = page.getByTestId('ice-breaker-distance');
    // A line cut short keeps its whole text in the page and draws an ellipsis instead.
    const cutBy = (text: string) =>
      row.getByText(text, { exact: true }).evaluate((line) => line.scrollWidth - line.clientWidth);
    // The difference is the width that does not fit: a 120 pixel text in a 100 pixel line would
    // give 20. Zero for each means that neither is cut.
    expect([await cutBy('Distance:'), await cutBy('< 100 miles away')]).toEqual([0, 0]);
  });

  test('on the narrowest phone the refusal, wrapped, underlines no blank at its first line', async ({
    page,
    app,
  }) => {
    await page.setViewportSize(SMALL_PHONE);
    await offerIceBreaker(page, app);
    const refusal = page.getByText('No, I don’t want to send my Icebreaker right now');
    // The text's boxes, one a line; a blank kept at a line's end draws a box of its own there.
    const lines = await refusal.evaluate((text) => {
      // A range over the contents gives a box for each drawn piece of text, where the element
      // itself might give just one for the whole block. Tops are rounded so that boxes a fraction
      // of a pixel apart count as one line.
      const range = document.createRange();
      range.selectNodeContents(text);
      const boxes = Array.from(range.getClientRects());
      return { boxes: boxes.length, lines: new Set(boxes.map((box) => Math.round(box.top))).size };
    });
    // Checked first because an unwrapped text would pass the next check without proving anything.
    // With two lines, a blank drawn in a box of its own would make three boxes and fail it.
    expect(lines.lines).toBe(2);
    expect(lines.boxes).toBe(lines.lines);
  });

  test('opening by itself, it draws no focus ring on its close mark until a Tab', async ({
    page,
    app,
  }) => {
    await offerIceBreaker(page, app);
    const close = page.getByRole('button', { name: 'Close' });
    // The dialog hands the focus to its close mark before the page was ever touched.
    await expect(close).toBeFocused();
    expect(await focusRingStyle(page)).toBe('none');
    // A key press makes the browser treat the focus as moved by keyboard, which is when a ring is
    // due.
    await page.keyboard.press('Tab');
    await expect(close).not.toBeFocused();
    expect(await focusRingStyle(page)).not.toBe('none');
  });

  test('a refusal shows the failure toast and closes the popup', async ({ page, app }) => {
    await offerIceBreaker(page, app);
    await toMessageStep(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByPlaceholder('Your Message').fill('Hi');
    // This is an answer that arrives and says no, not a failed connection. It must be set before
    // the send.
    await app.fail({ mode: 'reply', command: 'ice_breaker/send/', body: { success: 0 } });
    await sendButton(page).click();
    await page.clock.runFor(1000);
    await expect(page.getByText('Failed to send Icebreaker')).toBeVisible();
    await expect(page.getByText('Enter your message below:')).toHaveCount(0);
    await expectMain(page);
  });

  test('a send that meets a lost session goes back to the lander without a word', async ({
    page,
    app,
  }) => {
    await offerIceBreaker(page, app, 'login');
    await toMessageStep(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByPlaceholder('Your Message').fill('Hi');
    await app.fail({ mode: 'lostSession', command: 'ice_breaker/send/' });
    await sendButton(page).click();
    await page.clock.runFor(1000);
    // Arriving logged out is awaited first; looking for the toast any sooner could find none
    // merely because the answer was still on its way.
    await expectLoggedOutQuietly(page);
    await expect(page.getByText('Failed to send Icebreaker')).toHaveCount(0);
  });

  test('its link, followed while logged in after a refusal, opens the popup again', async ({
    page,
    app,
  }) => {
    await offerIceBreaker(page, app);
    // The popup has to be seen gone before the link is followed, or the intro found at the end
    // could be the first one still standing.
    await page.getByText('No, I don’t want to send my Icebreaker right now').click();
    await expect(page.getByText(INTRO)).toHaveCount(0);
    const token = autologinTokenOf(app, DEMO_USERNAME);
    // The redirect is passed already percent-encoded, %2F being the slash.
    await pressHook(page, 'openLink', autologinLink(app, token, { redirect: 'index%2Ffsib' }));
    await page.clock.runFor(2000);
    await expect(page.getByText(INTRO)).toBeVisible();
  });

  test('a launch with its link opens the popup and ends the run', async ({ page, app }) => {
    // Nothing here calls offerIceBreaker, so the offer is switched on by hand, before the app is
    // opened.
    iceBreakerRecord(app.standIn.state).available = true;
    await launchWithAutologin(page, app, DEMO_USERNAME, 'index%2Ffsib');
    await app.open();
    await expect(page.getByText(INTRO)).toBeVisible();
    await page.getByText('No, I don’t want to send my Icebreaker right now').click();
    await expect(page.getByText(INTRO)).toHaveCount(0);
    // Declining must leave the main screen in place, with the popup gone, before the second link
    // is tried.
    await expectMain(page);
    // The run has ended: a later link opens its page.
    const again = autologinTokenOf(app, DEMO_USERNAME);
    await pressHook(
      page,
      'openLink',
      autologinLink(app, again, { redirect: 'members', sender: 'NorthboundNils' }),
    );
    await expect(page.getByTestId('member-screen')).toBeVisible();
  });
});
