const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { withSentryConfig } = require('@sentry/react-native/metro');

// The phone bundle must never reach the stand-in, the browser entry or the test tools.
const browserOnly = ['backend', 'e2e', 'bench', 'web', 'dist', 'phone-bundle'].map(
  (dir) => new RegExp(`^${path.join(__dirname, dir).replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}\\/.*`),
);

// A second working tree links node_modules to the first one; Metro must be told where it is.
const modules = fs.realpathSync(path.join(__dirname, 'node_modules'));
const linkedModules =
  modules === path.join(__dirname, 'node_modules')
    ? {}
    : {
        watchFolders: [modules],
        resolver: { nodeModulesPaths: [modules] },
      };

// Metro's transform cache knows the Babel preset but not our own Babel set-up: a change of it
// must not reuse modules transformed before it.
const babelSetUp = ['babel.config.js', 'scripts/phone/inlineSentryAttributes.js'];
const cacheVersion = crypto
  .createHash('sha1')
  .update(babelSetUp.map((file) => fs.readFileSync(path.join(__dirname, file))).join('\0'))
  .digest('hex');

// Sentry's wrapper gives each bundle the debug id its source maps are matched by, and leaves
// out the web replay and feedback widget, which a phone build never shows.
module.exports = withSentryConfig(
  mergeConfig(getDefaultConfig(__dirname), linkedModules, {
    resolver: { blockList: browserOnly },
    cacheVersion,
  }),
  { includeWebReplay: false, includeWebFeedback: false },
);
