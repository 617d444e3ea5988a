import { cleanMessageBody, cleanWithPatterns } from '../messageBody';
import { isWhiteSpace, scanPlainBody } from '../messageBodyScan';

describe('walking a body once', () => {
  // Bodies the walk answers for itself: it must give what the patterns give.
  it.each([
    ['plain words', '\nHello there, how are you?', 'Hello there, how are you?'],
    ['an empty body', '', ''],
    ['only the first line feed', '\n', ''],
    [
      'simple tags',
      '\nMessage 7 with <b>some</b> of the site’s<br />\nmarkup',
      'Message 7 with some of the site’s\nmarkup',
    ],
    ['entities stay as they came', 'Fish &amp; chips &lt;3', 'Fish &amp; chips &lt;3'],
    ['a tag with attributes', '<p class="x" id=\'y\'>para</p>', 'para'],
    ['line-break tags of every spelling', 'a<br>b<BR/>c<br />d<Br\t/>e', 'a\nb\nc\nd\ne'],
    ['a line-break tag with two blanks is a tag', 'a<br  >b', 'ab'],
    ['blanks brought together by a removed tag', 'one <i>  </i> two', 'one two'],
    ['a lone blank of another kind stays', 'one\ttwo\u00a0three', 'one\ttwo\u00a0three'],
    ['a lone blank beside a removed tag stays itself', 'a<b>\tc', 'a\tc'],
    ['a run of blanks and tabs', 'first  \t second', 'first second'],
    ['a run after the first line feed', 'first\n \n second', 'first\nsecond'],
    ['a run of wide blanks without a line feed', 'a\u3000\u2028b', 'a b'],
    ['blanks at both ends, wide ones too', '\ufeff  word \u00a0', 'word'],
    ['a "<" that opens no tag', 'a < b <3 <', 'a < b <3 <'],
    ['a tag left open at the end', 'text <span class="x', 'text'],
    ['a name that runs into a sign', '<b-x>y', '<b-x>y'],
    ['a closing tag without a name', 'x</ y>z', 'xz'],
    ['a lone bracket', 'a] b]]', 'a] b]]'],
    ['colons the first line feed brings together', '::\n: x :: y', '::: x :: y'],
  ])('%s', (_what, body, shown) => {
    expect(cleanWithPatterns(body)).toBe(shown);
    expect(cleanMessageBody(body)).toBe(shown);
    expect(scanPlainBody(body.replace('\n', ''))).toBe(shown);
  });

  // Markup whose removal brings text together that later patterns act on is the patterns'.
  it.each([
    ['a link', 'see <a href="/mod_user">Edit</a>'],
    ['an upper-case link', '<A HREF="x">y</A>'],
    ['a comment', 'a <!-- c --> b'],
    ['an instruction', '<?xml v?>x'],
    ['a data-section end', 'one]]>two'],
    ['a data-section end inside a tag', '<b x]]>y'],
    ['line-end words', 'one~EOL~two'],
    ['line-end words brought together by a removed tag', 'E<b>OL'],
    ['a tag inside a tag', '<b <br> x>y'],
    ['a tag right after a name', '<b<br>x'],
  ])('leaves %s to the patterns', (_what, body) => {
    expect(scanPlainBody(body)).toBeUndefined();
  });

  it('counts as white space what the patterns count', () => {
    for (let code = 0; code < 0x10000; code += 1) {
      expect([code, isWhiteSpace(code)]).toEqual([code, /\s/.test(String.fromCharCode(code))]);
    }
  });

  // Bodies put together from the pieces each rule turns on, in every order a seeded draw
  // gives: whatever the walk answers and whatever it leaves, the clean is the patterns'.
  // Single characters, among them white space of every width and letters that only look
  // like the ASCII ones a tag's name is made of (long s, Kelvin sign).
  const CHARACTERS = '<>/bBrRaEOL~:]!?-_.x3"\n \t\u00a0\u2028\u3000\ufeff\u180e\u2060\u017f\u212a';
  const PIECES = [
    ...CHARACTERS,
    ...['word', '<br>', '<br />', '<BR/>', '<br\n>', '<b>', '</b>', '<p class="x">', '<i'],
    ...['<a', '<A', '<!--', '-->', '<?', ']]>', 'EOL', ':::', '&amp;', '  ', '\r\n'],
  ];
  it('agrees with the patterns on drawn bodies', () => {
    let seed = 51;
    const draw = (below: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % below;
    };
    let walked = 0;
    for (let at = 0; at < 20000; at += 1) {
      const count = 1 + draw(12);
      const body = Array.from({ length: count }, () => PIECES[draw(PIECES.length)]).join('');
      const expected = cleanWithPatterns(body);
      expect([body, cleanMessageBody(body)]).toEqual([body, expected]);
      const text = body.replace('\n', '');
      const scanned = body.includes(':::') ? undefined : scanPlainBody(text);
      if (scanned !== undefined) {
        walked += 1;
        expect([body, scanned]).toEqual([body, expected]);
      }
    }
    // The draw must reach the walk often enough to say something about it.
    expect(walked).toBeGreaterThan(5000);
  });
});
