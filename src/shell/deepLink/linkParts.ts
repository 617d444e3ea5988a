import { isMemberName } from '../../core/helpers/ownMembers';

/** A link taken apart; the scheme and host in lower case, the host with its port if given. */
export interface LinkParts {
  scheme: string;
  host: string;
  path: string;
  query: string;
}

const LINK = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;

/**
 * Takes a link apart, or answers null for anything that is not a plain absolute address. An
 * address with user information or a backslash before its path is refused: browsers and
 * servers disagree on which host such an address names.
 */
export function parseLink(link: unknown): LinkParts | null {
  if (typeof link !== 'string') {
    return null;
  }
  const match = LINK.exec(link.trim());
  if (!match || match[2] === '' || /[@\\\s]/.test(match[2])) {
    return null;
  }
  return {
    scheme: match[1].toLowerCase(),
    host: match[2].toLowerCase(),
    path: match[3] || '/',
    query: match[4] ?? '',
  };
}

/** One percent-decoding; a malformed escape leaves the value as it came. */
function decode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * The query pairs of a link, values percent-decoded. A value runs to the next "&", so an "="
 * inside it (the padding of a base64 token) stays; "+" stays too, since a token may hold one.
 * A later pair of the same name replaces an earlier one.
 */
export function linkQuery(link: string): Record<string, string> {
  const question = link.indexOf('?');
  if (question < 0) {
    return {};
  }
  const hash = link.indexOf('#', question);
  const query = link.slice(question + 1, hash < 0 ? undefined : hash);
  const pairs: Record<string, string> = {};
  for (const piece of query.split('&')) {
    const equals = piece.indexOf('=');
    const name = equals > 0 ? decode(piece.slice(0, equals)) : '';
    if (name === '' || !isMemberName(name)) {
      continue;
    }
    pairs[name] = decode(piece.slice(equals + 1));
  }
  return pairs;
}
