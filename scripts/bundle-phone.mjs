/**
 * Builds the phone app's release bundles for both platforms, offline, twice over: minified, whose
 * size is the bundle's measure, and as a device's release build makes it, to bytecode. The device
 * build bundles without minifying (hermesc optimises on its own) and with the source map, compiles
 * the bundle with the hermesc React Native builds with, and composes the two maps into the one the
 * crash-report service reads a report's stack by: on Android with the Gradle task's commands and
 * Sentry's debug-id step, on iOS by running the Xcode project's own bundle phase in the
 * environment Xcode gives it. Together they prove that the phone's module graph resolves (shared
 * code must never reach a browser-only module), that Hermes can compile all of it, and that the
 * bytecode comes with a map that points into the app's sources.
 *
 *     node scripts/bundle-phone.mjs [android] [ios]     # both when none is named
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const PLATFORMS = ['android', 'ios'];
export const BUNDLE_DIR = 'phone-bundle';

const require = createRequire(import.meta.url);
export const { xcodePhaseScript } = require('./phone/xcodeProject.js');
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const cli = require.resolve('@react-native-community/cli/build/bin.js');
const reactNativeDir = dirname(require.resolve('react-native/package.json'));
const sentryScripts = join(
  dirname(require.resolve('@sentry/react-native/package.json')),
  'scripts',
);

/** Where a platform's minified bundle is written, under the names Gradle and Xcode give them. */
export const bundlePath = (platform) =>
  `${BUNDLE_DIR}/${platform}/${platform === 'ios' ? 'main.jsbundle' : 'index.android.bundle'}`;

/** Where the Android device build's bytecode is written, beside its bundle. */
export const bytecodePath = (bundle) => `${bundle}.hbc`;

/**
 * The hermes-compiler package that React Native depends on, found from React Native's own
 * folder so that a copy of another version elsewhere in node_modules is never taken for it.
 */
export const hermesCompilerDir = () =>
  dirname(
    createRequire(join(reactNativeDir, 'package.json')).resolve('hermes-compiler/package.json'),
  );

/**
 * The hermesc that the hermes-compiler package ships for a machine, or, where it ships none,
 * why not. The package is the compiler that React Native's own build runs, at its version: the
 * Gradle plugin takes it from there, and the hermes-engine pod points Xcode's HERMES_CLI_PATH
 * at it.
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

/** hermesc's arguments in Gradle's release task: warnings off, its default flags `-O -output-source-map`. */
export const hermescArgs = (bundle, bytecode) => [
  '-w',
  '-emit-binary',
  '-max-diagnostic-width=80',
  '-out',
  bytecode,
  bundle,
  '-O',
  '-output-source-map',
];

/**
 * Runs a command; resolves with its exit code and both streams' output, in the order they came.
 * `options` are spawn's (a working folder, an environment).
 */
function run(command, args, options = {}) {
  return new Promise((resolve_, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => resolve_({ code, output }));
  });
}

/** Runs a command that must succeed; rejects with what it printed, under the given heading. */
async function mustRun(heading, command, args, options) {
  const { code, output } = await run(command, args, options);
  if (code !== 0) {
    throw new Error(`${heading}:\n${output}`);
  }
  return output;
}

/**
 * Compiles an Android bundle to bytecode as Gradle's release task does; resolves with the
 * bytecode's path and size (hermesc writes its source map beside it), or, on a machine that
 * hermes-compiler ships no hermesc for, with why the compile was skipped; rejects with hermesc's
 * own message when it cannot compile the bundle.
 */
export async function compileBytecode(bundle, hermesc = hermescFor()) {
  if (hermesc.missing) {
    return { skipped: `${hermesc.missing}, so the Hermes compile was skipped` };
  }
  const out = bytecodePath(bundle);
  await mustRun(
    'The android bundle did not compile to Hermes bytecode',
    hermesc.path,
    hermescArgs(bundle, out),
  );
  return { path: out, bytes: statSync(out).size };
}

/** The debug id that Sentry's Metro wrapper writes at a bundle's end, or null. */
export const bundleDebugId = (bundleText) =>
  /\n\/\/# debugId=([0-9a-f-]{36})\s*(?:\n|$)/.exec(bundleText)?.[1] ?? null;

/**
 * What keeps a device build's source map from serving the crash-report service, one line each:
 * it must point into the app's own entry, and carry the bundle's debug id where the build
 * writes one into it (Android's Gradle step does; on iOS sentry-cli adds it as it uploads).
 */
export function sourceMapProblems(map, { debugId, wantsDebugId }) {
  const problems = [];
  if (
    !Array.isArray(map.sources) ||
    !map.sources.some((source) => /(^|[/\\])index\.js$/.test(source))
  ) {
    problems.push("the source map does not point into the app's index.js");
  }
  if (typeof map.mappings !== 'string' || map.mappings === '') {
    problems.push('the source map maps nothing');
  }
  if (debugId === null) {
    problems.push("the bundle carries no debug id (Sentry's Metro wrapper writes one)");
  } else if (wantsDebugId && map.debugId !== debugId) {
    problems.push(`the source map's debug id ${map.debugId} is not the bundle's ${debugId}`);
  }
  return problems;
}

// Hermes bytecode files begin with this magic number (little-endian on disk).
const BYTECODE_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

/** Checks a device build's output; resolves with the bytecode's path and size and the map's. */
function deviceOutcome(platform, { bytecode, bundle, map, wantsDebugId }) {
  const problems = [];
  if (!existsSync(bytecode) || !readFileSync(bytecode).subarray(0, 8).equals(BYTECODE_MAGIC)) {
    problems.push(`${bytecode} is not Hermes bytecode`);
  }
  if (!existsSync(map)) {
    problems.push(`${map}, the source map, was not written`);
  } else {
    problems.push(
      ...sourceMapProblems(JSON.parse(readFileSync(map, 'utf8')), {
        debugId: bundleDebugId(readFileSync(bundle, 'utf8')),
        wantsDebugId,
      }),
    );
  }
  if (problems.length > 0) {
    throw new Error(
      `The ${platform} device build is not what a release carries:\n${problems.join('\n')}`,
    );
  }
  return { path: bytecode, bytes: statSync(bytecode).size, sourceMap: map };
}

/**
 * A device build's environment: Metro's caches in a folder of its own, since the device build
 * clears them (`--reset-cache`), as a release build does, and other builds share the machine's.
 */
function isolatedEnv(extra = {}) {
  const cache = mkdtempSync(join(tmpdir(), 'phone-device-build-'));
  return { env: { ...process.env, TMPDIR: cache, ...extra }, cache };
}

/**
 * Android's release build of the JavaScript, as React Native's Gradle task runs it (Metro
 * unminified with the packager's map, hermesc, the two maps composed), then Sentry's step that
 * copies the bundle's debug id into the composed map before its upload.
 */
async function androidDeviceBuild(hermesc) {
  const dir = `${BUNDLE_DIR}/android/device`;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const bundle = `${dir}/index.android.bundle`;
  const packagerMap = `${bundle}.packager.map`;
  const map = `${bundle}.map`;
  const { env, cache } = isolatedEnv();
  try {
    await mustRun(
      'The android device bundle did not build',
      process.execPath,
      [
        join(reactNativeDir, 'cli.js'),
        'bundle',
        '--platform',
        'android',
        '--dev',
        'false',
        '--reset-cache',
        '--entry-file',
        'index.js',
        '--bundle-output',
        bundle,
        '--assets-dest',
        `${dir}/res`,
        '--sourcemap-output',
        packagerMap,
        '--minify',
        'false',
      ],
      { env },
    );
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
  const { path: bytecode } = await compileBytecode(bundle, hermesc);
  await mustRun('The android source maps did not compose', process.execPath, [
    join(reactNativeDir, 'scripts', 'compose-source-maps.js'),
    packagerMap,
    `${bytecode}.map`,
    '-o',
    map,
  ]);
  await mustRun("Sentry's debug-id step failed", process.execPath, [
    join(sentryScripts, 'copy-debugid.js'),
    packagerMap,
    map,
  ]);
  return deviceOutcome('android', { bytecode, bundle, map, wantsDebugId: true });
}

/**
 * iOS's release build of the JavaScript: the Xcode project's "Bundle React Native code and
 * images" phase, run as Xcode runs it for a Release build of the app for a device, with the
 * build settings it reads. The phase runs React Native's bundle step through Sentry's, which
 * asks it for the composed source map; with no SENTRY_AUTH_TOKEN it uploads nothing.
 */
async function iosDeviceBuild(hermesc) {
  const dir = resolve(root, `${BUNDLE_DIR}/ios/device`);
  rmSync(dir, { recursive: true, force: true });
  const build = join(dir, 'Release-iphoneos');
  const derived = join(dir, 'DerivedSources');
  mkdirSync(join(build, 'Travimo.app'), { recursive: true });
  mkdirSync(derived, { recursive: true });
  const script = xcodePhaseScript(
    readFileSync(join(root, 'ios/Travimo.xcodeproj/project.pbxproj'), 'utf8'),
    'Bundle React Native code and images',
  );
  const { env, cache } = isolatedEnv({
    CONFIGURATION: 'Release',
    PLATFORM_NAME: 'iphoneos',
    TARGET_NAME: 'Travimo',
    PROJECT_DIR: join(root, 'ios'),
    SRCROOT: join(root, 'ios'),
    PODS_ROOT: join(root, 'ios', 'Pods'),
    CONFIGURATION_BUILD_DIR: build,
    UNLOCALIZED_RESOURCES_FOLDER_PATH: 'Travimo.app',
    DERIVED_FILE_DIR: derived,
    REACT_NATIVE_PATH: reactNativeDir,
    HERMES_CLI_PATH: hermesc.path,
    SENTRY_AUTH_TOKEN: '',
  });
  try {
    await mustRun('The Xcode bundle phase failed', '/bin/sh', ['-c', script], {
      cwd: join(root, 'ios'),
      env,
    });
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
  return deviceOutcome('ios', {
    bytecode: join(build, 'Travimo.app', 'main.jsbundle'),
    bundle: join(build, 'main.jsbundle'),
    map: join(derived, 'main.jsbundle.map'),
    wantsDebugId: false,
  });
}

/**
 * A platform's device build (see above); resolves with its bytecode's path and size and its
 * source map's path, or, on a machine that hermes-compiler ships no hermesc for (or, for iOS,
 * one without Xcode's shell), with why it was skipped; rejects with what failed.
 */
export function deviceBuild(platform, hermesc = hermescFor()) {
  if (hermesc.missing) {
    return Promise.resolve({ skipped: `${hermesc.missing}, so the Hermes compile was skipped` });
  }
  if (platform === 'ios' && process.platform === 'win32') {
    return Promise.resolve({
      skipped: "the Xcode phase's shell is not on Windows, so its run was skipped",
    });
  }
  return platform === 'ios' ? iosDeviceBuild(hermesc) : androidDeviceBuild(hermesc);
}

/** Builds one platform's minified bundle; resolves with its path and size. */
async function minifiedBundle(platform) {
  const out = bundlePath(platform);
  mkdirSync(`${BUNDLE_DIR}/${platform}`, { recursive: true });
  await mustRun(`The ${platform} bundle did not build`, process.execPath, [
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
  ]);
  return { path: out, bytes: statSync(out).size };
}

/**
 * Builds one platform's minified bundle and its device build side by side; resolves with the
 * minified bundle's path and size and the device build's bytecode (see deviceBuild), rejects
 * with Metro's, hermesc's or the build phase's output.
 */
export async function buildPhoneBundle(platform) {
  const [bundle, bytecode] = await Promise.all([minifiedBundle(platform), deviceBuild(platform)]);
  return { platform, ...bundle, bytecode };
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
