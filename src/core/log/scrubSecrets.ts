/**
 * Secrets never reach a log, a crash report, analytics or attribution: the logger passes
 * everything it is given through here once, at its entry. Fields that hold a secret are left
 * out (session ids, cookies, API keys, passwords, autologin, push and social tokens), and
 * such values written into a text as `name=value` (a link's query, a cookie line) are
 * blanked. What cannot be read, or loops back on itself, is replaced by a marker, so nothing
 * the logger is given can make it fail.
 */

const REMOVED = '[removed]';
const UNREADABLE = '[unreadable]';
const MAX_DEPTH = 8;

/**
 * What a scrubbed copy holds: plain data only. Records, errors and dates are copied into
 * plain records, lists and texts; functions and symbols are gone; markers are texts.
 */
export type Scrubbed = string | number | boolean | null | undefined | Scrubbed[] | ScrubbedRecord;
export type ScrubbedRecord = { [key: string]: Scrubbed };

// Compared with the field name lower-cased and without "_" or "-".
const SECRET_NAMES = new Set([
  'sid',
  'cookie',
  'cookies',
  'setcookie',
  'apikey',
  'qivapikey',
  'oxaapikey',
  'pass',
  'passwd',
  'authorization',
  'authorizationcode',
  'secret',
  'autologin',
]);

function isSecretName(name: string): boolean {
  // A form part named "_qiv_api[data][_sid]" is judged by its last key.
  const last = /\[([^[\]]*)\]$/.exec(name);
  const normal = (last ? last[1] : name).toLowerCase().replace(/[_-]/g, '');
  return (
    SECRET_NAMES.has(normal) ||
    normal.includes('password') ||
    normal.includes('token') ||
    normal.startsWith('autologin')
  );
}

// `name=value` pairs whose name is a secret's, as in "?_sid=1&token=2" or "sid=1; path=/".
const SECRET_PAIR =
  /(^|[?&;,\s"'])((?:_?sid|[\w-]*token[\w-]*|[\w-]*password[\w-]*|passwd|pass|autologin[\w-]*|api_?key|apikey|cookie|PHPSESSID)=)([^&;,\s"'#]*)/gi;

// The push token's registration carries the token as the last segment of its address.
const TOKEN_PATH = /(firebase\/set_token\/)[^?#\s"']+/gi;
// The feedback form sends the member's words and the form's key in its query.
const FEEDBACK_QUERY = /(api\/feedback\?)[^#\s"']+/gi;

export function scrubText(text: string): string {
  return text
    .replace(SECRET_PAIR, (_match, before: string, name: string) => `${before}${name}${REMOVED}`)
    .replace(TOKEN_PATH, `$1${REMOVED}`)
    .replace(FEEDBACK_QUERY, `$1${REMOVED}`);
}

function isFormData(value: object): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function scrubValue(value: unknown, depth: number, seen: WeakSet<object>): Scrubbed {
  if (typeof value === 'string') {
    return scrubText(value);
  }
  if (
    value === null ||
    value === undefined ||
    typeof value === 'number' ||
    typeof value === 'boolean'
  ) {
    return value;
  }
  if (typeof value === 'bigint') {
    return String(value);
  }
  if (typeof value !== 'object') {
    // Functions and symbols.
    return undefined;
  }
  if (seen.has(value)) {
    return '[circular]';
  }
  if (depth >= MAX_DEPTH) {
    return '[too deep]';
  }
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  }
  seen.add(value);
  try {
    if (Array.isArray(value)) {
      return value.map((entry) => scrubValue(entry, depth + 1, seen));
    }
    if (isFormData(value)) {
      const parts: Array<[string, Scrubbed]> = [];
      value.forEach((part, name) => {
        if (!isSecretName(name)) {
          parts.push([name, scrubValue(part, depth + 1, seen)]);
        }
      });
      return parts;
    }
    const copy: ScrubbedRecord = {};
    if (value instanceof Error) {
      // Not enumerable, yet what a report most needs.
      copy.name = value.name;
      copy.message = scrubText(String(value.message));
      if (value.stack) {
        copy.stack = scrubText(String(value.stack));
      }
    }
    for (const key of Object.keys(value)) {
      if (isSecretName(key)) {
        continue;
      }
      const scrubbed = scrubValue(Reflect.get(value, key), depth + 1, seen);
      if (scrubbed !== undefined) {
        copy[key] = scrubbed;
      }
    }
    return copy;
  } catch {
    return UNREADABLE;
  } finally {
    seen.delete(value);
  }
}

/** A copy of the value without its secrets; the value itself is left as it is. */
export function scrubSecrets(value: string): string;
export function scrubSecrets(value: unknown): Scrubbed;
export function scrubSecrets(value: unknown): Scrubbed {
  // A value that cannot be read is logged as the marker alone.
  try {
    return scrubValue(value, 0, new WeakSet());
  } catch {
    return UNREADABLE;
  }
}

/**
 * The fields of a log entry without their secrets, a record still, so the entry can be
 * spread into a report: anything else given (fields that cannot be read leave only the
 * marker) is kept whole under `fields`.
 */
export function scrubFields(fields: Record<string, unknown>): ScrubbedRecord;
export function scrubFields(
  fields: Record<string, unknown> | undefined,
): ScrubbedRecord | undefined;
export function scrubFields(
  fields: Record<string, unknown> | undefined,
): ScrubbedRecord | undefined {
  const scrubbed = scrubSecrets(fields);
  if (scrubbed === undefined || isScrubbedRecord(scrubbed)) {
    return scrubbed;
  }
  return { fields: scrubbed };
}

function isScrubbedRecord(value: Scrubbed): value is ScrubbedRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
