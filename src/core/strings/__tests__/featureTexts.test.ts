// The app's type settings know no Node; the test reads the source files through Jest.
interface Entry {
  name: string;
  isDirectory(): boolean;
}
/**
 * `requireActual` gets the real module even if a mock is registered for it. The type argument
 * declares just the calls used here.
 */
const { readdirSync, readFileSync } = jest.requireActual<{
  readdirSync(dir: string, options: { withFileTypes: true }): Entry[];
  readFileSync(path: string, encoding: 'utf8'): string;
}>('fs');
const { join, relative, dirname } = jest.requireActual<{
  join(...parts: string[]): string;
  relative(from: string, to: string): string;
  dirname(path: string): string;
}>('path');
import { EnglishStrings } from '../englishStrings';
import { discoveryTexts } from '../texts/discovery';
import { memberTexts } from '../texts/member';
import { messagingTexts } from '../texts/messaging';
import { profileTexts } from '../texts/profile';
import { reservedTexts } from '../texts/reserved';
import { settingsTexts } from '../texts/settings';

/**
 * Each key must be the module's file name under `texts/`, because the import check below builds
 * its pattern from it.
 */
const groups: Record<string, Readonly<Record<string, unknown>>> = {
  discovery: discoveryTexts,
  member: memberTexts,
  messaging: messagingTexts,
  profile: profileTexts,
  reserved: reservedTexts,
  settings: settingsTexts,
};

/**
 * Climbs from `src/core/strings/__tests__` through `strings` and `core` to `src`, so moving this
 * test to another depth changes which files are searched.
 */
const srcDir = join(dirname(expect.getState().testPath ?? ''), '..', '..', '..');

/**
 * Walks the folders depth first and returns the paths of the `.ts` and `.tsx` files, leaving out
 * test files and whole `__tests__` folders, whose reads do not count.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' ? [] : sourceFiles(path);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("the features' texts", () => {
  it('join the one table when their module loads, read through it as any other text', () => {
    // The imports above have already filled the usual table. A separate module registry gives a
    // fresh one, in which the feature's texts are still absent.
    jest.isolateModules(() => {
      const { Strings } = require('..') as typeof import('..');
      expect(Object.prototype.hasOwnProperty.call(Strings, 'sendMessage')).toBe(false);
      expect(Strings.signUpButton).toBe('Sign up with Email');
      const member = require('../texts/member') as typeof import('../texts/member');
      // It must be the same object, not an equal copy: a reader that took `Strings` before the
      // merge sees the new texts only because the table is filled in place.
      expect(member.Strings).toBe(Strings);
      expect(Strings.sendMessage).toBe('Send Message');
      expect(Strings.signUpButton).toBe('Sign up with Email');
    });
  });

  it('name no key of the start-up table, so loading them changes none of its texts', () => {
    const core = new Set(Object.keys(EnglishStrings));
    const seen = new Map<string, string>();
    for (const [group, texts] of Object.entries(groups)) {
      for (const key of Object.keys(texts)) {
        // The group and key stand on both sides so that a failure names them.
        expect([group, key, core.has(key)]).toEqual([group, key, false]);
        // A key met first takes its own group and passes. One already seen under "member" and met
        // again under "profile" compares "member" with "profile" and fails, showing both.
        expect([key, seen.get(key) ?? group]).toEqual([key, group]);
        seen.set(key, group);
      }
    }
  });

  // A text of a feature is in `Strings` only once its module has loaded: every module that
  // reads one must import that feature's module of texts, or it would read nothing.
  it('are imported by every module that reads them', () => {
    const core = new Set(Object.keys(EnglishStrings));
    const missing: string[] = [];
    for (const file of sourceFiles(srcDir)) {
      const code = readFileSync(file, 'utf8');
      for (const [group, texts] of Object.entries(groups)) {
        // Matches paths such as `../../core/strings/texts/member`, in single quotes. The shorter
        // `./member` used between the modules of texts does not match, which is why that folder is
        // left out below.
        const imported = new RegExp(`from '[./]*(?:core/)?strings/texts/${group}'`).test(code);
        // The word boundaries keep `sendMessage` from matching a longer key that starts the same,
        // and `EnglishStrings.` from counting as `Strings.`. Reads through another name or by a
        // computed key are not seen.
        const read = Object.keys(texts).filter(
          (key) => !core.has(key) && new RegExp(`\\bStrings\\.${key}\\b`).test(code),
        );
        if (read.length > 0 && !imported && !file.includes(join('strings', 'texts'))) {
          missing.push(`${relative(srcDir, file)} reads ${read.join(', ')} of texts/${group}`);
        }
      }
    }
    // Comparing the whole list, instead of stopping at the first find, makes one run report every
    // module that lacks an import.
    expect(missing).toEqual([]);
  });
});
