const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { projectReader } = require('../projectFiles');
const { LOCAL_NETWORKING_PHASE, releaseProblems, sentryReader } = require('../releaseBuild');
const { xcodePhaseScript } = require('../xcodeProject');

const root = path.join(__dirname, '..', '..', '..');
const readProject = projectReader(root);
const readSentry = sentryReader(root);

const PROJECT = 'ios/Travimo.xcodeproj/project.pbxproj';

/** The project's files, one of them changed. */
const changed = (file, edit) => (name) => {
  const source = readProject(name);
  return name === file ? edit(source) : source;
};

/** The phase's script as the project file holds it, escaped. */
const quoted = (script) => script.replace(/\\/g, '\\\\').replace(/"/g, '\\"').replace(/\n/g, '\\n');

const phaseScript = (project) => xcodePhaseScript(project, LOCAL_NETWORKING_PHASE);

/** The project with the local networking phase's script edited. */
const phaseEdited = (edit) =>
  changed(PROJECT, (text) => {
    const script = phaseScript(text);
    return text.replace(quoted(script), quoted(edit(script)));
  });

describe('a release build of the phone projects', () => {
  it("carries none of a debug build's settings", () => {
    expect(releaseProblems(readProject, readSentry)).toEqual([]);
  });

  it.each([
    [
      'local networking allowed in every build',
      changed('ios/Travimo/Info.plist', (text) =>
        text.replace(
          '<key>NSAllowsArbitraryLoads</key>',
          '<key>NSAllowsLocalNetworking</key>\n\t\t<true/>\n\t\t<key>NSAllowsArbitraryLoads</key>',
        ),
      ),
      'ios/Travimo/Info.plist gives every build, a release one too, NSAllowsLocalNetworking',
    ],
    [
      'a domain let through over http',
      changed('ios/Travimo/Info.plist', (text) =>
        text.replace(
          '<key>NSAllowsArbitraryLoads</key>',
          '<key>NSExceptionDomains</key>\n\t\t<dict><key>localhost</key><dict/></dict>\n\t\t<key>NSAllowsArbitraryLoads</key>',
        ),
      ),
      'ios/Travimo/Info.plist gives every build, a release one too, NSExceptionDomains',
    ],
    [
      'the Debug phase left out of the app',
      changed(PROJECT, (text) => text.replace(/^.*\/\* Allow local networking.*,\n/m, '')),
      `lacks the "${LOCAL_NETWORKING_PHASE}" phase`,
    ],
    [
      'the Debug phase run in every configuration',
      phaseEdited((script) =>
        script
          .replace(/^if .*\n/m, '')
          .replace(/^fi\n/m, '')
          .replace(/^ {2}/gm, ''),
      ),
      `lacks the "${LOCAL_NETWORKING_PHASE}" phase`,
    ],
    [
      'the Debug phase run before the Info.plist is written',
      changed(PROJECT, (text) => text.replace('"$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)",', '')),
      `lacks the "${LOCAL_NETWORKING_PHASE}" phase`,
    ],
    [
      'one push environment for every build',
      changed('ios/Travimo/Travimo.entitlements', (text) =>
        text.replace('$(TRAVIMO_APS_ENVIRONMENT)', 'development'),
      ),
      'ios/Travimo/Travimo.entitlements gives a Release build the push environment "development", not production',
    ],
    [
      "a Release build given the development environment's setting",
      changed(PROJECT, (text) =>
        text.replace(
          'TRAVIMO_APS_ENVIRONMENT = production;',
          'TRAVIMO_APS_ENVIRONMENT = development;',
        ),
      ),
      'gives a Release build the push environment "development", not production',
    ],
    [
      'a Release build without dSYMs',
      changed(PROJECT, (text) => text.replace(/^.*DEBUG_INFORMATION_FORMAT.*\n/m, '')),
      'gives a Release build DEBUG_INFORMATION_FORMAT undefined, not dwarf-with-dsym',
    ],
    [
      "Sentry's Gradle plugin at a version of its own",
      changed('android/build.gradle', (text) =>
        text.replace(/(sentry-android-gradle-plugin:)[\d.]+/, '$15.12.2'),
      ),
      "android/build.gradle takes Sentry's Gradle plugin 5.12.2, the installed @sentry/react-native sets up 6.",
    ],
  ])('tells %s', (_, read, problem) => {
    const problems = releaseProblems(read, readSentry);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  describe(`the "${LOCAL_NETWORKING_PHASE}" phase, run as Xcode runs it`, () => {
    /** Runs the phase's script on a copy of Info.plist as written; gives the exit and the copy. */
    const runPhase = (script, configuration) => {
      const build = fs.mkdtempSync(path.join(os.tmpdir(), 'local-networking-'));
      try {
        fs.mkdirSync(path.join(build, 'Travimo.app'));
        const plist = path.join(build, 'Travimo.app', 'Info.plist');
        fs.copyFileSync(path.join(root, 'ios/Travimo/Info.plist'), plist);
        const { status } = spawnSync('/bin/sh', ['-c', script], {
          cwd: path.join(root, 'ios'),
          env: {
            PATH: process.env.PATH,
            CONFIGURATION: configuration,
            TARGET_BUILD_DIR: build,
            INFOPLIST_PATH: 'Travimo.app/Info.plist',
          },
          stdio: 'ignore',
        });
        return { status, plist: fs.readFileSync(plist, 'utf8') };
      } finally {
        fs.rmSync(build, { recursive: true, force: true });
      }
    };

    it("leaves a Release build's Info.plist as written, and fails where it would change it", () => {
      const script = phaseScript(readProject(PROJECT));
      expect(runPhase(script, 'Release')).toEqual({
        status: 0,
        plist: readProject('ios/Travimo/Info.plist'),
      });
      // Unguarded, it reaches for PlistBuddy, which only a Mac has: a Release build would
      // gain the key there.
      const unguarded = script.replace('"$CONFIGURATION" = "Debug"', '"$CONFIGURATION" != ""');
      expect(runPhase(unguarded, 'Release').status).not.toBe(0);
    });
  });
  describe('the "Upload Debug Symbols to Sentry" phase, run as Xcode runs it', () => {
    /**
     * Runs the phase for a Release build with no token in sight, with the project's ios/ files
     * or one of them edited; gives its exit and what it printed.
     */
    const runUpload = (edit = {}) => {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'debug-symbols-'));
      try {
        const ios = path.join(dir, 'ios');
        fs.mkdirSync(ios);
        fs.mkdirSync(path.join(dir, 'dSYMs'));
        fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
        for (const file of ['.xcode.env', 'sentry-environment.sh', 'upload-debug-symbols.sh']) {
          const text = readProject(`ios/${file}`);
          fs.writeFileSync(path.join(ios, file), edit[file] ? edit[file](text) : text);
        }
        const script = xcodePhaseScript(readProject(PROJECT), 'Upload Debug Symbols to Sentry');
        const { status, stdout, stderr } = spawnSync('/bin/sh', ['-c', script], {
          cwd: ios,
          encoding: 'utf8',
          timeout: 60000,
          env: {
            PATH: process.env.PATH,
            HOME: dir,
            CONFIGURATION: 'Release',
            SRCROOT: ios,
            PROJECT_DIR: ios,
            DWARF_DSYM_FOLDER_PATH: path.join(dir, 'dSYMs'),
            DWARF_DSYM_FILE_NAME: 'Travimo.app.dSYM',
            // An upload tried here must fail at once rather than wait for dSYMs.
            SENTRY_DSYM_WAIT_ENABLED: 'false',
          },
        });
        return { status, output: stdout + stderr };
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    };

    it('uploads nothing without SENTRY_AUTH_TOKEN, and the build goes on', () => {
      const { status, output } = runUpload();
      expect(output).toContain('No SENTRY_AUTH_TOKEN: nothing is uploaded');
      expect(output).toContain('SENTRY_DISABLE_AUTO_UPLOAD=true, skipping debug files upload');
      expect(status).toBe(0);
      // Xcode fails a build whose script phase prints a line beginning "error:".
      expect(output).not.toMatch(/^error:/m);
      // Without the token's test, Sentry's step tries the upload, and fails the build.
      const ungated = runUpload({
        'sentry-environment.sh': (text) =>
          text.replace(/^if \[ -z "\$SENTRY_AUTH_TOKEN"[\s\S]*?^fi\n/m, ''),
      });
      expect(ungated.output).not.toContain('skipping debug files upload');
      expect(ungated.output).toMatch(/^error: sentry-cli/m);
    });
  });
});
