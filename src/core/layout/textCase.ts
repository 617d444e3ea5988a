/**
 * Letter-case helpers. They need nothing of the screen, so list rules and the Node-side
 * tools can use them without the phone's modules.
 */
export const capitalizeFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export const capitalizeAllWords = (text: string) =>
  text.replace(/\b\w/g, (first) => first.toUpperCase());

export function fromSnakeToCamelCase(text: string): string {
  const [first, ...rest] = text.split('_');
  return first + rest.map(capitalizeFirst).join('');
}
