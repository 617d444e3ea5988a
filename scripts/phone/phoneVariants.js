/**
 * Metro looks for a module's files extension by extension, in the order of its source
 * extensions, and within one extension the platform's file, then the `.native` one, then the
 * plain one. So `index.native.tsx` loses to a plain `index.ts`: the phone would run the
 * browser's file. These checks ask Metro's own resolver which file each phone variant's
 * importers get.
 */
const fs = require('fs');
const path = require('path');
const { resolve } = require('metro-resolver');

const PLATFORMS = ['android', 'ios'];
const VARIANT = /\.native\.(?:[jt]sx?)$/;

/** What Metro needs to resolve a relative import on disk, as its bundler gives it. */
function resolverContext(originModulePath, sourceExts) {
  const lookup = (file) => {
    try {
      const stat = fs.statSync(file);
      return { exists: true, type: stat.isDirectory() ? 'd' : 'f', realPath: file };
    } catch {
      return { exists: false };
    }
  };
  return {
    originModulePath,
    sourceExts,
    preferNativePlatform: true,
    fileSystemLookup: lookup,
    doesFileExist: (file) => lookup(file).type === 'f',
    getPackage: () => null,
    getPackageForModule: () => null,
    redirectModulePath: (file) => file,
    mainFields: ['react-native', 'browser', 'main'],
    unstable_enablePackageExports: false,
    assetExts: new Set(),
    nodeModulesPaths: [],
    disableHierarchicalLookup: true,
    unstable_logWarning: () => undefined,
  };
}

/** Every `.native` file under `dir`, outside tests. */
function phoneVariants(dir) {
  return fs
    .readdirSync(dir, { recursive: true })
    .filter((file) => VARIANT.test(file) && !file.split(path.sep).includes('__tests__'))
    .map((file) => path.join(dir, file));
}

/**
 * The phone variants under `dir` that an import of their module does not reach on a
 * platform, each with the file Metro takes instead. An `index` variant is imported by its
 * folder, as the app imports a platform facility; any other by its name without extension.
 */
function unreachedVariants(dir, sourceExts) {
  const problems = [];
  for (const variant of phoneVariants(dir)) {
    const stem = variant.replace(VARIANT, '');
    const request = path.basename(stem) === 'index' ? path.dirname(stem) : stem;
    const importer = path.join(path.dirname(request), '__importer__.ts');
    for (const platform of PLATFORMS) {
      let taken;
      try {
        taken = resolve(resolverContext(importer, sourceExts), request, platform).filePath;
      } catch (error) {
        taken = `nothing (${error.message.split('\n')[0]})`;
      }
      // A platform's own file (`.ios.ts`) may stand in for the variant on that platform.
      const platformsOwn = taken.startsWith(`${stem}.${platform}.`);
      if (taken !== variant && !platformsOwn) {
        problems.push(
          `${path.relative(dir, variant)} is not what ${platform} gets: ${
            taken.startsWith('nothing') ? taken : path.relative(dir, taken)
          }`,
        );
      }
    }
  }
  return problems;
}

module.exports = { unreachedVariants };
