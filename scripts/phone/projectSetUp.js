/**
 * What the phone projects (android/, ios/) must hold for the bound libraries to work on a
 * device: autolinking of every library on both platforms, and the permissions, usage texts,
 * keys, capabilities and build steps each binding relies on. Neither a device build nor a
 * simulator is needed to read them, so the checks run with the unit tests.
 */
const fs = require('fs');
const path = require('path');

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

const decodeXml = (text) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

const withoutXmlComments = (text) => text.replace(/<!--[\s\S]*?-->/g, '');

/** The value of an XML property list (dict, array, string, key, numbers, booleans). */
function parsePlist(text) {
  const tokens = [];
  const body = withoutXmlComments(text).replace(/<\?xml[^>]*>|<!DOCTYPE[^>]*>/g, '');
  for (const match of body.matchAll(/<(\/?)(\w+)[^>]*?(\/?)>|([^<]+)/g)) {
    if (match[4] !== undefined) {
      if (match[4].trim() !== '') {
        tokens.push({ text: decodeXml(match[4]) });
      }
    } else {
      tokens.push({ name: match[2], close: match[1] === '/', empty: match[3] === '/' });
    }
  }
  let at = 0;
  const next = () => {
    if (at >= tokens.length) {
      throw new Error('The property list ends too early');
    }
    return tokens[at++];
  };
  const closes = (name) => tokens[at]?.close === true && tokens[at].name === name;
  const expectClose = (name) => {
    const token = next();
    if (!token.close || token.name !== name) {
      throw new Error(`The property list's <${name}> is not closed where expected`);
    }
  };
  const text_ = (tag) => {
    if (tag.empty) {
      return '';
    }
    const content = tokens[at]?.text !== undefined ? next().text : '';
    expectClose(tag.name);
    return content;
  };
  const value = () => {
    const tag = next();
    switch (tag.name) {
      case 'plist': {
        const root = value();
        expectClose('plist');
        return root;
      }
      case 'dict': {
        const dict = {};
        while (!tag.empty && !closes('dict')) {
          const key = next();
          if (key.name !== 'key') {
            throw new Error('A property list <dict> holds a value without its <key>');
          }
          dict[text_(key)] = value();
        }
        if (!tag.empty) {
          expectClose('dict');
        }
        return dict;
      }
      case 'array': {
        const array = [];
        while (!tag.empty && !closes('array')) {
          array.push(value());
        }
        if (!tag.empty) {
          expectClose('array');
        }
        return array;
      }
      case 'true':
      case 'false':
        if (!tag.empty) {
          expectClose(tag.name);
        }
        return tag.name === 'true';
      case 'integer':
      case 'real':
        return Number(text_(tag));
      case 'string':
      case 'date':
      case 'data':
        return text_(tag);
      default:
        throw new Error(`The property list holds an unknown <${tag.name ?? tag.text}>`);
    }
  };
  return value();
}

/**
 * The manifest's declared permissions, its meta-data and its activities' settings by name,
 * and the link filters of its activities: each intent filter that views links, with the addresses it takes (every scheme
 * and host of the filter with every path, as the system combines them).
 */
function parseManifest(text) {
  const body = withoutXmlComments(text);
  const attribute = (tag, name) => tag.match(new RegExp(`android:${name}="([^"]*)"`))?.[1];
  const permissions = new Set(
    [...body.matchAll(/<uses-permission\b[^>]*>/g)].map((tag) => attribute(tag[0], 'name')),
  );
  const metaData = new Map(
    [...body.matchAll(/<meta-data\b[^>]*>/g)].map((tag) => [
      attribute(tag[0], 'name'),
      attribute(tag[0], 'value'),
    ]),
  );
  const linkFilters = [];
  const activities = new Map();
  for (const activity of body.matchAll(/<activity\b([^>]*)>([\s\S]*?)<\/activity>/g)) {
    const activityName = attribute(activity[1], 'name');
    activities.set(activityName, {
      screenOrientation: attribute(activity[1], 'screenOrientation'),
      windowSoftInputMode: attribute(activity[1], 'windowSoftInputMode'),
    });
    for (const filter of activity[2].matchAll(
      /<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g,
    )) {
      const names = (element) =>
        [...filter[2].matchAll(new RegExp(`<${element}\\b[^>]*>`, 'g'))].map((tag) =>
          attribute(tag[0], 'name'),
        );
      const data = [...filter[2].matchAll(/<data\b[^>]*>/g)].map((tag) => tag[0]);
      const values = (name) =>
        data.map((tag) => attribute(tag, name)).filter((v) => v !== undefined);
      if (!names('action').includes('android.intent.action.VIEW')) {
        continue;
      }
      linkFilters.push({
        activity: activityName,
        autoVerify: /android:autoVerify="true"/.test(filter[1]),
        categories: names('category'),
        schemes: values('scheme'),
        hosts: values('host'),
        paths: values('path'),
        pathPrefixes: values('pathPrefix'),
      });
    }
  }
  return { permissions, metaData, activities, linkFilters };
}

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

const text = (value) => typeof value === 'string' && value.trim() !== '';
const list = (value) => (Array.isArray(value) ? value : []);
const count = (source, pattern) => (source.match(pattern) ?? []).length;

const IDENTITY = "the app's identity, held in app.json";
const LINKS = 'the links that open the app';

// The site's pages whose links log a member in: the app's and the desktop's.
const AUTOLOGIN_PAGES = ['app_in', 'in'];

const sameItems = (given, wanted) =>
  given.length === wanted.length && wanted.every((item) => given.includes(item));

/**
 * Whether the main activity has a link filter that the system verifies, that browsers may hand
 * links to, and that takes exactly the given schemes, hosts, paths and path prefixes.
 */
const hasLinkFilter = (manifest, wanted) =>
  manifest.linkFilters.some(
    (filter) =>
      filter.activity === '.MainActivity' &&
      filter.autoVerify &&
      ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'].every((category) =>
        filter.categories.includes(category),
      ) &&
      ['schemes', 'hosts', 'paths', 'pathPrefixes'].every((key) =>
        sameItems(filter[key], wanted[key] ?? []),
      ),
  );

/** Each binding's needs of the phone projects: the file, what is needed, and its test. */
const NEEDS = [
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
    library: LINKS,
    file: MANIFEST,
    what: "a verified link filter of the main activity for the site's autologin pages",
    holds: (manifest) =>
      hasLinkFilter(manifest, {
        schemes: ['${siteScheme}'],
        hosts: ['${siteHost}'],
        paths: AUTOLOGIN_PAGES.flatMap((page) => [`\${sitePath}${page}`, `\${sitePath}${page}/`]),
      }),
  },
  {
    library: LINKS,
    file: MANIFEST,
    what: 'a verified link filter of the main activity for the e-mail tracking site',
    holds: (manifest) =>
      hasLinkFilter(manifest, {
        schemes: ['${mailSiteScheme}'],
        hosts: ['${mailSiteHost}'],
        pathPrefixes: ['${mailSitePath}'],
      }),
  },
  {
    library: LINKS,
    file: APP_GRADLE,
    what: "the link filters' placeholders, from OXA_API_URL and GREEN_ARROW_SITE_URL",
    holds: (gradle) =>
      /^def site = linkSite\("OXA_API_URL", "[^"]+"\)$/m.test(gradle) &&
      /^def mailSite = linkSite\("GREEN_ARROW_SITE_URL", "[^"]+"\)$/m.test(gradle) &&
      ['site', 'mailSite'].every((name) =>
        ['Scheme', 'Host', 'Path'].every((part) =>
          new RegExp(`^\\s*${name}${part}: ${name}\\.${part.toLowerCase()},?$`, 'm').test(gradle),
        ),
      ),
  },
  {
    library: LINKS,
    file: ENTITLEMENTS,
    what: "the site's and the e-mail tracking site's associated domains",
    holds: (entitlements) =>
      sameItems(list(entitlements['com.apple.developer.associated-domains']), [
        'applinks:$(TRAVIMO_SITE_HOST)',
        'applinks:$(TRAVIMO_MAIL_SITE_HOST)',
      ]),
  },
  {
    library: LINKS,
    file: BUILD_SETTINGS,
    what: 'the link hosts written from the .env',
    holds: (script) =>
      /^"\$NODE_BINARY" scripts\/phone\/linkHosts\.js ios\/tmp\.xcconfig >> ios\/tmp\.xcconfig$/m.test(
        script,
      ),
  },
  {
    library: LINKS,
    file: APP_DELEGATE,
    what: "universal links handed to React Native's Linking",
    holds: (delegate) =>
      /continue userActivity: NSUserActivity,[\s\S]*?RCTLinkingManager\.application\(\s*application,\s*continue: userActivity,\s*restorationHandler: restorationHandler\s*\)/.test(
        delegate,
      ),
  },
  ...['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'].map((permission) => ({
    library: '@react-native-community/geolocation',
    file: MANIFEST,
    what: `the ${permission} permission`,
    holds: (manifest) => manifest.permissions.has(`android.permission.${permission}`),
  })),
  {
    library: 'react-native-permissions',
    file: MANIFEST,
    what: 'the POST_NOTIFICATIONS permission',
    holds: (manifest) => manifest.permissions.has('android.permission.POST_NOTIFICATIONS'),
  },
  {
    // Once declared, CAMERA must be granted before the picker may open the camera at all.
    library: 'react-native-image-picker',
    file: MANIFEST,
    what: 'no CAMERA permission, which the picker would then have to ask for',
    holds: (manifest) => !manifest.permissions.has('android.permission.CAMERA'),
  },
  ...[
    ['com.facebook.sdk.ApplicationId', '@string/facebook_app_id'],
    ['com.facebook.sdk.ClientToken', '@string/facebook_client_token'],
  ].map(([name, value]) => ({
    library: 'react-native-fbsdk-next',
    file: MANIFEST,
    what: `the ${name} meta-data read from ${value}`,
    holds: (manifest) => manifest.metaData.get(name) === value,
  })),
  ...['facebook_app_id', 'facebook_client_token'].map((name) => ({
    library: 'react-native-fbsdk-next',
    file: APP_GRADLE,
    what: `the ${name} string, from the .env`,
    holds: (gradle) =>
      new RegExp(`resValue\\s+"string",\\s*"${name}",\\s*project\\.env\\.get\\(`).test(gradle),
  })),
  {
    library: 'react-native-config',
    file: APP_GRADLE,
    what: "react-native-config's dotenv.gradle applied",
    holds: (gradle) => /apply from:.*react-native-config.*\/dotenv\.gradle"/.test(gradle),
  },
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
  ...[
    ['NSLocationWhenInUseUsageDescription', '@react-native-community/geolocation'],
    ['NSCameraUsageDescription', 'react-native-image-picker'],
    ['NSPhotoLibraryUsageDescription', 'react-native-image-picker'],
  ].map(([key, library]) => ({
    library,
    file: INFO_PLIST,
    what: `a usage text under ${key}`,
    holds: (plist) => text(plist[key]),
  })),
  ...[
    ['FacebookAppID', '$(FACEBOOK_APP_ID)'],
    ['FacebookClientToken', '$(FACEBOOK_CLIENT_TOKEN)'],
    ['FacebookDisplayName', '$(FACEBOOK_DISPLAY_NAME)'],
  ].map(([key, setting]) => ({
    library: 'react-native-fbsdk-next',
    file: INFO_PLIST,
    what: `${key} read from the build setting ${setting}`,
    holds: (plist) => plist[key] === setting,
  })),
  {
    library: 'react-native-fbsdk-next',
    file: INFO_PLIST,
    what: 'the fb$(FACEBOOK_APP_ID) URL scheme',
    holds: (plist) =>
      list(plist.CFBundleURLTypes).some((type) =>
        list(type?.CFBundleURLSchemes).includes('fb$(FACEBOOK_APP_ID)'),
      ),
  },
  ...['fbapi', 'fb-messenger-share-api', 'fbauth2', 'fbshareextension'].map((scheme) => ({
    library: 'react-native-fbsdk-next',
    file: INFO_PLIST,
    what: `${scheme} among LSApplicationQueriesSchemes`,
    holds: (plist) => list(plist.LSApplicationQueriesSchemes).includes(scheme),
  })),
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
    // Which environment, a Debug build's or a Release one's, releaseBuild.js checks.
    holds: (entitlements) => text(entitlements['aps-environment']),
  },
  {
    library: '@invertase/react-native-apple-authentication',
    file: ENTITLEMENTS,
    what: 'the Sign in with Apple capability',
    holds: (entitlements) =>
      list(entitlements['com.apple.developer.applesignin']).includes('Default'),
  },
  {
    library: '@invertase/react-native-apple-authentication',
    file: XCODE_PROJECT,
    what: 'the entitlements in the Debug and Release builds of the app',
    holds: (project) =>
      count(project, /CODE_SIGN_ENTITLEMENTS = Travimo\/Travimo\.entitlements;/g) === 2,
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
    library: 'react-native-fbsdk-next',
    file: APP_DELEGATE,
    what: "the social network's SDK started and handed the links that open the app",
    holds: (delegate) =>
      /ApplicationDelegate\.shared\.application\(\s*application,\s*didFinishLaunchingWithOptions: launchOptions/.test(
        delegate,
      ) &&
      /ApplicationDelegate\.shared\.application\(app, open: url, options: options\)/.test(delegate),
  },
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
  ...['LocationWhenInUse', 'Notifications'].map((handler) => ({
    library: 'react-native-permissions',
    file: PODFILE,
    what: `the ${handler} handler in setup_permissions`,
    holds: (podfile) =>
      new RegExp(`setup_permissions\\(\\[[^\\]]*'${handler}'`).test(podfile) &&
      /node_require\('react-native-permissions\/scripts\/setup\.rb'\)/.test(podfile),
  })),
  {
    library: '@react-native-firebase/app',
    file: PODFILE,
    what: 'static frameworks, Firebase among them, from CocoaPods',
    holds: (podfile) =>
      /^use_frameworks! :linkage => :static$/m.test(podfile) &&
      /^\$RNFirebaseAsStaticFramework = true$/m.test(podfile) &&
      /^\$RNFirebaseDisableSPM = true$/m.test(podfile),
  },
];

/**
 * What the phone projects lack of their bindings' needs, one line each; `read` answers a
 * file's text by its path from the project root, or null when there is no such file.
 */
function setUpProblems(read) {
  const parsed = new Map();
  const problems = [];
  for (const file of Object.keys(READERS)) {
    const source = read(file);
    if (source === null) {
      problems.push(`${file} is missing`);
      continue;
    }
    try {
      parsed.set(file, READERS[file](source));
    } catch (error) {
      problems.push(`${file} cannot be read: ${error.message}`);
    }
  }
  for (const need of NEEDS) {
    if (parsed.has(need.file) && !need.holds(parsed.get(need.file))) {
      problems.push(`${need.file} lacks ${need.what} (${need.library})`);
    }
  }
  return problems;
}

/** Reads the project's own files, from its root. */
const projectReader = (root) => (file) => {
  const full = path.join(root, file);
  return fs.existsSync(full) ? fs.readFileSync(full, 'utf8') : null;
};

/**
 * The libraries that `react-native config` (the output of autolinking) does not link on a
 * platform, and the phone projects it did not find.
 */
function autolinkProblems(config, libraries) {
  const problems = [];
  for (const platform of ['android', 'ios']) {
    if (!config.project?.[platform]) {
      problems.push(`the ${platform} project is not found`);
    }
    for (const library of libraries) {
      if (!config.dependencies?.[library]?.platforms?.[platform]) {
        problems.push(`${library} is not autolinked on ${platform}`);
      }
    }
  }
  return problems;
}

module.exports = {
  APP_GRADLE,
  ENTITLEMENTS,
  INFO_PLIST,
  MANIFEST,
  NEEDS,
  PODFILE,
  ROOT_GRADLE,
  XCODE_PROJECT,
  autolinkProblems,
  parseManifest,
  parsePlist,
  projectReader,
  setUpProblems,
};
