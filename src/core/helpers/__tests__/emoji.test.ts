import { containsEmoji } from '../emoji';

describe('characters refused in members’ texts', () => {
  it.each([
    ['a slight smile U+1F642', 'hi \u{1F642}'],
    ['a grinning face U+1F600', '\u{1F600}'],
    ['a heart U+2764 U+FE0F', 'love \u2764\uFE0F'],
    ['a bare heart U+2764', '\u2764'],
    ['a flag of two regional indicators', 'from \u{1F1F5}\u{1F1F9}'],
    ['a check mark U+2713', 'done \u2713'],
    ['the copyright sign', '\u00A9 2025'],
    ['the registered sign', 'Brand\u00AE'],
    ['the trade mark sign', 'Brand\u2122'],
    ['a keycap', 'call 1\uFE0F\u20E3'],
    ['a keycap without variation selector', '#\u20E3'],
    ['an arrow', 'go \u2192 there'],
    ['a watch U+231A', '\u231A'],
    ['a star U+2B50', '\u2B50'],
    ['a supplementary CJK character', '\u{20BB7}'],
    ['the wavy dash U+3030', '\u3030'],
  ])('%s', (_name, text) => {
    expect(containsEmoji(text)).toBe(true);
  });

  it.each([
    ['plain text with punctuation', 'Hello, world! (Really?) [yes] {no} 100% #1'],
    ['accented letters', 'Crème brûlée à São Paulo, Zoë, Ångström'],
    ['Cyrillic letters', 'Привет, как дела?'],
    ['Chinese characters of the basic plane', '你好，世界'],
    ['Japanese and Korean', 'こんにちは 안녕하세요'],
    ['Arabic and Hebrew', 'مرحبا שלום'],
    ['line breaks and tabs', 'line one\nline two\tend'],
    ['digits not followed by a keycap mark', '#1 and 2*3'],
    ['an empty text', ''],
    ['a lone high surrogate', 'broken \uD83D'],
  ])('passes %s', (_name, text) => {
    expect(containsEmoji(text)).toBe(false);
  });
});
