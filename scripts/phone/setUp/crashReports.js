/**
 * What the crash reports need of the phone projects: Sentry's Gradle steps and plugin, and on
 * iOS the bundle phase and the debug symbols' phase run through our scripts in Sentry's
 * environment; every upload left to a build machine with SENTRY_AUTH_TOKEN.
 */
const {
  APP_GRADLE,
  BUNDLE_SCRIPT,
  DEBUG_SYMBOLS_SCRIPT,
  ROOT_GRADLE,
  SENTRY_ENVIRONMENT,
  XCODE_PROJECT,
} = require('../projectFiles');

/** The crash reports' needs: the file, what is needed, and its test. */
module.exports = [
  {
    library: '@sentry/react-native',
    file: APP_GRADLE,
    what: "Sentry's sentry.gradle.kts, its upload left to a build machine with SENTRY_AUTH_TOKEN",
    holds: (gradle) =>
      /^apply from: new File\(\["node", "--print", "require\('path'\)\.dirname\(require\.resolve\('@sentry\/react-native\/package\.json'\)\)"\]\.execute\(null, rootDir\)\.text\.trim\(\), "sentry\.gradle\.kts"\)$/m.test(
        gradle,
      ) &&
      /^project\.ext\.shouldSentryAutoUploadGeneral = \{ ->\s*System\.getenv\("SENTRY_AUTH_TOKEN"\) &&/m.test(
        gradle,
      ),
  },
  {
    library: '@sentry/react-native',
    file: XCODE_PROJECT,
    what: 'the bundle phase run through bundle-react-native.sh',
    holds: (project) =>
      /\/\* Bundle React Native code and images \*\/ = \{[^}]*shellScript = "[^"]*(?:\\n)?\/bin\/bash \\"\$SRCROOT\/bundle-react-native\.sh\\"\\n";/.test(
        project,
      ),
  },
  {
    library: '@sentry/react-native',
    file: APP_GRADLE,
    what: "Sentry's Gradle plugin, its native symbols' upload left to a build machine with SENTRY_AUTH_TOKEN",
    holds: (gradle) => {
      // The plugin's settings are read where they stand, so after the token's test.
      const block = /^sentry \{\n([\s\S]*?)\n\}$/m.exec(gradle);
      const gate = gradle.indexOf('project.ext.shouldSentryAutoUploadGeneral = {');
      return (
        /^apply plugin: "io\.sentry\.android\.gradle"$/m.test(gradle) &&
        block !== null &&
        gate !== -1 &&
        gate < block.index &&
        ['uploadNativeSymbols', 'autoUploadNativeSymbols', 'autoUploadProguardMapping'].every(
          (setting) =>
            new RegExp(`^\\s*${setting} = shouldSentryAutoUpload\\(\\)$`, 'm').test(block[1]),
        ) &&
        /^\s*includeSourceContext = false$/m.test(block[1]) &&
        /^\s*autoInstallation \{\s*enabled = false\s*\}/m.test(block[1])
      );
    },
  },
  {
    library: '@sentry/react-native',
    file: ROOT_GRADLE,
    what: "Sentry's Gradle plugin on the build class path",
    holds: (gradle) =>
      /^\s*classpath\("io\.sentry:sentry-android-gradle-plugin:[\d.]+"\)$/m.test(gradle),
  },
  {
    library: '@sentry/react-native',
    file: XCODE_PROJECT,
    what: 'the "Upload Debug Symbols to Sentry" phase of the app, run through upload-debug-symbols.sh',
    holds: (project) =>
      /buildPhases = \([^)]*\/\* Upload Debug Symbols to Sentry \*\/,/.test(project) &&
      /\/\* Upload Debug Symbols to Sentry \*\/ = \{[^}]*shellScript = "[^"]*(?:\\n)?\/bin\/bash \\"\$SRCROOT\/upload-debug-symbols\.sh\\"\\n";/.test(
        project,
      ),
  },
  {
    library: '@sentry/react-native',
    file: BUNDLE_SCRIPT,
    what: "React Native's bundle step run through Sentry's sentry-xcode.sh, in Sentry's environment",
    holds: (script) =>
      /^\. "\$\(dirname "\$0"\)\/sentry-environment\.sh"\nexec \/bin\/bash "\$IOS_DIR\/\.\.\/node_modules\/@sentry\/react-native\/scripts\/sentry-xcode\.sh" \\\n\s*"\$REACT_NATIVE_PATH\/scripts\/react-native-xcode\.sh"$/m.test(
        script,
      ),
  },
  {
    library: '@sentry/react-native',
    file: DEBUG_SYMBOLS_SCRIPT,
    what: "Sentry's sentry-xcode-debug-files.sh, in Sentry's environment",
    holds: (script) =>
      /^\. "\$\(dirname "\$0"\)\/sentry-environment\.sh"\nexec \/bin\/bash "\$IOS_DIR\/\.\.\/node_modules\/@sentry\/react-native\/scripts\/sentry-xcode-debug-files\.sh"$/m.test(
        script,
      ),
  },
  {
    library: '@sentry/react-native',
    file: SENTRY_ENVIRONMENT,
    what: 'the upload left out without SENTRY_AUTH_TOKEN, read after .xcode.env.local',
    holds: (script) =>
      /\. "\$IOS_DIR\/\.xcode\.env\.local"[\s\S]*if \[ -z "\$SENTRY_AUTH_TOKEN" \]; then[^\n]*\n[^\n]*\n\s*export SENTRY_DISABLE_AUTO_UPLOAD=true/.test(
        script,
      ),
  },
];
