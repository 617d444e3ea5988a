/** On a phone the font files are registered under their family names. */
export function fontFamily(name: string): string {
  return name;
}

/** Where the primary button's label sits in its box: drawn 5 points up, for the app's face. */
export const PRIMARY_LABEL_MARGINS = { marginTop: -5 };
