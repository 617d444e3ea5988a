/** The steps to the settings that several browser tests take. */
import type { Locator } from '@playwright/test';
import { expect, type App, type Page } from './fixtures';
import { pressHook } from './phoneHooks';
import { expectMain, openFromSideMenu, startLoggedIn, type Arrival } from './roadIn';

export const DEMO = 'DemoTraveller';

/** From the main screen, the side menu's Settings. */
export async function openSettingsFromMenu(page: Page) {
  await expectMain(page);
  await openFromSideMenu(page, 'Settings', true);
  await expect(menu(page)).toBeVisible();
}

/** Back from the open panel, or from the settings, as the phone's back key goes. */
export const pressBack = (page: Page) => pressHook(page, 'pressBack');

/** From the contact preferences (or any panel of the settings), back to the main screen. */
export async function leaveSettings(page: Page) {
  await pressBack(page);
  await pressBack(page);
  await expectMain(page);
}

/** Starts logged in as a member (the demo member by default) and opens Settings. */
export async function openSettings(
  page: Page,
  app: App,
  username = DEMO,
  arrival: Arrival = 'stored',
) {
  await startLoggedIn(page, app, username, arrival);
  await openSettingsFromMenu(page);
}

export const menu = (page: Page) => page.getByTestId('settings-menu');
export const preferences = (page: Page) => page.getByTestId('contact-preferences');
export const subOptions = (page: Page) => page.getByTestId('settings-sub-options');
export const row = (scope: Locator, label: string) =>
  scope.getByRole('button', { name: new RegExp(`^${label}`) });

/** From the settings menu, the contact preferences, drawn. */
export async function openContactPreferences(page: Page) {
  await row(menu(page), 'Contact Preferences').click();
  await expect(
    preferences(page).getByText(
      'Limit who can initiate contact with you by selecting your preferences below:',
    ),
  ).toBeVisible();
}

/** Closes the open sub-panel through its bar's back button. */
export async function closeSubOptions(page: Page) {
  await subOptions(page).getByTestId('navbar-button-back').click();
  await expect(subOptions(page)).toBeHidden();
}

/** From the settings menu, the password change filled in with both passwords; answers its button. */
export async function fillPasswordChange(page: Page, password: string, newPassword: string) {
  await row(menu(page), 'Options').click();
  await row(page.getByTestId('settings-panel-panel'), 'Change Password').click();
  await page.getByLabel('Current Password').fill(password);
  await page.getByLabel('New Password', { exact: true }).fill(newPassword);
  await page.getByLabel('Verify New Password').fill(newPassword);
  return page.getByRole('button', { name: 'Submit Password' });
}

/** From the settings menu, the e-mail change filled in; answers its button. */
export async function fillEmailChange(page: Page, password: string, email: string) {
  await row(menu(page), 'Email').click();
  await page.getByLabel('New Email Address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  return page.getByRole('button', { name: 'Save' });
}

/** The check of the profile-visits kind on the notification kinds page. */
export const visitsKind = (page: Page) =>
  page
    .getByText('I want to be notified if someone visits my profile.')
    .locator('xpath=..')
    .getByRole('radio');
