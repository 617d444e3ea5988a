/**
 * Steps past the login that several browser tests take: the own profile shown, a member's
 * profile opened and a flirt sent to her, members put online.
 */
import { DEMO_USERNAME } from '../backend/data/seed';
import { expect, type App, type Locator, type Page } from './fixtures';
import { pressHook } from './phoneHooks';
import {
  type Arrival,
  autologinLink,
  autologinTokenOf,
  expectMain,
  startLoggedIn,
  startLoggedInToMain,
} from './roadIn';

/** Starts logged in as the member of the cast and shows the My Profile tab; answers the member. */
export async function openMyProfileOf(
  page: Page,
  app: App,
  username: string,
  arrival: Arrival = 'stored',
) {
  const member = await startLoggedIn(page, app, username, arrival);
  await expectMain(page);
  await page.getByRole('tab', { name: 'My Profile' }).click();
  await expect(page.getByTestId('my-profile')).toBeVisible();
  return member;
}

/** From the logged-in frame, MiraTravels' profile, opened from her row on the Search tab. */
export async function openMiraFromSearch(page: Page) {
  await page.getByRole('tab', { name: 'Search' }).click();
  await page
    .getByTestId('search-results')
    .getByText('Sunsets, trams and strong coffee')
    .first()
    .click();
  await expect(page.getByTestId('member-profile')).toBeVisible();
  // The profile slides in over the list; once it has come to rest the list beneath is no
  // longer drawn, and what a test then reads or drags stays where it is.
  await expect(page.getByTestId('search-results')).toBeHidden();
}

/** The shown member's options opened and Block User pressed: the block question is asked. */
export async function askToBlockShownMember(page: Page) {
  await page.getByTestId('member-screen').getByTestId('navbar-button-options').click();
  await page
    .getByTestId('member-options-modal')
    .getByRole('button', { name: 'Block User' })
    .click();
}

/** The member whose profile is shown blocked through the options sheet, and the block confirmed. */
export async function blockShownMember(page: Page) {
  await askToBlockShownMember(page);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes, Block' }).click();
  await expect(page.getByText('User Blocked Successfully')).toBeVisible();
}

/**
 * The member of a list's row opened and blocked on their profile, which closes; gives the
 * row's test id, once the row has left the list.
 */
export async function blockFromRow(list: Locator, row: Locator) {
  const page = list.page();
  const blocked = (await row.getAttribute('data-testid'))!;
  await row.click();
  await expect(page.getByTestId('member-screen').getByText('Send Message')).toBeVisible();
  await blockShownMember(page);
  await expect(page.getByTestId('member-screen')).toHaveCount(0);
  await expect(list.getByTestId(blocked)).toHaveCount(0);
  return blocked;
}

/** Chooses a flirt in the dialog of the profile shown and sends it. */
export async function sendFlirt(page: Page, flirt: string) {
  await page.getByTestId('member-screen').getByRole('button', { name: 'Send Flirt' }).click();
  await page.getByRole('checkbox', { name: flirt }).click();
  await page.getByRole('button', { name: 'Send Flirt' }).last().click();
}

/** Follows a link to a member's profile, as the logged-in member (the demo unless named) gets it. */
export async function followProfileLink(
  page: Page,
  app: App,
  username: string,
  viewer = DEMO_USERNAME,
) {
  const token = autologinTokenOf(app, viewer);
  await pressHook(
    page,
    'openLink',
    autologinLink(app, token, { redirect: 'members', sender: username }),
  );
}

/** A member's profile opened by a link the demo member follows. */
export async function openByLink(page: Page, app: App, username: string, arrival?: Arrival) {
  await startLoggedInToMain(page, app, DEMO_USERNAME, arrival);
  await followProfileLink(page, app, username);
  await expect(page.getByTestId('member-screen')).toBeVisible();
}

/** Puts so many of the demo's listed members online that the list fills three pages of 8. */
export function twentyFourOnline(app: App) {
  const { state } = app.standIn;
  state.listPageSize = 8;
  state.members
    .filter((member) => member.id > 2 && !member.account && !member.system && !member.unlisted)
    .forEach((member, index) => {
      member.online = index < 24;
    });
}
