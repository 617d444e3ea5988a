/**
 * The sessions `bench:tap` times, each in a fresh browser context with the probe in its page:
 * a member's, through every step in its order, and the bare page's, mounting on a tap as many
 * nodes as each of the member's screens had.
 */
import type { Browser, Page } from 'playwright-core';
import { DEMO_EMAIL } from '../../backend/data/seed';
import { type TraceEvent, threadCpuBetween } from '../turns';
import { PROBE, type Session, SHOWN_MARK, TAP_MARK, timeTap } from './probe';
import { type Step, type StepKey, STEPS } from './steps';

/** Only the first login and its chain are timed. */
const LOGIN_ONLY = process.env.TAP_LOGIN_ONLY === '1';
/** A wait before the login's tap, in ms, so that the page's start has settled. */
const SETTLE_MS = Number(process.env.TAP_SETTLE_MS ?? 0);

async function newPage(browser: Browser, rate: number) {
  const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
  const page = await context.newPage();
  await page.addInitScript(PROBE);
  // Asked earlier and granted: no notification prompt stands over the chat room.
  await page.addInitScript(`globalThis.__TRAVIMO_PUSH_PERMISSION__ = 'authorized';`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page };
}

/** Only the top-level tasks with their thread time, and the probe's marks: little to record. */
const TRACE_CATEGORIES = ['toplevel', 'blink.user_timing'];

/** The login, traced: its chain's CPU time on the main thread beside the other figures. */
async function logIn(browser: Browser, page: Page, password: string, step: Step) {
  await page.getByText('Already a member? Log in here').click();
  await page.getByLabel('Email Address or Username').fill(DEMO_EMAIL);
  await page.getByLabel('Password').fill(password);
  if (SETTLE_MS > 0) {
    await page.waitForTimeout(SETTLE_MS);
  }
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const timed = await timeTap(page, step, () =>
    page.getByRole('button', { name: 'Log In' }).click(),
  ).catch(async (error: unknown) => {
    await browser.stopTracing();
    throw error;
  });
  const trace = await browser.stopTracing();
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  return { ...timed, cpu: threadCpuBetween(traceEvents, TAP_MARK, SHOWN_MARK) };
}

const tab = (page: Page, name: string) => () => page.getByRole('tab', { name }).click();

/** One member's session in a fresh context: every step of the table, in its order. */
export async function appSession(browser: Browser, url: string, password: string, rate: number) {
  const { context, page } = await newPage(browser, rate);
  const timed: Session = {};
  try {
    await page.goto(url);
    await page.getByTestId('lander').getByText('Sign up with Email').waitFor();
    timed.login = await logIn(browser, page, password, STEPS.login);
    if (process.env.TAP_DEBUG) console.log(timed.login.sent);
    if (LOGIN_ONLY) {
      return timed;
    }
    timed.search = await timeTap(page, STEPS.search, tab(page, 'Search'));
    timed.rapid = await timeTap(page, STEPS.rapid, tab(page, 'Zazad Ovuda'));
    timed.myProfile = await timeTap(page, STEPS.myProfile, tab(page, 'My Profile'));
    const editProfile = page.getByRole('button', { name: 'Edit Profile' });
    const editor = page.getByTestId('edit-profile');
    const closeEditor = async () => {
      await editor.getByTestId('navbar-button-close').click();
      await editor.waitFor({ state: 'detached' });
    };
    timed.editProfile = await timeTap(page, STEPS.editProfile, () => editProfile.click());
    const dialog = page.getByTestId('photo-modal');
    for (const key of ['photoDialog', 'photoDialogLater'] as const) {
      timed[key] = await timeTap(page, STEPS[key], () =>
        editor.getByTestId('photo-slot-0').click(),
      );
      await dialog.getByTestId('back-arrow-button').click();
      await dialog.waitFor({ state: 'detached' });
    }
    await closeEditor();
    timed.editProfileLater = await timeTap(page, STEPS.editProfileLater, () => editProfile.click());
    await closeEditor();
    await tab(page, 'Matches')();
    const rows = page.getByTestId('matches-list').locator('[data-testid^="profile-row-"]');
    const member = page.getByTestId('member-screen');
    for (const [key, at] of [
      ['member', 0],
      ['memberLater', 1],
    ] as const) {
      timed[key] = await timeTap(page, STEPS[key], () => rows.nth(at).click());
      await member.getByTestId('navbar-button-back').click();
      await member.waitFor({ state: 'detached' });
    }
    timed.inbox = await timeTap(page, STEPS.inbox, () =>
      page.getByTestId('navbar-button-chat').first().click(),
    );
    // The rows, not their time texts (message-row-time): the later open is of the second
    // row's partner, another than the first's, so that nothing of the first room is reused.
    const mail = page
      .getByTestId('mail-list-inbox')
      .locator('[data-testid^="message-row-"]:not([data-testid="message-row-time"])');
    const room = page.getByTestId('chat-room');
    for (const [key, at] of [
      ['chat', 0],
      ['chatLater', 1],
    ] as const) {
      timed[key] = await timeTap(page, STEPS[key], () => mail.nth(at).click());
      await room.getByTestId('navbar-button-back').click();
      await room.waitFor({ state: 'detached' });
    }
    await page.getByTestId('messages-screen').getByTestId('navbar-button-back').click();
    await page.getByTestId('navbar-button-burger').click();
    await page.getByTestId('side-menu').getByText('Log Out').click();
    await page
      .getByRole('alertdialog', { name: 'Log Out?' })
      .getByRole('button', { name: 'Yes, Log Out' })
      .click();
    await page.getByTestId('lander').getByText('Sign up with Email').waitFor();
    timed.loginLater = await logIn(browser, page, password, STEPS.loginLater);
    timed.searchLater = await timeTap(page, STEPS.searchLater, tab(page, 'Search'));
    timed.rapidLater = await timeTap(page, STEPS.rapidLater, tab(page, 'Zazad Ovuda'));
    timed.myProfileLater = await timeTap(page, STEPS.myProfileLater, tab(page, 'My Profile'));
    return timed;
  } catch (error) {
    await page.screenshot({ path: 'bench/out/tap-failed.png' });
    throw error;
  } finally {
    await context.close();
  }
}

/** The bare page's session: for each step, as many nodes as the app's screen had, on a tap. */
export async function bareSession(browser: Browser, url: string, rate: number, nodes: Session) {
  const { context, page } = await newPage(browser, rate);
  const timed: Session = {};
  const step: Step = { name: 'bare', shows: '[data-testid="bare-shown"]', screen: '' };
  try {
    await page.goto(url);
    await page.getByTestId('bare-open').waitFor();
    for (const key of Object.keys(nodes) as StepKey[]) {
      await page.evaluate(`bareTap.prepare(${nodes[key]!.nodes})`);
      await page.getByTestId('bare-shown').waitFor({ state: 'detached' });
      timed[key] = await timeTap(page, step, () => page.getByTestId('bare-open').click());
    }
    return timed;
  } finally {
    await context.close();
  }
}
