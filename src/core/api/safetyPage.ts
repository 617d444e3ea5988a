import { isRecord } from '../store/shapes/types';

const OPENING =
  '<html><body><div id="main_long"><div id="be_safe"><blockquote><h1>Be Safe</h1><br><br>' +
  '<div class="main_list">';
const CLOSING = '</div></blockquote></div></div></body></html>';

/** The inline tags the backend's safety texts use; they are kept, without attributes. */
const INLINE_TAGS = ['b', 'strong', 'i', 'em', 'u', 'br'];
const KEPT_TAG = new RegExp(`&lt;(/?)(${INLINE_TAGS.join('|')})\\s*/?&gt;`, 'gi');

/**
 * The backend's texts go into a web view, so everything in them is escaped except the
 * plain inline tags above and character references such as "&amp;" or "&#39;".
 */
export function escapeSafetyText(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return text
    .replace(/&(?!(?:[a-z][a-z0-9]*|#\d+|#x[0-9a-f]+);)/gi, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(KEPT_TAG, (_match, slash: string, tag: string) => `<${slash}${tag.toLowerCase()}>`);
}

/**
 * The dating-safety page, built from the reply's `translations`: one paragraph per entry,
 * its header in bold and the first text of its list. Null when the reply has none.
 */
export function buildSafetyPage(reply: unknown): string | null {
  const translations = isRecord(reply) ? reply.translations : undefined;
  if (!translations || typeof translations !== 'object') {
    return null;
  }
  const entries: unknown[] = Object.values(translations);
  const paragraphs = entries.map((entry) => {
    const fields = isRecord(entry) ? entry : {};
    const list = fields.list;
    const first = Array.isArray(list) ? list[0] : isRecord(list) ? Object.values(list)[0] : list;
    // A heading always ends its line; the site's flag asks for a blank line after it as well.
    const gap = fields.br_after_header ? '<br><br>' : '<br>';
    return `<p><b>${escapeSafetyText(fields.header)}</b>${gap}${escapeSafetyText(first)}</p>`;
  });
  return `${OPENING}${paragraphs.join('')}${CLOSING}`;
}
