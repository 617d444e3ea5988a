/**
 * The longest task while a chat room opens from the inbox, in the browser: a room whose first
 * page holds a conversation of `LONG` messages against one of `SHORT` (the baseline), opened
 * by turns, each closed again before the next. Long tasks are those the browser reports
 * through its `longtask` entries; a room that opens without one counts 0 ms.
 */
import type { Page } from 'playwright-core';
import { DEMO_USERNAME } from '../backend/data/seed';
import { seedConversation } from '../backend/data/mailSeed';
import { sendDemoLogin, startAppInBrowser } from './appInBrowser';
import { median } from './median';

const LONG = 10000;
const SHORT = 10;
const OPENINGS = 5;
/** How long an opened room is watched for tasks after its first row shows. */
const SETTLE_MS = 1500;
const LONG_PARTNER = 'MiraTravels';
const SHORT_PARTNER = 'JonasJet';

declare global {
  var benchLongTasks: Array<{ start: number; duration: number }> | undefined;
}

/** Every long task of the page from its start, kept where the benchmark can read it. */
export async function recordLongTasks(page: Page) {
  await page.addInitScript(() => {
    const tasks: Array<{ start: number; duration: number }> = [];
    globalThis.benchLongTasks = tasks;
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) {
        tasks.push({ start: task.startTime, duration: task.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** The longest task that started since `since` (the page's clock), 0 when there was none. */
export const longestTaskSince = (page: Page, since: number) =>
  page.evaluate(
    (from) =>
      Math.max(
        0,
        ...(globalThis.benchLongTasks ?? [])
          .filter((task) => task.start >= from)
          .map((task) => task.duration),
      ),
    since,
  );

async function openRoomFromInbox(page: Page, partner: string) {
  const inbox = page.getByTestId('messages-tabs-page-0');
  const row = inbox.getByText(partner, { exact: true }).first();
  await row.waitFor();
  const tappedAt = await page.evaluate(() => performance.now());
  await row.click();
  await page.getByTestId('chat-room').getByTestId('chat-row').first().waitFor();
  await page.waitForTimeout(SETTLE_MS);
  const longest = await longestTaskSince(page, tappedAt);
  await page.evaluate(() =>
    (
      globalThis as unknown as { travimoTestHooks: { pressBack(): void } }
    ).travimoTestHooks.pressBack(),
  );
  await page.getByTestId('chat-room').waitFor({ state: 'detached' });
  return longest;
}

/** The medians of the longest task opening the long and the short room. */
export async function measureRoomOpenings() {
  const { standIn, web, browser, close } = await startAppInBrowser();
  try {
    const { state } = standIn;
    const demo = state.memberByName(DEMO_USERNAME)!;
    seedConversation(state, state.memberByName(LONG_PARTNER)!, demo, LONG);
    seedConversation(state, state.memberByName(SHORT_PARTNER)!, demo, SHORT);
    // The whole conversation comes as the room's first page.
    state.conversationPageSize = LONG;
    const page = await browser.newPage({ viewport: { width: 1024, height: 768 } });
    await recordLongTasks(page);
    await sendDemoLogin(page, web.url, state.demoPassword);
    await page.getByRole('tablist').waitFor();
    await page.getByTestId('navbar-button-chat').click();
    // The first opening also loads the room's code; it is not counted.
    await openRoomFromInbox(page, SHORT_PARTNER);
    const long: number[] = [];
    const short: number[] = [];
    for (let run = 0; run < OPENINGS; run += 1) {
      long.push(await openRoomFromInbox(page, LONG_PARTNER));
      short.push(await openRoomFromInbox(page, SHORT_PARTNER));
    }
    return { long: median(long), short: median(short), openings: OPENINGS, LONG, SHORT };
  } finally {
    await close();
  }
}
