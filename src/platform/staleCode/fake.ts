/*
 * Keeps the errors it is told in a list, which the registered reset swaps for an empty one; no
 * page is reloaded.
 */
import { registerFake } from '../fakeRegistry';
import type { StaleCode } from './types';

export type { StaleCode } from './types';

let failures: unknown[] = [];

export const staleCode: StaleCode = {
  codeFailed(error) {
    failures.push(error);
  },
};

export const fakeStaleCode = {
  /** The errors told, oldest first. */
  failures: () => [...failures],
  reset() {
    failures = [];
  },
};

registerFake(fakeStaleCode.reset);
