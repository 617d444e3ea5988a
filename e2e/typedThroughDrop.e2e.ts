import { DEMO_EMAIL } from '../backend/data/seed';
import type { BrowserContext } from '@playwright/test';
import { expect, test, type App, type Page } from './fixtures';
import { networkLostAndBack, openEmailLoginCutting } from './phoneHooks';
import { expectMain, logIn, logOutThroughMenu, openEmailLogin, openLander } from './roadIn';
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
const passwordField = (page: Page) => page.getByLabel('Password', { exact: true });
const signUpEmail = (page: Page) => page.getByLabel('Enter your Email (remains confidential)');
const signUpPassword = (page: Page) => page.getByLabel('Choose a password');

/** The network away until the offline page shows, then back until the lander is drawn again. */
async function networkDropsToLander(page: Page, context: BrowserContext) {
  await networkLostAndBack(page, context);
  await expect(page.getByTestId('lander').getByText('Sign up with Email')).toBeVisible();
}

/** The e-mail login opened from the lander, an address and a password typed into it. */
async function typeIntoLogin(page: Page, app: App) {
  await openLander(page, app);
  await openEmailLogin(page);
  await loginField(page).fill(DEMO_EMAIL);
  await passwordField(page).fill('typed-before-the-drop');
}

test.describe('what a logged-out member typed, through a network drop', () => {
  test.beforeEach(async ({ context }) => {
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

  test('the login taken away under the password recovery finds its address again, never the password, until the member closes it', async ({
    page,
    app,
    context,
  }) => {
    await typeIntoLogin(page, app);
    await page.getByText('Forgot your password?').click();
    await expect(page.getByLabel('Email Address', { exact: true })).toBeVisible();

    await networkDropsToLander(page, context);
    // The lander comes fresh, as the login is not opened again by itself.
    await expect(loginField(page)).toHaveCount(0);

    await openEmailLogin(page);
    await expect(loginField(page)).toHaveValue(DEMO_EMAIL);
    await expect(passwordField(page)).toHaveValue('');

    // Closed by the member, the page keeps nothing for its next opening.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(loginField(page)).toHaveCount(0);
    await openEmailLogin(page);
    await expect(loginField(page)).toHaveValue('');
  });

  test('a login the drop cut on its way comes back typed, and says the network went', async ({
    page,
    app,
    context,
  }) => {
    const login = await openEmailLoginCutting(page, app, 'auth/_login');
    await logIn(page, DEMO_EMAIL, app.standIn.state.demoPassword);
    await login.cutAndBack(context);

    const form = page.getByTestId('email-login');
    await expect(loginField(page)).toHaveValue(DEMO_EMAIL);
    await expect(form.getByText('No Network Connection')).toBeVisible();
    // The password is still in its field: one more press logs the member in.
    await page.getByRole('button', { name: 'Log In' }).click();
    await expectMain(page);
    expect(login.asked()).toBe(2);
  });

  test('the password recovery finds its address again', async ({ page, app, context }) => {
    await openLander(page, app);
    await openEmailLogin(page);
    await page.getByText('Forgot your password?').click();
    const recoveryField = page.getByLabel('Email Address', { exact: true });
    await recoveryField.fill('mira.forgot@example.org');

    await networkDropsToLander(page, context);
    await expect(recoveryField).toHaveCount(0);

    await openEmailLogin(page);
    await page.getByText('Forgot your password?').click();
    await expect(recoveryField).toHaveValue('mira.forgot@example.org');
  });

  test('the place page comes back with the city typed and not picked', async ({
    page,
    app,
    context,
  }) => {
    const { city, list } = await openCityEntry(page, app);
    await city.fill('Aus');
    await expect(list.getByText('Austin, TX')).toBeVisible();

    await networkDropsToLander(page, context);
    await page.getByText('Sign up with Email').click();
    await expect(city).toHaveValue('Aus');
    // Its suggestions are asked again, to be picked from.
    await list.getByText('Austin, TX').click();
    await expect(city).toHaveValue('Austin, TX');
    await next(page).click();
    await expect(page.getByRole('heading', { name: 'How Old Are You?' })).toBeVisible();
  });

  test('the sign-up comes back on its page with every answer but the password', async ({
    page,
    app,
    context,
  }) => {
    await openSignUp(page, app);
    await page.getByRole('radio', { name: 'Woman looking for a man' }).click();
    await answerUpToUsername(page, 'DroppedTraveller');
    await fillAccount(page, 'dropped.traveller@example.org', 'secret12');

    await networkDropsToLander(page, context);
    await expect(page.getByTestId('sign-up-step-5')).toHaveCount(0);

    await page.getByText('Sign up with Email').click();
    await expect(page.getByTestId('sign-up-step-5')).toBeVisible();
    await expect(signUpEmail(page)).toHaveValue('dropped.traveller@example.org');
    await expect(signUpPassword(page)).toHaveValue('');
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
    expect(request!.fields).toMatchObject({
      'cu[email]': 'dropped.traveller@example.org',
      'cu[username]': 'DroppedTraveller',
      'cu[gender]': '2',
      'cu[seeking_for]': '3',
      'cu[location][latitude]': '30.2672',
    });
    // Age 30, as answered before the drop: the birth date is a day short of 30 years back.
    const year = Number(request!.fields['cu[dob][year]']);
    expect(new Date().getFullYear() - year).toBeGreaterThanOrEqual(30);
    expect(new Date().getFullYear() - year).toBeLessThanOrEqual(31);
  });

  test('a login in between drops the sign-up kept', async ({ page, app, context }) => {
    await openSignUp(page, app);
    await answerUpToUsername(page, 'DroppedTraveller');
    await networkDropsToLander(page, context);

    await openEmailLogin(page);
    await logIn(page, DEMO_EMAIL, app.standIn.state.demoPassword);
    await expectMain(page);
    await logOutThroughMenu(page);
    await expect(page.getByTestId('lander').getByText('Sign up with Email')).toBeVisible();

    await page.getByText('Sign up with Email').click();
    await expect(page.getByTestId('sign-up-step-1')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Man looking for a woman' })).toBeChecked();
  });
});
