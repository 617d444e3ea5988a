import { DEMO_USERNAME } from '../backend/data/seed';
import { feedbackRecord } from '../backend/commands/feedback';
import { expect, test, type App, type Page } from './fixtures';
import { PARTNER, openRoom, openRoomByPush, room } from './chatSteps';
import { grantPushPermission, pressHook } from './phoneHooks';
import { alertTitled, logInAgain, startLoggedIn, storedSession } from './roadIn';
import { MAY_HAVE_GONE_THROUGH, UNKNOWN_ERROR, expectLoggedOutQuietly } from './writeFaults';

const COMMENT = 'Fares & fees # 1 = 2 + 3 at 100%\nand more';

/** A power user who has flirted since the last request, with the request released at the start. */
async function openRequest(page: Page, app: App) {
  app.standIn.state.indexPopup = { name: 'FEEDBACK' };
  await page.addInitScript(
    (key) => localStorage.setItem(key, 'true'),
    `store:readyToSendFeedback-${DEMO_USERNAME}`,
  );
  await page.clock.install();
  await startLoggedIn(page, app);
  await expect(page.getByRole('tablist')).toBeVisible();
  // Popups wait a while after the start; the Search tab's renderer asks once that is over.
  // The ice breaker comes first and, without one to send, closes unseen; then the pause after
  // a popup runs before the request's turn.
  await page.clock.fastForward('00:20');
  await page.getByRole('tab', { name: 'Search' }).click();
  // The pause after the ice breaker starts once its turn is over, which a loaded machine may
  // reach only after a first leap of the clock: the clock leaps on until the request shows.
  const request = page.getByText('How are we doing?', { exact: false });
  await expect(async () => {
    await page.clock.fastForward('06:00');
    await expect(request).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Needs work' }).click();
  await expect(page.getByText('How can we make your experience better?')).toBeVisible();
  // The form slides in over the tabs: a press on its Send while it still stands beside the
  // frame scrolls the frame to reach it and comes to nothing.
  await expect(page.getByRole('button', { name: 'Send' })).toBeInViewport({ ratio: 1 });
}

// Found by its label, as a screen reader names it.
const commentField = (page: Page) =>
  page.getByRole('textbox', { name: 'Your comments/questions:', exact: true });

test.describe('the feedback form', () => {
  test('takes a comment from the request card and the site reads it unchanged', async ({
    page,
    app,
  }) => {
    await openRequest(page, app);
    await expect(page.getByRole('button', { name: 'Send' })).toBeDisabled();
    await commentField(page).fill(COMMENT);
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Thank you for your feedback')).toBeVisible();
    await expect(page.getByText('How can we make your experience better?')).toHaveCount(0);
    expect(feedbackRecord(app.standIn.state).received).toEqual([
      { username: DEMO_USERNAME, message: COMMENT },
    ]);
    const feedback = (await app.requests()).filter((request) =>
      request.command.startsWith('api/feedback?'),
    );
    expect(feedback).toHaveLength(1);
    expect(feedback[0].problems).toEqual([]);
    // The card is used up: the flag is cleared.
    expect(
      await page.evaluate(
        (key) => localStorage.getItem(key),
        `store:readyToSendFeedback-${DEMO_USERNAME}`,
      ),
    ).toBe('false');
  });

  test('a send the server failed tells so; Try Again returns to the comment', async ({
    page,
    app,
  }) => {
    await openRequest(page, app);
    await app.fail({ mode: 'http500', command: 'api/feedback', remaining: 1 });
    await commentField(page).fill('Please add more cities');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText(UNKNOWN_ERROR)).toBeVisible();
    await expect(page.getByText('No Network Connection')).toHaveCount(0);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(commentField(page)).toHaveValue('Please add more cities');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Thank you for your feedback')).toBeVisible();
    expect(feedbackRecord(app.standIn.state).received).toHaveLength(1);
  });

  test("a comment a gateway's page answered in the site's place may have gone: the form says so and keeps it", async ({
    page,
    app,
  }) => {
    await openRequest(page, app);
    await app.fail({ mode: 'gateway', status: 502, command: 'api/feedback', remaining: 1 });
    await commentField(page).fill('Please add more cities');
    await page.getByRole('button', { name: 'Send' }).click();
    const told = alertTitled(page, MAY_HAVE_GONE_THROUGH);
    await expect(told).toBeVisible();
    await told.getByRole('button', { name: 'OK' }).click();
    await expect(commentField(page)).toHaveValue('Please add more cities');
    await expect(page.getByText('No Network Connection')).toHaveCount(0);
    await expect(page.getByText('Thank you for your feedback')).toHaveCount(0);
    // The site kept it: one press, one comment.
    expect(feedbackRecord(app.standIn.state).received).toHaveLength(1);
  });

  test("a comment answered under a push's chat room closes the form once the member is back", async ({
    page,
    app,
  }) => {
    await grantPushPermission(page);
    await openRequest(page, app);
    await commentField(page).fill('Please add more cities');
    await app.fail({ mode: 'heldAnswer', command: 'api/feedback' });
    await page.getByRole('button', { name: 'Send' }).click();
    await expect.poll(() => feedbackRecord(app.standIn.state).received.length).toBe(1);
    await openRoomByPush(page, app);
    await app.release();
    await expect(page.getByText('Thank you for your feedback')).toBeVisible();
    await page.clock.runFor(1000);
    // The form waits under the room: it closes only once the member is back on it.
    await expect(room(page)).toBeVisible();
    await pressHook(page, 'pressBack');
    await expect(room(page)).toHaveCount(0);
    await expect(commentField(page)).toHaveCount(0);
    expect(feedbackRecord(app.standIn.state).received).toHaveLength(1);
  });

  test('a send that meets a lost session goes back to the lander without a word, and the next login to the comment', async ({
    page,
    app,
  }) => {
    await openRequest(page, app);
    await app.fail({ mode: 'lostSession', command: 'api/feedback' });
    await commentField(page).fill('Please add more cities');
    await page.getByRole('button', { name: 'Send' }).click();
    await expectLoggedOutQuietly(page);
    await expect(page.getByText('No Network Connection')).toHaveCount(0);
    expect(await storedSession(page)).toBeNull();
    expect(feedbackRecord(app.standIn.state).received).toHaveLength(0);
    // Logged in again, the member is back at the form with the comment still to send.
    await logInAgain(page, app, DEMO_USERNAME);
    await expect(commentField(page)).toHaveValue('Please add more cities');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Thank you for your feedback')).toBeVisible();
    expect(feedbackRecord(app.standIn.state).received).toEqual([
      { username: DEMO_USERNAME, message: 'Please add more cities' },
    ]);
  });
});

test.describe('the feedback request after a lost session', () => {
  test('waits for a later login when the login brings back a message left unsent', async ({
    page,
    app,
  }) => {
    app.standIn.state.indexPopup = { name: 'FEEDBACK' };
    await page.clock.install();
    await openRoom(page, app, PARTNER, 'login');
    const field = room(page).getByPlaceholder('Send a Message');
    await field.fill('Half a thought about Porto');
    // The send sets the member's flag for the request, then meets the loss.
    await app.fail({ mode: 'lostSession', command: `send_message/send/${PARTNER}`, remaining: 1 });
    await room(page).getByTestId('chat-send').click();
    await expectLoggedOutQuietly(page);
    await logInAgain(page, app, DEMO_USERNAME);
    await expect(field).toHaveValue('Half a thought about Porto');
    // Long past the start's wait and the pauses between popups, the room stays uncovered.
    const request = page.getByText('How are we doing?', { exact: false });
    await page.clock.fastForward('00:20');
    for (let leap = 0; leap < 4; leap += 1) {
      await page.clock.fastForward('06:00');
      await expect(request).toHaveCount(0);
    }
    await expect(field).toHaveValue('Half a thought about Porto');
  });
});
