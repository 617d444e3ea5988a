/**
 * The swipe deck in the browser app, logged in as the demo member against a fresh stand-in
 * whose photos each take PHOTO_MS to arrive.
 *
 * 1. From the release of a swiped card to the next card's photo shown (its load bar gone), for
 *    the three cards after the first, with the deck fetching the next cards' photos ahead and
 *    without (the baseline: the page's first request for each of those photos is dropped, so
 *    fetching ahead gets nothing and the photo loads when its card shows).
 * 2. The deck's renders during a drag while the store changes under it (list pages, the ad
 *    slot, another container's refresh flag, every step of the drag) against the same drag
 *    without changes, and how often the swipe deck restarted mid-drag (it must not).
 *
 *     npm run bench:deck
 *
 * DECK_RUNS sets the number of runs (5); DECK_SKIP_BUILD=1 reuses the last build in bench/out.
 */
import type { Browser, Page } from 'playwright-core';
import { deploymentFor } from '../backend/deployment';
import { startStandIn, type StandIn } from '../backend/server';
import { startWebServer } from '../backend/webServer';
import { launchBrowser, pageBuilds, sendDemoLogin } from './appInBrowser';
import { median } from './median';

const PHOTO_MS = 400;
const RUNS = Number(process.env.DECK_RUNS ?? 5);
const DRAG_STEPS = 40;
// The first card's photo (MiraTravels's), as the batch names it.
const FIRST_CARD_PHOTO = '/1001.png';

/** Notes in the page the time of every mouse release. */
const noteReleases = `
  window.addEventListener('mouseup', () => { globalThis.__releasedAt = performance.now(); }, true);
`;

/** Resolves, from the page's clock, once the card named shows with its photo loaded. */
const photoShownAfterRelease = (name: string) => `new Promise((resolve) => {
  const check = () => {
    const card = document.querySelector('[data-testid="swipe-card"]');
    const named = card && card.innerText.includes(${JSON.stringify(name)});
    const loading = card && card.querySelector('[data-testid="photo-load-bar"]');
    if (named && !loading) {
      resolve(performance.now() - globalThis.__releasedAt);
    } else {
      requestAnimationFrame(check);
    }
  };
  check();
})`;

async function swipeLeft(page: Page) {
  // The card that came in springs to full size first.
  await page.waitForTimeout(500);
  const box = (await page.getByTestId('swipe-card').boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 3);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 80, y, { steps: 6 });
  await page.mouse.move(x - 160, y, { steps: 6 });
  await page.mouse.up();
}

interface Session {
  page: Page;
  close(): Promise<void>;
}

async function openDeck(browser: Browser, url: string, standIn: StandIn, ahead: boolean) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.addInitScript(noteReleases);
  if (!ahead) {
    const asked = new Set<string>();
    await page.route('**/_core/pic/**', async (route) => {
      const address = route.request().url();
      const first = !asked.has(address) && !address.includes(FIRST_CARD_PHOTO);
      asked.add(address);
      await (first ? route.abort() : route.continue());
    });
  }
  await sendDemoLogin(page, url, standIn.state.demoPassword);
  await page.getByRole('tablist').first().getByRole('tab', { name: 'Zazad Ovuda' }).click();
  await page.getByTestId('rapid-profile-card').getByText('MiraTravels').waitFor();
  return { page, close: () => context.close() } as Session;
}

/** Times from a release to the next card's photo, for the three cards after the first. */
async function timeNextPhotos(session: Session): Promise<number[]> {
  const { page } = session;
  // Time for the photos fetched ahead to arrive.
  await page.waitForTimeout(3 * PHOTO_MS);
  const times: number[] = [];
  for (const name of ['AnnaOnTheRoad', 'SofiaSails', 'LeaWanders']) {
    await swipeLeft(page);
    const took = await Promise.race([
      page.evaluate(photoShownAfterRelease(name)) as Promise<number>,
      new Promise<number>((resolve) => setTimeout(() => resolve(-1), 8000)),
    ]);
    if (took < 0) {
      await page.screenshot({ path: 'bench/out/deck-stuck.png' });
      throw new Error(`${name} did not show with its photo`);
    }
    times.push(took);
  }
  return times;
}

/**
 * Counts, from the page, the renders of the deck's three layers (its container, the card
 * view, the gesture deck) and the gesture deck's restarts (a new card list), by wrapping
 * their instances' render methods; and hands back the app's store to change it.
 */
const instrument = `(() => {
  const node = document.querySelector('[data-testid="swipe-card"]');
  const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
  const counts = { container: 0, cards: 0, swipe: 0, restarts: 0 };
  const layers = {
    container: (s) => s && s.shownList && s.recordDecision,
    cards: (s) => s && s.xValue && s.heartValue,
    swipe: (s) => s && s.pan && s.responder,
  };
  let store = null;
  for (let fiber = node[key]; fiber; fiber = fiber.return) {
    const instance = fiber.stateNode;
    for (const [name, is] of Object.entries(layers)) {
      if (is(instance) && !instance.__counted) {
        instance.__counted = true;
        const render = instance.render.bind(instance);
        let source = name === 'swipe' ? instance.state.source : null;
        instance.render = () => {
          counts[name] += 1;
          if (name === 'swipe' && instance.state.source !== source) {
            counts.restarts += 1;
            source = instance.state.source;
          }
          return render();
        };
      }
    }
    const props = fiber.memoizedProps;
    if (!store && props && props.store && props.store.dispatch && props.store.getState) {
      store = props.store;
    }
  }
  globalThis.__deckCounts = counts;
  globalThis.__deckStore = store;
})()`;

const resetCounts = `Object.keys(globalThis.__deckCounts).forEach((k) => { globalThis.__deckCounts[k] = 0; })`;

/** Changes the store the way other screens and late replies do, none of it the deck's card. */
const changeStore = (step: number) => `(() => {
  const store = globalThis.__deckStore;
  const page = { page: 0, pages: 0, total: 1, matches: [{ id: ${step}, username: 'm${step}' }] };
  store.dispatch({ type: 'OXA_API_RAPID_MATCH_LIKES_YOU_SUCCESS', response: { data: page } });
  store.dispatch({ type: 'FETCH_ADS_API_REQUEST' });
  store.dispatch({ type: 'FETCH_ADS_API_FAILURE', error: { message: 'bench' } });
  store.dispatch({ type: 'REFRESH_DATA_IN_CONTAINERS', containersList: ['SearchContainer'] });
})()`;

type Counts = Record<'container' | 'cards' | 'swipe' | 'restarts', number>;

/** One slow drag short of a decision; the store changed at each step when asked. */
async function drag(page: Page, changing: boolean): Promise<Counts> {
  await page.evaluate(resetCounts);
  const box = (await page.getByTestId('swipe-card').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= DRAG_STEPS; step += 1) {
    await page.mouse.move(x + (100 * step) / DRAG_STEPS, y);
    if (changing) {
      await page.evaluate(changeStore(step));
    }
  }
  await page.mouse.up();
  await page.waitForTimeout(800);
  return (await page.evaluate('globalThis.__deckCounts')) as Counts;
}

const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(9);

async function main() {
  const { APP, buildPage } = await pageBuilds();
  const appOut = process.env.DECK_SKIP_BUILD ? 'bench/out/app' : await buildPage(APP);
  const browser = await launchBrowser();
  const withAhead: number[] = [];
  const without: number[] = [];
  let quiet: Counts | null = null;
  let busy: Counts | null = null;
  try {
    for (let run = 0; run < RUNS; run += 1) {
      for (const ahead of [true, false]) {
        const standIn = await startStandIn();
        standIn.state.photoDelayMs = PHOTO_MS;
        // No ad card: the candidates come in the batch's order.
        standIn.state.faults.push({
          mode: 'reply',
          command: 'adserve/adserve_mapper.php',
          body: [],
          remaining: 10,
        });
        const web = await startWebServer({ root: appOut, deployment: deploymentFor(standIn) });
        const session = await openDeck(browser, web.url, standIn, ahead);
        try {
          (ahead ? withAhead : without).push(...(await timeNextPhotos(session)));
          if (ahead && run === 0) {
            await session.page.evaluate(instrument);
            quiet = await drag(session.page, false);
            busy = await drag(session.page, true);
          }
        } finally {
          await session.close();
          await web.close();
          await standIn.close();
        }
      }
    }
  } finally {
    await browser.close();
  }
  const a = median(withAhead);
  const b = median(without);
  console.log(`photos answered after ${PHOTO_MS} ms; median of ${withAhead.length} swipes each`);
  console.log(`release to next photo, fetched ahead ${ms(a)}`);
  console.log(`release to next photo, not ahead    ${ms(b)} (baseline)`);
  console.log(`ahead / baseline: ${(a / b).toFixed(2)}`);
  if (quiet && busy) {
    console.log(
      `a drag of ${DRAG_STEPS} steps, renders:   container  card view  gesture deck  restarts`,
    );
    const row = (name: string, counts: Counts) =>
      console.log(
        `${name.padEnd(30)}${String(counts.container).padStart(10)}${String(counts.cards).padStart(11)}${String(counts.swipe).padStart(14)}${String(counts.restarts).padStart(10)}`,
      );
    row('nothing else changing', quiet);
    row(`store changed at each step`, busy);
    // The container follows the store; the card view and the gesture deck must not.
    console.log(
      `card view and gesture deck renders, changing - quiet: ${busy.cards - quiet.cards}, ` +
        `${busy.swipe - quiet.swipe}; restarts ${busy.restarts + quiet.restarts} (all should be 0)`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
