/**
 * The localized-strings holder: one table per language code, of which it shows the one for
 * the language it is set to (the first table when it holds none for that language). Groups,
 * arrays and function entries come out unchanged; the holder formats nothing itself.
 */
export function createLocalizedStrings<T extends object>(
  tables: Readonly<Record<string, T>>,
  language: string,
): T {
  const table = tables[language] ?? Object.values(tables)[0];
  if (!table) {
    throw new Error('A strings holder needs at least one table');
  }
  return table;
}
