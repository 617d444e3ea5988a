const { execFileSync } = require('child_process');
const path = require('path');
const libraries = require('../../phone-libraries.json');
const { autolinkProblems } = require('../autolinking');
const { projectReader } = require('../projectFiles');

const root = path.join(__dirname, '..', '..', '..');
const readProject = projectReader(root);

describe('autolinking of the phone libraries', () => {
  // What the React Native command line links into both projects, as a device build would.
  const config = JSON.parse(
    execFileSync(
      process.execPath,
      [require.resolve('@react-native-community/cli/build/bin.js'), 'config'],
      { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
    ),
  );

  it('links every bound library into both projects', () => {
    expect(autolinkProblems(config, libraries)).toEqual([]);
  });

  it("gives the Android build app.json's application id", () => {
    const { applicationId } = JSON.parse(readProject('app.json'));
    expect(config.project.android.applicationId).toBe(applicationId);
    expect(config.project.ios.xcodeProject.name).toBe('Travimo.xcodeproj');
  });

  it("starts the component registered under app.json's name in both projects", () => {
    const { name } = JSON.parse(readProject('app.json'));
    expect(
      /override fun getMainComponentName\(\): String = "([^"]*)"/.exec(
        readProject('android/app/src/main/java/com/travimo/MainActivity.kt'),
      )?.[1],
    ).toBe(name);
    expect(
      /withModuleName: "([^"]*)"/.exec(readProject('ios/Travimo/AppDelegate.swift'))?.[1],
    ).toBe(name);
  });

  it('names a library left unlinked and a project not found', () => {
    const partial = {
      project: { android: config.project.android },
      dependencies: { 'react-native-keychain': { platforms: { android: {}, ios: null } } },
    };
    expect(autolinkProblems(partial, ['react-native-keychain', 'react-native-restart'])).toEqual([
      'react-native-restart is not autolinked on android',
      'the ios project is not found',
      'react-native-keychain is not autolinked on ios',
      'react-native-restart is not autolinked on ios',
    ]);
  });
});
