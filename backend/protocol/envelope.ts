/**
 * The backend's reading of an envelope post: bracketed part names become nested records,
 * and records keyed 0, 1, 2, ... become lists, as the site's form parser does.
 */
export type Nested = string | Nested[] | { [key: string]: Nested };

/** A posted value as text: empty for a missing one or one that holds a record or list. */
export const fieldText = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface Envelope {
  dest: string;
  data: Record<string, Nested>;
  dataFilter: Record<string, string>;
}

/**
 * Splits `a[b][c]` into ["a", "b", "c"]. A key that holds a bracket of its own is read as the
 * site's form parser reads it: up to the first closing bracket, the rest of the name dropped
 * (`a[b][c[d]]` gives ["a", "b", "c[d"]). Any other malformed name is kept whole.
 */
export function splitName(name: string): string[] {
  const match = /^([^[\]]+)((?:\[[^[\]]*\])*)$/.exec(name);
  if (!match) {
    const nested = /^([^[\]]+)((?:\[[^\]]*\])+)/.exec(name);
    return nested
      ? [nested[1], ...[...nested[2].matchAll(/\[([^\]]*)\]/g)].map(([, key]) => key)]
      : [name];
  }
  const keys = [match[1]];
  for (const [, key] of match[2].matchAll(/\[([^[\]]*)\]/g)) {
    keys.push(key);
  }
  return keys;
}

function listify(value: Nested): Nested {
  if (typeof value === 'string' || Array.isArray(value)) {
    return value;
  }
  const keys = Object.keys(value);
  const entries = keys.map((key) => [key, listify(value[key])] as const);
  if (keys.length > 0 && keys.every((key, index) => key === String(index))) {
    return entries.map(([, element]) => element);
  }
  return Object.fromEntries(entries);
}

/** A record without a prototype, so that a part named "__proto__" is data like any other. */
const bareRecord = (): Record<string, Nested> => Object.create(null) as Record<string, Nested>;

export function nest(parts: Array<[string, string]>): Record<string, Nested> {
  const root = bareRecord();
  for (const [name, value] of parts) {
    const keys = splitName(name);
    let node: Record<string, Nested> = root;
    keys.forEach((key, index) => {
      if (index === keys.length - 1) {
        node[key] = value;
        return;
      }
      const next = node[key];
      if (next === undefined || typeof next === 'string' || Array.isArray(next)) {
        node[key] = bareRecord();
      }
      node = node[key] as Record<string, Nested>;
    });
  }
  return Object.fromEntries(Object.entries(root).map(([key, value]) => [key, listify(value)]));
}

/** The envelope of a post, or null when the post has no `_qiv_api[dest]`. */
export function readEnvelope(parts: Array<[string, string]>): Envelope | null {
  const tree = nest(parts);
  const api = tree._qiv_api;
  if (!api || typeof api !== 'object' || Array.isArray(api) || typeof api.dest !== 'string') {
    return null;
  }
  const data = api.data;
  const filter = api.data_filter;
  return {
    dest: api.dest,
    data: data && typeof data === 'object' && !Array.isArray(data) ? data : {},
    dataFilter:
      filter && typeof filter === 'object' && !Array.isArray(filter)
        ? (Object.fromEntries(
            Object.entries(filter).filter(([, path]) => typeof path === 'string'),
          ) as Record<string, string>)
        : {},
  };
}

/** Applies a data filter: each result name gets the reply field its "$.name" path points at. */
export function applyDataFilter(data: unknown, filter: Record<string, string>): unknown {
  if (Object.keys(filter).length === 0 || !data || typeof data !== 'object') {
    return data;
  }
  const record = data as Record<string, unknown>;
  const filtered: Record<string, unknown> = {};
  for (const [name, path] of Object.entries(filter)) {
    const field = /^\$\.(.+)$/.exec(path)?.[1];
    if (field !== undefined && field in record) {
      filtered[name] = record[field];
    }
  }
  return filtered;
}
