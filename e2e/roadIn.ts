/**
 * The road into the app that several browser tests take: the lander, the logins, a start
 * already logged in, the logged-in frame and its side menu; and the alerts met on the way.
 */
import { DEMO_EMAIL, DEMO_USERNAME } from '../backend/data/seed';
import { RECORD_PREFIX } from '../src/platform/keychain/browser';
import { expect, type Page } from './fixtures';
import type { App } from './fixtures';

/** The lander, drawn and ready (the social-login switches are in). */
export async function openLander(page: Page, app: App) {
  await app.open();
  // The app's own lander: the page's drawn copy of it answers no taps.
  await expect(page.getByTestId('lander').getByText('Sign up with Email')).toBeVisible();
}

/** From the lander to the e-mail login form (exact: a filled field has its clear button too). */
export async function openEmailLogin(page: Page) {
  // Pressed once the lander stands wholly in the frame: the one a logout brings back can
  // still be sliding in on a busy machine, and a press then lands beside the link.
  const link = page.getByText('Already a member? Log in here');
  await expect(link).toBeInViewport({ ratio: 1 });
  await link.click();
  // Typed into and pressed once the page has slid wholly in, where a member's finger finds
  // it: on a busy machine the page can still stand beside the frame, and a click there
  // scrolls the frame to reach the button, which snaps back under the pointer.
  await expect(page.getByLabel('Email Address or Username', { exact: true })).toBeInViewport({
    ratio: 1,
  });
}

/** Types the login and sends it. */
export async function logIn(page: Page, login: string, password: string) {
  await page.getByLabel('Email Address or Username').fill(login);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
}

/** From a fresh start, the e-mail login of a member of the cast, sent; answers the member. */
export async function logInAsMember(page: Page, app: App, username: string) {
  await openLander(page, app);
  return logInAgain(page, app, username);
}

/** From the lander, the member of the cast logs in by e-mail again; answers the member. */
export async function logInAgain(page: Page, app: App, username: string) {
  const member = app.standIn.state.memberByName(username)!;
  await openEmailLogin(page);
  await logIn(page, member.email, member.password);
  return member;
}

/** From a fresh start, the demo member's e-mail login, sent. */
export async function logInAsDemo(page: Page, app: App) {
  await openLander(page, app);
  await openEmailLogin(page);
  await logIn(page, DEMO_EMAIL, app.standIn.state.demoPassword);
}

/** From a fresh start, the demo member logged in by e-mail, with the logged-in frame drawn. */
export async function logInAsDemoToMain(page: Page, app: App) {
  await logInAsDemo(page, app);
  await expectMain(page);
}

/** Where the page keeps the session record of the app served against this stand-in. */
export const sessionKeyOf = (app: App) => `${RECORD_PREFIX}${app.standIn.url}SESSION`;

/** The keychain record of an e-mail login's session, as the browser keeps it. */
export const emailSessionRecord = (sid: string) =>
  JSON.stringify({ username: 'AUTH', password: JSON.stringify({ sid, authType: 'EMAIL' }) });

/**
 * How a test comes to the logged-in frame: with the session a login stored before (`stored`),
 * or through the lander and the e-mail login (`login`), where what it checks is the login's
 * own session, as in its loss.
 */
export type Arrival = 'stored' | 'login';

/**
 * The app started again on a phone where the member of the cast had logged in by e-mail
 * before: the session the login stored is in the page's storage before the first load, so
 * the app restores it and starts logged in, with no lander and no login on the way. For
 * tests whose subject lies past the login; answers the member. With `login`, the member
 * logs in through the lander instead.
 */
export async function startLoggedIn(
  page: Page,
  app: App,
  username = DEMO_USERNAME,
  arrival: Arrival = 'stored',
) {
  if (arrival === 'login') {
    return logInAsMember(page, app, username);
  }
  const member = app.standIn.state.memberByName(username)!;
  const sid = app.standIn.state.openSession(member);
  // Written by the page itself before the app's first load in the tab, and only then: a
  // reload finds what the app left (after a logout, no session). A script costs a few
  // milliseconds where the context's own storage setter opens a page of its own.
  await page.addInitScript(
    ([origin, key, record]) => {
      const written = 'test:sessionWritten';
      if (location.origin !== origin || sessionStorage.getItem(written)) {
        return;
      }
      localStorage.setItem(key, record);
      sessionStorage.setItem(written, '1');
    },
    [new URL(app.web.url).origin, sessionKeyOf(app), emailSessionRecord(sid)] as const,
  );
  // The page given, which may be another device's beside the test's own.
  await page.goto(app.web.url);
  return member;
}

/** The member (the demo member unless named) started logged in, the logged-in frame drawn. */
export async function startLoggedInToMain(
  page: Page,
  app: App,
  username = DEMO_USERNAME,
  arrival: Arrival = 'stored',
) {
  const member = await startLoggedIn(page, app, username, arrival);
  await expectMain(page);
  return member;
}

/** The open alert, found by its title. */
export const alertTitled = (page: Page, title: string) =>
  page.getByRole('alertdialog', { name: title });

/** An autologin token of the member's, as e-mail and push links carry them. */
export const autologinTokenOf = (app: App, username: string) =>
  app.standIn.state.issueAutologinToken(app.standIn.state.memberByName(username)!);

/** Where an autologin link sends the member on to, as the link writes it. */
interface LinkOnTo {
  /** The link's page: `app_in`, or `in`, which the app reads as `app_in`. */
  page?: 'app_in' | 'in';
  /** The page after the login (`redirect_url`). */
  redirect?: string;
  /** Whose profile or conversation it opens (`sender_username`). */
  sender?: string;
}

/** An autologin link with the token, as e-mail and push links carry it. */
export const autologinLink = (
  app: App,
  token: string,
  { page = 'app_in', redirect, sender }: LinkOnTo = {},
) =>
  `${app.standIn.url}${page}?token=${encodeURIComponent(token)}` +
  (redirect === undefined ? '' : `&redirect_url=${redirect}`) +
  (sender === undefined ? '' : `&sender_username=${sender}`);

/** The logged-in frame: the four tabs, and, in the side menu, the member's name. */
export async function expectMain(page: Page, username?: string) {
  const tabs = page.getByRole('tablist');
  await expect(tabs.getByRole('tab')).toHaveText([
    'Matches',
    'Search',
    'Zazad Ovuda',
    'My Profile',
  ]);
  if (username) {
    await openSideMenu(page);
    await expect(page.getByTestId('side-menu').getByText(username)).toBeVisible();
    await closeSideMenu(page);
  }
}

export async function openSideMenu(page: Page) {
  await page.getByTestId('navbar-button-burger').click();
  await expect(page.getByTestId('side-menu')).toBeVisible();
}

export async function closeSideMenu(page: Page) {
  await page.getByTestId('side-menu').getByTestId('navbar-button-close').click();
  await expect(page.getByTestId('side-menu')).toBeHidden();
}

/** Opens the side menu and taps one of its entries. */
export async function openFromSideMenu(page: Page, entry: string, exact?: boolean) {
  await openSideMenu(page);
  await page.getByTestId('side-menu').getByText(entry, { exact }).click();
}

/** Logs out through the side menu, confirming the question. */
export async function logOutThroughMenu(page: Page) {
  await openFromSideMenu(page, 'Log Out');
  const question = alertTitled(page, 'Log Out?');
  await question.getByRole('button', { name: 'Yes, Log Out' }).click();
}

/** The session record the browser keeps in place of the phone's keychain, or null. */
export async function storedSession(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate(() => {
    const key = Object.keys(localStorage).find(
      (name) => name.startsWith('keychain:') && name.endsWith('SESSION'),
    );
    return key ? localStorage.getItem(key) : null;
  });
  if (!text) {
    return null;
  }
  const record = JSON.parse(text) as { password: string };
  return JSON.parse(record.password) as Record<string, unknown>;
}

/** Answers the simulated sign-in sheet of the social network or Apple ID. */
export async function signInWithSheet(page: Page, title: string, email: string) {
  const sheet = page.getByRole('dialog', { name: title });
  await expect(sheet).toBeVisible();
  await sheet.getByLabel('Account e-mail address').fill(email);
  await sheet.getByRole('button', { name: 'Continue' }).click();
}
