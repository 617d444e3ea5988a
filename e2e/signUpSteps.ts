/** The steps of the e-mail sign-up that several browser tests take. */
import type { BrowserContext } from '@playwright/test';
import type { NetworkLocation } from '../backend/data/networkLocation';
import { expect, type App, type Page } from './fixtures';
import { openLander } from './roadIn';

/** Where the stand-in places the caller by address; null when it cannot place them. */
export const placeCallerIn = (app: App, place: Partial<NetworkLocation> | null) => {
  app.standIn.state.networkLocation =
    place === null ? null : { ...app.standIn.state.networkLocation!, ...place };
};

/** A place in the union, where sign-up asks for the box beside both legal links to be ticked. */
export const IN_THE_UNION = { city: 'Berlin', country: 'DE', country_code: 'DE', state: 'Berlin' };

export const ageField = (page: Page) => page.getByRole('textbox', { name: 'Age', exact: true });

export const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true });

/** From the lander to the sign-up's first page. */
export async function openSignUp(page: Page, app: App) {
  await openLander(page, app);
  await page.getByText('Sign up with Email').click();
  await expect(page.getByRole('heading', { name: 'Start Meeting Now' })).toBeVisible();
}

/** The place page's manual entry: its city field and the suggestions' list. */
export async function openCityEntry(page: Page, app: App) {
  await openSignUp(page, app);
  await next(page).click();
  await page.getByRole('button', { name: 'Enter Location Manually' }).click();
  return {
    city: page.getByLabel('Enter your City or Zip Code below:', { exact: true }),
    list: page.getByTestId('autocomplete-list'),
  };
}

/** Pages 2 and 3: the position by the browser's grant and the age, up to the username page. */
export async function answerUpToAge(page: Page, age = '30') {
  await next(page).click();
  await page.getByRole('button', { name: 'Use My Location' }).click();
  await expect(page.getByRole('heading', { name: 'How Old Are You?' })).toBeVisible();
  await ageField(page).fill(age);
  await next(page).click();
  await expect(page.getByRole('heading', { name: 'Choose a Username' })).toBeVisible();
}

/** Pages 2 to 4: the position by the browser's grant, the age and a free username. */
export async function answerUpToUsername(page: Page, username: string) {
  await answerUpToAge(page);
  await page.getByLabel('Username').fill(username);
  await expect(next(page)).toBeEnabled();
  await next(page).click();
  await expect(page.getByRole('heading', { name: "You're Almost Done..." })).toBeVisible();
}

export const grantPosition = async (context: BrowserContext) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.2672, longitude: -97.7431 });
};

/** From a fresh start to page 5 with every earlier answer given. */
export async function reachLastPage(page: Page, app: App, username = 'NewTraveller1') {
  await openSignUp(page, app);
  await answerUpToUsername(page, username);
}

/** Page 5's e-mail address and password. */
export async function fillAccount(page: Page, email: string, password: string) {
  await page.getByLabel('Enter your Email (remains confidential)').fill(email);
  await page.getByLabel('Choose a password').fill(password);
}

export const createAccount = (page: Page) => page.getByRole('button', { name: 'Create Account' });
