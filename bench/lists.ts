/**
 * The side menu's lists at length. Three figures, each against a baseline of the same run:
 * - a list of 1,000 rows (Who's Online, all on one page): the rows the browser has mounted
 *   against the rows the list holds; only rows near the viewport mount (about five screens),
 *   so the share is small; then a quick scroll, counting the frames that showed no row;
 * - taking a page into a long list (the online list's reducer, 50 pages of 20 rows): the time
 *   one page costs at page 50 against page 5; a page costs its own rows, so the ratio stays
 *   near 1;
 * - scrolling Browse Photos: the page views recorded per second against the scroll steps per
 *   second; the grid records its page once when it shows, not at every redraw.
 *
 *     npm run bench:lists
 */
import { performance } from 'node:perf_hooks';
import type { Page } from 'playwright-core';
import { putCrowdOnline } from '../backend/data/onlineCrowd';
import { scrollQuickly } from '../e2e/listScroll';
import { whoIsOnline } from '../src/discovery/reducers/lists';
import type { PagedList } from '../src/core/store/shapes';
import { sendDemoLogin, startAppInBrowser } from './appInBrowser';
import { median } from './median';

const HELD = 1000;
const PAGES = 50;
const ROWS = 20;
const RUNS = 300;
const MARKS = [5, 50];
const SCROLL_SECONDS = 3;
const SCROLL_STEP_MS = 50;
const QUICK_SCREENS_PER_SECOND = 10;
const ROW_SELECTOR = '[data-testid^="profile-row-"], [data-testid="ad-row"]';

function pageTimes() {
  const onlinePage = (number: number) => ({
    type: 'OXA_API_WHO_IS_ONLINE_SUCCESS',
    nextPage: number,
    response: {
      pages: { results_found: PAGES * ROWS, next: number + 1 },
      userlist: Array.from({ length: ROWS }, (_, at) => {
        // Each page repeats the last two members of the page before, as a shifting list does.
        const id = at < 2 && number > 0 ? number * ROWS - 2 + at : number * ROWS + at;
        return { id, username: `member${id}`, age: 30 };
      }),
    },
  });
  const pages = Array.from({ length: PAGES + 1 }, (_, number) => onlinePage(number));
  const timeAt = new Map<number, number[]>(MARKS.map((mark) => [mark, []]));
  let held = 0;
  for (let run = 0; run < RUNS; run++) {
    let list = whoIsOnline(undefined, pages[0]) as PagedList;
    for (let number = 1; number <= PAGES; number++) {
      const started = performance.now();
      list = whoIsOnline(list, pages[number]) as PagedList;
      timeAt.get(number)?.push(performance.now() - started);
    }
    held = list.profiles.length;
  }
  const [early, late] = MARKS.map((mark) => median(timeAt.get(mark)!));
  return { early, late, held };
}

async function logIn(page: Page, url: string, password: string) {
  await sendDemoLogin(page, url, password);
  await page.getByRole('tablist').waitFor();
}

async function openFromMenu(page: Page, link: string, shown: string) {
  await page.getByTestId('navbar-button-burger').click();
  await page.getByTestId('side-menu').getByText(link).click();
  await page.getByTestId(shown).waitFor();
}

async function back(page: Page) {
  await page.evaluate(() =>
    (
      globalThis as unknown as { travimoTestHooks: { pressBack(): void } }
    ).travimoTestHooks.pressBack(),
  );
  await page.getByRole('tablist').waitFor();
}

const browsePageViews = (page: Page) =>
  page.evaluate(
    () =>
      (
        globalThis as unknown as {
          travimoTestHooks: { analyticsCalls(): Array<{ name: string; args: unknown[] }> };
        }
      ).travimoTestHooks
        .analyticsCalls()
        .filter((call) => call.name === 'trackScreenView' && call.args[0] === 'Browse Photos')
        .length,
  );

/** Scrolls the grid down and up in steps for a while; the steps taken. */
async function scrollGrid(page: Page): Promise<number> {
  return page.getByTestId('browse-pics-grid').evaluate(
    async (grid, { seconds, stepMs }) => {
      const scroller =
        [grid, ...Array.from(grid.querySelectorAll('*'))].find(
          (node) => node.scrollHeight > node.clientHeight + 1,
        ) ?? grid;
      let steps = 0;
      let down = true;
      const end = Date.now() + seconds * 1000;
      while (Date.now() < end) {
        const bottom = scroller.scrollHeight - scroller.clientHeight;
        scroller.scrollTop = Math.max(
          0,
          Math.min(bottom, scroller.scrollTop + (down ? 120 : -120)),
        );
        if (scroller.scrollTop >= bottom || scroller.scrollTop <= 0) {
          down = !down;
        }
        steps += 1;
        await new Promise((resolve) => setTimeout(resolve, stepMs));
      }
      return steps;
    },
    { seconds: SCROLL_SECONDS, stepMs: SCROLL_STEP_MS },
  );
}

async function main() {
  const times = pageTimes();
  console.log(`page taking: ${PAGES} pages of ${ROWS} rows, ${times.held} rows held at the end`);
  console.log(`  per page at page ${MARKS[0]}: ${(times.early * 1000).toFixed(1)} µs (baseline)`);
  console.log(`  per page at page ${MARKS[1]}: ${(times.late * 1000).toFixed(1)} µs`);
  console.log(
    `  ratio page ${MARKS[1]} / page ${MARKS[0]}: ${(times.late / times.early).toFixed(2)}`,
  );

  const { standIn, web, browser, close } = await startAppInBrowser();
  try {
    putCrowdOnline(standIn.state, HELD);
    standIn.state.listPageSize = HELD;
    const page = await browser.newPage({ viewport: { width: 1024, height: 768 } });
    await logIn(page, web.url, standIn.state.demoPassword);
    await openFromMenu(page, "Who's Online", 'who-is-online-list');
    await page.waitForTimeout(1000);
    const list = page.getByTestId('who-is-online-list');
    const mounted = await list.locator('[data-testid^="profile-row-"]').count();
    console.log(`long list: ${HELD} rows held (baseline), ${mounted} rows mounted`);
    console.log(`  ratio mounted / held: ${(mounted / HELD).toFixed(3)}`);
    const look = await scrollQuickly(page, 'who-is-online-list', ROW_SELECTOR, {
      screensPerSecond: QUICK_SCREENS_PER_SECOND,
      seconds: 2,
    });
    const mountedMidway = await list.locator('[data-testid^="profile-row-"]').count();
    console.log(
      `  a quick scroll (${QUICK_SCREENS_PER_SECOND} screens a second, ${look.screens.toFixed(1)} screens): ` +
        `${look.blank} of ${look.frames} frames without a row; ${mountedMidway} rows mounted there`,
    );
    await back(page);

    standIn.state.listPageSize = 40;
    await openFromMenu(page, 'Browse Photos', 'browse-pics-grid');
    const before = await browsePageViews(page);
    const steps = await scrollGrid(page);
    const views = (await browsePageViews(page)) - before;
    const stepsPerSecond = steps / SCROLL_SECONDS;
    const viewsPerSecond = views / SCROLL_SECONDS;
    console.log(`browse photos: ${SCROLL_SECONDS} s of scrolling`);
    console.log(`  scroll steps per second: ${stepsPerSecond.toFixed(1)} (baseline)`);
    console.log(`  page views per second: ${viewsPerSecond.toFixed(2)}`);
    console.log(
      `  ratio page views / scroll steps: ${(viewsPerSecond / stepsPerSecond).toFixed(3)}`,
    );
  } finally {
    await close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
