/**
 * The phone projects' files the checks read, each by its path from the project root, and how
 * each is read: the XML files as their values, the scripts and build files without their
 * comments.
 */
const fs = require('fs');
const path = require('path');
const { parseManifest, parsePlist } = require('./xmlFiles');

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const APP_GRADLE = 'android/app/build.gradle';
const ROOT_GRADLE = 'android/build.gradle';
const INFO_PLIST = 'ios/Travimo/Info.plist';
const ENTITLEMENTS = 'ios/Travimo/Travimo.entitlements';
const PODFILE = 'ios/Podfile';
const XCODE_PROJECT = 'ios/Travimo.xcodeproj/project.pbxproj';
const APP_DELEGATE = 'ios/Travimo/AppDelegate.swift';
const BUILD_SETTINGS = 'ios/build-settings.sh';
const BUNDLE_SCRIPT = 'ios/bundle-react-native.sh';
const DEBUG_SYMBOLS_SCRIPT = 'ios/upload-debug-symbols.sh';
const SENTRY_ENVIRONMENT = 'ios/sentry-environment.sh';

// Comments say what a line would do, not what it does: leave them out of every check.
const withoutLineComments = (text, marker) =>
  text
    .split('\n')
    .filter((line) => !line.trimStart().startsWith(marker))
    .join('\n');

const READERS = {
  [MANIFEST]: parseManifest,
  [APP_GRADLE]: (text) => withoutLineComments(text, '//'),
  [ROOT_GRADLE]: (text) => withoutLineComments(text, '//'),
  [INFO_PLIST]: parsePlist,
  [ENTITLEMENTS]: parsePlist,
  [PODFILE]: (text) => withoutLineComments(text, '#'),
  [XCODE_PROJECT]: (text) => text,
  [APP_DELEGATE]: (text) => withoutLineComments(text, '//'),
  [BUILD_SETTINGS]: (text) => withoutLineComments(text, '#'),
  [BUNDLE_SCRIPT]: (text) => withoutLineComments(text, '#'),
  [DEBUG_SYMBOLS_SCRIPT]: (text) => withoutLineComments(text, '#'),
  [SENTRY_ENVIRONMENT]: (text) => withoutLineComments(text, '#'),
};

/** Reads the project's own files, from its root. */
const projectReader = (root) => (file) => {
  const full = path.join(root, file);
  return fs.existsSync(full) ? fs.readFileSync(full, 'utf8') : null;
};

module.exports = {
  APP_DELEGATE,
  APP_GRADLE,
  BUILD_SETTINGS,
  BUNDLE_SCRIPT,
  DEBUG_SYMBOLS_SCRIPT,
  ENTITLEMENTS,
  INFO_PLIST,
  MANIFEST,
  PODFILE,
  READERS,
  ROOT_GRADLE,
  SENTRY_ENVIRONMENT,
  XCODE_PROJECT,
  projectReader,
};
