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
 * which is no screen kept), and the DOM nodes no longer in the page but still held. At each
 * level the page is asked too what the app itself holds that could grow with the openings:
 * the store's state as JSON (by slice), the rules of its style sheets and the listeners on
 * the window and the document.
 *
 *     npm run bench:heap
 *     npm run bench:heap -- --interpreted
 *
 * `--interpreted` runs the page with V8's optimising compilers off, the interpreter alone
 * running the code: the heap then holds none of the code the engine compiles as functions
 * get hot, and what the first round still adds is what the openings keep.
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
const INTERPRETER_ONLY = ['--js-flags=--no-opt --no-maglev --no-sparkplug'];

function parseArgs(argv: string[]) {
  const unknown = argv.filter((arg) => arg !== '--interpreted');
  if (unknown.length > 0) {
    throw new Error(`Unknown argument ${unknown[0]}: the only one is --interpreted`);
  }
  return { interpreted: argv.includes('--interpreted') };
}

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

/** What the app itself holds that could grow with the openings. */
interface AppHeld {
  /** The store's state as JSON, in characters, by slice. */
  slices: Record<string, number>;
  /** The rules of the page's style sheets: react-native-web adds one for each new style. */
  styleRules: number;
  /** Event listeners on the window and on the document. */
  listeners: number;
}

async function appHeld(page: Page, cdp: CDPSession): Promise<AppHeld> {
  const { slices, styleRules } = await page.evaluate(() => {
    // The app keeps its store nowhere else than in the provider at the top of its React tree.
    interface Fiber {
      memoizedProps?: { store?: { getState?: () => Record<string, unknown> } } | null;
      child?: Fiber | null;
      sibling?: Fiber | null;
    }
    const root = document.getElementById('root') as unknown as Record<string, Fiber> | null;
    const containerKey =
      root && Object.keys(root).find((key) => key.startsWith('__reactContainer$'));
    const fibers = root && containerKey ? [root[containerKey]] : [];
    let state: Record<string, unknown> | undefined;
    while (fibers.length > 0 && !state) {
      const fiber = fibers.pop()!;
      state = fiber.memoizedProps?.store?.getState?.();
      fibers.push(...[fiber.sibling, fiber.child].filter((next): next is Fiber => !!next));
    }
    const sizes: Record<string, number> = {};
    Object.entries(state ?? {}).forEach(([name, slice]) => {
      sizes[name] = JSON.stringify(slice)?.length ?? 0;
    });
    let rules = 0;
    Array.from(document.styleSheets).forEach((sheet) => {
      rules += sheet.cssRules.length;
    });
    return { slices: sizes, styleRules: rules };
  });
  if (Object.keys(slices).length === 0) {
    throw new Error('No store found in the page: the app root no longer holds it where it did');
  }
  let listeners = 0;
  for (const expression of ['window', 'document']) {
    const { result } = await cdp.send('Runtime.evaluate', { expression });
    const objectId = result.objectId!;
    listeners += (await cdp.send('DOMDebugger.getEventListeners', { objectId })).listeners.length;
    await cdp.send('Runtime.releaseObject', { objectId });
  }
  return { slices, styleRules, listeners };
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

/** The slices whose JSON changed since the level before, with the change in characters. */
function slicesMoved(now: AppHeld, before: AppHeld) {
  const moved = Object.entries(now.slices)
    .map(([name, size]) => [name, size - (before.slices[name] ?? 0)] as const)
    .filter(([, change]) => change !== 0)
    .map(([name, change]) => `${name} ${change > 0 ? '+' : ''}${change}`);
  return moved.length > 0 ? moved.join(', ') : 'none';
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
  const { interpreted } = parseArgs(process.argv.slice(2));
  const { standIn, web, browser, close } = await startAppInBrowser(
    interpreted ? INTERPRETER_ONLY : [],
  );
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
    // What the app holds is read first: the page's answer is garbage the collection then clears.
    const heldBefore = await appHeld(page, cdp);
    const before = await heapAfterCollection(cdp);
    const partsBefore = await heapParts(cdp);
    const openRound = async () => {
      for (let opening = 0; opening < OPENINGS; opening += 1) {
        await openProfile(page, profiles[(opening + 1) % profiles.length]);
        await openRoom(page, partners[(opening + 1) % partners.length].username);
      }
      const held = await appHeld(page, cdp);
      return { held, heap: await heapAfterCollection(cdp), parts: await heapParts(cdp) };
    };
    // The same openings in further rounds: what a screen keeps grows again by as much each
    // round, where the code the engine compiles as the functions get hot does not, and the
    // rows the lists hold mounted at the moment of a read come and go.
    const levels = [{ held: heldBefore, heap: before, parts: partsBefore }];
    for (let round = 0; round < ROUNDS; round += 1) {
      levels.push(await openRound());
    }
    const perOpening = (bytes: number) => kB(bytes / (2 * OPENINGS));
    const ratio = (to: number, from: number) => (to / from).toFixed(3);
    console.log(
      `heap after forced collection, ${OPENINGS} profiles and ${OPENINGS} chat rooms opened and ` +
        `closed, ${ROUNDS} rounds` +
        (interpreted ? ", V8's optimising compilers off" : ''),
    );
    console.log(`  after visiting every tab:                ${kB(afterTabs)}`);
    console.log(`  and one profile and one room (baseline): ${kB(before)}`);
    console.log(
      `  ratio first round / baseline: ${ratio(levels[1].heap, before)} (goal: at most 1.05)`,
    );
    console.log(`  ratio first round / after the tabs: ${ratio(levels[1].heap, afterTabs)}`);
    levels.forEach(({ held, heap, parts }, round) => {
      const name = round === 0 ? 'baseline' : `round ${round}`;
      console.log(
        `  ${name.padEnd(9)} heap ${kB(heap)}, JS objects ${kB(parts.objects)}, compiled code ` +
          `${kB(parts.code)}, DOM nodes held out of the page ${parts.detachedNodes}`,
      );
      console.log(
        `            the store ${kB(sum(Object.values(held.slices)))} of JSON, style rules ` +
          `${held.styleRules}, listeners on the window and the document ${held.listeners}`,
      );
      if (round > 0) {
        const { held: lastHeld, heap: lastHeap, parts: last } = levels[round - 1];
        console.log(
          `            against the level before: heap ${ratio(heap, lastHeap)}, JS objects ` +
            `${ratio(parts.objects, last.objects)} (${perOpening(parts.objects - last.objects)} per ` +
            `opening), compiled code ${perOpening(parts.code - last.code)} per opening`,
        );
        console.log(
          `            the store's slices moved (characters): ${slicesMoved(held, lastHeld)}`,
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
