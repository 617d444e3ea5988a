/**
 * Message bodies arrive in the site's markup. The chat shows them as plain text, except for
 * the site's two in-app links (editing the own profile, uploading a photo), which become
 * change markers that the message row draws as links again.
 */
import { scanPlainBody } from './messageBodyScan';

/** The kinds of in-app link a body may hold, by the path they lead to. */
const CHANGE_KINDS = { '/mod_user': 'mod_user', '/upload_image': 'upload_image' } as const;

export type ChangeKind = (typeof CHANGE_KINDS)[keyof typeof CHANGE_KINDS];

const changeKinds: readonly string[] = Object.values(CHANGE_KINDS);

/** Whether a marker's kind is one of the in-app links a body may hold. */
export const isChangeKind = (kind: string | undefined): kind is ChangeKind =>
  kind !== undefined && changeKinds.includes(kind);

const MARKER_FRAME = ':::';

/**
 * The text that stands for an in-app link inside a cleaned body. Nothing in the label is
 * escaped, so a label holding ":" cannot be read back whole.
 */
export type ChangeMarker = `:::{change:${ChangeKind}:${string}}:::`;

/** The marker of an in-app link of `kind` showing `label`. */
export const changeMarker = (kind: ChangeKind, label: string): ChangeMarker =>
  `${MARKER_FRAME}{change:${kind}:${label}}${MARKER_FRAME}`;

/**
 * An in-app link as the site writes it: lower-case tag, the path of a kind (alone, or
 * followed by "/", "?" or "#" and more), any further attributes, a label without markup.
 * Links written otherwise are not the site's own and go with the other links.
 */
const IN_APP_LINK = /<a href="(\/mod_user|\/upload_image)(?:[/?#][^"]*)?"[^>]*>([^<\n]+)<\/a>/g;

/** Any other link, with its text up to its end on the same line. */
const ANY_LINK = /<a\b[^>]*>.*?<\/a>/gi;

const LINE_BREAK_TAG = /<br\s?\/?>/gi;

/**
 * Markup of every other kind, removed in this order: instructions, declarations, comments,
 * tags; each with a text it cannot match without, so that a body without it skips the
 * pattern. All but the end of a declaration begin with "<", which a removal never brings.
 */
const PROCESSING_INSTRUCTION = /<\?[a-z]+(?:\s[^>]*)?\?(?:>|$)/gi;
const DECLARATION_START = /<!\[[a-z]+\[/gi;
const DECLARATION_END = /\]\]>/g;
const DOCTYPE = /<!DOCTYPE[^>]*(?:>|$)/gi;
const COMMENT = /<!--[\s\S]*?(?:-->|$)/g;
const TAG = /<[a-z?!/][a-z0-9_:.]*(?:\s[^>]*)?(?:>|$)/gi;

function withoutMarkup(body: string): string {
  let text = body;
  const tagged = text.includes('<');
  if (tagged && text.includes('<?')) {
    text = text.replace(PROCESSING_INSTRUCTION, '');
  }
  if (tagged && text.includes('<![')) {
    text = text.replace(DECLARATION_START, '');
  }
  if (text.includes(']]>')) {
    text = text.replace(DECLARATION_END, '');
  }
  if (!tagged) {
    return text;
  }
  if (text.includes('<!')) {
    text = text.replace(DOCTYPE, '');
    if (text.includes('<!--')) {
      text = text.replace(COMMENT, '');
    }
  }
  return text.includes('<') ? text.replace(TAG, '') : text;
}

const LINE_END_WORDS = /~EOL~|~EOL|EOL~/g;

/**
 * A run of whitespace becomes one character: a line feed when the run held one, else a
 * blank, so neither words nor lines run into each other.
 */
const collapseWhitespace = (text: string) =>
  text.replace(/\s{2,}/g, (run) => (run.includes('\n') ? '\n' : ' '));

/**
 * Text that looks like a marker but was typed by a member stays text: each of its frames
 * gets an invisible word joiner, so it reads the same but is no marker's frame.
 */
export const escapeTypedMarkers = (text: string) => text.split(MARKER_FRAME).join(':\u2060::');

/**
 * The body as the chat shows it, pattern by pattern: plain text, with change markers for the
 * in-app links. Each pattern runs only on a body holding the text it starts with.
 */
export function cleanWithPatterns(body: string): string {
  let text = body.includes(MARKER_FRAME) ? escapeTypedMarkers(body) : body;
  text = text.replace('\n', '');
  if (text.includes('<')) {
    if (text.includes('<a href="/')) {
      text = text.replace(IN_APP_LINK, (_link, path: keyof typeof CHANGE_KINDS, label: string) =>
        changeMarker(CHANGE_KINDS[path], label),
      );
    }
    if (text.includes('<a') || text.includes('<A')) {
      text = text.replace(ANY_LINK, '');
    }
    // A line-break tag separates what stands around it, as a line feed does.
    text = text.replace(LINE_BREAK_TAG, '\n');
  }
  text = withoutMarkup(text);
  if (text.includes('EOL')) {
    text = text.replace(LINE_END_WORDS, '');
  }
  return collapseWhitespace(text).trim();
}

/** Removes a body's first line feed, which the site puts before the text. */
function withoutFirstLineFeed(body: string): string {
  const at = body.indexOf('\n');
  return at < 0 ? body : at === 0 ? body.slice(1) : body.slice(0, at) + body.slice(at + 1);
}

/**
 * The body as the chat shows it: plain text, with change markers for the in-app links.
 * Bodies arrive by the thousand with a long conversation: most are walked once, and only
 * those with markup the walk leaves alone go through the patterns.
 */
export function cleanMessageBody(body: string): string {
  if (body.includes(MARKER_FRAME)) {
    return cleanWithPatterns(body);
  }
  return scanPlainBody(withoutFirstLineFeed(body)) ?? cleanWithPatterns(body);
}
