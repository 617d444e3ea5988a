/**
 * Opening another member's profile: the time from the tap on the member's row in the Search
 * tab until the profile shows its photos, for a member with 16 photos and for one with a
 * single photo (the baseline, measured in the same run), every photo served 200 ms late. The
 * profile measures all its photos before it shows: asked side by side the 16 photos cost a
 * few rounds of the browser's connections (near 3 at six connections a host), one after
 * another they would cost 16 times the baseline's wait.
 *
 *     npm run bench:profile
 */
import { performance } from 'node:perf_hooks';
import type { Page } from 'playwright-core';
import type { StandIn } from '../backend/server';
import { sendDemoLogin, startAppInBrowser } from './appInBrowser';
import { median } from './median';

const PHOTO_DELAY_MS = 200;
const RUNS = 5;
const MEMBER = 'MiraTravels';

/** Fresh photo ids for every opening, so that no photo comes from the browser's cache. */
let nextPhotoId = 900_000;

async function logIn(page: Page, url: string, password: string) {
  await sendDemoLogin(page, url, password);
  await page.getByRole('tab', { name: 'Search' }).click();
  await page.getByTestId('search-results').getByTestId(`profile-row-${MEMBER}`).waitFor();
}

/** One opening of the member with `photos` photos: from the tap to the first photo page. */
async function open(page: Page, standIn: StandIn, photos: number): Promise<number> {
  const member = standIn.state.memberByName(MEMBER)!;
  member.photoIds = Array.from({ length: photos }, () => nextPhotoId++);
  const start = performance.now();
  await page.getByTestId('search-results').getByTestId(`profile-row-${MEMBER}`).click();
  await page.getByTestId('member-photo-page').first().waitFor();
  const took = performance.now() - start;
  await page.getByTestId('member-screen').getByTestId('navbar-button-back').click();
  await page.getByTestId('member-screen').waitFor({ state: 'detached' });
  return took;
}

async function main() {
  const { standIn, web, browser, close } = await startAppInBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 1024, height: 768 } });
    await logIn(page, web.url, standIn.state.demoPassword);
    standIn.state.photoDelayMs = PHOTO_DELAY_MS;
    // One opening first, to load the profile's code; it is not counted.
    await open(page, standIn, 1);
    const one: number[] = [];
    const sixteen: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      one.push(await open(page, standIn, 1));
      sixteen.push(await open(page, standIn, 16));
    }
    const base = median(one);
    const many = median(sixteen);
    console.log(`photos served ${PHOTO_DELAY_MS} ms late, median of ${RUNS} openings each`);
    console.log(`1 photo:   ${base.toFixed(0)} ms from tap to photos (baseline)`);
    console.log(`16 photos: ${many.toFixed(0)} ms`);
    console.log(
      `ratio 16 / 1: ${(many / base).toFixed(2)} (one after another it would be near 16)`,
    );
  } finally {
    await close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
