/**
 * The app's font files are licensed for the phone builds and are not shipped to the
 * browser, so the browser build names the family first and falls back to the system's
 * sans-serif faces, which the styles' weights then pick from.
 */
const SYSTEM_FACES = '"Helvetica Neue", Helvetica, Arial, sans-serif';

export function fontFamily(name: string): string {
  return name === 'Helvetica Neue' ? SYSTEM_FACES : `"${name}", ${SYSTEM_FACES}`;
}
