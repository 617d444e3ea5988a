import { Config } from '../config/Config';
import { Log } from '../log/Log';
import { scrubSecrets } from '../log/scrubSecrets';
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
  const safeData = scrubSecrets(data);
  if (disable === undefined) {
    Log.exception(scrubSecrets(error), safeData);
  } else {
    Log.exception(scrubSecrets(error), safeData, disable);
  }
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
  logClientException(error, { message, error, url, postData }, true);
}
