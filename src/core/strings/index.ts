import { Config } from '../config/Config';
import { EnglishStrings, type StringTable } from './englishStrings';
import { createLocalizedStrings } from './holder';

export { EnglishStrings, type StringTable } from './englishStrings';
export { EditionStrings } from './editionStrings';
export type { LinkFormatter } from './entries';
export { fillPlaceholder, fillPlaceholders } from './placeholders';

/** Every text the app shows; English is the only language. */
export const Strings: StringTable = createLocalizedStrings({ en: EnglishStrings }, Config.language);

/**
 * The plain text under a key known only at run time (a backend error code, an option name),
 * or nothing when the table holds no text there; the caller supplies its own fallback.
 */
export function textFor(key: string): string | undefined {
  const entry: unknown = Object.prototype.hasOwnProperty.call(Strings, key)
    ? (Strings as Record<string, unknown>)[key]
    : undefined;
  return typeof entry === 'string' ? entry : undefined;
}
