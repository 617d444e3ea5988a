/** What the page benchmarks share: the built app beside a fresh stand-in, and the demo login. */
import { chromium, type Page } from 'playwright-core';
import { DEMO_EMAIL } from '../backend/data/seed';
import { deploymentFor } from '../backend/deployment';
import { startStandIn } from '../backend/server';
import { startWebServer } from '../backend/webServer';
import { QUIET_CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';

/** The build helpers, a plain ES module shared with the other page benchmarks. */
interface Pages {
  APP: object;
  BARE: object;
  BARE_TAP: object;
  buildPage(page: object): Promise<string>;
}

/** The production builds, by name (`APP`, `BARE`, `BARE_TAP`), and `buildPage` to make one. */
export async function pageBuilds() {
  // @ts-expect-error A plain ES module without declarations; typed by `Pages`.
  return (await import('./pages.mjs')) as Pages;
}

/** The headless browser the benchmarks open their pages in, with any switches of their own. */
export const launchBrowser = (extraArgs: string[] = []) =>
  chromium.launch({ executablePath: chromiumPath(), args: [...QUIET_CHROMIUM_ARGS, ...extraArgs] });

/** The app built and served beside a fresh stand-in, a browser to open it in; `close` ends all. */
export async function startAppInBrowser(browserArgs: string[] = []) {
  const { APP, buildPage } = await pageBuilds();
  const appOut = await buildPage(APP);
  const standIn = await startStandIn();
  const web = await startWebServer({ root: appOut, deployment: deploymentFor(standIn) });
  const browser = await launchBrowser(browserArgs);
  const close = async () => {
    await browser.close();
    await web.close();
    await standIn.close();
  };
  return { standIn, web, browser, close };
}

/** Opens the app and sends the demo member's e-mail login; the caller waits for what it needs. */
export async function sendDemoLogin(page: Page, url: string, password: string) {
  await page.goto(url);
  await page.getByText('Already a member? Log in here').click();
  await page.getByLabel('Email Address or Username').fill(DEMO_EMAIL);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
}
