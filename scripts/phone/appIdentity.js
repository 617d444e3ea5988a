/**
 * The app's identity, held once in app.json, as the build settings the iOS project reads: the
 * bundle id, the version the store shows and the build number a release raises (Gradle reads
 * app.json itself). A build number that neither store takes stops the build.
 *
 *     node scripts/phone/appIdentity.js >> ios/tmp.xcconfig
 */
const fs = require('fs');
const path = require('path');

// The highest versionCode Google Play takes; the App Store takes any whole number.
const HIGHEST_BUILD_NUMBER = 2100000000;

/** Why app.json's build number is one neither store would take, or null. */
const buildNumberProblem = ({ buildNumber }) =>
  Number.isInteger(buildNumber) && buildNumber >= 1 && buildNumber <= HIGHEST_BUILD_NUMBER
    ? null
    : `app.json's buildNumber ${JSON.stringify(buildNumber)} is not a whole number from 1 to ${HIGHEST_BUILD_NUMBER}, as both stores take it`;

/** The iOS build settings of app.json's identity, one line each. */
function identitySettings(app) {
  const problem = buildNumberProblem(app);
  if (problem) {
    throw new Error(problem);
  }
  return [
    `TRAVIMO_APP_ID = ${app.applicationId}`,
    `TRAVIMO_VERSION = ${app.version}`,
    `TRAVIMO_BUILD_NUMBER = ${app.buildNumber}`,
  ].join('\n');
}

if (require.main === module) {
  try {
    const app = JSON.parse(fs.readFileSync(path.join(__dirname, '..', '..', 'app.json'), 'utf8'));
    console.log(identitySettings(app));
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

module.exports = { buildNumberProblem, identitySettings };
