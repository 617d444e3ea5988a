/**
 * In unit tests every platform facility is its controllable fake: an import that names a
 * facility's folder (`.../platform/<name>`, or `./<name>` from inside src/platform) resolves
 * to `src/platform/<name>/fake.ts`. Left to itself, Jest's React Native resolution would pick
 * the phone binding (`index.native.ts`) and load a phone library. A test of a browser
 * implementation or of a phone binding imports that file itself (`platform/<name>/browser`,
 * `platform/<name>/index.native`).
 */
const fs = require('fs');
const path = require('path');

const platformDir = path.join(__dirname, 'src', 'platform');

module.exports = (request, options) => {
  if (request.startsWith('.')) {
    const target = path.resolve(options.basedir, request);
    if (path.dirname(target) === platformDir) {
      const fake = path.join(target, 'fake.ts');
      if (fs.existsSync(fake)) {
        return fake;
      }
    }
  }
  return options.defaultResolver(request, options);
};
