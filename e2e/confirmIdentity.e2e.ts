/*
 * Follows an autologin link that is not accepted until the member confirms with a password. Each
 * test launches the app with such a link, answers the confirmation form rightly or wrongly, and
 * checks whether the link's page opens. The link belongs to one account: a login into that account
 * may still open its page, even from the plain form, while a login into another must not.
 */
import { DEMO_EMAIL, DEMO_USERNAME } from '../backend/data/seed';
import { expect, test, type App, type Page } from './fixtures';
import { hideAndShowApp, launchWith } from './phoneHooks';
import { alertTitled, autologinLink, expectMain, logIn, storedSession } from './roadIn';

const MEMBER = 'MiraTravels';

/** The app launched with an autologin link whose token asks for the member's password. */
async function launchWithConfirmingLink(page: Page, app: App) {
  const state = app.standIn.state;
  const token = state.issueAutologinToken(state.memberByName(MEMBER)!, true);
  // The link has to be in place before the app opens, since it is handed over as part of the
  // launch.
  await launchWith(page, autologinLink(app, token, { page: 'in', redirect: 'online' }));
  await app.open();
  await expect(page.getByText('For security reasons, please confirm your identity')).toBeVisible();
}

const passwordOf = (app: App, username: string) =>
  app.standIn.state.memberByName(username)!.password;

async function confirmWith(page: Page, password: string) {
  // Searching inside the confirmation form makes this fail if the plain login form is shown
  // instead.
  const form = page.getByTestId('confirm-identity');
  await form.getByLabel('Password').fill(password);
  await form.getByRole('button', { name: 'Log In' }).click();
}

test.describe('the identity confirmation after a failed autologin link', () => {
  test('the right password logs the link’s member in and opens the link’s page', async ({
    page,
    app,
  }) => {
    await launchWithConfirmingLink(page, app);
    await confirmWith(page, passwordOf(app, MEMBER));

    await expect(page.getByTestId('scene-whoIsOnline')).toBeVisible();
    // The session still counts as one from the link, although a password was typed.
    expect(await storedSession(page)).toMatchObject({ authType: 'AUTOLOGIN' });
    // The member typed only a password, so the login name in this request has to come from the
    // link.
    const [confirmation] = await app.requests('auth/_login');
    expect(confirmation).toMatchObject({
      form: 'flat',
      fields: { login: MEMBER, remember: 'ON', submit1: 'Log in', language: 'en' },
      problems: [],
    });
    // Nothing could be read of the failed link's cookies, so none went.
    expect(confirmation.headers.cookie).toBeUndefined();
  });

  test('a member who leaves the app to look up the password and comes back still opens the link’s page', async ({
    page,
    app,
  }) => {
    await launchWithConfirmingLink(page, app);
    await hideAndShowApp(page);
    await confirmWith(page, passwordOf(app, MEMBER));

    await expect(page.getByTestId('scene-whoIsOnline')).toBeVisible();
    expect(await storedSession(page)).toMatchObject({ authType: 'AUTOLOGIN' });
    // Coming back sent the refused link no second time.
    expect(await app.requests('app_in')).toHaveLength(1);
  });

  test('a wrong password shows the plain form, and a login there into another account does not open the link', async ({
    page,
    app,
  }) => {
    await launchWithConfirmingLink(page, app);
    await confirmWith(page, 'not-the-password');
    const alert = alertTitled(page, 'Login Error');
    await expect(alert).toContainText('Your login credentials did not match any records');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The plain form starts empty and does not give away whose link it was.
    await expect(page.getByLabel('Email Address or Username')).toHaveValue('');
    await expect(page.getByTestId('confirm-identity')).toHaveCount(0);

    await logIn(page, DEMO_EMAIL, app.standIn.state.demoPassword);
    await expectMain(page, DEMO_USERNAME);
    // A count of 0 would pass at once on a page still loading, so it is checked only after the
    // main screen has come.
    await expect(page.getByTestId('scene-whoIsOnline')).toHaveCount(0);
    expect(await storedSession(page)).toMatchObject({ authType: 'EMAIL' });
  });

  test('a login on the plain form into the link’s own account still opens the link', async ({
    page,
    app,
  }) => {
    await launchWithConfirmingLink(page, app);
    await confirmWith(page, 'not-the-password');
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    // The name is typed as "miratravels" while the account is "MiraTravels": a difference in case
    // must not make it another member.
    await logIn(page, MEMBER.toLowerCase(), passwordOf(app, MEMBER));
    await expect(page.getByTestId('scene-whoIsOnline')).toBeVisible();
  });
});
