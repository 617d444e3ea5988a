/** The steps to the settings that several browser tests take. */
import type { Locator } from '@playwright/test';
import { expect, type App, type Page } from './fixtures';
import { expectMain, openFromSideMenu, startLoggedIn, type Arrival } from './roadIn';

export const DEMO = 'DemoTraveller';

/** From the main screen, the side menu's Settings. */
export async function openSettingsFromMenu(page: Page) {
  await expectMain(page);
  await openFromSideMenu(page, 'Settings', true);
  await expect(menu(page)).toBeVisible();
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
