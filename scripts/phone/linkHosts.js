/**
 * The hosts of the two sites whose links the app takes up, the site (its autologin pages) and
 * the e-mail tracking site, as the build settings that the iOS entitlements' associated
 * domains read. They come from the settings that react-native-config wrote from the .env into
 * ios/tmp.xcconfig; without them, from the stand-in's addresses, the app's own defaults.
 *
 *     node scripts/phone/linkHosts.js ios/tmp.xcconfig >> ios/tmp.xcconfig
 */
const fs = require('fs');

/** The app's defaults for the two addresses, where a deployment says nothing. */
const STAND_IN_SITES = {
  OXA_API_URL: 'http://127.0.0.1:8787/',
  GREEN_ARROW_SITE_URL: 'http://localhost:8787',
};

const HOST_SETTINGS = [
  ['TRAVIMO_SITE_HOST', 'OXA_API_URL'],
  ['TRAVIMO_MAIL_SITE_HOST', 'GREEN_ARROW_SITE_URL'],
];

/**
 * The settings of an xcconfig file. react-native-config writes a value's "//" as "/$()/",
 * since a build settings file takes "//" for the start of a comment.
 */
function xcconfigValues(text) {
  const values = {};
  for (const line of text.split('\n')) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=(.*)$/.exec(line);
    if (match) {
      values[match[1]] = match[2].replace(/\/\$\(\)\//g, '//').trim();
    }
  }
  return values;
}

/** The two host settings, one line each, from the settings file's text. */
function linkHostSettings(xcconfig) {
  const values = xcconfigValues(xcconfig);
  return HOST_SETTINGS.map(([setting, address]) => {
    const given = values[address] || STAND_IN_SITES[address];
    let host;
    try {
      host = new URL(given).hostname;
    } catch {
      throw new Error(`${address} is not an address: ${given}`);
    }
    if (!host) {
      throw new Error(`${address} names no host: ${given}`);
    }
    return `${setting} = ${host}`;
  }).join('\n');
}

if (require.main === module) {
  try {
    console.log(linkHostSettings(fs.readFileSync(process.argv[2], 'utf8')));
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

module.exports = { STAND_IN_SITES, linkHostSettings, xcconfigValues };
