/**
 * The key/value store. Values are kept as JSON texts; readers get them parsed, and a key that
 * was never written reads as null. What a value holds is its reader's to check: storage may
 * hold what an older version, or another hand, wrote there.
 */
export interface KeyValueStore {
  getItem(key: string): Promise<unknown>;
  setItem(key: string, value: unknown): Promise<void>;
  /** Merges the given record into the stored one key by key, recursively; given values win. */
  mergeItem(key: string, value: Record<string, unknown>): Promise<void>;
  removeItem(key: string): Promise<void>;
}
