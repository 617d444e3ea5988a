/**
 * Unit and component tests. Every platform facility is its controllable fake here (see
 * jest.resolver.js), so no test reaches a browser API or a native module by accident.
 */
const esModules = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'react-native-svg',
  // The phone libraries that the bindings' tests load (sources or ES modules).
  'react-native-(keychain|device-info|permissions|restart|fbsdk-next|config|appsflyer|image-picker|avoid-softinput|safe-area-context)',
  '@react-native-async-storage',
  '@react-native-firebase',
  '@sentry',
  '@invertase',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
].join('|');

module.exports = {
  preset: '@react-native/jest-preset',
  cacheDirectory: '<rootDir>/.cache/jest',
  roots: [
    '<rootDir>/src',
    '<rootDir>/backend',
    '<rootDir>/web',
    '<rootDir>/scripts',
    '<rootDir>/bench',
  ],
  // bench:size writes its built bundles under bench/out/ while the unit tests run beside it:
  // they are no modules of ours, and the file crawl must not race their writing.
  modulePathIgnorePatterns: ['<rootDir>/bench/out/'],
  testMatch: ['**/__tests__/**/*.test.[jt]s?(x)', '**/*.test.[jt]s?(x)'],
  transformIgnorePatterns: [`node_modules/(?!(${esModules})/)`],
  resolver: '<rootDir>/jest.resolver.js',
  globalSetup: '<rootDir>/jest.global-setup.js',
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  // A bound for a hung test, not a measure of speed: on a busy machine (a clean clone's cold
  // transform cache, or other builds beside the run) a file's first case, which pays for the
  // modules its screens load, has taken over 15 s where it takes one alone.
  testTimeout: 60000,
};
