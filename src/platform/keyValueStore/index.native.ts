// @react-native-async-storage/async-storage: the community's maintained key/value store,
// autolinked on both platforms; it stores plain texts, so JSON is handled here as in the browser.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { libraryCall } from '../libraryFailure';
import { mergeDeep } from './mergeDeep';
import { parseStoredText, storedText } from './storedText';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

async function read(key: string): Promise<unknown> {
  return parseStoredText(await libraryCall('Storage read', () => AsyncStorage.getItem(key)));
}

const write = (key: string, text: string) =>
  libraryCall('Storage write', () => AsyncStorage.setItem(key, text));

export const keyValueStore: KeyValueStore = {
  getItem: read,
  setItem: (key, value) => write(key, storedText(value)),
  mergeItem: async (key, value) => write(key, JSON.stringify(mergeDeep(await read(key), value))),
  removeItem: (key) => libraryCall('Storage removal', () => AsyncStorage.removeItem(key)),
};
