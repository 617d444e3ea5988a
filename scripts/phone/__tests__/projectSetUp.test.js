const path = require('path');
const { projectReader } = require('../projectFiles');
const { setUpProblems } = require('../projectSetUp');

const readProject = projectReader(path.join(__dirname, '..', '..', '..'));

describe("the phone projects' native set-up", () => {
  it('holds everything the bindings need', () => {
    expect(setUpProblems(readProject)).toEqual([]);
  });

  /** The project's files, one of them changed. */
  const changed = (file, edit) => (name) => {
    const source = readProject(name);
    return name === file ? edit(source) : source;
  };

  it.each([
    [
      'the notification permission left out',
      'android/app/src/main/AndroidManifest.xml',
      (text) => text.replace(/.*POST_NOTIFICATIONS.*\n/, ''),
      'lacks the POST_NOTIFICATIONS permission (react-native-permissions)',
    ],
    [
      'CAMERA declared',
      'android/app/src/main/AndroidManifest.xml',
      (text) =>
        text.replace(
          '<application',
          '<uses-permission android:name="android.permission.CAMERA" />\n<application',
        ),
      'lacks no CAMERA permission',
    ],
    [
      'a Facebook app id written out',
      'android/app/src/main/AndroidManifest.xml',
      (text) => text.replace('@string/facebook_app_id', '1234567890'),
      'lacks the com.facebook.sdk.ApplicationId meta-data read from @string/facebook_app_id',
    ],
    [
      'google-services applied without its file',
      'android/app/build.gradle',
      (text) => text.replace(/if \(file\("google-services\.json"\)\.exists\(\)\) \{/, '{'),
      'lacks the google-services plugin, applied when google-services.json is present',
    ],
    [
      'dotenv.gradle left out',
      'android/app/build.gradle',
      (text) => text.replace(/^apply from: .*dotenv\.gradle"$/m, '// $&'),
      "lacks react-native-config's dotenv.gradle applied",
    ],
    [
      'an empty camera usage text',
      'ios/Travimo/Info.plist',
      (text) =>
        text.replace(
          /(<key>NSCameraUsageDescription<\/key>\s*)<string>[^<]*<\/string>/,
          '$1<string/>',
        ),
      'lacks a usage text under NSCameraUsageDescription (react-native-image-picker)',
    ],
    [
      'a Facebook app id written out',
      'ios/Travimo/Info.plist',
      (text) => text.replace('<string>$(FACEBOOK_APP_ID)</string>', '<string>1234</string>'),
      'lacks FacebookAppID read from the build setting $(FACEBOOK_APP_ID)',
    ],
    [
      'no background pushes',
      'ios/Travimo/Info.plist',
      (text) => text.replace('<string>remote-notification</string>', ''),
      'lacks the remote-notification background mode',
    ],
    [
      'no Sign in with Apple',
      'ios/Travimo/Travimo.entitlements',
      (text) => text.replace('<string>Default</string>', ''),
      'lacks the Sign in with Apple capability',
    ],
    [
      'the notification handler left out',
      'ios/Podfile',
      (text) => text.replace("  'Notifications',", "  # 'Notifications',"),
      'lacks the Notifications handler in setup_permissions',
    ],
    [
      'dynamic frameworks',
      'ios/Podfile',
      (text) => text.replace(':linkage => :static', ':linkage => :dynamic'),
      'lacks static frameworks, Firebase among them, from CocoaPods',
    ],
    [
      'a broken property list',
      'ios/Travimo/Travimo.entitlements',
      (text) => text.replace('</dict>', ''),
      'cannot be read',
    ],
    [
      'Firebase started without its file',
      'ios/Travimo/AppDelegate.swift',
      (text) => text.replace(/if Bundle\.main\.path\([^{]*\{/, '{'),
      'lacks Firebase started when its service file is in the app',
    ],
    [
      'the service file copied unconditionally',
      'ios/Travimo.xcodeproj/project.pbxproj',
      (text) => text.replace('if [ -f \\"$SERVICE_FILE\\" ]; then\\n  cp', 'cp'),
      'lacks the build phase that copies GoogleService-Info.plist',
    ],
    [
      'a bundle id written out',
      'ios/Travimo.xcodeproj/project.pbxproj',
      (text) => text.replace('"$(TRAVIMO_APP_ID)"', 'com.example.other'),
      'lacks the bundle id read from TRAVIMO_APP_ID',
    ],
    [
      'an application id written out',
      'android/app/build.gradle',
      (text) =>
        text.replace('applicationId appIdentity.applicationId', 'applicationId "com.other"'),
      "lacks app.json's application id (the app's identity, held in app.json)",
    ],
    [
      'the desktop autologin page left out of the links',
      'android/app/src/main/AndroidManifest.xml',
      (text) => text.replace(/.*android:path="\$\{sitePath\}in\/".*\n/, ''),
      "lacks a verified link filter of the main activity for the site's autologin pages",
    ],
    [
      'site links the system does not verify',
      'android/app/src/main/AndroidManifest.xml',
      (text) => text.replace('<intent-filter android:autoVerify="true">', '<intent-filter>'),
      "lacks a verified link filter of the main activity for the site's autologin pages",
    ],
    [
      'a mail host written out',
      'android/app/src/main/AndroidManifest.xml',
      (text) => text.replace('${mailSiteHost}', 'links.example.com'),
      'lacks a verified link filter of the main activity for the e-mail tracking site',
    ],
    [
      'link hosts not taken from the .env',
      'android/app/build.gradle',
      (text) => text.replace(/linkSite\("OXA_API_URL"/, 'linkSite("SITE"'),
      "lacks the link filters' placeholders",
    ],
    [
      'no associated domains',
      'ios/Travimo/Travimo.entitlements',
      (text) => text.replace(/\s*<string>applinks:\$\(TRAVIMO_MAIL_SITE_HOST\)<\/string>/, ''),
      "lacks the site's and the e-mail tracking site's associated domains",
    ],
    [
      'the link hosts not written',
      'ios/build-settings.sh',
      (text) => text.replace(/^.*linkHosts\.js.*$/m, ''),
      'lacks the link hosts written from the .env',
    ],
    [
      'universal links left with the system',
      'ios/Travimo/AppDelegate.swift',
      (text) =>
        text.replace('continue userActivity: NSUserActivity', 'userActivity: NSUserActivity'),
      "lacks universal links handed to React Native's Linking",
    ],
    [
      'an Android app that turns',
      'android/app/src/main/AndroidManifest.xml',
      (text) => text.replace(/\s*android:screenOrientation="portrait"/, ''),
      'lacks the main activity in portrait',
    ],
    [
      'an Android window resized under every screen',
      'android/app/src/main/AndroidManifest.xml',
      (text) => text.replace('"adjustPan"', '"adjustResize"'),
      'lacks the main activity panned under the keyboard',
    ],
    [
      'an iPhone app that turns',
      'ios/Travimo/Info.plist',
      (text) =>
        text.replace(
          '<array>\n\t\t<string>UIInterfaceOrientationPortrait</string>',
          '<array>\n\t\t<string>UIInterfaceOrientationLandscapeLeft</string>\n\t\t<string>UIInterfaceOrientationPortrait</string>',
        ),
      'lacks the iPhone app in portrait only',
    ],
    [
      'the privacy manifest left out of the app',
      'ios/Travimo.xcodeproj/project.pbxproj',
      (text) => text.replace(/^.*PrivacyInfo\.xcprivacy in Resources \*\/,\n/m, ''),
      "lacks the privacy manifest among the app's resources",
    ],
    [
      "Sentry's Gradle steps left out",
      'android/app/build.gradle',
      (text) => text.replace(/^apply from: .*sentry\.gradle\.kts"\)$/m, ''),
      "lacks Sentry's sentry.gradle.kts",
    ],
    [
      'an upload tried without a token',
      'android/app/build.gradle',
      (text) => text.replace('System.getenv("SENTRY_AUTH_TOKEN") && ', ''),
      "lacks Sentry's sentry.gradle.kts, its upload left to a build machine with SENTRY_AUTH_TOKEN",
    ],
    [
      "the bundle phase run without Sentry's step",
      'ios/Travimo.xcodeproj/project.pbxproj',
      (text) =>
        text.replace(
          '/bin/bash \\"$SRCROOT/bundle-react-native.sh\\"',
          '\\"$REACT_NATIVE_PATH/scripts/react-native-xcode.sh\\"',
        ),
      'lacks the bundle phase run through bundle-react-native.sh',
    ],
    [
      "React Native's bundle step run alone",
      'ios/bundle-react-native.sh',
      (text) => text.replace(/^exec .*sentry-xcode\.sh" \\\n/m, 'exec '),
      "lacks React Native's bundle step run through Sentry's sentry-xcode.sh",
    ],
    [
      'the token read before .xcode.env.local',
      'ios/sentry-environment.sh',
      (text) => {
        const gate = /if \[ -z "\$SENTRY_AUTH_TOKEN" \][\s\S]*?\nfi\n/.exec(text)[0];
        return text.replace(gate, '').replace('. "$IOS_DIR/.xcode.env"\n', `$&${gate}`);
      },
      'lacks the upload left out without SENTRY_AUTH_TOKEN, read after .xcode.env.local',
    ],
    [
      "Sentry's Gradle plugin left out",
      'android/app/build.gradle',
      (text) => text.replace(/^apply plugin: "io\.sentry\.android\.gradle"\n/m, ''),
      "lacks Sentry's Gradle plugin, its native symbols' upload left to a build machine with SENTRY_AUTH_TOKEN",
    ],
    [
      'native symbols uploaded without a token',
      'android/app/build.gradle',
      (text) =>
        text.replace(
          'uploadNativeSymbols = shouldSentryAutoUpload()',
          'uploadNativeSymbols = true',
        ),
      "lacks Sentry's Gradle plugin, its native symbols' upload left to a build machine",
    ],
    [
      "the plugin's settings read before the token's test",
      'android/app/build.gradle',
      (text) => {
        const block = /^sentry \{\n[\s\S]*?\n\}\n/m.exec(text)[0];
        return text
          .replace(block, '')
          .replace('project.ext.shouldSentryAutoUploadGeneral = {', `${block}$&`);
      },
      "lacks Sentry's Gradle plugin, its native symbols' upload left to a build machine",
    ],
    [
      'a second sentry-android installed by the plugin',
      'android/app/build.gradle',
      (text) => text.replace(/(autoInstallation \{\s*enabled = )false/, '$1true'),
      "lacks Sentry's Gradle plugin, its native symbols' upload left to a build machine",
    ],
    [
      "Sentry's Gradle plugin off the class path",
      'android/build.gradle',
      (text) => text.replace(/^.*sentry-android-gradle-plugin.*\n/m, ''),
      "lacks Sentry's Gradle plugin on the build class path",
    ],
    [
      "the dSYMs' phase left out of the app",
      'ios/Travimo.xcodeproj/project.pbxproj',
      (text) => text.replace(/^.*\/\* Upload Debug Symbols to Sentry \*\/,\n/m, ''),
      'lacks the "Upload Debug Symbols to Sentry" phase of the app',
    ],
    [
      "Sentry's debug files step run without its environment",
      'ios/upload-debug-symbols.sh',
      (text) => text.replace(/^\. .*sentry-environment\.sh"\n/m, ''),
      "lacks Sentry's sentry-xcode-debug-files.sh, in Sentry's environment",
    ],
    [
      "React Native's bundle step run without Sentry's environment",
      'ios/bundle-react-native.sh',
      (text) => text.replace(/^\. .*sentry-environment\.sh"\n/m, ''),
      "lacks React Native's bundle step run through Sentry's sentry-xcode.sh, in Sentry's environment",
    ],
    ['no Podfile', 'ios/Podfile', () => null, 'ios/Podfile is missing'],
  ])('reports %s (%s)', (_change, file, edit, problem) => {
    const problems = setUpProblems(changed(file, edit));
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
    expect(problems[0]).toContain(file);
  });
});
