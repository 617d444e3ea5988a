/*
 * Takes the logged-out forms (e-mail login, password recovery, sign-up) through a network loss and
 * checks what is still typed afterwards. The loss comes in two ways: `networkLostAndBack` with
 * nothing submitted, or a cut armed for one named request, whose `cutAndBack` plays the loss out
 * and whose `asked` counts the requests made. A cut has to be armed before the step that sends its
 * request, and `cutAndBack` follows that step. Where a cut submission is retried, the form is
 * pressed again without refilling, so success also proves that the hidden fields were kept.
 */
import { DEMO_EMAIL } from '../backend/data/seed';
import type { BrowserContext } from '@playwright/test';
import { expect, test, type App, type Page } from './fixtures';
import { cutOnItsWay, networkLostAndBack, openEmailLoginCutting } from './phoneHooks';
import {
  alertTitled,
  expectMain,
  logIn,
  logOutThroughMenu,
  openEmailLogin,
  openLander,
} from './roadIn';
import {
  answerUpToUsername,
  createAccount,
  fillAccount,
  grantPosition,
  next,
  openCityEntry,
  openSignUp,
} from './signUpSteps';

const loginField = (page: Page) => page.getByLabel('Email Address or Username', { exact: true });
/**
 * `exact` matters because a label is otherwise matched as a case-insensitive substring, and
 * "Choose a password" would match too.
 */
const passwordField = (page: Page) => page.getByLabel('Password', { exact: true });
const signUpEmail = (page: Page) => page.getByLabel('Enter your Email (remains confidential)');
const signUpPassword = (page: Page) => page.getByLabel('Choose a password');
/**
 * Without `exact` this would also match the login's "Email Address or Username", which stays
 * beneath the recovery page, and an action on two matches fails.
 */
const recoveryField = (page: Page) => page.getByLabel('Email Address', { exact: true });

/** The terms opened from the sign-up's last page: the sign-up no longer in front. */
async function openTermsOverSignUp(page: Page) {
  // `first` is needed because a locator matching several links would make the click fail.
  await page.getByRole('link', { name: 'Terms and Conditions' }).first().click();
  await expect(page.getByText('Terms and Conditions', { exact: true }).last()).toBeVisible();
}

/** The network away until the offline page shows, then back until the lander is drawn again. */
async function networkDropsToLander(page: Page, context: BrowserContext) {
  await networkLostAndBack(page, context);
  // Waiting for the lander here matters to callers that go on to check what is absent: they would
  // otherwise pass before the app has been drawn again.
  await expect(page.getByTestId('lander').getByText('Sign up with Email')).toBeVisible();
}

/** The e-mail login opened from the lander, an address and a password typed into it. */
async function typeIntoLogin(page: Page, app: App) {
  await openLander(page, app);
  await openEmailLogin(page);
  await loginField(page).fill(DEMO_EMAIL);
  // This password is never submitted, so it need not be the member's real one. The tests using
  // this helper compare against the same literal, so change them together.
  await passwordField(page).fill('typed-before-the-drop');
}

test.describe('what a logged-out member typed, through a network drop', () => {
  test.beforeEach(async ({ context }) => {
    // Granted on the context before a test opens the app, so the permission is already there when
    // the sign-up asks for a position.
    await grantPosition(context);
  });

  test('the login in front through a drop stays, with all that was typed', async ({
    page,
    app,
    context,
  }) => {
    await typeIntoLogin(page, app);

    await networkLostAndBack(page, context);
    await expect(loginField(page)).toHaveValue(DEMO_EMAIL);
    await expect(passwordField(page)).toHaveValue('typed-before-the-drop');
    // No login was on its way: nothing to tell.
    await expect(page.getByTestId('login-cut-by-loss')).toHaveCount(0);
  });

  test('the password recovery in front through a drop stays over the login, all typed kept', async ({
    page,
    app,
    context,
  }) => {
    await typeIntoLogin(page, app);
    await page.getByText('Forgot your password?').click();
    // Differs from the address in the login on purpose: if one field's text ended up in the other,
    // the checks below would show it.
    await recoveryField(page).fill('mira.forgot@example.org');

    await networkLostAndBack(page, context);
    await expect(recoveryField(page)).toHaveValue('mira.forgot@example.org');
    // The login beneath it holds its address and password as typed.
    await page.getByTestId('forgot-password').getByTestId('navbar-button-back').click();
    await expect(loginField(page)).toHaveValue(DEMO_EMAIL);
    await expect(passwordField(page)).toHaveValue('typed-before-the-drop');
  });

  test('a login the drop cut on its way comes back typed, and says the network went', async ({
    page,
    app,
    context,
  }) => {
    // Opens the login with the cut already armed, so the request sent by `logIn` below is the one
    // caught.
    const login = await openEmailLoginCutting(page, app, 'auth/_login');
    // The real password is needed here, since the second press has to succeed with whatever the
    // field still holds.
    await logIn(page, DEMO_EMAIL, app.standIn.state.demoPassword);
    await login.cutAndBack(context);

    const form = page.getByTestId('email-login');
    await expect(loginField(page)).toHaveValue(DEMO_EMAIL);
    // Looked for inside the login form, so the same words shown elsewhere on the page do not
    // count.
    await expect(form.getByText('No Network Connection')).toBeVisible();
    // The password is still in its field: one more press logs the member in.
    await page.getByRole('button', { name: 'Log In' }).click();
    await expectMain(page);
    // One request was cut and one came from the second press. A third would mean the app had also
    // sent the login again by itself.
    expect(login.asked()).toBe(2);
  });

  test('a password recovery the drop cut on its way stays typed, and says the network went', async ({
    page,
    app,
    context,
  }) => {
    const restore = await openEmailLoginCutting(page, app, 'password');
    await page.getByText('Forgot your password?').click();
    await recoveryField(page).fill(DEMO_EMAIL);
    await page.getByRole('button', { name: 'Restore Password' }).click();
    await restore.cutAndBack(context);

    const alert = alertTitled(page, 'Restore Password Error');
    await expect(alert).toContainText('No Network Connection');
    // The alert is closed first, so that the field and button beneath it can be used again.
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(recoveryField(page)).toHaveValue(DEMO_EMAIL);
    // One more press sends it.
    await page.getByRole('button', { name: 'Restore Password' }).click();
    await expect(alertTitled(page, 'Password Recovery')).toBeVisible();
    expect(restore.asked()).toBe(2);
  });

  test('a Create Account the drop cut on its way stays on its page, all typed, and says the network went', async ({
    page,
    app,
    context,
  }) => {
    await openSignUp(page, app);
    // Armed before the answers are given, yet it catches nothing until Create Account is pressed,
    // as the final count of 2 confirms.
    const signUp = await cutOnItsWay(page, app, 'create_user');
    await answerUpToUsername(page, 'CutTraveller');
    await fillAccount(page, 'cut.traveller@example.org', 'secret12');
    await createAccount(page).click();
    await signUp.cutAndBack(context);

    const alert = alertTitled(page, 'Email Registration Error');
    await expect(alert).toContainText('No Network Connection');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(signUpEmail(page)).toHaveValue('cut.traveller@example.org');
    await expect(signUpPassword(page)).toHaveValue('secret12');
    // The password is still in its field: one more press makes the account.
    await createAccount(page).click();
    await expect(page.getByText("So, what's your first name?")).toBeVisible();
    expect(signUp.asked()).toBe(2);
  });

  test('an address check the drop cut on its way is asked again at the return, no verdict meanwhile', async ({
    page,
    app,
    context,
  }) => {
    await openSignUp(page, app);
    await answerUpToUsername(page, 'CheckedTraveller');
    // Armed after the username page is done, so the next matching request is the check of the
    // address typed below.
    const check = await cutOnItsWay(page, app, 'api/validate');
    // Typing alone sets off the check; no button is pressed.
    await signUpEmail(page).fill('checked.traveller@example.org');
    await check.cutAndBack(context);

    // No answer is no verdict on the address: nothing says it is invalid.
    await expect(page.getByText('This email is invalid!')).toHaveCSS('opacity', '0');
    await signUpPassword(page).fill('secret12');
    await expect(createAccount(page)).toBeEnabled();
    // A lower bound, polled: the repeated check may arrive late, and further checks are allowed.
    // The first one is the request that was cut.
    await expect.poll(check.asked).toBeGreaterThanOrEqual(2);
    await createAccount(page).click();
    await expect(page.getByText("So, what's your first name?")).toBeVisible();
  });

  test('the place page stays through a drop with the city typed and not picked', async ({
    page,
    app,
    context,
  }) => {
    const { city, list } = await openCityEntry(page, app);
    await city.fill('Aus');
    await expect(list.getByText('Austin, TX')).toBeVisible();

    await networkLostAndBack(page, context);
    await expect(city).toHaveValue('Aus');
    // The suggestion is picked without typing again, so the list has to survive the drop along
    // with the text.
    await list.getByText('Austin, TX').click();
    await expect(city).toHaveValue('Austin, TX');
    await next(page).click();
    await expect(page.getByRole('heading', { name: 'How Old Are You?' })).toBeVisible();
  });

  test('the sign-up taken away under the terms comes back on its page with every answer but the password', async ({
    page,
    app,
    context,
  }) => {
    await openSignUp(page, app);
    // Not the choice a fresh sign-up starts with, which is "Man looking for a woman", so the
    // values posted at the end show that this answer was kept.
    await page.getByRole('radio', { name: 'Woman looking for a man' }).click();
    await answerUpToUsername(page, 'DroppedTraveller');
    await fillAccount(page, 'dropped.traveller@example.org', 'secret12');

    await openTermsOverSignUp(page);
    await networkDropsToLander(page, context);
    // The sign-up is really gone here, so what appears after the next press was restored from kept
    // answers.
    await expect(page.getByTestId('sign-up-step-5')).toHaveCount(0);

    await page.getByText('Sign up with Email').click();
    await expect(page.getByTestId('sign-up-step-5')).toBeVisible();
    await expect(signUpEmail(page)).toHaveValue('dropped.traveller@example.org');
    await expect(signUpPassword(page)).toHaveValue('');
    // Follows from the empty password: the account cannot be created until it is typed again
    // below.
    await expect(createAccount(page)).toBeDisabled();
    // The earlier pages hold their answers too.
    await page.getByTestId('sign-up-step-5').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByLabel('Username')).toHaveValue('DroppedTraveller');
    await expect(next(page)).toBeEnabled();
    await next(page).click();

    await signUpPassword(page).fill('secret12');
    await createAccount(page).click();
    await expect(page.getByText("So, what's your first name?")).toBeVisible();
    const [request] = await app.requests('create_user');
    // Compares just the listed fields; others in the request are ignored.
    expect(request!.fields).toMatchObject({
      'cu[email]': 'dropped.traveller@example.org',
      'cu[username]': 'DroppedTraveller',
      'cu[gender]': '2',
      'cu[seeking_for]': '3',
      'cu[location][latitude]': '30.2672',
    });
    // Age 30, as answered before the drop: the birth date is a day short of 30 years back.
    const year = Number(request!.fields['cu[dob][year]']);
    // Someone aged 30 during 2025 was born in 1995 or 1994, so the years differ by 30 or 31
    // depending on the day the test runs.
    expect(new Date().getFullYear() - year).toBeGreaterThanOrEqual(30);
    expect(new Date().getFullYear() - year).toBeLessThanOrEqual(31);
  });

  test('a login in between drops the sign-up kept', async ({ page, app, context }) => {
    await openSignUp(page, app);
    await answerUpToUsername(page, 'DroppedTraveller');
    await openTermsOverSignUp(page);
    await networkDropsToLander(page, context);

    await openEmailLogin(page);
    await logIn(page, DEMO_EMAIL, app.standIn.state.demoPassword);
    await expectMain(page);
    // The login has replaced the lander, so logging out is the way back to the sign-up button.
    await logOutThroughMenu(page);
    await expect(page.getByTestId('lander').getByText('Sign up with Email')).toBeVisible();

    await page.getByText('Sign up with Email').click();
    // Starting at step 1 tells a fresh sign-up from a kept one, which would reopen on the page
    // where it was left, as the test above sees with step 5.
    await expect(page.getByTestId('sign-up-step-1')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Man looking for a woman' })).toBeChecked();
  });
});
