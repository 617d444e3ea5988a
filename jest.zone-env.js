/**
 * The test environment in another time zone, for tests of local calendar days (daylight
 * saving changes at midnight, repeated hours). A test file names its zone in its docblock:
 *   @jest-environment <rootDir>/jest.zone-env.js
 *   @jest-environment-options {"timeZone": "Asia/Beirut"}
 * Node takes a new TZ at once; the worker's own zone comes back when the file is done, so
 * the files run after it in the same worker stay in UTC.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
  }

  async setup() {
    this.workerZone = process.env.TZ;
    process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    process.env.TZ = this.workerZone;
    await super.teardown();
  }
};
