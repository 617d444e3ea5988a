import {
  type TraceEvent,
  compareRow,
  formatComparison,
  formatPaired,
  pairedRatios,
  parseBuildArgs,
  threadCpuBetween,
  turnOrder,
} from './turns';

describe('parseBuildArgs', () => {
  it.each([
    [[], { against: [], builds: [] }],
    [['--against', 'main~3'], { against: ['main~3'], builds: [] }],
    [
      ['--against=abc123', '--build', 'out/a', '--against', 'v2', '--build=out/b=c'],
      { against: ['abc123', 'v2'], builds: ['out/a', 'out/b=c'] },
    ],
  ])('%j', (argv, expected) => {
    expect(parseBuildArgs(argv)).toEqual(expected);
  });

  it.each([[['--against']], [['--against=']], [['main~3']], [['--sessions', '3']]])(
    'refuses %j',
    (argv) => {
      expect(() => parseBuildArgs(argv)).toThrow();
    },
  );
});

describe('turnOrder', () => {
  it('keeps a single build alone in every round', () => {
    expect([0, 1, 2].map((round) => turnOrder(1, round))).toEqual([[0], [0], [0]]);
  });

  it('alternates which build goes first, so each leads in half the rounds', () => {
    const rounds = [0, 1, 2, 3].map((round) => turnOrder(2, round));
    expect(rounds).toEqual([
      [0, 1],
      [1, 0],
      [0, 1],
      [1, 0],
    ]);
    expect([0, 1, 2, 3, 4, 5].map((round) => turnOrder(3, round)[0])).toEqual([0, 2, 0, 2, 0, 2]);
  });
});

describe('compareRow and formatComparison', () => {
  it('takes each build its own median, unmeasured sessions left out, and rates later builds against the first', () => {
    const row = compareRow('login', [
      [100, 90, 110],
      [NaN, 99, 121, 88],
      [NaN, NaN],
    ]);
    expect(row.medians[0]).toBe(100);
    expect(row.medians[1]).toBe(99);
    expect(row.medians[2]).toBeNaN();
    expect(row.ratios[0]).toBeCloseTo(0.99);
    expect(row.ratios[1]).toBeNaN();
  });

  it('prints one column per build and one ratio column per later build, aligned', () => {
    const lines = formatComparison(
      ['this tree', 'abc1234'],
      [compareRow('login', [[80], [100]]), compareRow('a much longer figure name', [[0], [5]])],
    );
    expect(lines[0]).toMatch(/this tree\s+abc1234\s+abc1234\/this tree$/);
    expect(lines[1]).toMatch(/^login\s+80\.0 ms\s+100\.0 ms\s+1\.25x$/);
    expect(lines[2]).toMatch(/0\.0 ms\s+5\.0 ms\s+inf$/);
    expect(new Set(lines.map((line) => line.length)).size).toBe(1);
  });
});

describe('pairedRatios and formatPaired', () => {
  it.each([
    [
      // A load that doubles every round moves both builds; the medians of the run would tell
      // nothing (200 against 210), the rounds tell 1.05x in each.
      'a steady lead under a rising load',
      [
        [100, 200, 400],
        [105, 210, 420],
      ],
      { median: 1.05, low: 1.05, high: 1.05, slower: 3, rounds: 3 },
    ],
    [
      'quartiles between the nearest rounds, a round without both figures left out',
      [
        [100, 100, 100, 100, NaN, 100],
        [80, 90, 110, 120, 95, NaN],
      ],
      { median: 1.0, low: 0.875, high: 1.125, slower: 2, rounds: 4 },
    ],
    [
      'no round with both',
      [[NaN], [100]],
      { median: NaN, low: NaN, high: NaN, slower: 0, rounds: 0 },
    ],
  ])('%s', (_, samples, expected) => {
    const [paired] = pairedRatios(samples);
    for (const key of ['median', 'low', 'high'] as const) {
      if (Number.isNaN(expected[key])) {
        expect(paired[key]).toBeNaN();
      } else {
        expect(paired[key]).toBeCloseTo(expected[key]);
      }
    }
    expect([paired.slower, paired.rounds]).toEqual([expected.slower, expected.rounds]);
  });

  it('gives each later build its own ratios against the first, named in one line', () => {
    const line = formatPaired(
      'login',
      ['both', 'one', 'none'],
      [
        [100, 100],
        [110, 130],
        [90, 70],
      ],
    );
    expect(line).toBe(
      'login: one 1.20x (1.15x-1.25x), slower in 2 of 2; none 0.80x (0.75x-0.85x), slower in 0 of 2',
    );
  });
});

describe('threadCpuBetween', () => {
  const main = { pid: 1, tid: 10 };
  const task = (ts: number, dur: number, tdur: number, at = main): TraceEvent => ({
    name: 'RunTask',
    cat: 'disabled-by-default-devtools.timeline,toplevel',
    ph: 'X',
    ts,
    dur,
    tdur,
    ...at,
  });
  const mark = (name: string, ts: number): TraceEvent => ({
    name,
    cat: 'blink.user_timing',
    ph: 'R',
    ts,
    ...main,
  });

  it("sums the marking thread's top-level tasks between the marks, cut at each mark", () => {
    const events = [
      mark('tap', 1_000),
      mark('shown', 11_000),
      // Half inside the window: half its thread time.
      task(0, 2_000, 1_000),
      task(3_000, 2_000, 1_500),
      // Nested in the task before: already counted in it.
      task(3_500, 500, 400),
      // Another thread, and a task without thread time: not the main thread's CPU.
      task(4_000, 3_000, 3_000, { pid: 1, tid: 11 }),
      { ...task(6_000, 1_000, 0), tdur: undefined },
      task(10_000, 4_000, 2_000),
      task(20_000, 1_000, 1_000),
    ];
    // 0.5 + 1.5 + 2 * 1/4 ms
    expect(threadCpuBetween(events, 'tap', 'shown')).toBeCloseTo(2.5);
  });

  it('reads the last pair of marks, a traced warm-up before it left out', () => {
    const events = [
      mark('tap', 0),
      mark('shown', 1_000),
      task(0, 1_000, 900),
      mark('tap', 5_000),
      mark('shown', 6_000),
      task(5_000, 1_000, 300),
    ];
    expect(threadCpuBetween(events, 'tap', 'shown')).toBeCloseTo(0.3);
  });

  it.each([
    ['no end mark', [mark('tap', 0), task(0, 1_000, 500)]],
    ['no task with thread time', [mark('tap', 0), mark('shown', 1_000)]],
  ])('is NaN with %s', (_, events) => {
    expect(threadCpuBetween(events, 'tap', 'shown')).toBeNaN();
  });
});
