/**
 * What the backend clients attach to their log entries passes through here first: those
 * entries may reach crash reports, so session ids, cookies, API keys, passwords and tokens
 * (autologin, push, social) stay out.
 * A secret's field keeps its name with the value replaced, so an entry still shows what was
 * sent.
 */
export const REDACTED = '[redacted]';

const SECRET_NAMES = new Set(['_sid', 'sid', 'cookie', 'cookies', 'set-cookie', 'apikey']);

/** The last key of a bracketed part name: `_qiv_api[data][_sid]` is `_sid`. */
function lastKey(name: string): string {
  const match = /\[([^[\]]*)\]$/.exec(name);
  return (match ? match[1] : name).toLowerCase();
}

export function isSecretName(name: string): boolean {
  const key = lastKey(name);
  return SECRET_NAMES.has(key) || key.includes('password') || key.includes('token');
}

/**
 * Secrets also travel in a few command addresses: a session id in a query
 * ("ice_breaker/send/?_sid=..."), a push token as the last path segment of its registration.
 */
function redactText(text: string): string {
  return text
    .replace(/([?&](?:_sid|sid|[\w-]*token)=)[^&#\s"]*/gi, `$1${REDACTED}`)
    .replace(/(firebase\/set_token\/)[^?#\s"]+/gi, `$1${REDACTED}`);
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

export function redactForLog(value: unknown): unknown {
  // The records on the way down: a value met again there is a cycle; met elsewhere, a copy.
  const path = new Set<object>();
  const visit = (item: unknown): unknown => {
    if (typeof item === 'string') {
      return redactText(item);
    }
    if (typeof item === 'function') {
      return undefined;
    }
    if (!item || typeof item !== 'object') {
      return item;
    }
    if (item instanceof Error) {
      return item;
    }
    if (path.has(item)) {
      return '[circular]';
    }
    path.add(item);
    const copy = copyOf(item);
    path.delete(item);
    return copy;
  };
  const copyOf = (item: object): unknown => {
    if (isFormData(item)) {
      const parts: Array<[string, unknown]> = [];
      item.forEach((part, name) => {
        parts.push([name, isSecretName(name) ? REDACTED : visit(part)]);
      });
      return parts;
    }
    if (Array.isArray(item)) {
      return item.map(visit);
    }
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(item as Record<string, unknown>)) {
      const safe = isSecretName(key) ? REDACTED : visit(field);
      if (safe !== undefined) {
        copy[key] = safe;
      }
    }
    return copy;
  };
  return visit(value);
}
