/**
 * What `bench:tap` needs to time several builds in turns within one run: the builds asked
 * for on its command line, the order of each round, the medians of the builds side by side,
 * and the main thread's CPU time between two marks of a Chrome trace.
 */
import { median } from './median';

/** The builds asked for besides this tree's: git refs to build, and folders built earlier. */
export interface BuildArgs {
  against: string[];
  builds: string[];
}

/** `--against <ref>` and `--build <dir>`, each as often as wanted, in either spelling. */
export function parseBuildArgs(argv: string[]): BuildArgs {
  const found: BuildArgs = { against: [], builds: [] };
  const lists = { '--against': found.against, '--build': found.builds } as const;
  for (let at = 0; at < argv.length; at += 1) {
    const equals = argv[at].indexOf('=');
    const flag = equals < 0 ? argv[at] : argv[at].slice(0, equals);
    const inline = equals < 0 ? undefined : argv[at].slice(equals + 1);
    if (!(flag in lists)) {
      throw new Error(`Unknown argument ${argv[at]}: use --against <git ref> or --build <dir>`);
    }
    const value = inline ?? argv[(at += 1)];
    if (!value) {
      throw new Error(`${flag} needs a value`);
    }
    lists[flag as keyof typeof lists].push(value);
  }
  return found;
}

/**
 * The order in which a round times the builds: as given in even rounds, the other way round
 * in odd ones, so that no build always goes first (a warmer cache, a quieter machine) or
 * always last.
 */
export function turnOrder(count: number, round: number): number[] {
  const order = Array.from({ length: count }, (_, at) => at);
  return round % 2 === 0 ? order : order.reverse();
}

/** The median of the values that were measured; NaN when none was. */
export function medianOfMeasured(values: number[]): number {
  const measured = values.filter((value) => !Number.isNaN(value));
  return measured.length > 0 ? median(measured) : Number.NaN;
}

export interface ComparedRow {
  name: string;
  /** One median per build, in the builds' order. */
  medians: number[];
  /** Each later build's median against the first build's. */
  ratios: number[];
}

/** A figure's samples of each build (one list per build) as medians and their ratios. */
export function compareRow(name: string, samples: number[][]): ComparedRow {
  const medians = samples.map(medianOfMeasured);
  return { name, medians, ratios: medians.slice(1).map((value) => value / medians[0]) };
}

/** A later build against the first, round by round: the builds of a round ran side by side. */
export interface PairedRatio {
  /** The median of the rounds' ratios, and their lower and upper quartiles. */
  median: number;
  low: number;
  high: number;
  /** Rounds in which the later build took longer, of the rounds both were measured in. */
  slower: number;
  rounds: number;
}

/** The value at a fraction of the sorted values, between the two nearest (0.5 the median). */
const quantile = (sorted: number[], at: number) => {
  const place = (sorted.length - 1) * at;
  const below = Math.floor(place);
  const above = Math.min(below + 1, sorted.length - 1);
  return sorted[below] + (sorted[above] - sorted[below]) * (place - below);
};

/**
 * Each later build's samples against the first build's of the same round (samples hold one
 * list per build, in round order). A load that rises and falls over a run moves the builds of
 * a round together, so the ratios of the rounds spread less than the medians of a whole run
 * do, and their count tells a direction from a draw.
 */
export function pairedRatios(samples: number[][]): PairedRatio[] {
  const [first, ...later] = samples;
  return later.map((ofBuild) => {
    const ratios = ofBuild
      .map((value, round) => value / first[round])
      .filter((ratio) => Number.isFinite(ratio))
      .sort((a, b) => a - b);
    if (ratios.length === 0) {
      return { median: NaN, low: NaN, high: NaN, slower: 0, rounds: 0 };
    }
    return {
      median: quantile(ratios, 0.5),
      low: quantile(ratios, 0.25),
      high: quantile(ratios, 0.75),
      slower: ratios.filter((ratio) => ratio > 1).length,
      rounds: ratios.length,
    };
  });
}

const cell = (text: string, width: number) => text.padStart(width);
const msCell = (value: number) => (Number.isNaN(value) ? '-' : `${value.toFixed(1)} ms`);
const ratioCell = (value: number) =>
  Number.isFinite(value) ? `${value.toFixed(2)}x` : Number.isNaN(value) ? '-' : 'inf';

/** The rows as a table: a column of medians per build, then each later build's ratio. */
export function formatComparison(labels: string[], rows: ComparedRow[]): string[] {
  const nameWidth = Math.max(4, ...rows.map((row) => row.name.length)) + 2;
  const width = Math.max(10, ...labels.map((label) => label.length + 2));
  const ratioLabels = labels.slice(1).map((label) => `${label}/${labels[0]}`);
  const ratioWidth = Math.max(9, ...ratioLabels.map((label) => label.length + 2));
  const header =
    ''.padEnd(nameWidth) +
    labels.map((label) => cell(label, width)).join('') +
    ratioLabels.map((label) => cell(label, ratioWidth)).join('');
  return [
    header,
    ...rows.map(
      (row) =>
        row.name.padEnd(nameWidth) +
        row.medians.map((value) => cell(msCell(value), width)).join('') +
        row.ratios.map((value) => cell(ratioCell(value), ratioWidth)).join(''),
    ),
  ];
}

/** A figure's later builds against the first round by round, as one line. */
export function formatPaired(name: string, labels: string[], samples: number[][]): string {
  const cells = pairedRatios(samples).map(
    (paired, at) =>
      `${labels[at + 1]} ${ratioCell(paired.median)} (${ratioCell(paired.low)}-` +
      `${ratioCell(paired.high)}), slower in ${paired.slower} of ${paired.rounds}`,
  );
  return `${name}: ${cells.join('; ')}`;
}

/** An event of a Chrome trace, as much of it as is read here. */
export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  pid: number;
  tid: number;
  /** Microseconds on the trace's clock. */
  ts: number;
  dur?: number;
  /** The thread's own CPU time of a complete event, in microseconds. */
  tdur?: number;
}

/**
 * The CPU time, in ms, of the thread that left the mark `from` between that mark and the
 * later mark `to` (the last such pair of the trace): the thread's top-level tasks, the part of
 * each that falls between the marks, by its share of the task's wall time. NaN when the trace
 * lacks either mark or holds no task with its thread time.
 */
export function threadCpuBetween(events: TraceEvent[], from: string, to: string): number {
  const marks = (name: string) =>
    events.filter((event) => event.name === name && event.ph !== 'X').sort((a, b) => a.ts - b.ts);
  const start = marks(from).at(-1);
  const end = start && marks(to).find((event) => event.ts >= start.ts);
  if (!start || !end) {
    return Number.NaN;
  }
  const tasks = events
    .filter(
      (event) =>
        event.ph === 'X' &&
        event.pid === start.pid &&
        event.tid === start.tid &&
        typeof event.dur === 'number' &&
        typeof event.tdur === 'number' &&
        (event.cat ?? '').split(',').includes('toplevel'),
    )
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  let cpu = 0;
  let counted = false;
  let coveredUntil = -Infinity;
  for (const task of tasks) {
    const taskEnd = task.ts + task.dur!;
    // A top-level task run inside another is already in the outer one's thread time.
    if (task.ts < coveredUntil) {
      continue;
    }
    coveredUntil = taskEnd;
    const overlap = Math.min(taskEnd, end.ts) - Math.max(task.ts, start.ts);
    if (overlap <= 0) {
      continue;
    }
    counted = true;
    cpu += task.dur! > 0 ? task.tdur! * (overlap / task.dur!) : task.tdur!;
  }
  return counted ? cpu / 1000 : Number.NaN;
}
