/**
 * Backend HTML shown inside the app keeps its text and markup but loses everything that
 * could run: script and embedding elements (with their content), event-handler attributes
 * and script addresses. The web view runs no JavaScript anyway; this keeps the page inert
 * should a platform's view ever do so.
 */

// Elements that are dropped with everything inside them.
const RUNNING_ELEMENTS =
  /<(script|iframe|frame|frameset|object|embed|applet|noscript)\b[\s\S]*?<\/\1\s*>/gi;
// The same elements left open or written without a closing tag, and tags that change how the
// page loads or where its links lead.
const RUNNING_TAGS =
  /<\/?(script|iframe|frame|frameset|object|embed|applet|noscript|base|meta)\b[^>]*>/gi;
// `onclick="..."`, `onload='...'`, `onerror=x` inside a tag.
const HANDLERS = /(<[^>]*?)\s+on[a-z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+)/gi;
// An address attribute whose value, once blanks and control characters are gone, starts with
// a scheme that runs code.
const ADDRESS_ATTRIBUTE =
  /(\s(?:href|src|action|formaction|xlink:href|background|poster)\s*=\s*)("[^"]*"|'[^']*'|[^\s>]+)/gi;
const SCRIPT_SCHEME = /^(?:javascript|vbscript|data):/i;

/** Reads `&#106;`, `&#x6A;` and `&colon;` as their characters, so a masked scheme shows. */
function decodeCharacterReferences(value: string): string {
  return value
    .replace(/&#x([0-9a-f]+);?/gi, (_m, hex: string) => String.fromCodePoint(parseInt(hex, 16)))
    .replace(/&#(\d+);?/g, (_m, digits: string) => String.fromCodePoint(Number(digits)))
    .replace(/&colon;/gi, ':')
    .replace(/&tab;|&newline;/gi, '');
}

function isScriptAddress(quoted: string): boolean {
  const value = quoted.replace(/^["']|["']$/g, '');
  // eslint-disable-next-line no-control-regex
  return SCRIPT_SCHEME.test(decodeCharacterReferences(value).replace(/[\s\u0000-\u001f]/g, ''));
}

export function sanitizeHtml(html: string): string {
  let text = html.replace(RUNNING_ELEMENTS, '').replace(RUNNING_TAGS, '');
  // A tag can carry several handlers; each pass removes one from every tag.
  let previous: string;
  do {
    previous = text;
    text = text.replace(HANDLERS, '$1');
  } while (text !== previous);
  return text.replace(ADDRESS_ATTRIBUTE, (whole, name: string, value: string) =>
    isScriptAddress(value) ? `${name}"#"` : whole,
  );
}
