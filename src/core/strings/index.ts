import { Config } from '../config/Config';
import { EnglishStrings } from './englishStrings';
import { createLocalizedStrings } from './holder';
import { ownMember } from '../helpers/ownMembers';

export { EnglishStrings } from './englishStrings';
export { EditionStrings } from './editionStrings';
export type { LinkFormatter } from './entries';
export { fillPlaceholder, fillPlaceholders } from './placeholders';

/**
 * The later features' texts, as their modules of `texts/` declare them: each module adds its
 * own group here, so this table names them without importing the modules that merge into it.
 */
export interface FeatureTexts {}

/**
 * Every text the app shows: the start-up screens', the shell's and the kit's in the table
 * itself, and each later feature's in a module of `texts/` that its screens import. The
 * account's sign-in and sign-up texts are known only to the readers of their own module, so
 * a screen that reads one without importing it does not build.
 */
export type StringTable = typeof EnglishStrings & {
  readonly [K in keyof FeatureTexts]: FeatureTexts[K];
};

// The start-up script carries only the texts its screens draw; a feature's module of texts
// adds its own when it loads, before any of its screens reads them.
const table: Record<string, unknown> = {
  ...createLocalizedStrings({ en: EnglishStrings }, Config.language),
};

/** Every text the app shows; English is the only language. */
export const Strings = table as StringTable;

/**
 * Adds a feature's texts to `Strings` (once loaded, they are read as any other) and answers
 * the table, so its module can hand it on to its readers.
 */
export function mergeTexts<T extends Readonly<Record<string, unknown>>>(texts: T): StringTable & T {
  Object.assign(table, texts);
  return Strings as StringTable & T;
}

/**
 * The plain text under a key known only at run time (a backend error code, an option name),
 * or nothing when the table holds no text there; the caller supplies its own fallback.
 */
export function textFor(key: string): string | undefined {
  const entry = ownMember(table, key);
  return typeof entry === 'string' ? entry : undefined;
}
