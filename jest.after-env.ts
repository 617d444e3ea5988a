import { cleanupAsync } from '@testing-library/react-native/pure';
import { format } from 'util';
import { resetAllFakes, takeSetUpFaults } from './src/platform/fakeRegistry';

/**
 * Console errors and warnings a test may print without failing, each with why it is
 * expected. Anything else printed to `console.error` or `console.warn` fails the test that
 * printed it, so a real warning (an update outside act, a missing key, a failed prop type)
 * is fixed where it starts instead of drowning in the run's output. A test that provokes
 * an error on purpose silences it itself (`jest.spyOn(console, 'error')`), where the
 * reader sees why.
 */
const expectedConsoleLines: ReadonlyArray<{ match: RegExp; why: string }> = [
  {
    match: /^SceneLoadError: A screen's code could not be loaded/,
    why:
      'a scene whose code cannot be fetched is caught by its own boundary, which offers Try ' +
      'Again; React still reports every error a boundary caught',
  },
];

// The store's immutability check still runs on every dispatch, so a reducer that changes a
// state in place fails its test; only its warning about its own time is off, which a loaded
// machine would print for no fault of the code.
jest.mock('./src/core/store/developmentChecks', () => ({
  developmentChecks: {
    ...jest.requireActual('./src/core/store/developmentChecks').developmentChecks,
    immutableCheck: { warnAfter: Number.POSITIVE_INFINITY },
  },
}));

type ConsoleMethod = 'error' | 'warn';

interface UnexpectedLine {
  method: ConsoleMethod;
  text: string;
  stack: string;
}

let unexpected: UnexpectedLine[] = [];

function recordLine(method: ConsoleMethod) {
  return (...args: unknown[]) => {
    const text = format(...args);
    if (expectedConsoleLines.some(({ match }) => match.test(text))) {
      return;
    }
    // The app's own frames say where it started; React's and the library's say little.
    const stack = (new Error().stack ?? '')
      .split('\n')
      .slice(2)
      .filter((line) => !line.includes('node_modules') && !line.includes('jest.after-env'))
      .slice(0, 8)
      .join('\n');
    unexpected.push({ method, text, stack });
  };
}

function takeReport(): Error | undefined {
  const lines = unexpected;
  unexpected = [];
  if (!lines.length) {
    return undefined;
  }
  const report = lines
    .map(({ method, text, stack }) => `console.${method}: ${text}\n${stack}`)
    .join('\n\n');
  return new Error(
    `${lines.length} unexpected console line(s); fix their cause, or name them in jest.after-env.ts with why they are expected:\n\n${report}`,
  );
}

// Installed for the whole file, not per test: a warning printed while a test's screen
// unmounts, or by a late timer, is caught too.
console.error = recordLine('error');
console.warn = recordLine('warn');

afterEach(async () => {
  // A test is over once its assertions have run: its screens go at once, so the replies and
  // timers still under way end on an empty tree instead of drawing into a screen nobody
  // looks at (the library's own clean-up lets them run first).
  await cleanupAsync();
  const setUpFaults = takeSetUpFaults();
  // Every platform fake starts the next test in its start state.
  resetAllFakes();
  const failure = takeReport();
  if (failure) {
    throw failure;
  }
  if (setUpFaults.length > 0) {
    throw new Error(
      `The test's set-up met ${setUpFaults.length} fault(s) of its own:\n` +
        `${setUpFaults.join('\n')}\n` +
        'A request without an answer, which the app took for a fault of its own: queue an ' +
        'answer (fakeHttp.answer, hold, failNext), or, for a request the file does not ' +
        "follow, name its command: fakeHttp.leaveUnqueued('command'). An answer never " +
        'taken: queue it only where its request goes, or, for a stock the case counts ' +
        'itself, fakeHttp.leaveUnused().',
    );
  }
});

afterAll(() => {
  const failure = takeReport();
  if (failure) {
    throw failure;
  }
});
