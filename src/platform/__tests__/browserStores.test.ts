/*
 * Exercises the browser keychain, the key/value store and the deep merge behind stored records,
 * with an in-memory web storage in place of the browser's own. Each store case builds a fresh
 * storage, so nothing written in one case reaches another. The keychain and store cases go through
 * the public calls and read back what was written; the merge cases call the function directly with
 * a stored and a given value.
 */
import { createBrowserKeychain } from '../keychain/browser';
import { createBrowserKeyValueStore } from '../keyValueStore/browser';
import { mergeDeep } from '../keyValueStore/mergeDeep';
import { createMemoryStorage } from '../webStorage';

describe('browser keychain', () => {
  it('keeps one record per server and forgets it on reset', async () => {
    const keychain = createBrowserKeychain(createMemoryStorage());
    await keychain.setInternetCredentials('https://site/SESSION', 'AUTH', '{"sid":"1"}');
    // A second write for the same server must replace the first, so the read below finds sid 2 and
    // no trace of sid 1.
    await keychain.setInternetCredentials('https://site/SESSION', 'AUTH', '{"sid":"2"}');
    expect(await keychain.getInternetCredentials('https://site/SESSION')).toEqual({
      server: 'https://site/SESSION',
      username: 'AUTH',
      password: '{"sid":"2"}',
    });
    // The whole server string is the key: another ending under the same site is another record,
    // and one never written reads as null.
    expect(await keychain.getInternetCredentials('https://site/COMPLETE')).toBeNull();
    await keychain.resetInternetCredentials('https://site/SESSION');
    expect(await keychain.getInternetCredentials('https://site/SESSION')).toBeNull();
  });

  it.each([
    ['no JSON', 'not json'],
    ['JSON that is no record', 'null'],
    ['a record without its password', '{"username":"AUTH"}'],
    ['a record whose username is no text', '{"username":1,"password":"p"}'],
  ])(
    'hands back a damaged record (%s) as its text, for the caller to refuse',
    async (_case, text) => {
      const storage = createMemoryStorage();
      // Planted straight in the storage, past the keychain's own write, which also pins the stored
      // key: "keychain:" followed by the server. With another prefix the read would find nothing
      // and answer null.
      storage.setItem('keychain:S', text);
      const keychain = createBrowserKeychain(storage);
      expect(await keychain.getInternetCredentials('S')).toEqual({
        server: 'S',
        username: '',
        password: text,
      });
    },
  );
});

describe('browser key/value store', () => {
  it('keeps JSON values and reads a missing key as null', async () => {
    const store = createBrowserKeyValueStore(createMemoryStorage());
    expect(await store.getItem('missing')).toBeNull();
    await store.setItem('flags', { shown: true, count: 2 });
    expect(await store.getItem('flags')).toEqual({ shown: true, count: 2 });
    await store.setItem('id', 7);
    expect(await store.getItem('id')).toBe(7);
    await store.removeItem('id');
    expect(await store.getItem('id')).toBeNull();
  });

  it('reads a value saved as missing back as null, like a key never written', async () => {
    const storage = createMemoryStorage();
    const store = createBrowserKeyValueStore(storage);
    // JSON has no text for undefined, and web storage would turn it into the word "undefined",
    // which does not parse. The read must still come back as null instead of throwing.
    await store.setItem('flag', undefined);
    expect(await store.getItem('flag')).toBeNull();
  });

  it('merges records key by key, recursively', async () => {
    const store = createBrowserKeyValueStore(createMemoryStorage());
    await store.setItem('queue', { ann: { userId: 1, timestamp: 5 }, bob: { userId: 2 } });
    // Only ann is on both sides: her timestamp goes from 5 to 9 while userId 1 stays. Bob is not
    // named and so is kept, and cid is added.
    await store.mergeItem('queue', { ann: { timestamp: 9 }, cid: { userId: 3 } });
    expect(await store.getItem('queue')).toEqual({
      ann: { userId: 1, timestamp: 9 },
      bob: { userId: 2 },
      cid: { userId: 3 },
    });
  });
});

describe('mergeDeep', () => {
  it.each([
    ['nothing stored', null, { a: 1 }, { a: 1 }],
    ['a text stored', 'text', { a: 1 }, { a: 1 }],
    ['a list replaced, not merged', { a: [1, 2] }, { a: [3] }, { a: [3] }],
    ['a record over a value', { a: 1 }, { a: { b: 2 } }, { a: { b: 2 } }],
  ])('%s', (_name, stored, given, expected) => {
    expect(mergeDeep(stored, given as Record<string, unknown>)).toEqual(expected);
  });
});
