/*
 * Checks what `removeEmoji` takes out of typed text and what it leaves, by exact comparison of
 * strings written as code point escapes.
 */
import { removeEmoji } from '../autocomplete/emojiRegex';

describe('removing emoji from typed text', () => {
  // A keycap goes as a whole, with its '#' and selector, so both spaces around it stay. After a
  // heart the selector U+FE0F is left behind.
  it.each([
    ['a city and a smiling face', 'Lisbon\u{1F642}', 'Lisbon'],
    ['only supplementary emoji', '\u{1F600}\u{1F1F5}\u{1F1F9}\u{1F004}', ''],
    ['a red heart with its selector', 'I \u2764\uFE0F it', 'I \uFE0F it'],
    ['a keycap with selector', 'call #\uFE0F\u20E3 now', 'call  now'],
    ['a keycap without selector', '5\u20E3', ''],
    ['a plain hash and digits', '#42', '#42'],
    ['the copyright and trade mark signs and an arrow', '\u00A9a\u2122b\u2192c', 'abc'],
    ['accented letters', 'M\u00FCnchen', 'M\u00FCnchen'],
    ['a joined family, leaving its joiners', '\u{1F468}\u200D\u{1F469}', '\u200D'],
    ['an unpaired surrogate', 'a\uD83Db', 'a\uD83Db'],
    ['dingbats and symbols', '\u2705\u2600\u2B50\u231A\u3030', ''],
  ])('%s', (_case, typed, kept) => {
    expect(removeEmoji(typed)).toBe(kept);
  });

  it('gives the same answer on every call (no state kept between searches)', () => {
    // A global regex searched with `test` or `exec` would resume after the first match and miss
    // the emoji at the same place in the second text.
    expect(removeEmoji('a\u{1F642}')).toBe('a');
    expect(removeEmoji('b\u{1F642}')).toBe('b');
  });
});
