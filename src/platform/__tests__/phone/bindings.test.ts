// The app's own program has no Node types; these are the few calls the check makes.
const fs = jest.requireActual<{
  readdirSync(dir: string): string[];
  readdirSync(dir: string, options: { recursive: true }): string[];
  existsSync(file: string): boolean;
  readFileSync(file: string, encoding: 'utf8'): string;
}>('fs');
const path = jest.requireActual<{
  join(...parts: string[]): string;
  relative(from: string, to: string): string;
  resolve(...parts: string[]): string;
  dirname(file: string): string;
}>('path');

/**
 * The test's folder is src/platform/__tests__/phone, so four steps up lead through __tests__,
 * platform and src to the project root. The later paths all start from here.
 */
const root = path.resolve(path.dirname(expect.getState().testPath ?? ''), '..', '..', '..', '..');
const platformDir = path.join(root, 'src', 'platform');
const packageJson = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
const phoneLibraries: string[] = JSON.parse(
  fs.readFileSync(path.join(root, 'scripts', 'phone-libraries.json'), 'utf8'),
);

/**
 * Tries both file extensions under each entry of the platform folder and keeps the paths that
 * exist. Entries without a phone binding, and plain files, drop out this way. Paths are made
 * relative to the root to keep the failure messages short.
 */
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
    // Accepts three plain numbers only: '1.2.3' passes, while '^1.2.3' and '1.2.3-beta' do not. A
    // library missing from the dependencies reads as an empty text and is reported too.
    const unpinned = phoneLibraries.filter(
      (name) => !/^\d+\.\d+\.\d+$/.test(packageJson.dependencies[name] ?? ''),
    );
    expect(unpinned).toEqual([]);
  });
});

const src = path.join(root, 'src');

/** The values a module exports by name (types aside): what an importer can get undefined. */
function exportedValues(text: string): string[] {
  // The multiline flag ties each match to the start of a line. Interfaces and type aliases are not
  // among the keywords, since they have no value at run time.
  const declared = [
    ...text.matchAll(/^export (?:async )?(?:const|let|function|class|enum) (\w+)/gm),
  ].map(([, name]) => name);
  // Takes the name an importer sees: 'a as b, type C,' yields 'b' alone. The type entry is
  // dropped, and so is the empty part after a trailing comma.
  const listed = [...text.matchAll(/^export \{([^}]*)\}/gm)].flatMap(([, list]) =>
    list
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '' && !part.startsWith('type '))
      .map((part) => part.split(' as ').pop()!.trim()),
  );
  // Sorting makes the order of the exports irrelevant when two lists are compared.
  return [...declared, ...listed].sort();
}

describe('the phone variant of a module', () => {
  // The type check reads the browser file only: a name missing from the phone file shows up
  // on a phone alone, as undefined.
  it('exports the values its browser variant exports', () => {
    // The recursive listing gives paths relative to `src`, which is why they are joined to it
    // again before reading.
    const differing = fs
      .readdirSync(src, { recursive: true })
      .filter((file) => /\.native\.tsx?$/.test(file) && !file.includes('__tests__'))
      .flatMap((phoneFile) => {
        // For 'x/index.native.tsx' this tries 'x/index.tsx' and then 'x/index.ts', since the two
        // variants may differ in whether they contain JSX.
        const browserFile = [phoneFile.replace('.native', '')]
          .flatMap((file) => [
            file,
            file.replace(/\.tsx?$/, (ext) => (ext === '.ts' ? '.tsx' : '.ts')),
          ])
          .find((file) => fs.existsSync(path.join(src, file)));
        // A phone file without a browser counterpart has nothing to be compared with.
        if (!browserFile) {
          return [];
        }
        const phone = exportedValues(fs.readFileSync(path.join(src, phoneFile), 'utf8'));
        const browser = exportedValues(fs.readFileSync(path.join(src, browserFile), 'utf8'));
        // Reports both lists next to the file, so the missing name can be read from the failure.
        return phone.join() === browser.join() ? [] : [{ phoneFile, phone, browser }];
      });
    expect(differing).toEqual([]);
  });
});
