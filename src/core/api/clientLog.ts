import { Config } from '../config/Config';
import { Log } from '../log';
import { scrubFields, scrubSecrets } from '../log/scrubSecrets';
import { hasCode } from './replyValues';

/**
 * A client's own log entry, secrets removed here already (with the logger's own scrubber),
 * as these entries carry request fields, headers and replies. Without `disable` the entry
 * may reach the crash report.
 */
export function logClientException(
  error: unknown,
  data: Record<string, unknown>,
  disable?: boolean,
): void {
  const safeData = scrubFields(data);
  if (disable === undefined) {
    Log.exception(scrubSecrets(error), safeData);
  } else {
    Log.exception(scrubSecrets(error), safeData, disable);
  }
}

const DATA_ADDRESS = /^data:[^,]*,/;

/**
 * The fields of a request as a log keeps them: a photo sent as a data address (an upload,
 * a chat attachment) stands as its length, not its many kilobytes of text.
 */
export function withoutPhotoData(postData: unknown): unknown {
  if (postData === null || typeof postData !== 'object' || Array.isArray(postData)) {
    return postData;
  }
  return Object.fromEntries(
    Object.entries(postData).map(([name, value]) => [
      name,
      typeof value === 'string' && DATA_ADDRESS.test(value)
        ? `(data address, ${value.length} characters)`
        : value,
    ]),
  );
}

/**
 * Every rejection of a client passes here. A banned or deleted account is an answer the app
 * expects, not an error, so it is not logged; the rest is logged, out of the crash report.
 */
export function logRejection(
  error: unknown,
  message: string,
  url: string,
  postData: unknown,
): void {
  if (hasCode(error, [Config.BANNED, Config.DELETED_STATUS])) {
    return;
  }
  logClientException(error, { message, error, url, postData: withoutPhotoData(postData) }, true);
}
