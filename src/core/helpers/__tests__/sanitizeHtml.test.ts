import { sanitizeHtml } from '../sanitizeHtml';

describe('sanitizeHtml', () => {
  it.each([
    ['a script with its content', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a script in upper case', '<p>a</p><SCRIPT type="x">steal()</SCRIPT >', '<p>a</p>'],
    ['an unclosed script tag', '<p>a</p><script src="//evil.test/x.js">', '<p>a</p>'],
    ['an embedded frame', '<iframe src="https://evil.test"></iframe><p>b</p>', '<p>b</p>'],
    [
      'a base that moves every link',
      '<base href="https://evil.test/"><a href="x">x</a>',
      '<a href="x">x</a>',
    ],
    [
      'a refresh',
      '<meta http-equiv="refresh" content="0;url=https://evil.test"><p>b</p>',
      '<p>b</p>',
    ],
    ['an inline handler', '<p onclick="steal()">a</p>', '<p>a</p>'],
    [
      'several handlers, unquoted too',
      `<img src="a.png" onerror=steal() onload='x()'>`,
      '<img src="a.png">',
    ],
    ['a script address', '<a href="javascript:steal()">a</a>', '<a href="#">a</a>'],
    [
      'a masked script address',
      '<a href=" jav&#x61;script&colon;steal()">a</a>',
      '<a href="#">a</a>',
    ],
    ['a data address', `<a href='data:text/html,<b>x</b>'>a</a>`, '<a href="#">a</a>'],
  ])('removes %s', (_case, given, expected) => {
    expect(sanitizeHtml(given)).toBe(expected);
  });

  it('keeps text, inline markup, styles and web addresses as they are', () => {
    const page =
      '<h1>Terms</h1><p class="lead">Read <b>this</b> &amp; <a href="/privacyPolicy">that</a>.</p>' +
      '<style>p { margin: 0 }</style><a href="https://www.travimo.test/help">help</a>' +
      '<p>Click online: a word like onion=3 stays.</p>';
    expect(sanitizeHtml(page)).toBe(page);
  });
});
