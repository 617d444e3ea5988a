// A file of its own rather than a part of the request records' module: the entry script
// holds that one, and only code loaded after it asks this.
import { type JsonRecord, isRecord } from './types';

/**
 * Whether the record holds a reply to go by: nothing running, and the latest read brought a
 * record with something in it. A request and a failure both empty the reply of a record that
 * clears it, so what it holds meanwhile says nothing of what the site last answered.
 */
export const holdsReply = (record: JsonRecord): boolean =>
  record.isFetching !== true &&
  isRecord(record.response) &&
  Object.keys(record.response).length > 0;
