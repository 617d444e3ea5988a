/**
 * Characters the backend cannot store in a member's texts: everything outside the Basic
 * Multilingual Plane (pictographs, flags and every other supplementary character), keycaps,
 * and the symbol and dingbat ranges that phones draw as emoji. Letters of every script,
 * punctuation, blanks and line breaks are not among them.
 */
export const EMOJI_PATTERN = [
  '[\\uD800-\\uDBFF][\\uDC00-\\uDFFF]',
  '[\\u0023-\\u0039]\\uFE0F?\\u20E3',
  '[' +
    '\\u00A9\\u00AE\\u203C\\u2049\\u2122\\u2139' +
    '\\u2190-\\u21FF\\u231A\\u231B\\u2328\\u23CF\\u23E9-\\u23F3\\u23F8-\\u23FA' +
    '\\u24C2\\u25AA\\u25AB\\u25B6\\u25C0\\u25FB-\\u25FE' +
    '\\u2600-\\u26FF\\u2700-\\u27BF' +
    '\\u2934\\u2935\\u2B05\\u2B06\\u2B07\\u2B1B\\u2B1C\\u2B50\\u2B55' +
    '\\u3030\\u303D\\u3297\\u3299' +
    ']',
].join('|');

const GUARDED = new RegExp(EMOJI_PATTERN);

export function containsEmoji(text: string): boolean {
  return GUARDED.test(text);
}
