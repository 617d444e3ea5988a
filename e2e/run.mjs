/**
 * Browser tests: builds the browser app for production, then runs the *.e2e.ts files in
 * Debian's chromium. Each test starts its own stand-in and page server and stops them.
 * Extra arguments go to the test runner (a file name, --grep ...).
 */
import { spawnSync } from 'node:child_process';

function run(args) {
  const result = spawnSync(process.execPath, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}

// Only "1" skips the build, as in `npm start`: a TRAVIMO_SKIP_BUILD=0 left in a shell means build.
if (process.env.TRAVIMO_SKIP_BUILD !== '1') {
  run(['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn']);
}
run(['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)]);
