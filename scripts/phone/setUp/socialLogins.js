/**
 * What the social logins need of the phone projects: the Facebook SDK's app id and client
 * token (Android's meta-data and strings from the .env, iOS's keys from the build settings),
 * its URL scheme and the schemes it queries, its start in the AppDelegate; and the Sign in
 * with Apple capability in the entitlements the app is signed with.
 */
const {
  APP_DELEGATE,
  APP_GRADLE,
  ENTITLEMENTS,
  INFO_PLIST,
  MANIFEST,
  XCODE_PROJECT,
} = require('../projectFiles');
const { count, list } = require('./values');

/** The social logins' needs: the file, what is needed, and its test. */
module.exports = [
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
];
