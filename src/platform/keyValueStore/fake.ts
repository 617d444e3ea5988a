import { registerFake } from '../fakeRegistry';
import { mergeDeep } from './mergeDeep';
import { storedText } from './storedText';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

type Operation = keyof KeyValueStore;

/** An in-memory store that keeps JSON texts, as the real ones do, and fails on request. */
export function createFakeKeyValueStore() {
  const texts = new Map<string, string>();
  const failures = new Map<Operation, unknown[]>();

  function failure(operation: Operation): unknown {
    const queued = failures.get(operation);
    return queued && queued.length > 0 ? queued.shift() : undefined;
  }

  async function guard(operation: Operation): Promise<void> {
    // Answers arrive later than the call, as with a real store.
    await Promise.resolve();
    const error = failure(operation);
    if (error !== undefined) {
      throw error;
    }
  }

  const read = (key: string): unknown => {
    const text = texts.get(key);
    return text === undefined ? null : JSON.parse(text);
  };

  const store: KeyValueStore = {
    async getItem(key: string) {
      await guard('getItem');
      return read(key);
    },
    async setItem(key, value) {
      await guard('setItem');
      texts.set(key, storedText(value));
    },
    async mergeItem(key, value) {
      await guard('mergeItem');
      texts.set(key, JSON.stringify(mergeDeep(read(key), value)));
    },
    async removeItem(key) {
      await guard('removeItem');
      texts.delete(key);
    },
  };

  const control = {
    /** The parsed value kept under a key, or null. */
    value: (key: string) => read(key),
    /** Stores a value directly (any JSON value, a bare text included). */
    seed(key: string, value: unknown) {
      texts.set(key, JSON.stringify(value));
    },
    failNext(operation: Operation, error: unknown) {
      const queued = failures.get(operation) ?? [];
      queued.push(error);
      failures.set(operation, queued);
    },
    keys: () => [...texts.keys()],
    reset() {
      texts.clear();
      failures.clear();
    },
  };

  return { store, control };
}

const fake = createFakeKeyValueStore();
registerFake(fake.control.reset);

export const keyValueStore = fake.store;
export const fakeKeyValueStore = fake.control;
