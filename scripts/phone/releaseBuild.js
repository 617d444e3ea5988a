/**
 * What sets a release build of the phone projects apart from a debug one, read from the
 * projects' files: App Transport Security's exception for local addresses (Metro's) only in
 * Debug builds, the production push environment in Release ones, and the native debug symbols
 * a release build writes for the crash-report service (dSYMs, and Sentry's Gradle plugin at the
 * version its React Native SDK sets up). Each drift fails with the file and what a release
 * build would carry or lack.
 */
const path = require('path');
const {
  ENTITLEMENTS,
  INFO_PLIST,
  ROOT_GRADLE,
  XCODE_PROJECT,
  projectReader,
} = require('./projectFiles');
const { parsePlist } = require('./xmlFiles');
const { buildSettings, expand, targetPhases, xcodePhaseScript } = require('./xcodeProject');

// App Transport Security's keys that let plain http through; a release build sets none.
const ATS_EXCEPTIONS = [
  'NSAllowsArbitraryLoads',
  'NSAllowsArbitraryLoadsForMedia',
  'NSAllowsArbitraryLoadsInWebContent',
  'NSAllowsLocalNetworking',
  'NSExceptionDomains',
];

const LOCAL_NETWORKING_PHASE = 'Allow local networking in Debug builds';

const withoutComments = (script) =>
  script
    .split('\n')
    .filter((line) => line.trim() !== '' && !line.trimStart().startsWith('#'))
    .join('\n');

/**
 * Whether the phase's script does all it does inside one test for the Debug configuration, and
 * there sets NSAllowsLocalNetworking in the Info.plist the build has just written.
 */
const addsLocalNetworkingInDebugOnly = (script) => {
  const guarded = /^if \[ "\$CONFIGURATION" = "Debug" \]; then\n((?: {2}.*\n)+)fi$/.exec(
    withoutComments(script),
  );
  return (
    guarded !== null &&
    /^ {2}PLIST="\$TARGET_BUILD_DIR\/\$INFOPLIST_PATH"$/m.test(guarded[1]) &&
    guarded[1].includes(
      '/usr/libexec/PlistBuddy -c "Add :NSAppTransportSecurity:NSAllowsLocalNetworking bool true" "$PLIST"',
    )
  );
};

// Where @sentry/react-native's own project set-up names the Gradle plugin's version.
const SENTRY_PLUGIN_SETUP = 'plugin/build/withSentryAndroidGradlePlugin.js';

/**
 * The lines that tell where a release build would carry a debug build's settings or lack its
 * native debug symbols; `readSentry` reads a file of the installed @sentry/react-native, or null.
 */
function releaseProblems(read, readSentry) {
  const problems = [];
  const project = read(XCODE_PROJECT);
  const transport = parsePlist(read(INFO_PLIST)).NSAppTransportSecurity ?? {};
  for (const key of ATS_EXCEPTIONS) {
    if (key in transport && transport[key] !== false) {
      problems.push(
        `${INFO_PLIST} gives every build, a release one too, ${key} (App Transport Security's exceptions are for Debug builds only)`,
      );
    }
  }
  let phase = null;
  try {
    phase = xcodePhaseScript(project, LOCAL_NETWORKING_PHASE);
  } catch {
    // Told below, as a phase that is not there.
  }
  if (
    phase === null ||
    !targetPhases(project).includes(LOCAL_NETWORKING_PHASE) ||
    !/\/\* Allow local networking in Debug builds \*\/ = \{[^}]*inputPaths = \(\s*"\$\(TARGET_BUILD_DIR\)\/\$\(INFOPLIST_PATH\)",/.test(
      project,
    ) ||
    !addsLocalNetworkingInDebugOnly(phase)
  ) {
    problems.push(
      `${XCODE_PROJECT} lacks the "${LOCAL_NETWORKING_PHASE}" phase of the app, which sets NSAllowsLocalNetworking in the Debug build's Info.plist (Metro's) and in no other`,
    );
  }
  const apsEnvironment = parsePlist(read(ENTITLEMENTS))['aps-environment'];
  for (const [configuration, wanted] of [
    ['Debug', 'development'],
    ['Release', 'production'],
  ]) {
    const given =
      typeof apsEnvironment === 'string'
        ? expand(apsEnvironment, buildSettings(project, configuration))
        : '';
    if (given !== wanted) {
      problems.push(
        `${ENTITLEMENTS} gives a ${configuration} build the push environment "${given}", not ${wanted} (its aps-environment, through ${XCODE_PROJECT}'s build settings)`,
      );
    }
  }
  const symbols = buildSettings(project, 'Release').DEBUG_INFORMATION_FORMAT;
  if (symbols !== 'dwarf-with-dsym') {
    problems.push(
      `${XCODE_PROJECT} gives a Release build DEBUG_INFORMATION_FORMAT ${symbols}, not dwarf-with-dsym: it writes no dSYMs to upload`,
    );
  }
  const wanted = /\bsentryAndroidGradlePluginVersion = '([^']+)'/.exec(
    readSentry(SENTRY_PLUGIN_SETUP) ?? '',
  )?.[1];
  const given = /classpath\("io\.sentry:sentry-android-gradle-plugin:([^"]+)"\)/.exec(
    read(ROOT_GRADLE),
  )?.[1];
  if (given !== wanted) {
    problems.push(
      `${ROOT_GRADLE} takes Sentry's Gradle plugin ${given}, the installed @sentry/react-native sets up ${wanted} (${SENTRY_PLUGIN_SETUP})`,
    );
  }
  return problems;
}

/** Reads a file of the installed @sentry/react-native, or null. */
const sentryReader = (root) =>
  projectReader(
    path.dirname(require.resolve('@sentry/react-native/package.json', { paths: [root] })),
  );

module.exports = { LOCAL_NETWORKING_PHASE, releaseProblems, sentryReader };
