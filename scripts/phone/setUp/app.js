/**
 * What the app itself needs of the phone projects: the identity app.json holds (the Android
 * application id, the iOS bundle id through the build settings appIdentity.js writes), its
 * deployment values read from the .env, its privacy manifest, and its main window: in
 * portrait on both platforms, panned under the keyboard on Android.
 */
const {
  APP_GRADLE,
  BUILD_SETTINGS,
  INFO_PLIST,
  MANIFEST,
  XCODE_PROJECT,
} = require('../projectFiles');
const { count, list, sameItems } = require('./values');

const IDENTITY = "the app's identity, held in app.json";

/** The app's own needs: the file, what is needed, and its test. */
module.exports = [
  {
    library: IDENTITY,
    file: APP_GRADLE,
    what: "app.json's application id",
    holds: (gradle) =>
      /def appIdentity = new groovy\.json\.JsonSlurper\(\)\.parse\(file\("\.\.\/\.\.\/app\.json"\)\)/.test(
        gradle,
      ) && /^\s*applicationId appIdentity\.applicationId$/m.test(gradle),
  },
  {
    library: IDENTITY,
    file: BUILD_SETTINGS,
    what: "the build settings of app.json's identity (appIdentity.js) written",
    holds: (script) =>
      /^"\$NODE_BINARY" scripts\/phone\/appIdentity\.js >> ios\/tmp\.xcconfig$/m.test(script),
  },
  {
    library: IDENTITY,
    file: XCODE_PROJECT,
    what: 'the bundle id read from TRAVIMO_APP_ID in the Debug and Release builds of the app',
    holds: (project) =>
      count(project, /PRODUCT_BUNDLE_IDENTIFIER = "\$\(TRAVIMO_APP_ID\)";/g) === 2 &&
      count(project, /PRODUCT_BUNDLE_IDENTIFIER = /g) === 2 &&
      count(project, /baseConfigurationReference = \w+ \/\* Config\.xcconfig \*\/;/g) === 2,
  },
  {
    library: IDENTITY,
    file: MANIFEST,
    what: 'the main activity in portrait, as the iPhone app',
    holds: (manifest) => manifest.activities.get('.MainActivity')?.screenOrientation === 'portrait',
  },
  {
    // The chat room switches the window to resizing and back to panning when it is left:
    // with another mode here, every other screen would answer the keyboard differently
    // until the first chat room had been opened and closed.
    library: 'react-native-avoid-softinput',
    file: MANIFEST,
    what: 'the main activity panned under the keyboard (adjustPan)',
    holds: (manifest) =>
      manifest.activities.get('.MainActivity')?.windowSoftInputMode === 'adjustPan',
  },
  {
    library: IDENTITY,
    file: INFO_PLIST,
    what: 'the iPhone app in portrait only, as the Android app',
    holds: (plist) =>
      sameItems(list(plist.UISupportedInterfaceOrientations), ['UIInterfaceOrientationPortrait']),
  },
  {
    library: IDENTITY,
    file: XCODE_PROJECT,
    what: "the privacy manifest among the app's resources",
    holds: (project) => {
      const file =
        /(\w+) \/\* PrivacyInfo\.xcprivacy in Resources \*\/ = \{isa = PBXBuildFile; fileRef = \w+ \/\* PrivacyInfo\.xcprivacy \*\/; \};/.exec(
          project,
        )?.[1];
      const resources = /isa = PBXResourcesBuildPhase;[^)]*\)/.exec(project)?.[0] ?? '';
      return !!file && resources.includes(`${file} /* PrivacyInfo.xcprivacy in Resources */`);
    },
  },
  {
    library: 'react-native-config',
    file: APP_GRADLE,
    what: "react-native-config's dotenv.gradle applied",
    holds: (gradle) => /apply from:.*react-native-config.*\/dotenv\.gradle"/.test(gradle),
  },
];
