/** Steps of the logged-out pages that several browser tests take. */
import { DEMO_EMAIL, DEMO_USERNAME } from '../backend/data/seed';
import { RECORD_PREFIX } from '../src/platform/keychain/browser';
import { expect, type Locator, type Page } from './fixtures';
import type { App } from './fixtures';
import { framesDrawn, pageQuiet, restingBox } from './pageWork';

/** The lander, drawn and ready (the social-login switches are in). */
export async function openLander(page: Page, app: App) {
  await app.open();
  // The app's own lander: the page's drawn copy of it answers no taps.
  await expect(page.getByTestId('lander').getByText('Sign up with Email')).toBeVisible();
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

/** From a fresh start, the e-mail login of a member of the cast, sent; answers the member. */
export async function logInAsMember(page: Page, app: App, username: string) {
  const member = app.standIn.state.memberByName(username)!;
  await openLander(page, app);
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
  await app.open();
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

/** An autologin token of the member's, as e-mail and push links carry them. */
export const autologinTokenOf = (app: App, username: string) =>
  app.standIn.state.issueAutologinToken(app.standIn.state.memberByName(username)!);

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
  const question = page.getByRole('alertdialog', { name: 'Log Out?' });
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
  redirect: string,
) {
  const token = autologinTokenOf(app, username);
  await launchWith(
    page,
    `${app.standIn.url}in?token=${encodeURIComponent(token)}&redirect_url=${redirect}`,
  );
  return token;
}

/**
 * The member switches to another app and back: the page is hidden and shown again, as a
 * phone sends the app to the background and brings it to the front. Resolves once what
 * coming back set off has had its answers.
 */
export async function hideAndShowApp(page: Page) {
  const showPage = (state: string) =>
    page.evaluate((shown) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: shown });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await showPage('hidden');
  // The app takes in one move before the next.
  await framesDrawn(page);
  await showPage('visible');
  await pageQuiet(page);
}

/** The notification permission the page starts with, as a phone answered it earlier. */
export const startWithPushPermission = (page: Page, status: string) =>
  page.addInitScript((given) => {
    (globalThis as { __TRAVIMO_PUSH_PERMISSION__?: string }).__TRAVIMO_PUSH_PERMISSION__ = given;
  }, status);

/** The notification permission the phone already holds, as the member granted it earlier. */
export const grantPushPermission = (page: Page) => startWithPushPermission(page, 'authorized');

/**
 * Scrolls the list with the given test id to its end, or back to its top, and waits until the
 * list has been told where it is. The browser build tells a list of the first scroll event of
 * a run and then only of where the run ended, once 100 ms have passed without another; a
 * scroll made before that is not seen as a scroll of its own.
 */
export async function scrollListTo(page: Page, testId: string, to: 'top' | 'end') {
  await page.getByTestId(testId).evaluate(
    (list, where) =>
      new Promise<void>((resolve) => {
        const scroller =
          [list, ...Array.from(list.querySelectorAll('*'))].find(
            (node) => node.scrollHeight > node.clientHeight + 1,
          ) ?? list;
        const from = scroller.scrollTop;
        // Methods rather than named functions: the page gets this code as it was compiled.
        const run = {
          timer: undefined as ReturnType<typeof setTimeout> | undefined,
          // Set after the list's own end-of-run timer, of the same length, so it runs after it.
          scrolled() {
            clearTimeout(run.timer);
            run.timer = setTimeout(run.ended, 100);
          },
          ended() {
            scroller.removeEventListener('scroll', run.scrolled);
            resolve();
          },
        };
        scroller.addEventListener('scroll', run.scrolled);
        scroller.scrollTop = where === 'end' ? scroller.scrollHeight : 0;
        if (scroller.scrollTop === from) {
          run.ended();
        }
      }),
    to,
  );
}

/** Scrolls the list with the given test id to its end. */
export const scrollListToEnd = (page: Page, testId: string) => scrollListTo(page, testId, 'end');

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

/** What a test tells the stand-in's push-stream server. */
export async function pushControl(app: App, path: string, body?: unknown) {
  const reply = await fetch(`${app.standIn.url}_control/pushStream/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
  return (await reply.json()) as Record<string, number>;
}

/** Waits until the app has subscribed to both of the member's channels. */
export async function channelsOpen(app: App) {
  await expect
    .poll(async () => pushControl(app, `subscribers?member=${DEMO_USERNAME}`))
    .toEqual({ im: 1, notifications: 1 });
}

/** A member's visit of the demo's profile, told over the push stream's notification channel. */
export async function notifyProfileVisit(app: App, from: string) {
  await pushControl(app, 'notification', {
    from,
    to: DEMO_USERNAME,
    type: 'message',
    tpl: 'visit',
  });
}

/** The element lies wholly inside the frame, so no edge of the frame clips it. */
export async function expectInside(element: Locator, frame: Locator) {
  await expect(element).toBeVisible();
  // The two boxes are read one after the other: a frame still sliding in with its scene would
  // be read in two places, so both are read once it has come to rest.
  await restingBox(frame);
  const [inner, outer] = await Promise.all([element.boundingBox(), frame.boundingBox()]);
  expect(inner && outer).toBeTruthy();
  const within = (a: number, b: number) => a >= b - 0.5;
  expect([
    within(inner!.x, outer!.x),
    within(inner!.y, outer!.y),
    within(outer!.x + outer!.width, inner!.x + inner!.width),
    within(outer!.y + outer!.height, inner!.y + inner!.height),
  ]).toEqual([true, true, true, true]);
}

/** A phone-sized window that takes touches, as a member's phone browser is. */
export const PHONE_WINDOW = {
  viewport: { width: 375, height: 667 },
  hasTouch: true,
  isMobile: true,
} as const;

interface Point {
  x: number;
  y: number;
}

/**
 * Drags one finger from `from` to `to` in even moves `pause` ms apart, then lifts it once
 * `beforeLift` (what a test looks at while the finger is still down) has run.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  { moves = 10, pause = 25, beforeLift = async () => undefined } = {},
) {
  const touch = await page.context().newCDPSession(page);
  const at = (share: number) => [
    { x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share },
  ];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let move = 1; move <= moves; move++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(move / moves),
    });
    // The pause is the finger's pace: a gesture is told by its speed as well as its length.
    await page.waitForTimeout(pause);
  }
  await beforeLift();
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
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

/** Chooses a flirt in the dialog of the profile shown and sends it. */
export async function sendFlirt(page: Page, flirt: string) {
  await page.getByTestId('member-screen').getByRole('button', { name: 'Send Flirt' }).click();
  await page.getByRole('checkbox', { name: flirt }).click();
  await page.getByRole('button', { name: 'Send Flirt' }).last().click();
}

/** A member's profile opened by a link the demo member follows. */
export async function openByLink(page: Page, app: App, username: string, arrival?: Arrival) {
  await startLoggedInToMain(page, app, DEMO_USERNAME, arrival);
  const token = autologinTokenOf(app, DEMO_USERNAME);
  await pressHook(
    page,
    'openLink',
    `${app.standIn.url}app_in?token=${encodeURIComponent(token)}&redirect_url=members&sender_username=${username}`,
  );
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
