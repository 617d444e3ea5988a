import { registerFake } from '../fakeRegistry';
import type { InternetCredentials, Keychain } from './types';

export type { InternetCredentials, Keychain } from './types';

type Operation = keyof Keychain;

interface PendingCall {
  operation: Operation;
  run: () => void;
  drop: () => void;
}

/**
 * An in-memory keychain that tests steer: make the next call of an operation fail, or hold
 * calls back and release them in any order, to play out overlapping keychain work.
 */
export function createFakeKeychain() {
  const records = new Map<string, InternetCredentials>();
  const failures = new Map<Operation, unknown[]>();
  let holding = false;
  let pending: PendingCall[] = [];
  const calls: Array<{ operation: Operation; server: string }> = [];

  function perform<T>(operation: Operation, server: string, work: () => T): Promise<T> {
    calls.push({ operation, server });
    return new Promise<T>((resolve, reject) => {
      const run = () => {
        const queued = failures.get(operation);
        if (queued && queued.length > 0) {
          reject(queued.shift());
          return;
        }
        resolve(work());
      };
      if (holding) {
        pending.push({ operation, run, drop: () => reject(new Error('keychain fake reset')) });
      } else {
        run();
      }
    });
  }

  const keychain: Keychain = {
    setInternetCredentials: (server, username, password) =>
      perform('setInternetCredentials', server, () => {
        records.set(server, { server, username, password });
      }),
    getInternetCredentials: (server) =>
      perform('getInternetCredentials', server, () => {
        const record = records.get(server);
        return record ? { ...record } : null;
      }),
    resetInternetCredentials: (server) =>
      perform('resetInternetCredentials', server, () => {
        records.delete(server);
      }),
  };

  const control = {
    /** The record kept for a server, as the store holds it. */
    record: (server: string) => records.get(server) ?? null,
    /** Puts a record in place without a call being counted. */
    seed(server: string, username: string, password: string) {
      records.set(server, { server, username, password });
    },
    /** The next call of the operation rejects with the error. */
    failNext(operation: Operation, error: unknown) {
      const queued = failures.get(operation) ?? [];
      queued.push(error);
      failures.set(operation, queued);
    },
    /** Calls made from now on wait until released. */
    hold() {
      holding = true;
    },
    /** Runs the held calls, in the given order of their positions (default: as made). */
    release(order?: number[]) {
      const held = pending;
      pending = [];
      holding = false;
      (order ? order.map((index) => held[index]) : held).forEach((call) => call.run());
    },
    pendingOperations: () => pending.map((call) => call.operation),
    calls: () => [...calls],
    reset() {
      records.clear();
      failures.clear();
      // Calls still held fail, so that nothing waits on them into the next test.
      pending.forEach((call) => call.drop());
      pending = [];
      holding = false;
      calls.length = 0;
    },
  };

  return { keychain, control };
}

const fake = createFakeKeychain();
registerFake(fake.control.reset);

export const keychain = fake.keychain;
export const fakeKeychain = fake.control;
