/**
 * First paint of the browser app against the bare react-native-web page, as a new visitor
 * sees them: both production builds served over loopback (the app beside a fresh stand-in),
 * each load in a fresh browser context with nothing cached, 9 loads each, interleaved. Prints
 * the medians of the first contentful paint and of the first text (the lander's sign-up
 * button; the bare page's one text), and the app's against the bare page's. The app's page
 * carries its lander in its own markup, so the first text is that copy; the last row tells
 * when the app's own lander, which answers taps, has taken its place (for the bare page, its
 * text again). Each row is judged against its own goal.
 *
 *     npm run bench:paint          (PAINT_LOADS=27 for more loads)
 */
import type { Browser } from 'playwright-core';
import { deploymentFor } from '../backend/deployment';
import { startStandIn } from '../backend/server';
import { startWebServer } from '../backend/webServer';
import { launchBrowser, pageBuilds } from './appInBrowser';
import { median } from './median';

// A median of 9 loads moves by up to a tenth between runs at one load: more loads for a
// figure near its goal.
const LOADS = Number(process.env.PAINT_LOADS ?? 9);
if (!Number.isInteger(LOADS) || LOADS < 1) {
  // Else no page would be loaded and the table would print the medians of nothing.
  throw new Error(`PAINT_LOADS must be a whole number of loads, not "${process.env.PAINT_LOADS}"`);
}
/** The copy in the page's markup must show about as soon as the bare page's text; the working
 * lander waits for the app's script as well, and may take up to twice as long. */
const PAINT_GOAL = 1.5;
const LANDER_GOAL = 2;

interface Paint {
  contentful: number;
  text: number;
  live: number;
}

/**
 * Notes, from the page's own clock, when the text first stands in the page, and when it
 * stands there with no first screen drawn by the page left (the app's own): checked on every
 * change of the page, so each time is that of the change that made it so.
 */
const watchText = (text: string) => `
  (() => {
    const seen = () => document.body && document.body.innerText.includes(${JSON.stringify(text)});
    const observer = new MutationObserver(() => {
      if (globalThis.__textShownAt === undefined && seen()) {
        globalThis.__textShownAt = performance.now();
      }
      if (seen() && !document.getElementById('first-screen')) {
        globalThis.__liveShownAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

/** The first contentful paint and the noted text times, once the page has them all. */
const readPaint = `new Promise((resolve) => {
  const read = () => {
    const [contentful] = performance.getEntriesByName('first-contentful-paint');
    const text = globalThis.__textShownAt;
    const live = globalThis.__liveShownAt;
    if (contentful && text !== undefined && live !== undefined) {
      resolve({ contentful: contentful.startTime, text, live });
    } else {
      requestAnimationFrame(read);
    }
  };
  read();
})`;

async function load(browser: Browser, url: string, text: string): Promise<Paint> {
  const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchText(text));
    await page.goto(url);
    await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
    // Given as text: the runner's compiled functions carry helpers the page does not have.
    return (await page.evaluate(readPaint)) as Paint;
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(8);

async function main() {
  const { APP, BARE, buildPage } = await pageBuilds();
  const appOut = await buildPage(APP);
  const bareOut = await buildPage(BARE);
  const standIn = await startStandIn();
  const appServer = await startWebServer({ root: appOut, deployment: deploymentFor(standIn) });
  const bareServer = await startWebServer({ root: bareOut, deployment: {} });
  const browser = await launchBrowser();
  try {
    const app: Paint[] = [];
    const bare: Paint[] = [];
    // One load of each first, to warm the servers and the browser up; it is not counted.
    await load(browser, appServer.url, 'Sign up with Email');
    await load(browser, bareServer.url, 'Hello');
    for (let run = 0; run < LOADS; run += 1) {
      app.push(await load(browser, appServer.url, 'Sign up with Email'));
      bare.push(await load(browser, bareServer.url, 'Hello'));
    }
    const rows: Array<[string, (paint: Paint) => number, number]> = [
      ['first contentful paint', (paint) => paint.contentful, PAINT_GOAL],
      ['first text', (paint) => paint.text, PAINT_GOAL],
      ["the app's own lander", (paint) => paint.live, LANDER_GOAL],
    ];
    console.log(`median of ${LOADS} interleaved loads each, fresh context per load`);
    console.log(`${''.padEnd(24)}${'app'.padStart(8)}${'bare'.padStart(8)}  app / bare`);
    for (const [name, read, goal] of rows) {
      const ofApp = median(app.map(read));
      const ofBare = median(bare.map(read));
      const ratio = ofApp / ofBare;
      const verdict = ratio <= goal ? 'ok' : 'OVER';
      console.log(
        `${name.padEnd(24)}${ms(ofApp)}${ms(ofBare)}  ${ratio.toFixed(2).padStart(10)}  goal ${goal} ${verdict}`,
      );
    }
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
