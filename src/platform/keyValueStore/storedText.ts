/** A stored text read back: its JSON value, or the text itself when it is not JSON. */
export function parseStoredText(text: string | null): unknown {
  if (text === null) {
    return null;
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The JSON text of a value to store; a missing value is stored as null, never as "undefined". */
export function storedText(value: unknown): string {
  return JSON.stringify(value === undefined ? null : value);
}
