// A file of its own rather than a part of the outcome rule's module: the entry script holds
// that one, and only the failure pages of screens loaded after it ask this.
import { requestFailed } from '../store/shapes/requestRecord';
import type { JsonRecord } from '../store/shapes/types';
import { outcomeOfEnd, type Outcome } from './outcome';

/**
 * What the record's failed last request met, as a failure page tells it (a server's error
 * with the network there is no missing connection); null while it has not failed.
 */
export const recordFailure = (record: JsonRecord): Outcome | null =>
  requestFailed(record) ? outcomeOfEnd(record) : null;
