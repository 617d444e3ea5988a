import { fakeAlert } from '../../../platform/alert/fake';
import { emojiGuard } from '../emojiGuard';

describe('the emoji guard of a text field', () => {
  it.each([
    ['a smiley U+1F642', 'nice \u{1F642}'],
    ['a heart U+2764 U+FE0F', 'love \u2764\uFE0F'],
    ['the copyright sign', '\u00A9 me'],
  ])('drops a text with %s and tells the member why', (_name, text) => {
    const handler = jest.fn();
    emojiGuard(text, handler);
    expect(handler).not.toHaveBeenCalled();
    expect(fakeAlert.current()).toMatchObject({
      title: 'Emojis Not Supported',
      message:
        'Emojis are not supported by our app yet. We will enable this feature in the future.',
      buttons: [{ text: 'Dismiss' }],
    });
    fakeAlert.press('Dismiss');
    expect(fakeAlert.current()).toBeNull();
    expect(handler).not.toHaveBeenCalled();
  });

  it.each([
    ['accented letters', 'Zoë à São Paulo'],
    ['Cyrillic letters', 'Привет'],
    ['Chinese characters', '你好'],
    ['square brackets and line breaks', '[note]\nsecond line'],
    ['an empty text', ''],
  ])('hands on a text with %s, without an alert', (_name, text) => {
    const handler = jest.fn();
    emojiGuard(text, handler);
    expect(handler).toHaveBeenCalledWith(text);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(fakeAlert.current()).toBeNull();
  });
});
