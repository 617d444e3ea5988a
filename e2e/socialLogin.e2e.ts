import { DEMO_EMAIL, DEMO_USERNAME } from '../backend/data/seed';
import { expect, test, type Page } from './fixtures';
import {
  alertTitled,
  expectMain,
  openEmailLogin,
  openLander,
  signInWithSheet,
  storedSession,
} from './roadIn';
import { pageQuiet } from './pageWork';
import { openEmailLoginCutting, pressHook } from './phoneHooks';

test.describe('the social logins', () => {
  test('the social network logs an existing member in by the account’s address', async ({
    page,
    app,
  }) => {
    await openLander(page, app);
    await page.getByText('Continue with Facebook').click();
    await signInWithSheet(page, 'Log in with Facebook', DEMO_EMAIL);
    await expectMain(page, DEMO_USERNAME);
    expect(await storedSession(page)).toMatchObject({ authType: 'FACEBOOK' });
    const [login] = await app.requests('auth/fblogin');
    expect(login).toMatchObject({
      form: 'envelope',
      fields: {
        _qiv_api: {
          data: {
            fb_id: expect.stringMatching(/^\d+$/),
            fb_access_token: expect.stringMatching(/^fbtoken\./),
            returnTo: 'Lander',
            phoneNumber: '',
            language: 'en',
          },
        },
      },
      problems: [],
    });
  });

  test('Apple ID hands a new member to the profile completion', async ({ page, app }) => {
    await openLander(page, app);
    await page.getByText('Continue with Apple').click();
    await signInWithSheet(page, 'Sign in with Apple', 'new.traveller@example.test');
    await expect(page.getByTestId('complete-profile-gender')).toBeVisible();
    // Not logged in yet: the unfinished sign-up waits in the keychain.
    expect(await storedSession(page)).toBeNull();
    const [login] = await app.requests('auth/applelogin');
    expect(login).toMatchObject({ form: 'flat', problems: [] });
    // The flat form is logged as name and value pairs. Turned into an object, nested values can be
    // looked up by their bracketed names, such as `fullName[givenName]`.
    const parts = Object.fromEntries(login.parts);
    expect(parts).toMatchObject({
      code: expect.stringMatching(/^c[0-9a-f]+$/),
      id_token: expect.any(String),
      'authorizedScopes[0]': 'email',
      'fullName[givenName]': '',
      returnTo: 'Lander',
    });
    // An object put into a form without being flattened becomes this very text. Its absence shows
    // that nested values were spread over bracketed names.
    expect(Object.values(parts)).not.toContain('[object Object]');
  });

  // The lander tells a closed Apple sheet as a failed request in the sheet's own words; the
  // social network's dialog, and either on the e-mail login, are taken as a change of mind.
  for (const [button, sheetName, landerTells] of [
    ['Continue with Facebook', 'Log in with Facebook', null],
    ['Continue with Apple', 'Sign in with Apple', 'The user canceled the authorization attempt.'],
  ] as const) {
    test(`a cancelled "${sheetName}" leaves the page as it was${landerTells ? ', the lander telling it' : ', with no error'}`, async ({
      page,
      app,
    }) => {
      await openLander(page, app);
      await page.getByText(button).click();
      await page
        .getByRole('dialog', { name: sheetName })
        .getByRole('button', { name: 'Cancel' })
        .click();
      await expect(page.getByRole('dialog', { name: sheetName })).toHaveCount(0);
      if (landerTells) {
        const told = alertTitled(page, 'Login Error');
        await expect(told).toContainText(landerTells);
        await told.getByRole('button', { name: 'OK' }).click();
        await expect(told).toHaveCount(0);
      }
      await expect(page.getByText(button)).toBeVisible();
      await openEmailLogin(page);
      // The search stays within the e-mail login, because the lander has a button with the same
      // text and an unscoped locator could match both.
      await page.getByTestId('email-login').getByText(button).click();
      await page
        .getByRole('dialog', { name: sheetName })
        .getByRole('button', { name: 'Cancel' })
        .click();
      await expect(page.getByLabel('Email Address or Username')).toBeVisible();
      // The cancelled sign-in has been taken, with whatever it would have asked or shown.
      await pageQuiet(page);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      expect(await app.requests('auth/applelogin')).toHaveLength(0);
    });
  }

  test('an address kept from the social network is refused with the e-mail alert', async ({
    page,
    app,
  }) => {
    await openLander(page, app);
    await page.getByText('Continue with Facebook').click();
    const sheet = page.getByRole('dialog', { name: 'Log in with Facebook' });
    await sheet.getByLabel('Account e-mail address').fill(DEMO_EMAIL);
    // The address is filled in before the switch withholds it, so the refusal comes from the
    // member's choice and not from an empty field.
    await sheet.getByRole('switch').click();
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await expect(alertTitled(page, 'Login Error')).toContainText(
      'Email Address is required for access to',
    );
  });

  for (const [button, sheetTitle, command] of [
    ['Continue with Facebook', 'Log in with Facebook', 'auth/fblogin'],
    ['Continue with Apple', 'Sign in with Apple', 'auth/applelogin'],
  ] as const) {
    test(`a gateway's page in place of "${command}" is the login's unknown error, and the next try logs in`, async ({
      page,
      app,
    }) => {
      await openLander(page, app);
      // Nothing clears this failure between the two tries, so the test counts on the first login
      // command using it up; the second try then has to reach the main page.
      await app.fail({ mode: 'gateway', command, status: 502 });
      await page.getByText(button).click();
      await signInWithSheet(page, sheetTitle, DEMO_EMAIL);
      const error = alertTitled(page, 'Login Error');
      await expect(error).toContainText('Unknown Error Occurred');
      await expect(error).not.toContainText('Oxa');
      expect(await storedSession(page)).toBeNull();
      await error.getByRole('button', { name: 'OK' }).click();
      await page.getByText(button).click();
      await signInWithSheet(page, sheetTitle, DEMO_EMAIL);
      await expectMain(page, DEMO_USERNAME);
    });
  }

  // Gives a locator, not a result, so it is looked up anew at each expectation. It also serves as
  // `pageShown` in the table further down.
  const landerShown = (page: Page) => page.getByTestId('lander').getByText('Sign up with Email');

  for (const [button, sheetTitle, command] of [
    ['Continue with Facebook', 'Log in with Facebook', 'auth/fblogin'],
    ['Continue with Apple', 'Sign in with Apple', 'auth/applelogin'],
  ] as const) {
    test(`"${command}" answered after Back from the e-mail login starts no session on the lander`, async ({
      page,
      app,
    }) => {
      await openLander(page, app);
      await openEmailLogin(page);
      // The hold must be in place before the sheet is answered, or the login could finish before
      // Back is pressed.
      await app.fail({ mode: 'held', command });
      // With the e-mail login open, the lander's button of the same name may still be in the
      // document; `last()` takes the later one, which belongs to the page in front.
      await page.getByRole('button', { name: button }).last().click();
      await signInWithSheet(page, sheetTitle, DEMO_EMAIL);
      // Waits until the command has arrived and is still unanswered. Pressing Back sooner could
      // leave the page before any login was under way, and the case would not be tested.
      await expect
        .poll(async () => (await app.requests(command)).some((request) => !request.done))
        .toBe(true);
      await pressHook(page, 'pressBack');
      await expect(landerShown(page)).toBeVisible();
      // One answer let go proves that the login really was pending while the lander came back.
      expect(await app.release()).toBe(1);
      // The lander is already visible here, so the checks below would pass at once. Waiting for
      // quiet gives the late answer time to do its work first.
      await pageQuiet(page);
      await expect(landerShown(page)).toBeVisible();
      expect(await storedSession(page)).toBeNull();
    });
  }
  for (const [button, sheetTitle, command] of [
    ['Continue with Facebook', 'Log in with Facebook', 'auth/fblogin'],
    ['Continue with Apple', 'Sign in with Apple', 'auth/applelogin'],
  ] as const) {
    test(`"${command}" from the e-mail login cut by a drop leaves the form, not the loader, at the return`, async ({
      page,
      app,
      context,
    }) => {
      // The cut is prepared for this one command while the e-mail login is opened; `cutAndBack` is
      // called after the sheet, when the login is on its way.
      const login = await openEmailLoginCutting(page, app, command);
      await page.getByRole('button', { name: button }).last().click();
      await signInWithSheet(page, sheetTitle, DEMO_EMAIL);
      await login.cutAndBack(context);
      await alertTitled(page, 'Login Error').getByRole('button', { name: 'OK' }).click();
      await expect(page.getByTestId('big-loader')).toHaveCount(0);
      // A second full login shows that the form is usable again, which the missing loader alone
      // would not prove.
      await page.getByRole('button', { name: button }).last().click();
      await signInWithSheet(page, sheetTitle, DEMO_EMAIL);
      await expectMain(page, DEMO_USERNAME);
    });
  }

  const completionShown = (page: Page) => page.getByTestId('complete-profile-gender');
  // Both starting pages share one test body: `openPage` goes from the lander to the page, and
  // `pageShown` recognises it after Back.
  for (const { from, openPage, pageShown, closesOntoLander } of [
    {
      from: 'the lander',
      // The test body has already opened the lander, so there is nothing left to open.
      openPage: async () => undefined,
      pageShown: landerShown,
      closesOntoLander: false,
    },
    {
      from: 'the e-mail login',
      openPage: openEmailLogin,
      pageShown: (page: Page) => page.getByLabel('Email Address or Username'),
      closesOntoLander: true,
    },
  ]) {
    test(`Back on the completion's first page returns to ${from}, which resumes the sign-up`, async ({
      page,
      app,
    }) => {
      await openLander(page, app);
      await openPage(page);
      await page.getByRole('button', { name: 'Continue with Facebook' }).last().click();
      await signInWithSheet(page, 'Log in with Facebook', 'back.traveller@example.test');
      await expect(completionShown(page)).toBeVisible();
      await page.goBack();
      await expect(pageShown(page)).toBeVisible();
      await expect(completionShown(page)).toHaveCount(0);
      expect(await storedSession(page)).toBeNull();
      // The unfinished sign-up is kept: the button opens the completion again, with no new login.
      await page.getByRole('button', { name: 'Continue with Facebook' }).last().click();
      await expect(completionShown(page)).toBeVisible();
      // The count covers the whole test: one command from the first press and none from the
      // second, so the completion came from the kept sign-up.
      expect(await app.requests('auth/fblogin')).toHaveLength(1);
      await page.goBack();
      await expect(pageShown(page)).toBeVisible();
      if (closesOntoLander) {
        // The login is still the page in front for the next Back, which closes it.
        await page.goBack();
        await expect(landerShown(page)).toBeVisible();
      }
    });
  }
});
