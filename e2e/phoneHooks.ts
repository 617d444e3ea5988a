/**
 * How a browser test plays the phone around the app: the hooks through which the browser
 * build stands in for it, the link it launches the app with, the app sent to the background
 * and back, the notification permission it holds.
 */
import type { BrowserContext } from '@playwright/test';
import { expect, type App, type Page } from './fixtures';
import { commandOf, framesDrawn, pageQuiet } from './pageWork';
import { autologinLink, autologinTokenOf, openEmailLogin, openLander } from './roadIn';

/** Calls one of the hooks through which the browser build stands in for the phone. */
export function pressHook(page: Page, name: string, ...args: unknown[]) {
  return page.evaluate(
    ([hook, given]) => {
      const hooks = (globalThis as unknown as { travimoTestHooks: Record<string, Function> })
        .travimoTestHooks;
      return hooks[hook as string](...(given as unknown[])) as unknown;
    },
    [name, args] as const,
  );
}

/** The phone hands the app the link it was launched with; here the page does, before it loads. */
export async function launchWith(page: Page, link: string) {
  await page.addInitScript((launch) => {
    (globalThis as { __TRAVIMO_LAUNCH_URL__?: string }).__TRAVIMO_LAUNCH_URL__ = launch;
  }, link);
}

/** The app launched by a member's autologin link that sends the member on to `redirect`. */
export async function launchWithAutologin(
  page: Page,
  app: App,
  username: string,
  redirect?: string,
) {
  const token = autologinTokenOf(app, username);
  await launchWith(page, autologinLink(app, token, { page: 'in', redirect }));
  return token;
}

/** The page hidden or shown, as a phone sends the app to the background or brings it back. */
export const showPage = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: shown });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

/**
 * The member switches to another app and back: the page is hidden and shown again. Resolves
 * once what coming back set off has had its answers.
 */
export async function hideAndShowApp(page: Page) {
  await showPage(page, 'hidden');
  // The app takes in one move before the next.
  await framesDrawn(page);
  await showPage(page, 'visible');
  await pageQuiet(page);
}

/**
 * The phone's network lost until the app tells of it, then back until the word has gone; with
 * `untilWordGone` false, back and no more, for a case that meets what the return sets off as
 * it comes or waits for the page to leave its own way.
 */
export async function networkLostAndBack(
  page: Page,
  context: BrowserContext,
  { untilWordGone = true } = {},
) {
  await context.setOffline(true);
  await expect(page.getByText('No Network Connection')).toBeVisible();
  await context.setOffline(false);
  if (untilWordGone) {
    await expect(page.getByText('No Network Connection')).toBeHidden();
  }
}

/**
 * A request to the stand-in that the network's loss cuts: the first one that sends `command`
 * (as `commandOf` reads it) is held on its way until `lose` takes the network away, and then
 * fails as the loss fails it; the later ones go. `onItsWay` settles once it is held, `asked`
 * counts the requests picked; `cutAndBack` waits for it, takes the network away until the
 * offline page shows, then brings it back until that page has gone.
 */
export async function cutOnItsWay(page: Page, app: App, command: string) {
  let held: () => void = () => undefined;
  const onItsWay = new Promise<void>((resolve) => {
    held = resolve;
  });
  let cut: () => void = () => undefined;
  const lost = new Promise<void>((resolve) => {
    cut = resolve;
  });
  let asked = 0;
  await page.route(
    (url) => url.href.startsWith(app.standIn.url),
    async (route) => {
      if (commandOf(route.request()) !== command || (asked += 1) > 1) {
        await route.fallback();
        return;
      }
      held();
      await lost;
      await route.abort('internetdisconnected');
    },
  );
  return {
    onItsWay,
    asked: () => asked,
    async lose(context: BrowserContext) {
      await context.setOffline(true);
      cut();
    },
    async cutAndBack(context: BrowserContext) {
      await onItsWay;
      await this.lose(context);
      const offlinePage = page.getByRole('button', { name: 'Try Again' });
      await expect(offlinePage).toBeVisible();
      await context.setOffline(false);
      await expect(offlinePage).toBeHidden();
    },
  };
}

/** The e-mail login opened from the lander, its first request for `command` to be cut on its way. */
export async function openEmailLoginCutting(page: Page, app: App, command: string) {
  await openLander(page, app);
  await openEmailLogin(page);
  return cutOnItsWay(page, app, command);
}

/** The notification permission the page starts with, as a phone answered it earlier. */
export const startWithPushPermission = (page: Page, status: string) =>
  page.addInitScript((given) => {
    (globalThis as { __TRAVIMO_PUSH_PERMISSION__?: string }).__TRAVIMO_PUSH_PERMISSION__ = given;
  }, status);

/** The app launched by the member opening a push, as a phone hands it over at the start. */
export const launchWithPush = (page: Page, message: Record<string, unknown>) =>
  page.addInitScript((given) => {
    (globalThis as { __TRAVIMO_LAUNCH_PUSH__?: unknown }).__TRAVIMO_LAUNCH_PUSH__ = given;
  }, message);

/** The notification permission the phone already holds, as the member granted it earlier. */
export const grantPushPermission = (page: Page) => startWithPushPermission(page, 'authorized');
