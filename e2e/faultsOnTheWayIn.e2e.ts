import { DEMO_EMAIL, DEMO_USERNAME } from '../backend/data/seed';
import type { Fault } from '../backend/state';
import { expect, test, type Page } from './fixtures';
import { alertTitled, expectMain, logIn, openEmailLogin, openLander } from './roadIn';
import { UNKNOWN_ERROR, shortTimeOut } from './writeFaults';
import { cutOnItsWay } from './phoneHooks';

type Given = Partial<Fault> & { mode: Fault['mode'] };

// Longer than a request may take, even at the app's own time-out: the client gives up first.
const STALL_MS = 20_000;

/**
 * A reply that never comes in time is waited for up to the time-out: the short one of the
 * write tests, so that the case does not spend the app's 15 s on it.
 */
function timeOutFor(fault: Given) {
  if (fault.mode === 'slow') {
    test.use({ deployment: shortTimeOut });
  }
}

/** The index's first page, as the envelope names its command. */

/** The faults a request meets now and then, as the stand-in plays them. */
const faults: Array<[string, Given]> = [
  ['an HTTP 500', { mode: 'http500' }],
  ['a reply that is not JSON', { mode: 'nonJson' }],
  // The browser tries a post again once when its connection drops before any answer.
  ['a dropped connection', { mode: 'refuse', remaining: 2 }],
  ['a reply that never comes in time', { mode: 'slow', delayMs: STALL_MS }],
];

/** Whether no answer came at all: the network's loss, told above the form, not as an error. */
const noAnswer = (fault: Given) => fault.mode === 'refuse' || fault.mode === 'slow';

/** The e-mail login form, reached with the lander's own requests done. */
async function loginForm(page: Page, app: Parameters<typeof openLander>[1]) {
  await openLander(page, app);
  await openEmailLogin(page);
}

test.describe('the login under faults', () => {
  for (const [what, fault] of faults) {
    test.describe(() => {
      timeOutFor(fault);
      test(`${what} ends in a login error, and the next try logs in`, async ({ page, app }) => {
        test.slow(fault.mode === 'slow');
        await loginForm(page, app);
        await app.fail({ ...fault, command: 'auth/_login' });
        await logIn(page, DEMO_EMAIL, app.standIn.state.demoPassword);
        if (noAnswer(fault)) {
          const notice = page.getByTestId('login-cut-by-loss');
          await expect(notice).toContainText('No Network Connection', { timeout: 20_000 });
          await expect(page.getByRole('alertdialog')).toHaveCount(0);
        } else {
          const error = alertTitled(page, 'Login Error');
          await expect(error).toContainText('Unknown Error Occurred', { timeout: 20_000 });
          await error.getByRole('button', { name: 'OK' }).click();
        }
        await page.getByRole('button', { name: 'Log In' }).click();
        await expectMain(page, DEMO_USERNAME);
      });
    });
  }
});

/**
 * What the bootstrap's Try Again page tells of a fault: the network only where no answer came,
 * the site's own sentence where it gave one.
 */
function toldOf(fault: Given) {
  if (fault.mode === 'refuse' || fault.mode === 'slow') {
    return 'No Network Connection';
  }
  return fault.mode === 'envelopeError' && fault.message ? fault.message : UNKNOWN_ERROR;
}

test.describe('the bootstrap under faults', () => {
  for (const [what, fault] of [
    ...faults,
    ['a reply of another shape', { mode: 'reply', body: { error: [], data: { odd: 1 } } }],
    ["a refusal in the site's words", { mode: 'envelopeError', message: 'Try later' }],
  ] as Array<[string, Given]>) {
    test.describe(() => {
      timeOutFor(fault);
      test(`${what} of the index ends in Try Again, which reaches the frame`, async ({
        page,
        app,
      }) => {
        test.slow(fault.mode === 'slow');
        await loginForm(page, app);
        await app.fail({ ...fault, command: 'index' });
        await logIn(page, DEMO_EMAIL, app.standIn.state.demoPassword);
        const failed = page.getByTestId('top-index-error');
        await expect(failed.getByText(toldOf(fault))).toBeVisible({ timeout: 20_000 });
        await expect(page.getByTestId('big-loader')).toHaveCount(0);
        await failed.getByRole('button', { name: 'Try Again' }).click();
        await expectMain(page, DEMO_USERNAME);
      });
    });
  }

  test('a connection lost during the bootstrap is tried again once it is back', async ({
    page,
    app,
    context,
  }) => {
    await loginForm(page, app);
    // The start's first index read is on its way when the network goes, and fails with it:
    // the case waits for that read itself, since the login's own loader looks like the start's.
    const index = await cutOnItsWay(page, app, 'index');
    await logIn(page, DEMO_EMAIL, app.standIn.state.demoPassword);
    await index.onItsWay;
    await index.lose(context);
    // The index request cut by the loss may end first, leaving the top index's own network
    // error under the offline page: the page is what the member sees.
    await expect(
      page.getByTestId('scene-offlineInApp').getByText('No Network Connection'),
    ).toBeVisible();
    await context.setOffline(false);
    await expectMain(page, DEMO_USERNAME);
  });
});
