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
    const outcome = call('compileBytecode', 'android', 'no-bundle.js', hermesc);
    expect(outcome.skipped).toMatch(reason);
    expect(outcome.skipped).toMatch(/the Hermes compile was skipped/);
  });

  /** A folder holding one bundle of the given code. */
  function bundleOf(code) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-bundle-'));
    const file = path.join(dir, 'index.bundle');
    fs.writeFileSync(file, code);
    return file;
  }

  it.each([
    ['android', true],
    ['ios', false],
  ])('compiles the %s bundle to bytecode beside it (source map: %s)', (platform, withMap) => {
    const bundle = bundleOf('var greet = function (name) { return "hi " + name; };\ngreet("a");\n');
    const outcome = call('compileBytecode', platform, bundle);
    expect(outcome).toEqual({ path: `${bundle}.hbc`, bytes: fs.statSync(`${bundle}.hbc`).size });
    expect(fs.readFileSync(outcome.path).subarray(0, 8)).toEqual(BYTECODE_MAGIC);
    expect(fs.existsSync(`${bundle}.hbc.map`)).toBe(withMap);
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
    const { error } = call('compileBytecode', 'android', bundle);
    expect(error).toMatch(/^The android bundle did not compile to Hermes bytecode:/);
    expect(error).toMatch(message);
    expect(error).toContain(bundle);
  });
});
