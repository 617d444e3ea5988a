const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// The phone bundle must never reach the stand-in, the browser entry or the test tools.
const browserOnly = ['backend', 'e2e', 'bench', 'web', 'dist', 'android-bundle'].map(
  (dir) => new RegExp(`^${path.join(__dirname, dir).replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}\\/.*`),
);

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: { blockList: browserOnly },
});
