import { Log } from '../log';
import { createKeyedQueues } from './serialQueue';

/** How every storage helper answers: success with its fields, or a rejection with the error. */
export type StoredAnswer<F> = { success: true } & F;

export interface StorageFailure {
  success: false;
  error: unknown;
}

/**
 * Every helper is a read, a write or both on one key. The work on one key runs one piece at
 * a time, in the order asked, so that no read-then-write loses an update made meanwhile.
 */
const onKey = createKeyedQueues();

/** What a failure is reported with through the logger, besides the error. */
export interface FailureReport {
  breadcrumb: string;
  [field: string]: unknown;
}

export function storedAnswer<F extends object>(
  key: string,
  work: () => Promise<F>,
  report?: FailureReport,
): Promise<StoredAnswer<F>> {
  return onKey(key, work).then(
    (fields) => ({ success: true as const, ...fields }),
    (error: unknown) => {
      if (report) {
        Log.exception(error, report);
      }
      const failure: StorageFailure = { success: false, error };
      return Promise.reject(failure);
    },
  );
}
