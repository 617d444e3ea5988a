/*
 * Keeps values as text in a string storage, behind promises.
 */
import type { StringStorage } from '../webStorage';
import { mergeDeep } from './mergeDeep';
import { parseStoredText as parse, storedText } from './storedText';
import type { KeyValueStore } from './types';

/**
 * Key "a" is stored under "store:a"; another prefix would lose sight of values already stored.
 */
const PREFIX = 'store:';

export function createBrowserKeyValueStore(storage: StringStorage): KeyValueStore {
  return {
    async getItem(key: string) {
      return parse(storage.getItem(PREFIX + key));
    },
    async setItem(key, value) {
      storage.setItem(PREFIX + key, storedText(value));
    },
    async mergeItem(key, value) {
      // No await parts this read from the write below, so no other call on the page comes between.
      const merged = mergeDeep(parse(storage.getItem(PREFIX + key)), value);
      storage.setItem(PREFIX + key, JSON.stringify(merged));
    },
    async removeItem(key) {
      storage.removeItem(PREFIX + key);
    },
  };
}
