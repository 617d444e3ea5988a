const { execFileSync } = require('child_process');
const path = require('path');
const { identitySettings } = require('../appIdentity');
const { projectReader } = require('../projectFiles');
const {
  identityProblems,
  permissionProblems,
  phoneSources,
  reactNativeReader,
  schemeProblems,
  versionProblems,
} = require('../projectAgreement');

const root = path.join(__dirname, '..', '..', '..');
const readProject = projectReader(root);
const readReactNative = reactNativeReader(root);

/** The project's files, one of them changed. */
const changed = (file, edit) => (name) => {
  const source = readProject(name);
  return name === file ? edit(source) : source;
};

describe('the permissions the phone code asks for', () => {
  const sources = phoneSources(root);

  it('are declared in both projects, and nothing else is built in', () => {
    expect(Object.keys(sources)).toEqual(
      expect.arrayContaining([
        'src/platform/permissions/index.native.ts',
        'src/platform/imagePicker/index.native.ts',
      ]),
    );
    expect(permissionProblems(sources, readProject)).toEqual([]);
  });

  const asking = (code) => ({ ...sources, 'src/platform/contacts/index.native.ts': code });
  it.each([
    [
      'a new Android permission',
      asking('request(PERMISSIONS.ANDROID.READ_CONTACTS);'),
      readProject,
      [
        'android/app/src/main/AndroidManifest.xml lacks the android.permission.READ_CONTACTS permission, which src/platform/contacts/index.native.ts asks for',
      ],
    ],
    [
      'a new iOS permission',
      asking('request(PERMISSIONS.IOS.CONTACTS);'),
      readProject,
      [
        'ios/Podfile lacks the Contacts handler in setup_permissions, which src/platform/contacts/index.native.ts asks for',
        'ios/Travimo/Info.plist lacks a usage text under NSContactsUsageDescription, which src/platform/contacts/index.native.ts asks for',
      ],
    ],
    [
      'an iOS permission without a known usage key',
      asking('request(PERMISSIONS.IOS.STOREKIT);'),
      readProject,
      [
        'ios/Podfile lacks the Storekit handler in setup_permissions, which src/platform/contacts/index.native.ts asks for',
        'ios/Travimo/Info.plist lacks a usage text for PERMISSIONS.IOS.STOREKIT, which has no known key here, which src/platform/contacts/index.native.ts asks for',
      ],
    ],
    [
      'camera pictures kept in the library',
      {
        ...sources,
        'src/platform/imagePicker/index.native.ts': sources[
          'src/platform/imagePicker/index.native.ts'
        ].replace('saveToPhotos: false', 'saveToPhotos: true'),
      },
      readProject,
      [
        'ios/Travimo/Info.plist lacks a usage text under NSPhotoLibraryAddUsageDescription, which src/platform/imagePicker/index.native.ts asks for',
      ],
    ],
    [
      'the notification permission left out of the manifest',
      sources,
      changed('android/app/src/main/AndroidManifest.xml', (text) =>
        text.replace(/.*POST_NOTIFICATIONS.*\n/, ''),
      ),
      [
        'android/app/src/main/AndroidManifest.xml lacks the android.permission.POST_NOTIFICATIONS permission, which src/platform/permissions/index.native.ts asks for',
        'android/app/src/main/AndroidManifest.xml lacks the android.permission.POST_NOTIFICATIONS permission, which src/platform/pushMessaging/index.native.ts asks for',
      ],
    ],
    [
      'the location usage text emptied',
      sources,
      changed('ios/Travimo/Info.plist', (text) =>
        text.replace(
          /(<key>NSLocationWhenInUseUsageDescription<\/key>\s*)<string>[^<]*<\/string>/,
          '$1<string> </string>',
        ),
      ),
      [
        'ios/Travimo/Info.plist lacks a usage text under NSLocationWhenInUseUsageDescription, which src/platform/permissions/index.native.ts asks for',
      ],
    ],
    [
      'a handler nothing asks for',
      sources,
      changed('ios/Podfile', (text) =>
        text.replace("  'Notifications',", "  'Notifications',\n  'Camera',"),
      ),
      ['ios/Podfile builds the Camera handler, which no phone code asks for'],
    ],
  ])('tells %s', (_, given, read, problems) => {
    expect(permissionProblems(given, read)).toEqual(problems);
  });
});

describe("the projects against React Native's own build", () => {
  it('build with the SDK levels, toolchain and iOS floor of the React Native in package.json', () => {
    expect(versionProblems(readProject, readReactNative)).toEqual([]);
  });

  it.each([
    [
      'an SDK level of another React Native',
      changed('android/build.gradle', (text) =>
        text.replace('targetSdkVersion = 36', 'targetSdkVersion = 35'),
      ),
      readReactNative,
      /^android\/build\.gradle sets targetSdkVersion 35, React Native [\d.]+ builds with 36$/,
    ],
    [
      'another Gradle',
      changed('android/gradle/wrapper/gradle-wrapper.properties', (text) =>
        text.replace(/gradle-[\d.]+-bin/, 'gradle-8.14.3-bin'),
      ),
      readReactNative,
      /wrapper\.properties takes .*gradle-8\.14\.3-bin\.zip, React Native [\d.]+'s Gradle plugin .*-bin\.zip$/,
    ],
    [
      'an iOS target below the floor',
      changed('ios/Travimo.xcodeproj/project.pbxproj', (text) =>
        text.replace('IPHONEOS_DEPLOYMENT_TARGET = 15.1;', 'IPHONEOS_DEPLOYMENT_TARGET = 13.4;'),
      ),
      readReactNative,
      /project\.pbxproj targets iOS 13\.4, 15\.1, React Native [\d.]+'s floor is 15\.1$/,
    ],
    [
      'a React Native package of another version',
      changed('package.json', (text) =>
        text.replace(
          /"@react-native\/metro-config": "[^"]+"/,
          '"@react-native/metro-config": "0.85.0"',
        ),
      ),
      readReactNative,
      /^package\.json pins @react-native\/metro-config at 0\.85\.0, not react-native's/,
    ],
    [
      'node_modules of another React Native',
      readProject,
      (file) =>
        file === 'package.json' ? JSON.stringify({ version: '0.85.2' }) : readReactNative(file),
      /^node_modules holds react-native 0\.85\.2, package\.json names [\d.]+ \(npm ci\)$/,
    ],
  ])('tells %s', (_, read, reactNative, problem) => {
    const problems = versionProblems(read, reactNative);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });
});

describe("the app's name and build number", () => {
  it("are app.json's in both projects, with one build number", () => {
    expect(identityProblems(readProject)).toEqual([]);
  });

  it.each([
    [
      'the Android launcher name',
      changed('android/app/src/main/res/values/strings.xml', (text) =>
        text.replace('>Travimo<', '>Travimo Beta<'),
      ),
      "android/app/src/main/res/values/strings.xml names the app Travimo Beta, app.json's displayName is Travimo",
    ],
    [
      'the iOS home-screen name',
      changed('ios/Travimo/Info.plist', (text) =>
        text.replace(
          /(<key>CFBundleDisplayName<\/key>\s*)<string>Travimo<\/string>/,
          '$1<string>Travi</string>',
        ),
      ),
      "ios/Travimo/Info.plist names the app Travi, app.json's displayName is Travimo",
    ],
    [
      'a build number raised on Android alone',
      changed('android/app/build.gradle', (text) =>
        text.replace('versionCode appIdentity.buildNumber', 'versionCode 2'),
      ),
      "android/app/build.gradle does not take versionCode from app.json's buildNumber",
    ],
    [
      'a build number raised on iOS alone',
      changed('ios/Travimo.xcodeproj/project.pbxproj', (text) =>
        text.replace(
          'CURRENT_PROJECT_VERSION = "$(TRAVIMO_BUILD_NUMBER)";',
          'CURRENT_PROJECT_VERSION = 2;',
        ),
      ),
      "ios/Travimo.xcodeproj/project.pbxproj does not take CURRENT_PROJECT_VERSION from app.json's buildNumber",
    ],
    ...[
      ['0', 0],
      ['"2"', '2'],
      ['1.5', 1.5],
      ['2100000001', 2100000001],
    ].map(([told, buildNumber]) => [
      `a build number of ${told}`,
      changed('app.json', (text) => JSON.stringify({ ...JSON.parse(text), buildNumber })),
      `app.json's buildNumber ${told} is not a whole number from 1 to 2100000000, as both stores take it`,
    ]),
    [
      'an iOS version written out',
      changed('ios/Travimo.xcodeproj/project.pbxproj', (text) =>
        text.replace('MARKETING_VERSION = "$(TRAVIMO_VERSION)";', 'MARKETING_VERSION = 1.0.1;'),
      ),
      "ios/Travimo.xcodeproj/project.pbxproj does not take MARKETING_VERSION from app.json's version",
    ],
  ])('tells %s apart from app.json', (_, read, problem) => {
    expect(identityProblems(read)).toEqual([problem]);
  });

  it("are written for the iOS build by the scheme's pre-action, from app.json", () => {
    const app = JSON.parse(readProject('app.json'));
    expect(
      execFileSync(process.execPath, ['scripts/phone/appIdentity.js'], {
        cwd: root,
        encoding: 'utf8',
      }),
    ).toBe(
      `TRAVIMO_APP_ID = ${app.applicationId}\nTRAVIMO_VERSION = ${app.version}\nTRAVIMO_BUILD_NUMBER = ${app.buildNumber}\n`,
    );
    // The pre-action stops there, so the build meets an empty bundle id and stops too.
    expect(() => identitySettings({ ...app, buildNumber: '7' })).toThrow(
      `app.json's buildNumber "7" is not a whole number`,
    );
  });
});

describe("the Xcode scheme's targets", () => {
  const scheme = 'ios/Travimo.xcodeproj/xcshareddata/xcschemes/Travimo.xcscheme';

  it('are all in the project', () => {
    expect(schemeProblems(readProject)).toEqual([]);
  });

  it('tell a test target the project lacks', () => {
    const withTests = changed(scheme, (text) =>
      text.replace(
        '      <Testables>\n',
        `      <Testables>
         <TestableReference skipped = "NO">
            <BuildableReference
               BuildableIdentifier = "primary"
               BlueprintIdentifier = "00E356ED1AD99517003FC87E"
               BuildableName = "TravimoTests.xctest"
               BlueprintName = "TravimoTests"
               ReferencedContainer = "container:Travimo.xcodeproj">
            </BuildableReference>
         </TestableReference>
`,
      ),
    );
    expect(schemeProblems(withTests)).toEqual([
      `${scheme} names the target TravimoTests (00E356ED1AD99517003FC87E), which ios/Travimo.xcodeproj/project.pbxproj lacks`,
    ]);
  });
});
