const fs = require('fs');
const os = require('os');
const path = require('path');
const { execFileSync } = require('child_process');
const { unreachedVariants } = require('../phoneVariants');

const root = path.join(__dirname, '..', '..', '..');
// The source extensions of the project's own Metro configuration, read as Metro reads it.
const sourceExts = JSON.parse(
  execFileSync(
    process.execPath,
    [
      '-e',
      "Promise.resolve(require('./metro.config.js')).then((config) => console.log(JSON.stringify(config.resolver.sourceExts)))",
    ],
    { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
  ),
);

describe("the phone's own variant of a module", () => {
  it('is the file Metro gives every importer on both platforms', () => {
    expect(unreachedVariants(path.join(root, 'src'), sourceExts)).toEqual([]);
  });

  /** A folder holding the given files, each with a line of code. */
  function tree(files) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-variants-'));
    for (const file of files) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), 'export {};\n');
    }
    return dir;
  }

  it.each([
    [
      'a .tsx binding beside a browser .ts index',
      ['insets/index.ts', 'insets/index.native.tsx'],
      [
        'insets/index.native.tsx is not what android gets: insets/index.ts',
        'insets/index.native.tsx is not what ios gets: insets/index.ts',
      ],
    ],
    [
      'a .ts variant beside a browser .js module',
      ['ui/focus.js', 'ui/focus.native.ts'],
      [
        'ui/focus.native.ts is not what android gets: ui/focus.js',
        'ui/focus.native.ts is not what ios gets: ui/focus.js',
      ],
    ],
    [
      "a platform's own file in the variant's place",
      ['pick.ios.ts', 'pick.native.ts', 'pick.ts'],
      [],
    ],
    ['a .ts binding beside a browser .tsx index', ['zoom/index.tsx', 'zoom/index.native.ts'], []],
    [
      'variants of the same extension',
      ['menu/index.tsx', 'menu/index.native.tsx', 'a.ts', 'a.native.ts'],
      [],
    ],
  ])('with %s', (_case, files, problems) => {
    const dir = tree(files);
    try {
      expect(unreachedVariants(dir, sourceExts)).toEqual(problems);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
