/**
 * Builds the phone app's release bundles (minified) with the React Native command line,
 * offline, and compiles each to Hermes bytecode with the flags a device's release build gives
 * hermesc: the bundles prove that the phone's module graph resolves, for shared code must never
 * reach a browser-only module, and the bytecode that Hermes can compile all of it.
 *
 *     node scripts/bundle-phone.mjs [android] [ios]     # both when none is named
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const PLATFORMS = ['android', 'ios'];
export const BUNDLE_DIR = 'phone-bundle';

const require = createRequire(import.meta.url);
const cli = require.resolve('@react-native-community/cli/build/bin.js');

/** Where a platform's bundle is written, under the names Gradle and Xcode give them. */
export const bundlePath = (platform) =>
  `${BUNDLE_DIR}/${platform}/${platform === 'ios' ? 'main.jsbundle' : 'index.android.bundle'}`;

/** Where a bundle's bytecode is written, beside it (a device build puts it in its place). */
export const bytecodePath = (bundle) => `${bundle}.hbc`;

/**
 * The hermes-compiler package that React Native depends on, found from React Native's own
 * folder so that a copy of another version elsewhere in node_modules is never taken for it.
 */
export const hermesCompilerDir = () =>
  dirname(
    createRequire(require.resolve('react-native/package.json')).resolve(
      'hermes-compiler/package.json',
    ),
  );

/**
 * The hermesc that the hermes-compiler package ships for a machine, or, where it ships none,
 * why not. The package is the compiler that React Native's own build runs, at its version.
 */
export function hermescFor(
  { platform = process.platform, arch = process.arch } = {},
  packageDir = hermesCompilerDir(),
) {
  const binDir =
    platform === 'win32'
      ? 'win64-bin'
      : platform === 'darwin'
        ? 'osx-bin'
        : platform === 'linux' && arch === 'x64'
          ? 'linux64-bin'
          : null;
  if (binDir === null) {
    return { missing: `hermes-compiler ships no hermesc for ${platform}-${arch}` };
  }
  const path = join(
    packageDir,
    'hermesc',
    binDir,
    platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
  return existsSync(path) ? { path } : { missing: `${path} is missing` };
}

/**
 * hermesc's arguments for a platform's release build, as Gradle gives them (warnings off, its
 * default flags `-O -output-source-map`) and as Xcode does (optimised, no source map unless the
 * build asks for one). With a source map the bytecode leaves its debug locations to the map, so
 * the two platforms' bytecode sizes differ as they do on devices.
 */
export function hermescArgs(platform, bundle, bytecode) {
  return platform === 'android'
    ? [
        '-w',
        '-emit-binary',
        '-max-diagnostic-width=80',
        '-out',
        bytecode,
        bundle,
        '-O',
        '-output-source-map',
      ]
    : ['-emit-binary', '-max-diagnostic-width=80', '-O', '-out', bytecode, bundle];
}

/** Runs a command; resolves with its exit code and both streams' output, in the order they came. */
function run(command, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, output }));
  });
}

/**
 * Compiles one platform's bundle to bytecode; resolves with the bytecode's path and size, or,
 * on a machine that hermes-compiler ships no hermesc for, with why the compile was skipped;
 * rejects with hermesc's own message when it cannot compile the bundle.
 */
export async function compileBytecode(platform, bundle, hermesc = hermescFor()) {
  if (hermesc.missing) {
    return { skipped: `${hermesc.missing}, so the Hermes compile was skipped` };
  }
  const out = bytecodePath(bundle);
  const { code, output } = await run(hermesc.path, hermescArgs(platform, bundle, out));
  if (code !== 0) {
    throw new Error(`The ${platform} bundle did not compile to Hermes bytecode:\n${output}`);
  }
  return { path: out, bytes: statSync(out).size };
}

/**
 * Builds one platform's bundle and compiles it; resolves with the bundle's path and size and
 * its bytecode's (see compileBytecode), rejects with Metro's or hermesc's output.
 */
export async function buildPhoneBundle(platform) {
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
  const { code, output } = await run(process.execPath, args);
  if (code !== 0) {
    throw new Error(`The ${platform} bundle did not build:\n${output}`);
  }
  const bytecode = await compileBytecode(platform, out);
  return { platform, path: out, bytes: statSync(out).size, bytecode };
}

/** A size in mebibytes, as bundle sizes are told. */
export const mB = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

/** What a built bundle's bytecode came to, as the bundle's line tells it. */
export const bytecodeNote = ({ bytecode }) =>
  bytecode.skipped
    ? `NOT compiled to bytecode: ${bytecode.skipped}`
    : `${mB(bytecode.bytes)} bytecode`;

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
      console.log(
        `${bundle.platform} bundle built: ${bundle.path} (${mB(bundle.bytes)} minified, ${bytecodeNote(bundle)})`,
      );
    }
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
