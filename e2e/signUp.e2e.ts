import type { NetworkLocation } from '../backend/data/networkLocation';
import { expect, test, type Page } from './fixtures';
import type { App } from './fixtures';
import { expectMain, openLander, pressHook, storedSession } from './roadIn';

const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true });

/** From the lander to the sign-up's first page. */
async function openSignUp(page: Page, app: App) {
  await openLander(page, app);
  await page.getByText('Sign up with Email').click();
  await expect(page.getByRole('heading', { name: 'Start Meeting Now' })).toBeVisible();
}

/** Pages 2 to 4: the position by the browser's grant, the age and a free username. */
async function answerUpToUsername(page: Page, username: string) {
  await next(page).click();
  await page.getByRole('button', { name: 'Use My Location' }).click();
  await expect(page.getByRole('heading', { name: 'How Old Are You?' })).toBeVisible();
  await page.getByLabel('Age', { exact: true }).fill('30');
  await next(page).click();
  await expect(page.getByRole('heading', { name: 'Choose a Username' })).toBeVisible();
  await page.getByLabel('Username').fill(username);
  await expect(next(page)).toBeEnabled();
  await next(page).click();
  await expect(page.getByRole('heading', { name: "You're Almost Done..." })).toBeVisible();
}

const createAccount = (page: Page) => page.getByRole('button', { name: 'Create Account' });

async function fillAccount(page: Page, email: string, password: string) {
  await page.getByLabel('Enter your Email (remains confidential)').fill(email);
  await page.getByLabel('Choose a password').fill(password);
}

const placeCallerIn = (app: App, place: Partial<NetworkLocation> | null) => {
  app.standIn.state.networkLocation =
    place === null ? null : { ...app.standIn.state.networkLocation!, ...place };
};

test.describe('the e-mail sign-up', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.2672, longitude: -97.7431 });
  });

  test('registers a visitor through the five pages and logs the new member in', async ({
    page,
    app,
  }) => {
    placeCallerIn(app, { country: 'US', country_code: 'US' });
    await openSignUp(page, app);
    await expect(page.getByRole('radio', { name: 'Man looking for a woman' })).toBeChecked();
    await answerUpToUsername(page, 'NewTraveller1');
    await fillAccount(page, 'new.traveller@example.org', 'secret12');
    await expect(page.getByTestId('consent-automatic')).toBeVisible();
    await createAccount(page).click();

    // A new profile lacks everything, so the frame opens with the onboarding over it.
    await expect(page.getByTestId('placeholder-onboardingSequenceContainer')).toBeVisible();
    await pressHook(page, 'pressBack');
    await expectMain(page, 'NewTraveller1');
    const stored = await storedSession(page);
    expect(stored).toMatchObject({ authType: 'EMAIL' });
    const created = await app.requests('create_user');
    expect(created).toHaveLength(1);
    const [request] = created;
    expect(request.problems).toEqual([]);
    expect(request.parts.map(([name]) => name)).toEqual([
      'cu[email]',
      'cu[email2]',
      'cu[password]',
      'cu[password2]',
      'cu[username]',
      'cu[gender]',
      'cu[seeking_for]',
      'cu[dob][day]',
      'cu[dob][month]',
      'cu[dob][year]',
      'cu[location][longitude]',
      'cu[location][latitude]',
      'cu[terms]',
      'cu[deviceId]',
      'time_offset',
      'appsflyerId',
      'cu[phoneNumber]',
      'language',
    ]);
    expect(request.fields).toMatchObject({
      'cu[email]': 'new.traveller@example.org',
      'cu[username]': 'NewTraveller1',
      'cu[gender]': '1',
      'cu[seeking_for]': '4',
      'cu[location][latitude]': '30.2672',
      'cu[terms]': '1',
    });
    expect(app.standIn.state.memberBySid(stored!.sid as string)?.username).toBe('NewTraveller1');
  });
});
