/**
 * Fills the first "{name}" in the text with the value; a second "{name}" stays as it is.
 * The value is put in as it stands (a "$" in it has no special meaning).
 */
export function fillPlaceholder(text: string, name: string, value: string | number): string {
  return text.replace(`{${name}}`, () => String(value));
}

/** Fills several placeholders one after the other, in the order given. */
export function fillPlaceholders(
  text: string,
  values: Readonly<Record<string, string | number>>,
): string {
  return Object.entries(values).reduce(
    (filled, [name, value]) => fillPlaceholder(filled, name, value),
    text,
  );
}
