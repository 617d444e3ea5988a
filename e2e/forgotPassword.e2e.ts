import { DEMO_EMAIL, DEMO_USERNAME } from '../backend/data/seed';
import { expect, test, type Page } from './fixtures';
import { pageQuiet } from './pageWork';
import { pressHook } from './phoneHooks';
import {
  alertTitled,
  autologinLink,
  autologinTokenOf,
  expectMain,
  logIn,
  openEmailLogin,
  openLander,
} from './roadIn';
import type { App } from './fixtures';

async function openRecovery(page: Page, app: App) {
  await openLander(page, app);
  await openEmailLogin(page);
  await page.getByText('Forgot your password?').click();
  await expect(page.getByTestId('forgot-password')).toBeVisible();
}

const restoreButton = (page: Page) => page.getByRole('button', { name: 'Restore Password' });

/**
 * The exact match matters: the login form's label, Email Address or Username, contains this one,
 * and a loose match would take it too.
 */
const addressField = (page: Page) =>
  page.getByTestId('forgot-password').getByLabel('Email Address', { exact: true });

/**
 * A link asked for with its answer held, and the page closed by its back button; answers the
 * login page shown again.
 */
async function askedAndLeft(page: Page, app: App) {
  // The hold is set before anything is sent, so the answer cannot come until a test calls release.
  await app.fail({ mode: 'held', command: 'password' });
  await openRecovery(page, app);
  await addressField(page).fill(DEMO_EMAIL);
  await restoreButton(page).click();
  // The press returns before its request has arrived. Waiting for the log to show it makes sure
  // the page is left with a request under way, not with one still unsent.
  await expect.poll(() => app.requests('password').then((sent) => sent.length)).toBe(1);
  await page.getByTestId('forgot-password').getByTestId('navbar-button-back').click();
  const login = page.getByLabel('Email Address or Username');
  await expect(login).toBeVisible();
  await expect(page.getByTestId('forgot-password')).toHaveCount(0);
  return login;
}

test.describe('the password recovery', () => {
  test('keeps the button off for a short address and answers a valid one neutrally', async ({
    page,
    app,
  }) => {
    await openRecovery(page, app);
    const field = addressField(page);
    // No press is made here: the message and the disabled button must follow from the typing
    // alone.
    await field.fill('a@bc');
    await expect(page.getByText('This email is invalid!')).toBeVisible();
    await expect(restoreButton(page)).toBeDisabled();

    await field.fill(DEMO_EMAIL);
    // The same field is filled again, so this also shows that the message goes once the address is
    // valid.
    await expect(page.getByText('This email is invalid!')).toHaveCount(0);
    await restoreButton(page).click();
    const alert = alertTitled(page, 'Password Recovery');
    await expect(alert).toContainText('Thanks. A password reset link will be sent');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByLabel('Email Address or Username')).toBeVisible();
    await expect(page.getByTestId('forgot-password')).toHaveCount(0);

    const sent = await app.requests('password');
    // One entry covers both halves of the test: the short address sent nothing, and the single
    // press on the valid one sent once.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      form: 'flat',
      fields: { email: DEMO_EMAIL, send: 'send' },
      problems: [],
    });
  });

  for (const [what, fault, told] of [
    // The browser tries a post again once when its connection drops before any answer.
    [
      'the request cannot reach the backend',
      { mode: 'refuse', remaining: 4 },
      'No Network Connection',
    ],
    [
      "a gateway's page comes in the site's place",
      { mode: 'gateway', status: 502 },
      'Unknown Error Occurred',
    ],
  ] as const) {
    test(`says so when ${what}, and a new visit starts clean`, async ({ page, app }) => {
      // The table's faults name no command. Adding it here limits them to the recovery request, so
      // the road to the page is not broken as well.
      await app.fail({ ...fault, command: 'password' });
      await openRecovery(page, app);
      await addressField(page).fill(DEMO_EMAIL);
      await restoreButton(page).click();
      const alert = alertTitled(page, 'Restore Password Error');
      await expect(alert).toContainText(told);
      await expect(page.getByText('A password reset link will be sent')).toHaveCount(0);
      await alert.getByRole('button', { name: 'OK' }).click();
      // The page stays, with the address, to be sent again.
      await expect(addressField(page)).toHaveValue(DEMO_EMAIL);

      // Leaving and coming back proves that the failure does not outlive the visit: the page must
      // open again with no alert over it.
      await page.getByTestId('forgot-password').getByTestId('navbar-button-back').click();
      await expect(page.getByLabel('Email Address or Username')).toBeVisible();
      await page.getByText('Forgot your password?').click();
      await expect(page.getByTestId('forgot-password')).toBeVisible();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });
  }

  test('the back button closes the page without the exit prompt, and one press sends once', async ({
    page,
    app,
  }) => {
    // The late answer keeps the first request pending while the second click of the double click
    // lands. With an immediate answer the page could close in between, and the test would prove
    // little.
    await app.fail({ mode: 'slow', command: 'password', delayMs: 800, remaining: 1 });
    await openRecovery(page, app);
    await addressField(page).fill(DEMO_EMAIL);
    await restoreButton(page).dblclick();
    await expect(alertTitled(page, 'Password Recovery')).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    // Read after the alert, when the first request has been answered; a second one sent by the
    // double click would stand in the log beside it.
    expect(await app.requests('password')).toHaveLength(1);

    await page.getByText('Forgot your password?').click();
    await expect(page.getByTestId('forgot-password')).toBeVisible();
    // This is the back press given through the phone hook, not the button in the page's bar that
    // the other tests use.
    await pressHook(page, 'pressBack');
    await expect(page.getByLabel('Email Address or Username')).toBeVisible();
    await expect(page.getByTestId('forgot-password')).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('a link asked for and the page left before the answer is still told, over the login page', async ({
    page,
    app,
  }) => {
    const login = await askedAndLeft(page, app);
    await app.release();
    const alert = alertTitled(page, 'Password Recovery');
    await expect(alert).toContainText('Thanks. A password reset link will be sent');
    await alert.getByRole('button', { name: 'OK' }).click();
    // Its OK closed the page it came from already: the login page stays.
    await expect(alert).toHaveCount(0);
    await expect(login).toBeVisible();
  });

  // The link is for getting in: a member who got in meanwhile is told nothing of it over the
  // main screen.
  for (const { how, logInMeanwhile } of [
    {
      how: 'by e-mail',
      logInMeanwhile: async (page: Page, app: App) => {
        // The login form is already on screen, as askedAndLeft ends there. The answer is released
        // only after the main screen shows, so it arrives when the member is in.
        await logIn(page, DEMO_EMAIL, app.standIn.state.demoPassword);
        await expectMain(page);
        await app.release();
      },
    },
    {
      // The answer comes while the link's loader stands over the screens, before its login.
      how: 'by a link',
      logInMeanwhile: async (page: Page, app: App) => {
        await app.fail({ mode: 'slow', command: 'app_in', delayMs: 1500 });
        const link = autologinLink(app, autologinTokenOf(app, DEMO_USERNAME));
        await pressHook(page, 'openLink', link);
        // Once this request is logged, the link's login is under way and its own answer is still
        // 1.5 seconds off. The release that follows lets the recovery answer arrive inside that
        // gap.
        await expect.poll(() => app.requests('app_in').then((sent) => sent.length)).toBe(1);
        await app.release();
        await expectMain(page);
      },
    },
  ]) {
    test(`a link asked for and the page left, the member logging in ${how} before the answer, is not told`, async ({
      page,
      app,
    }) => {
      await askedAndLeft(page, app);
      await logInMeanwhile(page, app);
      await app.settled('password');
      await pageQuiet(page);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expectMain(page, DEMO_USERNAME);
    });
  }
});
