const fs = require('fs');
const os = require('os');
const path = require('path');
const { execFileSync } = require('child_process');

const root = path.join(__dirname, '..', '..');
const script = path.join(root, 'scripts', 'bundle-phone.mjs');

/**
 * Calls one of the bundle script's exports in a node of its own (the script is an ES module)
 * and gives back what it resolved with, or `{ error }` with the message it rejected with.
 */
function call(name, ...args) {
  const program = `
    const m = await import(${JSON.stringify(script)});
    try {
      console.log(JSON.stringify(await m[${JSON.stringify(name)}](...${JSON.stringify(args)})));
    } catch (error) {
      console.log(JSON.stringify({ error: error.message }));
    }`;
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', program], {
      cwd: root,
      encoding: 'utf8',
    }),
  );
}

// Hermes bytecode files begin with this magic number (little-endian on disk).
const BYTECODE_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

describe('the Hermes compile of the phone bundles', () => {
  it('runs the hermesc that React Native builds with, for every machine its package ships one for', () => {
    const rnDir = path.dirname(require.resolve('react-native'));
    const rn = JSON.parse(fs.readFileSync(path.join(rnDir, 'package.json'), 'utf8'));
    const compilerDir = call('hermesCompilerDir');
    const compiler = JSON.parse(fs.readFileSync(path.join(compilerDir, 'package.json'), 'utf8'));
    expect(compiler.version).toBe(rn.dependencies['hermes-compiler']);
    const machines = [
      [{ platform: 'linux', arch: 'x64' }, /linux64-bin[/\\]hermesc$/],
      [{ platform: 'darwin', arch: 'arm64' }, /osx-bin[/\\]hermesc$/],
      [{ platform: 'win32', arch: 'x64' }, /win64-bin[/\\]hermesc\.exe$/],
    ];
    for (const [machine, binary] of machines) {
      const { path: found, missing } = call('hermescFor', machine);
      expect({ machine, missing }).toEqual({ machine, missing: undefined });
      expect(found).toMatch(binary);
      expect(found.startsWith(compilerDir)).toBe(true);
      expect(fs.existsSync(found)).toBe(true);
    }
  });

  it.each([
    [
      'a machine the package ships none for',
      { platform: 'linux', arch: 'arm64' },
      null,
      /ships no hermesc for linux-arm64/,
    ],
    [
      'a package without its binary',
      { platform: 'linux', arch: 'x64' },
      'empty',
      /linux64-bin[/\\]hermesc is missing/,
    ],
  ])('says plainly that it skips the compile on %s', (_, machine, packageDir, reason) => {
    const dir = packageDir && fs.mkdtempSync(path.join(os.tmpdir(), 'hermes-compiler-'));
    const hermesc = packageDir ? call('hermescFor', machine, dir) : call('hermescFor', machine);
    expect(hermesc.missing).toMatch(reason);
    for (const outcome of [
      call('compileBytecode', 'no-bundle.js', hermesc),
      call('deviceBuild', 'android', hermesc),
      call('deviceBuild', 'ios', hermesc),
    ]) {
      expect(outcome.skipped).toMatch(reason);
      expect(outcome.skipped).toMatch(/the Hermes compile was skipped/);
    }
  });

  /** A folder holding one bundle of the given code. */
  function bundleOf(code) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-bundle-'));
    const file = path.join(dir, 'index.bundle');
    fs.writeFileSync(file, code);
    return file;
  }

  it('compiles an Android bundle to bytecode beside it, with its source map', () => {
    const bundle = bundleOf('var greet = function (name) { return "hi " + name; };\ngreet("a");\n');
    const outcome = call('compileBytecode', bundle);
    expect(outcome).toEqual({ path: `${bundle}.hbc`, bytes: fs.statSync(`${bundle}.hbc`).size });
    expect(fs.readFileSync(outcome.path).subarray(0, 8)).toEqual(BYTECODE_MAGIC);
    expect(fs.existsSync(`${bundle}.hbc.map`)).toBe(true);
  });

  it.each([
    ['a with statement', 'with ({ a: 1 }) { a; }\n', /1:1: error: with statement is not supported/],
    [
      'a regular expression flag it lacks',
      'var r = /[a--b]/v;\n',
      /Invalid regular expression: Invalid flags/,
    ],
  ])('fails with hermesc’s own message on %s', (_, code, message) => {
    const bundle = bundleOf(code);
    const { error } = call('compileBytecode', bundle);
    expect(error).toMatch(/^The android bundle did not compile to Hermes bytecode:/);
    expect(error).toMatch(message);
    expect(error).toContain(bundle);
  });
});

describe("the device build's source map", () => {
  const debugId = '4fb2b91f-e0b3-4c06-9bb2-b80252647dd8';
  const bundleEnd = `__r(0);\n//# debugId=${debugId}\n//# sourceMappingURL=main.jsbundle.map`;

  it("reads the debug id that Sentry's Metro wrapper ends a bundle with", () => {
    expect(call('bundleDebugId', bundleEnd)).toBe(debugId);
    expect(call('bundleDebugId', '__r(0);\n//# sourceMappingURL=main.jsbundle.map')).toBeNull();
  });

  const map = { sources: ['/app/node_modules/x.js', '/app/index.js'], mappings: 'AAAA' };
  it.each([
    ['a composed map with the debug id', { ...map, debugId }, debugId, true, []],
    ['an iOS map, whose debug id sentry-cli adds', map, debugId, false, []],
    [
      'a map without the debug id its build copies in',
      map,
      debugId,
      true,
      [`the source map's debug id undefined is not the bundle's ${debugId}`],
    ],
    [
      'a bundle built without the Metro wrapper',
      map,
      null,
      false,
      ["the bundle carries no debug id (Sentry's Metro wrapper writes one)"],
    ],
    [
      "a map of some other entry's",
      { ...map, sources: ['/app/other.js'], mappings: '', debugId },
      debugId,
      true,
      ["the source map does not point into the app's index.js", 'the source map maps nothing'],
    ],
  ])('judges %s', (_, given, id, wantsDebugId, problems) => {
    expect(call('sourceMapProblems', given, { debugId: id, wantsDebugId })).toEqual(problems);
  });
});

describe("the Xcode project's bundle phase, as the iOS device build runs it", () => {
  const project = fs.readFileSync(path.join(root, 'ios/Travimo.xcodeproj/project.pbxproj'), 'utf8');

  it('is read out of the project unquoted', () => {
    const phase = call('xcodePhaseScript', project, 'Bundle React Native code and images');
    expect(phase).toMatch(/^\/bin\/bash "\$SRCROOT\/bundle-react-native\.sh"$/m);
    expect(phase).not.toMatch(/\\[n"]/);
  });

  it('names a phase the project lacks', () => {
    expect(call('xcodePhaseScript', project, 'Bundle the widget')).toEqual({
      error: 'The Xcode project has no "Bundle the widget" phase',
    });
  });
});
