import { requireNativeModule } from '../nativeModule';
import { mergeDeep } from './mergeDeep';
import { parseStoredText, storedText } from './storedText';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

/** The native side stores plain texts; JSON is handled here, the same as in the browser. */
interface StringStoreModule {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const native = () => requireNativeModule<StringStoreModule>('TravimoKeyValueStore');

async function read(key: string): Promise<unknown> {
  return parseStoredText(await native().getString(key));
}

export const keyValueStore: KeyValueStore = {
  getItem: async <T>(key: string) => (await read(key)) as T | null,
  setItem: (key, value) => native().setString(key, storedText(value)),
  mergeItem: async (key, value) =>
    native().setString(key, JSON.stringify(mergeDeep(await read(key), value))),
  removeItem: (key) => native().remove(key),
};
