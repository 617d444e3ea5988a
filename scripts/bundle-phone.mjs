/**
 * Builds the phone app's release bundles (minified, as a device build makes them) with the
 * React Native command line, offline: they prove that the phone's module graph resolves, for
 * shared code must never reach a browser-only module.
 *
 *     node scripts/bundle-phone.mjs [android] [ios]     # both when none is named
 */
import { spawn } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

export const PLATFORMS = ['android', 'ios'];
export const BUNDLE_DIR = 'phone-bundle';

const cli = createRequire(import.meta.url).resolve('@react-native-community/cli/build/bin.js');

/** Where a platform's bundle is written, under the names Gradle and Xcode give them. */
export const bundlePath = (platform) =>
  `${BUNDLE_DIR}/${platform}/${platform === 'ios' ? 'main.jsbundle' : 'index.android.bundle'}`;

/** Builds one platform's bundle; resolves with its path and size, rejects with Metro's output. */
export function buildPhoneBundle(platform) {
  const out = bundlePath(platform);
  mkdirSync(`${BUNDLE_DIR}/${platform}`, { recursive: true });
  const args = [
    cli,
    'bundle',
    '--platform',
    platform,
    '--entry-file',
    'index.js',
    '--bundle-output',
    out,
    '--dev',
    'false',
    '--minify',
    'true',
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) {
        resolve({ platform, path: out, bytes: statSync(out).size });
      } else {
        reject(new Error(`The ${platform} bundle did not build:\n${output}`));
      }
    });
  });
}

/** A size in mebibytes, as bundle sizes are told. */
export const mB = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

/** Builds the named platforms' bundles side by side. */
export const buildPhoneBundles = (platforms = PLATFORMS) =>
  Promise.all(platforms.map(buildPhoneBundle));

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((platform) => !PLATFORMS.includes(platform));
  if (unknown.length > 0) {
    console.error(`Unknown platform: ${unknown.join(', ')} (${PLATFORMS.join(' or ')})`);
    process.exit(2);
  }
  try {
    for (const bundle of await buildPhoneBundles(asked.length > 0 ? asked : PLATFORMS)) {
      console.log(`${bundle.platform} bundle built: ${bundle.path} (${mB(bundle.bytes)})`);
    }
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
