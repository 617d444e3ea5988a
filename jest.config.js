/**
 * Unit and component tests. Every platform facility is its controllable fake here: an import
 * of `.../platform/<name>` resolves to `src/platform/<name>/fake.ts`, so no test reaches a
 * browser API or a native module by accident. A test of a browser implementation imports
 * that file directly (`platform/<name>/browser`).
 */
const esModules = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'react-native-svg',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
].join('|');

const fs = require('fs');
const path = require('path');

const platformDir = path.join(__dirname, 'src', 'platform');
const platformFakes = Object.fromEntries(
  fs
    .readdirSync(platformDir)
    .filter((name) => fs.existsSync(path.join(platformDir, name, 'fake.ts')))
    .map((name) => [
      `^(?:\\.{1,2}/)+(?:[\\w.-]+/)*platform/${name}$`,
      `<rootDir>/src/platform/${name}/fake.ts`,
    ]),
);

module.exports = {
  preset: '@react-native/jest-preset',
  cacheDirectory: '<rootDir>/.cache/jest',
  roots: ['<rootDir>/src', '<rootDir>/backend', '<rootDir>/web'],
  testMatch: ['**/__tests__/**/*.test.[jt]s?(x)', '**/*.test.[jt]s?(x)'],
  transformIgnorePatterns: [`node_modules/(?!(${esModules})/)`],
  moduleNameMapper: platformFakes,
  globalSetup: '<rootDir>/jest.global-setup.js',
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  testTimeout: 15000,
};
