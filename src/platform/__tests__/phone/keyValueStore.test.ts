/*
 * Tests the phone key/value store on the mock that AsyncStorage ships. Values go in as JSON texts
 * and come out parsed, and several tests go round the binding and use AsyncStorage directly to see
 * or plant the raw text. The storage is emptied before each test, since the tests share key names.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { keyValueStore } from '../../keyValueStore/index.native';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest'),
);

beforeEach(() => AsyncStorage.clear());

describe('key/value store on AsyncStorage (the library mock)', () => {
  it('keeps JSON texts and hands back their values', async () => {
    await keyValueStore.setItem('flags', { seen: [1, 2], dot: true });
    await expect(AsyncStorage.getItem('flags')).resolves.toBe('{"seen":[1,2],"dot":true}');
    await expect(keyValueStore.getItem('flags')).resolves.toEqual({ seen: [1, 2], dot: true });
  });

  // A text that does not parse is handed back as it stands, so 'plain' stays 'plain', while '12'
  // parses to the number 12.
  it.each([
    ['a key never written', null, null],
    ['a text that is not JSON', 'plain', 'plain'],
    ['a JSON number', '12', 12],
  ])('reads %s', async (_case, stored, read) => {
    // The null row writes nothing, which leaves the key truly absent.
    if (stored !== null) {
      await AsyncStorage.setItem('key', stored);
    }
    await expect(keyValueStore.getItem('key')).resolves.toEqual(read);
  });

  it('stores undefined as null rather than the text "undefined"', async () => {
    // `JSON.stringify(undefined)` gives undefined, not a text, so the store needs a value of its
    // own for this case.
    await keyValueStore.setItem('key', undefined);
    await expect(AsyncStorage.getItem('key')).resolves.toBe('null');
  });

  it('merges into the stored record deeply, given values winning', async () => {
    await keyValueStore.setItem('popups', { shown: { rate: 1, push: 2 }, last: 'rate' });
    // The nested record is merged, not replaced: `push` goes from 2 to 3, `rate` keeps its 1,
    // `last` stays and `next` is added.
    await keyValueStore.mergeItem('popups', { shown: { push: 3 }, next: 'ask' });
    await expect(keyValueStore.getItem('popups')).resolves.toEqual({
      shown: { rate: 1, push: 3 },
      last: 'rate',
      next: 'ask',
    });
  });

  it('removes a key', async () => {
    await keyValueStore.setItem('key', 1);
    await keyValueStore.removeItem('key');
    await expect(AsyncStorage.getItem('key')).resolves.toBeNull();
  });

  it('turns a failed read into an Error and leaves the record alone on a failed merge', async () => {
    await keyValueStore.setItem('key', { a: 1 });
    // Only the next read fails, which is the one inside the merge; the check afterwards reads
    // normally. A merge that treated the failed read as an empty record would have overwritten
    // `a`.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce('disk full');
    await expect(keyValueStore.mergeItem('key', { b: 2 })).rejects.toThrow('disk full');
    await expect(keyValueStore.getItem('key')).resolves.toEqual({ a: 1 });
  });
});
