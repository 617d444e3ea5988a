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

if (!process.env.TRAVIMO_SKIP_BUILD) {
  run(['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn']);
}
run(['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)]);
