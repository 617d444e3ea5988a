/*
 * Checks how a fetched site page becomes the page the app shows: which part of the text is cut
 * out, what is stripped from it and what is put round it. The page cases pass a text through
 * finishLegalPage, and regionOf takes the head and the closing style off again where the kept
 * region is compared exactly. The safety cases take their input from buildSafetyPage, so the
 * markup it composes and the markers that cut it are held to each other. The text size is checked
 * apart from any page.
 */
import { buildSafetyPage } from '../../../core/api/safetyPage';
import { finishLegalPage, legalFontSize, type PageSetting } from '../legalHtml';

const setting: PageSetting = {
  appENV: 'PRODUCTION',
  siteUrl: 'https://www.travimo.test/',
  fonts: 'Helvetica, sans-serif',
  fontSize: 30,
};

/** The shown region of a finished page: what follows its head, before its closing style. */
const regionOf = (page: string | null) =>
  page?.replace(/^<head>.*?<\/head>/, '').replace(/<style>.*$/, '');

/**
 * The heading has no gradient div after it, so the cut starts at the main div; the footer after
 * the region would show up if the cut ran past the first closing div.
 */
const site = (region: string) =>
  `<html><body><h1>Travimo</h1>\n<div class="main">${region}</div>\n<div id="footer">f</div></body></html>`;

describe('finishLegalPage', () => {
  it.each([
    ['the region of the main div', site('<p>Be kind.</p>'), '<p>Be kind.</p>'],
    [
      'a page written with CRLF line ends',
      site('<p>One</p>\r\n<p>Two</p>').replace(/\n/g, '\r\n'),
      '<p>One</p><p>Two</p>',
    ],
    ['runs of white space', site('<p>Be   \t kind.</p>'), '<p>Be kind.</p>'],
    [
      'the region up to its first closing div',
      site('<p>a</p><div>inner</div><p>b</p>'),
      '<p>a</p><div>inner',
    ],
    [
      'a region opened by a closing h1 and the gradient div',
      '<h1>Terms</h1><p>x</p><div class="gradient"><p>Text</p></div>',
      '<p>Text</p>',
    ],
    [
      'the main div after a heading when no gradient follows',
      '<h1>Site</h1><DIV CLASS="main"><p>Upper</p></DIV>',
      '<p>Upper</p>',
    ],
    [
      'a script and a handler inside the region',
      site('<p onclick="steal()">a</p><script>steal()</script>'),
      '<p>a</p>',
    ],
  ])('takes %s', (_case, fetched, region) => {
    expect(regionOf(finishLegalPage('termsOfService', fetched, setting))).toBe(region);
  });

  it.each([
    ['a page without the marker', '<html><body><p>Maintenance</p></body></html>'],
    ['an empty region', site('')],
    ['an empty text', ''],
  ])('gives nothing for %s', (_case, fetched) => {
    // The empty region does find its marker, but the cut gives an empty string, which counts as no
    // region just as a missing marker does.
    expect(finishLegalPage('privacyPolicy', fetched, setting)).toBeNull();
  });

  it('wraps the region in the base address, the fonts and the page style', () => {
    const page = finishLegalPage('termsOfService', site('<p>x</p>'), setting)!;
    expect(
      page.startsWith('<head><base href="https://www.travimo.test/"><style type="text/css">'),
    ).toBe(true);
    expect(page).toContain('body { font-family: Helvetica, sans-serif; font-size: 30px; }');
    // Both page styles open with the same h1 and p rule, so each pattern runs on to the next
    // selector: blockquote for the terms, li for the privacy policy.
    expect(page).toMatch(
      /<\/head><p>x<\/p><style> h1, p \{margin:10px; padding: 10px;\} blockquote/,
    );
    const privacy = finishLegalPage('privacyPolicy', site('<p>x</p>'), setting)!;
    expect(privacy).toMatch(
      /<p>x<\/p><style> h1, p \{margin:10px; padding: 10px;\} li \{margin:20px/,
    );
  });

  it('shows the safety paragraphs without the heading, with line breaks where an entry asks', () => {
    const composed = buildSafetyPage({
      translations: [
        { header: 'Meet in public', br_after_header: true, list: ['Pick a busy place.'] },
        { header: 'Trust yourself', br_after_header: false, list: ['Leave when in doubt.'] },
      ],
    });
    expect(regionOf(finishLegalPage('datingSafely', composed!, setting))).toBe(
      '<p><b>Meet in public</b><br><br>Pick a busy place.</p><p><b>Trust yourself</b><br>Leave when in doubt.</p>',
    );
  });

  it('takes the whole match of the development layouts', () => {
    const dev = { ...setting, appENV: 'DEV' };
    const terms =
      '<div id="termsofservice" class="x"> <blockquote><p>T</p></blockquote></div><p>after</p>';
    // The development match includes its opening marker and ends with the closing div, which the
    // layout clean-up then strips; that is why the expected text has an unclosed div.
    expect(regionOf(finishLegalPage('termsOfService', terms, dev))).toBe(
      '<div id="termsofservice" class="x"> <blockquote><p>T</p></blockquote>',
    );
    const safety = buildSafetyPage({ translations: [{ header: 'H', list: ['t'] }] })!;
    expect(regionOf(finishLegalPage('datingSafely', safety, dev))).toContain('<h1>Be Safe</h1>');
  });

  it.each([
    ['ios', 3, 45],
    // A browser frame's pixels are points.
    ['ios', 1, 15],
    ['android', 3, 40],
  ])('sizes the text on %s at %d page pixels a point as %dpx', (os, ratio, size) => {
    expect(legalFontSize(os, ratio)).toBe(size);
  });
});
