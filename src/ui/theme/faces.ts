/**
 * The app's font files are licensed for the phone builds and are not shipped to the
 * browser, so the browser build names the family first and falls back to the system's
 * sans-serif faces, which the styles' weights then pick from.
 */
const SYSTEM_FACES = '"Helvetica Neue", Helvetica, Arial, sans-serif';

export function fontFamily(name: string): string {
  return name === 'Helvetica Neue' ? SYSTEM_FACES : `"${name}", ${SYSTEM_FACES}`;
}

/**
 * Where the primary button's label sits in its box. On the phones it is drawn 5 points up in
 * its button, for the app's own face; the system faces the browser draws with sit in the
 * middle of their line, and drawn up they stood 2.5 points high of the button's middle. The
 * label's box keeps the height it takes from its button either way.
 */
export const PRIMARY_LABEL_MARGINS = { marginTop: -2.5, marginBottom: -2.5 };
