// The app's own program has no Node types; these are the few calls the check makes.
const fs = jest.requireActual<{
  readdirSync(dir: string): string[];
  existsSync(file: string): boolean;
  readFileSync(file: string, encoding: 'utf8'): string;
}>('fs');
const path = jest.requireActual<{
  join(...parts: string[]): string;
  relative(from: string, to: string): string;
  resolve(...parts: string[]): string;
  dirname(file: string): string;
}>('path');

const root = path.resolve(path.dirname(expect.getState().testPath ?? ''), '..', '..', '..', '..');
const platformDir = path.join(root, 'src', 'platform');
const packageJson = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
const phoneLibraries: string[] = JSON.parse(
  fs.readFileSync(path.join(root, 'scripts', 'phone-libraries.json'), 'utf8'),
);

const bindings: Array<{ file: string; text: string }> = fs
  .readdirSync(platformDir)
  .flatMap((name: string) =>
    ['index.native.ts', 'index.native.tsx'].map((file) => path.join(platformDir, name, file)),
  )
  .filter((file) => fs.existsSync(file))
  .map((file) => ({ file: path.relative(root, file), text: fs.readFileSync(file, 'utf8') }));

/** The packages a file imports, by their names (scoped ones with their scope). */
const packagesOf = (text: string) =>
  [...text.matchAll(/from '([^'.][^']*)'/g)].map(([, source]) =>
    source
      .split('/')
      .slice(0, source.startsWith('@') ? 2 : 1)
      .join('/'),
  );

describe('the phone bindings', () => {
  it('bind no native module of our own, only the libraries and React Native', () => {
    const strays = bindings.flatMap(({ file, text }) => [
      ...(/TurboModuleRegistry|NativeModules|requireNativeModule|Travimo[A-Z]/.test(text)
        ? [`${file} reaches a native module directly`]
        : []),
      ...packagesOf(text)
        .filter(
          (name) => !['react', 'react-native'].includes(name) && !phoneLibraries.includes(name),
        )
        .map((name) => `${file} imports ${name}, which is not listed as a phone library`),
    ]);
    expect(strays).toEqual([]);
  });

  it('pin every phone library to one exact version among the dependencies', () => {
    const unpinned = phoneLibraries.filter(
      (name) => !/^\d+\.\d+\.\d+$/.test(packageJson.dependencies[name] ?? ''),
    );
    expect(unpinned).toEqual([]);
  });
});
