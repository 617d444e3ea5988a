/** On a phone the font files are registered under their family names. */
export function fontFamily(name: string): string {
  return name;
}
