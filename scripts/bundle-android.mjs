/**
 * Builds Metro's Android bundle of the app, offline, to prove that the phone's module graph
 * resolves: shared code must never reach a browser-only module.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';

const out = 'android-bundle/index.android.bundle.js';
mkdirSync('android-bundle', { recursive: true });
const result = spawnSync(
  process.execPath,
  [
    'node_modules/metro/src/cli.js',
    'build',
    'index.js',
    '--platform',
    'android',
    '--out',
    out,
    '--dev',
    'false',
    '--minify',
    'false',
    '--config',
    'metro.config.js',
  ],
  { stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' },
);
if (result.status !== 0) {
  process.stdout.write(result.stdout ?? '');
  process.exit(result.status ?? 1);
}
console.log(`Android bundle built: ${out} (${Math.round(statSync(out).size / 1024)} kB)`);
