import type { SocialProfile } from '../backend/state';
import { expect, test, type App, type Page } from './fixtures';
import { pressHook } from './phoneHooks';
import { alertTitled, openEmailLogin, openLander, signInWithSheet, storedSession } from './roadIn';
import { IN_THE_UNION, placeCallerIn } from './signUpSteps';
import { REQUEST_TIMEOUT_MS, shortTimeOut } from './writeFaults';

const ADDRESS = 'new.social@example.test';

/** "MM/DD/YYYY", the given number of years back from today. */
function birthdayYearsBack(years: number): string {
  // Counting back from today keeps the age the same whenever the tests run. For 30 years on 5
  // March 2024 this gives "03/05/1994"; getMonth counts from 0, hence the added 1.
  const today = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(today.getMonth() + 1)}/${pad(today.getDate())}/${today.getFullYear() - years}`;
}

/**
 * Call this before the sign-in. An answer left out of `told` is one the completion has to ask for:
 * without a birthday, the age page comes before the username.
 */
function socialProfile(app: App, told: SocialProfile) {
  app.standIn.state.socialProfiles.set(ADDRESS, told);
}

/** A new member through the social network's sheet, handed to the completion. */
async function signUpWithFacebook(
  page: Page,
  app: App,
  openPage: (page: Page) => Promise<void> = async () => undefined,
) {
  await openLander(page, app);
  await openPage(page);
  // The lander's button stays drawn under the e-mail login's.
  await page.getByRole('button', { name: 'Continue with Facebook' }).last().click();
  await signInWithSheet(page, 'Log in with Facebook', ADDRESS);
}

/** The step dots of the page shown: how many, and which one is filled. */
async function expectStep(page: Page, testId: string, step: number, total: number) {
  const shown = page.getByTestId(testId);
  await expect(shown).toBeVisible();
  // The filled dot carries the id step-active in place of step, so both ids are needed to count
  // them all. Steps are counted from 1 and nth from 0: step 2 of 4 looks at nth(1).
  const dots = shown.locator('[data-testid="step"], [data-testid="step-active"]');
  await expect(dots).toHaveCount(total);
  await expect(dots.nth(step - 1)).toHaveAttribute('data-testid', 'step-active');
}

const createProfile = (page: Page) => page.getByRole('button', { name: 'Create Profile' });
const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue' });

async function chooseUsername(page: Page, username: string) {
  await page.getByLabel('Choose a Username').fill(username);
  // A name the form does not take ends the test here, before the press that would save it.
  await expect(createProfile(page)).toBeEnabled();
}

/** The logged-in frame, with the onboarding a new profile gets over it. */
async function expectLoggedIn(page: Page, authType: string) {
  // Either the onboarding or the tabs will do, since which one a new profile meets first is not
  // what these tests are about.
  const frame = page
    .getByTestId(/^onboarding-(firstname|photo|user-info|headline|description)$/)
    .or(page.getByRole('tablist'));
  await expect(frame).toBeVisible();
  await expect(page.getByTestId('complete-profile-username')).toHaveCount(0);
  // The session is read once per call and may be stored a moment after the frame is drawn, so the
  // read is repeated until it matches.
  await expect.poll(() => storedSession(page)).toMatchObject({ authType });
}

/**
 * One list for each save request, with the field names in the order sent. Comparing with toEqual
 * therefore also catches a field too many or out of place.
 */
const savedNames = async (app: App) =>
  (await app.requests('mod_user/save')).map((request) => request.parts.map(([name]) => name));

test.describe('the profile completion of a new social member', () => {
  test('asks only for the username when the social profile answers the rest, and saves once', async ({
    page,
    app,
  }) => {
    // Gender, birthday and place are all answered, which leaves the username as step 1 of 1.
    socialProfile(app, { gender: 'male', birthday: birthdayYearsBack(30), socialLocation: 1 });
    await signUpWithFacebook(page, app);
    await expectStep(page, 'complete-profile-username', 1, 1);
    await chooseUsername(page, 'Northbound42');
    // Two quick presses, with a single save expected below: the second press must not send the
    // profile again.
    await createProfile(page).dblclick();
    await expectLoggedIn(page, 'FACEBOOK');

    const saves = await app.requests('mod_user/save');
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatchObject({
      form: 'flat',
      fields: { info_1: 'Northbound42' },
      problems: [],
    });
    // What the social network told does not travel with the save; only the name and the session id
    // do.
    expect(await savedNames(app)).toEqual([['info_1', '_sid']]);
    const member = app.standIn.state.memberByName('Northbound42');
    expect(member?.incomplete).toBe(false);
  });

  test('walks a member without social data through all four pages, back between them', async ({
    page,
    app,
    context,
  }) => {
    // Permission and position are set before the app starts, so that Use My Location finds an
    // answer when pressed. The same latitude must turn up in the save.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.2672, longitude: -97.7431 });
    await openLander(page, app);
    await page.getByText('Continue with Apple').click();
    await signInWithSheet(page, 'Sign in with Apple', ADDRESS);

    await expectStep(page, 'complete-profile-gender', 1, 4);
    await expect(page.getByTestId('navbar-button-back')).toHaveCount(0);
    await page.getByRole('radio', { name: 'Woman looking for a man' }).click();
    await continueButton(page).click();

    await expectStep(page, 'complete-profile-age', 2, 4);
    await page.getByLabel('Enter your age').fill('30');
    await continueButton(page).click();

    await expectStep(page, 'complete-profile-location', 3, 4);
    await page.getByRole('button', { name: 'Use My Location' }).click();

    await expectStep(page, 'complete-profile-username', 4, 4);
    // Back from the username returns to the location page, not to the start. The way forward leads
    // through its button again, so the position is taken twice in this test.
    await pressHook(page, 'pressBack');
    await expectStep(page, 'complete-profile-location', 3, 4);
    await page.getByRole('button', { name: 'Use My Location' }).click();
    await chooseUsername(page, 'Southbound42');
    await createProfile(page).click();
    await expectLoggedIn(page, 'AppleID');

    const [save] = await app.requests('mod_user/save');
    expect(save.problems).toEqual([]);
    expect(save.fields).toMatchObject({
      info_1: 'Southbound42',
      info_2: '2',
      info_3: '3',
      'location[latitude]': '30.2672',
    });
    // The full list in order: the location, though taken twice, is sent as one pair, and the age
    // typed goes out as a date of birth in three parts.
    expect(save.parts.map(([name]) => name)).toEqual([
      'info_1',
      'info_2',
      'info_3',
      'dob[day]',
      'dob[month]',
      'dob[year]',
      'location[longitude]',
      'location[latitude]',
      '_sid',
    ]);
  });

  // An undefined openPage falls back to the default of signUpWithFacebook, which opens nothing and
  // leaves the lander in front.
  for (const { from, openPage } of [
    { from: 'the lander', openPage: undefined },
    { from: 'the e-mail login', openPage: openEmailLogin },
  ]) {
    test(`opened from ${from}, closes a legal page over its second page on Back and keeps that page`, async ({
      page,
      app,
    }) => {
      // A caller in the union is shown both links, beside the box to tick.
      placeCallerIn(app, IN_THE_UNION);
      // The birthday is left out so that there is an age page before the username: the legal links
      // need a second page to be opened from.
      socialProfile(app, { gender: 'male', socialLocation: 1 });
      await signUpWithFacebook(page, app, openPage);
      await expectStep(page, 'complete-profile-age', 1, 2);
      await page.getByLabel('Enter your age').fill('30');
      await continueButton(page).click();
      await expectStep(page, 'complete-profile-username', 2, 2);
      await page.getByLabel('Choose a Username').fill('Uphill42');

      for (const [link, key] of [
        ['Privacy Policy', 'privacyPolicy'],
        ['Terms and Conditions', 'termsOfService'],
      ]) {
        await page.getByRole('link', { name: link }).first().click();
        await expect(page.getByTestId(`legal-page-${key}`)).toBeVisible();
        // One Back may take away the legal page alone. If it also stepped the completion, the age
        // page would show, and the next link of the loop would not start from the username.
        await page.goBack();
        await expect(page.getByTestId(`legal-page-${key}`)).toHaveCount(0);
        await expectStep(page, 'complete-profile-username', 2, 2);
        await expect(page.getByLabel('Choose a Username')).toHaveValue('Uphill42');
      }
      // The completion's own Back still steps its pages.
      await page.goBack();
      await expectStep(page, 'complete-profile-age', 1, 2);
    });
  }

  test('shows a refused username under the registration error and keeps the page', async ({
    page,
    app,
  }) => {
    socialProfile(app, { gender: 'female', birthday: birthdayYearsBack(40), socialLocation: '3' });
    // The site answers, but refuses the name. Its own words for info_1 must reach the alert,
    // unlike the general error shown when no usable answer comes.
    await app.fail({
      mode: 'reply',
      command: 'mod_user/save',
      body: { success: false, errors: { info_1: 'This username is not allowed.' } },
    });
    await signUpWithFacebook(page, app);
    await chooseUsername(page, 'Westbound42');
    await createProfile(page).click();
    const alert = alertTitled(page, 'Email Registration Error');
    await expect(alert).toContainText('This username is not allowed.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByLabel('Choose a Username')).toHaveValue('Westbound42');
    expect(await storedSession(page)).toBeNull();
  });

  test.describe('a save whose answer did not come', () => {
    test.use({ deployment: shortTimeOut });
    // The last value tells whether the site holds the finished member in spite of the fault, and
    // so which ending the test expects.
    const UNANSWERED: Array<[string, Parameters<App['fail']>[0], boolean]> = [
      ["kept behind a gateway's 502", { mode: 'gateway', status: 502 }, true],
      ["kept behind a gateway's 504", { mode: 'gateway', status: 504 }, true],
      [
        'kept at once and answered after the time-out',
        { mode: 'lateAnswer', delayMs: REQUEST_TIMEOUT_MS + 1500 },
        true,
      ],
      [
        "not taken, a gateway's page in its place",
        {
          mode: 'reply',
          status: 502,
          text: '<html><body><h1>502 Bad Gateway</h1></body></html>',
          contentType: 'text/html',
        },
        false,
      ],
    ];
    for (const [name, fault, kept] of UNANSWERED) {
      test(`${name}: ends as the site holds it`, async ({ page, app }) => {
        socialProfile(app, { gender: 'male', birthday: birthdayYearsBack(30), socialLocation: 1 });
        // Naming the command limits the fault to the save, so the sign-in before it still goes
        // through.
        await app.fail({ ...fault, command: 'mod_user/save' });
        await signUpWithFacebook(page, app);
        await chooseUsername(page, 'Southbound42');
        await createProfile(page).click();
        // A kept save ends logged in with no alert, although the app got no good answer to it.
        if (kept) {
          await expectLoggedIn(page, 'FACEBOOK');
          await expect(page.getByRole('alertdialog')).toHaveCount(0);
        } else {
          const alert = alertTitled(page, 'Email Registration Error');
          await expect(alert).toContainText('Unknown Error Occurred');
          await alert.getByRole('button', { name: 'OK' }).click();
          await expect(page.getByLabel('Choose a Username')).toHaveValue('Southbound42');
          expect(await storedSession(page)).toBeNull();
        }
        // The app must settle the outcome without posting the profile a second time, whichever way
        // it went.
        expect(await app.requests('mod_user/save')).toHaveLength(1);
        // Comparing with false makes a missing member count as not kept: undefined === false is
        // false, as is a member still incomplete.
        expect(app.standIn.state.memberByName('Southbound42')?.incomplete === false).toBe(kept);
      });
    }
  });

  test('ends a failed save with the general error, and the social button resumes it after a reload', async ({
    page,
    app,
  }) => {
    socialProfile(app, { gender: 'male', birthday: birthdayYearsBack(30), socialLocation: 1 });
    // The browser tries a post again once when its connection drops before any answer.
    await app.fail({ mode: 'refuse', command: 'mod_user/save', remaining: 4 });
    await signUpWithFacebook(page, app);
    await chooseUsername(page, 'Eastbound42');
    await createProfile(page).click();
    const alert = alertTitled(page, 'Email Registration Error');
    await expect(alert).toContainText('Unknown Error Occurred');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByLabel('Choose a Username')).toHaveValue('Eastbound42');

    // The connection is back.
    app.standIn.state.faults = [];
    // The reload drops what the page held in memory, so the sign-up can go on only from what was
    // stored.
    await page.reload();
    await expect(page.getByText('Sign up with Email')).toBeVisible();
    await page.getByText('Continue with Facebook').click();
    // No new sign-in: the unfinished sign-up kept in the keychain is taken up again.
    await expect(page.getByRole('dialog', { name: 'Log in with Facebook' })).toHaveCount(0);
    // Still 1 of 1: the social answers outlast the reload and are not asked for again.
    await expectStep(page, 'complete-profile-username', 1, 1);
    await chooseUsername(page, 'Eastbound42');
    await createProfile(page).click();
    await expectLoggedIn(page, 'FACEBOOK');
  });
});
