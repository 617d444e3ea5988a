/**
 * One walk over a message body that gives what the pattern-by-pattern clean gives, for the
 * bodies most mail holds: plain text with simple tags and line breaks. Bodies with links,
 * comments, declarations, instructions or line-end words, and tags in the middle of which
 * another tag starts, are left to the patterns (the walk answers nothing): what one removal
 * there brings together is only found by the passes that follow it. Typed markers are the
 * caller's to escape first.
 */

const LT = 60; // <
const GT = 62; // >
const SLASH = 47; // /
const BRACKET = 93; // ]
const LINE_FEED = 10;
const BLANK = 32;

/** The characters a pattern's `\s` and `String.prototype.trim` count as white space. */
export function isWhiteSpace(code: number): boolean {
  if (code <= BLANK) {
    return code === BLANK || (code >= 9 && code <= 13);
  }
  if (code < 0xa0) {
    return false;
  }
  return (
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/** The characters below 128 that are shown as they stand wherever they are met outside a tag. */
const PLAIN_ASCII = Uint8Array.from({ length: 128 }, (_, code) =>
  code !== LT && code !== BRACKET && !isWhiteSpace(code) ? 1 : 0,
);

/** A character that is shown as it stands wherever it is met outside a tag. */
const isPlainCode = (code: number) => (code < 128 ? PLAIN_ASCII[code] === 1 : !isWhiteSpace(code));

const isLetter = (code: number) => (code >= 65 && code <= 90) || (code >= 97 && code <= 122);

/** A character a tag's name may go on with: a letter, a digit, "_", ":" or ".". */
const isNameCode = (code: number) =>
  isLetter(code) || (code >= 48 && code <= 58) || code === 95 || code === 46;

/** Where a line-break tag starting at `at` ends (past its ">"); -1 when none starts there. */
function lineBreakEnd(text: string, at: number): number {
  const b = text.charCodeAt(at + 1);
  const r = text.charCodeAt(at + 2);
  if ((b !== 98 && b !== 66) || (r !== 114 && r !== 82)) {
    return -1;
  }
  let next = at + 3;
  if (isWhiteSpace(text.charCodeAt(next))) {
    next += 1;
  }
  if (text.charCodeAt(next) === SLASH) {
    next += 1;
  }
  return text.charCodeAt(next) === GT ? next + 1 : -1;
}

const NOT_A_TAG = -1;
const LEAVE_TO_PATTERNS = -2;

/** Whether the end of a data section ("]]>") starts at `at`. */
const dataSectionEndAt = (text: string, at: number) =>
  text.charCodeAt(at) === BRACKET &&
  text.charCodeAt(at + 1) === BRACKET &&
  text.charCodeAt(at + 2) === GT;

/**
 * Where a tag starting at `at` ends: past its ">", or the end of the text for one left open;
 * NOT_A_TAG when none starts there; LEAVE_TO_PATTERNS where the walk cannot tell alone (a
 * link, a comment, a declaration or an instruction; another "<" inside it, whose line break
 * the patterns would have turned into white space first; a data-section end inside it).
 */
function tagEnd(text: string, at: number): number {
  const first = text.charCodeAt(at + 1);
  // "?" and "!" begin instructions, declarations and comments; "a" and "A" links.
  if (first === 63 || first === 33 || first === 97 || first === 65) {
    return LEAVE_TO_PATTERNS;
  }
  if (!isLetter(first) && first !== SLASH) {
    return NOT_A_TAG;
  }
  let next = at + 2;
  while (next < text.length && isNameCode(text.charCodeAt(next))) {
    next += 1;
  }
  if (next >= text.length) {
    return text.length;
  }
  const after = text.charCodeAt(next);
  if (after === GT) {
    return next + 1;
  }
  if (after === LT) {
    return LEAVE_TO_PATTERNS;
  }
  if (!isWhiteSpace(after)) {
    return NOT_A_TAG;
  }
  for (next += 1; next < text.length; next += 1) {
    const code = text.charCodeAt(next);
    if (code === GT) {
      return next + 1;
    }
    if (code === LT || dataSectionEndAt(text, next)) {
      return LEAVE_TO_PATTERNS;
    }
  }
  return text.length;
}

/**
 * The body without its line-break tags (each a line feed) and other tags, each run of white
 * space as one character (a line feed when the run held one, else a blank, the character
 * itself when it stands alone), trimmed; undefined when the body needs the patterns.
 * `text` is the body without its first line feed.
 */
export function scanPlainBody(text: string): string | undefined {
  let shown = '';
  // The stretch of `text` to be shown as it stands, not yet added to `shown`.
  let copyFrom = 0;
  let copyTo = 0;
  // The run of white space met since the last character shown: its length, whether it held
  // a line feed, and where its one character stands when it is a lone one of the text.
  let runLength = 0;
  let runHasLineFeed = false;
  let loneAt = -1;
  let at = 0;
  while (at < text.length) {
    const code = text.charCodeAt(at);
    if (code === LT) {
      const lineBreak = lineBreakEnd(text, at);
      if (lineBreak > 0) {
        runLength += 1;
        runHasLineFeed = true;
        loneAt = -1;
        at = lineBreak;
        continue;
      }
      const end = tagEnd(text, at);
      if (end === LEAVE_TO_PATTERNS) {
        return undefined;
      }
      if (end > 0) {
        at = end;
        continue;
      }
    } else if (isWhiteSpace(code)) {
      runLength += 1;
      runHasLineFeed ||= code === LINE_FEED;
      loneAt = runLength === 1 ? at : -1;
      at += 1;
      continue;
    } else if (dataSectionEndAt(text, at)) {
      return undefined;
    }
    // Characters shown as they stand, after the run of white space before them, if any.
    if (runLength > 0) {
      const started = shown !== '' || copyTo > copyFrom;
      if (loneAt === at - 1 && copyTo === loneAt && started) {
        // A lone white space character of the text, between two shown ones: it stays.
        copyTo = at;
      } else {
        if (copyTo > copyFrom) {
          shown += text.slice(copyFrom, copyTo);
        }
        if (started) {
          shown += loneAt >= 0 ? text[loneAt] : runHasLineFeed ? '\n' : ' ';
        }
        copyFrom = at;
        copyTo = at;
      }
      runLength = 0;
      runHasLineFeed = false;
    } else if (copyTo !== at) {
      if (copyTo > copyFrom) {
        shown += text.slice(copyFrom, copyTo);
      }
      copyFrom = at;
    }
    // On through the words and the lone white space between them, all shown as they stand.
    at += 1;
    while (at < text.length) {
      if (isPlainCode(text.charCodeAt(at))) {
        at += 1;
      } else if (
        at + 1 < text.length &&
        isWhiteSpace(text.charCodeAt(at)) &&
        isPlainCode(text.charCodeAt(at + 1))
      ) {
        at += 2;
      } else {
        break;
      }
    }
    copyTo = at;
  }
  if (copyTo > copyFrom) {
    shown += text.slice(copyFrom, copyTo);
  }
  // Line-end words the removed tags may have brought together are the patterns' to remove.
  return shown.includes('EOL') ? undefined : shown;
}
