import { expect, test, type Page } from './fixtures';
import type { App } from './fixtures';
import { alertTitled, expectMain, logIn, openEmailLogin, openLander } from './roadIn';
import { expectLoggedOutQuietly, releaseLateWrite, shortTimeOut } from './writeFaults';

const PETRA = 'PetraPaused';

/** The deactivated member logs in and meets the question. */
async function logInPaused(page: Page, app: App) {
  await openLander(page, app);
  await openEmailLogin(page);
  await logIn(page, 'petrapaused@travimo.test', app.standIn.state.demoPassword);
  await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
  await expect(page.getByText('Previously, you deactivated your account.')).toBeVisible();
}

/**
 * Locators look their button up at the moment of use, so the same call works again after an alert
 * has closed or a second login.
 */
const yes = (page: Page) => page.getByRole('button', { name: 'Yes, Reactivate Account' });
const no = (page: Page) => page.getByRole('button', { name: 'No, Keep Deactivated' });

test.describe('reactivating an account', () => {
  test('"Yes" reactivates the account and restarts into the frame', async ({ page, app }) => {
    await logInPaused(page, app);
    await yes(page).click();
    await expectMain(page, PETRA);
    expect(app.standIn.state.memberByName(PETRA)!.account).toBeUndefined();
    const [reactivation] = await app.requests('reactivate_profile/reactivate');
    expect(reactivation).toMatchObject({ form: 'flat', member: PETRA, problems: [] });
  });

  test('"No" keeps the account deactivated and returns to the lander', async ({ page, app }) => {
    await logInPaused(page, app);
    await no(page).click();
    await expect(page.getByText('Sign up with Email')).toBeVisible();
    expect(app.standIn.state.memberByName(PETRA)!.account).toBe('deactivated');
    expect(await app.requests('reactivate_profile/reactivate')).toHaveLength(0);
  });

  test('a refused reactivation says so and keeps both answers open', async ({ page, app }) => {
    await logInPaused(page, app);
    // One refusal is an HTTP error, the other a well-formed reply with `success: false`. Both run
    // on the same screen, so the second pass works only if the first left the button enabled.
    for (const fault of [
      { mode: 'http500' as const },
      { mode: 'reply' as const, body: { success: false, message: 'Not now' } },
    ]) {
      await app.fail({ ...fault, command: 'reactivate_profile/reactivate' });
      await yes(page).click();
      const alert = alertTitled(page, 'Reactivate Account Error');
      await expect(alert).toContainText('Something went wrong');
      await alert.getByRole('button').click();
      await expect(yes(page)).toBeEnabled();
    }
    await no(page).click();
    await expect(page.getByText('Sign up with Email')).toBeVisible();
  });

  test('a lost session or a ban ends the session as on every screen', async ({ page, app }) => {
    await logInPaused(page, app);
    await app.fail({ mode: 'lostSession', command: 'reactivate_profile/reactivate' });
    await yes(page).click();
    await expectLoggedOutQuietly(page);
    // The question appearing again shows that the lost session left the account deactivated.
    await logInPaused(page, app);
    await app.fail({ mode: 'bannedCodeText', command: 'reactivate_profile/reactivate' });
    await yes(page).click();
    await expect(page.getByRole('alertdialog')).toContainText(
      'There is a problem with your account',
    );
    // Checked once the ban alert is up, so the absence is not merely a matter of looking too
    // early.
    await expect(alertTitled(page, 'Reactivate Account Error')).toHaveCount(0);
  });

  test.describe('with no answer', () => {
    test.use({ deployment: shortTimeOut });

    test('a gateway’s page in the site’s place restarts into the frame', async ({ page, app }) => {
      await logInPaused(page, app);
      await app.fail({ mode: 'gateway', status: 504, command: 'reactivate_profile/reactivate' });
      await yes(page).click();
      await expectMain(page, PETRA);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      // The page came back as a 504, yet the account is active: the write had been made.
      expect(app.standIn.state.memberByName(PETRA)!.account).toBeUndefined();
    });

    test('made by the site only after the app gave up, the next press restarts into the frame', async ({
      page,
      app,
    }) => {
      await logInPaused(page, app);
      await app.fail({ mode: 'held', command: 'reactivate_profile/reactivate' });
      await yes(page).click();
      const alert = alertTitled(page, 'Reactivate Account Error');
      // The longer wait leaves room for the app to give up on the held request first.
      await expect(alert).toBeVisible({ timeout: 12_000 });
      await alert.getByRole('button').click();
      await releaseLateWrite(page, app);
      // The late write must have landed before the second press, or that press would be an
      // ordinary first reactivation.
      await expect.poll(() => app.standIn.state.memberByName(PETRA)!.account).toBeUndefined();
      await yes(page).click();
      await expectMain(page, PETRA);
      expect(await app.requests('reactivate_profile/reactivate')).toHaveLength(2);
    });
  });
});
