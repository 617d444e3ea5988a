/**
 * What the phone projects must agree on with the rest of the repository, read from the files
 * themselves: every permission the phone code asks for is declared, with its usage text and its
 * handler; the SDK levels, toolchain versions and iOS floor are React Native's own for the
 * version in package.json; the app's name, version and build number are app.json's in both
 * projects; the shared Xcode scheme names only the project's own targets. Each drift fails with
 * the file, what it lacks and where the wanted value comes from.
 */
const fs = require('fs');
const path = require('path');
const {
  APP_GRADLE,
  INFO_PLIST,
  MANIFEST,
  PODFILE,
  ROOT_GRADLE,
  XCODE_PROJECT,
} = require('./projectFiles');
const { parseManifest, parsePlist } = require('./xmlFiles');
const { buildNumberProblem } = require('./appIdentity');

const STRINGS = 'android/app/src/main/res/values/strings.xml';
const GRADLE_WRAPPER = 'android/gradle/wrapper/gradle-wrapper.properties';

/** The usage text iOS shows when react-native-permissions asks for a permission, by its name. */
const IOS_USAGE_KEYS = {
  APP_TRACKING_TRANSPARENCY: 'NSUserTrackingUsageDescription',
  BLUETOOTH: 'NSBluetoothAlwaysUsageDescription',
  CALENDARS: 'NSCalendarsUsageDescription',
  CAMERA: 'NSCameraUsageDescription',
  CONTACTS: 'NSContactsUsageDescription',
  FACE_ID: 'NSFaceIDUsageDescription',
  LOCATION_ALWAYS: 'NSLocationAlwaysAndWhenInUseUsageDescription',
  LOCATION_WHEN_IN_USE: 'NSLocationWhenInUseUsageDescription',
  MEDIA_LIBRARY: 'NSAppleMusicUsageDescription',
  MICROPHONE: 'NSMicrophoneUsageDescription',
  MOTION: 'NSMotionUsageDescription',
  PHOTO_LIBRARY: 'NSPhotoLibraryUsageDescription',
  PHOTO_LIBRARY_ADD_ONLY: 'NSPhotoLibraryAddUsageDescription',
  REMINDERS: 'NSRemindersUsageDescription',
  SPEECH_RECOGNITION: 'NSSpeechRecognitionUsageDescription',
};

/** react-native-permissions' name of a permission's iOS handler: LOCATION_WHEN_IN_USE, LocationWhenInUse. */
const handlerOf = (name) =>
  name
    .toLowerCase()
    .split('_')
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join('');

/**
 * What phone code asks of the system, from its text: each need names the file that asks, the
 * project file and what it must hold there.
 */
function asksOf(file, source) {
  const needs = [];
  const need = (project, what) => needs.push({ file, project, what });
  for (const [, name] of source.matchAll(/PERMISSIONS\.ANDROID\.([A-Z_]+)/g)) {
    need(MANIFEST, { permission: `android.permission.${name}` });
  }
  for (const [, name] of source.matchAll(/PERMISSIONS\.IOS\.([A-Z_]+)/g)) {
    need(PODFILE, { handler: handlerOf(name) });
    need(INFO_PLIST, IOS_USAGE_KEYS[name] ? { usage: IOS_USAGE_KEYS[name] } : { unknown: name });
  }
  if (/\b(?:check|request)Notifications\(/.test(source)) {
    need(MANIFEST, { permission: 'android.permission.POST_NOTIFICATIONS' });
    need(PODFILE, { handler: 'Notifications' });
  }
  if (/\blaunchCamera\(/.test(source)) {
    need(INFO_PLIST, { usage: 'NSCameraUsageDescription' });
  }
  if (/\bsaveToPhotos:\s*true\b/.test(source)) {
    need(INFO_PLIST, { usage: 'NSPhotoLibraryAddUsageDescription' });
  }
  if (/\blaunchImageLibrary\(/.test(source)) {
    need(INFO_PLIST, { usage: 'NSPhotoLibraryUsageDescription' });
  }
  return needs;
}

/** The handlers the Podfile's setup_permissions builds in. */
const podfileHandlers = (podfile) => {
  const list = /^setup_permissions\(\[([^\]]*)\]\)/m.exec(
    podfile
      .split('\n')
      .filter((line) => !line.trimStart().startsWith('#'))
      .join('\n'),
  );
  return list ? [...list[1].matchAll(/'([A-Za-z]+)'/g)].map((match) => match[1]) : [];
};

const declaration = (what) =>
  what.permission
    ? `the ${what.permission} permission`
    : what.handler
      ? `the ${what.handler} handler in setup_permissions`
      : what.usage
        ? `a usage text under ${what.usage}`
        : `a usage text for PERMISSIONS.IOS.${what.unknown}, which has no known key here`;

/**
 * The declarations the phone code's asks lack, and the Podfile handlers that nothing asks for
 * (each builds a permission's code, and its usage text, into the app). `sources` maps a file's
 * path to its text; `read` answers a project file's text by its path.
 */
function permissionProblems(sources, read) {
  const manifest = parseManifest(read(MANIFEST));
  const plist = parsePlist(read(INFO_PLIST));
  const handlers = podfileHandlers(read(PODFILE));
  const holds = {
    [MANIFEST]: (what) => manifest.permissions.has(what.permission),
    [PODFILE]: (what) => handlers.includes(what.handler),
    [INFO_PLIST]: (what) =>
      what.usage !== undefined &&
      typeof plist[what.usage] === 'string' &&
      plist[what.usage].trim() !== '',
  };
  const needs = Object.entries(sources).flatMap(([file, source]) => asksOf(file, source));
  const problems = [];
  const told = new Set();
  for (const { file, project, what } of needs) {
    const line = `${project} lacks ${declaration(what)}, which ${file} asks for`;
    if (!holds[project](what) && !told.has(line)) {
      told.add(line);
      problems.push(line);
    }
  }
  for (const handler of handlers) {
    if (!needs.some(({ what }) => what.handler === handler)) {
      problems.push(`${PODFILE} builds the ${handler} handler, which no phone code asks for`);
    }
  }
  return problems;
}

/** The phone code's own files (a binding is `.native.ts` or `.native.tsx`), by path from the root. */
function phoneSources(root, dir = 'src') {
  const sources = {};
  for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
    const file = `${dir}/${entry.name}`;
    if (entry.isDirectory() && entry.name !== '__tests__') {
      Object.assign(sources, phoneSources(root, file));
    } else if (/\.native\.tsx?$/.test(entry.name)) {
      sources[file] = fs.readFileSync(path.join(root, file), 'utf8');
    }
  }
  return sources;
}

/** A value of a TOML file's [versions] table, as React Native's libs.versions.toml holds them. */
const tomlVersion = (toml, name) =>
  new RegExp(`^${name}\\s*=\\s*"([^"]+)"`, 'm').exec(toml)?.[1] ?? null;

/**
 * Where the projects differ from what React Native, at the version package.json names, builds
 * with: `reactNative` reads a file of the installed react-native package (or of its Gradle
 * plugin, under `gradle-plugin/`) by its path there, or null.
 */
function versionProblems(read, reactNative) {
  const problems = [];
  const pkg = JSON.parse(read('package.json'));
  const installed = JSON.parse(reactNative('package.json')).version;
  if (installed !== pkg.dependencies['react-native']) {
    problems.push(
      `node_modules holds react-native ${installed}, package.json names ${pkg.dependencies['react-native']} (npm ci)`,
    );
  }
  for (const [name, version] of Object.entries(pkg.devDependencies)) {
    if (name.startsWith('@react-native/') && version !== pkg.dependencies['react-native']) {
      problems.push(
        `package.json pins ${name} at ${version}, not react-native's ${pkg.dependencies['react-native']}`,
      );
    }
  }
  const toml = reactNative('gradle/libs.versions.toml');
  const rootGradle = read(ROOT_GRADLE);
  for (const [ext, key] of [
    ['minSdkVersion', 'minSdk'],
    ['compileSdkVersion', 'compileSdk'],
    ['targetSdkVersion', 'targetSdk'],
    ['buildToolsVersion', 'buildTools'],
    ['ndkVersion', 'ndkVersion'],
    ['kotlinVersion', 'kotlin'],
  ]) {
    const wanted = tomlVersion(toml, key);
    const given = new RegExp(`^\\s*${ext} = "?([^"\\s]+)"?$`, 'm').exec(rootGradle)?.[1];
    if (given !== wanted) {
      problems.push(
        `${ROOT_GRADLE} sets ${ext} ${given}, React Native ${installed} builds with ${wanted}`,
      );
    }
  }
  const distribution = (text) => /^distributionUrl=(.*)$/m.exec(text ?? '')?.[1] ?? null;
  const wrapper = distribution(read(GRADLE_WRAPPER));
  const wantedWrapper = distribution(
    reactNative('gradle-plugin/gradle/wrapper/gradle-wrapper.properties'),
  );
  if (wrapper !== wantedWrapper) {
    problems.push(
      `${GRADLE_WRAPPER} takes ${wrapper}, React Native ${installed}'s Gradle plugin ${wantedWrapper}`,
    );
  }
  const iosFloor = /def self\.min_ios_version_supported\s+return '([\d.]+)'/.exec(
    reactNative('scripts/cocoapods/helpers.rb'),
  )?.[1];
  const targets = [...read(XCODE_PROJECT).matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)];
  if (targets.length === 0 || targets.some((target) => target[1] !== iosFloor)) {
    problems.push(
      `${XCODE_PROJECT} targets iOS ${[...new Set(targets.map((t) => t[1]))].join(', ') || 'nothing'}, React Native ${installed}'s floor is ${iosFloor}`,
    );
  }
  if (!/^platform :ios, min_ios_version_supported$/m.test(read(PODFILE))) {
    problems.push(`${PODFILE} does not take React Native's min_ios_version_supported`);
  }
  return problems;
}

/**
 * Where the projects' names, versions and build numbers leave app.json's: the name the launcher
 * shows, the version both stores show, and the build number, which a release raises there once
 * for both projects.
 */
function identityProblems(read) {
  const app = JSON.parse(read('app.json'));
  const problems = [];
  const androidName = /<string name="app_name">([^<]*)<\/string>/.exec(read(STRINGS))?.[1];
  if (androidName !== app.displayName) {
    problems.push(
      `${STRINGS} names the app ${androidName}, app.json's displayName is ${app.displayName}`,
    );
  }
  const iosName = parsePlist(read(INFO_PLIST)).CFBundleDisplayName;
  if (iosName !== app.displayName) {
    problems.push(
      `${INFO_PLIST} names the app ${iosName}, app.json's displayName is ${app.displayName}`,
    );
  }
  const buildNumber = buildNumberProblem(app);
  if (buildNumber) {
    problems.push(buildNumber);
  }
  const gradle = read(APP_GRADLE);
  const project = read(XCODE_PROJECT);
  for (const [key, gradleField, setting, variable] of [
    ['version', 'versionName', 'MARKETING_VERSION', 'TRAVIMO_VERSION'],
    ['buildNumber', 'versionCode', 'CURRENT_PROJECT_VERSION', 'TRAVIMO_BUILD_NUMBER'],
  ]) {
    if (!new RegExp(`^\\s*${gradleField} appIdentity\\.${key}$`, 'm').test(gradle)) {
      problems.push(`${APP_GRADLE} does not take ${gradleField} from app.json's ${key}`);
    }
    // The app target's Debug and Release builds, each from the pre-action's build settings.
    const values = [...project.matchAll(new RegExp(`${setting} = ([^;]+);`, 'g'))].map(
      (match) => match[1],
    );
    if (values.length !== 2 || values.some((value) => value !== `"$(${variable})"`)) {
      problems.push(`${XCODE_PROJECT} does not take ${setting} from app.json's ${key}`);
    }
  }
  return problems;
}

const SCHEME = 'ios/Travimo.xcodeproj/xcshareddata/xcschemes/Travimo.xcscheme';

/**
 * The targets the shared Xcode scheme builds, runs or tests that the project does not hold
 * under that id and name: Xcode lists such a target as missing, and a test action on it fails.
 */
function schemeProblems(read) {
  const targets = new Map(
    [
      ...read(XCODE_PROJECT).matchAll(
        /^\s*(\w+) \/\* [^*]+ \*\/ = \{\s*isa = PBXNativeTarget;[^}]*?\bname = ([^;]+);/gm,
      ),
    ].map((match) => [match[1], match[2]]),
  );
  const problems = [];
  for (const reference of read(SCHEME).matchAll(/<BuildableReference\b([^>]*)>/g)) {
    const id = /BlueprintIdentifier = "(\w+)"/.exec(reference[1])?.[1];
    const name = /BlueprintName = "([^"]+)"/.exec(reference[1])?.[1];
    if (targets.get(id) !== name) {
      problems.push(`${SCHEME} names the target ${name} (${id}), which ${XCODE_PROJECT} lacks`);
    }
  }
  return problems;
}

/** Reads a file of the installed react-native package, or of its Gradle plugin, or null. */
const reactNativeReader = (root) => {
  const rnDir = path.dirname(require.resolve('react-native/package.json', { paths: [root] }));
  const pluginDir = path.dirname(
    require.resolve('@react-native/gradle-plugin/package.json', { paths: [rnDir] }),
  );
  return (file) => {
    const full = file.startsWith('gradle-plugin/')
      ? path.join(pluginDir, file.slice('gradle-plugin/'.length))
      : path.join(rnDir, file);
    return fs.existsSync(full) ? fs.readFileSync(full, 'utf8') : null;
  };
};

module.exports = {
  IOS_USAGE_KEYS,
  identityProblems,
  permissionProblems,
  phoneSources,
  reactNativeReader,
  schemeProblems,
  versionProblems,
};
