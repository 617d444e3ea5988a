export type JsonRecord = Record<string, unknown>;

function isRecord(value: unknown): value is JsonRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The stored record and the given one merged key by key, recursively, given values winning. */
export function mergeDeep(stored: unknown, given: JsonRecord): JsonRecord {
  const base: JsonRecord = isRecord(stored) ? { ...stored } : {};
  for (const [key, value] of Object.entries(given)) {
    base[key] = isRecord(value) && isRecord(base[key]) ? mergeDeep(base[key], value) : value;
  }
  return base;
}
