/** Steps of the logged-out pages that several browser tests take. */
import { expect, type Page } from './fixtures';
import type { App } from './fixtures';

/** The lander, drawn and ready (the social-login switches are in). */
export async function openLander(page: Page, app: App) {
  await app.open();
  await expect(page.getByText('Sign up with Email')).toBeVisible();
}

/** From the lander to the e-mail login form. */
export async function openEmailLogin(page: Page) {
  await page.getByText('Already a member? Log in here').click();
  await expect(page.getByLabel('Email Address or Username')).toBeVisible();
}

/** Types the login and sends it. */
export async function logIn(page: Page, login: string, password: string) {
  await page.getByLabel('Email Address or Username').fill(login);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
}

/** The logged-in member's first page, as its stand-in draws it until the top index lands. */
export async function expectMain(page: Page, username?: string) {
  await expect(page.getByRole('heading', { name: 'topIndex' })).toBeVisible();
  if (username) {
    await expect(page.getByText(username)).toBeVisible();
  }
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
