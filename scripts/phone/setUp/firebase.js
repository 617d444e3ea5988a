/**
 * What Firebase and its push messages need of the phone projects: the google-services plugin
 * and the iOS service file, each used only when the file is there, Firebase started in the
 * AppDelegate, static frameworks from CocoaPods, and the background mode and push capability
 * for remote notifications.
 */
const {
  APP_DELEGATE,
  APP_GRADLE,
  ENTITLEMENTS,
  INFO_PLIST,
  PODFILE,
  ROOT_GRADLE,
  XCODE_PROJECT,
} = require('../projectFiles');
const { list, text } = require('./values');

/** Firebase's needs: the file, what is needed, and its test. */
module.exports = [
  {
    library: '@react-native-firebase/app',
    file: APP_GRADLE,
    what: 'the google-services plugin, applied when google-services.json is present',
    holds: (gradle) =>
      /if \(file\("google-services\.json"\)\.exists\(\)\) \{\s*apply plugin: "com\.google\.gms\.google-services"/.test(
        gradle,
      ),
  },
  {
    library: '@react-native-firebase/app',
    file: ROOT_GRADLE,
    what: 'the google-services Gradle plugin on the build class path',
    holds: (gradle) => /classpath\("com\.google\.gms:google-services:[\d.]+"\)/.test(gradle),
  },
  {
    library: '@react-native-firebase/app',
    file: XCODE_PROJECT,
    what: 'the build phase that copies GoogleService-Info.plist into the app when present',
    holds: (project) =>
      /buildPhases = \([^)]*Copy the Firebase service file/.test(project) &&
      /if \[ -f \\"\$SERVICE_FILE\\" \]; then\\n {2}cp /.test(project),
  },
  {
    library: '@react-native-firebase/app',
    file: APP_DELEGATE,
    what: 'Firebase started when its service file is in the app',
    holds: (delegate) =>
      /if Bundle\.main\.path\(forResource: "GoogleService-Info", ofType: "plist"\) != nil \{\s*FirebaseApp\.configure\(\)/.test(
        delegate,
      ),
  },
  {
    library: '@react-native-firebase/app',
    file: PODFILE,
    what: 'static frameworks, Firebase among them, from CocoaPods',
    holds: (podfile) =>
      /^use_frameworks! :linkage => :static$/m.test(podfile) &&
      /^\$RNFirebaseAsStaticFramework = true$/m.test(podfile) &&
      /^\$RNFirebaseDisableSPM = true$/m.test(podfile),
  },
  {
    library: '@react-native-firebase/messaging',
    file: INFO_PLIST,
    what: 'the remote-notification background mode',
    holds: (plist) => list(plist.UIBackgroundModes).includes('remote-notification'),
  },
  {
    library: '@react-native-firebase/messaging',
    file: ENTITLEMENTS,
    what: 'the push capability (aps-environment)',
    // Which environment, a Debug build's or a Release one's, ../releaseBuild.js checks.
    holds: (entitlements) => text(entitlements['aps-environment']),
  },
];
