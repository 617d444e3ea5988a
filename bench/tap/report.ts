/**
 * The tables `bench:tap` prints: each step's median against the bare page's, the goals, and
 * the login's chain; or, with several builds timed in turns, their medians side by side.
 */
import { median } from '../median';
import {
  type ComparedRow,
  compareRow,
  formatComparison,
  formatPaired,
  medianOfMeasured,
} from '../turns';
import type { Sent, Session, Timed } from './probe';
import {
  CHAIN,
  GAPS,
  commandOf,
  indexArrival,
  indexReply,
  medianOf,
  ownWork,
  replyTime,
  toContent,
  toRequest,
} from './readings';
import { type Step, type StepKey, STEPS } from './steps';

/** The most a screen's first request may trail its tap. */
const REQUEST_GOAL = 50;
/** The most a first visit may take, in later visits of the same screen. */
const FIRST_VISIT_GOAL = 2;
/** The most the login may take to the first row, in the index reply's own time. */
const LOGIN_GOAL = 2;

const ms = (value: number) => (Number.isNaN(value) ? '-' : `${value.toFixed(0)} ms`).padStart(8);
const times = (value: number) => (Number.isNaN(value) ? '-' : `${value.toFixed(2)}x`).padStart(7);
const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER');

/** A build to time: a folder of the app built for production, and its name in the table. */
export interface Build {
  label: string;
  out: string;
}

/** One build's sessions at each CPU rate, the app's and the bare page's. */
export type Figures = Map<number, { app: Session[]; bare: Session[] }>;

/** How the figures were gathered: so many sessions of each build at each CPU rate. */
export interface Rounds {
  sessions: number;
  rates: number[];
}

/** Each build's medians side by side, and each later build's against the first one's. */
export function reportTurns(builds: Build[], figures: Figures[], rounds: Rounds) {
  const { rates } = rounds;
  const labels = builds.map((build) => build.label);
  const timedKeys = new Set(Object.keys(figures[0].get(rates[0])!.app[0] ?? {}));
  const keys = (Object.keys(STEPS) as StepKey[]).filter((key) => timedKeys.has(key));
  console.log(
    `tap to first content, ${builds.length} builds in turns, median of ${rounds.sessions} sessions ` +
      `each, fresh context per session: ${labels.join(', ')}`,
  );
  for (const rate of rates) {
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
      compared('login chain: the index reply read', 'login', indexReply),
      compared('login chain: the index reply in', 'login', indexArrival),
    );
    console.log(`\n${rate}x CPU`);
    for (const line of formatComparison(labels, rows)) {
      console.log(line);
    }
    console.log(`round by round against ${labels[0]} (median, quartiles, rounds slower):`);
    for (const [name, read] of [
      [STEPS.login.name, toContent],
      ['its main thread CPU', (timed: Timed) => timed.cpu ?? Number.NaN],
    ] as const) {
      const samples = apps.map((sessions) => sessions.map((session) => read(session.login!)));
      console.log(`  ${formatPaired(name, labels, samples)}`);
    }
  }
}

export function report(figures: Figures, { sessions, rates }: Rounds) {
  const timedKeys = new Set(Object.keys(figures.get(rates[0])!.app[0] ?? {}));
  const keys = (Object.keys(STEPS) as StepKey[]).filter((key) => timedKeys.has(key));
  console.log(
    `tap to first content, median of ${sessions} interleaved sessions each, fresh context per session`,
  );
  for (const rate of rates) {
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
    const cells = rates.map((rate) => {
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
    const cells = rates.map((rate) => {
      const { app } = figures.get(rate)!;
      const ratio =
        medianOf(app, step.laterOf as StepKey, toContent) / medianOf(app, key, toContent);
      return `${rate}x ${times(ratio)} ${verdict(ratio <= FIRST_VISIT_GOAL)}`;
    });
    console.log(`  ${first.name.padEnd(36)}${cells.join('   ')}`);
  }
  console.log(`\ngoal: login to the first row within ${LOGIN_GOAL}x of the index reply's own time`);
  for (const [name, read] of [
    ['the reply as the page reads it', indexReply],
    ['the reply as it comes in', indexArrival],
  ] as const) {
    const cells = rates.map((rate) => {
      const { app } = figures.get(rate)!;
      const login = medianOf(app, 'login', toContent);
      const index = medianOf(app, 'login', read);
      const ratio = login / index;
      return `${rate}x ${ms(login)} / ${ms(index)} = ${times(ratio)} ${verdict(ratio <= LOGIN_GOAL)}`;
    });
    console.log(`  ${name.padEnd(32)}${cells.join('   ')}`);
  }
  reportLoginChain(figures, rates);
}

/**
 * The login's requests up to the first row, medians over the sessions, from the tap: sent,
 * last byte on the network, read by the page; the scripts fetched meanwhile; and the replies
 * that must come in a row (the login gives the session, the index the first search's fields)
 * against the index reply's own time.
 */
function reportLoginChain(figures: Figures, rates: number[]) {
  for (const rate of rates) {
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
