import { sanitizeHtml } from '../../core/helpers/sanitizeHtml';

export type LegalPageKey = 'termsOfService' | 'privacyPolicy' | 'datingSafely';

const GRADIENT = '<div class="gradient">';

/**
 * The content region of a site page: the shortest text after the first opening marker (the
 * page's own `div`, or a closing `h1` followed later by the gradient `div`) up to the next
 * closing `div`, letters in either case. Found by plain searches, so a page without any
 * marker costs one pass, not a pass per heading.
 */
function siteRegion(text: string, opening: string): string | undefined {
  const lower = text.toLowerCase();
  const atOpening = lower.indexOf(opening);
  const atHeading = lower.indexOf('</h1>');
  const atGradient = atHeading < 0 ? -1 : lower.indexOf(GRADIENT, atHeading);
  const starts = [
    ...(atGradient >= 0 && (atOpening < 0 || atHeading < atOpening)
      ? [atGradient + GRADIENT.length]
      : []),
    ...(atOpening >= 0 ? [atOpening + opening.length] : []),
  ];
  for (const start of starts) {
    const end = lower.indexOf('</div>', start);
    if (end >= 0) {
      return text.slice(start, end);
    }
  }
  return undefined;
}

// Development sites lay their pages out differently; the whole match is the region there.
const DEV_TERMS =
  /((<div id="termsofservice".+?>\s*<blockquote>)|(<h1>Terms and Conditions of Access.+Use and Membership<\/h1>)|(<div data-role="content" class)).*?((<\/blockquote>\s*<\/div>)|(<\/div>\s*<!--\s*\.min260\s*-->))/i;
const DEV_PRIVACY =
  /((<div\s+id="privacy_policy".*?>)|(<h1>Privacy\s+Policy<\/h1>)|(<div data-role="content" class)).*?((<\/div><!--\s*end major_fill div\s*-->)|(<\/blockquote>\s*<\/div>)|(<\/div>\s*<!--\s*\.min260\s*-->))/i;
const DEV_SAFETY =
  /((<div\s+id="be_safe".*?>)|(<h1>Dating\s+Safely<\/h1>)|(<div data-role="content" class)).*?((<\/div><!--\s*end major_fill div\s*-->)|(<\/blockquote>\s*<\/div>)|(<\/div>\s*<!--\s*\.min260\s*-->))/i;

// Left-overs of the site's layout around the region of the terms and the privacy policy.
const SITE_LAYOUT =
  /(<div class="gradient">)|(<\/div>)|(<\/div>\s*<!--\s*\.min260\s*-->)|(<!-- #gradient -->.*?<!-- .min260 -->)|(\n)/gi;

const TERMS_STYLE =
  '<style> h1, p {margin:10px; padding: 10px;} blockquote, ul, ol {margin:0; padding: 0;} ' +
  'ol {word-break: break-all; margin: 10px; padding: 10px;} ul li {margin:10px; padding: 10px;} ' +
  'ol ul { margin: 15px; padding: 15px } ol > li { list-style-position: inside; padding: 0; } ' +
  'ul li { list-style-position: outside; } </style>';
const TEXT_STYLE =
  '<style> h1, p {margin:10px; padding: 10px;} li {margin:20px; padding: 20px;} ' +
  'h3 {margin-left: 10px; padding-left: 10px;} ul {margin: 10px; } li {margin-left: 10px;} </style>';

const PAGES: Record<
  LegalPageKey,
  { opening: string; devCut: RegExp; siteLayout: boolean; style: string }
> = {
  termsOfService: {
    opening: '<div class="main">',
    devCut: DEV_TERMS,
    siteLayout: true,
    style: TERMS_STYLE,
  },
  privacyPolicy: {
    opening: '<div class="main">',
    devCut: DEV_PRIVACY,
    siteLayout: true,
    style: TEXT_STYLE,
  },
  datingSafely: {
    opening: '<div class="main_list">',
    devCut: DEV_SAFETY,
    siteLayout: false,
    style: TEXT_STYLE,
  },
};

export interface PageSetting {
  appENV: string;
  /** The site root, which the page's relative addresses are read against. */
  siteUrl: string;
  fonts: string;
  /** The text size in CSS pixels. */
  fontSize: number;
}

/** The text size of a page: 15 points on iOS, in the web view's pixels; a fixed 40 on Android. */
export function legalFontSize(os: string, pagePixelsPerPoint: number): number {
  return os === 'ios' ? 15 * pagePixelsPerPoint : 40;
}

/**
 * A fetched site page made into the page the app shows: its content region, freed of the
 * site's layout, anything that could run and runs of white space, under a head with the site's
 * base address, the fonts and the page's own style. Null when the page has no such region.
 */
export function finishLegalPage(page: LegalPageKey, fetched: string, setting: PageSetting) {
  const { opening, devCut, siteLayout, style } = PAGES[page];
  // Carriage returns go with the line feeds: "." matches neither, so a page written with
  // CRLF line ends would otherwise never match.
  const flat = fetched.replace(/[\r\n]/g, '');
  const region = setting.appENV === 'DEV' ? devCut.exec(flat)?.[0] : siteRegion(flat, opening);
  if (!region) {
    return null;
  }
  const cleaned = (siteLayout ? region.replace(SITE_LAYOUT, '') : region).replace(/\s{2,}/g, ' ');
  const fontStyle =
    '<style type="text/css">' +
    `@font-face { font-family: ${setting.fonts}; }` +
    `body { font-family: ${setting.fonts}; font-size: ${setting.fontSize}px; }` +
    '</style>';
  return `<head><base href="${setting.siteUrl}">${fontStyle}</head>${sanitizeHtml(cleaned)}${style}`;
}
