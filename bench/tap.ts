/**
 * Tap to first content, as a new member meets each screen: the production build beside a
 * fresh stand-in, one fresh browser context per session (nothing cached), the demo login,
 * then each tab's first visit, the profile editor opened from My Profile twice (its own
 * photo's dialog twice in between), a member's profile opened from Matches twice, the inbox
 * and the chat rooms of two partners one after the other, and, after a logout and a second
 * login in the same page, each tab again (its later visit: mounted anew, its code already
 * there). Every step is
 * timed on the page's own clock from the pointer going down to the change of the page that
 * shows the screen's first content, and from the tap to the screen's first request. A bare
 * react-native-web page mounting, on a tap, as many nodes as the step's screen had is timed
 * the same way, its sessions interleaved with the app's. At 1x and 4x CPU (the browser's CPU
 * throttling); medians of the sessions, ratios against figures of the same run.
 *
 *     npm run bench:tap            (TAP_SESSIONS=9 for more sessions)
 *     npm run bench:tap -- --against main~1 --build some/built/app
 *
 * With other builds (`--against <git ref>` builds that commit; `--build <dir>` serves a folder
 * built earlier), every round times each build in turn, the order reversed every other round,
 * against one stand-in in one browser, and the table puts their medians side by side.
 * TAP_APP_OUT=dir serves an app built earlier in place of this tree's. TAP_LOGIN_ONLY=1 times
 * the first login alone, with its chain. The login is traced for the main thread's CPU time.
 */
import { existsSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { DEMO_EMAIL } from '../backend/data/seed';
import { deploymentFor } from '../backend/deployment';
import { startStandIn } from '../backend/server';
import { startWebServer } from '../backend/webServer';
import { launchBrowser, pageBuilds } from './appInBrowser';
import { median } from './median';
import { buildAtRef } from './buildAt';
import {
  type ComparedRow,
  type TraceEvent,
  compareRow,
  formatComparison,
  medianOfMeasured,
  parseBuildArgs,
  threadCpuBetween,
  turnOrder,
} from './turns';

const SESSIONS = Number(process.env.TAP_SESSIONS ?? 5);
const RATES = [1, 4];
/** The most a screen's first request may trail its tap. */
const REQUEST_GOAL = 50;
/** The most a first visit may take, in later visits of the same screen. */
const FIRST_VISIT_GOAL = 2;
/** The most the login may take to the first row, in the index reply's own time. */
const LOGIN_GOAL = 2;
/** Only the first login and its chain are timed. */
const LOGIN_ONLY = process.env.TAP_LOGIN_ONLY === '1';

/** The marks the probe leaves at the tap and at the content, found again in a trace. */
const TAP_MARK = 'tap-probe-tap';
const SHOWN_MARK = 'tap-probe-shown';

/**
 * Installed before the page's own scripts: notes each pointer going down and each request
 * the page sends (its address, and the command of an envelope post), and watches, when
 * armed, for the first change of the page that shows a given element.
 */
const PROBE = `
  (() => {
    const probe = { tapAt: null, requests: [], result: null };
    globalThis.__tapProbe = probe;
    addEventListener('pointerdown', () => {
      if (probe.tapAt === null) {
        probe.tapAt = performance.now();
        performance.mark('${TAP_MARK}');
      }
    }, true);
    const send = globalThis.fetch;
    globalThis.fetch = function (input, init) {
      const url = typeof input === 'string' ? input : input.url;
      const body = init && init.body;
      const dest = body instanceof FormData ? body.get('_qiv_api[dest]') : null;
      const entry = { url: String(url), dest: dest ? String(dest) : null, at: performance.now(), end: null };
      probe.requests.push(entry);
      const reply = send.apply(this, arguments);
      reply.then((answer) => answer.clone().text()).then(
        () => { entry.end = performance.now(); },
        () => { entry.end = performance.now(); },
      );
      return reply;
    };
    const shownIn = (selector) => {
      for (const element of document.querySelectorAll(selector)) {
        if (element.checkVisibility({ visibilityProperty: true, opacityProperty: false })) {
          return element;
        }
      }
      return null;
    };
    probe.arm = (selector, rootSelector) => {
      probe.tapAt = null;
      probe.from = probe.requests.length;
      probe.result = new Promise((resolve) => {
        const look = () => {
          if (probe.tapAt === null) return false;
          const shown = shownIn(selector);
          if (!shown) return false;
          const root = rootSelector ? shown.closest(rootSelector) : shown;
          performance.mark('${SHOWN_MARK}');
          resolve({ tap: probe.tapAt, shown: performance.now(), nodes: (root || shown).getElementsByTagName('*').length + 1 });
          return true;
        };
        const observer = new MutationObserver(() => { if (look()) observer.disconnect(); });
        observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
      });
    };
    probe.read = async () => {
      const result = await probe.result;
      const sent = probe.requests.slice(probe.from).filter((entry) => entry.at >= result.tap);
      // The last byte as the network saw it: the page reads a reply later when it is busy.
      const timings = performance.getEntriesByType('resource').filter((entry) => entry.startTime >= result.tap);
      for (const entry of sent) {
        const timing = timings.find((t) => !t.taken && t.name === entry.url && Math.abs(t.startTime - entry.at) < 20);
        if (timing) { timing.taken = true; entry.net = timing.responseEnd; }
      }
      const scripts = timings
        .filter((t) => /\\.js$/.test(t.name) && t.startTime <= result.shown)
        .map((t) => ({ url: t.name.split('/').pop(), at: t.startTime, end: t.responseEnd }));
      return { ...result, sent, scripts };
    };
  })();
`;

interface Sent {
  url: string;
  dest: string | null;
  at: number;
  /** The reply read by the page. */
  end: number | null;
  /** The reply's last byte, as the network saw it. */
  net?: number;
}

interface Timed {
  tap: number;
  shown: number;
  nodes: number;
  sent: Sent[];
  /** Scripts fetched between the tap and the content. */
  scripts: Array<{ url: string; at: number; end: number }>;
  /** The main thread's CPU time from the tap to the content, in ms, where it was traced. */
  cpu?: number;
}

interface Step {
  name: string;
  /** The element that shows the screen's first content. */
  shows: string;
  /** Around it, the screen whose nodes the bare page mounts. */
  screen: string;
  /** The screen's own first request, by address or envelope command. */
  request?: RegExp;
  /** The step that is this one's later visit. */
  laterOf?: string;
}

const row = (list: string) => `[data-testid="${list}"] [data-testid^="profile-row-"]`;
const TAB_PAGE = '[data-testid^="main-tab-page-"]';

const STEPS = {
  login: {
    name: 'login to the first row of Matches',
    shows: row('matches-list'),
    screen: TAB_PAGE,
    request: /auth\/_login/,
  },
  search: { name: 'Search tab, first visit', shows: row('search-results'), screen: TAB_PAGE },
  rapid: {
    name: 'Zazad Ovuda tab, first visit',
    shows: '[data-testid="rapid-profile-card"], [data-testid="rapid-ad-card"]',
    screen: TAB_PAGE,
    request: /rapid_match_component/,
  },
  myProfile: {
    name: 'My Profile tab, first visit',
    shows: '[data-testid="my-profile"]',
    screen: TAB_PAGE,
  },
  editProfile: {
    name: 'Edit Profile, first open',
    shows: '[data-testid="edit-profile"]',
    screen: '[data-testid="edit-profile"]',
  },
  photoDialog: {
    name: "own photo's dialog, first open",
    shows: '[data-testid="photo-modal"] [data-testid="photo-modal-picture"]',
    screen: '[data-testid="photo-modal"]',
  },
  photoDialogLater: {
    name: "own photo's dialog, later open",
    shows: '[data-testid="photo-modal"] [data-testid="photo-modal-picture"]',
    screen: '[data-testid="photo-modal"]',
    laterOf: 'photoDialog',
  },
  editProfileLater: {
    name: 'Edit Profile, later open',
    shows: '[data-testid="edit-profile"]',
    screen: '[data-testid="edit-profile"]',
    laterOf: 'editProfile',
  },
  member: {
    name: 'member profile, first open',
    shows: '[data-testid="member-screen"] [data-testid="member-photo-page"]',
    screen: '[data-testid="member-screen"]',
    request: /members\//,
  },
  memberLater: {
    name: 'member profile, later open',
    shows: '[data-testid="member-screen"] [data-testid="member-photo-page"]',
    screen: '[data-testid="member-screen"]',
    request: /members\//,
    laterOf: 'member',
  },
  inbox: {
    name: 'inbox, first open',
    shows: '[data-testid="mail-list-inbox"] [data-testid^="message-row-"]',
    screen: '[data-testid="messages-screen"]',
    request: /(^|\/)mail$/,
  },
  chat: {
    name: 'chat room, first open',
    shows: '[data-testid="chat-room"] [data-testid="chat-row"]',
    screen: '[data-testid="chat-room"]',
    request: /mail\/read|im\/_get_last_messages/,
  },
  chatLater: {
    name: 'chat room, later open',
    shows: '[data-testid="chat-room"] [data-testid="chat-row"]',
    screen: '[data-testid="chat-room"]',
    request: /mail\/read|im\/_get_last_messages/,
    laterOf: 'chat',
  },
  loginLater: {
    name: 'login again, same page',
    shows: row('matches-list'),
    screen: TAB_PAGE,
    request: /auth\/_login/,
    laterOf: 'login',
  },
  searchLater: {
    name: 'Search tab, later visit',
    shows: row('search-results'),
    screen: TAB_PAGE,
    laterOf: 'search',
  },
  rapidLater: {
    name: 'Zazad Ovuda tab, later visit',
    shows: '[data-testid="rapid-profile-card"], [data-testid="rapid-ad-card"]',
    screen: TAB_PAGE,
    request: /rapid_match_component/,
    laterOf: 'rapid',
  },
  myProfileLater: {
    name: 'My Profile tab, later visit',
    shows: '[data-testid="my-profile"]',
    screen: TAB_PAGE,
    laterOf: 'myProfile',
  },
} satisfies Record<string, Step>;

type StepKey = keyof typeof STEPS;
type Session = Partial<Record<StepKey, Timed>>;

/** Arms the watch for the step's content, taps, and answers what the page noted. */
async function timeTap(page: Page, step: Step, tap: () => Promise<void>): Promise<Timed> {
  await page.evaluate(
    `__tapProbe.arm(${JSON.stringify(step.shows)}, ${JSON.stringify(step.screen)})`,
  );
  await tap();
  return (await page.evaluate('__tapProbe.read()')) as Timed;
}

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
async function appSession(browser: Browser, url: string, password: string, rate: number) {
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
async function bareSession(browser: Browser, url: string, rate: number, nodes: Session) {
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

const toContent = (timed: Timed) => timed.shown - timed.tap;
const toRequest = (step: Step, timed: Timed) => {
  const first = timed.sent.find((sent) => step.request!.test(sent.dest ?? sent.url));
  return first ? first.at - timed.tap : Number.NaN;
};
/** The command of a request, without its query (a push token rides in one). */
const commandOf = (sent: Sent) => (sent.dest ?? new URL(sent.url).pathname).split('?')[0];

/** The replies that come in a row before the first row: each needs a field of the one before. */
const CHAIN = [/^\/?auth\/_login$/, /^\/?index$/, /^\/?search$/];

/** A reply of the step: from its sending to its reading by the page, or to its last byte. */
const replyTime = (command: RegExp, until: 'end' | 'net') => (timed: Timed) => {
  const sent = timed.sent.find((entry) => command.test(commandOf(entry)));
  const last = sent?.[until];
  return sent && typeof last === 'number' ? last - sent.at : Number.NaN;
};

/** The request of the chain's step, in the order sent. */
const chainSent = (timed: Timed, step: number) =>
  timed.sent.find((entry) => CHAIN[step].test(commandOf(entry)));

/**
 * The stretches of the chain in which no reply of it is on the network, the page's own: from
 * the tap to the login's sending, from each reply's last byte to the next request's sending,
 * and from the search's last byte to the first row.
 */
const GAPS: Array<{ name: string; read: (timed: Timed) => number }> = [
  'tap to login',
  'login to index',
  'index to search',
  'search to row',
].map((name, step) => ({
  name,
  read: (timed: Timed) => {
    const from = step === 0 ? timed.tap : chainSent(timed, step - 1)?.net;
    const to = step < CHAIN.length ? chainSent(timed, step)?.at : timed.shown;
    return typeof from === 'number' && typeof to === 'number' ? to - from : Number.NaN;
  },
}));

/** The chain's stretches that are the page's own, in all. */
const ownWork = (timed: Timed) => GAPS.reduce((total, gap) => total + gap.read(timed), 0);

/** The index reply of the login: from its sending to its reading. */
const indexReply = replyTime(CHAIN[1], 'end');

function medianOf(sessions: Session[], key: StepKey, read: (timed: Timed) => number) {
  const values = sessions
    .map((session) => read(session[key]!))
    .filter((value) => !Number.isNaN(value));
  return values.length > 0 ? median(values) : Number.NaN;
}

const ms = (value: number) => (Number.isNaN(value) ? '-' : `${value.toFixed(0)} ms`).padStart(8);
const times = (value: number) => (Number.isNaN(value) ? '-' : `${value.toFixed(2)}x`).padStart(7);
const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER');

/** A build to time: a folder of the app built for production, and its name in the table. */
interface Build {
  label: string;
  out: string;
}

type Figures = Map<number, { app: Session[]; bare: Session[] }>;

/** This tree's build (or TAP_APP_OUT), then each build asked for on the command line. */
async function buildsToTime(): Promise<Build[]> {
  const asked = parseBuildArgs(process.argv.slice(2));
  const { APP, buildPage } = await pageBuilds();
  const given = process.env.TAP_APP_OUT;
  const builds: Build[] = [
    given
      ? { label: basename(resolve(given)), out: resolve(given) }
      : { label: 'this tree', out: await buildPage(APP) },
  ];
  for (const ref of asked.against) {
    builds.push(buildAtRef(ref));
  }
  for (const dir of asked.builds) {
    builds.push({ label: basename(resolve(dir)), out: resolve(dir) });
  }
  for (const build of builds) {
    if (!existsSync(join(build.out, 'index.html'))) {
      throw new Error(`No built app in ${build.out} (no index.html)`);
    }
  }
  return builds;
}

async function main() {
  const builds = await buildsToTime();
  const { BARE_TAP, buildPage } = await pageBuilds();
  const bareOut = await buildPage(BARE_TAP);
  const standIn = await startStandIn();
  const appServers = await Promise.all(
    builds.map((build) => startWebServer({ root: build.out, deployment: deploymentFor(standIn) })),
  );
  const bareServer = await startWebServer({ root: bareOut, deployment: {} });
  const browser = await launchBrowser();
  const password = standIn.state.demoPassword;
  const figures: Figures[] = builds.map(() => new Map());
  try {
    // One session of each first, to warm the servers and the browser up; it is not counted.
    for (const server of appServers) {
      const warm = await appSession(browser, server.url, password, 1);
      await bareSession(browser, bareServer.url, 1, warm);
    }
    for (const ofBuild of figures) {
      for (const rate of RATES) {
        ofBuild.set(rate, { app: [], bare: [] });
      }
    }
    // With several builds, each round times every one of them in turn, the order reversed
    // every other round: they share the machine's load, the stand-in and the browser.
    for (let run = 0; run < SESSIONS; run += 1) {
      for (const rate of RATES) {
        for (const at of turnOrder(builds.length, run)) {
          const app = await appSession(browser, appServers[at].url, password, rate);
          const bare = await bareSession(browser, bareServer.url, rate, app);
          figures[at].get(rate)!.app.push(app);
          figures[at].get(rate)!.bare.push(bare);
        }
      }
    }
  } finally {
    await browser.close();
    for (const server of appServers) {
      await server.close();
    }
    await bareServer.close();
    await standIn.close();
  }
  if (builds.length === 1) {
    report(figures[0]);
  } else {
    reportTurns(builds, figures);
  }
}

/** Each build's medians side by side, and each later build's against the first one's. */
function reportTurns(builds: Build[], figures: Figures[]) {
  const labels = builds.map((build) => build.label);
  const timedKeys = new Set(Object.keys(figures[0].get(RATES[0])!.app[0] ?? {}));
  const keys = (Object.keys(STEPS) as StepKey[]).filter((key) => timedKeys.has(key));
  console.log(
    `tap to first content, ${builds.length} builds in turns, median of ${SESSIONS} sessions ` +
      `each, fresh context per session: ${labels.join(', ')}`,
  );
  for (const rate of RATES) {
    const apps = figures.map((ofBuild) => ofBuild.get(rate)!.app);
    const compared = (name: string, key: StepKey, read: (timed: Timed) => number) =>
      compareRow(
        name,
        apps.map((sessions) => sessions.map((session) => read(session[key]!))),
      );
    const rows: ComparedRow[] = [];
    for (const key of keys) {
      const step: Step = STEPS[key];
      rows.push(compared(step.name, key, toContent));
      if (step.request) {
        rows.push(compared(`  its first request`, key, (timed) => toRequest(step, timed)));
      }
    }
    rows.push(
      compared("login chain: the page's own work", 'login', ownWork),
      compared('login chain: main thread CPU', 'login', (timed) => timed.cpu ?? Number.NaN),
      compared('login chain: the index reply', 'login', indexReply),
    );
    console.log(`\n${rate}x CPU`);
    for (const line of formatComparison(labels, rows)) {
      console.log(line);
    }
  }
}

function report(figures: Figures) {
  const timedKeys = new Set(Object.keys(figures.get(RATES[0])!.app[0] ?? {}));
  const keys = (Object.keys(STEPS) as StepKey[]).filter((key) => timedKeys.has(key));
  console.log(
    `tap to first content, median of ${SESSIONS} interleaved sessions each, fresh context per session`,
  );
  for (const rate of RATES) {
    const { app, bare } = figures.get(rate)!;
    console.log(`\n${rate}x CPU${''.padEnd(30)}   app    bare  app/bare   nodes  request`);
    for (const key of keys) {
      const step: Step = STEPS[key];
      const ofApp = medianOf(app, key, toContent);
      const ofBare = medianOf(bare, key, toContent);
      const request = step.request ? medianOf(app, key, (timed) => toRequest(step, timed)) : NaN;
      console.log(
        `${step.name.padEnd(36)}${ms(ofApp)}${ms(ofBare)}${times(ofApp / ofBare).padStart(10)}` +
          `${String(medianOf(app, key, (timed) => timed.nodes)).padStart(8)}${ms(request)}`,
      );
    }
  }
  console.log(`\ngoal: the first request leaves within ${REQUEST_GOAL} ms of the tap`);
  for (const key of keys) {
    const step: Step = STEPS[key];
    if (!step.request) {
      continue;
    }
    const cells = RATES.map((rate) => {
      const value = medianOf(figures.get(rate)!.app, key, (timed) => toRequest(step, timed));
      return `${rate}x ${ms(value)} ${verdict(value <= REQUEST_GOAL)}`;
    });
    console.log(`  ${step.name.padEnd(36)}${cells.join('   ')}`);
  }
  console.log(`\ngoal: a first visit within ${FIRST_VISIT_GOAL}x of a later visit of the screen`);
  for (const key of keys) {
    const step: Step = STEPS[key];
    if (!step.laterOf) {
      continue;
    }
    const first = STEPS[step.laterOf as StepKey];
    const cells = RATES.map((rate) => {
      const { app } = figures.get(rate)!;
      const ratio =
        medianOf(app, step.laterOf as StepKey, toContent) / medianOf(app, key, toContent);
      return `${rate}x ${times(ratio)} ${verdict(ratio <= FIRST_VISIT_GOAL)}`;
    });
    console.log(`  ${first.name.padEnd(36)}${cells.join('   ')}`);
  }
  console.log(`\ngoal: login to the first row within ${LOGIN_GOAL}x of the index reply's own time`);
  const cells = RATES.map((rate) => {
    const { app } = figures.get(rate)!;
    const login = medianOf(app, 'login', toContent);
    const index = medianOf(app, 'login', indexReply);
    const ratio = login / index;
    return `${rate}x ${ms(login)} / ${ms(index)} = ${times(ratio)} ${verdict(ratio <= LOGIN_GOAL)}`;
  });
  console.log(`  ${cells.join('   ')}`);
  reportLoginChain(figures);
}

/**
 * The login's requests up to the first row, medians over the sessions, from the tap: sent,
 * last byte on the network, read by the page; the scripts fetched meanwhile; and the replies
 * that must come in a row (the login gives the session, the index the first search's fields)
 * against the index reply's own time.
 */
function reportLoginChain(figures: Figures) {
  for (const rate of RATES) {
    const logins = figures.get(rate)!.app.map((session) => session.login!);
    console.log(
      `\nlogin chain at ${rate}x CPU, ms from the tap${''.padEnd(20)}sent     net    read`,
    );
    const names = [
      ...new Set(
        logins.flatMap((timed) =>
          timed.sent.filter((sent) => sent.at <= timed.shown).map(commandOf),
        ),
      ),
    ];
    const cell = (name: string, read: (sent: Sent) => number | null | undefined) =>
      ms(medianAt(logins, name, read));
    for (const name of names) {
      console.log(
        `  ${name.slice(0, 50).padEnd(50)}${cell(name, (s) => s.at)}${cell(name, (s) => s.net)}` +
          `${cell(name, (s) => s.end)}`,
      );
    }
    const scripts = median(logins.map((timed) => timed.scripts.length));
    const lastScript = median(
      logins.map((timed) => Math.max(0, ...timed.scripts.map((s) => s.end - timed.tap))),
    );
    console.log(`  scripts fetched: ${scripts}, the last one in at ${ms(lastScript).trim()}`);
    console.log(`  first row${''.padEnd(57)}${ms(median(logins.map(toContent)))}`);
    // The page reads a reply only once it is free, the search's after the row is drawn: the
    // replies' own times in a row are the network's.
    const inRow = CHAIN.map((command) => median(logins.map(replyTime(command, 'net'))));
    const sum = inRow.reduce((total, value) => total + value, 0);
    console.log(
      `  login, index and search on the network: ${inRow.map((value) => ms(value).trim()).join(' + ')}` +
        ` = ${ms(sum).trim()}, ${times(sum / inRow[1]).trim()} the index alone`,
    );
    const gaps = GAPS.map(({ read }) => median(logins.map(read)));
    const own = median(logins.map(ownWork));
    console.log(
      `  the page's own work: ${GAPS.map(({ name }, at) => `${name} ${ms(gaps[at]).trim()}`).join(', ')}; ` +
        `in all ${ms(own).trim()}`,
    );
    // The thread's CPU time varies less with the machine's load than the stretches' wall time.
    const cpu = medianOfMeasured(logins.map((timed) => timed.cpu ?? Number.NaN));
    console.log(`  the main thread's CPU time, tap to first row: ${ms(cpu).trim()}`);
  }

  /** The median time of the request's moment `read`, from the tap; sessions without it left out. */
  function medianAt(
    logins: Timed[],
    name: string,
    read: (sent: Sent) => number | null | undefined,
  ) {
    const values = logins
      .map((timed) => {
        const sent = timed.sent.find((entry) => commandOf(entry) === name);
        const value = sent ? read(sent) : null;
        return typeof value === 'number' ? value - timed.tap : Number.NaN;
      })
      .filter((value) => !Number.isNaN(value));
    return values.length > 0 ? median(values) : Number.NaN;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
