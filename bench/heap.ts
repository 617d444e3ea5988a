/**
 * What the app keeps of each screen it opened and closed: the demo member visits every tab,
 * opens one member profile and one chat room (so their code is loaded), and the JS heap is
 * read after a forced garbage collection (the baseline); then 20 member profiles (each from
 * the Matches list, each another member) and 20 chat rooms (from the inbox, by turns) are
 * opened and closed, and the heap is read again the same way. The ratio of the two is what
 * the openings kept; 1.00 would be nothing. The level right after the tabs is printed too.
 * The same openings are then made in further rounds, each read against the one before.
 * A heap snapshot at both points splits the growth: the JS objects the page holds, the code
 * the engine compiled meanwhile (it compiles and optimises functions as they run more often,
 * which is no screen kept), and the DOM nodes no longer in the page but still held.
 *
 *     npm run bench:heap
 */
import type { CDPSession, Page } from 'playwright-core';
import { DEMO_USERNAME } from '../backend/data/seed';
import { sendDemoLogin, startAppInBrowser } from './appInBrowser';
import { median } from './median';

const OPENINGS = 20;
const READS = 3;
const ROUNDS = 3;
const TABS = ['Search', 'Zazad Ovuda', 'My Profile', 'Matches'];
const ROOM_PARTNERS = 5;
const MAYBE_LATER = 'No, Maybe Later';

/** The heap in use after a forced collection, median of a few reads. */
async function heapAfterCollection(cdp: CDPSession) {
  const sizes: number[] = [];
  for (let read = 0; read < READS; read += 1) {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    sizes.push(usedSize);
  }
  return median(sizes);
}

interface HeapParts {
  /** Objects, closures, arrays, strings and their shapes, in bytes. */
  objects: number;
  /** Compiled code, in bytes. */
  code: number;
  /** DOM nodes out of the page that something still holds. */
  detachedNodes: number;
}

/** The heap's parts in a snapshot taken after a forced collection. */
async function heapParts(cdp: CDPSession): Promise<HeapParts> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) =>
    fields.indexOf(field),
  );
  const parts: HeapParts = { objects: 0, code: 0, detachedNodes: 0 };
  const { nodes, strings } = snapshot;
  for (let at = 0; at < nodes.length; at += fields.length) {
    const type = types[nodes[at + typeAt]];
    const size = nodes[at + sizeAt];
    if (type === 'code') {
      parts.code += size;
    } else if (type === 'native') {
      if (strings[nodes[at + nameAt]].startsWith('Detached')) {
        parts.detachedNodes += 1;
      }
    } else {
      parts.objects += size;
    }
  }
  return parts;
}

async function back(page: Page) {
  await page.evaluate(() =>
    (
      globalThis as unknown as { travimoTestHooks: { pressBack(): void } }
    ).travimoTestHooks.pressBack(),
  );
}

async function openTab(page: Page, name: string) {
  await page.getByRole('tablist').getByRole('tab', { name }).click();
  await page.waitForTimeout(500);
}

async function openProfile(page: Page, username: string) {
  const row = page.getByTestId('matches-list').getByTestId(`profile-row-${username}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await page.getByTestId('member-profile').waitFor();
  await page.waitForTimeout(300);
  await back(page);
  await page.getByTestId('member-screen').waitFor({ state: 'detached' });
}

async function openRoom(page: Page, partner: string) {
  await page.getByTestId('navbar-button-chat').click();
  const inbox = page.getByTestId('messages-tabs-page-0');
  await inbox.getByText(partner, { exact: true }).first().click();
  await page.getByTestId('chat-room').getByTestId('chat-row').first().waitFor();
  await page.waitForTimeout(300);
  await back(page);
  await page.getByTestId('chat-room').waitFor({ state: 'detached' });
  await inbox.waitFor();
  await back(page);
  await page.getByRole('tablist').waitFor();
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;

async function main() {
  const { standIn, web, browser, close } = await startAppInBrowser();
  try {
    const { state } = standIn;
    const demo = state.memberByName(DEMO_USERNAME)!;
    const listed = state.members.filter(
      (member) =>
        member.id > 2 &&
        !member.account &&
        !member.system &&
        !member.unlisted &&
        member.gender === demo.lookingFor,
    );
    // Enough matches on the first page for a profile each, and a few partners writing last.
    state.listPageSize = 40;
    const partners = listed.slice(0, ROOM_PARTNERS);
    partners.forEach((partner) =>
      state.deliverMail(partner, demo, `Hello from ${partner.username}`),
    );
    const page = await browser.newPage({ viewport: { width: 1024, height: 768 } });
    const cdp = await page.context().newCDPSession(page);
    // The inbox may offer to allow notifications over its rows: the member puts it off.
    await page.addLocatorHandler(page.getByTestId('enable-notifications'), async (prompt) => {
      await prompt.getByText(MAYBE_LATER).click();
    });
    await sendDemoLogin(page, web.url, state.demoPassword);
    await page.getByRole('tablist').waitFor();
    await page
      .getByTestId('matches-list')
      .getByTestId(/^profile-row-/)
      .first()
      .waitFor();
    for (const tab of TABS) {
      await openTab(page, tab);
    }
    const afterTabs = await heapAfterCollection(cdp);
    const shown = await page
      .getByTestId('matches-list')
      .locator('[data-testid^="profile-row-"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!.slice(12)));
    const profiles = listed.map((member) => member.username).filter((name) => shown.includes(name));
    await openProfile(page, profiles[0]);
    await openRoom(page, partners[0].username);
    const before = await heapAfterCollection(cdp);
    const partsBefore = await heapParts(cdp);
    const openRound = async () => {
      for (let opening = 0; opening < OPENINGS; opening += 1) {
        await openProfile(page, profiles[(opening + 1) % profiles.length]);
        await openRoom(page, partners[(opening + 1) % partners.length].username);
      }
      return { heap: await heapAfterCollection(cdp), parts: await heapParts(cdp) };
    };
    // The same openings in further rounds: what a screen keeps grows again by as much each
    // round, where the code the engine compiles as the functions get hot does not, and the
    // rows the lists hold mounted at the moment of a read come and go.
    const levels = [{ heap: before, parts: partsBefore }];
    for (let round = 0; round < ROUNDS; round += 1) {
      levels.push(await openRound());
    }
    const perOpening = (bytes: number) => kB(bytes / (2 * OPENINGS));
    const ratio = (to: number, from: number) => (to / from).toFixed(3);
    console.log(
      `heap after forced collection, ${OPENINGS} profiles and ${OPENINGS} chat rooms opened and ` +
        `closed, ${ROUNDS} rounds`,
    );
    console.log(`  after visiting every tab:                ${kB(afterTabs)}`);
    console.log(`  and one profile and one room (baseline): ${kB(before)}`);
    console.log(
      `  ratio first round / baseline: ${ratio(levels[1].heap, before)} (goal: at most 1.05)`,
    );
    console.log(`  ratio first round / after the tabs: ${ratio(levels[1].heap, afterTabs)}`);
    levels.forEach(({ heap, parts }, round) => {
      const name = round === 0 ? 'baseline' : `round ${round}`;
      console.log(
        `  ${name.padEnd(9)} heap ${kB(heap)}, JS objects ${kB(parts.objects)}, compiled code ` +
          `${kB(parts.code)}, DOM nodes held out of the page ${parts.detachedNodes}`,
      );
      if (round > 0) {
        const { heap: lastHeap, parts: last } = levels[round - 1];
        console.log(
          `            against the level before: heap ${ratio(heap, lastHeap)}, JS objects ` +
            `${ratio(parts.objects, last.objects)} (${perOpening(parts.objects - last.objects)} per ` +
            `opening), compiled code ${perOpening(parts.code - last.code)} per opening`,
        );
      }
    });
  } finally {
    await close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
