/**
 * Every check of the project, as `npm test` runs them: the type check, lint, the unit tests
 * and the size budget side by side (none reads what another writes, and each alone leaves
 * most of the machine's cores idle), then, once all of them have passed, the browser tests,
 * which want the whole machine to themselves. Each side-by-side check's output is held and
 * printed whole when it ends, so that outputs do not interleave; the time of each check is
 * told at the end.
 *
 *     node scripts/checks.js
 */
const { spawn } = require('child_process');

/**
 * The checks that run side by side: npm scripts, with their arguments. The unit tests take half
 * the cores rather than all but one: beside them the type check, ESLint's threads, two phone
 * bundles and their bytecode compile want the rest, and on a machine with few cores the tests
 * against the stand-in, whose limits are real time, would otherwise wait behind them.
 */
const SIDE_BY_SIDE = [
  ['typecheck'],
  ['lint'],
  ['unit', '--', '--maxWorkers=50%'],
  ['bench:size', '--', '--check'],
];

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/**
 * Runs one command; resolves, never rejects, with how it ended, its time and, when held, its
 * output (both streams, in the order they came).
 */
function runCommand({ name, command, args }, { hold }) {
  const started = Date.now();
  return new Promise((resolve) => {
    let output = '';
    const child = spawn(command, args, {
      stdio: hold ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: process.env,
    });
    if (hold) {
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
    }
    const end = (code, error) =>
      resolve({
        name,
        ok: code === 0,
        code,
        ms: Date.now() - started,
        output: error ? `${output}${error.message}\n` : output,
      });
    child.on('error', (error) => end(null, error));
    child.on('close', (code) => end(code));
  });
}

/**
 * Runs the commands side by side, printing each one's output whole as it ends through
 * `print`; resolves with every command's outcome, in the order given.
 */
function runSideBySide(commands, print = (text) => process.stdout.write(text)) {
  return Promise.all(
    commands.map(async (command) => {
      const outcome = await runCommand(command, { hold: true });
      print(
        `\n> ${command.name} (${outcome.ok ? 'passed' : 'FAILED'}, ${seconds(outcome.ms)})\n` +
          outcome.output,
      );
      return outcome;
    }),
  );
}

const npmScript = ([script, ...args]) => ({
  name: [script, ...args.filter((arg) => arg !== '--')].join(' '),
  command: npm,
  args: ['run', '--silent', script, ...args],
});

/** The summary of every check that ran: its name, time and whether it passed. */
const summary = (outcomes) =>
  outcomes
    .map(
      (outcome) => `  ${outcome.ok ? 'ok    ' : 'FAILED'} ${outcome.name}  ${seconds(outcome.ms)}`,
    )
    .join('\n');

async function main() {
  const started = Date.now();
  const outcomes = await runSideBySide(SIDE_BY_SIDE.map(npmScript));
  if (outcomes.every((outcome) => outcome.ok)) {
    outcomes.push(await runCommand(npmScript(['e2e']), { hold: false }));
  }
  console.log(`\nChecks (${seconds(Date.now() - started)} in all):\n${summary(outcomes)}`);
  const failed = outcomes.filter((outcome) => !outcome.ok);
  if (failed.length > 0) {
    console.error(`Failed: ${failed.map((outcome) => outcome.name).join(', ')}`);
    process.exit(1);
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { runCommand, runSideBySide, summary };
