/**
 * An underlined text. The browser keeps a text's blanks as written, so the blank at which a
 * line wraps stays at the end of that line, and the underline ran on under it past the last
 * word; collapsing blanks there ends the underline with the word, as a phone draws it. A line
 * break written in the text still breaks the line.
 */
export const underline = { textDecorationLine: 'underline', whiteSpace: 'pre-line' } as const;
