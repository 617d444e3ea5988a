/**
 * The key/value store. Values are kept as JSON texts; readers get them parsed, and a key that
 * was never written reads as null.
 */
export interface KeyValueStore {
  getItem<T = unknown>(key: string): Promise<T | null>;
  setItem(key: string, value: unknown): Promise<void>;
  /** Merges the given record into the stored one key by key, recursively; given values win. */
  mergeItem(key: string, value: Record<string, unknown>): Promise<void>;
  removeItem(key: string): Promise<void>;
}
