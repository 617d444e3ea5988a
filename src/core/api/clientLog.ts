import { Config } from '../config/Config';
import { Log } from '../log/Log';
import { redactForLog } from './logRedaction';
import { hasCode } from './replyValues';

/**
 * A client's own log entry, secrets removed. Without `disable` the entry may reach the
 * crash report.
 */
export function logClientException(
  error: unknown,
  data: Record<string, unknown>,
  disable?: boolean,
): void {
  const safeData = redactForLog(data) as Record<string, unknown>;
  if (disable === undefined) {
    Log.exception(redactForLog(error), safeData);
  } else {
    Log.exception(redactForLog(error), safeData, disable);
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
