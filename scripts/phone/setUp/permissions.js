/**
 * What the permissions the bindings ask for need of the phone projects: Android's declared
 * permissions (and no CAMERA, which the image picker would then have to ask for), iOS's usage
 * texts and react-native-permissions' handlers in the Podfile.
 */
const { INFO_PLIST, MANIFEST, PODFILE } = require('../projectFiles');
const { text } = require('./values');

/** The permissions' needs: the file, what is needed, and its test. */
module.exports = [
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
    ['NSLocationWhenInUseUsageDescription', '@react-native-community/geolocation'],
    ['NSCameraUsageDescription', 'react-native-image-picker'],
    ['NSPhotoLibraryUsageDescription', 'react-native-image-picker'],
  ].map(([key, library]) => ({
    library,
    file: INFO_PLIST,
    what: `a usage text under ${key}`,
    holds: (plist) => text(plist[key]),
  })),
  ...['LocationWhenInUse', 'Notifications'].map((handler) => ({
    library: 'react-native-permissions',
    file: PODFILE,
    what: `the ${handler} handler in setup_permissions`,
    holds: (podfile) =>
      new RegExp(`setup_permissions\\(\\[[^\\]]*'${handler}'`).test(podfile) &&
      /node_require\('react-native-permissions\/scripts\/setup\.rb'\)/.test(podfile),
  })),
];
