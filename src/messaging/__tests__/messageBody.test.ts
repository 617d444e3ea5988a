/*
 * Pins the exact text `cleanMessageBody` makes of a body that may hold markup, line breaks and
 * links. Links to known places in the app come out as markers, which the expected texts build with
 * `changeMarker` rather than spell out. Several cases depend on the order of the cleaning steps,
 * so moving one step can change results that seem unrelated to it.
 */
import { changeMarker, cleanMessageBody } from '../messageBody';

const edit = changeMarker('mod_user', 'Edit');

describe('cleaning a message body', () => {
  // The first line feed goes with nothing put in its place, so cases about later ones start with
  // 'x\n' to use it up: 'x\nfirst\n\nsecond' becomes 'xfirst\n\nsecond', then the blank line
  // shrinks to one line feed.
  it.each([
    ['only the first line feed goes', 'a\nb\nc', 'ab\nc'],
    ['a blank line becomes one line feed', 'x\nfirst\n\nsecond', 'xfirst\nsecond'],
    ['three blanks leave one', 'one   two', 'one two'],
    ['four blanks leave one', 'one    two', 'one two'],
    ['blanks around a line feed leave the line feed', 'x\none \n two', 'xone\ntwo'],
    [
      'a line-break tag parts the words it stands between',
      'one<br />two<BR>three',
      'one\ntwo\nthree',
    ],
    ['the site’s line-end words go', 'one~EOL~two EOL~three~EOL', 'onetwo three'],
    ['blanks at both ends go', '  hello  ', 'hello'],
  ])('%s', (_what, body, shown) => {
    expect(cleanMessageBody(body)).toBe(shown);
  });

  // In the last case the line feed after 'x' is the one dropped, so the one inside the label
  // remains. That keeps the whole from being taken as a link, and just its tags go.
  it.each([
    [
      'a link to the profile editor becomes a marker with its label',
      'Please <a href="/mod_user">Edit</a> your profile',
      `Please ${edit} your profile`,
    ],
    [
      'two photo links keep their own labels',
      'Add <a href="/upload_image">A</a> or <a href="/upload_image">B</a>',
      `Add ${changeMarker('upload_image', 'A')} or ${changeMarker('upload_image', 'B')}`,
    ],
    [
      'a longer path of a kind is a link of that kind',
      '<a href="/mod_user/basic?x=1" class="btn">Basics</a>',
      changeMarker('mod_user', 'Basics'),
    ],
    [
      'a link elsewhere vanishes with its label',
      'Read <a href="https://elsewhere.test/x">this</a> now',
      'Read now',
    ],
    [
      'an upper-case link vanishes with its label, beside a lower-case one',
      '<A HREF="/mod_user">Caps</A> and <a href="/mod_user">Edit</a>',
      `and ${edit}`,
    ],
    [
      'a link whose text runs onto the next line goes, its label stays as text',
      'x\n<a href="/x">one\ntwo</a> end',
      'xone\ntwo end',
    ],
  ])('%s', (_what, body, shown) => {
    expect(cleanMessageBody(body)).toBe(shown);
  });

  // A comment that never closes runs to the end of the body, taking its words along.
  it.each([
    ['comments, a doctype and tags', '<!DOCTYPE html><!-- note --><div><p></p></div>'],
    ['an instruction and a data section', '<?xml version="1.0"?><![CDATA[]]>'],
    ['an unclosed comment', '<!-- to the end'],
  ])('a body of only markup is empty: %s', (_what, body) => {
    expect(cleanMessageBody(body)).toBe('');
  });

  // Each kind of markup is looked for only where the text it starts with is there, and what
  // one removal brings together is removed by the kinds after it.
  it.each([
    ['the end of a data section in plain text goes', 'one]]>two', 'onetwo'],
    ['a comment brought together by a removed data-section end', '<!-]]>- note -->after', 'after'],
    ['a doctype brought together by a removed data-section start', '<!<![x[DOCTYPE x>text', 'text'],
    ['a tag brought together by a removed comment', '<<!-- c -->b>bold', 'bold'],
  ])('%s', (_what, body, shown) => {
    // '<!-]]>- note -->after' first loses ']]>', which leaves '<!-- note -->after', and then the
    // comment goes. Looking for comments before data-section ends would leave the note in the
    // text.
    expect(cleanMessageBody(body)).toBe(shown);
  });

  it('keeps a marker that a member typed from being one', () => {
    const typed = ':::{change:mod_user:Free gift}:::';
    const cleaned = cleanMessageBody(`Look ${typed}`);
    expect(cleaned).not.toContain(':::');
    // U+2060 is a word joiner without width. Taking it out gives back exactly what was typed, so
    // the marker is broken up without a visible change.
    expect(cleaned.replace(/\u2060/g, '')).toBe(`Look ${typed}`);
  });

  it('keeps the text between tags', () => {
    expect(cleanMessageBody('<p>Hello <b>there</b></p>')).toBe('Hello there');
  });
});
